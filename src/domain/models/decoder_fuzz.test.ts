// Every value of every shipped answer fixture replaced, one at a time, by a hostile one: a
// decoder either gives a record that holds only finite numbers and writes back as JSON, or
// fails with the kit's decode error. Never a RangeError, a TypeError or an Infinity.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { parse, stringify } from 'lossless-json';
import { JsonDecodeError, JsonNumber, stringifyJson } from '../../platform/json';
import { FIXTURES_DIR, readFixture } from './test_fixtures';

type Decoder = (text: string) => unknown;
type Step = string | number;

const MARK = '"__FUZZ_VALUE__"';
const deep = (depth: number, open: string, close: string): string => open.repeat(depth) + '1.5' + close.repeat(depth);

const hostile: Array<[string, string]> = [
  ['text', '"7"'],
  ['a boolean', 'true'],
  ['a list', '[]'],
  ['an object', '{}'],
  ['a real', '2.5'],
  ['1e400', '1e400'],
  ['-1e400', '-1e400'],
  ['an integer of 400 digits', '1'.padEnd(400, '0')],
  ['a column of 2^32 - 1', '4294967295'],
  ['a list 3000 deep', deep(3000, '[', ']')],
  ['an object 3000 deep', deep(3000, '{"k":', '}')],
];

/** Each model module's decoders that read its own fixture. */
function fixtureDecoders(): Array<[string, string, Decoder]> {
  const out: Array<[string, string, Decoder]> = [];
  for (const file of readdirSync(FIXTURES_DIR)) {
    const name = file.replace(/\.json$/, '');
    const module = path.join(__dirname, `${name}.ts`);
    if (!readdirSync(__dirname).includes(`${name}.ts`)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every model module, as it is
    const exports = require(module) as Record<string, unknown>;
    for (const [exported, decode] of Object.entries(exports)) {
      if (!/FromJson$/.test(exported) || typeof decode !== 'function') continue;
      try {
        (decode as Decoder)(readFixture(name));
        out.push([name, exported, decode as Decoder]);
      } catch {
        // a decoder of another answer kept in the same module
      }
    }
  }
  return out;
}

/** The fixture once per value in it, that value replaced by MARK (numbers elsewhere as written). */
function markedTexts(text: string): Array<[Step[], string]> {
  const tree = parse(text) as unknown;
  const out: Array<[Step[], string]> = [];
  const visit = (node: unknown, at: Step[]): void => {
    if (node === null || typeof node !== 'object' || node.constructor?.name === 'LosslessNumber') return;
    const container = node as Record<Step, unknown>;
    for (const key of Object.keys(container).map((k) => (Array.isArray(node) ? Number(k) : k))) {
      const kept = container[key];
      container[key] = '__FUZZ_VALUE__';
      out.push([[...at, key], stringify(tree) ?? '']);
      container[key] = kept;
      visit(kept, [...at, key]);
    }
  };
  visit(tree, []);
  return out;
}

/** The first number in a record that is not finite, walking without recursion (values may nest 3000 deep). */
function firstNonFinite(record: unknown): string | undefined {
  const pending: unknown[] = [record];
  const seen = new Set<unknown>();
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === 'number' && !Number.isFinite(v)) return String(v);
    if (v instanceof JsonNumber && !Number.isFinite(v.value)) return `JsonNumber ${v.value}`;
    if (v !== null && typeof v === 'object' && !seen.has(v)) {
      seen.add(v);
      pending.push(...Object.values(v));
    }
  }
  return undefined;
}

const decoders = fixtureDecoders();

test('the table covers the answer fixtures', () => {
  expect(new Set(decoders.map(([name]) => name)).size).toBeGreaterThanOrEqual(30);
});

describe.each(decoders)('%s (%s)', (name, _exported, decode) => {
  test('every value replaced by a hostile one: a finite record that writes back, or the decode error', () => {
    const faults: string[] = [];
    for (const [at, marked] of markedTexts(readFixture(name))) {
      for (const [kind, raw] of hostile) {
        const where = `${at.join('.')} = ${kind}`;
        let record: unknown;
        try {
          record = decode(marked.replace(MARK, () => raw));
        } catch (error) {
          if (!(error instanceof JsonDecodeError)) faults.push(`${where}: ${String(error)}`);
          continue;
        }
        const infinite = firstNonFinite(record);
        if (infinite !== undefined) faults.push(`${where}: decoded ${infinite}`);
        try {
          stringifyJson(record);
        } catch (error) {
          faults.push(`${where}: does not write back (${String(error)})`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

test.each([
  ['x', '4294967295'],
  ['y', '100000'],
  ['x', '20000'],
])('a deck plan cell at %s = %s is an unreadable answer', (key, raw) => {
  const decode = decoders.find(([name]) => name === 'deck_layout')![2];
  const cells = parse(readFixture('deck_layout')) as Array<Record<string, unknown>>;
  cells[4][key] = '__FUZZ_VALUE__';
  expect(() => decode((stringify(cells) ?? '').replace(MARK, raw))).toThrow(JsonDecodeError);
});
