/*
 * Checks the version verdict in both directions: decoding with defaults and kind checks, then
 * writing back under the server's key names.
 */
import { stringifyJson } from '../../platform/json';
import { appVersionFromJson } from './app_version';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

describe('appVersionFromJson', () => {
  it('decodes the seeded verdict and writes it back in key order', () => {
    const version = appVersionFromJson(readFixture('app_version'));
    expect(stringifyJson(version.toJson())).toBe('{"app_version":"2.4.0","force_upgrade":false,"recommend_upgrade":true}');
  });

  it('reads an empty answer as "no upgrade"', () => {
    // One flag is null and the other two keys are absent; both cases take the same defaults.
    expect(appVersionFromJson('{"force_upgrade": null}').toJson()).toEqual({
      app_version: '',
      force_upgrade: false,
      recommend_upgrade: false,
    });
  });

  it.each([
    [['force_upgrade'], '"true"', '$.force_upgrade'],
    [['app_version'], '2.4', '$.app_version'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    expect(() => appVersionFromJson(withValueAt(readFixture('app_version'), at, raw))).toThrow(failsAt(path));
  });
});
