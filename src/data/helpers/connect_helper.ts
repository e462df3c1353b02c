/**
 * Endpoint catalogue (placeholder: the endpoints arrive with the backend
 * road). It keeps the device information, read once in the background.
 */
import type { DeviceInfo, DeviceInfoReader } from '../../platform/device_info';
import type { ApiWrapper } from './api_wrapper';

export class ConnectHelper {
  private deviceInfo: DeviceInfo | undefined;

  constructor(
    readonly apiWrapper: ApiWrapper,
    private readonly deviceInfoReader: DeviceInfoReader,
  ) {}

  /** Started at start-up and never awaited: a failure here must not stop the app. */
  async _init(): Promise<void> {
    this.deviceInfo = await this.deviceInfoReader.read();
  }

  get device(): DeviceInfo | undefined {
    return this.deviceInfo;
  }
}
