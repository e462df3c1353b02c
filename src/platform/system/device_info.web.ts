/**
 * What the backend is told about the device on the web: the browser's own
 * account of its system, read from the user agent once and kept. (A user-agent
 * parser library would add a fifth of a second of start-up work on a slow
 * phone for the same three values.)
 */
import type { DeviceInfo, DeviceInfoReader } from './device_info';

const dotted = (version: string | undefined): string => (version ?? '').replace(/_/g, '.');

/** Model and system of a user agent; unknown parts are empty. */
export function readUserAgent(userAgent: string): { model: string; os: string } {
  let match: RegExpMatchArray | null;
  if ((match = userAgent.match(/\b(iPhone|iPad|iPod)\b.*? OS (\d+(?:_\d+)*)/))) return { model: match[1], os: `iOS ${dotted(match[2])}` };
  if ((match = userAgent.match(/Android (\d+(?:\.\d+)*)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?\)/))) return { model: match[2]?.trim() ?? '', os: `Android ${match[1]}` };
  if ((match = userAgent.match(/Windows NT (\d+\.\d+)/))) return { model: '', os: `Windows ${match[1] === '10.0' ? '10' : match[1]}` };
  if ((match = userAgent.match(/Mac OS X (\d+(?:[._]\d+)*)/))) return { model: '', os: `Mac OS ${dotted(match[1])}` };
  if (/\bCrOS\b/.test(userAgent)) return { model: '', os: 'Chrome OS' };
  if (/\bLinux\b/.test(userAgent)) return { model: '', os: 'Linux' };
  return { model: '', os: '' };
}

export function createDeviceInfoReader(): DeviceInfoReader {
  let cached: Promise<DeviceInfo> | undefined;
  return {
    read() {
      cached ??= Promise.resolve().then(() => {
        const { model, os } = readUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
        return { platform: 'web', model, os: os || 'web' };
      });
      return cached;
    },
  };
}
