// The stand-in's new-booking road, read with the app's decoders: prices that follow the
// rooms, offers built on them, and a booking made at the figures of the rooms sent.
import { bookingDetailsResponseFromJson } from '../../src/domain/models/booking_details_response';
import { cabinPricingFromJson } from '../../src/domain/models/cabin_pricing';
import { createBookingResponseFromJson } from '../../src/domain/models/create_booking_response';
import { offerFromJson } from '../../src/domain/models/offer_data';
import { PART_PAYMENT_OPTION } from './booking_road';
import { handleDocumentRequest } from './documents';
import { settlePaidPayment } from './split_payments';
import { createMockState, MockState, SEEDED_PHONES } from './state';
import { send, signIn, textOf } from './test_client';

/**
 * Shared by the whole file: the request helpers read both variables at call time, so a test that
 * reassigns either one changes where its later requests go and which guest sends them.
 */
let state: MockState;
let token: string;

// A new state for each test keeps bookings apart. The booking figures and the used idempotency
// keys are held per state object, so they start empty as well.
beforeEach(async () => {
  state = createMockState();
  token = await signIn(state, SEEDED_PHONES.withBookings);
});

const post = (path: string, body: unknown) => send(state, { method: 'POST', path, token, body });

test('prices follow the guests: more paying guests cost more, infants sail free, a discounted sailing shows its full fare', async () => {
  // Room 1 has one paying guest and room 2 has two; the infant counts towards the four-guest limit
  // but not towards the fare.
  const answer = await post('itineraries/itn-2027-0312/cabin_pricing', {
    rooms: [
      { adults: 1, children: 0, infants: 0, seq: 1, selected: '', pricings: [] },
      { adults: 2, children: 0, infants: 1, seq: 2, selected: 'OV', pricings: [] },
    ],
  });
  const rooms = cabinPricingFromJson(textOf(answer)).pricings!;
  const total = (room: number, code: string) => rooms[room].pricings!.find((p) => p.code === code)!;
  // Service charge and fuel surcharge are rounded per room, so exact doubling also rests on the
  // seeded fare: a cabin fare of 50 carries a service charge of 7 (6.5 rounded), while 100 carries
  // 13, not 14.
  expect(total(1, 'IS').total!.value).toBe(2 * total(0, 'IS').total!.value);
  // A sent choice comes back only when its code is one of the sold categories; any other code
  // would come back as an empty string.
  expect(rooms[1].selected).toBe('OV');
  // The struck total is the total divided by (1 - discount / 100), so 1180 at 10 % off shows 1311.
  // Without a discount the two are equal, so this sailing has to keep one in the seed.
  expect(total(0, 'IS').actualTotal!.value).toBeGreaterThan(total(0, 'IS').total!.value);
});

// The checks run in order: an empty list, then no adult, then the limit. The second row is 3 + 1 +
// 1 = 5 guests, over the limit only because infants are counted; counts left out of a room are
// read as 0.
test.each([
  [{ rooms: [{ adults: 0, children: 1, seq: 1 }] }, 'Please select at least one adult in Room 1'],
  [{ rooms: [{ adults: 3, children: 1, infants: 1, seq: 1 }] }, 'Room 1 takes at most 4 guests'],
  [{ rooms: [] }, 'Please add a room'],
])('rooms that cannot be priced are refused: %j', async (body, message) => {
  const answer = await post('itineraries/itn-2027-0312/cabin_pricing', body);
  expect(answer.status).toBe(422);
  expect(textOf(answer)).toContain(message);
});

test('a booking with a paid upgrade and the plan is made at its figures, and its details say so', async () => {
  const rooms = [{ adults: 2, children: 0, infants: 0, seq: 1, selected: 'IS', pricings: [] }];
  // From the cheapest category the next one up is offered free and the one above it at a price, so
  // this one room yields both kinds of upgrade.
  const offers = offerFromJson(textOf(await post('itineraries/itn-2027-0614/offers', { itinerary: {}, rooms })));
  const [room] = offers.rooms!;
  // The paid upgrade's price is the difference between the two categories' totals, charges
  // included, not between their bare fares.
  const paid = room.upgrades!.find((u) => (u.cabinFare?.value ?? 0) > 0)!;
  expect(room.upgrades!.some((u) => u.cabinFare?.value === 0)).toBe(true);
  // Has to come before the room is serialised: the booking recognises a taken upgrade when the
  // room's pricing id equals that of one of the upgrades sent with it.
  room.applyUpgrade(paid);

  // An empty id means the option is not taken: with no payment option the whole total is payable
  // now, while a non-empty plan id adds the plan's 2499.
  const body = { rooms: [room.toJson()], payment_option_id: '', protection_plan_id: 'pp-cruise-care', defence_category: '', device: 'mobile' };
  const created = createBookingResponseFromJson(textOf(await post('itineraries/itn-2027-0614/booking', body)));
  // The upgrade is priced with its charges: the summary bills, before GST and the plan, what the offers showed.
  expect(Number(created.subTotal)).toBe(offers.total!.value + paid.cabinFare!.value);
  // The arrival is the last port in the sailing's list, and the departure is the first.
  expect(created.arrival?.portCity).toBe('Port Selmira');

  // The details are fetched by id in a separate request, so they show that the booking's figures
  // were kept and not just echoed in the create answer.
  const details = bookingDetailsResponseFromJson(textOf(await post('payments/get_details', { booking_id: created.id })));
  expect(details.booking?.total?.value).toBe(created.total?.value);
  expect(details.booking?.isInternational).toBe(true);
  // As the notices say: 20 % by default, 5 % when declared under 7 lakh.
  expect(details.booking?.tcs?.pct?.value).toBe(20);
  expect(details.booking?.tcsWithPan?.pct?.value).toBe(5);
});

describe('the figures add up and follow the booking', () => {
  const get = (path: string) => send(state, { method: 'GET', path, token });
  const SAILING = 'itn-2027-0419';
  // Three paying guests in the cheapest category, so the offers hold a free upgrade as well as a
  // paid one.
  const asked = [{ adults: 2, children: 1, infants: 0, seq: 1, selected: 'IS', pricings: [] }];

  async function offered() {
    return offerFromJson(textOf(await post(`itineraries/${SAILING}/offers`, { itinerary: {}, rooms: asked })));
  }
  // The extra fields are spread last, so a case can override one of the empty defaults, such as
  // the defence category, or add a field such as the idempotency key.
  async function booked(rooms: unknown[], extra: Record<string, unknown> = {}) {
    const body = { rooms, payment_option_id: '', protection_plan_id: '', defence_category: '', device: 'mobile', ...extra };
    return createBookingResponseFromJson(textOf(await post(`itineraries/${SAILING}/booking`, body)));
  }
  /** The breakup as the summary lists it: each room's fare, service charges and fuel surcharge, less the discounts. */
  const breakupSum = (created: Awaited<ReturnType<typeof booked>>): number =>
    (created.rooms ?? []).reduce((sum, room) => sum + room.actualCabinFare!.value + room.serviceCharges!.value + room.fuelSurcharge!.value, 0) - created.totalDiscounts!.value;

  // In the title the first column fills the %s, and the doubled percent sign prints as a single
  // one.
  test.each([
    ['no offer taken', 'none', {}],
    ['a free upgrade', 'free', {}],
    ['a paid upgrade', 'paid', {}],
    ['the defence discount', 'none', { defence_category: 'Indian Army' }],
    ['the defence discount on a free upgrade', 'free', { defence_category: 'Indian Navy' }],
    ['the protection plan', 'paid', { protection_plan_id: 'pp-cruise-care' }],
  ])('%s: the breakup rows make the sub-total, GST is 5 %% of it, and the total adds the plan', async (_case, upgrade, extra) => {
    const offers = await offered();
    const [room] = offers.rooms!;
    // With "none" this still finds the paid upgrade, but the next line does not apply it, so the
    // room is booked as first offered.
    const taken = room.upgrades!.find((u) => (upgrade === 'free' ? u.cabinFare?.value === 0 : (u.cabinFare?.value ?? 0) > 0));
    if (upgrade !== 'none') room.applyUpgrade(taken!);
    const created = await booked([room.toJson()], extra);
    const subTotal = Number(created.subTotal);
    // With a free upgrade the row shows the better category's fare but the charges of the one
    // first offered. For fares of 1000 and 1250 that is 1250 + 180 less the 250 discount, or 1180,
    // the cheaper category's own total.
    expect(breakupSum(created)).toBe(subTotal);
    expect(created.gst!.value).toBe(Math.round(subTotal * 0.05));
    // The plan's price already holds its own tax, so it is added after the 5 % GST and must not be
    // part of the sub-total.
    const plan = 'protection_plan_id' in extra ? 2499 : 0;
    expect(created.total!.value).toBe(subTotal + created.gst!.value + plan);
    // The defence cases are left out because that discount, 10 % of the cabin fares charged, is
    // not known to the offers and takes the sub-total below their total. A free upgrade adds
    // nothing here.
    if (!('defence_category' in extra)) expect(subTotal).toBe(offers.total!.value + (upgrade === 'paid' ? taken!.cabinFare!.value : 0));
  });

  test('a free upgrade is worth on the offers what the booking then says it saved', async () => {
    const offers = await offered();
    const [room] = offers.rooms!;
    const free = room.upgrades!.find((u) => u.cabinFare?.value === 0)!;
    room.applyUpgrade(free);
    const created = await booked([room.toJson()]);
    // The two sides are worked out separately: the offers subtract the two categories' fares,
    // while the booking finds the category whose fare equals the room's sent "fare" and subtracts
    // that from the booked one.
    expect(created.totalDiscounts!.value).toBe(free.actualCabinFare!.value);
    const details = bookingDetailsResponseFromJson(textOf(await post('payments/get_details', { booking_id: created.id }))).booking!;
    expect(details.discountText).toBe(`You saved INR ${free.actualCabinFare!.value} with the free cabin upgrade`);
  });

  test('"Per guest/night" is one guest\'s fare for one night', async () => {
    const pricing = cabinPricingFromJson(textOf(await post(`itineraries/${SAILING}/cabin_pricing`, { rooms: asked }))).pricings![0].pricings!;
    // This holds exactly because the nightly fare is rounded before it is multiplied. A nightly
    // fare of 999 at factor 1.25 becomes 1249 and then 11241 for nine guest-nights; rounding at
    // the end would give 11239.
    for (const category of pricing) expect(category.perGuest!.value * 3 * 3).toBe(category.cabinFare!.value); // 3 nights, 3 paying guests
  });

  test('its trip, details and invoice are its own: its sailing\'s ports and due date, its total and booking day, nothing of the seeded booking', async () => {
    // The clock is fixed so that the invoice date can be checked; months count from 0 here, so
    // this is 9 January. The guest signs in again because the earlier token came from the state
    // being replaced.
    state = createMockState({ now: () => Date.UTC(2027, 0, 9, 10) });
    token = await signIn(state, SEEDED_PHONES.withBookings);
    const created = await booked((await offered()).rooms!.map((room) => room.toJson()));
    const trips = JSON.parse(textOf(await get('bookings'))) as { upcoming_bookings: { id: string; due_date: string }[] };
    // The sailing starts on 19/04/2027 and the balance is due 30 days earlier. The day count runs
    // back over the month end: 19 - 30 = -11, which the date arithmetic turns into 20 March.
    expect(trips.upcoming_bookings.find((entry) => entry.id === created.id)?.due_date).toBe('20/03/2027');

    const details = (JSON.parse(textOf(await get(`bookings/${created.id}/details`))) as { booking: Record<string, unknown> }).booking;
    expect((details.ports as { name: string }[]).map((port) => port.name)).toEqual(['Port Calderra', 'Isla Verenna', 'Marisol Bay']);
    // These fields are overwritten on a copy of the seeded booking's details, so a field missed
    // there would show the seeded booking's value.
    expect(details).toMatchObject({ promo_code: '', shore_excursions: [], invoice_url: '', evoucher_url: '', due_by: '20/03/2027' });
    expect(details.guests).toBe(3);

    const invoices = JSON.parse(textOf(await get(`bookings/${created.id}/get_invoice_evoucer_urls`))) as { data: { invoices: { date: string; amount: number }[] } };
    // Comparing the whole array also proves that there is exactly one invoice. Its day is taken in
    // UTC from the moment of booking.
    expect(invoices.data.invoices).toEqual([expect.objectContaining({ date: '09-Jan-2027', amount: created.total!.value })]);
  });

  test.each([
    ['without the plan', ''],
    ['with the plan', 'pp-cruise-care'],
  ])('its details\' grand total is its taxable amount and taxes, %s', async (_case, plan) => {
    const created = await booked((await offered()).rooms!.map((room) => room.toJson()), { protection_plan_id: plan });
    const details = JSON.parse(textOf(await get(`bookings/${created.id}/details`))) as { booking: { price_details: { grand_total: Record<string, string> } } };
    const grand = details.booking.price_details.grand_total;
    expect(Number(grand.total)).toBe(created.total!.value);
    // The plan's 2499 splits into 2118 taxable and 381 tax, and all the tax is halved between cgst
    // and sgst. The amounts are decimal strings added as floating-point numbers, hence the
    // comparison to two places.
    expect(Number(grand.taxable_amount) + Number(grand.cgst) + Number(grand.sgst) + Number(grand.igst)).toBeCloseTo(Number(grand.total), 2);
  });

  test('one booking per key: a repeat gets the same booking, another request under it is refused, another guest\'s key is theirs', async () => {
    const rooms = (await offered()).rooms!.map((room) => room.toJson());
    const first = await booked(rooms, { idempotency_key: 'bk-1' });
    // A repeat matches only if everything but the key serialises to the same text, so the same
    // rooms array is sent again.
    const repeat = await booked(rooms, { idempotency_key: 'bk-1' });
    expect(repeat.id).toBe(first.id);
    expect(repeat.total?.value).toBe(first.total?.value);
    // Sent with the plain helper because a refusal is no booking to decode. Only the protection
    // plan differs from the first request, which is enough to make it another request under the
    // same key.
    const changed = await post(`itineraries/${SAILING}/booking`, { rooms, payment_option_id: '', protection_plan_id: 'pp-cruise-care', defence_category: '', device: 'mobile', idempotency_key: 'bk-1' });
    expect(changed.status).toBe(422);
    // Without a key nothing is looked up or kept, so the very same request makes a second booking.
    const unkeyed = await booked(rooms);
    expect(unkeyed.id).not.toBe(first.id);
    const mine = JSON.parse(textOf(await get('bookings'))) as { upcoming_bookings: { itinerary_id: string }[] };
    // Counted after the first and the unkeyed booking, and compared with a later count instead of
    // a fixed number, so seeded trips on this sailing would not matter.
    const before = mine.upcoming_bookings.filter((entry) => entry.itinerary_id === SAILING).length;

    // Used keys are stored together with the guest's phone number, so the same key from another
    // number finds no earlier attempt and books.
    token = await signIn(state, '9876500000');
    const theirs = await booked(rooms, { idempotency_key: 'bk-1' });
    expect(theirs.id).not.toBe(first.id);
    token = await signIn(state, SEEDED_PHONES.withBookings);
    const after = JSON.parse(textOf(await get('bookings'))) as { upcoming_bookings: { itinerary_id: string }[] };
    expect(after.upcoming_bookings.filter((entry) => entry.itinerary_id === SAILING).length).toBe(before);
  });

  test('"split_payment" follows the guest\'s choice: false until a part is being paid', async () => {
    token = await signIn(state, '9876566666');
    const created = await booked((await offered()).rooms!.map((room) => room.toJson()));
    // A function and not a value, because the details have to be fetched again after the payment
    // is opened.
    const split = async () => bookingDetailsResponseFromJson(textOf(await post('payments/get_details', { booking_id: created.id }))).booking!.splitPayment;
    expect(await split()).toBe(false);
    // Opening the payment is enough: the flag looks for a payment of this booking with the split
    // purpose, whether or not it has been settled.
    await post('payments', { booking_id: created.id, billing_address: {}, payment_for: 'split_payment', medium: 'mobile_app' });
    expect(await split()).toBe(true);
  });
});

// The last column is the expected status. The refused PAN has the right shape, five letters, four
// digits and a letter, so its refusal does not come from the format.
test.each([
  ['verify_pan', { pan: 'BRVPK4321M' }, 200],
  ['verify_pan', { pan: 'ZZZZZ9999Z' }, 422],
  ['verify_gstin_only', { gstin: '27AAPFV1234K1Z5' }, 200],
  ['verify_gstin_only', { gstin: '27ZZZZZ9999Z1Z5' }, 422],
])('%s %j answers %d', async (path, body, status) => {
  expect((await post(path, body)).status).toBe(status);
});

describe('a new booking is its own everywhere it is shown', () => {
  const get = (path: string) => send(state, { method: 'GET', path, token });

  async function book(paymentOptionId: string): Promise<{ id: string; total: number }> {
    const rooms = [{ adults: 2, children: 0, infants: 0, seq: 1, selected: 'IS', pricings: [] }];
    const offers = offerFromJson(textOf(await post('itineraries/itn-2027-0419/offers', { itinerary: {}, rooms })));
    const body = { rooms: offers.rooms!.map((room) => room.toJson()), payment_option_id: paymentOptionId, protection_plan_id: '', defence_category: '', device: 'mobile' };
    const created = createBookingResponseFromJson(textOf(await post('itineraries/itn-2027-0419/booking', body)));
    return { id: created.id!, total: created.total!.value };
  }

  const trip = async (id: string) => {
    const list = JSON.parse(textOf(await get('bookings'))) as { upcoming_bookings: Record<string, unknown>[] };
    // The cast hides a missing trip: if the id is not listed this returns undefined, and the
    // caller fails on its first property access.
    return list.upcoming_bookings.find((entry) => entry.id === id) as { status: string; start_date: string; rooms: Record<string, unknown>[]; ports: { name: string; date: string }[] };
  };
  const pending = async (id: string) => (JSON.parse(textOf(await get(`bookings/${id}/details`))) as { booking: { pending_amount: number; status: string } }).booking;

  test('its trip has its sailing, its one room and a slot per guest; paid in full it is confirmed with nothing due', async () => {
    const { id, total } = await book('');
    const entry = await trip(id);
    expect(entry.start_date).toBe('19/04/2027');
    // A port's date is the start date plus its position in the list, so the first port falls on
    // the sailing day and the second would be 20 Apr 2027.
    expect(entry.ports[0]).toMatchObject({ name: 'Port Calderra', date: '19 Apr 2027' });
    expect(entry.rooms).toHaveLength(1);
    // The trip entry starts as a copy of a seeded one, so its rooms must be replaced and the cabin
    // choice reset; otherwise the seeded guest's rooms would show here.
    expect(entry.rooms[0]).toMatchObject({ category: 'Interior Stateroom', adults: 2, room_selected: false });
    expect((entry.rooms[0].guests as unknown[]).length).toBe(2);
    expect(await pending(id)).toMatchObject({ pending_amount: total, status: 'RESERVED' });

    // The payment is opened and settled directly on the state, without going through the payment
    // requests.
    settlePaidPayment(state, state.createPayment(id, undefined));
    expect(await pending(id)).toMatchObject({ pending_amount: 0, status: 'CONFIRMED' });
    expect((await trip(id)).status).toBe('CONFIRMED');
  });

  test('"Pay 25% now" makes a quarter payable now; once paid the rest is due and the booking stays reserved', async () => {
    const { id, total } = await book(PART_PAYMENT_OPTION);
    const details = bookingDetailsResponseFromJson(textOf(await post('payments/get_details', { booking_id: id })));
    // The quarter is rounded to a whole amount: a total of 1239 gives 310 payable now.
    expect(Number(details.booking?.currentPayable)).toBe(Math.round(total * 0.25));
    settlePaidPayment(state, state.createPayment(id, undefined));
    // The rest is the total less the rounded quarter, not a rounded three quarters, so the two
    // parts add up: 1239 - 310 = 929.
    expect(await pending(id)).toMatchObject({ pending_amount: total - Math.round(total * 0.25), status: 'RESERVED' });
  });
});

test('each guest\'s saved billing details are their own, and their own PAN checks out', async () => {
  const billing = async (phone: string): Promise<Record<string, string>> => {
    // Uses a token of its own and leaves the shared one alone, so both guests can be read in the
    // same test.
    const own = await signIn(state, phone);
    const saved = JSON.parse(textOf(await send(state, { method: 'GET', path: 'auth/billing_details', token: own }))) as Record<string, string>;
    const check = await send(state, { method: 'POST', path: 'verify_pan', token: own, body: { pan: saved.pan } });
    // The status is turned into a string to fit the record of strings, which lets one match cover
    // the saved details and the PAN check together.
    return { ...saved, panChecks: String(check.status) };
  };
  const [fixtureGuest, splitGuest] = [await billing(SEEDED_PHONES.withBookings), await billing('9876566666')];
  expect(fixtureGuest).toMatchObject({ name: 'Meera Valdane', pan: 'AAPFV1234K', panChecks: '200' });
  expect(splitGuest).toMatchObject({ name: 'Tarini Mhatre', phone: '9876566666', panChecks: '200' });
  // Only the shape is fixed for this guest; the next line makes sure the number is not just the
  // other guest's repeated.
  expect(splitGuest.pan).toMatch(/^[A-Z]{5}\d{4}[A-Z]$/);
  expect(splitGuest.pan).not.toBe(fixtureGuest.pan);
  expect(splitGuest.email).not.toBe(fixtureGuest.email);
});

test('the cabin and sailing pictures are served by the stand-in itself', async () => {
  const categories = textOf(await send(state, { method: 'GET', path: 'contents/categories', token }));
  const sailings = textOf(await send(state, { method: 'GET', path: 'itineraries', token }));
  expect(categories + sailings).not.toContain('media.velmaren.example');
  // Captures the whole quoted address of the first cabin picture; if the categories hold none,
  // reading the group throws and the test fails here.
  const picture = /"(http[^"]*\/documents\/pictures\/cabins\/[^"]+\.svg)"/.exec(categories)![1];
  // The document handler takes only a path, so the scheme and host are dropped and no server has
  // to be listening.
  const drawn = handleDocumentRequest('GET', new URL(picture).pathname);
  expect(drawn).toMatchObject({ status: 200, contentType: 'image/svg+xml' });
  expect(String(drawn.body)).toContain('<svg');
});
