/*
 * Checks the decoder of the decks answer, whose body is a bare list, so error paths start at $ or
 * an index such as $[0]. The fixture is decoded whole first; then single values are replaced or
 * removed to show which faults fail the answer and which gaps are filled.
 */
import { decodeErrorOf, FixturePath, jsonPath, withoutKey, readFixture, withValueAt } from './test_fixtures';
import { getDeckListModelFromJson } from './get_deck_list_model';

const fixture = readFixture('get_deck_list_model');

describe('decks answer', () => {
  it('decodes the fixture in order, images read but not kept', () => {
    const decks = getDeckListModelFromJson(fixture);
    expect(decks.map((d) => [d.id, d.selectable, d.inclusions!.length])).toEqual([
      [7, true, 3],
      [8, true, 2],
      [9, false, 0],
    ]);
    // Pins the kept keys and their order, so storing another field, such as images or price,
    // breaks this line.
    expect(Object.keys(decks[0])).toEqual(['description', 'id', 'selectable', 'inclusions']);
  });

  it.each<[string, string, string]>([
    ['an object instead of a list', '{"decks": []}', '$'],
    ['a list holding a number', '[5]', '$[0]'],
    ['text that is not JSON', '[{"id": 7', '$'],
  ])('fails on %s', (_name, text, path) => {
    expect(decodeErrorOf(getDeckListModelFromJson, text).path).toBe(path);
  });

  // The same steps place the bad value and name the expected error: [1, 'images', 1, 'width']
  // becomes $[1].images[1].width.
  it.each<[string, FixturePath, string]>([
    ['a numeric image width', [1, 'images', 1, 'width'], '800'],
    ['a deck number of 5.5', [0, 'id'], '5.5'],
    ['a real price, although not kept', [1, 'price'], '1500.5'],
    ['a text obstructed flag', [0, 'obstructed'], '"no"'],
    ['a numeric inclusion', [0, 'inclusions', 2], '3'],
  ])('fails on %s', (_name, path, raw) => {
    expect(decodeErrorOf(getDeckListModelFromJson, withValueAt(fixture, path, raw)).path).toBe(jsonPath(path));
  });

  // Keys are removed outright here, not set to null. 5.0 passes as a deck number because its value
  // is whole, unlike the 5.5 above.
  it.each<[string, string, (d: ReturnType<typeof getDeckListModelFromJson>) => unknown, unknown]>([
    ['an empty list gives no decks', '[]', (d) => d, []],
    ['no inclusions gives an empty list', withoutKey(fixture, [0, 'inclusions']), (d) => d[0].inclusions, []],
    ['no images is allowed', withoutKey(fixture, [0, 'images']), (d) => d[0].id, 7],
    ['a deck number written 5.0 reads as 5', withValueAt(fixture, [0, 'id'], '5.0'), (d) => d[0].id, 5],
  ])('%s', (_name, text, pick, expected) => {
    expect(pick(getDeckListModelFromJson(text))).toEqual(expected);
  });
});
