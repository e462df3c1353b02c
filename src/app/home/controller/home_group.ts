/**
 * What the groups of `HomeController` share: the way a group module's class
 * is folded into the one controller, the callback words of the operations
 * that end in a guest's decision, and the ports to the dialogs the
 * controller opens.
 *
 * Each group is a plain class in its own module: its fields (with their
 * initial values) and its operations. `HomeController` builds one of each
 * at construction and copies their fields onto itself, and copies their
 * operations onto its prototype once, so callers keep reading and calling
 * flat names (`homeController.getDeckList(...)`). A group's operations are
 * written against a narrow host: the group itself, what every group has
 * (`HubHost`: the presenter, the dialogs, the regions) and the few members of
 * other groups it names (`Uses`), so a group's type says what a change may
 * touch, and no group module loops back to the controller.
 */
import { errorText, logger } from '../../../platform/logger';
import type { VerificationStatusArgs } from '../../verification/verification_status_args';
import type { HomePresenter } from '../home_presenter';

export type DecisionCallback = (word: string) => unknown;

/** What the verification screen is opened with after a linked booking number was accepted. */
export type VerificationStatusDetails = VerificationStatusArgs;

/** The dialogs the controller opens; each settles when it has closed. Handed in by the binding. */
export interface HomeScreens {
  showVersionDialog(forced: boolean): Promise<void>;
  showVerificationStatus(details: VerificationStatusDetails): Promise<void>;
  /** The modal loader over a read-back that has none of its own; the returned function closes it. */
  showLoader?(): Promise<() => void>;
}

/** What every group reaches on the controller it is folded into. */
export interface HubHost {
  readonly presenter: HomePresenter;
  readonly screens: HomeScreens;
  readonly isClosed: boolean;
  update(ids?: readonly string[]): void;
}

/** The members `K` of another group, as this group may read and call them (their own host is the controller's business). */
export type Uses<G, K extends keyof G> = { [P in K]: OmitThisParameter<G[P]> };


/** Calls a caller's decision callback without waiting for it, never letting its failure escape. */
export function report(callback: DecisionCallback, word: string): void {
  try {
    const result = callback(word);
    if (result instanceof Promise) result.catch((error: unknown) => logger.error(`decision callback failed: ${errorText(error)}`));
  } catch (error) {
    logger.error(`decision callback failed: ${errorText(error)}`);
  }
}

type GroupClass = new () => object;

/** Copies each group's operations onto the controller's prototype; a name given twice is a wiring fault. */
export function foldGroupOperations(target: { prototype: object }, groups: readonly GroupClass[]): void {
  const seen = new Set<string>(Object.getOwnPropertyNames(target.prototype));
  for (const group of groups) {
    for (const name of Object.getOwnPropertyNames(group.prototype)) {
      if (name === 'constructor') continue;
      if (seen.has(name)) throw new Error(`HomeController: "${name}" is defined by two groups`);
      seen.add(name);
      Object.defineProperty(target.prototype, name, Object.getOwnPropertyDescriptor(group.prototype, name) as PropertyDescriptor);
    }
  }
}

/** Copies a fresh instance's fields (the group's initial state) onto the controller. */
export function foldGroupFields(target: object, groups: readonly GroupClass[]): void {
  for (const group of groups) Object.assign(target, new group());
}
