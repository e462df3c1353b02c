/*
 * Checks the guest form's rules with tables of inputs and expected results, mostly at the values
 * where an answer flips. The date rules take `now` as an argument, so the expected days hold
 * whenever the tests run. Dates are built by `day` and compared through `text`, which reduces a
 * result to its local calendar day. The step cases start from one complete form and spread a
 * single change over it, so a disabled button points to that change. Expected labels are the
 * English texts that `tr` returns.
 */
import { CitizenType, GenderType, GuestType, IDType, MealType } from '../../domain/entities/enums';
import { JsonNumber } from '../../platform/json';
import {
  citizenshipWire,
  countLeapYears,
  dateOfBirthBounds,
  dateWireText,
  extraGuestPriceRows,
  FieldFilters,
  genderWire,
  idTypeWire,
  isStepDisabled,
  isWithin,
  localDate,
  mealWire,
  newGuestCabin,
  passportExpiryBounds,
  paxTypeOn,
  readTypedDate,
  type FormValues,
} from './add_guest_rules';

/**
 * Takes months as 1 to 12, unlike the `Date` constructor, where December is 11.
 */
const day = (y: number, m: number, d: number): Date => localDate(y, m, d);
/**
 * Neither pads nor shows the time, so 5 March 2031 reads 5/3/2031 and a wrong hour would go
 * unnoticed.
 */
const text = (date: Date): string => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

describe('passenger type by date of birth', () => {
  // The adult threshold is 4380 plus the leap years from twelve years back through this year, both
  // counted whole. For 2026 these are 2016, 2020 and 2024, giving 4383; for 2028 they are 2016,
  // 2020, 2024 and 2028, giving 4384. The infant threshold works alike: 730 plus one for 2024 is
  // 731, although 29 February 2024 precedes both births tested.
  test.each([
    ['born 16 Dec 2014, on 16 Dec 2026: 4383 days, threshold 4383', day(2026, 12, 16), day(2014, 12, 16), 'ADULT'],
    ['born a day later', day(2026, 12, 16), day(2014, 12, 17), 'CHILD'],
    ['2028 counts its 29 February still ahead, so 4383 days miss the threshold 4384', day(2028, 1, 10), day(2016, 1, 10), 'CHILD'],
    ["two years and the span's one leap day: 731 days", day(2026, 12, 16), day(2024, 12, 15), 'CHILD'],
    ['a day short of that', day(2026, 12, 16), day(2024, 12, 16), 'INFANT'],
    ['no date of birth: zero days', day(2026, 12, 16), undefined, 'INFANT'],
  ])('%s', (_case, now, birth, expected) => {
    expect(paxTypeOn(now, birth)).toBe(expected);
  });

  // Both end years count, so 2024 to 2024 gives 1. A reversed range never enters the loop and
  // gives 0.
  test.each([
    [2014, 2026, 3],
    [2016, 2028, 4],
    [1896, 1904, 2], // 1900 is no leap year
    [1996, 2004, 3], // 2000 is
    [2024, 2024, 1],
    [2027, 2026, 0],
  ])('leap years from %i to %i: %i', (first, last, count) => {
    expect(countLeapYears(first, last)).toBe(count);
  });
});

describe('date bounds', () => {
  // An afternoon time, while the bounds are local midnights: the rules have to drop the 15:30.
  const now = new Date(2026, 11, 16, 15, 30);

  // The last allowed day is one past the anniversary, as each bound adds 1 to the day: 16 December
  // 2026 less twelve years gives 17 December 2014. `none` takes the default branch, which ends
  // today.
  test.each([
    [GuestType.Adult, '1/1/1900', '17/12/2014', '17/12/2014'],
    [GuestType.Child, '17/12/2014', '17/12/2024', '17/12/2024'],
    [GuestType.Infant, '17/6/2024', '17/6/2026', '17/6/2026'],
    [GuestType.none, '1/1/1900', '16/12/2026', '16/12/2026'],
  ])('date of birth of %s slot: %s to %s, opening on %s', (type, first, last, initial) => {
    const bounds = dateOfBirthBounds(type, now);
    expect([text(bounds.first), text(bounds.last), text(bounds.initial)]).toEqual([first, last, initial]);
  });

  // Month 3 less 6 is -3, which `Date` resolves to September 2025; day 31 + 1 is 32, two days past
  // September's 30, hence 2 October.
  test('an infant slot on 31 March 2026 ends on 2 October 2025: the month borrows from the year, the day carries over', () => {
    expect(text(dateOfBirthBounds(GuestType.Infant, day(2026, 3, 31)).last)).toBe('2/10/2025');
  });

  // The adult range ends and the child range starts on the same computed day, and `isWithin`
  // includes both ends.
  test('the boundary day lies in both the adult and the child range', () => {
    const boundary = day(2014, 12, 17);
    expect(isWithin(boundary, dateOfBirthBounds(GuestType.Adult, now))).toBe(true);
    expect(isWithin(boundary, dateOfBirthBounds(GuestType.Child, now))).toBe(true);
  });

  test('a passport expiry starts tomorrow and ends on 1 January 2100; today is refused', () => {
    const bounds = passportExpiryBounds(now);
    expect([text(bounds.first), text(bounds.last)]).toEqual(['17/12/2026', '1/1/2100']);
    expect(isWithin(day(2026, 12, 16), bounds)).toBe(false);
    expect(isWithin(day(2026, 12, 17), bounds)).toBe(true);
    expect(isWithin(day(2100, 1, 2), bounds)).toBe(false);
  });

  // Spaces around the parts are tolerated, but the separator has to be a slash. 31/2/2031 matches
  // the pattern, then rolls over to 3 March; the day no longer equals 31, so it is refused.
  test.each([
    ['5/3/2031', '5/3/2031'],
    [' 05 / 03 / 2031 ', '5/3/2031'],
    ['31/2/2031', undefined],
    ['5-3-2031', undefined],
    ['', undefined],
  ])('typed date %p reads as %p', (typed, expected) => {
    const read = readTypedDate(typed);
    expect(read ? text(read) : undefined).toBe(expected);
  });
});

describe('typing filters', () => {
  // Capitalising runs before the filter, so in "1anna" the letter after the digit stays small once
  // the digit is dropped. Phone text is filtered first and cut to ten afterwards, so stray
  // characters use up none of the ten places. `as const` keeps the field names literal, which
  // indexing `FieldFilters` needs.
  test.each([
    ['firstName', 'JOHN', 'JOHN'],
    ['firstName', 'kiran Valsankar', 'Kiran Valsankar'],
    ['firstName', '   ', ''],
    ['firstName', ' anna', ' Anna'],
    ['firstName', '1anna', 'anna'],
    ['firstName', "d'souza-ray é", 'Dsouzaray '],
    ['lastName', 'de souza', 'De Souza'],
    ['phone', '98a76 5', '98765'],
    ['phone', '98765432101', '9876543210'],
    ['passportNumber', 'ab12cd', 'Ab12cd'],
    ['passportNumber', 'x-1', 'X1'],
    ['passportAddress', '12 Main St, Block-B#', '12 Main St, Block-B'],
  ] as const)('%s: %p becomes %p', (field, typed, kept) => {
    expect(FieldFilters[field](typed)).toBe(kept);
  });
});

describe('wire values', () => {
  // These calls run while the table is built, before any test starts, so a throw here fails the
  // whole file rather than one row.
  test.each([
    [genderWire(GenderType.MALE), 'Male'],
    [genderWire(GenderType.FEMALE), 'Female'],
    [genderWire(GenderType.OTHER), 'Other'],
    [citizenshipWire(CitizenType.INDIAN), 'Indian'],
    [citizenshipWire(CitizenType.NRI), 'NRI'],
    [citizenshipWire(CitizenType.OTHERS), 'NRI'],
    [mealWire(MealType.NONVEG), 'Non-Veg'],
    [mealWire(MealType.GLUTENFREE), 'Gluten Free'],
    [idTypeWire(IDType.AADHAAR), 'aadhar_card'],
    [idTypeWire(IDType.PAN), 'pan_card'],
    [idTypeWire(IDType.VOTER), 'election_id'],
    [idTypeWire(IDType.PASSPORT), 'passport'],
    [idTypeWire(IDType.BITHCERTIFICATE), 'birth_certificate'],
    [idTypeWire(IDType.DRIVINGLICENSE), 'driving_license'],
    [idTypeWire(undefined), ''],
    [dateWireText(undefined), 'null'],
    [dateWireText(day(2031, 3, 5)), '2031-03-05 00:00:00.000'],
  ])('%p', (sent, expected) => {
    expect(sent).toBe(expected);
  });
});

describe('step button', () => {
  // Enables every step as a domestic guest. Gender, citizenship, meal and document type are tested
  // for truthiness, so the enum members chosen here must not be 0.
  const filled: FormValues = {
    isInternational: false,
    firstName: 'Aarav',
    lastName: 'Menon',
    gender: GenderType.MALE,
    dateOfBirth: day(1990, 2, 14),
    citizenship: CitizenType.INDIAN,
    meal: MealType.VEG,
    countryCode: '+91',
    phone: '9876533333',
    email: 'aarav@example.com',
    passportIssueDate: undefined,
    passportExpiryDate: undefined,
    passportNumber: '',
    passportAddress: '',
    idType: IDType.PAN,
    frontPhoto: true,
    backPhoto: true,
  };
  // Adds the four passport fields that step 2 asks of an international guest in place of the phone
  // and dial code.
  const intl: FormValues = { ...filled, isInternational: true, passportIssueDate: day(2021, 3, 5), passportExpiryDate: day(2031, 3, 4), passportNumber: 'N1', passportAddress: 'Villa 4' };

  // The phone length matters at step 1 for international guests and at step 2 for domestic ones.
  // At step 3 a remaining photo message disables the button even with both photos present.
  test.each([
    [0, 'filled', filled, false],
    [0, 'no last name', { ...filled, lastName: '' }, true],
    [1, 'filled, domestic, no phone', { ...filled, phone: '' }, false],
    [1, 'international, 9 digits', { ...intl, phone: '987653333' }, true],
    [1, 'international, 10 digits', intl, false],
    [1, 'no meal', { ...filled, meal: undefined }, true],
    [2, 'domestic filled', filled, false],
    [2, 'domestic without a dial code', { ...filled, countryCode: '' }, true],
    [2, 'domestic, bad e-mail', { ...filled, email: 'aarav@' }, true],
    [2, 'domestic, short phone', { ...filled, phone: '98765' }, true],
    [2, 'international needs no phone nor dial code', { ...intl, phone: '', countryCode: '' }, false],
    [2, 'international without an expiry', { ...intl, passportExpiryDate: undefined }, true],
    [2, 'international without an address', { ...intl, passportAddress: '' }, true],
    [3, 'type and both photos', filled, false],
    [3, 'no back photo', { ...filled, backPhoto: false }, true],
    [3, 'photo message still set', { ...filled, documentPhotosError: 'Please select documents' }, true],
    [3, 'no document type', { ...filled, idType: undefined }, true],
  ])('step %i, %s: disabled %p', (step, _case, values, disabled) => {
    expect(isStepDisabled(step, values)).toBe(disabled);
  });
});

describe('the extra guest price rows', () => {
  const n = (v: number): JsonNumber => JsonNumber.real(v);
  // Keys the amounts by row, leaving labels and row order unchecked.
  const amounts = (rows: ReturnType<typeof extraGuestPriceRows>): Record<string, string> => Object.fromEntries(rows.map((r) => [r.key, r.amount]));

  // 1200.75 and 800.5 are cut to 1200 and 800 before adding, giving 2,000; rounding up their sum,
  // 2001.25, would give 2,002. `toEqual` also proves that a zero TCS adds no row.
  test('service charges add port charges and gratuity without their fractions; other amounts round up; TCS only when there is one', () => {
    const quote = { fare: n(1234.2), portCharges: n(1200.75), gratuity: n(800.5), fuelSurcharge: n(0), modificationFee: n(300), gst: n(1040), tcs: n(0) };
    expect(amounts(extraGuestPriceRows(quote, true))).toEqual({
      'cabin-fare': '₹ 1,235',
      'service-charges': '₹ 2,000',
      'fuel-surcharge': '₹ 0',
      'modification-fee': '₹ 300',
      gst: '₹ 1,040',
    });
    expect(amounts(extraGuestPriceRows({ ...quote, tcs: n(12.5) }, true)).tcs).toBe('₹ 13');
    expect(amounts(extraGuestPriceRows({ ...quote, tcs: n(12.5) }, false)).tcs).toBeUndefined();
  });

  // The search does not stop at the first match, so the Suite replaces the Interior room. Names
  // are compared exactly, case included, and no match leaves both texts empty.
  test("the new guest's cabin is the room of the last guest with that first name", () => {
    const rooms = [
      { category: 'Interior', number: '6108', guests: [{ firstName: 'Leela' }] },
      { category: 'Suite', number: '10014', guests: [{ firstName: 'Dev' }, { firstName: 'Leela' }] },
    ];
    expect(newGuestCabin(rooms, 'Leela')).toEqual({ category: 'Suite', roomNumber: '10014' });
    expect(newGuestCabin(rooms, 'leela')).toEqual({ category: '', roomNumber: '' });
  });
});
