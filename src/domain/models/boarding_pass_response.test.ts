/*
 * Checks the boarding-pass decoder against a seeded fixture and small inline answers. The good
 * cases pin the kept fields and the defaults of a sparse pass. The failing cases, several of them
 * made by changing one value of the fixture, compare the JSON path carried by the decode error, so
 * they also pin which key is required and what kind a value must have.
 */
import { JsonDecodeError } from '../../platform/json';
import { boardingPassResponseFromJson } from './boarding_pass_response';
import { readFixture, withValueAt, decodeErrorOf } from './test_fixtures';

const fixture = readFixture('boarding_pass_response');

const decodeFailure = (text: string): JsonDecodeError => decodeErrorOf(boardingPassResponseFromJson, text);

describe('boardingPassResponseFromJson', () => {
  it('decodes one pass per guest of the seeded booking', () => {
    const { data } = boardingPassResponseFromJson(fixture);
    expect(data?.map((p) => [p.guestId, p.webCheckinDone])).toEqual([
      ['g_9001', true],
      ['g_9002', true],
      ['g_9003', false],
    ]);
    expect(data?.[0].boardingPassDocUrl).toBe('https://docs.example.com/boarding/V-27-104512/g_9001.pdf');
    expect(data?.[0].boardingPassQrSvg).toMatch(/^<svg /);
  });

  // An empty list is a valid answer, while a missing or null "data" fails below, because the
  // decoder reads that list as required.
  it('reads an empty list of passes', () => {
    expect(boardingPassResponseFromJson('{"status":"success","data":[]}').data).toEqual([]);
  });

  it('holds false and empty texts for what a pass does not send', () => {
    const [pass] = boardingPassResponseFromJson('{"data":[{"guest_id":"g_9004"}]}').data!;
    expect(pass).toEqual(expect.objectContaining({ guestId: 'g_9004', webCheckinDone: false, boardingPassDocUrl: '', boardingPassQrSvg: '' }));
  });

  // The last column is the path the error must carry. Positions count from 0, so the second pass
  // is $.data[1]; text that does not parse is reported at the root, $.
  it.each<[string, string, string]>([
    ['without data', '{"status":"success"}', '$.data'],
    ['with data null', '{"data":null}', '$.data'],
    ['with data that is an object', '{"data":{}}', '$.data'],
    ['with check-in given as text', withValueAt(fixture, ['data', 1, 'web_checkin_done'], '"true"'), '$.data[1].web_checkin_done'],
    ['with a number as the code', withValueAt(fixture, ['data', 0, 'boarding_pass_qr_svg'], '0'), '$.data[0].boarding_pass_qr_svg'],
    ['that is no JSON', '<svg/>', '$'],
  ])('fails an answer %s', (_, text, errorPath) => {
    expect(decodeFailure(text).path).toBe(errorPath);
  });
});
