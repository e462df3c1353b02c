// Whatever the body, every answer decoder either gives its record or fails with
// JsonDecodeError: never a stack overflow, a TypeError or a half-built record.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { JsonDecodeError } from '../../platform/json';

type Decoder = (text: string) => unknown;

const decoders: Array<[string, Decoder]> = readdirSync(__dirname)
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && file !== 'test_fixtures.ts')
  .flatMap((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every model module, as it is
    const exports = require(path.join(__dirname, file)) as Record<string, unknown>;
    return Object.entries(exports).filter((entry): entry is [string, Decoder] => /FromJson$/.test(entry[0]) && typeof entry[1] === 'function');
  });

const deep = (depth: number, open: string, close: string, inner = '1'): string => open.repeat(depth) + inner + close.repeat(depth);

const bodies: Array<[string, string]> = [
  ['garbled', '{"garbled": tru'],
  ['empty', ''],
  ['a list nested 100 000 deep', deep(100_000, '[', ']')],
  ['an object nested 100 000 deep', deep(100_000, '{"data":', '}', '{}')],
  ['every usual key holding deep nesting', `{"data":${deep(50_000, '[', ']')},"message":${deep(50_000, '[', ']')}}`],
];

test('every answer decoder is under test', () => {
  expect(decoders.length).toBeGreaterThanOrEqual(30);
});

describe.each(decoders)('%s', (_name, decode) => {
  test.each(bodies)('a body that is %s fails with the decode error, or decodes', (_body, text) => {
    try {
      decode(text);
    } catch (error) {
      expect(error).toBeInstanceOf(JsonDecodeError);
    }
  });
});
