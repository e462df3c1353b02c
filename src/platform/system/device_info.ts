/**
 * What the backend is told about the phone: platform, model and OS version,
 * read once and kept. On the web expo-device reports the browser's values.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  platform: string;
  model: string;
  os: string;
}

export interface DeviceInfoReader {
  read(): Promise<DeviceInfo>;
}

export function createDeviceInfoReader(): DeviceInfoReader {
  let cached: Promise<DeviceInfo> | undefined;
  return {
    read() {
      cached ??= Promise.resolve({
        platform: Platform.OS,
        model: Device.modelName ?? '',
        os: `${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''}`.trim(),
      });
      return cached;
    },
  };
}
