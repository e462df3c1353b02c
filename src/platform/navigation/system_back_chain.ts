/**
 * The chain of the system back action, newest listener first, as Android's
 * back button runs it: a listener returns true when it took the action (a
 * dialog closed, a step went back), false to hand it to the one registered
 * before it. Plain TypeScript, so the web's browser Back and the tests share it.
 */
export interface BackSubscription {
  remove(): void;
}

export type BackListener = () => boolean;

export class SystemBackChain {
  private listeners: BackListener[] = [];

  add(listener: BackListener): BackSubscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((entry) => entry !== listener);
      },
    };
  }

  /** Runs the listeners newest first; true when one of them took the action. */
  dispatch(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  }
}
