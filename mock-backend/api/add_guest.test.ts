// The add-guest side of the stand-in backend, read with the app's decoders: each
// booked room's free beds, a slot's save filling that slot, an extra guest taking a
// free bed, and uploads that must name a guest of the booking and carry both photos.
import { getBookingListModelFromJson } from '../../src/domain/models/booking_list_model';
import { getCabinDetailsModelFromJson } from '../../src/domain/models/get_cabin_details_model';
import { saveNewGuestModelFromJson } from '../../src/domain/models/save_new_guest_model';
import { ADD_GUEST_GUEST } from './add_guest';
import { createMockState, MockState } from './state';
import { send, signIn, textOf } from './test_client';

let state: MockState;
let token: string;

// A new state for each test keeps a filled slot or a taken bed from reaching the next one. The
// state comes first because the token is signed in against it.
beforeEach(async () => {
  state = createMockState();
  token = await signIn(state, ADD_GUEST_GUEST.phone);
});

/**
 * Falls back to an empty list, so an answer without data fails the comparison instead of throwing
 * here.
 */
const cabins = async (id: string) =>
  getCabinDetailsModelFromJson(textOf(await send(state, { method: 'GET', path: `bookings/${id}/get_cabin_details`, token }))).data?.rooms ?? [];
/**
 * Fetches the bookings anew on each call, so it shows what a save has changed. The index is the
 * room's position in the booking, not its id.
 */
const room = async (id: string, index: number) => {
  const list = getBookingListModelFromJson(textOf(await send(state, { method: 'GET', path: 'bookings', token })));
  return list.upcomingBookings?.find((b) => b.id === id)?.rooms?.[index];
};
/**
 * Leaves out guest_id and type: a slot's save adds the first, an extra guest's save the second.
 */
const entry = { phone: '+919876533333', first_name: 'Aarav', last_name: 'Menon', gender: 'Male', email: 'aarav@example.com' };

test('each booked room has its own beds: a free bed, a full room, other cabins to move to', async () => {
  expect((await cabins('bk_6f1a2c41')).map((r) => [r.availableBeds, r.roomsAvailable])).toEqual([
    [1, []],
    [0, []],
  ]);
  expect((await cabins('bk_6f1a2c42')).map((r) => [r.availableBeds, r.roomsAvailable])).toEqual([[0, [7005, 7006]]]);
});

test('a saved slot is filled; a slot of another room is refused', async () => {
  const save = (bkroom: string, guestId: string) =>
    send(state, { method: 'POST', path: 'bookings/bk_6f1a2c41/save_guests', token, body: { bkroom_id: bkroom, guests: [{ guest_id: guestId, ...entry }] } });
  // Slot g_9402 belongs to room bkr_5401, and the save searches only the room named in the body.
  expect((await save('bkr_5402', 'g_9402')).status).toBe(422);
  expect((await save('bkr_5401', 'g_9402')).status).toBe(200);
  const slot = (await room('bk_6f1a2c41', 0))?.guests?.[1];
  expect([slot?.firstName, slot?.detailsAdded]).toEqual(['Aarav', true]);
});

test('an extra guest takes the free bed, and a second finds none', async () => {
  // Sends no room_no, so the guest can only take a bed in the room itself, not move to another
  // cabin.
  const add = () =>
    send(state, { method: 'POST', path: 'bookings/bk_6f1a2c41/save_new_guests', token, body: { bkroom_id: 'bkr_5401', guests: [{ type: 'ADULT', ...entry }] } });
  const first = await add();
  const guestId = saveNewGuestModelFromJson(textOf(first)).data?.guestId;
  expect(guestId).toMatch(/^g_new_/);
  // The new guest goes to the end; the undefined in the middle is the pending slot, which stays
  // unfilled.
  expect((await room('bk_6f1a2c41', 0))?.guests?.map((g) => g.firstName)).toEqual(['Mira', undefined, 'Aarav']);
  expect((await cabins('bk_6f1a2c41'))[0].availableBeds).toBe(0);
  // The first save took the count from 1 to 0, so the same request is now refused.
  expect((await add()).status).toBe(422);
});

// Each refused row breaks one condition only: the second lacks photo2, the third sends both photos
// but names a guest outside this booking.
test.each([
  ['both photos for a guest of the booking', 'g_9402', ['photo1', 'photo2'], 200],
  ['one photo', 'g_9402', ['photo1'], 422],
  ['a guest of another booking', 'g_9411', ['photo1', 'photo2'], 422],
])('an upload with %s answers %i', async (_case, guestId, files, status) => {
  const answer = await send(state, {
    method: 'POST',
    path: 'bookings/bk_6f1a2c41/save_photo_id',
    token,
    form: { bkroom_id: 'bkr_5401', guest_id: guestId, web_checkin_doc_type: 'pan_card' },
    files,
  });
  expect(answer.status).toBe(status);
});
