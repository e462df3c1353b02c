/*
 * Checks the display rules of the reschedule pages: price rows, the date box of a sailing, and the
 * port and cabin texts. Pricing cases go through the real JSON parser, so amounts sent as numbers,
 * strings or null reach the row functions as a backend answer would. The sailing and port cases
 * fill model objects directly instead.
 */
import { Itinerary, ItineraryPort } from '../../domain/models/itinerary_response';
import { reschedulePriceResponseFromJson } from '../../domain/models/reschedule_price_response';
import { JsonNumber } from '../../platform/json';
import { setLogSinkForTests } from '../../platform/logger';
import { cabinCounter, haltingPorts, routeLine, successPriceRows, summaryPriceRows, vacationBoxFacts } from './reschedule_rules';

/**
 * Later keys win in the spread, so a case overrides just the fields it names, null included. The
 * base is a dearer date: 200 difference + 2000 fee + 360 GST = 2560 payable.
 */
function price(fields: Record<string, unknown>) {
  return reschedulePriceResponseFromJson(JSON.stringify({ total_amount_paid: 1000, revised_itinerary_amount: 1200, fare_difference: 200, reschedule_fee: '2000', reschedule_gst: 360, payable: 2560, tcs_difference: 0, ...fields }));
}

describe('the summary\'s price rows', () => {
  // With 800 against 1000 paid, the revised amount loses the comparison and the paid one is shown;
  // -200 is not above 1, so the difference becomes 0. 1.5 passes that test and is then rounded up
  // to 2.
  test.each([
    ['a dearer date shows the new amount and the difference', {}, { newItineraryAmount: '₹ 1,200', fareDifference: '₹ 200' }],
    ['a cheaper date shows what was paid, never less', { revised_itinerary_amount: 800, fare_difference: -200 }, { newItineraryAmount: '₹ 1,000', fareDifference: '₹ 0' }],
    ['an equal amount shows the new amount', { revised_itinerary_amount: '1000.0' }, { newItineraryAmount: '₹ 1,000' }],
    ['a difference of exactly 1 shows 0', { fare_difference: 1 }, { fareDifference: '₹ 0' }],
    ['a difference of 0 shows 0', { fare_difference: 0 }, { fareDifference: '₹ 0' }],
    ['a negative difference shows 0', { fare_difference: -5 }, { fareDifference: '₹ 0' }],
    ['1.5 is raised to 2', { fare_difference: 1.5 }, { fareDifference: '₹ 2' }],
    ['amounts that are not numbers show 0', { total_amount_paid: 'n/a', fare_difference: null }, { totalAmountPaid: '₹ 0', fareDifference: '₹ 0', newItineraryAmount: '₹ 1,200' }],
  ])('%s', (_name, fields, expected) => {
    expect(summaryPriceRows(price(fields))).toMatchObject(expected);
  });

  test.each([
    [0, undefined],
    [-3, undefined],
    [0.5, '₹ 1'],
  ])('TCS %p gives the row %p', (tcs, row) => {
    // 0.5 is above 0, so the row exists and rounds up to 1; at 0 or below the key is left out,
    // which reads as undefined.
    expect(summaryPriceRows(price({ tcs_difference: tcs })).tcs).toBe(row);
  });

  test('the success page shows the amounts as received', () => {
    const rows = successPriceRows(price({ revised_itinerary_amount: 800, fare_difference: -200.5 }));
    // Rounding up moves a negative amount towards zero: -200.5 becomes -200.
    expect(rows).toEqual({
      totalAmountPaid: '₹ 1,000',
      newItineraryAmount: '₹ 800',
      fareDifference: '₹ -200',
      rescheduleFee: '₹ 2,000',
      rescheduleGst: '₹ 360',
      payable: '₹ 2,560',
    });
  });
});

describe('the date box of a sailing', () => {
  beforeEach(() => setLogSinkForTests(() => {}));
  afterEach(() => setLogSinkForTests());

  // The last date is not d/m/y, so it comes back unchanged and weekday and year stay blank; absent
  // nights count as 0.
  test.each([
    ['19/04/2027', JsonNumber.int(3), { weekday: 'Mon', dayMonth: '19, Apr', year: '2027', nights: 3 }],
    ['3/5/2027', JsonNumber.real(2.0), { weekday: 'Mon', dayMonth: '3, May', year: '2027', nights: 2 }],
    ['2027-04-19', undefined, { weekday: '', dayMonth: '2027-04-19', year: '', nights: 0 }],
  ])('"%s"', (startDate, nights, expected) => {
    expect(vacationBoxFacts(Object.assign(new Itinerary(), { startDate, nights }))).toEqual(expected);
  });
});

describe('the new booking\'s texts', () => {
  // The first city returns at the end, so dropping the last port would show up in the results.
  const ports = ['A', 'B', 'C', 'A'].map((city) => Object.assign(new ItineraryPort(), { city }));

  test('route and halting ports: every port after the first, the last included', () => {
    expect(routeLine(Object.assign(new Itinerary(), { ports, nights: JsonNumber.int(3) }))).toBe('A - B - C - A  (3N)');
    expect(haltingPorts(ports)).toBe('B,C,A');
    expect(haltingPorts([])).toBe('');
  });

  test('cabin counters have two digits below 10', () => {
    expect(Array.from({ length: 12 }, (_, i) => cabinCounter(i))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });
});
