// The profile's side of the stand-in backend: an update keeps what it is sent and gives
// new family members an id, the postal-code search knows a handful of seeded codes,
// and an uploaded picture is what the profile's picture address serves afterwards.
import { pinCodeFromJson } from '../../src/domain/models/pincode';
import { profileResponseFromJson } from '../../src/domain/models/profile_response';
import { profilePictureAt } from './profile_pictures';
import { createMockState, MockState, SEEDED_PHONES } from './state';
import { requestOf, send, signIn, textOf } from './test_client';
import { handleApiRequest } from './endpoints';

let state: MockState;
let token: string;

beforeEach(async () => {
  state = createMockState();
  token = await signIn(state, SEEDED_PHONES.withBookings);
});

/**
 * Each call fetches the profile anew through the decoder, so values taken before and after an
 * update are independent reads of what the backend kept.
 */
const profile = async () => profileResponseFromJson(textOf(await send(state, { method: 'GET', path: 'auth/get_profile', token })));

test('an update keeps the members it is sent, gives a new one an id, and takes a new mobile number', async () => {
  const before = await profile();
  // The existing relatives go back with the ids they came with, and only the new one has a null
  // id. Two stored relatives plus this one make the three expected below.
  const relatives = [...(before.relatives ?? []).map((r) => r.toJson()), { id: null, name: 'Tara Valsankar', relationship: 'daughter', phone_number: '9876507777' }];
  const answer = await send(state, { method: 'POST', path: 'auth/update_profile', token, body: { ...before.toJson(), relatives, phone_number: '9876509999' } });
  expect(answer.status).toBe(200);
  const after = await profile();
  expect(after.relatives?.map((r) => r.id?.startsWith('rel-'))).toEqual([true, true, true]);
  expect(after.relatives?.map((r) => r.name)).toEqual(['Arjun Valsankar', 'Sunanda Valsankar', 'Tara Valsankar']);
  // The prefix check alone would pass if the new member were given an id already in use; three
  // distinct ids among three relatives rule that out.
  expect(new Set(after.relatives?.map((r) => r.id)).size).toBe(3);
  expect(after.phoneNumber).toBe('9876509999');
});

// One code can find several places, and their order is compared too. A code that is not known is
// no error: it answers 200 with an empty list.
test.each([
  ['400521', [['Sarovan', 'Kethra', 'India'], ['Sarovan East', 'Kethra', 'India']]],
  ['110001', [['NEW DELHI', 'DELHI', 'INDIA']]],
  ['682001', [['PORT ALDERA', 'KETHRA', 'INDIA']]],
  ['999999', []],
])('the postal code %s finds %j', async (code, places) => {
  const answer = await send(state, { method: 'GET', path: `contents/pincodes?search=${code}`, token });
  expect(answer.status).toBe(200);
  expect(pinCodeFromJson(textOf(answer)).codes?.map((c) => [c.city, c.state, c.country])).toEqual(places);
});

test('an uploaded picture becomes the profile picture, served back byte for byte', async () => {
  const request = requestOf({ method: 'POST', path: 'auth/save_profile_picture', token, files: ['profile_pic'] });
  expect((await handleApiRequest(request, state)).status).toBe(200);
  // The address must be absolute, since URL refuses a relative one without a base. The first
  // upload ends in "?v=1", and profilePictureAt matches a path ending in ".jpg", so the test
  // passes on the pathname, which leaves the query out.
  const url = new URL((await profile()).profilePicUrl ?? '');
  expect(url.origin).toBe('http://127.0.0.1:8080');
  // Latin-1 maps each byte to one character, so this comparison would show a byte lost or added
  // when the file part was cut out of the multipart body.
  expect(profilePictureAt(state, url.pathname)?.toString('latin1')).toBe('JPEGDATA');
  expect(profilePictureAt(state, '/media/profiles/0000000000000000.jpg')).toBeUndefined();
});
