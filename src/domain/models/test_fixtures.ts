// Fixture answers are read as text so that each number keeps the kind it was written with.
import { readFileSync } from 'fs';
import { join } from 'path';

export const FIXTURES_DIR = join(__dirname, '..', '..', '..', 'fixtures');

export function readFixture(name: string): string {
  return readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8');
}

/**
 * Returns the fixture text with the value at `path` (keys and list indexes, e.g.
 * ['upcoming_bookings', 1, 'rooms', 0, 'deck_no']) replaced by `rawJson`, written as given.
 */
export function withValueAt(text: string, path: Array<string | number>, rawJson: string): string {
  const marker = '__FIXTURE_REPLACED_VALUE__';
  const tree = JSON.parse(text);
  let node = tree;
  for (const step of path.slice(0, -1)) node = node[step];
  node[path[path.length - 1]] = marker;
  return JSON.stringify(tree).replace(`"${marker}"`, rawJson);
}
