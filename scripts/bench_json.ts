/**
 * How much the JSON kit costs over a bare JSON.parse: builds a ~1 MB booking-list answer,
 * decodes it many times with both, and prints the median times and their ratio.
 * Run with: npx tsx scripts/bench_json.ts [target-bytes]
 */
import { decodeObject, JsonNumber, JsonReader } from '../src/platform/json';

type Decode = (text: string) => unknown;

const FIRST = ['Meera', 'Arjun', 'Kavya', 'Rohan', 'Isha', 'Dev', 'Tara', 'Nikhil'];
const LAST = ['Valdane', 'Corvish', 'Ambrel', 'Stenmark', 'Oduya', 'Pellan'];
const PORTS = ['Port Calderra', 'Isla Marren', 'Saltreach', 'Velmar Bay', 'Duneholt'];

let seed = 11;
function rnd(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
// A whole amount the backend writes with a fraction ("1500.0"): JSON.stringify would drop it.
const realWhole = (v: number) => `__REAL_${v}__`;

function guest(i: number, roomId: string) {
  const first = pick(FIRST);
  const last = pick(LAST);
  return {
    id: `g_${i}`, name: `${first} ${last}`, first_name: first, last_name: last, room_id: roomId, type: 'ADULT',
    email: `${first}.${last}@example.com`.toLowerCase(), phone: `+91982${Math.floor(rnd() * 1e7)}`, city: 'Kestrel Point',
    gender: 'FEMALE', seq_no: i % 4, date_of_birth: '1988-04-17', passport_issue_date: null, passport_expiry_date: null,
    passport_number: '', passport_address: '', age: 20 + (i % 50), country: 'Norvania', state: 'Westmarch',
    citizenship: 'INDIAN', meal: 'VEG', comments: null, web_checkin_done: i % 2 === 0, web_checkin_doc_type: 'aadhar_card',
    web_checkin_doc_number: 'XXXX-XXXX-4412', web_checkin_doc_place: 'Kestrel Point', web_checkin_doc_date: null,
    is_primary: i % 4 === 0, declaration_accepted: true, declaration_filled_at: '2027-01-10T09:12:00Z', group: null,
    embarkation_slot: '12:00 PM - 01:00 PM', boarding_pass_doc_url: `https://docs.example.com/bp/${i}.pdf`,
    health_declaration_doc_url: `https://docs.example.com/hd/${i}.pdf`, details_added: true, is_nri: false, room_no: `${7000 + i}`,
  };
}

function excursion(i: number, portId: string) {
  return {
    id: `sx_${i}`, title: 'Lagoon kayak trail', description: 'Two hours along the reef with a guide, water and snacks.',
    code: `SX${i}`, terms: ['Closed shoes', 'Age 6+'], inclusions: ['Guide', 'Kayak', 'Water'], guests: [`g_${i}`],
    images: [`https://img.example.com/sx/${i}.jpg`], hours: 2, minutes: 30,
    transfer_types: [{ id: 'tt1', name: 'Coach', description: 'Air-conditioned coach' }],
    adult_price: i % 3 === 0 ? realWhole(2500) : 2499.5 + i, child_price: 1249.75, port_id: portId, active: true, selected: false,
    confirmed: false, children_allowed: true, adults_count: 2, children_count: 1, infants_count: 0, total_capacity: 40,
    remaining_capacity: i % 2 === 0 ? realWhole(12) : 12, added_pax: { adults: 1, children: 0 },
    remaining_pax_to_book: { adults: 1, children: realWhole(1) },
  };
}

let counter = 0;
function booking() {
  const id = ++counter;
  const rooms = Array.from({ length: 2 + (id % 2) }, (_x, r) => {
    const roomId = `bkr_${id}_${r}`;
    return {
      bkroom_id: roomId, category: 'Balcony Stateroom', category_id: 'cat_bl', total_guests: 3, beds_required: 2,
      adults: 2, children: 1, infants: 0, room_selected: true, guests_added: true,
      guests: Array.from({ length: 3 }, (_g, g) => guest(id * 10 + r * 3 + g, roomId)), room_no: `${7100 + r}`,
      deck_no: 7, number: `${7100 + r}`,
    };
  });
  const ports = Array.from({ length: 3 }, (_x, p) => {
    const portId = `P${p}`;
    return {
      name: pick(PORTS), arrival: 'Tue, 12 Jan 04:00 PM', port_id: portId, date: '12 Jan 2027', port_name: pick(PORTS),
      shore_excursions: Array.from({ length: 2 }, (_s, s) => excursion(id * 10 + p * 2 + s, portId)),
      booked_guest_ids: [{ guest_id: `g_${id}`, excursion_code: `SX${id}` }],
      remaining_pax_to_book: { adults: 0, children: 0 }, adults_count: 2, children_count: 1, infants_count: 0,
    };
  });
  return {
    id: `bk_${id}`, start_date: '12/01/2027', due_date: '02/01/2027', status: 'CONFIRMED', number: `V-27-${100000 + id}`,
    rooms_selected: true, actions: { cancel: true, reschedule: false, upgrade: true, add_pax: true, remove_cabin: false },
    ports, guests_added: true, check_in_open: false, check_in_completed: false, rooms, itinerary_id: 'it_44',
    invoice_url: null, evoucher_url: null, shorex_available: true, shorex_booked: false, is_international: id % 2 === 0,
    guest_count: { adult: 6, child: 2, infants: 0 },
  };
}

function buildAnswer(targetBytes: number): string {
  const past: unknown[] = [];
  const upcoming: unknown[] = [];
  let size = 0;
  while (size < targetBytes) {
    const b = booking();
    (counter % 3 === 0 ? past : upcoming).push(b);
    size += JSON.stringify(b, null, 1).length * 1.02; // nesting adds a little indentation
  }
  const text = JSON.stringify({ past_bookings: past, upcoming_bookings: upcoming, non_verified_bookings: ['V-27-1'] }, null, 1);
  return text.replace(/"__REAL_(\d+)__"/g, '$1.0');
}

/** A reader walk over the same shape, for when the booking-list record is not there. */
function localWalk(text: string): unknown {
  const guest = (r: JsonReader) => [r.text('id'), r.any('name'), r.any('email'), r.number('seq_no'), r.flag('is_primary'), r.text('room_no')];
  const pax = (r: JsonReader) => [r.number('adults', JsonNumber.int(0)), r.number('children', JsonNumber.int(0))];
  const shorex = (r: JsonReader) => [r.text('id'), r.textList('terms'), r.number('adult_price'), r.number('child_price'), r.integer('adults_count'), r.required.object('added_pax', pax)];
  const port = (r: JsonReader) => [r.text('name'), r.list('shore_excursions', shorex), r.object('remaining_pax_to_book', pax)];
  const room = (r: JsonReader) => [r.text('bkroom_id'), r.number('deck_no'), r.list('guests', guest)];
  const bookingData = (r: JsonReader) => [r.text('id'), r.list('rooms', room), r.list('ports', port), r.flag('is_international')];
  return decodeObject(text, (r) => [r.list('past_bookings', bookingData), r.list('upcoming_bookings', bookingData), r.textList('non_verified_bookings')]);
}

async function chooseDecoder(): Promise<[string, Decode]> {
  try {
    const mod = (await import('../src/domain/models/booking_list_model')) as { getBookingListModelFromJson?: Decode };
    if (typeof mod.getBookingListModelFromJson === 'function') return ['getBookingListModelFromJson', mod.getBookingListModelFromJson];
  } catch {
    // the record is not there yet: walk the same shape with plain reads
  }
  return ['local reader walk', localWalk];
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  const target = Number(process.argv[2] ?? 1_000_000);
  const text = buildAnswer(target);
  const [name, decode] = await chooseDecoder();
  decode(text); // fails loudly if the generated answer does not fit the record

  const runs = 101;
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
  const p = median(parseTimes);
  const d = median(decodeTimes);
  console.log(`answer: ${(text.length / 1e6).toFixed(2)} MB, decoded with ${name}, ${runs} runs`);
  console.log(`JSON.parse median ${p.toFixed(2)} ms, decode median ${d.toFixed(2)} ms`);
  console.log(`ratio ${(d / p).toFixed(2)}x (target at most 2.5x)`);
}

void main();
