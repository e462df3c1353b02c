/*
 * Exercises the new-booking road of `HomeController`, from room rules and cabin prices through tax
 * checks to a booking made from offers. A test takes the controller from `home()`, or from
 * `withOffers()` when offers must be loaded, then uses `answer()` to script single backend
 * operations and checks outcome words, controller state and recorded calls. The shared `session`
 * owns the backend and its call log, so scripted answers belong to one session and must be set
 * again once a new one starts. The tab's stored booking attempt lives outside the session and is
 * removed before each test. Promises held open with `deferred` let a test look at the state while
 * a request is still out.
 */
import { Container } from '../../../platform/container';
import { PaymentType } from '../../../domain/entities/enums';
import { TabMemo } from '../../../platform/storage/tab_memo';
import { setLogSinkForTests } from '../../../platform/logger';
import { setSettingsForTests, settingsFrom } from '../../../platform/settings';
import { CabinPricingPricing } from '../../../domain/models/cabin_pricing';
import type { CreateBooking } from '../../../domain/models/create_booking_response';
import { Itinerary, ItineraryPort } from '../../../domain/models/itinerary_response';
import { OfferRoom } from '../../../domain/models/offer_data';
import { ResponseModel } from '../../../domain/models/response_model';
import type { BackendOperationName } from '../../../domain/repositories/domain_repository';
import { isAdultsOnly, mayAddAdult, mayAddMinor } from '../../booking/room_rules';
import { HomeBinding } from '../home_binding';
import { HomeController } from '../home_controller';
import { deferred, failed, fixture, ok, recordScreens, silentReports, startHomeSession, type HomeSession } from '../home_test_fixtures';
import { settleTasks as settle } from '../../../platform/testing/waits';

/**
 * `answer` and `keysSent` read this variable when they are called, so assigning a new session
 * redirects both to the new backend and its own call log.
 */
let session: HomeSession;

/** Answers one backend operation of the new-booking road from the test, recording its calls. */
function answer(operation: BackendOperationName, handler: (...args: unknown[]) => Promise<ResponseModel>): void {
  // Configurable, because several tests script the same operation twice; without it the second
  // `defineProperty` would throw a TypeError.
  Object.defineProperty(session.backend, operation, {
    configurable: true,
    value: (...args: unknown[]) => {
      // Recorded before the handler runs, so a call whose answer rejects or stays pending still
      // counts as sent. The replacement has to do this itself, since it stands in front of
      // whatever the backend had under that name.
      session.backend.calls.push({ operation, args });
      return handler(...args);
    },
  });
}

/**
 * Registers the dependencies anew, resolves the controller from the container, then lets tasks
 * already queued finish, so start-up work does not mix with the answers and rooms a test sets
 * next.
 */
async function home(): Promise<HomeController> {
  new HomeBinding(recordScreens()).dependencies();
  const controller = Container.find(HomeController);
  await settle();
  return controller;
}

/**
 * Defaults describe an unpriced first room: nothing selected, no pricings, and `showPrices` true,
 * which is the state a room returns to when its prices are dropped.
 */
function room(adults: number, children = 0, infants = 0, seq = 1, selected = ''): CabinPricingPricing {
  return new CabinPricingPricing({ adults, children, infants, seq, selected, pricings: [], showPrices: true });
}

/**
 * One port is enough here: the rules under test are given the sailing's id and the departure text
 * of its first port, and both can be set per sailing.
 */
function sailing(id: string, firstDeparture = 'Fri, 12 Mar 05:00 PM'): Itinerary {
  const port = Object.assign(new ItineraryPort(), { name: 'Port Calderra', departure: firstDeparture });
  return Object.assign(new Itinerary(), { itineraryId: id, ports: [port] });
}

/**
 * Counts as adults-only with an empty configured list, as the table for `isAdultsOnly` shows, so
 * the controller tests can use it while running on `settingsFrom({})`.
 */
const ADULTS_ONLY = sailing('itn-2030-0511', 'Sat, 11 May 06:00 PM');
const FAMILY = sailing('itn-2027-0312');

// The stored attempt has to go first: it survives a new session, and a leftover one could hand its
// key to the next test's booking. Settings are put in place before the session starts, so the
// start-up already runs under them.
beforeEach(async () => {
  TabMemo.remove('bookingAttempt');
  setLogSinkForTests(() => {});
  setSettingsForTests(settingsFrom({}));
  session = await startHomeSession();
});

// Drops the log and settings overrides, which are held at module level and would otherwise outlast
// the test that set them.
afterEach(() => {
  setLogSinkForTests();
  setSettingsForTests(undefined);
});

describe('room rules', () => {
  // Columns are the room, whether the sailing is adults-only, and what may still be added. Four
  // guests fill a room whatever their kind: 2 + 1 + 1 refuses both, while three adults leave one
  // place. A minor needs an adult already in the room, so zero adults with one child accepts an
  // adult but no further minor. An adults-only sailing refuses minors and leaves the adult rule
  // unchanged.
  test.each([
    ['empty room', room(0), false, { adult: true, minor: false }],
    ['one adult', room(1), false, { adult: true, minor: true }],
    ['three adults', room(3), false, { adult: true, minor: true }],
    ['four guests', room(2, 1, 1), false, { adult: false, minor: false }],
    ['a child left without an adult', room(0, 1), false, { adult: true, minor: false }],
    ['adults-only sailing', room(1), true, { adult: true, minor: false }],
    ['adults-only, three adults', room(3), true, { adult: true, minor: false }],
  ])('%s', (_name, r, adultsOnly, expected) => {
    expect({ adult: mayAddAdult(r), minor: mayAddMinor(r, adultsOnly) }).toEqual(expected);
  });

  // The configured list adds sailings to the built-in case and does not replace it: the first row
  // is true with an empty list. A sailing without ports yields false instead of failing on the
  // missing departure.
  test.each([
    ['the long-standing departure', ADULTS_ONLY, [], true],
    ['a configured sailing', FAMILY, ['itn-2027-0312'], true],
    ['neither', FAMILY, ['itn-2030-0511'], false],
    ['a sailing without ports', Object.assign(new Itinerary(), { itineraryId: 'x' }), [], false],
  ])('adults-only: %s', (_name, itinerary, configured, expected) => {
    expect(isAdultsOnly(itinerary, configured)).toBe(expected);
  });

  test('a count change clears only that room; removal renumbers the rest 1..n; four rooms are the limit', async () => {
    const controller = await home();
    controller.cabinPricing.pricings = [room(2, 0, 0, 1, 'OV'), room(1, 0, 0, 2, 'IS'), room(2, 0, 0, 3, 'BS')];
    // Marks every room as already priced, so a `showPrices` that turns true afterwards points to
    // the room that was cleared.
    for (const r of controller.rooms()) r.showPrices = false;

    // The first argument is the zero-based position, not `seq`, and the last is a change, not a
    // new count. Position 1 goes from 0 to 1 child and loses its 'IS' choice, because prices hold
    // for one set of guests.
    controller.changeGuestCount(1, 'children', 1);
    expect(controller.rooms().map((r) => [r.selected, r.showPrices])).toEqual([['OV', false], ['', true], ['BS', false]]);
    // Counts stop at zero: 1 - 3 would be -2, and the room ends with 0 children.
    controller.changeGuestCount(1, 'children', -3);
    expect(controller.rooms()[1].children).toBe(0);

    controller.removeRoomAt(0); // the first room stays
    // Takes out the middle room, leaving `seq` 1 and 3; the last is renumbered to 2 and keeps its
    // 'BS' choice, so numbers stay gapless while selections follow their room.
    controller.removeRoomAt(1);
    expect(controller.rooms().map((r) => [r.seq, r.selected])).toEqual([[1, 'OV'], [2, 'BS']]);

    // Two rooms are left, so two additions reach four; the third is answered with 'limit' and the
    // list stays at `seq` 1 to 4.
    expect(controller.addAnotherRoom()).toBe('added');
    expect(controller.addAnotherRoom()).toBe('added');
    expect(controller.addAnotherRoom()).toBe('limit');
    expect(controller.rooms().map((r) => r.seq)).toEqual([1, 2, 3, 4]);
  });

  test('choosing an adults-only sailing drops every minor and every price; another date keeps the counts', async () => {
    const controller = await home();
    controller.cabinPricing.pricings = [room(2, 1, 0, 1, 'OV'), room(1, 0, 1, 2, 'IS')];
    // A change of date voids the selected categories, since they were priced for another sailing,
    // but the guests stay as entered: 2 adults with 1 child, and 1 adult with 1 infant.
    controller.clearRoomChoices(FAMILY);
    expect(controller.rooms().map((r) => [r.adults, r.children, r.infants, r.selected])).toEqual([[2, 1, 0, ''], [1, 0, 1, '']]);
    // The same call on an adults-only sailing also sets children and infants to 0 and leaves the
    // adults alone, so no room carries guests the sailing refuses.
    controller.clearRoomChoices(ADULTS_ONLY);
    expect(controller.rooms().map((r) => [r.adults, r.children, r.infants, r.showPrices])).toEqual([[2, 0, 0, true], [1, 0, 0, true]]);
  });
});

describe('cabin pricing', () => {
  test('"See Prices" prices every room, minors as none on an adults-only sailing, and the answer replaces the rooms', async () => {
    const controller = await home();
    controller.cabinPricing.pricings = [room(2, 1, 0, 1), room(2, 0, 1, 2)];
    answer('getCabinPricing', () => ok(fixture('cabin_pricing')));

    // The index names the room whose button was tapped. It becomes `currentRoomIndex`, yet the
    // request carries both rooms.
    await controller.seePrices(1, ADULTS_ONLY);

    const [sent, sailingId] = session.backend.callsOf('getCabinPricing')[0] as [CabinPricingPricing[], string];
    expect(sailingId).toBe('itn-2030-0511');
    // The child of room 1 and the infant of room 2 go out as 0. `showPrices` is absent from the
    // JSON, being screen state that the backend is not sent.
    expect(sent.map((r) => r.toJson())).toEqual([
      { adults: 2, children: 0, infants: 0, seq: 1, selected: '', pricings: [] },
      { adults: 2, children: 0, infants: 0, seq: 2, selected: '', pricings: [] },
    ]);
    expect(controller.currentRoomIndex).toBe(1);
    expect(controller.cabinPricing.leadId).toBe('lead-58213');
    // Selections and pricings now come from the answer: each room has two pricings, a category
    // already selected, and `showPrices` false because its prices are there.
    expect(controller.rooms().map((r) => [r.selected, r.showPrices, r.pricings?.length])).toEqual([['OV', false, 2], ['BS', false, 2]]);
  });

  test('while prices are asked for the rooms are locked; a failure brings back the asking room\'s cover only', async () => {
    const controller = await home();
    // The first room plays one that was priced earlier; its state must come through the other
    // room's failed request untouched.
    const first = room(2, 0, 0, 1, 'OV');
    first.showPrices = false;
    controller.cabinPricing.pricings = [first, room(1, 0, 0, 2)];
    const pending = deferred<ResponseModel>();
    answer('getCabinPricing', () => pending.promise);

    // Not awaited, so the lines below run while the request is out. `isCabinPricingLoading` has to
    // be true as soon as the call returns, or a quick second tap would pass the lock.
    const asking = controller.seePrices(1, FAMILY);
    expect(controller.isCabinPricingLoading).toBe(true);
    // Changes are dropped during the wait, not queued: the answer replaces the whole room list, so
    // an edit made now would be lost or would no longer fit the prices. Adding a room says
    // 'locked', while the other two leave the rooms as they were.
    controller.changeGuestCount(1, 'adults', 3);
    controller.removeRoomAt(1);
    expect(controller.addAnotherRoom()).toBe('locked');
    await controller.seePrices(0, FAMILY); // a second ask while one is out sends nothing
    await settle();
    expect(controller.rooms().map((r) => [r.adults, r.seq])).toEqual([[2, 1], [1, 2]]);
    expect(session.backend.callsOf('getCabinPricing')).toHaveLength(1);

    pending.resolve(await failed(500, 'Pricing is down'));
    // `seePrices` settles normally on a failed answer, so its caller needs no catch; the outcome
    // shows in the loading flag and in the rooms.
    await asking;
    expect(controller.isCabinPricingLoading).toBe(false);
    expect(controller.rooms().map((r) => [r.showPrices, r.selected])).toEqual([[false, 'OV'], [true, '']]);
  });
});

describe('createBooking', () => {
  // A function, so each call builds its own `OfferRoom` and no test can see another's changes to
  // it.
  const rooms = (): OfferRoom[] => [new OfferRoom({ adults: 2, seq: 1, selected: 'OV', pricingId: 'prc-1-ov', initialPricingId: 'prc-1-ov', pricings: [], upgrades: [] })];

  test('reports the booking made, keeps the whole rupees of its total, and clears the last booking\'s records first', async () => {
    const controller = await home();
    const previous = fixture('booking_details_response');
    answer('getBookingDetails', () => ok(previous));
    // Fills the payment details with an earlier booking. The id that lands is the fixture's own,
    // not the 'bk_old' asked for, because this answer ignores its arguments.
    await controller.getBookingDetails('bk_old', false);
    expect(controller.bookingPaymentDetails.booking?.id).toBe('bk_6f1a2c03');

    const pending = deferred<ResponseModel>();
    answer('createBooking', () => pending.promise);
    const made = controller.createBooking('', 'itn-2027-0312', '', '', rooms());
    // Checked with the create still pending: the old records go before the answer arrives, so a
    // screen drawn during the wait cannot show the previous booking as the new one.
    expect(controller.bookingPaymentDetails.booking).toBeUndefined();
    expect(controller.createBookingResponse.id).toBeUndefined();
    pending.resolve(await ok({ ...fixture('create_booking_response'), id: 'bk_new', total: 45999.5, current_payable: 45999.5 }));

    expect(await made).toBe('made');
    expect(controller.createBookingResponse.id).toBe('bk_new');
    // The fraction is cut off, not rounded: 45999.5 becomes 45999, where rounding would give
    // 46000.
    expect(controller.currentPaymentAmount).toBe(45999);
    const [sent, sailingId] = session.backend.callsOf('createBooking')[0] as [CreateBooking, string];
    expect(sailingId).toBe('itn-2027-0312');
    expect(sent.toJson()).toMatchObject({ payment_option_id: '', protection_plan_id: '', defence_category: '' });
    expect(sent.rooms?.[0]).not.toBe(rooms()[0]);
    expect(sent.rooms?.[0].pricingId).toBe('prc-1-ov');
  });

  test('a refused booking is told in the backend\'s words, once, and leaves nothing of an earlier one', async () => {
    const controller = await home();
    answer('createBooking', () => ok({ ...fixture('create_booking_response'), id: 'bk_first' }));
    await controller.createBooking('', 'itn-2027-0312', '', '', rooms());
    // Emptied in place, because the recorder keeps pushing into this same array; what remains
    // afterwards comes from the refused booking alone.
    silentReports.shown.length = 0;
    answer('createBooking', () => failed(422, 'Sold out'));
    expect(await controller.createBooking('', 'itn-2027-0312', '', '', rooms())).toBe('notCreated');
    expect(silentReports.shown).toEqual(['{"message":"Sold out"}']);
    // The first booking succeeded with 'bk_first'. Its id must not survive the refusal, or later
    // steps could pay for or open the wrong booking.
    expect(controller.createBookingResponse.id).toBeUndefined();
  });
});

describe('tax identity checks', () => {
  // Replies are functions because each is used twice, for `verifyPan` and `verifyGst`, and because
  // a rejected promise built in the table would be unhandled until its row ran. The two words
  // differ in meaning: 'failure' is a verdict on the number, 'failed' means no verdict was
  // reached. A rejected request must still end in a word and not throw.
  const cases: [string, () => Promise<ResponseModel>, string, string][] = [
    ['a success status', () => ok({ status: 'success' }), 'success', 'success'],
    ['a refusal of the number', () => failed(422, 'Invalid'), 'failure', 'failure'],
    // No verdict on the number: told as a fault, never as an invalid number.
    ['a server fault', () => failed(500, 'Internal Server Error'), 'failed', 'failed'],
    ['a gateway time-out', () => failed(504, 'Gateway Timeout'), 'failed', 'failed'],
    ['no answer at all', () => Promise.reject(new Error('socket hang up')), 'failed', 'failed'],
  ];
  test.each(cases)('%s', async (_name, reply, panWord, gstWord) => {
    const controller = await home();
    answer('verifyPan', reply);
    answer('verifyGst', reply);
    const words: string[] = [];
    await controller.verifyPan((word) => words.push(word), 'ABCDE1234F');
    await controller.verifyGst((word) => words.push(word), '27ABCDE1234F1Z5');
    expect(words).toEqual([panWord, gstWord]);
  });
});

describe('bookOffers: one booking per tap', () => {
  const none = { defenceCategory: '', paymentOptionId: '', protectionPlanId: '' };
  const created = (id: string): Promise<ResponseModel> => ok({ ...fixture('create_booking_response'), id });
  // Puts the requested id on a copy of the fixture, so the id found in `bookingPaymentDetails`
  // proves which booking was asked for.
  const details = (id: string): Promise<ResponseModel> => {
    const tree = fixture('booking_details_response') as { booking: Record<string, unknown> };
    return ok({ ...tree, booking: { ...tree.booking, id } });
  };

  // Offers belong to one sailing, hence the check against both. Tests that leave `getbookingList`
  // alone lean on the session's own answer, which must be readable, since `bookOffers` sends
  // nothing when the trips cannot be read.
  async function withOffers(): Promise<HomeController> {
    const controller = await home();
    answer('getOffers', () => ok(fixture('offer_data')));
    await controller.openOffers(FAMILY);
    expect(controller.hasOffersFor(FAMILY)).toBe(true);
    expect(controller.hasOffersFor(ADULTS_ONLY)).toBe(false);
    return controller;
  }

  test('ten quick taps create one booking, and the summary may open for it', async () => {
    const controller = await withOffers();
    let serial = 0;
    answer('createBooking', () => created(`bk_${++serial}`));
    answer('getBookingDetails', (id) => details(String(id)));
    // All ten calls start before any of them can continue past an await, so the guard must be
    // taken synchronously. Were it taken after the trips are read, several taps would get through
    // and `serial` would pass 1. The nine others answer 'busy' at once and do not share the first
    // one's result.
    const taps = Array.from({ length: 10 }, () => controller.bookOffers(FAMILY, none));
    const outcomes = await Promise.all(taps);
    expect(session.backend.callsOf('createBooking')).toHaveLength(1);
    expect(outcomes.filter((o) => o === 'ready')).toHaveLength(1);
    expect(outcomes.filter((o) => o === 'busy')).toHaveLength(9);
    expect(controller.bookingPaymentDetails.booking?.id).toBe('bk_1');
  });

  test('a failed create keeps the screen; the next tap creates the one booking', async () => {
    const controller = await withOffers();
    answer('createBooking', () => failed(500, 'down'));
    // A readable refusal settles the matter: no booking exists, so no details are fetched and the
    // next tap may send again. That differs from a lost answer, which ends in 'notConfirmed'.
    expect(await controller.bookOffers(FAMILY, none)).toBe('notCreated');
    expect(session.backend.callsOf('getBookingDetails')).toHaveLength(0);
    answer('createBooking', () => created('bk_1'));
    answer('getBookingDetails', (id) => details(String(id)));
    expect(await controller.bookOffers(FAMILY, none)).toBe('ready');
    expect(session.backend.callsOf('createBooking')).toHaveLength(2);
  });

  test('failed details keep the screen; the next tap, and coming back with the same choices, reuse the booking', async () => {
    const controller = await withOffers();
    answer('createBooking', () => created('bk_1'));
    answer('getBookingDetails', () => failed(500, 'details down'));
    // The booking exists although its details failed, so it is remembered with the choices it was
    // made for. The two taps that follow skip the create and ask for 'bk_1' again, which gives one
    // create and three detail reads.
    expect(await controller.bookOffers(FAMILY, none)).toBe('noDetails');
    answer('getBookingDetails', (id) => details(String(id)));
    expect(await controller.bookOffers(FAMILY, none)).toBe('ready');
    expect(await controller.bookOffers(FAMILY, none)).toBe('ready');
    expect(session.backend.callsOf('createBooking')).toHaveLength(1);
    expect(session.backend.callsOf('getBookingDetails').map(([id]) => id)).toEqual(['bk_1', 'bk_1', 'bk_1']);

    // Changed choices are another booking.
    answer('createBooking', () => created('bk_2'));
    // The remembered booking holds for the exact choices; a different protection plan no longer
    // matches, so a second create goes out and its booking replaces the first.
    expect(await controller.bookOffers(FAMILY, { ...none, protectionPlanId: 'pp-cruise-care' })).toBe('ready');
    expect(session.backend.callsOf('createBooking')).toHaveLength(2);
    expect(controller.bookingPaymentDetails.booking?.id).toBe('bk_2');
  });

  describe('an answer that never came or could not be read', () => {
    const NOT_CONFIRMED_TEXT = 'We could not confirm your booking. Please check My Trips before trying again.';
    // What the offers fixture books: room 1 Ocean View with two adults and a child, room 2 Balcony Suite with two adults and an infant.
    const ASKED = [
      { categoryId: 'cat-102', guests: ['ADULT', 'ADULT', 'CHILD'] },
      { categoryId: 'cat-103', guests: ['ADULT', 'ADULT', 'INFANT'] },
    ];
    type TripRooms = typeof ASKED;
    // With its defaults a trip matches what `bookOffers` sends for `FAMILY`: same sailing, same
    // categories, same guests. A case passes another sailing or other rooms to break one part of
    // that match. `total_guests` is derived from the guest list, so the two cannot disagree.
    const trip = (id: string, itineraryId = 'itn-2027-0312', rooms: TripRooms = ASKED) => ({
      id,
      itinerary_id: itineraryId,
      number: `V-${id}`,
      start_date: '12/03/2027',
      rooms: rooms.map((room, at) => ({
        bkroom_id: `${id}_${at + 1}`,
        category_id: room.categoryId,
        total_guests: room.guests.length,
        guests: room.guests.map((type, n) => ({ id: `${id}_${at + 1}_g${n}`, type })),
      })),
    });
    // Returns a handler, not an answer. Without arguments it is a trips list that was read and is
    // empty, which differs from a read that failed.
    const trips = (...bookings: ReturnType<typeof trip>[]) => () => ok({ upcoming_bookings: bookings, past_bookings: [], non_verified_bookings: [] });
    /** The trips as each read finds them, in turn; the last one stays. */
    const readsInTurn = (...reads: Array<() => Promise<ResponseModel>>) => {
      // With two reads the first call takes index 0, and the second and later ones take index 1,
      // as `Math.min` holds the index at the last entry.
      let at = 0;
      return () => reads[Math.min(at++, reads.length - 1)]();
    };
    // The way `fetch` rejects when the connection fails: the request may or may not have reached
    // the backend, so neither success nor refusal can be assumed.
    const lateAnswer = (): Promise<ResponseModel> => Promise.reject(new TypeError('Failed to fetch'));
    const garbled = (): Promise<ResponseModel> => Promise.resolve(new ResponseModel('{"garbled": tru', false, 200));
    // Agrees with `ASKED` in room count, categories and three guests per room; the child in room 1
    // is an adult here. A match on totals alone would wrongly accept it.
    const THREE_ADULTS: TripRooms = [{ categoryId: 'cat-102', guests: ['ADULT', 'ADULT', 'ADULT'] }, ASKED[1]];
    const keysSent = (): Array<string | undefined> => session.backend.callsOf('createBooking').map(([sent]) => (sent as CreateBooking).toJson().idempotency_key as string | undefined);

    // [case, the trips read before sending, then after, the create answer, the outcome, the booking the summary opens for, what the guest was shown]
    test.each([
      ['the booking was made: its summary opens', trips(), trips(trip('bk_new')), lateAnswer, 'ready', 'bk_new', []],
      ['an unreadable 200 whose booking was made', trips(), trips(trip('bk_new')), garbled, 'ready', 'bk_new', []],
      ['only a booking on another sailing', trips(), trips(trip('bk_other', 'itn-2027-0419')), lateAnswer, 'notConfirmed', undefined, [NOT_CONFIRMED_TEXT]],
      // Back and change: the earlier booking of this sailing, missing from the list home last read, was there before sending.
      ['the earlier booking of this sailing', trips(trip('bk_earlier')), trips(trip('bk_earlier')), lateAnswer, 'notConfirmed', undefined, [NOT_CONFIRMED_TEXT]],
      // Another tab's booking made meanwhile on the same sailing, but with other guests.
      ['another tab\'s booking with other guests', trips(), trips(trip('bk_tab_a', 'itn-2027-0312', THREE_ADULTS)), lateAnswer, 'notConfirmed', undefined, [NOT_CONFIRMED_TEXT]],
      ['another room count', trips(), trips(trip('bk_one_room', 'itn-2027-0312', [ASKED[0]])), lateAnswer, 'notConfirmed', undefined, [NOT_CONFIRMED_TEXT]],
      ['two that match cannot be told apart', trips(), trips(trip('bk_a'), trip('bk_b')), lateAnswer, 'notConfirmed', undefined, [NOT_CONFIRMED_TEXT]],
      ['the trips cannot be read afterwards', trips(), () => failed(500, 'down'), lateAnswer, 'notConfirmed', undefined, [NOT_CONFIRMED_TEXT]],
    ])('%s', async (_case, before, after, create, outcome, opened, shown) => {
      const controller = await withOffers();
      silentReports.shown.length = 0;
      answer('createBooking', create);
      // The read before sending gets `before`, the one after the lost answer gets `after`. A
      // booking is accepted as the new one when it is absent from the first, present in the
      // second, fits the sailing and rooms, and is the single such match.
      answer('getbookingList', readsInTurn(before, after));
      answer('getBookingDetails', (id) => details(String(id)));
      expect(await controller.bookOffers(FAMILY, none)).toBe(outcome);
      expect(silentReports.shown).toEqual(shown);
      expect(session.backend.callsOf('createBooking')).toHaveLength(1);
      // An unconfirmed booking fetches no details, so no summary can open for a booking that may
      // be someone else's or an older one.
      expect(session.backend.callsOf('getBookingDetails').map(([id]) => id)).toEqual(opened ? [opened] : []);
    });

    test('nothing is sent while the trips cannot be read before sending', async () => {
      const controller = await withOffers();
      answer('createBooking', () => created('bk_1'));
      answer('getbookingList', () => failed(500, 'down'));
      // Without the list from before, a booking found later could not be told from one that
      // already existed, so the create is held back and the outcome has a word of its own.
      expect(await controller.bookOffers(FAMILY, none)).toBe('notSent');
      expect(session.backend.callsOf('createBooking')).toHaveLength(0);
    });

    test('a booking found after a late answer opens a whole summary, and nothing is sent again', async () => {
      const controller = await withOffers();
      answer('createBooking', lateAnswer);
      answer('getbookingList', trips());
      answer('getBookingDetails', (id) => details(String(id)));
      expect(await controller.bookOffers(FAMILY, none)).toBe('notConfirmed');
      // The backend made it after all; it shows in the trips on the next tap.
      answer('getbookingList', trips(trip('bk_late')));
      // The read before sending now shows 'bk_late', which was missing when the first attempt went
      // out and fits its choices. It is adopted as that attempt's booking, and the create count
      // stays at one.
      expect(await controller.bookOffers(FAMILY, none)).toBe('ready');
      expect(session.backend.callsOf('createBooking')).toHaveLength(1);
      // Ports, guests and cabins come from the booking's own details, not an empty record.
      const created = controller.createBookingResponse;
      expect(created.id).toBe('bk_late');
      expect(created.departure?.portCity).toBeTruthy();
      expect(created.arrival?.portCity).toBeTruthy();
      expect((created.rooms ?? []).length).toBeGreaterThan(0);
      expect((created.rooms ?? []).reduce((sum, room) => sum + (room.guests?.value ?? 0), 0)).toBeGreaterThan(0);
      // And the same choices again reuse it.
      expect(await controller.bookOffers(FAMILY, none)).toBe('ready');
      expect(session.backend.callsOf('createBooking')).toHaveLength(1);
    });

    test('each repeat of one attempt carries its key; changed choices and the next booking are new attempts', async () => {
      const controller = await withOffers();
      answer('getbookingList', trips());
      answer('getBookingDetails', (id) => details(String(id)));
      answer('createBooking', lateAnswer);
      expect(await controller.bookOffers(FAMILY, none)).toBe('notConfirmed');
      expect(await controller.bookOffers(FAMILY, none)).toBe('notConfirmed');
      // Both taps ended unconfirmed, so they are the same attempt; the unchanged key lets the
      // backend recognise the second request as a repeat of the first.
      const [first, repeat] = keysSent();
      expect(first).toMatch(/^bk-/);
      expect(repeat).toBe(first);

      // The guest changed what is booked: another attempt.
      const plan = { ...none, protectionPlanId: 'pp-cruise-care' };
      expect(await controller.bookOffers(FAMILY, plan)).toBe('notConfirmed');
      const changed = keysSent()[2];
      expect(changed).not.toBe(first);

      // That attempt lands; a later booking of the same choices is one more attempt, with a key of its own.
      answer('createBooking', () => created('bk_made'));
      expect(await controller.bookOffers(FAMILY, plan)).toBe('ready');
      // The fourth send repeats the changed choices and still carries their key, although this
      // time it succeeds. The key is retired by the success, not by the number of tries.
      expect(keysSent()[3]).toBe(changed);
      answer('createBooking', () => created('bk_next'));
      expect(await controller.bookOffers(FAMILY, { ...plan, defenceCategory: 'Indian Navy' })).toBe('ready');
      // Five creates, three keys: the first used twice, the changed one twice, and a new one for
      // the last booking, which also differs in `defenceCategory`.
      expect(new Set(keysSent()).size).toBe(3);
    });

    test('the attempt outlives a reload of the page: the repeat carries the same key', async () => {
      let controller = await withOffers();
      answer('getbookingList', trips());
      answer('createBooking', lateAnswer);
      expect(await controller.bookOffers(FAMILY, none)).toBe('notConfirmed');
      // Read before `session` is replaced, because `keysSent` looks at the current session and the
      // new backend starts with an empty call log.
      const [sentFirst] = keysSent();
      // A reload builds the hub afresh; the tab keeps the attempt.
      session = await startHomeSession();
      // The offers are gone with the old controller and must be loaded again, and the answers
      // scripted on the old backend do not carry over.
      controller = await withOffers();
      answer('getbookingList', trips());
      answer('getBookingDetails', (id) => details(String(id)));
      answer('createBooking', () => created('bk_once'));
      expect(await controller.bookOffers(FAMILY, none)).toBe('ready');
      // One entry, from the new backend, with the key of the send before the reload: the attempt
      // was read back from the tab's storage, which starting a session leaves alone.
      expect(keysSent()).toEqual([sentFirst]);
    });
  });

  // [road, how the booking comes to be] x the way the last booking was paid
  test.each([
    ['made by its answer', PaymentType.SPLIT],
    ['made by its answer', PaymentType.COMPLETE],
    ['found after a late answer', PaymentType.SPLIT],
  ])('a new booking %s is paid its own way, whatever the last one chose (%s)', async (road, earlier) => {
    const controller = await withOffers();
    answer('getBookingDetails', (id) => details(String(id)));
    // Set before the new booking exists, as a leftover from the previous one; it must not decide
    // how the next booking is paid.
    controller.choosePaymentType(earlier);
    if (road === 'made by its answer') {
      answer('createBooking', () => created('bk_new'));
    } else {
      let reads = 0;
      // The first read is empty and later ones hold 'bk_new'. Its rooms carry just totals, 3 and
      // 3, with no categories or guest types, and it is still accepted: details a trip does not
      // give cannot rule it out.
      answer('getbookingList', () =>
        ok({ upcoming_bookings: reads++ === 0 ? [] : [{ id: 'bk_new', itinerary_id: 'itn-2027-0312', number: 'V-new', rooms: [{ bkroom_id: 'r1', total_guests: 3 }, { bkroom_id: 'r2', total_guests: 3 }] }], past_bookings: [], non_verified_bookings: [] }),
      );
      answer('createBooking', () => Promise.reject(new TypeError('Failed to fetch')));
    }
    expect(await controller.bookOffers(FAMILY, none)).toBe('ready');
    expect(controller.createBookingResponse.id).toBe('bk_new');
    expect(controller.paymentType).toBe(PaymentType.PENDING);
    // The guest's choice on this booking's summary is kept while it is the one being paid.
    controller.choosePaymentType(PaymentType.SPLIT);
    // This tap reuses 'bk_new', so the payment type stays as chosen. The reset to `PENDING`
    // belongs to a new booking, not to each opening of the summary.
    expect(await controller.bookOffers(FAMILY, none)).toBe('ready');
    expect(controller.paymentType).toBe(PaymentType.SPLIT);
  });

  test('a booking road left (the sailing screen closed) is over: the same choices on the next visit make a new booking, paid its own way', async () => {
    const controller = await withOffers();
    let serial = 0;
    answer('createBooking', () => created(`bk_${++serial}`));
    answer('getBookingDetails', (id) => details(String(id)));
    expect(await controller.bookOffers(FAMILY, none)).toBe('ready');
    controller.choosePaymentType(PaymentType.SPLIT);

    // Paid (or paid in part) and home: the guest books the same sailing and rooms again.
    controller.resetCabinPricing();
    // The reset ended the visit, so offers are opened again before booking. It also dropped the
    // remembered booking: the same choices now create 'bk_2', where without the reset they would
    // have reused 'bk_1'.
    await controller.openOffers(FAMILY);
    expect(await controller.bookOffers(FAMILY, none)).toBe('ready');
    expect(session.backend.callsOf('createBooking')).toHaveLength(2);
    expect(controller.createBookingResponse.id).toBe('bk_2');
    expect(controller.bookingPaymentDetails.booking?.id).toBe('bk_2');
    expect(controller.paymentType).toBe(PaymentType.PENDING);
  });

  test('opening the offers again forgets the last visit\'s offers until this sailing\'s arrive', async () => {
    const controller = await withOffers();
    const pending = deferred<ResponseModel>();
    answer('getOffers', () => pending.promise);
    // Not awaited: the old offers must be gone as soon as the call returns, or rooms priced for
    // `FAMILY` could be booked while the other sailing's are loading.
    const opening = controller.openOffers(ADULTS_ONLY);
    expect(controller.offerData.rooms).toBeUndefined();
    expect(controller.hasOffersFor(FAMILY)).toBe(false);
    pending.resolve(await failed(500, 'offers down'));
    await opening;
    // A failed load leaves no offers at all; the earlier sailing's are not brought back.
    expect(controller.hasOffersFor(ADULTS_ONLY)).toBe(false);
  });
});
