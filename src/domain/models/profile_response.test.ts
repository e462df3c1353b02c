/*
 * Exercises the profile in both directions, since it is decoded, edited and sent back as the
 * update body. The central rule is that absent members stay absent when decoded and are then left
 * out when written. Two members depart from it: the picture address, which has a default but is
 * never written, and a relative's id, which is written even when unset.
 */
import { stringifyJson } from '../../platform/json';
import { ProfileResponse, profileResponseFromJson, Relative } from './profile_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

describe('profileResponseFromJson', () => {
  it('decodes the seeded profile with its family members', () => {
    const profile = profileResponseFromJson(readFixture('profile_response'));
    expect(profile.firstName).toBe('Meera');
    expect(profile.pinCode).toBe('400521');
    expect(profile.isNri).toBe(false);
    expect(profile.relatives?.map((r) => [r.id, r.relationship, r.phoneNumber])).toEqual([
      ['rel-2101', 'son', '9876505678'],
      ['rel-2102', 'mother', '9876509012'],
    ]);
    expect(profile.profilePicUrl).toMatch(/^https:/);
  });

  it('keeps missing members absent, but the picture address falls back to empty text', () => {
    const profile = profileResponseFromJson('{"first_name": "Meera", "email": null}');
    expect(profile.email).toBeUndefined();
    expect(profile.relatives).toBeUndefined();
    expect(profile.profilePicUrl).toBe('');
    // The fallback belongs to the decoder, not to the class, so a profile built by hand has no
    // picture address at all.
    expect(new ProfileResponse().profilePicUrl).toBeUndefined();
  });

  // The replacements are raw JSON: the unquoted phone number and birth date are numbers where
  // texts are expected, and the quoted "false" is a text where a flag is expected.
  it.each([
    [['relatives', 1, 'phone_number'], '9876509012', '$.relatives[1].phone_number'],
    [['relatives', 0], '"rel-2101"', '$.relatives[0]'],
    [['is_nri'], '"false"', '$.is_nri'],
    [['dob'], '19880721', '$.dob'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    const text = withValueAt(readFixture('profile_response'), at, raw);
    expect(() => profileResponseFromJson(text)).toThrow(failsAt(path));
  });
});

describe('ProfileResponse.toJson', () => {
  it('writes the whole decoded profile in the backend order, without the picture address', () => {
    const json = profileResponseFromJson(readFixture('profile_response')).toJson();
    // Seventeen of the eighteen members are listed. The fixture sets them all, so a key missing
    // here means `toJson` lost it.
    expect(Object.keys(json)).toEqual([
      'first_name', 'last_name', 'email', 'phone_number', 'country_code', 'gender', 'dob', 'currency',
      'language', 'country', 'citizenship', 'address', 'apartment', 'landmark', 'pin_code', 'is_nri', 'relatives',
    ]);
    expect(json.relatives).toEqual([
      { id: 'rel-2101', name: 'Arjun Valsankar', relationship: 'son', phone_number: '9876505678' },
      { id: 'rel-2102', name: 'Sunanda Valsankar', relationship: 'mother', phone_number: '9876509012' },
    ]);
  });

  // Members are left out when null or undefined, not when falsy. A plain truthiness test would
  // drop `is_nri` false, and the guest could never change it from true back to false. An empty
  // relatives list is likewise sent, while a missing one adds no key.
  it.each([
    ['is_nri false is sent', '{"is_nri": false}', '{"is_nri":false}'],
    ['is_nri null is left out', '{"first_name": "Meera", "is_nri": null}', '{"first_name":"Meera"}'],
    ['no relatives key without relatives', '{"last_name": "Valsankar"}', '{"last_name":"Valsankar"}'],
    ['an empty relatives list is kept', '{"relatives": []}', '{"relatives":[]}'],
    ['picture address is never sent', '{"profile_pic_url": "https://x.example/p.jpg"}', '{}'],
  ])('%s', (_case, answer, body) => {
    expect(stringifyJson(profileResponseFromJson(answer).toJson())).toBe(body);
  });
});

describe('Relative.toJson', () => {
  // The id skips the presence check the other members go through, so an empty record still writes
  // one key. The phone number was never set here and is left out.
  it('writes "id": null first for a member being added, then only what is present', () => {
    const added = Object.assign(new Relative(), { name: 'Ira Valsankar', relationship: 'daughter' });
    expect(stringifyJson(added.toJson())).toBe('{"id":null,"name":"Ira Valsankar","relationship":"daughter"}');
    expect(stringifyJson(new Relative().toJson())).toBe('{"id":null}');
  });
});
