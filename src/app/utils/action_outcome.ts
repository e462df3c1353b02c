/**
 * What the guest is told when an action's outcome is not known (a time-out, a
 * dropped connection, an answer that could not be read): it could not be
 * confirmed, never that it failed, since the backend may have done it. The
 * screens read back what tells first; this is said only when the read-back
 * did not show the change done.
 */
import type { ActionOutcome } from '../../domain/repositories/outcome';
import type { BookingData, GetBookingListModel } from '../../domain/models/booking_list_model';
import type { ProfileResponse } from '../../domain/models/profile_response';
import type { JsonObject } from '../../platform/json';
import { GENERIC_FAILURE_MESSAGE } from '../../domain/repositories/failure_policy';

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
