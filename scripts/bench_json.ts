/**
 * How much the JSON kit costs over a bare JSON.parse: builds a ~1 MB booking-list answer
 * out of the seeded booking-list fixture (its bookings repeated with fresh ids, every
 * number written as in the fixture), decodes it many times with both, and prints the
 * median times and their ratio. The fixture itself is decoded first, so a fixture that
 * no longer fits the record fails the run.
 * Run with: npx tsx scripts/bench_json.ts [target-bytes]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse, stringify } from 'lossless-json';
import { getBookingListModelFromJson } from '../src/domain/models/booking_list_model';

type Tree = { [key: string]: unknown };

const fixtureText = readFileSync(path.join(__dirname, '..', 'fixtures', 'booking_list_model.json'), 'utf8');

/** The fixture's bookings, repeated with fresh ids and numbers until the answer reaches the size. */
function buildAnswer(targetBytes: number): string {
  const fixture = parse(fixtureText) as Tree;
  const templates = [...(fixture.upcoming_bookings as Tree[]), ...(fixture.past_bookings as Tree[])];
  const upcoming: string[] = [];
  const past: string[] = [];
  let size = 0;
  for (let n = 0; size < targetBytes; n += 1) {
    const template = templates[n % templates.length];
    const copy = stringify({ ...template, id: `bk_bench_${n}`, number: `V-27-${String(200000 + n)}` }) ?? '';
    (n % 3 === 2 ? past : upcoming).push(copy);
    size += copy.length;
  }
  return `{"past_bookings":[${past.join(',')}],"upcoming_bookings":[${upcoming.join(',')}],"non_verified_bookings":${stringify(fixture.non_verified_bookings)}}`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function main(): void {
  const target = Number(process.argv[2] ?? 1_000_000);
  getBookingListModelFromJson(fixtureText);
  const text = buildAnswer(target);
  getBookingListModelFromJson(text); // fails loudly if the built answer does not fit the record

  const runs = 101;
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    getBookingListModelFromJson(text);
  }
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    JSON.parse(text);
    parseTimes.push(performance.now() - t);
    t = performance.now();
    getBookingListModelFromJson(text);
    decodeTimes.push(performance.now() - t);
  }
  const p = median(parseTimes);
  const d = median(decodeTimes);
  console.log(`answer: ${(text.length / 1e6).toFixed(2)} MB built from fixtures/booking_list_model.json, ${runs} runs`);
  console.log(`JSON.parse median ${p.toFixed(2)} ms, getBookingListModelFromJson median ${d.toFixed(2)} ms`);
  console.log(`ratio ${(d / p).toFixed(2)}x (target at most 2.5x)`);
}

main();
