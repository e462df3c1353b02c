/**
 * JSON reading kit: parses an answer keeping each number's written kind (4 vs 4.0) and
 * reads it through typed readers that fail with the key path of the offending value.
 *
 * How it stays fast: `JSON.parse` builds the structure, and the text is handed to it as it
 * came whenever the kinds can be told from the values: a fractional value was written as a
 * real, and a whole value is a real only when the text writes it so (1250.0, 1e3) and never
 * as an integer (see wholeReals). Otherwise each number written with a fraction or exponent
 * is first rewritten into a tagged string (a control character, the tag, then its digits),
 * so the readers know it was written as a real; numbers written as integers stay plain JS
 * numbers. The tag is "\u0000" unless the text holds that escape, in which case it is
 * another control character whose escape the text does not hold, so no genuine text can
 * look tagged (see tagFor). Four roads, each exact:
 *  1. untouched, as above, when every whole value written as a real is never written as an
 *     integer (a handful of such values at most);
 *  2. a quick tagging pass that visits only digits next to '.', 'e' or 'E' (tagRealsQuick);
 *  3. when the quick result does not parse (invalid text, or a string holding something
 *     like ": 1.5,"), a full tagging scan that knows where every string starts and ends;
 *  4. a text holding the escape of every possible tag goes through our own parser, where
 *     reals come back as `JsonNumber` instances.
 * Nothing is converted until a reader asks for it, so a decode costs a scan, one
 * `JSON.parse` and the reads (`npm run bench` measures it against `JSON.parse`). The readers
 * by key look each key up in the object; decoders of the largest answers load members by
 * name themselves and hand them to the `…Of` readers (see `members`).
 *
 * Every number reader refuses a value past the double range (1e400, or 400 digits, which
 * `JSON.parse` reads as Infinity), and an integer past 2^53 - 1 (9007199254740993 would read
 * as ...992, and be written back so): beyond that a double no longer holds every integer.
 * The writer keeps its own stack, so a value kept as sent writes back at any depth.
 */

/** A JSON number that remembers how it was written: 4 (integer) or 4.0 / 4e2 (real). */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {}

  static int(v: number): JsonNumber {
    return new JsonNumber(v, true);
  }

  static real(v: number): JsonNumber {
    return new JsonNumber(v, false);
  }

  toString(): string {
    const s = String(this.value);
    if (this.isInteger || !Number.isFinite(this.value)) return s;
    // A real keeps its point even when whole, as the backend and the screens expect "4.0";
    // and its sign when it is -0.0 (String(-0) drops it).
    if (Object.is(this.value, -0)) return '-0.0';
    return Number.isInteger(this.value) && !s.includes('e') ? `${s}.0` : s;
  }

  toJSON(): number {
    return this.value;
  }
}

/** The one error of a failed decode; `path` names the value, e.g. "$.upcoming_bookings[1].rooms[0].deck_no". */
export class JsonDecodeError extends Error {
  readonly path: string;

  constructor(path: string, problem: string) {
    // Paths and kinds only: answers carry guests' personal data, which must not reach the log.
    super(`${path}: ${problem}`);
    this.name = 'JsonDecodeError';
    this.path = path;
  }
}

export type JsonObject = { [key: string]: unknown };

type Reader<T> = (r: JsonReader) => T;

/** Marks readers over a parsed tree and says how its reals are told; not exported, so no caller can claim it. */
class TaggedMode {
  constructor(
    /** char code that opens a tagged real */
    readonly tag: number,
    /** Untouched road: whole values that some real-written number holds (see wholeReals). */
    readonly reals?: WholeReals,
  ) {}
}
/** No tag: reals are JsonNumber instances (charCodeAt never gives -1). */
const NO_TAG = -1;

/** The whole values some real-written number of the text holds (a handful at most; see wholeReals). */
type WholeReals = readonly number[];

// A tag must be a character no genuine text of the answer can start with. A valid JSON text
// holds a control character only through an escape, so a control character whose escape the
// text does not hold at all is safe. \b \t \n \f \r have short escapes too, and are left out.
const TAG_CANDIDATES = [0, 1, 2, 3, 4, 5, 6, 7, 11, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31];
const TAG_MODES = new Map(TAG_CANDIDATES.map((code) => [code, new TaggedMode(code)]));
const ESCAPES = new Map(
  TAG_CANDIDATES.map((code) => {
    const hex = code.toString(16).padStart(4, '0');
    return [code, [`\\u${hex}`, `\\u${hex.toUpperCase()}`]];
  }),
);

/** A tag the text cannot hold at the start of a genuine text, or undefined when every one may. */
function tagFor(text: string): number | undefined {
  if (!text.includes('\\u00')) return TAG_CANDIDATES[0];
  for (const code of TAG_CANDIDATES) {
    if (!ESCAPES.get(code)!.some((escape) => text.includes(escape))) return code;
  }
  return undefined;
}
const hasOwn = Object.prototype.hasOwnProperty;

// ---------------------------------------------------------------------------------------
// Parsing

interface Parsed {
  value: unknown;
  /** The tag of reals written as tagged strings (fast path), or NO_TAG when they are JsonNumber. */
  tag: number;
  /** Set on the untouched road: plain numbers are reals when fractional or in this set. */
  reals?: WholeReals;
}

const STRICT_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function isNumberChar(c: number): boolean {
  // digits, '+', '-', '.', 'e', 'E': everything that can continue a number token
  return (c >= 48 && c <= 57) || c === 43 || c === 45 || c === 46 || c === 101 || c === 69;
}

/**
 * Rewrites every real-written number into a tagged string. Returns the text unchanged when
 * it holds no reals. A token that is not a valid JSON number, or a number standing where an
 * object key belongs, is left as it is so that `JSON.parse` refuses the text as it should.
 */
function tagReals(text: string, opening: string): string {
  const n = text.length;
  let out = '';
  let last = 0;
  let i = 0;
  // Last significant character before the current token, and whether we are in an object,
  // so that a number in a key position is never turned into a (valid) string key.
  let prev = 0;
  const inObject: boolean[] = [];
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // string: jump to its closing quote (one preceded by an even run of backslashes)
      let j = text.indexOf('"', i + 1);
      while (j !== -1) {
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) return text; // unterminated: let JSON.parse report it
      i = j + 1;
      prev = 34;
    } else if ((c >= 48 && c <= 57) || c === 45) {
      const start = i;
      let real = false;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (!isNumberChar(d)) break;
        if (d === 46 || d === 101 || d === 69) real = true;
        i++;
      }
      if (real) {
        const token = text.slice(start, i);
        const keyPosition = prev === 123 || (prev === 44 && inObject[inObject.length - 1] === true);
        if (!keyPosition && STRICT_NUMBER.test(token)) {
          out += text.slice(last, start) + opening + token + '"';
          last = i;
        }
      }
      prev = 48;
    } else {
      if (c === 123) inObject.push(true);
      else if (c === 91) inObject.push(false);
      else if (c === 125 || c === 93) inObject.pop();
      if (c !== 32 && c !== 10 && c !== 13 && c !== 9) prev = c;
      i++;
    }
  }
  return last === 0 ? text : out + text.slice(last);
}

function isJsonSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

// A digit followed by an exponent mark. Points are found with indexOf, which is much faster
// than any pattern, and every real-written number shows one of the two after a digit.
const EXPONENT_HINT = /[0-9][Ee][-+0-9]/g;

/**
 * Fast tagging: visits only the places where a digit meets '.', 'e' or 'E' and tags the
 * number there when it stands as a value (after ':', ',' or '[' and before ',', '}' or ']').
 * It does not know where strings are; it does not need to: a tag placed inside a string
 * starts with a quote that closes that string and leaves the tag's backslash outside it,
 * which JSON.parse always refuses. So when the tagged text parses, every tag stood outside
 * strings, and every real outside strings stands in such a place and was tagged.
 */
function tagRealsQuick(text: string, opening: string): string {
  const n = text.length;
  const nextPoint = (from: number): number => {
    let i = text.indexOf('.', from);
    while (i !== -1 && !(i > 0 && isDigit(text.charCodeAt(i - 1)))) i = text.indexOf('.', i + 1);
    return i;
  };
  const nextExponent = (from: number): number => {
    EXPONENT_HINT.lastIndex = from;
    const m = EXPONENT_HINT.exec(text);
    return m === null ? -1 : m.index + 1;
  };
  let point = nextPoint(0);
  let exponent = nextExponent(0);
  let out = '';
  let last = 0;
  while (point !== -1 || exponent !== -1) {
    const mark = point === -1 ? exponent : exponent === -1 ? point : Math.min(point, exponent);
    let start = mark - 1;
    while (start > last && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
    let end = mark;
    while (end < n && isNumberChar(text.charCodeAt(end))) end++;
    if (point !== -1 && point < end) point = nextPoint(end);
    if (exponent !== -1 && exponent < end) exponent = nextExponent(end);
    if (start < last) continue;

    let before = start - 1;
    while (before >= 0 && isJsonSpace(text.charCodeAt(before))) before--;
    const cb = before < 0 ? -1 : text.charCodeAt(before);
    if (cb !== -1 && cb !== 58 && cb !== 44 && cb !== 91) continue;
    let after = end;
    while (after < n && isJsonSpace(text.charCodeAt(after))) after++;
    const ca = after < n ? text.charCodeAt(after) : -1;
    if (ca !== -1 && ca !== 44 && ca !== 125 && ca !== 93) continue;
    const token = text.slice(start, end);
    if (!STRICT_NUMBER.test(token)) continue;
    out += text.slice(last, start) + opening + token + '"';
    last = end;
  }
  return last === 0 ? text : out + text.slice(last);
}

/** More whole reals than this send the text down the tagging road: each costs a scan. */
const MAX_WHOLE_REALS = 8;

/**
 * The untouched road. JSON.parse already tells a fractional number (2.5) as a real, and an
 * integer token can only give a whole value; the only doubt is a whole value written as a real
 * (1250.0, 1e3, -0.0). This finds every such value, wherever it stands (inside strings too,
 * which only widens the set), and then looks for an integer token standing as a value with the
 * same value: when there is none, a plain whole number in the parsed tree is a real exactly
 * when its value is in the set, and the text needs no rewriting. Returns undefined when the
 * text cannot take this road: such an integer may be there, a real is past the double range
 * (an integer past it reads as Infinity too), a value is past 2^53 (where integer spellings
 * are no longer unique), or there are too many values to look for.
 */
function wholeReals(text: string): WholeReals | undefined {
  const found = new Set<number>();
  // Reals with a point: a point right after a digit. Most points of an answer stand in texts
  // (addresses, mail, sentences) and are passed over at the cost of a look at one character.
  for (let at = text.indexOf('.'); at !== -1; at = text.indexOf('.', at + 1)) {
    if (!isDigit(text.charCodeAt(at - 1)) || !isDigit(text.charCodeAt(at + 1))) continue;
    const end = realAt(text, at, found);
    if (end < 0) return undefined;
    at = end - 1;
  }
  // Reals with an exponent and no point (1e3); those with a point were read whole above.
  EXPONENT_HINT.lastIndex = 0;
  for (let m = EXPONENT_HINT.exec(text); m !== null; m = EXPONENT_HINT.exec(text)) {
    const end = realAt(text, m.index + 1, found);
    if (end < 0) return undefined;
    EXPONENT_HINT.lastIndex = end;
  }
  for (const v of found) if (holdsIntegerValue(text, String(Math.abs(v)))) return undefined;
  return [...found];
}

/**
 * Reads the number around the mark (a point or exponent mark after a digit) and adds its value
 * to `found` when whole; returns where it ends, or -1 when the text cannot take the untouched road.
 */
function realAt(text: string, mark: number, found: Set<number>): number {
  const n = text.length;
  let start = mark - 1;
  while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
  let end = mark + 1;
  while (end < n && isNumberChar(text.charCodeAt(end))) end++;
  // An exponent after a fraction: that number was read from its point.
  if (start > 0 && text.charCodeAt(start - 1) === 46) return end;
  if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
  const token = text.slice(start, end);
  if (!STRICT_NUMBER.test(token)) return end;
  const v = Number(token);
  if (!Number.isFinite(v)) return -1;
  if (!Number.isInteger(v)) return end;
  if (!Number.isSafeInteger(v)) return -1;
  found.add(v);
  return found.size > MAX_WHOLE_REALS ? -1 : end;
}

/** Whether `digits`, with or without a minus, stands in the text as a value (strings not told apart). */
function holdsIntegerValue(text: string, digits: string): boolean {
  const n = text.length;
  for (let at = text.indexOf(digits); at !== -1; at = text.indexOf(digits, at + 1)) {
    let after = at + digits.length;
    while (after < n && isJsonSpace(text.charCodeAt(after))) after++;
    const ca = after < n ? text.charCodeAt(after) : -1;
    if (ca !== -1 && ca !== 44 && ca !== 125 && ca !== 93) continue;
    let before = at - 1;
    if (before >= 0 && text.charCodeAt(before) === 45) before--;
    while (before >= 0 && isJsonSpace(text.charCodeAt(before))) before--;
    const cb = before < 0 ? -1 : text.charCodeAt(before);
    if (cb === -1 || cb === 58 || cb === 44 || cb === 91) return true;
  }
  return false;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** Any failure while reading an answer is a decode error (a stack overflow on deep nesting included). */
function asDecodeError(e: unknown): JsonDecodeError {
  if (e instanceof JsonDecodeError) return e;
  return new JsonDecodeError('$', `unreadable answer (${e instanceof Error ? e.name : 'error'})`);
}

function parse(text: string): Parsed {
  try {
    return parseText(text);
  } catch (e) {
    throw asDecodeError(e);
  }
}

function parseText(text: string): Parsed {
  if (typeof text !== 'string') throw new JsonDecodeError('$', 'the answer is not text');
  const reals = wholeReals(text);
  if (reals !== undefined) return { value: parseValid(text), tag: NO_TAG, reals };
  const tag = tagFor(text);
  if (tag === undefined) return { value: new ExactParser(text).parseAll(), tag: NO_TAG };
  // The quote that opens a tagged real and its escaped tag, e.g. "\u0000.
  const opening = `"\\u${tag.toString(16).padStart(4, '0')}`;
  try {
    return { value: JSON.parse(tagRealsQuick(text, opening)), tag };
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
  }
  // Either invalid, or a string holds something like ": 1.5,": tag with the exact scan.
  return { value: parseValid(tagReals(text, opening)), tag };
}

/** JSON.parse, refusing an invalid text with the decode error. */
function parseValid(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    if (e instanceof SyntaxError) throw new JsonDecodeError('$', 'invalid JSON');
    throw e;
  }
}

function setOwn(obj: JsonObject, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    obj[key] = value;
  }
}

/** Exact parser for texts the fast path cannot tag safely; reals come back as JsonNumber. */
class ExactParser {
  private i = 0;

  constructor(private readonly s: string) {}

  parseAll(): unknown {
    this.ws();
    const value = this.values();
    this.ws();
    if (this.i !== this.s.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(problem: string): never {
    throw new JsonDecodeError('$', `invalid JSON (${problem} at offset ${this.i})`);
  }

  private ws(): void {
    const s = this.s;
    for (;;) {
      const c = s.charCodeAt(this.i);
      if (c === 32 || c === 10 || c === 13 || c === 9) this.i++;
      else return;
    }
  }

  /**
   * One value and everything nested in it. Open lists and objects live on an explicit stack,
   * not the call stack, so that any depth JSON.parse takes is taken here too.
   */
  private values(): unknown {
    const s = this.s;
    const open: Array<{ into: unknown[] | JsonObject; key: string }> = [];
    for (;;) {
      let value: unknown;
      const c = s.charCodeAt(this.i);
      if (c === 123 || c === 91) {
        this.i++;
        this.ws();
        if (s.charCodeAt(this.i) === (c === 123 ? 125 : 93)) {
          this.i++;
          value = c === 123 ? {} : [];
        } else {
          open.push(c === 123 ? { into: {}, key: this.key() } : { into: [], key: '' });
          continue;
        }
      } else {
        value = this.scalar();
      }
      // Place the value, then close every container that ends here.
      for (;;) {
        const top = open[open.length - 1];
        if (top === undefined) return value;
        const list = Array.isArray(top.into);
        if (list) (top.into as unknown[]).push(value);
        else setOwn(top.into as JsonObject, top.key, value);
        this.ws();
        const d = s.charCodeAt(this.i++);
        if (d === (list ? 93 : 125)) {
          value = top.into;
          open.pop();
          continue;
        }
        if (d !== 44) this.fail(list ? "expected ',' or ']'" : "expected ',' or '}'");
        this.ws();
        if (!list) top.key = this.key();
        break;
      }
    }
  }

  /** A member's key and its colon; leaves the position at the value. */
  private key(): string {
    if (this.s.charCodeAt(this.i) !== 34) this.fail('expected a key');
    const key = this.string();
    this.ws();
    if (this.s.charCodeAt(this.i) !== 58) this.fail("expected ':'");
    this.i++;
    this.ws();
    return key;
  }

  private scalar(): unknown {
    const c = this.s.charCodeAt(this.i);
    if (c === 34) return this.string();
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    if (this.s.startsWith('true', this.i)) return this.literal(4, true);
    if (this.s.startsWith('false', this.i)) return this.literal(5, false);
    if (this.s.startsWith('null', this.i)) return this.literal(4, null);
    return this.fail('unexpected character');
  }

  private literal<T>(length: number, v: T): T {
    this.i += length;
    return v;
  }

  private string(): string {
    const s = this.s;
    let out = '';
    let start = ++this.i;
    for (;;) {
      if (this.i >= s.length) this.fail('unterminated text');
      const c = s.charCodeAt(this.i);
      if (c === 34) {
        out += s.slice(start, this.i++);
        return out;
      }
      if (c < 32) this.fail('control character in text');
      if (c !== 92) {
        this.i++;
        continue;
      }
      out += s.slice(start, this.i);
      const e = s.charAt(this.i + 1);
      this.i += 2;
      switch (e) {
        case '"': out += '"'; break;
        case '\\': out += '\\'; break;
        case '/': out += '/'; break;
        case 'b': out += '\b'; break;
        case 'f': out += '\f'; break;
        case 'n': out += '\n'; break;
        case 'r': out += '\r'; break;
        case 't': out += '\t'; break;
        case 'u': {
          const hex = s.slice(this.i, this.i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.i += 4;
          break;
        }
        default:
          this.i -= 2;
          this.fail('bad escape');
      }
      start = this.i;
    }
  }

  private number(): number | JsonNumber {
    const s = this.s;
    const start = this.i;
    while (this.i < s.length && isNumberChar(s.charCodeAt(this.i))) this.i++;
    const token = s.slice(start, this.i);
    if (!STRICT_NUMBER.test(token)) {
      this.i = start;
      this.fail('bad number');
    }
    const v = Number(token);
    return /[.eE]/.test(token) ? JsonNumber.real(v) : v;
  }
}

// ---------------------------------------------------------------------------------------
// Kinds of parsed values

function isRecord(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

/** The number held by a parsed value, or undefined when it is not a number. */
function numberIn(v: unknown, tag: number, reals: WholeReals | undefined): JsonNumber | undefined {
  if (typeof v === 'number') return new JsonNumber(v, !writtenAsReal(v, reals));
  if (v instanceof JsonNumber) return v;
  if (typeof v === 'string' && v.charCodeAt(0) === tag) return JsonNumber.real(Number(v.slice(1)));
  return undefined;
}

/** Whether a plain number of the tree was written as a real: only the untouched road has such numbers. */
function writtenAsReal(v: number, reals: WholeReals | undefined): boolean {
  // Infinity there comes from an integer past the double range: that road refuses real ones.
  if (reals === undefined || !Number.isFinite(v)) return false;
  if (!Number.isInteger(v)) return true;
  for (let i = 0; i < reals.length; i++) if (reals[i] === v) return true;
  return false;
}

function kindName(v: unknown, tag: number, reals: WholeReals | undefined): string {
  if (typeof v === 'number') return writtenAsReal(v, reals) ? 'a real number' : 'an integer';
  if (v instanceof JsonNumber) return v.isInteger ? 'an integer' : 'a real number';
  if (typeof v === 'string') return v.charCodeAt(0) === tag ? 'a real number' : 'text';
  if (typeof v === 'boolean') return 'a boolean';
  if (Array.isArray(v)) return 'a list';
  return 'an object';
}

/** Turns a parsed value into what `any` hands out: the same structure, every number a JsonNumber. */
function toPlain(v: unknown, tag: number, reals: WholeReals | undefined, depth = 0): unknown {
  if (v === null || typeof v === 'boolean') return v;
  if (typeof v === 'number') return new JsonNumber(exactPlain(v), !writtenAsReal(v, reals));
  if (typeof v === 'string') {
    return tag >= 0 && v.charCodeAt(0) === tag ? JsonNumber.real(finite(Number(v.slice(1)))) : v;
  }
  if (v instanceof JsonNumber) {
    if (outOfRange(v)) throw OUT_OF_RANGE;
    return v;
  }
  // Answers nest a few levels; past that, copy without recursion, since JSON.parse takes any depth.
  if (depth > DEEP) return toPlainDeep(v, tag, reals);
  if (Array.isArray(v)) return v.map((e) => toPlain(e, tag, reals, depth + 1));
  const out: JsonObject = {};
  for (const k of Object.keys(v as JsonObject)) setOwn(out, k, toPlain((v as JsonObject)[k], tag, reals, depth + 1));
  return out;
}

const DEEP = 200;

/** Thrown by toPlain on a number out of range; the reader names the key. */
const OUT_OF_RANGE = new Error('number out of range');

function finite(n: number): number {
  if (!Number.isFinite(n)) throw OUT_OF_RANGE;
  return n;
}

// A plain number of the tree past 2^53 - 1 was written as an integer: no fraction is left at that
// size, and every road sends a whole real that large down as a tagged string or a JsonNumber.
const MAX_EXACT = Number.MAX_SAFE_INTEGER;

function exactPlain(n: number): number {
  if (n > MAX_EXACT || n < -MAX_EXACT) throw OUT_OF_RANGE;
  return n;
}

/** Past the double range, or an integer no double holds exactly. */
function outOfRange(num: JsonNumber): boolean {
  return num.isInteger ? !Number.isSafeInteger(num.value) : !Number.isFinite(num.value);
}

/** toPlain with an explicit stack in place of the call stack. */
function toPlainDeep(v: unknown, tag: number, reals: WholeReals | undefined): unknown {
  const copyOf = (e: unknown): unknown[] | JsonObject | undefined =>
    Array.isArray(e) ? new Array<unknown>(e.length) : isRecord(e) ? {} : undefined;
  const root = copyOf(v);
  if (root === undefined) return toPlain(v, tag, reals);
  const pending: Array<[unknown[] | JsonObject, unknown[] | JsonObject]> = [[v as unknown[] | JsonObject, root]];
  while (pending.length > 0) {
    const [from, to] = pending.pop()!;
    if (Array.isArray(from)) {
      const list = to as unknown[];
      for (let i = 0; i < from.length; i++) {
        const copy = copyOf(from[i]);
        list[i] = copy ?? toPlain(from[i], tag, reals);
        if (copy !== undefined) pending.push([from[i] as unknown[] | JsonObject, copy]);
      }
    } else {
      for (const k of Object.keys(from)) {
        const e = from[k];
        const copy = copyOf(e);
        setOwn(to as JsonObject, k, copy ?? toPlain(e, tag, reals));
        if (copy !== undefined) pending.push([e as unknown[] | JsonObject, copy]);
      }
    }
  }
  return root;
}

// ---------------------------------------------------------------------------------------
// Readers

/** Reads one JSON object. Every read checks the kind of a present value (missing and null are alike: absent). */
export class JsonReader {
  private readonly obj: JsonObject;
  private readonly mode: TaggedMode | undefined;
  private readonly tag: number;
  private readonly reals: WholeReals | undefined;
  // The path is built only when an error needs it: a decode creates a reader per object, and
  // composing every path up front would cost more than the reads.
  private readonly fixedPath: string;
  private parent: JsonReader | undefined;
  private key = '';
  private index = -1;

  /**
   * A reader over an object as `any` hands it out (numbers as JsonNumber). The third argument
   * is this module's own: only the parser knows whether its tree holds tagged reals.
   */
  constructor(obj: JsonObject, path = '$', mode?: TaggedMode) {
    this.obj = obj;
    this.fixedPath = path;
    this.mode = mode instanceof TaggedMode ? mode : undefined;
    this.tag = this.mode === undefined ? NO_TAG : this.mode.tag;
    this.reals = this.mode?.reals;
  }

  /** Names this object, e.g. "$.upcoming_bookings[1].rooms[0]". */
  get path(): string {
    if (this.parent === undefined) return this.index < 0 ? this.fixedPath : `${this.fixedPath}[${this.index}]`;
    const base = `${this.parent.path}.${this.key}`;
    return this.index < 0 ? base : `${base}[${this.index}]`;
  }

  private child(obj: JsonObject, key: string, index: number): JsonReader {
    const r = new JsonReader(obj, '', this.mode);
    r.parent = this;
    r.key = key;
    r.index = index;
    return r;
  }

  /** @internal The reader of item `index` of the top-level list; its path is named only when needed. */
  static item(obj: JsonObject, index: number, mode: TaggedMode | undefined): JsonReader {
    const r = new JsonReader(obj, '$', mode);
    r.index = index;
    return r;
  }

  /** A reader over {} (for "decoded from an empty object"). */
  static empty(path = '$'): JsonReader {
    return new JsonReader({}, path);
  }

  /** Present and not null. */
  has(key: string): boolean {
    return this.raw(key) != null;
  }

  /**
   * The object itself, for decoders on the hottest answers: they load each member by its
   * name (`o.first_name`) and hand it to the `…Of` readers below with its key, which check it
   * exactly as the readers by key do. A load by a written name is cached per place in the
   * code; a load by a key held in a variable, as the readers by key must do, looks the name
   * up in the object's layout every time, and that is most of what reading costs. Only for
   * names no object prototype holds (never "__proto__" or "constructor").
   */
  get members(): JsonObject {
    return this.obj;
  }

  text(key: string): string | undefined;
  text(key: string, fallback: string): string;
  text(key: string, fallback?: string): string | undefined {
    return this.textOf(key, this.raw(key), fallback as string);
  }

  textOf(key: string, v: unknown): string | undefined;
  textOf(key: string, v: unknown, fallback: string): string;
  textOf(key: string, v: unknown, fallback?: string): string | undefined {
    if (v == null) return fallback;
    if (typeof v !== 'string' || (this.tag >= 0 && v.charCodeAt(0) === this.tag)) throw this.wrongKind(key, 'text', v);
    return v;
  }

  /** Any whole JSON number (2.0 reads as 2); 2.5 fails. */
  integer(key: string): number | undefined;
  integer(key: string, fallback: number): number;
  integer(key: string, fallback?: number): number | undefined {
    return this.integerOf(key, this.raw(key), fallback as number);
  }

  integerOf(key: string, v: unknown): number | undefined;
  integerOf(key: string, v: unknown, fallback: number): number;
  integerOf(key: string, v: unknown, fallback?: number): number | undefined {
    if (v == null) return fallback;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    const num = numberIn(v, this.tag, this.reals);
    if (num === undefined) throw this.wrongKind(key, 'an integer', v);
    // An integer past the double range parses as Infinity, and one past 2^53 - 1 as a neighbour.
    if (outOfRange(num)) throw this.outOfRange(key);
    if (!Number.isInteger(num.value)) throw this.wrongKind(key, 'an integer', v);
    return num.value;
  }

  /** Any JSON number (500 reads as 500). */
  real(key: string): number | undefined;
  real(key: string, fallback: number): number;
  real(key: string, fallback?: number): number | undefined {
    return this.anyNumber(key, 'a real number', fallback);
  }

  /** Keeps the written kind, so its text shows 4 or 4.0 as sent. */
  number(key: string): JsonNumber | undefined;
  number(key: string, fallback: JsonNumber): JsonNumber;
  number(key: string, fallback?: JsonNumber): JsonNumber | undefined {
    return this.numberOf(key, this.raw(key), fallback as JsonNumber);
  }

  numberOf(key: string, v: unknown): JsonNumber | undefined;
  numberOf(key: string, v: unknown, fallback: JsonNumber): JsonNumber;
  numberOf(key: string, v: unknown, fallback?: JsonNumber): JsonNumber | undefined {
    if (v == null) return fallback;
    // Plain numbers first: most of an answer's numbers are, and their range is a comparison.
    if (typeof v === 'number') {
      if (v > MAX_EXACT || v < -MAX_EXACT) throw this.outOfRange(key);
      return new JsonNumber(v, !writtenAsReal(v, this.reals));
    }
    const num = numberIn(v, this.tag, this.reals);
    if (num === undefined) throw this.wrongKind(key, 'a number', v);
    if (outOfRange(num)) throw this.outOfRange(key);
    return num;
  }

  /** Any JSON number, as a JS number. */
  decimal(key: string): number | undefined;
  decimal(key: string, fallback: number): number;
  decimal(key: string, fallback?: number): number | undefined {
    return this.anyNumber(key, 'a number', fallback);
  }

  flag(key: string): boolean | undefined;
  flag(key: string, fallback: boolean): boolean;
  flag(key: string, fallback?: boolean): boolean | undefined {
    return this.flagOf(key, this.raw(key), fallback as boolean);
  }

  flagOf(key: string, v: unknown): boolean | undefined;
  flagOf(key: string, v: unknown, fallback: boolean): boolean;
  flagOf(key: string, v: unknown, fallback?: boolean): boolean | undefined {
    if (v == null) return fallback;
    if (typeof v !== 'boolean') throw this.wrongKind(key, 'a boolean', v);
    return v;
  }

  /** Any JSON value, untouched in shape; numbers inside come back as JsonNumber. */
  any(key: string): unknown {
    return this.anyOf(key, this.raw(key));
  }

  anyOf(key: string, v: unknown): unknown {
    if (v == null || typeof v === 'function') return undefined;
    // Texts and flags are handed out as they are; only numbers and structures need a copy.
    if (typeof v === 'boolean' || (typeof v === 'string' && (this.tag < 0 || v.charCodeAt(0) !== this.tag))) return v;
    return this.plain(key, v);
  }

  object<T>(key: string, fromJson: Reader<T>): T | undefined {
    return this.objectOf(key, this.raw(key), fromJson);
  }

  objectOf<T>(key: string, v: unknown, fromJson: Reader<T>): T | undefined {
    if (v == null) return undefined;
    if (!isRecord(v)) throw this.wrongKind(key, 'an object', v);
    return fromJson(this.child(v, key, -1));
  }

  /** Absent: decoded from {}. */
  objectOrEmpty<T>(key: string, fromJson: Reader<T>): T {
    return this.objectOrEmptyOf(key, this.raw(key), fromJson);
  }

  objectOrEmptyOf<T>(key: string, v: unknown, fromJson: Reader<T>): T {
    // The empty object's path is named only if an error needs it.
    return this.objectOf(key, v, fromJson) ?? fromJson(this.child({}, key, -1));
  }

  list<T>(key: string, fromJson: Reader<T>): T[] | undefined;
  list<T>(key: string, fromJson: Reader<T>, fallback: T[]): T[];
  list<T>(key: string, fromJson: Reader<T>, fallback?: T[]): T[] | undefined {
    return this.listOf(key, this.raw(key), fromJson, fallback as T[]);
  }

  listOf<T>(key: string, v: unknown, fromJson: Reader<T>): T[] | undefined;
  listOf<T>(key: string, v: unknown, fromJson: Reader<T>, fallback: T[]): T[];
  listOf<T>(key: string, v: unknown, fromJson: Reader<T>, fallback?: T[]): T[] | undefined {
    if (v == null) return fallback;
    if (!Array.isArray(v)) throw this.wrongKind(key, 'a list', v);
    const out: T[] = new Array(v.length);
    for (let i = 0; i < v.length; i++) {
      const e: unknown = v[i];
      if (!isRecord(e)) {
        throw new JsonDecodeError(`${this.keyPath(key)}[${i}]`, `expected an object, found ${e === null ? 'null' : kindName(e, this.tag, this.reals)}`);
      }
      out[i] = fromJson(this.child(e, key, i));
    }
    return out;
  }

  textList(key: string): string[] | undefined;
  textList(key: string, fallback: string[]): string[];
  textList(key: string, fallback?: string[]): string[] | undefined {
    return this.textListOf(key, this.raw(key), fallback as string[]);
  }

  textListOf(key: string, v: unknown): string[] | undefined;
  textListOf(key: string, v: unknown, fallback: string[]): string[];
  textListOf(key: string, v: unknown, fallback?: string[]): string[] | undefined {
    if (v == null) return fallback;
    if (!Array.isArray(v)) throw this.wrongKind(key, 'a list', v);
    return v.map((e: unknown, i) => {
      if (typeof e !== 'string' || (this.tag >= 0 && e.charCodeAt(0) === this.tag)) {
        throw new JsonDecodeError(`${this.keyPath(key)}[${i}]`, `expected text, found ${e === null ? 'null' : kindName(e, this.tag, this.reals)}`);
      }
      return e;
    });
  }

  anyList(key: string): unknown[] | undefined;
  anyList(key: string, fallback: unknown[]): unknown[];
  anyList(key: string, fallback?: unknown[]): unknown[] | undefined {
    const v = this.raw(key);
    if (v == null) return fallback;
    if (!Array.isArray(v)) throw this.wrongKind(key, 'a list', v);
    return v.map((e: unknown) => this.plain(key, e));
  }

  /** Same readers, but an absent value fails the decode with its path. */
  get required(): RequiredReads {
    return new RequiredReads(this);
  }

  /** @internal for RequiredReads */
  absent(key: string): JsonDecodeError {
    return new JsonDecodeError(this.keyPath(key), 'required value is missing');
  }

  private raw(key: string): unknown {
    const v = this.obj[key];
    // Own keys only: "constructor" or "__proto__" must not find the prototype's members. A JSON
    // value is never a function, so only "__proto__" needs the (slower) own-key test.
    if (typeof v === 'function' || (key === '__proto__' && !hasOwn.call(this.obj, key))) return undefined;
    return v;
  }

  private anyNumber(key: string, expected: string, fallback: number | undefined): number | undefined {
    const v = this.raw(key);
    if (v == null) return fallback;
    if (typeof v === 'number' && v <= MAX_EXACT && v >= -MAX_EXACT) return v;
    const num = numberIn(v, this.tag, this.reals);
    if (num === undefined) throw this.wrongKind(key, expected, v);
    if (outOfRange(num)) throw this.outOfRange(key);
    return num.value;
  }

  /** A value kept as sent; a number in it out of range fails with this key's path. */
  private plain(key: string, v: unknown): unknown {
    try {
      return toPlain(v, this.tag, this.reals);
    } catch (e) {
      if (e === OUT_OF_RANGE) throw this.outOfRange(key);
      throw e;
    }
  }

  private outOfRange(key: string): JsonDecodeError {
    return new JsonDecodeError(this.keyPath(key), 'number out of range');
  }

  private keyPath(key: string): string {
    return `${this.path}.${key}`;
  }

  private wrongKind(key: string, expected: string, found: unknown): JsonDecodeError {
    return new JsonDecodeError(this.keyPath(key), `expected ${expected}, found ${kindName(found, this.tag, this.reals)}`);
  }
}

/** Readers that refuse an absent (missing or null) value. */
class RequiredReads {
  constructor(private readonly r: JsonReader) {}

  private need<T>(key: string, v: T | undefined): T {
    if (v === undefined) throw this.r.absent(key);
    return v;
  }

  text(key: string): string { return this.need(key, this.r.text(key)); }
  integer(key: string): number { return this.need(key, this.r.integer(key)); }
  real(key: string): number { return this.need(key, this.r.real(key)); }
  number(key: string): JsonNumber { return this.need(key, this.r.number(key)); }
  decimal(key: string): number { return this.need(key, this.r.decimal(key)); }
  flag(key: string): boolean { return this.need(key, this.r.flag(key)); }
  any(key: string): unknown { return this.need(key, this.r.any(key)); }
  object<T>(key: string, fromJson: Reader<T>): T {
    if (!this.r.has(key)) throw this.r.absent(key);
    return this.r.object(key, fromJson) as T;
  }
  list<T>(key: string, fromJson: Reader<T>): T[] { return this.need(key, this.r.list(key, fromJson)); }
  textList(key: string): string[] { return this.need(key, this.r.textList(key)); }
  anyList(key: string): unknown[] { return this.need(key, this.r.anyList(key)); }
}

// ---------------------------------------------------------------------------------------
// Top-level decode and encode

function modeOf(tag: number, reals: WholeReals | undefined): TaggedMode | undefined {
  return reals === undefined ? TAG_MODES.get(tag) : new TaggedMode(NO_TAG, reals);
}

/** Parse text keeping number kinds; the top must be an object. */
export function decodeObject<T>(text: string, fromJson: Reader<T>): T {
  const { value, tag, reals } = parse(text);
  if (!isRecord(value)) throw new JsonDecodeError('$', `expected an object, found ${value === null ? 'null' : kindName(value, tag, reals)}`);
  try {
    return fromJson(new JsonReader(value, '$', modeOf(tag, reals)));
  } catch (e) {
    throw asDecodeError(e);
  }
}

/** Parse text keeping number kinds; the top must be a list of objects. */
export function decodeList<T>(text: string, fromJson: Reader<T>): T[] {
  const { value, tag, reals } = parse(text);
  const mode = modeOf(tag, reals);
  if (!Array.isArray(value)) {
    throw new JsonDecodeError('$', `expected a list, found ${value === null ? 'null' : kindName(value, tag, reals)}`);
  }
  return value.map((e: unknown, i) => {
    if (!isRecord(e)) throw new JsonDecodeError(`$[${i}]`, `expected an object, found ${e === null ? 'null' : kindName(e, tag, reals)}`);
    try {
      return fromJson(JsonReader.item(e, i, mode));
    } catch (error) {
      throw asDecodeError(error);
    }
  });
}

/** Write JSON: JsonNumber as its written kind, keys in insertion order, undefined members omitted, null kept. */
export function stringifyJson(value: unknown): string {
  return write(value) ?? 'null';
}

type WriteFrame =
  | { list: true; items: readonly unknown[]; keys?: undefined; at: number; parts: string[]; childKey: string }
  | { list: false; items: JsonObject; keys: string[]; at: number; parts: string[]; childKey: string };

// Writing follows a value's own nesting with an explicit stack, so a value kept as sent at any
// depth writes back; only a structure that holds itself (which JSON cannot say) runs into this.
const MAX_WRITE_DEPTH = 1_000_000;

/** A scalar's text (undefined: left out), or the frame of a list or object still to write. */
function writeStep(value: unknown): string | undefined | WriteFrame {
  let v = value;
  // Records hand their own key order through toJson; dates and the like through toJSON.
  for (let hops = 0; ; hops++) {
    if (v === null) return 'null';
    if (v instanceof JsonNumber) return Number.isFinite(v.value) ? v.toString() : 'null';
    switch (typeof v) {
      case 'string':
      case 'boolean':
        return JSON.stringify(v);
      case 'number':
        return Number.isFinite(v) ? String(v) : 'null';
      case 'undefined':
      case 'function':
      case 'symbol':
        return undefined;
      case 'bigint':
        return v.toString();
    }
    if (Array.isArray(v)) return { list: true, items: v, at: 0, parts: [], childKey: '' };
    const o = v as { toJSON?: () => unknown; toJson?: () => unknown };
    if (hops < 64 && typeof o.toJson === 'function') v = o.toJson();
    else if (hops < 64 && typeof o.toJSON === 'function') v = o.toJSON();
    else return { list: false, items: v as JsonObject, keys: Object.keys(v as object), at: 0, parts: [], childKey: '' };
  }
}

function place(frame: WriteFrame, key: string, text: string | undefined): void {
  if (frame.list) frame.parts.push(text ?? 'null');
  else if (text !== undefined) frame.parts.push(`${JSON.stringify(key)}:${text}`);
}

function write(root: unknown): string | undefined {
  const first = writeStep(root);
  if (first === undefined || typeof first === 'string') return first;
  const stack: WriteFrame[] = [first];
  for (;;) {
    const top = stack[stack.length - 1];
    const size = top.list ? top.items.length : top.keys.length;
    if (top.at < size) {
      const key = top.list ? '' : top.keys[top.at];
      const child = top.list ? top.items[top.at] : top.items[key];
      top.at++;
      const step = writeStep(child);
      if (step !== undefined && typeof step !== 'string') {
        if (stack.length >= MAX_WRITE_DEPTH) throw new Error('the value is too deeply nested to write as JSON');
        top.childKey = key;
        stack.push(step);
      } else {
        place(top, key, step);
      }
      continue;
    }
    stack.pop();
    const text = top.list ? `[${top.parts.join(',')}]` : `{${top.parts.join(',')}}`;
    const parent = stack[stack.length - 1];
    if (parent === undefined) return text;
    place(parent, parent.childKey, text);
  }
}
