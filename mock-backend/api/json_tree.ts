// Fixture answers are patched as lossless trees so that every number goes back out
// written exactly as the fixture wrote it (60000.0 stays a real, 4 stays an integer):
// the app's decoders refuse a number of the other kind.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type Json = null | boolean | string | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function parseTree(text: string): Json {
  return parse(text) as Json;
}

export function treeText(tree: Json): string {
  return stringify(tree) ?? 'null';
}

export function integer(value: number): LosslessNumber {
  return new LosslessNumber(String(Math.trunc(value)));
}

export function isMap(value: Json | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function map(value: Json | undefined, what: string): JsonMap {
  if (!isMap(value)) throw new Error(`fixture: ${what} is not an object`);
  return value;
}

export function list(value: Json | undefined, what: string): Json[] {
  if (!Array.isArray(value)) throw new Error(`fixture: ${what} is not a list`);
  return value;
}

export function textOf(value: Json | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A deep copy, so a template taken from a fixture is never patched in place. */
export function cloneTree<T extends Json>(tree: T): T {
  return parseTree(treeText(tree)) as T;
}
