/*
 * Pins down how JSON text is read into typed values and written back, above all that a number
 * keeps whether it was spelled as an integer or as a real. Many groups run once per entry of
 * `roads`, whose rewriters put extra members in front of a text so that the same expectations meet
 * different ways of parsing. Hand-picked cases are joined by two seeded generators that build
 * random texts together with the value they must yield. Later groups watch JSON.parse to see which
 * way a text went, and compare readers called by key with readers handed the member.
 */
import { decodeList, decodeObject, JsonDecodeError, JsonNumber, JsonReader, stringifyJson } from './json';

// A text goes to JSON.parse untouched unless some whole value is written both as a real and
// as an integer, as 1 is by the member below; then its reals are tagged, with "\u0000", or with
// another control character when a member holds the escape \u0000; a member holding the
// escape of every control character sends it through the exact parser. Every behaviour below
// is checked on all four roads.
const EVERY_CONTROL = Array.from({ length: 32 }, (_, code) => `\\u${code.toString(16).padStart(4, '0')}`).join('');
/**
 * The value 1 appears here as a real and as an integer, which is enough to keep a text off the
 * untouched road.
 */
const BOTH_WAYS = '"~w":[1.0,1]';
/**
 * The rewriters insert members after the opening brace and end with a comma, so a text must be an
 * object with at least one member; `{}` would turn into invalid JSON. On the tagged road `{"a":1}`
 * becomes `{"~w":[1.0,1],"a":1}`. The first entry passes the text on as it is, so a text that
 * itself holds both 2 and 2.0 is tagged there too.
 */
const roads: Array<[string, (text: string) => string]> = [
  ['untouched', (t) => t],
  ['tagged', (t) => t.replace(/^\s*\{/, `{${BOTH_WAYS},`)],
  ['another tag', (t) => t.replace(/^\s*\{/, `{${BOTH_WAYS},"~":"\\u0000",`)],
  ['exact', (t) => t.replace(/^\s*\{/, `{${BOTH_WAYS},"~":"${EVERY_CONTROL}",`)],
];

/**
 * The road is applied before decoding. No reader in these tests asks for the added `~` members, so
 * a result must not depend on them.
 */
function read<T>(text: string, fromJson: (r: JsonReader) => T, via: (t: string) => string = (t) => t): T {
  return decodeObject(via(text), fromJson);
}

/**
 * Hands the error back so that a test can look at its path and message. Another kind of exception
 * is rethrown unchanged, and a run that succeeds fails the test, so a missing refusal cannot go
 * unnoticed.
 */
function decodeError(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  throw new Error('expected a JsonDecodeError');
}

describe.each(roads)('number kinds (%s road)', (_name, via) => {
  const text = '{"i":2,"w":2.0,"e":1e2,"f":2.5,"n":-0.75,"neg":-3,"s":"2","b":true,"z":0}';

  test.each([
    ['i', 2],
    ['w', 2],
    ['e', 100],
    ['neg', -3],
    ['z', 0],
  ])('integer reads whole %s as %p', (key, expected) => {
    // `integer` judges the value and not the spelling: 2.0 and 1e2 are whole and come back as 2
    // and 100, while 2.5 is refused in the next table.
    expect(read(text, (r) => r.integer(key), via)).toBe(expected);
  });

  test.each([
    ['f', 'a real number'],
    ['s', 'text'],
    ['b', 'a boolean'],
  ])('integer refuses %s (%s) with its path', (key, found) => {
    const e = decodeError(() => read(text, (r) => r.integer(key), via));
    expect(e.path).toBe(`$.${key}`);
    expect(e.message).toContain(found);
  });

  test('real and decimal accept every number, integers included', () => {
    expect(read(text, (r) => [r.real('i'), r.real('f'), r.decimal('e'), r.decimal('n')], via)).toEqual([2, 2.5, 100, -0.75]);
    expect(decodeError(() => read(text, (r) => r.real('s'), via)).path).toBe('$.s');
  });

  test('number keeps the written kind in its text', () => {
    // `toString` shows the kind, not the original spelling: 1e2 was written as a real and becomes
    // `100.0`, while the integer 0 stays `0`.
    const shown = read(text, (r) => ['i', 'w', 'e', 'f', 'z'].map((k) => r.number(k)?.toString()), via);
    expect(shown).toEqual(['2', '2.0', '100.0', '2.5', '0']);
  });
});

describe.each(roads)('absent values, fallbacks and required keys (%s road)', (_name, via) => {
  const text = '{"a":{"b":[{"c":1},{"c":null},{"c":"x"}]},"t":null,"flag":false}';

  test('missing and null are alike, and the fallback is used for both', () => {
    // The stored `false` has to win over the fallback `true`: a fallback stands in for an absent
    // value, not for a falsy one.
    expect(read(text, (r) => [r.has('t'), r.has('nope'), r.text('t'), r.text('nope', 'd'), r.text('t', 'd'), r.flag('flag', true)], via)).toEqual([
      false, false, undefined, 'd', 'd', false,
    ]);
  });

  test('a wrong kind deep inside names the whole key path', () => {
    const C = (r: JsonReader) => r.integer('c');
    const B = (r: JsonReader) => r.list('b', C);
    // Element 0 holds 1 and element 1 holds null, which a reader that is not required accepts as
    // absent. Only the text in element 2 fails, so the path has collected `a`, `b`, the index 2
    // and `c` by then.
    const e = decodeError(() => read(text, (r) => r.object('a', B), via));
    expect(e.path).toBe('$.a.b[2].c');
    expect(e.message).not.toContain('"x"'); // kinds only, never the value
  });

  test('a required value that is null fails with its path', () => {
    // The same list read through `required` stops one element earlier, at the null in element 1.
    const e = decodeError(() => read(text, (r) => r.object('a', (a) => a.list('b', (b) => b.required.integer('c'))), via));
    expect(e.path).toBe('$.a.b[1].c');
  });

  test.each([
    ['text', (r: JsonReader) => r.required.text('t')],
    ['object', (r: JsonReader) => r.required.object('missing', () => 1)],
    ['list', (r: JsonReader) => r.required.list('missing', () => 1)],
    ['any', (r: JsonReader) => r.required.any('t')],
  ])('required %s refuses an absent value', (_kind, run) => {
    expect(decodeError(() => read(text, run, via)).message).toContain('missing');
  });

  test('objectOrEmpty decodes an absent object from {} under its own path', () => {
    const paths: string[] = [];
    // The comma expression records the path and then returns the text, so one call shows that the
    // callback ran on an object without members and which path that object reports.
    const seen = read(text, (r) => r.objectOrEmpty('gone', (x) => (paths.push(x.path), x.text('k', 'empty'))), via);
    expect([seen, paths]).toEqual(['empty', ['$.gone']]);
  });

  test('list elements must be objects; text lists must hold text', () => {
    // A null element is refused, although a null member counts as absent. The index in the path
    // counts from 0.
    expect(decodeError(() => read('{"l":[{},null]}', (r) => r.list('l', () => 1), via)).path).toBe('$.l[1]');
    expect(decodeError(() => read('{"l":["a",1.5]}', (r) => r.textList('l'), via)).path).toBe('$.l[1]');
    expect(read('{"l":["a","1.5"]}', (r) => r.textList('l'), via)).toEqual(['a', '1.5']);
  });
});

describe.each(roads)('texts are never mistaken for numbers (%s road)', (_name, via) => {
  // These texts hold what a careless scan for numbers would trip over: digits with dots and
  // exponents, escaped quotes, a backslash right before the closing quote, JSON inside a text, and
  // a control character that has to be escaped.
  const strings = ['4.0', '1e5', '-0.5', 'a"b\\"1.5\\', 'x\\', '\u00e9 12.5 \ud83d\ude00', '{"n":1.5}', '\u0001'];

  test('text with digits, dots, quotes, backslashes and unicode reads back exactly', () => {
    // The real number comes after all the texts, so a scan that lost track of a quote or backslash
    // would be likely to get its value or kind wrong.
    const text = `{${strings.map((s, i) => `"k${i}":${JSON.stringify(s)}`).join(',')},"after":1.5}`;
    expect(read(text, (r) => strings.map((_s, i) => r.text(`k${i}`)), via)).toEqual(strings);
    expect(read(text, (r) => r.number('after')?.toString(), via)).toBe('1.5');
  });

  test('text refuses a number written as a real', () => {
    expect(decodeError(() => read('{"p":12.50}', (r) => r.text('p'), via)).message).toContain('a real number');
  });
});

describe.each(roads)('invalid JSON fails with JsonDecodeError (%s road)', (_name, via) => {
  test.each([
    '{"a":01.5}', '{"a":1.}', '{"a":.5}', '{"a":1.5e}', '{"a":1.5.2}', '{"a":-}', '{"a":+1.5}',
    '{1.5:2}', '{"a":1, 2.5:3}', '{"a":[1.5}', '{"a":"x}', '{"a":1.5,}', '{"a":NaN}', '{"a":1.5} x', '{"a":"\\x"}',
  ])('%s', (text) => {
    const e = decodeError(() => read(text, (r) => r.any('a'), via));
    // The path is the root because the text fails as a whole. `$.a` would mean that a broken text
    // had got as far as the reader.
    expect(e.path).toBe('$');
  });
});

// The rewriters of `roads` change only a text that opens with a brace, so the bare values and
// lists here would be the same text on all four roads.
describe('top level', () => {
  test.each(['', '[]', '1.5', '"a"', 'null'])('decodeObject refuses %p', (text) => {
    expect(decodeError(() => decodeObject(text, () => 1)).path).toBe('$');
  });

  test('decodeList decodes each element and names a bad one by index', () => {
    expect(decodeList('[{"v":1.0},{"v":2}]', (r) => r.number('v')?.toString())).toEqual(['1.0', '2']);
    expect(decodeError(() => decodeList('[{"v":1},{"v":2.5}]', (r) => r.integer('v'))).path).toBe('$[1].v');
    expect(decodeError(() => decodeList('{"v":1}', () => 1)).path).toBe('$');
  });
});

describe.each(roads)('keys that look like object members (%s road)', (_name, via) => {
  test('"constructor", "toString" and "__proto__" are read only as own keys', () => {
    const text = '{"__proto__":{"polluted":1.5},"constructor":"c"}';
    const got = read(text, (r) => ({ c: r.text('constructor'), t: r.text('toString'), p: r.any('__proto__') }), via);
    expect(got.c).toBe('c');
    // `toString` is no member of the text, so it must be absent; a plain property lookup would
    // find the function that objects inherit.
    expect(got.t).toBeUndefined();
    expect(stringifyJson(got.p)).toBe('{"polluted":1.5}');
    // A fresh object is asked too, to show that reading a `__proto__` member wrote nothing into
    // the prototype that plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('a repeated key keeps its last value, as JSON.parse does', () => {
    // Value and kind must come from the same occurrence: the result is `2.0`, with nothing left
    // over from the integer 1 before it.
    expect(read('{"a":1,"a":2.0}', (r) => r.number('a')?.toString(), via)).toBe('2.0');
  });
});

// A seeded generator of valid JSON texts, written by hand so that number spellings and
// string escapes vary; each text is checked on every road against what it was built from.
function generator(seed: number) {
  let s = seed;
  // The state stays a whole number from 0 up to 2^31 - 1, so the result is below 1 and `pick`
  // never indexes past the end. The product can exceed 2^53 and be rounded, but rounding is the
  // same on each run, so a seed gives the same texts again.
  const rnd = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const ws = () => pick(['', '', ' ', '\n  ', '\t']);
  const numbers: Array<[string, JsonNumber]> = [
    ['0', JsonNumber.int(0)], ['-0', JsonNumber.int(-0)], ['42', JsonNumber.int(42)], ['-7', JsonNumber.int(-7)],
    ['4.0', JsonNumber.real(4)], ['-2.50', JsonNumber.real(-2.5)], ['1e2', JsonNumber.real(100)],
    ['1E-3', JsonNumber.real(0.001)], ['0.5e+1', JsonNumber.real(5)], ['12345.678', JsonNumber.real(12345.678)],
  ];
  // Pairs of a spelling in the text and the characters it reads as. Each piece is a complete
  // escape or plain text, and the surrogate pair is one piece, so joining the spellings matches
  // joining the meanings.
  const pieces: Array<[string, string]> = [
    ['a', 'a'], ['1.5', '1.5'], ['e', 'e'], ['-', '-'], ['\\"', '"'], ['\\\\', '\\'], ['\\n', '\n'], ['\\/', '/'],
    ['\\u00e9', '\u00e9'], ['\\ud83d\\ude00', '\ud83d\ude00'], ['\u20b9', '\u20b9'], [':', ':'], [',', ','], ['{', '{'], [']', ']'],
  ];
  const value = (depth: number): [string, unknown] => {
    // Below depth 3 only numbers, texts and literals are drawn, which ends the recursion. Listing
    // `o` twice makes objects twice as likely as each other kind above that.
    const kind = depth > 3 ? pick(['n', 's', 'l']) : pick(['n', 's', 'l', 'o', 'a', 'o']);
    if (kind === 'n') return pick(numbers);
    if (kind === 'l') return pick([['true', true], ['false', false], ['null', null]] as Array<[string, unknown]>);
    if (kind === 's') {
      const parts = Array.from({ length: Math.floor(rnd() * 5) }, () => pick(pieces));
      return [`"${parts.map((p) => p[0]).join('')}"`, parts.map((p) => p[1]).join('')];
    }
    const n = Math.floor(rnd() * 4);
    if (kind === 'a') {
      const items = Array.from({ length: n }, () => value(depth + 1));
      return [`[${ws()}${items.map((i) => i[0]).join(`${ws()},${ws()}`)}${ws()}]`, items.map((i) => i[1])];
    }
    const obj: Record<string, unknown> = {};
    const members = Array.from({ length: n }, (_x, i) => {
      const [t, v] = value(depth + 1);
      // The index makes keys unique within an object, so no member is overwritten here; repeated
      // keys are left to the grammar generator. The suffixes put number-like characters inside
      // keys.
      const key = `k${i}${pick(['', '.5', '1e3'])}`;
      obj[key] = v;
      return `"${key}"${ws()}:${ws()}${t}`;
    });
    return [`{${ws()}${members.join(`${ws()},${ws()}`)}${ws()}}`, obj];
  };
  return () => value(0);
}

describe.each(roads)('generated texts (%s road)', (_name, via) => {
  test('every value reads back with its kind', () => {
    // A new generator with the same seed for each road: all four are tested on the same 400 texts.
    const next = generator(7);
    for (let i = 0; i < 400; i++) {
      const [text, expected] = next();
      const wrapped = `{"v":${text}}`;
      // `any` gives undefined for a null member, hence the `?? null`. Comparing the written texts
      // makes the kind count, since an integer 4 writes as `4` and a real 4 as `4.0`.
      expect(stringifyJson(read(wrapped, (r) => r.any('v') ?? null, via))).toBe(stringifyJson(expected));
    }
  });
});

describe('stringifyJson', () => {
  test('writes kinds as held, keys in order, drops undefined, keeps null, uses toJson', () => {
    class Room {
      toJson() {
        return { deck_no: JsonNumber.int(5), price: JsonNumber.real(4), note: undefined };
      }
    }
    // An undefined member disappears, but an undefined list element becomes null, because dropping
    // it would shift the elements after it. NaN has no JSON spelling and is written as null as
    // well.
    const out = stringifyJson({ z: 1, a: [JsonNumber.real(2.5), undefined, null], room: new Room(), t: 'q"\n', gone: undefined, bad: NaN });
    expect(out).toBe('{"z":1,"a":[2.5,null,null],"room":{"deck_no":5,"price":4.0},"t":"q\\"\\n","bad":null}');
  });

  test('a value nested far past the call stack writes back, and so does what any hands out from it', () => {
    const depth = 200_000;
    let deep: unknown = JsonNumber.real(1);
    // Built from the inside out: step 0 wraps the number in a list and step 1 wraps that in an
    // object. The last step, 199999, is odd, so the outermost layer is an object and the expected
    // text repeats `{"k":[` 100000 times.
    for (let i = 0; i < depth; i++) deep = i % 2 === 0 ? [deep] : { k: deep };
    const text = stringifyJson({ kept: deep });
    expect(text).toBe(`{"kept":${'{"k":['.repeat(depth / 2)}1.0${']}'.repeat(depth / 2)}}`);
    // The comparison is between two flat texts, so the test itself does not have to walk the
    // nested value.
    expect(stringifyJson(read(text, (r) => ({ kept: r.any('kept') })))).toBe(text);
  });

  test('what any hands out writes back to the same text', () => {
    const text = '{"a":[1,2.0,{"b":-1.5e-7,"c":"1.0"}],"d":null}';
    expect(stringifyJson(read(text, (r) => ({ a: r.any('a'), d: r.any('d') ?? null })))).toBe(text);
  });
});

// Seeded texts over the whole grammar (any number spelling, escapes up to \u0000 and surrogate
// pairs, every kind of blank, repeated and "__proto__" keys), checked against JSON.parse for the
// values and against how each number was spelled for its kind, through `any` and every reader.
function grammarGenerator(seed: number) {
  let s = seed >>> 0;
  const rnd = () => {
    // `Math.imul` and `>>> 0` keep the state an unsigned 32-bit integer, so the division by 2^32
    // gives a number from 0 up to but not including 1, and `int(n)` stays within 0 to n - 1.
    s = (Math.imul(s ^ (s >>> 15), 2246822507) + 0x6d2b79f5) >>> 0;
    return s / 4294967296;
  };
  const int = (n: number) => Math.floor(rnd() * n);
  const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)];
  const ws = () => Array.from({ length: pick([0, 0, 1, 2]) }, () => pick([' ', '\n', '\r', '\t'])).join('');
  const digits = (n: number) => Array.from({ length: n }, () => String(int(10))).join('');
  const pieces = ['a', '4.0', '1e5', ' -0.5,', ':2.5]', '\\"', '\\\\', '\\/', '\\b\\f\\n\\r\\t', '\\u0000', '\\u0001', '\\u0002', '\\u001F', '\\u00e9',
    '\\ud83d\\ude00', '\\uD800', '\u20b9', '\ud83d\ude00', '{\\"n\\":1.5}'];
  // With so few keys and up to three members in an object, repeated keys turn up by themselves.
  const keys = ['id', 'amount', '__proto__', 'constructor', 'a.b', '1.5', 'e', ''];
  // Returns the text and what it must read as: numbers as JsonNumber of the spelled kind.
  const value = (depth: number): [string, unknown] => {
    const kind = depth > 4 ? pick(['n', 's', 'l']) : pick(['n', 'n', 's', 'l', 'o', 'a']);
    if (kind === 'n') {
      // A whole part has no leading zero unless it is just `0`, as the grammar demands. The long
      // choice starts at 9007199254740993 and adds up to five digits, so without a fraction or
      // exponent it is an integer that a double may not hold exactly.
      const whole = pick(['0', `${1 + int(9)}${digits(int(4))}`, `9007199254740993${digits(int(6))}`]);
      const fraction = pick(['', '', `.${digits(1 + int(3))}`, '.0']);
      // An exponent has at most two digits and the whole part at most 21, so a generated number
      // stays below 1e121. Numbers past the double range need the separate table further down.
      const exponent = pick(['', '', '', `${pick(['e', 'E'])}${pick(['', '+', '-'])}${digits(1 + int(2))}`]);
      const t = `${pick(['', '-'])}${whole}${fraction}${exponent}`;
      // The kind follows from the spelling alone: a fraction or an exponent makes a real, so `2.0`
      // and `2e0` are reals although their value is whole.
      return [t, new JsonNumber(JSON.parse(t) as number, fraction === '' && exponent === '')];
    }
    if (kind === 's') {
      const t = `"${Array.from({ length: int(6) }, () => pick(pieces)).join('')}"`;
      // JSON.parse decides what the joined pieces mean.
      return [t, JSON.parse(t)];
    }
    if (kind === 'l') return pick([['true', true], ['false', false], ['null', null]] as Array<[string, unknown]>);
    // The elements are drawn before the kind is told apart, because lists and objects both need
    // them.
    const items = Array.from({ length: int(4) }, () => value(depth + 1));
    if (kind === 'a') return [`[${ws()}${items.map((e) => e[0]).join(`${ws()},${ws()}`)}${ws()}]`, items.map((e) => e[1])];
    // Members are defined rather than assigned below: assigning to `__proto__` would set the
    // prototype of this object and leave no key of that name to compare.
    const expected: Record<string, unknown> = {};
    const members = items.map(([t, v]) => {
      const key = pick(keys);
      // As JSON.parse does: a repeated key keeps its first place and its last value.
      Object.defineProperty(expected, key, { value: v, enumerable: true, writable: true, configurable: true });
      return `${JSON.stringify(key)}${ws()}:${ws()}${t}`;
    });
    return [`{${ws()}${members.join(`${ws()},${ws()}`)}${ws()}}`, expected];
  };
  return () => value(0);
}

/** Compares what `any` handed out with JSON.parse's value and the expected kinds; the path of the first difference. */
function difference(got: unknown, parsed: unknown, expected: unknown, path = '$'): string | undefined {
  if (expected instanceof JsonNumber) {
    // `Object.is` tells -0 from 0, which `===` would not, so a lost minus sign counts as a
    // difference.
    const same = got instanceof JsonNumber && Object.is(got.value, parsed) && got.isInteger === expected.isInteger;
    return same ? undefined : path;
  }
  if (Array.isArray(expected)) {
    if (!Array.isArray(got) || !Array.isArray(parsed) || got.length !== expected.length) return path;
    for (let i = 0; i < expected.length; i++) {
      const d = difference(got[i], parsed[i], expected[i], `${path}[${i}]`);
      if (d !== undefined) return d;
    }
    return undefined;
  }
  if (expected !== null && typeof expected === 'object') {
    if (got === null || typeof got !== 'object' || Array.isArray(got) || got instanceof JsonNumber) return path;
    const keys = Object.keys(expected);
    // Joining the keys compares their names and their order in one step. The separator occurs in
    // none of the generated keys.
    if (Object.keys(got).join('\u0001') !== keys.join('\u0001') || Object.keys(parsed as object).join('\u0001') !== keys.join('\u0001')) return path;
    for (const k of keys) {
      // Reads the member through its descriptor, so `__proto__` and `constructor` can only give an
      // own member, never something inherited.
      const own = (o: unknown) => Object.getOwnPropertyDescriptor(o, k)?.value;
      const d = difference(own(got), own(parsed), own(expected), `${path}.${k}`);
      if (d !== undefined) return d;
    }
    return undefined;
  }
  return Object.is(got, parsed) && Object.is(got, expected) ? undefined : path;
}

/** An integer spelled past 2^53 - 1, which no reader hands out (JSON.parse reads it as a neighbour). */
function holdsInexactInteger(expected: unknown): boolean {
  // The check works on the value after rounding: 9007199254740993 has become 9007199254740992,
  // which is still past the safe limit. The same digits with `.0` are a real and do not count.
  if (expected instanceof JsonNumber) return expected.isInteger && !Number.isSafeInteger(expected.value);
  if (Array.isArray(expected)) return expected.some(holdsInexactInteger);
  if (expected !== null && typeof expected === 'object') return Object.values(expected).some(holdsInexactInteger);
  return false;
}

describe.each(roads)('texts over the whole grammar (%s road)', (_name, via) => {
  test('any hands out JSON.parse values, numbers with the kind they were written in', () => {
    const next = grammarGenerator(20240611);
    for (let i = 0; i < 600; i++) {
      const [text, expected] = next();
      if (holdsInexactInteger(expected)) {
        // One such integer at any depth refuses the whole member, and the path stays at the key
        // that was asked for. The text stands on both sides so that a failed comparison prints it.
        expect({ text, message: decodeError(() => read(`{"v":${text}}`, (r) => r.any('v'), via)).message }).toEqual({ text, message: '$.v: number out of range' });
        continue;
      }
      const got = read(`{"v":${text}}`, (r) => r.any('v') ?? null, via);
      expect({ text, difference: difference(got, JSON.parse(text), expected) }).toEqual({ text, difference: undefined });
    }
  });

  test('every reader accepts exactly its kinds and returns the parsed value', () => {
    const next = grammarGenerator(99);
    for (let i = 0; i < 600; i++) {
      const [text, expected] = next();
      const parsed: unknown = JSON.parse(text);
      // Stays undefined for an integer past the safe limit, so the number readers are expected to
      // refuse it although JSON.parse gives it a value.
      const num = expected instanceof JsonNumber && !holdsInexactInteger(expected) ? expected : undefined;
      const outcome = (f: (r: JsonReader) => unknown): { ok: boolean; v?: unknown } => {
        try {
          return { ok: true, v: read(`{"v":${text}}`, f, via) };
        } catch (e) {
          // Only a refusal at `$.v` counts as an expected one. An error at another path, such as
          // `$` for a text that did not parse, ends the test.
          if (!(e instanceof JsonDecodeError) || e.path !== '$.v') throw e;
          return { ok: false };
        }
      };
      // The columns are the name, the reader, whether it must accept the value, and what it must
      // return. `integer` takes whole reals too, so 1e2 passes and 1.5 does not. The `number` row
      // compares only the kind, because two separate JsonNumber objects are never the same to
      // `Object.is`.
      const cases: Array<[string, (r: JsonReader) => unknown, boolean, unknown]> = [
        ['integer', (r) => r.integer('v'), num !== undefined && Number.isInteger(parsed), parsed],
        ['real', (r) => r.real('v'), num !== undefined, parsed],
        ['decimal', (r) => r.decimal('v'), num !== undefined, parsed],
        ['number', (r) => r.number('v')?.isInteger, num !== undefined, num?.isInteger],
        ['text', (r) => r.text('v'), typeof parsed === 'string', parsed],
        ['flag', (r) => r.flag('v'), typeof parsed === 'boolean', parsed],
      ];
      for (const [reader, f, accepts, v] of cases) {
        const got = outcome(f);
        // Null comes first because it overrides the kind: each of these readers takes it as absent
        // and returns undefined without failing. Lists and objects match none of the accept
        // conditions, so all six readers must refuse them.
        const want = parsed === null ? { ok: true, v: undefined } : accepts ? { ok: true, v } : { ok: false };
        expect({ text, reader, ok: got.ok, same: Object.is(got.v, want.v) }).toEqual({ text, reader, ok: want.ok, same: true });
      }
    }
  });
});

describe('spellings the grammar cannot reach by chance', () => {
  // The columns are the spelling, the value, whether it is an integer, and how it is shown. Both
  // zeros keep their sign in `value`, but the integer is shown as `0` and the real as `-0.0`. 1e20
  // is a real, so its size does not make it out of range.
  test.each([
    ['-0', -0, true, '0'],
    ['-0.0', -0, false, '-0.0'],
    ['9007199254740991', 9007199254740991, true, '9007199254740991'],
    ['-9007199254740991', -9007199254740991, true, '-9007199254740991'],
    ['1E+2', 100, false, '100.0'],
    ['1e20', 1e20, false, '100000000000000000000.0'],
  ])('%s', (spelled, value, isInteger, shown) => {
    for (const [, via] of roads) {
      const n = read(`{"v": ${spelled} }`, (r) => r.required.number('v'), via);
      expect([Object.is(n.value, value), n.isInteger, n.toString()]).toEqual([true, isInteger, shown]);
    }
  });

  // Past the double range JSON.parse gives Infinity, and past 2^53 - 1 an integer reads as a
  // neighbour (...993 as ...992, 30 digits as a real): a reader hands out exact numbers or fails.
  const huge = ['1e400', '-1e400', '1'.padEnd(400, '0'), `-${'9'.repeat(400)}`, '1.5e309', '9007199254740992', '9007199254740993', '-9007199254740993', '123456789012345678901234567890'];
  // The order matters: the test below finds `any` by its position, `readers[5]`, so a new reader
  // has to go after it or the index has to change.
  const readers: Array<[string, (r: JsonReader) => unknown]> = [
    ['integer', (r) => r.integer('v')],
    ['real', (r) => r.real('v')],
    ['decimal', (r) => r.decimal('v')],
    ['number', (r) => r.number('v')],
    ['required.integer', (r) => r.required.integer('v')],
    ['any', (r) => r.any('v')],
  ];
  test.each(readers)('%s refuses a number past the double range with its key path', (_reader, reader) => {
    for (const [, via] of roads) {
      for (const spelled of huge) {
        for (const [text, path] of [[`{"v": ${spelled}}`, '$.v'], [`{"v": {"deep": [0, ${spelled}]}}`, '$.v']] as const) {
          // The nested text goes only to `any`. The other readers would refuse the object for its
          // kind before they came to the number inside it. `any` reports the key it was asked for,
          // so the path is `$.v` there too.
          if (!text.includes('{"deep"') || reader === readers[5][1]) {
            const error = decodeError(() => read(text, reader, via));
            expect([error.path, error.message]).toEqual([path, `${path}: number out of range`]);
          }
        }
      }
    }
    // The largest finite values still read.
    expect(read('{"v": 1.7976931348623157e308}', (r) => r.real('v'))).toBe(Number.MAX_VALUE);
  });

  test('a whole real past 2^53 is still a number: only integers are refused there', () => {
    for (const [, via] of roads) {
      // The same value is read directly and inside a list handed out by `any`, so the range rule
      // is seen to look at the kind in both places.
      expect(read('{"v": 1e20, "w": [1e20]}', (r) => [r.real('v'), String(r.number('v')), String((r.any('w') as unknown[])[0])], via)).toEqual([1e20, '100000000000000000000.0', '100000000000000000000.0']);
    }
  });

  test('nesting far deeper than any answer decodes on every road', () => {
    const depth = 20000;
    const text = `{"v":${'['.repeat(depth)}1.5${']'.repeat(depth)}}`;
    for (const [, via] of roads) {
      // The lists are opened one at a time in a loop, so the check needs no deep call stack of its
      // own.
      let v = read(text, (r) => r.any('v'), via);
      for (let i = 0; i < depth; i++) v = (v as unknown[])[0];
      expect(String(v)).toBe('1.5');
    }
  });
});

describe('the top-level decoders fail only with the decode error', () => {
  test.each([
    ['a reader that overflows the stack', () => {
      throw new RangeError('Maximum call stack size exceeded');
    }],
    ['a reader that trips over a value', () => {
      throw new TypeError("Cannot read properties of undefined (reading 'x')");
    }],
  ])('%s', (_case, reader) => {
    // The reader throws an error of its own, not a decode error, and the decoder has to turn it
    // into one. Callers can then catch a single type whatever goes wrong while decoding.
    expect(() => decodeObject('{"a":1}', reader)).toThrow(JsonDecodeError);
    expect(() => decodeList('[{"a":1}]', reader)).toThrow(JsonDecodeError);
  });
});

// What JSON.parse was handed tells the road: the text itself, a tagged copy, or nothing.
function roadOf(text: string): string {
  // The spy still calls the real JSON.parse, so decoding works as usual while the texts handed
  // over are recorded. It is restored in `finally`, or a failing decode would leave the global
  // function replaced for later tests.
  const parse = jest.spyOn(JSON, 'parse');
  try {
    decodeObject(text, () => null);
    const handed = parse.mock.calls.map(([t]) => t);
    // No call at all means the exact parser did the work.
    if (handed.length === 0) return 'exact';
    return handed.length === 1 && handed[0] === text ? 'untouched' : 'tagged';
  } finally {
    parse.mockRestore();
  }
}

describe('which road a text takes', () => {
  test.each(roads)('the %s road is the one its member sends a text down', (name, via) => {
    // The text given here holds no whole value written both ways, so the road is decided only by
    // the members that `via` adds.
    const road = roadOf(via('{"a":1250.0,"b":2}'));
    // Another tag is still a changed copy handed to JSON.parse, and `roadOf` cannot tell which tag
    // was used.
    expect(road).toBe(name === 'another tag' ? 'tagged' : name);
  });

  // Each text decodes to the same kinds whichever road it takes; the road is only its cost.
  test.each([
    ['{"a":1250.0,"b":1250}', 'tagged', ['1250.0', '1250']],
    ['{"a":1250.0,"b":"1250"}', 'untouched', ['1250.0', undefined]],
    ['{"a":1250.0,"b":"x:1250,"}', 'tagged', ['1250.0', undefined]],
    ['{"a":1250.0,"b":[11250, 1250.5, 12500]}', 'untouched', ['1250.0', undefined]],
    ['{"a":1e3,"b":1000}', 'tagged', ['1000.0', '1000']],
    ['{"a":1E+3,"b":[1000.25, 10000]}', 'untouched', ['1000.0', undefined]],
    ['{"a":1.5e3,"b":5000}', 'untouched', ['1500.0', '5000']],
    ['{"a":-0.0,"b":0}', 'tagged', ['-0.0', '0']],
    ['{"a":-0.0,"b":-10}', 'untouched', ['-0.0', '-10']],
    ['{"a":2.5,"b":2}', 'untouched', ['2.5', '2']],
    ['{"a":3.0,"b":-3}', 'tagged', ['3.0', '-3']],
    ['{"a":[7 ,7.0],"b": 7 }', 'tagged', [undefined, '7']],
    ['{"a":1e20,"b":1}', 'tagged', ['100000000000000000000.0', '1']],
    ['{"a":[1.0,2.0,3.0,4.0,5.0,6.0,7.0,8.0,9.0],"b":10}', 'tagged', [undefined, '10']],
    ['{"a":"1.0","b":1}', 'untouched', [undefined, '1']],
  ])('%s takes the %s road', (text, road, shown) => {
    // Some texts are tagged without need, such as the one with `x:1250,` inside a text, or nine
    // whole reals next to an integer 10. That is allowed, since tagging must not change a result.
    // Leaving a text untouched that holds 1250.0 and 1250 would lose a kind.
    expect(roadOf(text)).toBe(road);
    // A member that is not a number reads as undefined here.
    const numbers = (r: JsonReader) => ['a', 'b'].map((k) => {
      try {
        return r.number(k)?.toString();
      } catch (e) {
        if (e instanceof JsonDecodeError) return undefined;
        throw e;
      }
    });
    // Every road has to give the same kinds for the text, not only the one it takes by itself.
    for (const [, via] of roads) expect(decodeObject(via(text), numbers)).toEqual(shown);
  });
});

describe.each(roads)('readers handed a member read exactly as readers by key (%s road)', (_name, via) => {
  // One member for each shape a reader may meet, ending in 400 nines, an integer past the double
  // range. The whole reals 3.0 and -0.0 have no integer twin among the members; adding a 3 or a 0
  // would move the text off the untouched road.
  const members = ['"t"', '2', '3.0', '2.5', '-0.0', 'true', 'null', '{"x":1.5}', '[{"x":1}]', '["a","b"]', '[1, "a"]', '"\\u0000"', '9'.repeat(400)];
  const text = `{${members.map((m, i) => `"m${i}":${m}`).join(',')}}`;
  const child = (r: JsonReader) => r.number('x')?.toString();
  // Each pair holds a reader that looks the key up and its `Of` form, which is handed the member's
  // value and still needs the key. Both get the same fallback or child reader, so their results
  // can be compared directly.
  const pairs: Array<[string, (r: JsonReader, k: string) => unknown, (r: JsonReader, k: string, v: unknown) => unknown]> = [
    ['text', (r, k) => r.text(k, 'none'), (r, k, v) => r.textOf(k, v, 'none')],
    ['integer', (r, k) => r.integer(k), (r, k, v) => r.integerOf(k, v)],
    ['number', (r, k) => r.number(k)?.toString(), (r, k, v) => r.numberOf(k, v)?.toString()],
    ['flag', (r, k) => r.flag(k, false), (r, k, v) => r.flagOf(k, v, false)],
    ['any', (r, k) => stringifyJson(r.any(k) ?? null), (r, k, v) => stringifyJson(r.anyOf(k, v) ?? null)],
    ['object', (r, k) => r.object(k, child), (r, k, v) => r.objectOf(k, v, child)],
    ['objectOrEmpty', (r, k) => r.objectOrEmpty(k, child), (r, k, v) => r.objectOrEmptyOf(k, v, child)],
    ['list', (r, k) => r.list(k, child, []), (r, k, v) => r.listOf(k, v, child, [])],
    ['textList', (r, k) => r.textList(k), (r, k, v) => r.textListOf(k, v)],
  ];
  // Turns a refusal into data, so that two readers failing with the same message, path included,
  // count as equal. Other exceptions still end the test.
  const outcome = (run: () => unknown): unknown => {
    try {
      return { value: run() };
    } catch (e) {
      if (e instanceof JsonDecodeError) return { error: e.message };
      throw e;
    }
  };

  test.each(pairs)('%s', (_reader, byKey, handed) => {
    if (_name === 'untouched') expect(roadOf(text)).toBe('untouched');
    // `missing` is no member, so `r.members` gives undefined for it, and the handed form must
    // treat that as the absent value the keyed form finds.
    const keys = [...members.map((_m, i) => `m${i}`), 'missing'];
    // Both forms run on the same reader, keyed form first, so reading a member by key must not
    // change what the handed form then gets.
    const got = read(text, (r) => keys.map((k) => [outcome(() => byKey(r, k)), outcome(() => handed(r, k, r.members[k]))]), via);
    for (const [i, [a, b]] of got.entries()) expect({ key: keys[i], outcome: b }).toEqual({ key: keys[i], outcome: a });
  });
});
