/*
 * Checks that cabin categories decode from an answer and are written back, with most attention on
 * the deck list, whose elements are converted one by one into plain numbers. A null or missing
 * deck list is accepted as empty, but a bad element inside it fails the whole answer and reports
 * its index.
 */
import { stringifyJson } from '../../platform/json';
import { categoriesResponseFromJson } from './categories_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

describe('categoriesResponseFromJson', () => {
  it('decodes the seeded categories', () => {
    const categories = categoriesResponseFromJson(readFixture('categories_response')).categories ?? [];
    expect(categories.map((c) => [c.code, c.deckNo])).toEqual([
      ['IS', [4, 5, 6]],
      ['OV', [6, 7]],
      ['BS', [8, 9]],
    ]);
    expect(categories[2].images).toHaveLength(2);
  });

  it.each([
    ['"deck_no" null', '{"categories": [{"deck_no": null}]}', []],
    ['"deck_no" missing', '{"categories": [{}]}', []],
    ['a deck written as a whole real', '{"categories": [{"deck_no": [7.0]}]}', [7]],
  ])('reads %s', (_case, answer, decks) => {
    expect(categoriesResponseFromJson(answer).categories?.[0].deckNo).toEqual(decks);
  });

  // A null list is tolerated, a null element is not. In [4, 5.5] the 4 passes and the 5.5 fails,
  // so the path ends in the zero-based index [1].
  it.each([
    ['the list is missing', '{}', '$.categories'],
    ['a deck is text', '{"categories": [{"deck_no": ["4"]}]}', '$.categories[0].deck_no[0]'],
    ['a deck has a fraction', '{"categories": [{"deck_no": [4, 5.5]}]}', '$.categories[0].deck_no[1]'],
    ['a deck is null', '{"categories": [{"deck_no": [null]}]}', '$.categories[0].deck_no[0]'],
  ])('fails when %s', (_case, answer, path) => {
    expect(() => categoriesResponseFromJson(answer)).toThrow(failsAt(path));
  });

  it('fails on a fixture value of the wrong kind with its path', () => {
    const text = withValueAt(readFixture('categories_response'), ['categories', 1, 'images'], '"ocean-view-1.jpg"');
    expect(() => categoriesResponseFromJson(text)).toThrow(failsAt('$.categories[1].images'));
  });

  it('writes a category in key order with copies of its lists', () => {
    const category = categoriesResponseFromJson(readFixture('categories_response')).categories![0];
    const json = category.toJson();
    expect(Object.keys(json)).toEqual(['id', 'code', 'name', 'sub_category_id', 'deck_no', 'images', 'features', 'inclusions']);
    // Pushing 99 into the written list must leave the category at [4, 5, 6]; without the copy in
    // toJson it would gain a fourth deck.
    (json.deck_no as number[]).push(99);
    expect(category.deckNo).toEqual([4, 5, 6]);
    // Absent keys were already decoded to empty text and empty lists, so no null appears here.
    expect(stringifyJson(categoriesResponseFromJson('{"categories": [{"id": "c"}]}').toJson())).toBe(
      '{"categories":[{"id":"c","code":"","name":"","sub_category_id":"","deck_no":[],"images":[],"features":[],"inclusions":[]}]}',
    );
  });
});
