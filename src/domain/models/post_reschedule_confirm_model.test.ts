/*
 * Exercises the reschedule confirmation decoder: the booking id it returns, its fallback when the
 * id is missing, and the path named when a value has the wrong kind.
 */
import { decodeErrorOf, readFixture } from './test_fixtures';
import { getRescheduleConfirmModelFromJson } from './post_reschedule_confirm_model';

describe('reschedule confirmation answer', () => {
  it.each<[string, string, string]>([
    ['the fixture', readFixture('post_reschedule_confirm_model'), 'bk_6f1a2c04'],
    ['an answer without booking_id', '{"status": "success"}', ''],
  ])('%s gives the new booking id', (_name, text, id) => {
    expect(getRescheduleConfirmModelFromJson(text).bookingId).toBe(id);
  });

  // In the second row the booking id is valid, so the failure can only come from the status check.
  it.each<[string, string, string]>([
    ['a numeric booking id', '{"booking_id": 4512}', '$.booking_id'],
    ['a numeric status, although not kept', '{"status": 1, "booking_id": "bk_1"}', '$.status'],
    ['a list at the top', '[]', '$'],
  ])('fails on %s', (_name, text, path) => {
    expect(decodeErrorOf(getRescheduleConfirmModelFromJson, text).path).toBe(path);
  });
});
