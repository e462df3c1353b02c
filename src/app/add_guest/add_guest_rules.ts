/**
 * The plain rules of the guest form: passenger type by date of birth, the
 * date bounds of each picker, the typing filters and validators of the
 * fields, the values the backend is sent, and what enables each step's
 * button. No React Native here, so the rules are tested under node.
 */
import { CitizenType, GenderType, GuestType, IDType, MealType } from '../../domain/entities/enums';
import { CommonUtils as CommonUtility } from '../utils/common_utils';
import { mobileNumberValidator } from '../utils/mobile_number_check';
import { tr } from '../utils/translations';
import { capitaliseTyped } from '../utils/name_formatter';
import type { PaidGuest } from '../navigators/payment_args';

// ------------------------------------------------------------------ passenger type

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Leap years y with first <= y <= last; both end years count whatever the day. */
export function countLeapYears(first: number, last: number): number {
  let count = 0;
  for (let year = first; year <= last; year += 1) if (isLeapYear(year)) count += 1;
  return count;
}

const DAY_MS = 86_400_000;

/** "ADULT", "CHILD" or "INFANT" on the day `now`; no date of birth counts as born now. */
export function paxTypeOn(now: Date, dateOfBirth: Date | undefined): 'ADULT' | 'CHILD' | 'INFANT' {
  const birth = dateOfBirth ?? now;
  const days = Math.trunc((now.getTime() - birth.getTime()) / DAY_MS);
  const year = now.getFullYear();
  const adult = 4380 + countLeapYears(year - 12, year);
  const infant = 730 + countLeapYears(year - 2, year);
  if (days >= adult) return 'ADULT';
  if (days < infant) return 'INFANT';
  return 'CHILD';
}

// ------------------------------------------------------------------ dates

export interface DateBounds {
  first: Date;
  initial: Date;
  last: Date;
}

/** Local midnight of year, month (1-12) and day, normalised as the calendar carries them. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date;
}

function midnight(of: Date): Date {
  return localDate(of.getFullYear(), of.getMonth() + 1, of.getDate());
}

/** The date-of-birth picker's bounds for a slot's guest type, on the day `now`. */
export function dateOfBirthBounds(guestType: GuestType, now: Date): DateBounds {
  const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const first1900 = localDate(1900, 1, 1);
  switch (guestType) {
    case GuestType.Adult: {
      const last = localDate(y - 12, m, d + 1);
      return { first: first1900, initial: last, last };
    }
    case GuestType.Child: {
      const last = localDate(y - 2, m, d + 1);
      return { first: localDate(y - 12, m, d + 1), initial: last, last };
    }
    case GuestType.Infant: {
      const last = localDate(y, m - 6, d + 1);
      return { first: localDate(y - 2, m - 6, d + 1), initial: last, last };
    }
    default:
      return { first: first1900, initial: midnight(now), last: midnight(now) };
  }
}

export function passportIssueBounds(now: Date): DateBounds {
  return { first: localDate(1900, 1, 1), initial: midnight(now), last: midnight(now) };
}

export function passportExpiryBounds(now: Date): DateBounds {
  const tomorrow = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate() + 1);
  return { first: tomorrow, initial: tomorrow, last: localDate(2100, 1, 1) };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "2031-03-05 00:00:00.000" in local time; a date never chosen is the text "null". */
export function dateWireText(date: Date | undefined): string {
  if (!date) return 'null';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** 5/3/2031, or DD/MM/YYYY while none is chosen. */
export function dateBoxText(date: Date | undefined): string {
  return date ? `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}` : 'DD/MM/YYYY';
}

/** Reads what the guest typed as day/month/year; undefined unless it is a real calendar day. */
export function readTypedDate(text: string): Date | undefined {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{1,2})\s*\/\s*(\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = localDate(year, month, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

export function isWithin(date: Date, bounds: DateBounds): boolean {
  return date.getTime() >= midnight(bounds.first).getTime() && date.getTime() <= bounds.last.getTime();
}

// ------------------------------------------------------------------ typing filters

const keep = (allowed: RegExp) => (text: string): string => [...text].filter((c) => allowed.test(c)).join('');

export const FieldFilters = {
  firstName: (text: string): string => keep(/[a-z A-Z]/)(capitaliseTyped(text)),
  lastName: (text: string): string => keep(/[ a-zA-Z]/)(capitaliseTyped(text)),
  phone: (text: string): string => keep(/[0-9]/)(text).slice(0, 10),
  passportNumber: (text: string): string => keep(/[A-Za-z0-9]/)(capitaliseTyped(text)),
  passportAddress: (text: string): string => keep(/[0-9a-zA-Z s,-]/)(capitaliseTyped(text)),
} as const;

// ------------------------------------------------------------------ validators

export const FieldValidators = {
  firstName: (text: string): string | null => (text === '' ? tr('pleaseEnterFirstName') : null),
  lastName: (text: string): string | null => (text === '' ? tr('pleaseEnterLastName') : null),
  phone: mobileNumberValidator,
  email: (text: string): string | null => {
    if (text === '') return tr('pleaseEnterEmailAddress');
    if (!CommonUtility.emailValidator(text)) return tr('pleaseEnterValidEmail');
    return null;
  },
  passportNumber: (text: string): string | null => (text === '' ? 'please Enter Passport Number' : null),
  passportAddress: (text: string): string | null => (text === '' ? 'please Enter Your Address' : null),
} as const;

// ------------------------------------------------------------------ wire values

export function genderWire(gender: GenderType | undefined): string {
  if (gender === GenderType.MALE) return tr('male');
  if (gender === GenderType.FEMALE) return tr('female');
  return tr('other');
}

export function citizenshipWire(citizenship: CitizenType | undefined): string {
  // The backend knows only "Indian" and "NRI": every other citizenship travels as "NRI".
  return citizenship === CitizenType.INDIAN ? tr(tr('indian')) : tr('nri');
}

const MEAL_KEYS: Record<MealType, string> = {
  [MealType.VEG]: 'veg',
  [MealType.NONVEG]: 'nonVeg',
  [MealType.JAIN]: 'jain',
  [MealType.GLUTENFREE]: 'glutenFree',
};

export function mealWire(meal: MealType | undefined): string | null {
  return meal === undefined ? null : tr(MEAL_KEYS[meal]);
}

const ID_WIRE: Record<IDType, string> = {
  [IDType.AADHAAR]: 'aadhar_card',
  [IDType.PAN]: 'pan_card',
  [IDType.VOTER]: 'election_id',
  [IDType.PASSPORT]: 'passport',
  [IDType.BITHCERTIFICATE]: 'birth_certificate',
  [IDType.DRIVINGLICENSE]: 'driving_license',
};

export function idTypeWire(type: IDType | undefined): string {
  return type === undefined ? '' : (ID_WIRE[type] ?? '');
}

// ------------------------------------------------------------------ step rules

/** What the step button looks at. */
export interface FormValues {
  isInternational: boolean;
  firstName: string;
  lastName: string;
  gender?: GenderType;
  dateOfBirth?: Date;
  citizenship?: CitizenType;
  meal?: MealType;
  countryCode: string;
  phone: string;
  email: string;
  passportIssueDate?: Date;
  passportExpiryDate?: Date;
  passportNumber: string;
  passportAddress: string;
  idType?: IDType;
  frontPhoto: boolean;
  backPhoto: boolean;
  documentPhotosError?: string;
}

/** Whether the button of a step is disabled with these values. */
export function isStepDisabled(step: number, v: FormValues): boolean {
  const phoneShort = v.phone.length < 10;
  switch (step) {
    case 0:
      return v.firstName === '' || v.lastName === '';
    case 1:
      return !v.gender || !v.dateOfBirth || !v.citizenship || !v.meal || (v.isInternational && phoneShort);
    case 2: {
      const emailBad = v.email === '' || !CommonUtility.emailValidator(v.email);
      if (v.isInternational) {
        return emailBad || !v.passportIssueDate || !v.passportExpiryDate || v.passportNumber === '' || v.passportAddress === '';
      }
      return v.countryCode === '' || emailBad || phoneShort;
    }
    default:
      return !v.idType || !v.frontPhoto || !v.backPhoto || Boolean(v.documentPhotosError);
  }
}

export function stepLabel(step: number, isAddNewGuest: boolean): string {
  if (step >= 3) return isAddNewGuest ? tr('next') : tr('save');
  return tr('next');
}

// ------------------------------------------------------------------ the extra guest's price rows

export interface PriceRow {
  /** Names the row in test ids. */
  key: string;
  label: string;
  /** "₹ 1,235" */
  amount: string;
}

/** Amount text of a quote figure: the next whole rupee, Indian grouping. */
export function rupeeText(value: number | string): string {
  return `₹ ${CommonUtility.priceFormat(String(value))}`;
}

/** A quote figure as decoded, or as a plain number once handed on with the payment. */
type QuoteAmount = { value: number } | number;

interface Quote {
  fare?: QuoteAmount;
  portCharges?: QuoteAmount;
  gratuity?: QuoteAmount;
  fuelSurcharge?: QuoteAmount;
  modificationFee?: QuoteAmount;
  gst?: QuoteAmount;
  tcs?: QuoteAmount;
  total?: QuoteAmount;
}

const amountOf = (v?: QuoteAmount): number => (typeof v === 'number' ? v : (v?.value ?? 0));

/**
 * The rows of an extra guest's quote, as the payment summary (with TCS when
 * there is one) and the success page (without) show them; service charges are
 * the port charges and gratuity, each without its fraction, added.
 */
export function extraGuestPriceRows(quote: Quote, withTcs: boolean): PriceRow[] {
  const service = Math.trunc(amountOf(quote.portCharges)) + Math.trunc(amountOf(quote.gratuity));
  const rows: PriceRow[] = [
    { key: 'cabin-fare', label: tr('cabinFare'), amount: rupeeText(amountOf(quote.fare)) },
    { key: 'service-charges', label: tr('serviceChargesLevies'), amount: rupeeText(String(service)) },
    { key: 'fuel-surcharge', label: tr('fuelSurcharge'), amount: rupeeText(amountOf(quote.fuelSurcharge)) },
    { key: 'modification-fee', label: tr('modificationFee'), amount: rupeeText(amountOf(quote.modificationFee)) },
    { key: 'gst', label: tr('gst'), amount: rupeeText(amountOf(quote.gst)) },
  ];
  if (withTcs && amountOf(quote.tcs) !== 0) rows.push({ key: 'tcs', label: tr('TCS'), amount: rupeeText(amountOf(quote.tcs)) });
  return rows;
}

/** A guest field as shown: absent is empty. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * What the success page after the payment shows of the extra guest: the guest
 * as sent when saved, and the amounts of its quote. Plain data, for the
 * payment's arguments.
 */
export function paidGuest(guest: { firstName?: unknown; lastName?: unknown; phone?: unknown }, quote: Quote): PaidGuest {
  return {
    firstName: text(guest.firstName),
    lastName: text(guest.lastName),
    phone: text(guest.phone),
    quote: {
      fare: amountOf(quote.fare),
      portCharges: amountOf(quote.portCharges),
      gratuity: amountOf(quote.gratuity),
      fuelSurcharge: amountOf(quote.fuelSurcharge),
      modificationFee: amountOf(quote.modificationFee),
      gst: amountOf(quote.gst),
      total: amountOf(quote.total),
    },
  };
}

/**
 * The new guest's cabin in the reloaded booking: the category and number of
 * the room of the last guest (in room order) whose first name is the new
 * guest's; empty when nobody matches.
 */
export function newGuestCabin(
  rooms: ReadonlyArray<{ category?: string; number?: string; guests?: ReadonlyArray<{ firstName?: unknown }> }>,
  firstName: unknown,
): { category: string; roomNumber: string } {
  let found = { category: '', roomNumber: '' };
  for (const room of rooms) {
    for (const guest of room.guests ?? []) {
      if (guest.firstName === firstName) found = { category: room.category ?? '', roomNumber: room.number ?? '' };
    }
  }
  return found;
}
