/*
 * Prints median times for a bare parse, the scanning decode and the full model decode of one built
 * text, then a count of number-like matches in it.
 */
import { decodeObject } from '../src/platform/json';
import { getBookingListModelFromJson } from '../src/domain/models/booking_list_model';
import { buildAnswer } from './_bench_lib';
const text = buildAnswer(1_000_000);
/**
 * The 41 sorted samples have indexes 0 to 40, so index 20 is the middle.
 */
const med = (f: () => void) => { const xs: number[] = []; for (let i = 0; i < 41; i++) { const t = performance.now(); f(); xs.push(performance.now() - t); } xs.sort((a, b) => a - b); return xs[20].toFixed(2); };
for (let i = 0; i < 5; i++) { JSON.parse(text); getBookingListModelFromJson(text); }
console.log('parse', med(() => JSON.parse(text)));
console.log('scan+parse', med(() => decodeObject(text, () => 0)));
console.log('full', med(() => getBookingListModelFromJson(text)));
const reals = (text.match(/\d\.\d|\de/g) || []).length; console.log('reals', reals);
