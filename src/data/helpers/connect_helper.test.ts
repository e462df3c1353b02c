/*
 * Checks which requests ConnectHelper's calls turn into and how their answers and time-outs come
 * back, by running it over a real ApiWrapper with a substitute transport or fetch. A call goes
 * from the helper through the wrapper's online check and address check to that substitute, which
 * records the request or counts the bytes pulled from it. The first groups assert on the recorded
 * URL, headers and JSON body, key order included. The later ones cover the size limit passed down
 * with a request and the handling of one that is never answered. Each helper gets its own wrapper,
 * so no waiting or held answer passes from one to another.
 */
import { AddressModel } from '../../domain/models/billing_address_model';
import { CreateBooking } from '../../domain/models/create_booking_response';
import { DeckRoom } from '../../domain/models/deck_layout';
import { InitialtePayment } from '../../domain/models/initialte_payment';
import type { RequestUi } from '../../domain/repositories/backend_ports';
import { AnswerTooLargeError, createFetchTransport, type HttpRequest } from '../../platform/http_transport';
import { setLogSinkForTests } from '../../platform/logger';
import { ApiWrapper, REQUEST_TIMEOUT_MS } from './api_wrapper';
import { ConnectHelper } from './connect_helper';

/**
 * The trailing slash matters: the wrapper joins base and path by plain concatenation. The scheme
 * matters too, since a plain http address is refused for a host that is not loopback.
 */
const BASE = 'https://api.example.test/api/v2/mobile/';

function setup() {
  const sent: HttpRequest[] = [];
  const loaders: number[] = [];
  const ui: RequestUi = {
    // Notes how many requests had gone out when the loader opened, which is 0 for a first call
    // because the wrapper opens it before sending. The comma expression then yields the handle.
    showLoader: () => (loaders.push(sent.length), { close() {} }),
    showConnectionCard: async () => {},
    endSession() {},
  };
  const wrapper = new ApiWrapper({
    ui,
    baseUrl: () => BASE,
    isOnline: async () => true,
    transport: () => async (request) => {
      sent.push(request);
      return { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') };
    },
  });
  const helper = new ConnectHelper(wrapper, { read: async () => ({ platform: 'android', model: 'x', os: 'y' }) });
  const last = () => sent[sent.length - 1];
  // A request without a body makes JSON.parse throw on the text "undefined", so a test expecting a
  // body fails here instead of comparing nothing. Parsing keeps the order of the keys as sent,
  // which the Object.keys assertions rely on.
  const lastBody = () => JSON.parse(last().body ?? 'undefined');
  return { helper, sent, loaders, last, lastBody };
}

/**
 * oldRoomNo is left unset; a test that needs it assigns it on top.
 */
const deckRoom = (roomNo: number) => new DeckRoom({ isAvailable: true, isSelected: true, isObstructed: false, isWheelchairAccessible: false, roomNo, gridIndex: 0, roomType: 'BALCONY' });

beforeAll(() => setLogSinkForTests(() => {}, false));
afterAll(() => setLogSinkForTests());

describe('escaping of path and query arguments', () => {
  test('an id cannot add a path segment or a query parameter of its own', async () => {
    const { helper, last } = setup();
    // The slashes must be escaped because the wrapper parses the address as a URL, which resolves
    // ".." segments. Left raw, this id would lead to auth/get_profile/details under the base,
    // outside bookings.
    await helper.call('getCompleteBookingDetails', '12/../../auth/get_profile', false, 't');
    expect(last().url).toBe(`${BASE}bookings/12%2F..%2F..%2Fauth%2Fget_profile/details`);
    // Left raw, "&" would start a second parameter and "#" would cut off the rest as a fragment,
    // leaving a search of just "4000". Reading the value back through searchParams proves the
    // round trip.
    await helper.call('getAddressFromPincode', '4000&platform=ios#x', 't');
    expect(new URL(last().url).searchParams.get('search')).toBe('4000&platform=ios#x');
    expect([...new URL(last().url).searchParams.keys()]).toEqual(['search']);
  });

  test('the "," between invoice ids stays a separator while each id is escaped', async () => {
    const { helper, last } = setup();
    // Escaping the list as one string would turn the comma into %2C, so the ids have to be escaped
    // one by one: "inv 1" gives inv%201 and "inv&2" gives inv%262.
    await helper.call('getInvoicesUrl', 'B1', 'inv 1,inv&2', 't');
    expect(last().url).toBe(`${BASE}bookings/B1/download_invoices?invoice_ids=inv%201,inv%262`);
  });
});

describe('headers', () => {
  test('the one-time-code calls carry no Authorization; an empty token is sent as "Bearer " alone', async () => {
    const { helper, sent } = setup();
    await helper.call('sendOtp', '+91', '9876501234');
    await helper.call('verifyOtp', '1234', '9876501234');
    await helper.call('getProfile', '');
    expect(sent.map((r) => r.headers)).toEqual([
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer ' },
    ]);
  });
});

describe('special bodies', () => {
  test.each(['tablet', 'mobile'] as const)('createBooking sends the device kind %s it is handed, in the record\'s own place, and leaves the record alone', async (device) => {
    const { helper, lastBody } = setup();
    const booking = new CreateBooking({ rooms: [] });
    await helper.call('createBooking', booking, 'it1', device, 't');
    // Parsed JSON holds no undefined values, so the keys this booking was never given still travel
    // with a value, null at least. Comparing arrays also fixes their order.
    expect(Object.keys(lastBody())).toEqual(['rooms', 'payment_option_id', 'protection_plan_id', 'defence_category', 'device']);
    expect(lastBody().device).toBe(device);
    expect(booking.device).toBeUndefined();
  });

  // The mode picks the set of keys. The last row is a mode with no shape of its own, which gets
  // the same keys as Netbanking and Wallet.
  test.each([
    ['Debit Card', ['payment_id', 'booking_id', 'billing_address', 'payment_mode', 'card_no', 'cvv', 'expiry', 'promo_code']],
    ['UPI', ['payment_id', 'booking_id', 'payment_mode', 'billing_address', 'flow', 'upi_id']],
    ['Netbanking', ['payment_id', 'booking_id', 'payment_mode', 'bank']],
    ['Wallet', ['payment_id', 'booking_id', 'payment_mode', 'bank']],
    ['something new', ['payment_id', 'booking_id', 'payment_mode', 'bank']],
  ])('initiatePayment with mode %s sends the keys %j', async (mode, keys) => {
    const { helper, lastBody } = setup();
    await helper.call('initiatePayment', Object.assign(new InitialtePayment(), { paymentMode: mode, paymentId: 'p1', bookingId: 'b1' }), 't');
    expect(Object.keys(lastBody())).toEqual(keys);
  });

  test('getPaymentsOption puts "payment_for" third only when a purpose is given; the repay call always sends it', async () => {
    const { helper, lastBody } = setup();
    const address = new AddressModel();
    await helper.call('getPaymentsOption', address, 'b1', false, undefined, 't');
    expect(Object.keys(lastBody())).toEqual(['booking_id', 'billing_address', 'medium']);
    await helper.call('getPaymentsOption', address, 'b1', false, 'split_payment', 't');
    expect(Object.keys(lastBody())).toEqual(['booking_id', 'billing_address', 'payment_for', 'medium']);
    expect(lastBody().payment_for).toBe('split_payment');
    await helper.call('getRepayAmountFees', address, 'b1', false, undefined, 't');
    // With no purpose given, this call sends an explicit null where getPaymentsOption leaves the
    // key out.
    expect(lastBody()).toMatchObject({ payment_for: null, medium: 'mobile_app' });
    expect(Object.keys(lastBody())).toEqual(['booking_id', 'billing_address', 'payment_for', 'medium']);
  });

  test('the reschedule pricing and confirmation send the chosen cabins as they stand, and change none of them', async () => {
    const { helper, lastBody } = setup();
    const chosen = [Object.assign(deckRoom(7012), { oldRoomNo: '6001' }), deckRoom(7014)];
    // Copies are needed here: comparing the rooms with themselves at the end would pass even if a
    // call had changed them.
    const before = chosen.map((room) => ({ ...room }));
    await helper.call('getReschedulePricing', 'b1', 'it2', chosen, 't');
    // The first room was moved from cabin 6001, so its old number goes along as text; the second
    // has none and sends null rather than dropping the key.
    const rows = [
      { room_type: 'BALCONY', room_no: 7012, old_room_no: '6001' },
      { room_type: 'BALCONY', room_no: 7014, old_room_no: null },
    ];
    expect(lastBody()).toEqual({ itinerary: 'it2', booking_id: 'b1', rooms: rows });
    await helper.call('confirmRescheduleBooking', 'b1', 'it2', chosen, 't');
    expect(lastBody()).toEqual({ itinerary: 'it2', booking_id: 'b1', rooms: rows });
    expect(chosen.map((room) => ({ ...room }))).toEqual(before);
  });

  test('cancelBooking posts the JSON text null; add-guest pricing sends exactly one guest', async () => {
    const { helper, last, lastBody } = setup();
    await helper.call('cancelBooking', 'b1', 't');
    // Compares the raw text, since the wrapper sends "null" for an absent body on a POST rather
    // than an empty one.
    expect([last().method, last().body]).toEqual(['POST', 'null']);
    await helper.call('getAddGuestPricingDetails', 'r1', 'b1', 7012, 't', 'CHILD');
    expect(lastBody()).toEqual({ bkroom_id: 'r1', room_no: 7012, guests: [{ type: 'CHILD' }] });
  });
});

describe('the size each kind of answer may have', () => {
  const MiB = 1024 * 1024;

  /** The real transport over a fetch that streams a body of `size` bytes in 64 KiB chunks, without a declared length. */
  function helperAnswering(size: number) {
    // An object rather than a bare number, so the test sees the count grow after it has been
    // returned.
    const pulled = { bytes: 0 };
    const fetch = async () => {
      let left = size;
      return {
        status: 200,
        headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
        body: {
          getReader: () => ({
            read: async () => {
              if (left <= 0) return { done: true };
              // Spaces are valid UTF-8, so the body decodes, and the wrapper returns it without
              // needing it to be JSON. The last chunk may be shorter than 64 KiB.
              const chunk = new Uint8Array(Math.min(left, 64 * 1024)).fill(0x20);
              left -= chunk.length;
              pulled.bytes += chunk.length;
              return { done: false, value: chunk };
            },
            cancel: async () => {
              left = 0;
            },
          }),
        },
        arrayBuffer: async () => new ArrayBuffer(size),
      };
    };
    const transport = createFetchTransport({ fetch, reactNative: false });
    const ui: RequestUi = { showLoader: () => ({ close() {} }), showConnectionCard: async () => {}, endSession() {} };
    const wrapper = new ApiWrapper({ ui, baseUrl: () => BASE, isOnline: async () => true, transport: () => transport });
    return { helper: new ConnectHelper(wrapper, { read: async () => ({ platform: 'android', model: 'x', os: 'y' }) }), pulled };
  }

  const calls = {
    bookings: (helper: ConnectHelper) => helper.call('getbookingList', false, 't'),
    sailings: (helper: ConnectHelper) => helper.call('getItineraries', 't'),
    'deck plan': (helper: ConnectHelper) => helper.call('getDeckLayout', '2', 'c1', '7', 'itn-1', 't'),
    profile: (helper: ConnectHelper) => helper.call('getProfile', 't'),
    'boarding passes': (helper: ConnectHelper) => helper.call('downloadBoardingPass', 'bk_1', 't'),
    'payment options': (helper: ConnectHelper) => helper.call('getRepayAmountFees', new AddressModel(), 'bk_1', false, 'due', 't'),
  };

  // The sizes tell the kinds apart. A deck plan of 1.5 MiB is over the 1 MiB record limit yet
  // read, and one of 3 MiB is under the 8 MiB list limit yet refused. Boarding passes of 2 MiB
  // would fail as a record.
  test.each<[keyof typeof calls, number, 'read' | 'refused']>([
    ['bookings', 5 * MiB, 'read'],
    ['bookings', 50 * MiB, 'refused'],
    ['sailings', 5 * MiB, 'read'],
    ['deck plan', 1.5 * MiB, 'read'],
    ['deck plan', 3 * MiB, 'refused'],
    ['profile', 0.5 * MiB, 'read'],
    // Forty guests' codes drawn as SVG.
    ['boarding passes', 2 * MiB, 'read'],
    ['profile', 2 * MiB, 'refused'],
    ['payment options', 2 * MiB, 'refused'],
  ])('a %s answer of %d bytes is %s', async (which, size, outcome) => {
    const { helper, pulled } = helperAnswering(size);
    const call = calls[which](helper);
    if (outcome === 'read') {
      await expect(call).resolves.toMatchObject({ isError: false, statusCode: 200 });
    } else {
      // The error reaches the caller as a rejection; the wrapper does not turn it into an error
      // response.
      await expect(call).rejects.toBeInstanceOf(AnswerTooLargeError);
      // Given up at its kind's limit, not after the whole body.
      expect(pulled.bytes).toBeLessThanOrEqual(8 * MiB + 64 * 1024);
      // The bound above is the list limit plus the one chunk that crosses it, which says nothing
      // about a 2 or 3 MiB body. This line shows that those were abandoned early too.
      expect(pulled.bytes).toBeLessThan(size);
    }
  });
});

describe('the payment enquiry, asked on every tick of the gateway page', () => {
  test('a second enquiry while the first waits is a request of its own, and a time-out shows no connection card', async () => {
    jest.useFakeTimers();
    try {
      const sent: HttpRequest[] = [];
      const cards: string[] = [];
      const ui: RequestUi = { showLoader: () => ({ close() {} }), showConnectionCard: async () => void cards.push('card'), endSession() {} };
      const wrapper = new ApiWrapper({
        ui,
        baseUrl: () => BASE,
        isOnline: async () => true,
        // The promise never settles, so the wrapper's own timer is what ends each call.
        transport: () => (request) => (sent.push(request), new Promise(() => undefined)),
      });
      const helper = new ConnectHelper(wrapper, { read: async () => ({ platform: 'android', model: 'x', os: 'y' }) });
      const first = helper.call('transactionEnquiry', 'pay_1', 't');
      await jest.advanceTimersByTimeAsync(15_000);
      const second = helper.call('transactionEnquiry', 'pay_1', 't');
      // Advancing by zero lets the second call get through its awaits to the transport without
      // moving the clock.
      await jest.advanceTimersByTimeAsync(0);
      expect(sent.map((request) => request.url)).toEqual([`${BASE}payments/enquiry`, `${BASE}payments/enquiry`]);
      // The clock goes from 15 s to 135 s. The first call's timer is due at 120 s and the
      // second's, started at 15 s, at exactly 135 s, so both have fired.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      const answers = await Promise.all([first, second]);
      expect(answers.map((answer) => answer.isError)).toEqual([true, true]);
      expect(cards).toEqual([]);
    } finally {
      // In the finally block so that a failed assertion cannot leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
