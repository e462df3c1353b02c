/**
 * Internet reachability, the one place the app asks the platform whether it is online.
 * The check itself is the platform's (reachability.ts: NetInfo on the phones, the
 * browser's online flag on the web).
 */
import { platformReachable } from './reachability';

export type ReachabilityCheck = () => Promise<boolean>;

let check: ReachabilityCheck = platformReachable;

/** True when the phone reports a usable connection. */
export function isReachable(): Promise<boolean> {
  return check();
}

/** Swaps the check for tests; pass undefined to restore the platform one. */
export function setConnectivityForTests(fn: ReachabilityCheck | undefined): void {
  check = fn ?? platformReachable;
}
