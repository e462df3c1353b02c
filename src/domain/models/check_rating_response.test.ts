/*
 * Checks the decoder of the rating answer against a seeded fixture and small hand-written texts.
 * Good input is decoded and its ratings compared, and one case also writes the result back to
 * JSON. Bad input must throw an error that carries the path of the offending value.
 */
import { stringifyJson } from '../../platform/json';
import { checkRatingResponseFromJson } from './check_rating_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

describe('checkRatingResponseFromJson', () => {
  it('decodes the seeded ratings and writes them back', () => {
    const answer = checkRatingResponseFromJson(readFixture('check_rating_response'));
    expect(answer.ratings?.map((r) => r.rating)).toEqual([5, 4]);
    expect(stringifyJson(answer.toJson())).toBe('{"ratings":[{"rating":5},{"rating":4}]}');
  });

  // An empty list is a valid answer, an absent rating falls back to 0, and 4.0 passes the integer
  // read because its fraction is zero.
  it.each([
    ['no ratings given yet', '{"ratings": []}', []],
    ['a rating without a value', '{"ratings": [{}]}', [0]],
    ['a whole rating written as a real', '{"ratings": [{"rating": 4.0}]}', [4]],
  ])('accepts %s', (_case, answer, ratings) => {
    expect(checkRatingResponseFromJson(answer).ratings?.map((r) => r.rating)).toEqual(ratings);
  });

  it.each([
    ['the list is missing', '{}', '$.ratings'],
    ['the list is null', '{"ratings": null}', '$.ratings'],
    ['a rating has a fraction', '{"ratings": [{"rating": 4.5}]}', '$.ratings[0].rating'],
    ['an element is not an object', '{"ratings": [5]}', '$.ratings[0]'],
  ])('fails when %s', (_case, answer, path) => {
    expect(() => checkRatingResponseFromJson(answer)).toThrow(failsAt(path));
  });

  it('fails on a fixture value of the wrong kind with its path', () => {
    // The inner quotes matter: the raw text "4" is spliced in as a JSON string, where an integer
    // is expected.
    const text = withValueAt(readFixture('check_rating_response'), ['ratings', 1, 'rating'], '"4"');
    expect(() => checkRatingResponseFromJson(text)).toThrow(failsAt('$.ratings[1].rating'));
  });
});
