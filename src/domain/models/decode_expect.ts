// Test helpers for answers that must fail to decode: the error's path, and a fixture
// text with one key taken out.
import { parse, stringify } from 'lossless-json';
import { JsonDecodeError } from '../../platform/json';

export type FixturePath = Array<string | number>;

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

/**
 * The fixture text with the key at `path` removed (not set to null). Every other number
 * keeps the way it was written (60000.0 stays a real).
 */
export function withoutKey(text: string, path: FixturePath): string {
  const tree = parse(text) as Record<string | number, unknown>;
  let node = tree;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  delete node[path[path.length - 1]];
  return stringify(tree) ?? '';
}
