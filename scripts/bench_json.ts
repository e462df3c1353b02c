/**
 * How much the JSON kit costs over a bare JSON.parse of the same text, side by side in one run:
 *  - a ~1 MB booking-list answer built out of the seeded booking-list fixture (its bookings
 *    repeated with fresh ids, every number written as in the fixture);
 *  - a ~1 MB deck plan built out of the deck-plan fixture (its cells repeated across the deck);
 *  - the same booking list with one text holding the escape "\u0000", which the tagging roads
 *    could not tag with their first choice.
 * Each is decoded many times with both; the medians and their ratio are printed, with the
 * target. The fixtures themselves are decoded first, so a fixture that no longer fits its
 * record fails the run.
 * Run with: npx tsx scripts/bench_json.ts [target-bytes]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse, stringify } from 'lossless-json';
import { getBookingListModelFromJson } from '../src/domain/models/booking_list_model';
import { deckLayoutFromJson } from '../src/domain/models/deck_layout';

type Tree = { [key: string]: unknown };

const fixture = (name: string): string => readFileSync(path.join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8');

/** The fixture's bookings, repeated with fresh ids and numbers until the answer reaches the size. */
function bookingList(targetBytes: number): string {
  const tree = parse(fixture('booking_list_model')) as Tree;
  const templates = [...(tree.upcoming_bookings as Tree[]), ...(tree.past_bookings as Tree[])];
  const upcoming: string[] = [];
  const past: string[] = [];
  let size = 0;
  for (let n = 0; size < targetBytes; n += 1) {
    const template = templates[n % templates.length];
    const copy = stringify({ ...template, id: `bk_bench_${n}`, number: `V-27-${String(200000 + n)}` }) ?? '';
    (n % 3 === 2 ? past : upcoming).push(copy);
    size += copy.length;
  }
  return `{"past_bookings":[${past.join(',')}],"upcoming_bookings":[${upcoming.join(',')}],"non_verified_bookings":${stringify(tree.non_verified_bookings)}}`;
}

/** The fixture's cells laid row by row over a deck until the plan reaches the size. */
function deckPlan(targetBytes: number): string {
  const templates = parse(fixture('deck_layout')) as Tree[];
  const cells: string[] = [];
  let size = 0;
  for (let n = 0; size < targetBytes; n += 1) {
    const copy = stringify({ ...templates[n % templates.length], number: String(7000 + n), itinerary_room_id: `itr-${n}`, x: n % 200, y: Math.floor(n / 200) }) ?? '';
    cells.push(copy);
    size += copy.length;
  }
  return `[${cells.join(',')}]`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

interface Case {
  name: string;
  text: string;
  decode: (text: string) => unknown;
  target: number;
}

function measure({ text, decode }: Case, runs: number): { parse: number; decode: number } {
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    decode(text);
  }
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    JSON.parse(text);
    parseTimes.push(performance.now() - t);
    t = performance.now();
    decode(text);
    decodeTimes.push(performance.now() - t);
  }
  return { parse: median(parseTimes), decode: median(decodeTimes) };
}

function main(): void {
  const target = Number(process.argv[2] ?? 1_000_000);
  getBookingListModelFromJson(fixture('booking_list_model'));
  deckLayoutFromJson(fixture('deck_layout'));
  const list = bookingList(target);
  // One booking's id holding the escape \u0000, which the tagging roads then cannot take as their tag.
  const withNul = list.replace('"bk_bench_0"', '"bk_bench_\\u0000"');
  const cases: Case[] = [
    { name: 'booking list', text: list, decode: getBookingListModelFromJson, target: 1.5 },
    { name: 'deck plan', text: deckPlan(target), decode: deckLayoutFromJson, target: 1.5 },
    { name: 'booking list with "\\u0000"', text: withNul, decode: getBookingListModelFromJson, target: 2.5 },
  ];
  const runs = 101;
  for (const c of cases) c.decode(c.text); // fails loudly if a built answer does not fit its record
  console.log(`answers of about ${(target / 1e6).toFixed(2)} MB built from the fixtures, ${runs} runs each; medians`);
  for (const c of cases) {
    const m = measure(c, runs);
    const ratio = m.decode / m.parse;
    console.log(
      `${c.name.padEnd(30)} ${(c.text.length / 1e6).toFixed(2)} MB  JSON.parse ${m.parse.toFixed(2)} ms  decode ${m.decode.toFixed(2)} ms  ratio ${ratio.toFixed(2)}x (target at most ${c.target}x)${ratio > c.target ? '  OVER' : ''}`,
    );
  }
}

main();
