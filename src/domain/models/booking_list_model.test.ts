/*
 * Pins the decoder of the trips list and the encoders that write guests and ports back to the
 * backend. The decoding cases check the seeded fixture, the defaults of sparse answers, how number
 * kinds are treated, and the path reported for each bad value. Small answers are built with the
 * two helpers below, one nesting an excursion inside a booking. The encoder cases compare the
 * written text or key order, so reordering keys in a body can break them.
 */
import { JsonDecodeError, JsonReader, decodeObject, stringifyJson } from '../../platform/json';
import { Guest, Port, getBookingListModelFromJson } from './booking_list_model';
import { readFixture, withValueAt, decodeErrorOf } from './test_fixtures';

const fixture = readFixture('booking_list_model');

/** The decode error of `text`, or a test failure when it decodes. */
const decodeFailure = (text: string): JsonDecodeError => decodeErrorOf(getBookingListModelFromJson, text);

/** An answer with one upcoming booking built from `booking`. */
const withBooking = (booking: object): string => JSON.stringify({ upcoming_bookings: [booking] });

/** A port with one excursion; `excursion` replaces or adds keys of a minimal valid excursion. */
const withExcursion = (excursion: Record<string, unknown>): string =>
  withBooking({
    ports: [{ shore_excursions: [{ added_pax: {}, remaining_pax_to_book: {}, ...excursion }] }],
  });

describe('getBookingListModelFromJson', () => {
  it('decodes the seeded trips list with every booking, room, guest and excursion', () => {
    const list = getBookingListModelFromJson(fixture);
    expect(list.pastBookings).toHaveLength(1);
    expect(list.upcomingBookings?.map((b) => b.number)).toEqual(['V-27-104512', 'V-27-109930']);
    expect(list.nonVerifiedBookings).toEqual(['V-27-102244', 'V-27-103318']);

    const [booking, other] = list.upcomingBookings!;
    expect(booking).toMatchObject({
      id: 'bk_6f1a2c01',
      status: 'RESERVED',
      startDate: '12/03/2027',
      dueDate: '26/02/2027',
      itineraryId: 'itn-2027-0312',
      checkInOpen: true,
      shorexBooked: true,
      isPastBooking: false,
      actions: { cancel: true, reschedule: true, upgrade: false, addPax: true, removeCabin: true },
    });
    // The deck number is turned into text because it is a number object, not a plain number. The
    // second room shows the empty values of both: '' for the room number and 0 for the deck.
    expect(booking.rooms?.map((r) => [r.id, r.roomNo, r.deckNo?.toString()])).toEqual([
      ['bkr_5001', '7214', '7'],
      ['bkr_5002', '', '0'],
    ]);
    // The second booking's room is identified only by "id".
    expect(other.rooms?.[0].id).toBe('bkr_5101');

    const guest = booking.rooms![0].guests![0];
    expect(guest).toMatchObject({ id: 'g_9001', roomId: 'bkr_5001', firstName: 'Meera', passportNumber: 'Z4418207', isSelected: false });

    const port = booking.ports![1];
    expect(port.portId).toBe('IVR');
    expect(port.selectedGuestIds).toEqual([]);
    expect(port.bookedGuestIds?.map((g) => g.guestId)).toEqual(['g_9001', 'g_9002']);
    const [walk, kayak] = port.shoreExcursions!;
    // Prices keep the way they were written, so 1250.0 reads '1250.0' here and would not equal
    // '1250'.
    expect(walk.adultPrice?.toString()).toBe('2500.5');
    expect(walk.childPrice?.toString()).toBe('1250.0');
    expect(kayak.childPrice?.toString()).toBe('0');
    expect(walk.transferTypes?.map((t) => t.name)).toEqual(['Coach', 'On foot']);
    expect(walk.addedPax?.adults?.toString()).toBe('1');
    // The guest choice always starts empty, whatever the answer says.
    expect(walk).toMatchObject({ adultGuests: [], childGuests: [], allAdultsSelected: false, allChildrenSelected: false });
  });

  // A null list and a missing one must give the same result, so code using the model can loop over
  // all three without checking for null.
  it.each([
    ['no keys at all', '{}'],
    ['all three keys null', '{"past_bookings":null,"upcoming_bookings":null,"non_verified_bookings":null}'],
  ])('reads %s as three empty lists', (_, text) => {
    expect(getBookingListModelFromJson(text)).toEqual(
      expect.objectContaining({ pastBookings: [], upcomingBookings: [], nonVerifiedBookings: [] }),
    );
  });

  // Without any "actions" sent, the booking still gets an actions record, with every flag false,
  // so nothing is offered that the backend did not allow.
  it('fills the defaults of a booking that sends almost nothing', () => {
    const [booking] = getBookingListModelFromJson(withBooking({ id: 'bk_1' })).upcomingBookings!;
    expect(booking).toMatchObject({ id: 'bk_1', number: '', rooms: [], ports: [], roomsSelected: false, isInternational: false });
    expect(booking.actions).toEqual({ cancel: false, reschedule: false, upgrade: false, addPax: false, removeCabin: false });
  });

  // The two keys are tried in order, and null counts as missing: { bkroom_id: null, id: 'room_9' }
  // gives 'room_9'. With neither sent the id is '' and not undefined.
  it.each([
    ['"bkroom_id" when both are sent', { bkroom_id: 'bkr_1', id: 'room_9' }, 'bkr_1'],
    ['"id" when "bkroom_id" is missing', { id: 'room_9' }, 'room_9'],
    ['"id" when "bkroom_id" is null', { bkroom_id: null, id: 'room_9' }, 'room_9'],
    ['empty text when neither is sent', {}, ''],
  ])('takes the booked-room id from %s', (_, room, id) => {
    const [booking] = getBookingListModelFromJson(withBooking({ rooms: [room] })).upcomingBookings!;
    expect(booking.rooms?.[0].id).toBe(id);
  });

  // Room counts stay number objects that remember their notation, so 2.0 and 2 remain
  // distinguishable after decoding. The excursion counts in the next case behave differently.
  it.each([
    ['a whole real in a room count', ['upcoming_bookings', 0, 'rooms', 0, 'total_guests'], '2.0', '2.0'],
    ['a whole integer in a room count', ['upcoming_bookings', 0, 'rooms', 0, 'total_guests'], '2', '2'],
  ])('keeps the written kind of %s', (_, path, raw, shown) => {
    const list = getBookingListModelFromJson(withValueAt(fixture, path, raw));
    expect(list.upcomingBookings?.[0].rooms?.[0].totalGuests?.toString()).toBe(shown);
  });

  it('accepts a whole count written as a real where an integer is expected', () => {
    // The inner call changes the guest count and the outer one changes the excursion count in the
    // resulting text, so both reals are present in a single answer.
    const text = withValueAt(
      withValueAt(fixture, ['upcoming_bookings', 0, 'guest_count', 'adult'], '2.0'),
      ['upcoming_bookings', 0, 'ports', 1, 'shore_excursions', 0, 'adults_count'],
      '2.0',
    );
    // The excursion count is a plain number: 2.0 is accepted as the whole value 2, while 2.5 fails
    // in the table below.
    expect(getBookingListModelFromJson(text).upcomingBookings?.[0].ports?.[1].shoreExcursions?.[0].adultsCount).toBe(2);
  });

  // Path of the first excursion at the second port of the first booking; the rows below spread it
  // and append the key they change.
  const excursion = ['upcoming_bookings', 0, 'ports', 1, 'shore_excursions', 0];
  // One bad value anywhere fails the entire list: no booking, port or excursion is skipped to save
  // the rest. The third column is raw JSON, so '"8"' is a text and 5 a number, and the last column
  // spells out the path the error must carry, with positions counted from 0.
  it.each<[string, Array<string | number>, string, string]>([
    ['a number among the unverified booking numbers', ['non_verified_bookings', 1], '5', '$.non_verified_bookings[1]'],
    ['a number as invoice address, kept or not', ['upcoming_bookings', 1, 'invoice_url'], '5', '$.upcoming_bookings[1].invoice_url'],
    ['a fraction in the validated guest counts', ['upcoming_bookings', 0, 'guest_count', 'adult'], '2.5', '$.upcoming_bookings[0].guest_count.adult'],
    ['text as a deck number', ['past_bookings', 0, 'rooms', 0, 'deck_no'], '"8"', '$.past_bookings[0].rooms[0].deck_no'],
    ['a text flag on a guest', ['upcoming_bookings', 0, 'rooms', 1, 'guests', 0, 'web_checkin_done'], '"no"', '$.upcoming_bookings[0].rooms[1].guests[0].web_checkin_done'],
    ['a fraction in an excursion count', [...excursion, 'adults_count'], '2.5', '$.upcoming_bookings[0].ports[1].shore_excursions[0].adults_count'],
    ['an excursion without guests added', [...excursion, 'added_pax'], 'null', '$.upcoming_bookings[0].ports[1].shore_excursions[0].added_pax'],
    ['guests added that are no object', [...excursion, 'added_pax'], '[1]', '$.upcoming_bookings[0].ports[1].shore_excursions[0].added_pax'],
    ['an excursion without places left to book', [...excursion, 'remaining_pax_to_book'], 'null', '$.upcoming_bookings[0].ports[1].shore_excursions[0].remaining_pax_to_book'],
    ['a port whose places left are no object', ['upcoming_bookings', 0, 'ports', 0, 'remaining_pax_to_book'], '"none"', '$.upcoming_bookings[0].ports[0].remaining_pax_to_book'],
    ['a transfer without a text name', [...excursion, 'transfer_types', 1, 'name'], '3', '$.upcoming_bookings[0].ports[1].shore_excursions[0].transfer_types[1].name'],
  ])('fails the whole answer on %s', (_, path, raw, errorPath) => {
    expect(decodeFailure(withValueAt(fixture, path, raw)).path).toBe(errorPath);
  });

  // A parse failure and a wrong kind at the top level are both reported at the root, since there
  // is no deeper key to name.
  it.each([
    ['text that is no JSON', 'bookings'],
    ['a list at the top', '[]'],
  ])('fails on %s', (_, text) => {
    expect(decodeFailure(text).path).toBe('$');
  });

  it('needs nothing of an excursion but its two guest-count objects', () => {
    // The undefined value overrides the helper's default {} in the spread, and JSON.stringify then
    // drops the key, so the decoder sees an excursion that has no "added_pax" at all.
    expect(decodeFailure(withExcursion({ added_pax: undefined })).path).toBe('$.upcoming_bookings[0].ports[0].shore_excursions[0].added_pax');
    // Here both count objects are present but empty, which is enough; the price is sent as an
    // integer and therefore reads '2500' without a decimal part.
    const [port] = getBookingListModelFromJson(withExcursion({ adult_price: 2500 })).upcomingBookings![0].ports!;
    expect(port.shoreExcursions?.[0]).toMatchObject({ id: '', terms: [], childrenAllowed: false, adultsCount: 0 });
    expect(port.shoreExcursions?.[0].adultPrice?.toString()).toBe('2500');
  });
});

describe('Guest encoders', () => {
  // Goes through JSON text, so the guest passes the same parsing as a real answer and keys set to
  // undefined vanish on the way.
  const decodeGuest = (json: object): Guest => decodeObject(JSON.stringify(json), Guest.fromJson);

  it('starts a guest built by the add-guest flow unticked', () => {
    expect(new Guest().isSelected).toBe(false);
  });

  // Comparing the whole text pins the key order as well as the values. Members that are unset go
  // out as null, not left out, while city, country, state and "is_nri" have fixed texts.
  it('writes an empty guest as nulls around the fixed texts the backend expects', () => {
    expect(stringifyJson(new Guest().toJson())).toBe(
      '{"bkroom_id":null,"guests":[{"guest_id":null,"phone":null,"date_of_birth":null,"city":"NA","citizenship":null,' +
        '"meal":null,"is_nri":"false","first_name":null,"last_name":null,"gender":null,"country":"NA","state":"NA",' +
        '"email":null,"passport_issue_date":null,"passport_expiry_date":null,"passport_number":null,"passport_address":null}]}',
    );
  });

  // The phone is a number and the birth date an object here, and both must come back as they were,
  // so the encoder may not convert them to text. The absent passport number was decoded to '' and
  // is written so, while the absent expiry date stays null.
  it('writes a decoded guest back with its values unchanged, whatever their kind', () => {
    const guest = decodeGuest({
      id: 'g_9001',
      room_id: 'bkr_5001',
      first_name: 'Meera',
      phone: 919820011223,
      date_of_birth: { day: 17, month: 4, year: 1988 },
      passport_issue_date: '2022-06-01',
      city: 'Kestrel Point',
      country: 'Norvania',
      is_nri: true,
      meal: 'VEG',
    });
    // Parsing the written body back lets the test compare values and leaves key order to the case
    // above.
    const body = JSON.parse(stringifyJson(guest.toJson()));
    expect(body.bkroom_id).toBe('bkr_5001');
    expect(body.guests).toHaveLength(1);
    expect(body.guests[0]).toMatchObject({
      guest_id: 'g_9001',
      first_name: 'Meera',
      phone: 919820011223,
      date_of_birth: { day: 17, month: 4, year: 1988 },
      passport_issue_date: '2022-06-01',
      passport_expiry_date: null,
      passport_number: '',
      meal: 'VEG',
      // Fixed, whatever the guest holds.
      city: 'NA',
      country: 'NA',
      state: 'NA',
      is_nri: 'false',
    });
  });

  // "room_no" is written only when it holds text: unset and '' both leave the key out instead of
  // sending null or an empty value. When present it stands between the room id and the guests.
  it.each([
    ['unset', undefined, ['bkroom_id', 'guests']],
    ['empty', '', ['bkroom_id', 'guests']],
    ['set', '7214', ['bkroom_id', 'room_no', 'guests']],
  ])('writes a new guest with the room number %s', (_, roomNo, keys) => {
    const guest = Object.assign(new Guest(), { roomId: 'bkr_5002', roomNo, type: 'CHILD', firstName: 'Tara' });
    const body = guest.toJsonForNewGuest();
    expect(Object.keys(body)).toEqual(keys);
    const [entry] = body.guests as Array<Record<string, unknown>>;
    // In this body "type" takes the leading place that "guest_id" has when a saved guest is
    // written, and no guest id is sent.
    expect(Object.keys(entry)[0]).toBe('type');
    expect(entry).not.toHaveProperty('guest_id');
    expect(entry).toMatchObject({ type: 'CHILD', first_name: 'Tara', city: 'NA', is_nri: 'false' });
    if (roomNo) expect(body.room_no).toBe('7214');
  });

  // Dropping the first entry removes 'g_1' from one body and 'ADULT' from the other; the remaining
  // keys and values must match position by position. A field added to just one of the encoders, or
  // added in another place, fails here.
  it('keeps the same entries in both bodies apart from the leading id or type', () => {
    const guest = decodeGuest({ id: 'g_1', type: 'ADULT', room_id: 'bkr_1', email: 'a@example.com' });
    const [saved] = guest.toJson().guests as object[];
    const [added] = guest.toJsonForNewGuest().guests as object[];
    expect(Object.keys(saved).slice(1)).toEqual(Object.keys(added).slice(1));
    expect(Object.values(saved).slice(1)).toEqual(Object.values(added).slice(1));
  });
});

// The written "code" comes from the port id and not from a key of the same name: a decoded { code:
// 'XYZ' } has no "port_id", so it is written as "".
describe('Port.toJson', () => {
  it.each([
    ['carries the decoded "port_id" as its code', { name: 'Port Serin', port_id: 'PSR' }, '{"name":"Port Serin","code":"PSR"}'],
    ['never a decoded "code"', { name: 'Port Serin', code: 'XYZ' }, '{"name":"Port Serin","code":""}'],
  ])('%s', (_, json, written) => {
    // The reader is built directly on an object here, without the step of parsing text.
    const port = Port.fromJson(new JsonReader(json));
    expect(stringifyJson(port.toJson())).toBe(written);
  });

  // A port that was never decoded has no defaults, so its code is null, in contrast to the "" of a
  // decoded port without an id.
  it('writes an empty port as two nulls', () => {
    expect(stringifyJson(new Port().toJson())).toBe('{"name":null,"code":null}');
  });
});
