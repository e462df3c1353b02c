/**
 * The system back action on the web: browser Back. The navigator's history
 * layer (browser_history.ts) runs this chain when the guest goes Back, and
 * pops the page only when no listener took the action.
 */
import { SystemBackChain, type BackListener, type BackSubscription } from './system_back_chain';

export type { BackListener, BackSubscription } from './system_back_chain';

const chain = new SystemBackChain();

export function addSystemBackListener(listener: BackListener): BackSubscription {
  return chain.add(listener);
}

export function dispatchSystemBack(): boolean {
  return chain.dispatch();
}
