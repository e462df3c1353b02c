/*
 * Checks that decoding the one-time code answer yields the token, or an empty text without one,
 * and that a malformed expiry is rejected.
 */
import { verifyOtpModelFromJson } from './verify_otp_model';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

describe('verifyOtpModelFromJson', () => {
  it('reads the session token of the seeded answer', () => {
    expect(verifyOtpModelFromJson(readFixture('verify_otp_model')).token).toMatch(/^eyJ/);
  });

  it.each([
    ['no "exp"', '{"token": "t-1"}', 't-1'],
    ['"exp" null', '{"token": "t-1", "exp": null}', 't-1'],
    ['no token', '{"exp": 1830297600}', ''],
  ])('accepts an answer with %s', (_case, answer, token) => {
    expect(verifyOtpModelFromJson(answer).token).toBe(token);
  });

  // The expiry is read as an integer and then dropped, so quoted and fractional values fail
  // although no field ever holds them.
  it.each([
    [['exp'], '"1830297600"', '$.exp'],
    [['exp'], '1830297600.5', '$.exp'],
    [['token'], '42', '$.token'],
  ])('fails when %j is %s', (at, raw, path) => {
    const text = withValueAt(readFixture('verify_otp_model'), at, raw);
    expect(() => verifyOtpModelFromJson(text)).toThrow(failsAt(path));
  });
});
