/*
 * Checks the decoding of the reschedule pricing answer: amounts kept in the form they were sent, a
 * whole payable, and parts that are validated but not kept. Both tables edit the fixture text at
 * one or two places and decode it again; one expects an error at the edited path, the other reads
 * a single value from the result.
 */
import { stringifyJson } from '../../platform/json';
import { decodeErrorOf, FixturePath, jsonPath, withoutKey, readFixture, withValueAt } from './test_fixtures';
import { reschedulePriceResponseFromJson } from './reschedule_price_response';

const fixture = readFixture('reschedule_price_response');
const decode = reschedulePriceResponseFromJson;

describe('reschedule pricing answer', () => {
  it('decodes the fixture, keeping each amount as it was sent', () => {
    const price = decode(fixture);
    expect(price.payable).toBe(33800);
    expect(price.tcsDifference!.toString()).toBe('0');
    // Writing the values back as JSON exposes their kind: the fee was sent as a text and keeps its
    // quotes, while 93500.0 keeps its decimal.
    expect(
      [price.totalAmountPaid, price.revisedItineraryAmount, price.fareDifference, price.rescheduleFee, price.rescheduleGst].map((v) =>
        stringifyJson(v),
      ),
    ).toEqual(['93500.0', '121400.0', '27900.0', '"5000"', '900.0']);
  });

  // The expected path is built from the edited path itself, so ['rooms', 1, 'deck_no'] has to be
  // reported as the deck number of the second room.
  it.each<[string, FixturePath, string]>([
    ['a fractional payable', ['payable'], '1500.5'],
    ['a text tcs difference', ['tcs_difference'], '"0"'],
    ['a malformed room, although not kept', ['rooms', 1, 'deck_no'], '"0"'],
    ['a text availability', ['available'], '"yes"'],
    ['addons that are not a list', ['addons'], '{}'],
  ])('fails on %s', (_name, path, raw) => {
    expect(decodeErrorOf(decode, withValueAt(fixture, path, raw)).path).toBe(jsonPath(path));
  });

  // A payable is judged by value and not by spelling: 1500.0 is accepted as 1500, while 1500.5 in
  // the table above fails. "due_date" may even be an object, because the decoder does not read it.
  it.each<[string, string, (p: ReturnType<typeof decode>) => unknown, unknown]>([
    ['an absent payable is 0', withoutKey(fixture, ['payable']), (p) => p.payable, 0],
    ['a payable written 1500.0 is 1500', withValueAt(fixture, ['payable'], '1500.0'), (p) => p.payable, 1500],
    ['a text fare difference stays text', withValueAt(fixture, ['fare_difference'], '"27900"'), (p) => p.fareDifference, '27900'],
    ['no rooms or addons is allowed', withoutKey(withoutKey(fixture, ['rooms']), ['addons']), (p) => p.payable, 33800],
    ['unchecked keys take any kind', withValueAt(fixture, ['due_date'], '{"day": 15}'), (p) => p.payable, 33800],
  ])('%s', (_name, text, pick, expected) => {
    expect(pick(decode(text))).toEqual(expected);
  });
});
