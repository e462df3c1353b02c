// Test helpers of the model records: fixture answers read as text (so that each
// number keeps the kind it was written with), one value replaced or one key taken
// out of them, and the error a decode that must fail raises.
import { readFileSync } from 'fs';
import { join } from 'path';
import { parse, stringify } from 'lossless-json';
import { JsonDecodeError } from '../../platform/json';

export const FIXTURES_DIR = join(__dirname, '..', '..', '..', 'fixtures');

export type FixturePath = Array<string | number>;

export function readFixture(name: string): string {
  return readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8');
}

type Node = Record<string | number, unknown>;

/** Parses keeping every number as written, walks to the parent of `path`'s last step, edits, writes back. */
function editAt(text: string, path: FixturePath, edit: (parent: Node, last: string | number) => void): string {
  const tree = parse(text) as Node;
  let node = tree;
  for (const step of path.slice(0, -1)) node = node[step] as Node;
  edit(node, path[path.length - 1]);
  return stringify(tree) ?? '';
}

/**
 * The fixture text with the value at `path` (keys and list indexes, e.g.
 * ['upcoming_bookings', 1, 'rooms', 0, 'deck_no']) replaced by `rawJson`, written
 * as given; every other number keeps the way it was written (60000.0 stays a real).
 */
export function withValueAt(text: string, path: FixturePath, rawJson: string): string {
  const marker = '__FIXTURE_REPLACED_VALUE__';
  return editAt(text, path, (parent, last) => {
    parent[last] = marker;
  }).replace(`"${marker}"`, () => rawJson);
}

/** The fixture text with the key at `path` removed (not set to null). */
export function withoutKey(text: string, path: FixturePath): string {
  return editAt(text, path, (parent, last) => {
    delete parent[last];
  });
}

/** The decode error `decode` raises on `text`; throws when it decodes or fails otherwise. */
export function decodeErrorOf(decode: (text: string) => unknown, text: string): JsonDecodeError {
  try {
    decode(text);
  } catch (e) {
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  throw new Error('decoded without error');
}

/** The key path a decode error names for a fixture path, e.g. "$.rooms[1].fare". */
export function jsonPath(path: FixturePath): string {
  return '$' + path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('');
}

/** Matches the decode error that names `path` (e.g. "$.rooms[1].fare"), for `toThrow(...)`. */
export const failsAt = (path: string) => expect.objectContaining({ name: 'JsonDecodeError', path });
