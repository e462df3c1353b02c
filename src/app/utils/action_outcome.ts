/**
 * What the guest is told when an action's outcome is not known (a time-out, a
 * dropped connection, an answer that could not be read): it could not be
 * confirmed, never that it failed, since the backend may have done it. The
 * screens read back what tells first; this is said only when the read-back
 * did not show the change done. Such an action stays unsettled
 * (`unsettledActions`) until a read-back shows it done: the next tap reads
 * back before it sends anything again.
 */
import type { ActionOutcome } from '../../domain/repositories/outcome';
import type { BookingData, GetBookingListModel } from '../../domain/models/booking_list_model';
import type { ProfileResponse } from '../../domain/models/profile_response';
import type { JsonObject } from '../../platform/json';
import { GENERIC_FAILURE_MESSAGE } from '../../domain/repositories/failure_policy';
import { errorText, logger } from '../../platform/logger';

export const NOT_CONFIRMED = {
  booking: 'We could not confirm your booking. Please check My Trips before trying again.',
  cancellation: 'We could not confirm the cancellation. Please check My Trips before trying again.',
  roomRemoval: 'We could not confirm the removal of the room. Please check My Trips before trying again.',
  cabin: 'We could not confirm your cabin. Please check My Trips before choosing again.',
  photos: 'We could not confirm that the photos were received. Please upload them again.',
  guest: "We could not confirm that the guest's details were saved. Please check them before trying again.",
  extraGuest: 'We could not confirm that the guest was added. Please check My Trips before trying again.',
  dateChange: 'We could not confirm the change of date. Please check My Trips before trying again.',
  profile: 'We could not confirm that your profile was saved. Please check it before trying again.',
  picture: 'We could not confirm that your picture was saved. Please check it before trying again.',
} as const;

/** Says once that the outcome is not known (nothing when the guest was already told, by a connection card). */
export async function tellNotKnown(outcome: ActionOutcome<unknown>, text: string = GENERIC_FAILURE_MESSAGE): Promise<void> {
  if (outcome.kind === 'notKnown' && !outcome.told) await outcome.tell(text);
}

/** The value of a done action, else undefined once an outcome that is not known has been told (a refusal was told already). */
export async function doneValue<T>(outcome: ActionOutcome<T>): Promise<T | undefined> {
  await tellNotKnown(outcome);
  return outcome.kind === 'done' ? outcome.value : undefined;
}

/** The booking of that id among the trips read back, or undefined when it is not (or no longer) there. */
export function bookingIn(trips: GetBookingListModel, bookingId: string): BookingData | undefined {
  return [...(trips.upcomingBookings ?? []), ...(trips.pastBookings ?? [])].find((booking) => booking.id === bookingId);
}

/**
 * Whether what was sent shows in what was read back: every key sent has the value sent (lists item by item);
 * keys the backend adds or fills (a new family member's "id") do not count against it.
 */
export function showsSent(sent: unknown, readBack: unknown): boolean {
  if (Array.isArray(sent)) {
    return Array.isArray(readBack) && readBack.length === sent.length && sent.every((item, at) => showsSent(item, readBack[at]));
  }
  if (sent !== null && typeof sent === 'object') {
    if (readBack === null || typeof readBack !== 'object' || Array.isArray(readBack)) return false;
    const got = readBack as Record<string, unknown>;
    // A new family member goes out with "id" null; the backend gives it one.
    return Object.entries(sent as Record<string, unknown>).every(([key, value]) => (key === 'id' && value === null) || showsSent(value, got[key]));
  }
  // Numbers may come back in another written kind (4 and 4.0): compare their text.
  return sent === readBack || (sent !== undefined && sent !== null && readBack !== undefined && readBack !== null && String(sent) === String(readBack));
}

export interface ProfileSaving {
  updateProfileAction(profile: JsonObject): Promise<ActionOutcome<unknown>>;
  readBackProfile(): Promise<ProfileResponse | undefined>;
}

/** Where a read-back may open the modal loader; the returned function closes it. */
export interface ReadBackLoader {
  showLoader?(): Promise<() => void>;
}

/** The app's modal loader, loaded when first opened so the controllers that hand it on run under node. */
export async function showModalLoader(): Promise<() => void> {
  const loader = (await import('./utility')).Utility.showLoader();
  return () => loader.close();
}

/** A read-back under the loader: it has none of its own, and the page would look idle while it checks. */
export async function underLoader<T>(screens: ReadBackLoader, read: () => Promise<T>): Promise<T> {
  const close = await screens.showLoader?.();
  try {
    return await read();
  } finally {
    close?.();
  }
}

/**
 * Saves the profile: "success" only when an answer was read that says so, or, when the outcome is not known,
 * when the profile read back shows what was sent; otherwise "told" (the guest has been told once).
 */
export async function saveProfileConfirmed(saving: ProfileSaving, profile: JsonObject): Promise<'success' | 'told'> {
  const outcome = await saving.updateProfileAction(profile);
  if (outcome.kind === 'done') return 'success';
  if (outcome.kind === 'refused') return 'told';
  const readBack = await saving.readBackProfile();
  if (readBack && showsSent(profile, readBack.toJson())) return 'success';
  await tellNotKnown(outcome, NOT_CONFIRMED.profile);
  return 'told';
}

/** What a read-back shows of an action: done (with what the action yields), not done (yet), or nothing could be read. */
export type ReadBack<T> = { readonly kind: 'done'; readonly value: T } | { readonly kind: 'notDone' } | { readonly kind: 'unread' };

export const shownDone = <T>(value: T): ReadBack<T> => ({ kind: 'done', value });
export const NOT_DONE: ReadBack<never> = { kind: 'notDone' };
export const UNREAD: ReadBack<never> = { kind: 'unread' };

/** One action the guest may tap again, with the read-back that tells whether it was done. */
export interface RepeatableAction<T> {
  /** The action and what it acts on ("cancel:" + booking id): an outcome not known is remembered under it. */
  readonly key: string;
  send(): Promise<ActionOutcome<T>>;
  readBack(): Promise<ReadBack<T>>;
  /** What the guest is told when it could not be confirmed. */
  readonly notConfirmed: string;
}

/** How a tap ended: done, or told (the guest has been shown once why not: the backend's words, or that it could not be confirmed). */
export type ActionEnd<T> = { readonly kind: 'done'; readonly value: T } | { readonly kind: 'told' };

const TOLD: ActionEnd<never> = { kind: 'told' };

/**
 * The actions whose last outcome is not known. Such an action may still have been done (a late answer, a
 * read-back that failed or ran before the backend finished), so it is never sent again blind: the next tap
 * reads back first, goes on as done when it shows done, and sends nothing while nothing can be read. A repeat
 * the backend refuses is read back too, since the refusal may be the backend saying it was done already.
 */
export class UnsettledActions {
  private readonly tells = new Map<string, (text: string) => Promise<void>>();
  private readonly notes = new Map<string, unknown>();
  /** Counts the clears: an action whose session ended while it ran (a 401 on its read-back) is not remembered after. */
  private cleared = 0;

  isUnsettled(key: string): boolean {
    return this.tells.has(key);
  }

  /** Whether any action whose key starts so ("removeRoom:" + booking id) is unsettled. */
  anyUnsettled(prefix: string): boolean {
    return [...this.tells.keys()].some((key) => key.startsWith(prefix));
  }

  /**
   * What the caller noted when the action was first sent (the bookings or guests there before it), kept while
   * the action is unsettled, so a repeat, even from a later visit of the page, judges the read-back by it.
   */
  noteBefore<N>(key: string, note: () => N): N {
    if (this.tells.has(key) && this.notes.has(key)) return this.notes.get(key) as N;
    const noted = note();
    this.notes.set(key, noted);
    return noted;
  }

  async run<T>(action: RepeatableAction<T>): Promise<ActionEnd<T>> {
    const cleared = this.cleared;
    try {
      return await this.decide(action, () => this.cleared === cleared);
    } finally {
      if (!this.tells.has(action.key)) this.notes.delete(action.key);
    }
  }

  private async decide<T>(action: RepeatableAction<T>, sameSession: () => boolean): Promise<ActionEnd<T>> {
    const unsettled = this.tells.get(action.key);
    if (unsettled) {
      const found = await action.readBack();
      if (found.kind === 'done') return this.settled(action.key, found.value);
      if (found.kind === 'unread') {
        await unsettled(action.notConfirmed);
        return TOLD;
      }
    }
    const outcome = await action.send();
    if (outcome.kind === 'done') return this.settled(action.key, outcome.value);
    if (outcome.kind === 'refused') {
      // After a 401 the session is over: nothing more is read or said.
      if (!unsettled || outcome.statusCode === 401) return TOLD;
      const found = await action.readBack();
      return found.kind === 'done' ? this.settled(action.key, found.value) : TOLD;
    }
    const found = await action.readBack();
    if (found.kind === 'done') return this.settled(action.key, found.value);
    // Its session ended meanwhile (the read-back was answered 401): the next guest's taps owe it nothing.
    if (sameSession()) this.tells.set(action.key, outcome.tell);
    await tellNotKnown(outcome, action.notConfirmed);
    return TOLD;
  }

  /** A page about to show the action's subject: when the action is unsettled, what the read-back shows (else undefined). */
  async readBack<T>(key: string, readBack: () => Promise<ReadBack<T>>): Promise<ReadBack<T> | undefined> {
    if (!this.tells.has(key)) return undefined;
    const found = await readBack();
    if (found.kind === 'done') this.tells.delete(key);
    return found;
  }

  /** Drops every entry (a new session starts with none). */
  clear(): void {
    this.cleared += 1;
    this.tells.clear();
    this.notes.clear();
  }

  private settled<T>(key: string, value: T): ActionEnd<T> {
    this.tells.delete(key);
    return { kind: 'done', value };
  }
}

/** The app's one record of unsettled actions: it outlives the pages, so a guest who leaves and comes back is still read back first. */
export const unsettledActions = new UnsettledActions();

/** A read-back over the trips list: `judge` looks at the list read; a list that could not be read shows nothing. */
export async function tripsReadBack<T>(
  read: () => Promise<GetBookingListModel | undefined>,
  judge: (trips: GetBookingListModel) => ReadBack<T>,
): Promise<ReadBack<T>> {
  const trips = await read();
  return trips ? judge(trips) : UNREAD;
}

/** The trips may have changed where an outcome was not confirmed: the hub reads them again, quietly, so My Trips shows what is. */
export function readTripsAgain(home: { getBookingList(options: { isLoading?: boolean }): Promise<void> }): void {
  home.getBookingList({ isLoading: false }).catch((error: unknown) => logger.error(`trips read again: ${errorText(error)}`));
}
