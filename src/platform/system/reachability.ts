/**
 * The phones' reachability check: NetInfo, loaded on first use so logic tests
 * under node never pull in the native module. The web has its own twin.
 */
import type NetInfoModule from '@react-native-community/netinfo';

export async function platformReachable(): Promise<boolean> {
  // A plain require keeps the load lazy under Metro and lets jest substitute the module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const NetInfo = (require('@react-native-community/netinfo') as { default: typeof NetInfoModule }).default;
  const state = await NetInfo.fetch();
  // isInternetReachable is null while NetInfo has not probed yet: trust the link then.
  return state.isConnected === true && state.isInternetReachable !== false;
}
