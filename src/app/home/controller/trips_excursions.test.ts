/*
 * Exercises what can be done with one booking: invoices, boarding passes, full details, room
 * removal and booked excursions. Each test gives the session's backend an answer, calls the
 * controller, then checks the fields it holds, the regions it rebuilt or the calls and messages
 * that resulted. Many load under one booking id and then fail under another, since held data must
 * not pass from one booking to the next. The session is started anew before each test, and
 * navigation, pages and the log sink are put back after it.
 */
import { connectNavigation } from '../../../platform/navigation/navigation';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectStandInPages, disconnectPages } from '../../testing/stand_in_pages';
import type { HomeController } from '../home_controller';
import { ResponseModel } from '../../../domain/models/response_model';
import { failed, fixture, ok, recordNavigation, silentReports, startHomeSession, type HomeSession } from '../home_test_fixtures';
import { bindHome } from './trips_test_support';

let session: HomeSession;

async function bind(): Promise<HomeController> {
  return bindHome();
}

/**
 * Returns a reader rather than a number, because the count goes on growing after the subscription.
 * Call it once the action has finished.
 */
function rebuilds(controller: HomeController, id: string): () => number {
  let count = 0;
  controller.subscribeRegion(id, () => (count += 1));
  return () => count;
}

const completeBooking = (): Record<string, unknown> => fixture('complete_booking_response');

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
});

afterEach(() => {
  connectNavigation(undefined);
  disconnectPages();
  setLogSinkForTests();
});

describe('invoices', () => {
  test('a load replaces both lists; a failed load for another booking leaves them empty, never the previous booking\'s', async () => {
    const controller = await bind();
    session.backend.answers.getInvoiceList = () => ok(fixture('invoice_response'));
    // This successful load fills both lists first; without it, the empty lists expected after the
    // failure would prove nothing.
    await controller.getInvoiceList('bk_1');
    expect(controller.invoiceItems.map((invoice) => invoice.id)).toEqual(['inv-7001', 'inv-7002']);
    expect(controller.eVoucherUrls).toHaveLength(2);
    expect(session.backend.callsOf('getInvoiceList')[0][0]).toBe('bk_1');

    session.backend.answers.getInvoiceList = () => failed(500, 'Invoices are not available');
    // The lists are emptied in place before the request goes out, so a refusal for bk_2 finds them
    // already at length 0.
    await controller.getInvoiceList('bk_2');
    expect(controller.invoiceItems).toEqual([]);
    expect(controller.eVoucherUrls).toEqual([]);
  });

  test('an answer without lists leaves both empty', async () => {
    const controller = await bind();
    // The data object is there but has no invoices or evouchers, so both fall back to an empty
    // array and nothing is pushed.
    session.backend.answers.getInvoiceList = () => ok({ status: 'success', data: {} });
    await controller.getInvoiceList('bk_1');
    expect([controller.invoiceItems, controller.eVoucherUrls]).toEqual([[], []]);
  });

  test.each([
    ['an address', () => ok({ status: 'success', data: { url: 'https://docs.example.com/a.pdf' } }), 'https://docs.example.com/a.pdf'],
    ['an answer without an address', () => ok({ status: 'success', data: {} }), ''],
    ['a failed answer', () => failed(500), ''],
  ])('the download address from %s', async (_case, answer, expected) => {
    const controller = await bind();
    session.backend.answers.getInvoicesUrl = answer;
    // The promise resolves to an empty string even for the 500, so a caller tests for an empty
    // address instead of catching an error.
    await expect(controller.getInvoicesUrl('bk_1', 'b,c')).resolves.toBe(expected);
    expect(session.backend.callsOf('getInvoicesUrl')[0].slice(0, 2)).toEqual(['bk_1', 'b,c']);
  });
});

describe('boarding passes', () => {
  // The middle guest has not checked in and has no document, so filtering on web_checkin_done
  // should leave g_9001 and g_9003 in their original order.
  const passes = {
    status: 'success',
    data: [
      { guest_id: 'g_9001', web_checkin_done: true, boarding_pass_doc_url: 'https://d/1.pdf', boarding_pass_qr_svg: '<svg/>' },
      { guest_id: 'g_9002', web_checkin_done: false },
      { guest_id: 'g_9003', web_checkin_done: true, boarding_pass_doc_url: 'https://d/3.pdf', boarding_pass_qr_svg: '<svg/>' },
    ],
  };

  test('keeps only the passes of guests checked in, then loads the booking in full without the loader', async () => {
    const controller = await bind();
    session.backend.answers.downloadBoardingPass = () => ok(passes);
    session.backend.answers.getCompleteBookingDetails = () => ok(completeBooking());
    const views = rebuilds(controller, 'boarding-pass-view');
    const flags: boolean[] = [];
    // Reads the flag at the moment of each rebuild, which shows that it is set before the first
    // redraw and cleared before the last. A check after the await would see just the final false.
    controller.subscribeRegion('boarding-pass-view', () => flags.push(controller.isBoardingPassLoading));

    await controller.downloadBoardingPass('bk_6f1a2c01');

    expect(controller.boardingPasses.data?.map((pass) => pass.guestId)).toEqual(['g_9001', 'g_9003']);
    // The second argument is the loader switch: the page already shows its own loading flag, so
    // the details are requested with false.
    expect(session.backend.callsOf('getCompleteBookingDetails')[0].slice(0, 2)).toEqual(['bk_6f1a2c01', false]);
    expect(controller.completeBookingResponse.booking?.number).toBe('V-27-104512');
    expect(flags).toEqual([true, false]);
    // The details load in between rebuilds the shore-excursion region, not this one, so the count
    // stays at two: one at the start and one from the finally block.
    expect(views()).toBe(2);
    expect(controller.boardingPassLoadFailed).toBe(false);
  });

  test.each([
    ['a failed answer', () => failed(500)],
    ['a dropped connection', () => Promise.reject(new Error('socket hang up'))],
  ])('%s: no passes (not the last booking\'s), the flag cleared and the failure marked', async (_case, answer) => {
    const controller = await bind();
    session.backend.answers.downloadBoardingPass = () => ok(passes);
    session.backend.answers.getCompleteBookingDetails = () => ok(completeBooking());
    await controller.downloadBoardingPass('bk_a');

    session.backend.answers.downloadBoardingPass = answer;
    // A thrown error is passed on to the caller after the failure is marked, so it is swallowed
    // here to let the checks below run for both rows.
    await controller.downloadBoardingPass('bk_b').catch(() => undefined);

    expect(controller.boardingPasses.data ?? []).toEqual([]);
    expect(controller.isBoardingPassLoading).toBe(false);
    expect(controller.boardingPassLoadFailed).toBe(true);
  });

  test('the full details of another booking are cleared before they load, so a failed load shows none', async () => {
    const controller = await bind();
    session.backend.answers.getCompleteBookingDetails = () => ok(completeBooking());
    await controller.getCompleteBookingDetails('bk_a', false);
    session.backend.answers.getCompleteBookingDetails = () => failed(500);

    // Same id as the one held, so nothing is cleared and the failed reload leaves the earlier
    // details in place. The next call, for bk_b, swaps in an empty record before its request.
    await controller.getCompleteBookingDetails('bk_a', false);
    expect(controller.completeBookingResponse.booking?.number).toBe('V-27-104512');
    await controller.getCompleteBookingDetails('bk_b', false);
    expect(controller.completeBookingResponse.booking).toBeUndefined();
  });

  test('guest names come from the rooms of the loaded booking; an unknown id gives an empty name', async () => {
    const controller = await bind();
    session.backend.answers.getCompleteBookingDetails = () => ok(completeBooking());
    await controller.getCompleteBookingDetails('bk_6f1a2c01', false);
    // Reads the raw fixture rather than the controller's parsed models, so the expected name does
    // not depend on the code under test.
    const rooms = (completeBooking().booking as { rooms: { guests: { id: string; name: unknown }[] }[] }).rooms;
    // A guest of a later room, so the search goes through every room.
    const named = rooms.flatMap((room) => room.guests).filter((guest) => typeof guest.name === 'string');
    // Guests whose name is not a string are filtered out beforehand, because getGuestName turns a
    // null name into an empty string and the comparison would not match.
    const lastGuest = named.at(-1)!;
    expect(controller.getGuestName(lastGuest.id)).toBe(lastGuest.name);
    expect(controller.getGuestName('nobody')).toBe('');
  });
});

// Matching is case-sensitive: "adult" falls through to the default branch and gives an empty
// label, just as an empty type does.
test.each([
  ['ADULT', 'Adult'],
  ['CHILD', 'Child'],
  ['INFANT', 'Infant'],
  ['adult', ''],
  ['', ''],
])('guest type %j reads %j', async (type, label) => {
  const controller = await bind();
  expect(controller.getGuestType(type)).toBe(label);
});

describe('room removal', () => {
  // Builds a backend answer whose single upcoming booking bk_1 lists the given rooms. With bkr_1
  // and bkr_2 the removed room is still there; with bkr_1 alone it is gone, which counts as a
  // confirmed removal.
  const withRooms = (...roomIds: string[]) => () =>
    ok({ upcoming_bookings: [{ id: 'bk_1', number: 'V-27-104622', start_date: '12/03/2027', rooms: roomIds.map((id) => ({ bkroom_id: id })) }], past_bookings: [], non_verified_bookings: [] });
  const NOT_CONFIRMED_TEXT = 'We could not confirm the removal of the room. Please check My Trips before trying again.';
  // [case, the removal's answer, the trips read back, the word heard, what the guest was shown]
  test.each([
    ['a good answer', () => ok({ status: 'success', message: 'Removed' }), undefined, 'success', []],
    ['an error answer', () => failed(422, 'A room can not be removed'), undefined, 'told', ['{"message":"A room can not be removed"}']],
    ['an unreadable 200, the room still listed', () => Promise.resolve(new ResponseModel('<html>', false, 200)), withRooms('bkr_1', 'bkr_2'), 'told', [NOT_CONFIRMED_TEXT]],
    ['a dropped connection, the room gone from the booking', () => Promise.reject(new TypeError('Failed to fetch')), withRooms('bkr_1'), 'success', []],
  ])('%s reports %s', async (_case, answer, trips, word, shown) => {
    const controller = await bind();
    // The list of shown messages is shared by the tests, so it is emptied in place after binding;
    // what remains at the end comes from this removal.
    silentReports.shown.length = 0;
    session.backend.answers.removeRoom = answer;
    // Rows with a readable answer leave the trips answer alone, as their outcome is known without
    // reading the trips back.
    if (trips) session.backend.answers.getbookingList = trips;
    const heard: string[] = [];
    await controller.removeRoom((w) => heard.push(w), 'bk_1', 'bkr_2');
    expect(heard).toEqual([word]);
    expect(silentReports.shown).toEqual(shown);
    // The removal goes out once even when its outcome is not known; the trips are read back
    // instead of sending it again.
    expect(session.backend.callsOf('removeRoom')).toHaveLength(1);
    expect(session.backend.callsOf('removeRoom')[0].slice(0, 2)).toEqual(['bk_1', 'bkr_2']);
  });

  test('the refund summary opens with the room, the action and the charges; a failed answer opens nothing', async () => {
    const controller = await bind();
    const navigation = recordNavigation();
    connectStandInPages();
    const onConfirm = jest.fn();
    session.backend.answers.getPartialCancellationFeesDetails = () => ok(fixture('partial_cancellation_response'));
    await controller.getPartialCancellationFeesDetails('bkr_2', 'bk_1', onConfirm);
    expect(navigation.pages).toHaveLength(1);
    const props = navigation.pages[0].props as { bkroomId: string; onConfirm: () => void; feeData: { feeDetails?: unknown } };
    expect(props.bkroomId).toBe('bkr_2');
    // Checked by identity: the summary page gets the caller's own function, not a wrapper around
    // it.
    expect(props.onConfirm).toBe(onConfirm);
    expect(props.feeData.feeDetails).toBeDefined();

    session.backend.answers.getPartialCancellationFeesDetails = () => failed(404, 'Room not found');
    await controller.getPartialCancellationFeesDetails('bkr_9', 'bk_1', onConfirm);
    // The same recorder still holds the page from the first call, so a length of 1 means the
    // refused request opened no second one.
    expect(navigation.pages).toHaveLength(1);
  });
});

describe('booked excursions', () => {
  // The number of excursions is the part that matters: zero gives a port with an empty list, which
  // the load filters out.
  const port = (id: string, excursions: number): Record<string, unknown> => ({
    port_id: id,
    port_name: `Port ${id}`,
    shore_excursions: Array.from({ length: excursions }, (_, i) => ({ id: `${id}-${i}`, added_pax: { adults: 1, children: 0 }, remaining_pax_to_book: { adults: 0, children: 0 } })),
  });

  test('ports without excursions are dropped from both records; port names are looked up in them', async () => {
    const controller = await bind();
    session.backend.answers.getBookedExcursion = () => ok({ ports: [port('A', 2), port('B', 0), port('C', 1)] });
    const flags: boolean[] = [];
    controller.subscribeRegion('view-shore-excursion', () => flags.push(controller.isBookedExcursionLoading));

    await controller.getBookedExcursion('bk_1');

    expect(controller.bookedShoreExcursions.ports?.map((p) => p.portId)).toEqual(['A', 'C']);
    // Both fields point at one object, so a change made through either is seen through the other.
    expect(controller.shoreExcursionResponse).toBe(controller.bookedShoreExcursions);
    expect(flags).toEqual([true, false]);
    expect(controller.getPortName('C')).toBe('Port C');
    // Port B was in the answer but was dropped for having no excursions, so its name can no longer
    // be found.
    expect(controller.getPortName('B')).toBe('');
  });

  test('a failed load keeps this booking\'s excursions, clears another booking\'s, and says it failed', async () => {
    const controller = await bind();
    session.backend.answers.getBookedExcursion = () => ok({ ports: [port('A', 1)] });
    await controller.getBookedExcursion('bk_1');
    session.backend.answers.getBookedExcursion = () => failed(500, 'down');
    // The id matches the one held, so the single port from the first load survives while the
    // failure flag is raised.
    await controller.getBookedExcursion('bk_1');
    expect([controller.bookedShoreExcursions.ports?.length, controller.bookedExcursionLoadFailed]).toEqual([1, true]);
    // A new id replaces the record before the request, so ports is undefined here rather than an
    // empty array.
    await controller.getBookedExcursion('bk_2');
    expect([controller.bookedShoreExcursions.ports, controller.bookedExcursionLoadFailed]).toEqual([undefined, true]);
    session.backend.answers.getBookedExcursion = () => ok({ ports: [port('A', 1)] });
    // Retrying the same booking resets the failure flag at the start, and the successful answer
    // leaves it false.
    await controller.getBookedExcursion('bk_2');
    expect(controller.bookedExcursionLoadFailed).toBe(false);
  });
});
