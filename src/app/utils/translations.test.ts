/*
 * Pins what `tr` answers for a sample of keys and for texts that are no keys, then the shape and
 * size of the table behind it.
 */
import { TranslationsFile, tr } from './translations';

describe('tr', () => {
  test.each([
    ['myTrips', 'My Trips'],
    ['grandMother', 'Grand Mother'],
    ['verifyOTP', 'Verify OTP'],
    ['pleaseEnterFirstName', 'Please enter first name'],
    ['chooseARoom', 'Choose a room'],
    ['sub-total', 'Sub-Total'],
    ['subTotal', 'Sub-Total:'],
    ['dd/mm/yyyy', 'DD/MM/YYYY'],
    ['verify&Pay', 'Verify & Pay'],
    ['roomsAvialable', 'Rooms Available'],
    ['available', 'Available '],
    ['iDontHaveCode', "I don't have a booking"],
    ['selectAtLeastAdult', 'Please select at least one adult in\nRoom'],
    ['appName', 'Velmaren Cruises'],
  ])('%p reads %p', (key, text) => {
    expect(tr(key)).toBe(text);
  });

  // Plain objects inherit names such as constructor, so a bare lookup would yield something other
  // than text; these must come back unchanged like any other miss.
  test.each(['Payment successful', 'MyTrips', '', 'okay', 'constructor', 'toString', '__proto__'])('%p is not a key and shows as written', (text) => {
    expect(tr(text)).toBe(text);
  });

  // The exact count means that adding or removing a text has to change this number too.
  test('one English table of 352 non-empty texts', () => {
    const keys = new TranslationsFile().keys;
    expect(Object.keys(keys)).toEqual(['en']);
    const texts = Object.values(keys.en);
    expect(texts).toHaveLength(352);
    expect(texts.filter((t) => t === '')).toEqual([]);
  });
});
