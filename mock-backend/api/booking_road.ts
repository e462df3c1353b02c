// The new-booking road of the stand-in backend: cabin prices worked out for any room
// configuration of a sailing, from the sailing's own nightly fare, so the figures the
// app shows are coherent with the sailing list (more guests cost more, a discounted
// sailing shows its struck fare).
import { LosslessNumber, isLosslessNumber } from 'lossless-json';
import { integer, isMap, type Json, type JsonMap, textOf } from './json_tree';

/** The categories every seeded ship sells, by code as fixtures/categories_response.json has them. */
export const CABIN_CATEGORIES = [
  { code: 'IS', id: 'cat-101', name: 'Interior Stateroom', factor: 1.0 },
  { code: 'OV', id: 'cat-102', name: 'Ocean View Stateroom', factor: 1.25 },
  { code: 'BS', id: 'cat-103', name: 'Balcony Suite', factor: 1.8 },
] as const;

const SERVICE_RATE = 0.13;
const FUEL_RATE = 0.05;
export const MAX_GUESTS = 4;

/** A number written as a real ("60000.0"), as the line's backend writes amounts. */
export function real(value: number): LosslessNumber {
  const rounded = Math.round(value * 100) / 100;
  return new LosslessNumber(Number.isInteger(rounded) ? `${rounded}.0` : String(rounded));
}

export function numberOf(value: Json | undefined): number | undefined {
  if (isLosslessNumber(value)) return Number(value.toString());
  return undefined;
}

function count(value: Json | undefined): number {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : 0;
}

export interface RequestedRoom {
  adults: number;
  children: number;
  infants: number;
  seq: number;
  selected: string;
}

/** The rooms of a pricing or offers request; a message when they cannot be priced. */
export function requestedRooms(rooms: Json | undefined): RequestedRoom[] | string {
  if (!Array.isArray(rooms) || rooms.length === 0) return 'Please add a room';
  const read: RequestedRoom[] = [];
  for (const [position, room] of rooms.entries()) {
    const r = isMap(room) ? room : {};
    const each: RequestedRoom = {
      adults: count(r.adults),
      children: count(r.children),
      infants: count(r.infants),
      seq: numberOf(r.seq) ?? numberOf(r.seq_no) ?? position + 1,
      selected: textOf(r.selected) ?? '',
    };
    if (each.adults === 0) return `Please select at least one adult in Room ${each.seq}`;
    if (each.adults + each.children + each.infants > MAX_GUESTS) return `Room ${each.seq} takes at most ${MAX_GUESTS} guests`;
    read.push(each);
  }
  return read;
}

export interface CategoryPrice {
  code: string;
  id: string;
  name: string;
  perGuest: number;
  cabinFare: number;
  serviceCharge: number;
  fuelSurcharge: number;
  total: number;
  actualTotal: number;
}

/** What each category costs for one room: infants sail free, the rest pay the category's fare per night. */
export function priceRoom(sailing: JsonMap, room: RequestedRoom): CategoryPrice[] {
  const nightly = numberOf(sailing.per_guest_per_night) ?? 0;
  const nights = numberOf(sailing.nights) ?? 1;
  const discount = numberOf(sailing.discount_pct) ?? 0;
  const payers = room.adults + room.children;
  return CABIN_CATEGORIES.map((category) => {
    const perGuest = Math.round(nightly * category.factor * nights);
    const cabinFare = perGuest * payers;
    const serviceCharge = Math.round(cabinFare * SERVICE_RATE);
    const fuelSurcharge = Math.round(cabinFare * FUEL_RATE);
    const total = cabinFare + serviceCharge + fuelSurcharge;
    const actualTotal = discount > 0 ? Math.round(total / (1 - discount / 100)) : total;
    return { code: category.code, id: category.id, name: category.name, perGuest, cabinFare, serviceCharge, fuelSurcharge, total, actualTotal };
  });
}

function pricingTree(price: CategoryPrice): JsonMap {
  return {
    code: price.code,
    id: price.id,
    name: price.name,
    total: real(price.total),
    actual_total: real(price.actualTotal),
    cabin_fare: real(price.cabinFare),
    per_guest: real(price.perGuest),
    discounted_total: real(price.total),
    discounted_cabin_fare: real(price.cabinFare),
    discounted_per_guest: real(price.perGuest),
    service_charge: real(price.serviceCharge),
    fuel_surcharge: real(price.fuelSurcharge),
  };
}

/** A chosen code is kept only when the category is sold; otherwise the room has no choice yet. */
function keptChoice(room: RequestedRoom): string {
  return CABIN_CATEGORIES.some((c) => c.code === room.selected) ? room.selected : '';
}

export function cabinPricingTree(sailing: JsonMap, rooms: RequestedRoom[], leadId: string): JsonMap {
  return {
    pricings: rooms.map((room) => ({
      adults: integer(room.adults),
      children: integer(room.children),
      infants: integer(room.infants),
      seq: integer(room.seq),
      selected: keptChoice(room),
      pricings: priceRoom(sailing, room).map(pricingTree),
    })),
    lead_id: leadId,
  };
}
