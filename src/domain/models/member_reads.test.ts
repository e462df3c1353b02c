// Decoders of the largest answers load each member by name and hand it to an `…Of` reader with
// its key. The key is what an error names, so it must be the member that was loaded.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

test('every member handed to a reader is the one its key names', () => {
  const mismatches: string[] = [];
  const reading: string[] = [];
  for (const file of readdirSync(__dirname).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const source = readFileSync(path.join(__dirname, file), 'utf8');
    for (const [call, key, member] of source.matchAll(/\.\w+Of\(\s*'([^']*)',\s*([\w.]+)/g)) {
      if (!reading.includes(file)) reading.push(file);
      if (member !== `o.${key}`) mismatches.push(`${file}: ${call}`);
    }
  }
  expect(mismatches).toEqual([]);
  expect(reading).toContain('booking_list_model.ts');
});
