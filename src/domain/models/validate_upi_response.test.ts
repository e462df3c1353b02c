/*
 * Checks that a UPI answer counts as verified just when its number equals 1, and that decoding
 * rejects values of the wrong kind. Texts are decoded first and then judged, so both steps are
 * covered together.
 */
import { isUpiIdVerified, ValidateUpiResponse, validateUpiResponseFromJson } from './validate_upi_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

describe('validateUpiResponseFromJson', () => {
  it('decodes the seeded check as a verified UPI id', () => {
    const answer = validateUpiResponseFromJson(readFixture('validate_upi_response'));
    expect(answer.message).toBe('UPI id verified');
    expect(isUpiIdVerified(answer)).toBe(true);
  });

  // 1 and 1.0 must agree because the numeric value is compared, not the way it was written.
  it.each([
    ['{"isVPAValid":1}', true],
    ['{"isVPAValid":1.0}', true],
    ['{"isVPAValid":0,"message":"Invalid VPA"}', false],
    ['{"message":"Could not reach the bank"}', false],
    ['{"isVPAValid":null}', false],
  ])('treats %s as verified: %s', (text, verified) => {
    expect(isUpiIdVerified(validateUpiResponseFromJson(text))).toBe(verified);
  });

  it('treats no answer and an empty record as not verified', () => {
    expect(isUpiIdVerified(undefined)).toBe(false);
    // A record built without decoding has no number at all, which must read as not verified
    // instead of throwing.
    expect(isUpiIdVerified(new ValidateUpiResponse())).toBe(false);
  });

  it.each([
    // "isVPAValid" is a number on the wire; a boolean means a changed contract.
    [['isVPAValid'], 'true', '$.isVPAValid'],
    [['payerAccountName'], '0', '$.payerAccountName'],
    [['status'], 'true', '$.status'],
    [['message'], '["ok"]', '$.message'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    // The decode runs inside the arrow function so that toThrow can catch its error.
    expect(() => validateUpiResponseFromJson(withValueAt(readFixture('validate_upi_response'), at, raw))).toThrow(
      failsAt(path),
    );
  });
});
