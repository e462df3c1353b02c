/*
 * Runs the full booking answer through its decoder, from fixture text to the few fields that the
 * model keeps. Many keys are read for their kind and then dropped, so the failure cases are what
 * prove that those reads take place. Broken variants are made by splicing raw JSON text into the
 * fixture, and the decode error's path is compared with the spot that was changed. A last case
 * writes one fee step back to JSON.
 */
import { JsonDecodeError, JsonReader, stringifyJson } from '../../platform/json';
import { Booking, Fee, completeBookingResponseFromJson } from './complete_booking_response';
import { Itinerary } from './itinerary_response';
import { readFixture, withValueAt, decodeErrorOf } from './test_fixtures';

/**
 * Held as text, not as a parsed object, so that number spellings such as 1250.0 survive. Each edit
 * yields a new text, which lets the cases share this constant.
 */
const fixture = readFixture('complete_booking_response');

const decodeFailure = (text: string): JsonDecodeError => decodeErrorOf(completeBookingResponseFromJson, text);

/**
 * The non-null assertion holds because the decoder puts an empty Booking in place of a missing
 * one.
 */
const bookingOf = (json: object): Booking => completeBookingResponseFromJson(JSON.stringify({ booking: json })).booking!;

describe('completeBookingResponseFromJson', () => {
  it('decodes the seeded booking with what the screens show', () => {
    const booking = completeBookingResponseFromJson(fixture).booking!;
    expect(booking).toMatchObject({
      number: 'V-27-104512',
      totalAmnt: '110250.50',
      invoiceUrl: 'https://docs.example.com/invoices/V-27-104512.pdf',
      originPortAddress: 'Gate 2, Port Calderra Cruise Terminal, Harbour Road, Calderra 400001',
    });
    // The address ends in "=latitude,longitude", so the piece after the last equals sign is the
    // coordinate pair.
    expect(booking.originPortLocation?.split('=').pop()).toBe('18.9438,72.8387');
    expect(booking.pendingAmount?.toString()).toBe('60250.5');
    expect(booking.rooms?.map((r) => [r.id, r.guests?.length])).toEqual([
      ['bkr_5001', 2],
      ['bkr_5002', 2],
    ]);
    expect(booking.itinerary?.itineraryId).toBe('itn-2027-0312');
    expect(booking.itinerary?.startingPort?.portId).toBe('PCL');
  });

  it.each([
    ['without "booking"', '{}'],
    ['with "booking": null', '{"booking":null}'],
  ])('gives an empty booking %s', (_, text) => {
    const { booking } = completeBookingResponseFromJson(text);
    expect(booking).toBeInstanceOf(Booking);
    // This record comes from the constructor and not from Booking.fromJson. Decoding an empty
    // object would give an empty text id and an empty room list, and the comparison would then
    // fail.
    expect(booking).toEqual(new Booking());
  });

  it('fills the defaults of a booking that sends almost nothing', () => {
    const booking = bookingOf({ number: 'V-27-1' });
    expect(booking).toMatchObject({ number: 'V-27-1', rooms: [], totalAmnt: '', invoiceUrl: '', originPortLocation: '' });
    // The default is an integer zero, so the written kind is defined even when the backend sends
    // no amount.
    expect(booking.pendingAmount).toEqual(expect.objectContaining({ value: 0, isInteger: true }));
    // Screens read the sailing unguarded: it must be an empty record, not a decoded {} with defaults.
    expect(booking.itinerary).toBeInstanceOf(Itinerary);
    expect(booking.itinerary).toEqual(new Itinerary());
  });

  // An ordinary JavaScript number would print 1250.0 as 1250. The decoded amount remembers whether
  // it was written as a real, so the second and third rows must stay different.
  it.each([
    ['1250.5', '1250.5'],
    ['1250.0', '1250.0'],
    ['1250', '1250'],
  ])('keeps the written kind of a pending amount of %s', (raw, shown) => {
    const { booking } = completeBookingResponseFromJson(withValueAt(fixture, ['booking', 'pending_amount'], raw));
    expect(booking?.pendingAmount?.toString()).toBe(shown);
  });

  it('decodes without any of the optional validated objects', () => {
    // Nulls the seven keys one after another, each step editing the text left by the step before,
    // so the final text lacks all of them at once.
    const text = ['price_details', 'contact', 'policies', 'actions', 'bording_port', 'ports', 'guest_count'].reduce(
      (t, key) => withValueAt(t, ['booking', key], 'null'),
      fixture,
    );
    expect(completeBookingResponseFromJson(text).booking?.number).toBe('V-27-104512');
  });

  // The gratuity must be present and an object, as the failure table below shows, but what lies
  // inside it is not checked.
  it('accepts any content inside the unread parts of the price breakdown', () => {
    const text = withValueAt(fixture, ['booking', 'price_details', 'gratuity'], '{"lines":[1,"two",{"x":null}]}');
    expect(() => completeBookingResponseFromJson(text)).not.toThrow();
  });

  // Each row gives a path into the fixture, the raw JSON to place there and the error path
  // expected. Several targets, such as the contact e-mail and the cancel flag, are never stored on
  // the booking; their reads in fromJson exist for this check, and removing one as unused would
  // make its row fail.
  it.each<[string, Array<string | number>, string, string]>([
    ['a number as total amount', ['booking', 'total_amnt'], '1000', '$.booking.total_amnt'],
    ['a price breakdown without gratuity', ['booking', 'price_details', 'gratuity'], 'null', '$.booking.price_details.gratuity'],
    ['a gratuity that is no object', ['booking', 'price_details', 'gratuity'], '"1500.00"', '$.booking.price_details.gratuity'],
    ['a grand total with a number tax', ['booking', 'price_details', 'grand_total', 'cgst'], '2625.0', '$.booking.price_details.grand_total.cgst'],
    ['a number as fee', ['booking', 'policies', 'cancellation', 0, 'fees', 1, 'fee'], '500', '$.booking.policies.cancellation[0].fees[1].fee'],
    ['a number among policy terms', ['booking', 'policies', 'reschedule', 1, 'terms', 0], '1', '$.booking.policies.reschedule[1].terms[0]'],
    ['a number as contact e-mail', ['booking', 'contact', 'email'], '7', '$.booking.contact.email'],
    ['a real as boarding latitude', ['booking', 'bording_port', 'lat'], '18.9438', '$.booking.bording_port.lat'],
    ['text as a guest-detail sequence', ['booking', 'guests_details', 1, 'seq_no'], '"3"', '$.booking.guests_details[1].seq_no'],
    ['text as an action flag', ['booking', 'actions', 'cancel'], '"yes"', '$.booking.actions.cancel'],
    ['a number as port name', ['booking', 'ports', 2, 'name'], '3', '$.booking.ports[2].name'],
    ['text as sailing nights', ['booking', 'itinerary', 'nights'], '"2"', '$.booking.itinerary.nights'],
    ['text as a room deck', ['booking', 'rooms', 1, 'deck_no'], '"0"', '$.booking.rooms[1].deck_no'],
    ['an object as invoice list', ['booking', 'invoices'], '{}', '$.booking.invoices'],
  ])('fails the whole answer on %s', (_, path, raw, errorPath) => {
    expect(decodeFailure(withValueAt(fixture, path, raw)).path).toBe(errorPath);
  });

  // Neither text yields an object at the top level, so no key has been entered yet and the path is
  // the bare root.
  it.each([
    ['text that is no JSON', '<html>'],
    ['a list at the top', '[{"booking":{}}]'],
  ])('fails on %s', (_, text) => {
    expect(decodeFailure(text).path).toBe('$');
  });
});

describe('Fee.toJson', () => {
  it('writes the two values in order, as held', () => {
    // The input keys are given in reverse, which shows that the output order comes from toJson and
    // not from the answer.
    const fee = Fee.fromJson(new JsonReader({ fee: '25%', days_to_depature: '60+' }));
    expect(stringifyJson(fee.toJson())).toBe('{"days_to_depature":"60+","fee":"25%"}');
    // A fee built by hand has unset fields and writes null, whereas a decoded one lacking the same
    // keys would write empty text.
    expect(stringifyJson(new Fee().toJson())).toBe('{"days_to_depature":null,"fee":null}');
  });
});
