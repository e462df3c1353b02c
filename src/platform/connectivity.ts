/**
 * Internet reachability, the one place the app asks the platform whether it is online.
 * NetInfo is loaded on first use so logic tests under node never pull in the native module.
 */

import type NetInfoModule from '@react-native-community/netinfo';

export type ReachabilityCheck = () => Promise<boolean>;

async function netInfoReachable(): Promise<boolean> {
  // A plain require keeps the load lazy under Metro and lets jest substitute the module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const NetInfo = (require('@react-native-community/netinfo') as { default: typeof NetInfoModule }).default;
  const state = await NetInfo.fetch();
  // isInternetReachable is null while NetInfo has not probed yet: trust the link then.
  return state.isConnected === true && state.isInternetReachable !== false;
}

let check: ReachabilityCheck = netInfoReachable;

/** True when the phone reports a usable connection. */
export function isReachable(): Promise<boolean> {
  return check();
}

/** Swaps the check for tests; pass undefined to restore the platform one. */
export function setConnectivityForTests(fn: ReachabilityCheck | undefined): void {
  check = fn ?? netInfoReachable;
}
