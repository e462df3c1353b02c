/**
 * The app's one logger. Every line starts with the app's name. Info and error lines are for
 * development and stay silent in release builds; debug lines are written in every build.
 * The request formatters below keep credentials and the guest's personal data out of the log.
 */

export const APP_NAME = 'Velmaren Cruises';
export const LOG_PREFIX = `${APP_NAME}: `;

export type LogLevel = 'debug' | 'info' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

declare const __DEV__: boolean | undefined;

function isDevelopmentBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__ === true;
  return typeof process === 'undefined' || process.env.NODE_ENV !== 'production';
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'info') console.info(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;
let leveledEnabled: boolean | undefined;

function write(level: LogLevel, message: unknown): void {
  try {
    sink(level, LOG_PREFIX + String(message));
  } catch {
    // Logging must never break the caller.
  }
}

export const logger = {
  /** Development log only. */
  info(message: unknown): void {
    if (leveledEnabled ?? isDevelopmentBuild()) write('info', message);
  },
  /** Development log only. */
  error(message: unknown): void {
    if (leveledEnabled ?? isDevelopmentBuild()) write('error', message);
  },
  /** Written in every build. */
  debug(message: unknown): void {
    write('debug', message);
  },
};

/** What a caught value says, for a log line: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Replaces where lines go and, optionally, whether leveled lines are on (as in a release
 * build when false). Pass no arguments to restore the console and the build's own setting.
 */
export function setLogSinkForTests(next?: LogSink, leveled?: boolean): void {
  sink = next ?? consoleSink;
  leveledEnabled = leveled;
}

// ---------------------------------------------------------------------------------------
// Request and answer log lines

export const REDACTED = '***';

// Credentials never logged: the bearer value, the one-time code of verify_otp, the session
// token of its answer, the card fields of a payment body and the UPI handle.
const CREDENTIAL_KEYS = ['authorization', 'otp', 'token', 'card_no', 'card_number', 'cvv', 'cvc', 'csc', 'expiry', 'expiry_date', 'upi_id', 'vpa', 'account_number'];
// Nor the guest's personal data, wherever it sits in a body: names, phone numbers, e-mail,
// postal address, date of birth, passport and other document numbers.
const PERSONAL_KEYS = [
  'name', 'first_name', 'middle_name', 'last_name', 'full_name', 'guest_name', 'pan_name',
  'phone', 'phone_number', 'mobile', 'mobile_number', 'contact', 'contact_number', 'alternate_phone', 'alternate_number',
  'email', 'email_id',
  'address', 'address1', 'address2', 'address_line_1', 'address_line_2', 'billing_address', 'passport_address',
  'street', 'landmark', 'city', 'pincode', 'pin_code', 'flat', 'flat_no', 'flat_number',
  'dob', 'date_of_birth', 'birth_date', 'age',
  'passport', 'passport_number', 'passport_no', 'passport_issue_date', 'passport_expiry_date',
  'document_number', 'doc_number', 'web_checkin_doc_number', 'id_number', 'pan', 'pan_number', 'gstin', 'aadhaar_number',
];
const SECRET_KEYS = new Set([...CREDENTIAL_KEYS, ...PERSONAL_KEYS]);
// Any key naming one of these in one of its words is masked too, whatever the rest of its name
// ("apartment", "web_checkin_doc_place", "boarding_pass_doc_url", "profilePicUrl"): postal
// address parts, identity documents and their scans, pictures of the guest, family ties, and
// the parts of a signed address.
const SECRET_WORDS = new Set([
  'address', 'apartment', 'street', 'landmark', 'pincode', 'postcode', 'zipcode',
  'doc', 'docs', 'document', 'documents', 'passport', 'visa', 'aadhaar', 'pan', 'gstin',
  'pic', 'picture', 'photo', 'avatar', 'selfie',
  'relationship', 'relation', 'nationality', 'citizenship', 'citizen', 'gender', 'dob', 'birth', 'age',
  'meal', 'comment', 'comments', 'state', 'country',
  'phone', 'mobile', 'email',
  'firstname', 'middlename', 'lastname', 'fullname', 'surname', 'cardholder', 'holder', 'payer', 'cvv', 'cvc',
  'password', 'secret', 'signature', 'credential', 'otp', 'token',
]);

// A "name" is a person's when another word says whose ("firstName", "holder_name", "payerAccountName");
// a ship's, port's or bank's name stays.
const NAME_OWNERS = new Set([
  'first', 'middle', 'last', 'full', 'given', 'family', 'guest', 'passenger', 'traveller', 'traveler', 'customer',
  'user', 'display', 'nick', 'maiden', 'father', 'mother', 'spouse', 'legal', 'contact', 'emergency', 'relative',
  'member', 'person', 'billing', 'account', 'card', 'pan',
]);
// A card's number, expiry and holder, however spelled ("cardNumber", "card_exp"); its brand stays.
const CARD_PARTS = new Set(['number', 'no', 'num', 'exp', 'expiry', 'expiration', 'name', 'security', 'code', 'pin']);

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (SECRET_KEYS.has(lower)) return true;
  // Words of snake_case, kebab-case and camelCase names alike.
  const words = key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase().split(/[^a-z0-9]+/).filter((w) => w !== '');
  if (SECRET_KEYS.has(words.join('_'))) return true;
  for (const word of words) {
    if (SECRET_WORDS.has(word)) return true;
  }
  if (words.includes('name') && words.some((w) => NAME_OWNERS.has(w))) return true;
  return words.includes('card') && words.some((w) => CARD_PARTS.has(w));
}

// A signed address (a document or picture handed out for a while) is a credential wherever it sits.
const SIGNED_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^\s]*[?&](?:x-amz-signature|x-amz-credential|x-goog-signature|signature|sig|token|expires)=/i;

// Past this depth a logged body is masked whole: no guest data, and no overflow of the stack.
const MAX_LOG_DEPTH = 64;

/** Deep copy with every secret value replaced; `found` tells whether anything was replaced. */
function redactValue(v: unknown, found: { any: boolean }, depth = 0): unknown {
  if (v !== null && typeof v === 'object' && depth >= MAX_LOG_DEPTH) {
    found.any = true;
    return REDACTED;
  }
  if (Array.isArray(v)) return v.map((e) => (typeof e === 'string' ? redactString(e, found) : redactValue(e, found, depth + 1)));
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v as Record<string, unknown>)) {
      if (isSecretKey(k)) {
        out[k] = REDACTED;
        found.any = true;
      } else {
        out[k] = typeof e === 'string' ? redactString(e, found) : redactValue(e, found, depth + 1);
      }
    }
    return out;
  }
  return v;
}

/** A text value: JSON sent inside a text (a payload field) is masked as JSON, any other text by pattern. */
function redactString(text: string, found: { any: boolean }): string {
  if (SIGNED_ADDRESS.test(text)) {
    found.any = true;
    return REDACTED;
  }
  const first = text.trimStart().charAt(0);
  if (first === '{' || first === '[') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed !== null && typeof parsed === 'object') {
      const inner = { any: false };
      const masked = redactValue(parsed, inner);
      if (!inner.any) return text;
      found.any = true;
      return JSON.stringify(masked);
    }
  }
  const masked = redactText(text);
  if (masked !== text) found.any = true;
  return masked;
}

// A name and its separator in text that is not JSON (form bodies, query strings, printed maps,
// error pages): key = value, key: value, "key": "value", and the same with escaped quotes
// (\"key\":\"value\") as in JSON that was sent inside a text. The name is then judged as a key.
const KEY_HEAD = /(?:^|[^A-Za-z0-9_])(?:\\*["'])?([A-Za-z_][A-Za-z0-9_]*)(?:\\*["'])?\s*[:=]\s*/g;

function redactText(text: string): string {
  let out = '';
  let last = 0;
  KEY_HEAD.lastIndex = 0;
  for (let m = KEY_HEAD.exec(text); m !== null; m = KEY_HEAD.exec(text)) {
    if (!isSecretKey(m[1])) {
      // Read on just past the name: its value may hold "key=value" pairs of its own.
      KEY_HEAD.lastIndex = m.index + m[0].indexOf(m[1]) + m[1].length;
      continue;
    }
    const start = m.index + m[0].length;
    const end = valueEnd(text, start);
    out += text.slice(last, start) + REDACTED;
    last = end;
    KEY_HEAD.lastIndex = Math.max(end, start + 1);
  }
  return last === 0 ? text : out + text.slice(last);
}

/** Where the value that starts at `i` ends: a quoted text, a bracketed object or list, a bearer value or a bare word. */
function valueEnd(text: string, i: number): number {
  const quote = /^(\\*)(["'])/.exec(text.slice(i, i + 16));
  if (quote !== null) {
    // Closes at the same quote behind the same run of backslashes; a plain quote behind an odd
    // run is an escaped one inside the text.
    const slashes = quote[1].length;
    for (let j = i + quote[0].length; j < text.length; j++) {
      if (text[j] !== quote[2]) continue;
      let k = j;
      while (k > i && text[k - 1] === '\\') k--;
      const run = j - k;
      if (slashes === 0 ? run % 2 === 0 : run === slashes) return j + 1;
    }
    return text.length;
  }
  const c = text.charAt(i);
  if (c === '{' || c === '[') {
    // To the bracket that closes it; an unbalanced one masks the rest.
    let depth = 0;
    for (let j = i; j < text.length; j++) {
      const d = text[j];
      if (d === '{' || d === '[') depth++;
      else if ((d === '}' || d === ']') && --depth === 0) return j + 1;
    }
    return text.length;
  }
  const bearer = /^Bearer\s+[^\s,;&}\]"'\\]*/i.exec(text.slice(i));
  if (bearer !== null) return i + bearer[0].length;
  // A bare value runs to the next separator, spaces included: "address=14 Marine Lines&…".
  const word = /^[^\r\n,;&}\]"'\\<]*/.exec(text.slice(i));
  return i + (word === null ? 0 : word[0].length);
}

/** A body for the log: JSON text or a map, with secrets masked at any depth. */
function redactBody(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return redactText(body);
    }
    if (parsed === null || typeof parsed !== 'object') return redactText(body);
    const found = { any: false };
    const masked = redactValue(parsed, found);
    // Keep the text as sent unless something had to be masked.
    return found.any ? JSON.stringify(masked) : body;
  }
  if (typeof body === 'object') return printed(redactValue(body, { any: false }));
  return String(body);
}

/** A map in the printed form of the log: {key: value, ...}. */
function printed(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(printed).join(', ')}]`;
  if (v !== null && typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>).map(([k, e]) => `${k}: ${printed(e)}`).join(', ')}}`;
  }
  return String(v);
}

export interface RequestLogParts {
  /** The request kind or HTTP method; a post logs its body as JSON text, others as a printed map. */
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface ResponseLogParts {
  statusCode?: number;
  responseBody: string;
}

export function formatRequestLog({ method, url, headers, body }: RequestLogParts): string {
  const maskedHeaders = headers === undefined ? 'null' : printed(redactValue(headers, { any: false }));
  let data: string;
  if (method.toLowerCase() === 'post' && body !== null && typeof body === 'object') {
    data = redactBody(JSON.stringify(body));
  } else {
    data = redactBody(body);
  }
  return `URL :- ${redactText(url)}\nHeaders :- ${maskedHeaders}\nData :- ${data}`;
}

export function formatResponseLog({ statusCode, responseBody }: ResponseLogParts): string {
  return `Response :-\nStatus Code :- ${statusCode ?? 'null'}\nResponse Data :- ${redactBody(responseBody)}`;
}

/** The whole line the API wrapper writes for one received answer. */
export function formatExchangeLog(request: RequestLogParts, response: ResponseLogParts): string {
  return `${formatRequestLog(request)}\n${formatResponseLog(response)}`;
}
