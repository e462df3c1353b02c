/**
 * Test builders of the excursion answers: a port with its excursions and its
 * booked guests, as the backend writes them, and the decoded records.
 */
import { Guest, Port, ShoreExcursion } from '../../domain/models/booking_list_model';
import { shoreExcursionResponseFromJson, type ShoreExcursionResponse } from '../../domain/models/shore_excursion_response';

/**
 * Only the id and code must be given, since excursionTree fills in the rest. The index signature
 * lets a test set further backend keys, such as remaining_capacity.
 */
export interface ExcursionTree {
  id: string;
  code: string;
  adult_price?: number;
  child_price?: number;
  children_allowed?: boolean;
  description?: string;
  port_id?: string;
  [key: string]: unknown;
}

/**
 * The spread of the argument comes last, so a key given by the test replaces the default:
 * adult_price 1200 wins over 1000. Nested values such as added_pax are replaced whole, not merged.
 */
export function excursionTree(tree: ExcursionTree): Record<string, unknown> {
  return {
    title: `Excursion ${tree.code}`,
    description: 'A short tour.',
    terms: [],
    inclusions: [],
    guests: [],
    images: [],
    hours: 2,
    transfer_types: [{ id: 'tt_coach', name: 'Coach', description: '' }],
    adult_price: 1000,
    child_price: 500,
    children_allowed: true,
    adults_count: 0,
    children_count: 0,
    total_capacity: 20,
    remaining_capacity: 20,
    added_pax: { adults: 0, children: 0 },
    remaining_pax_to_book: { adults: 2, children: 1 },
    ...tree,
  };
}

/**
 * The port's id is put before each excursion's own keys, so an excursion that names its own
 * port_id keeps it. Each booked pair is guest id first, then excursion code.
 */
export function portTree(portId: string, excursions: Record<string, unknown>[], booked: [string, string][] = []): Record<string, unknown> {
  return {
    name: `Port ${portId}`,
    port_id: portId,
    port_name: `Port ${portId}`,
    date: '14 Mar 2027',
    shore_excursions: excursions.map((e) => ({ port_id: portId, ...e })),
    booked_guest_ids: booked.map(([guest_id, excursion_code]) => ({ guest_id, excursion_code })),
  };
}

export function answerTree(ports: Record<string, unknown>[]): Record<string, unknown> {
  return { status: 'success', ports };
}

/**
 * Goes through JSON text and the real decoder, so the tests get typed records with prices decoded
 * as the app decodes them, and fresh objects on each call.
 */
export function decodedAnswer(ports: Record<string, unknown>[]): ShoreExcursionResponse {
  return shoreExcursionResponseFromJson(JSON.stringify(answerTree(ports)));
}

export function guest(id: string, type: 'ADULT' | 'CHILD', firstName = id): Guest {
  return Object.assign(new Guest(), { id, type, firstName, lastName: 'Valdane' });
}

/** A decoded port with its excursions, the guests of the booking set on each as the chooser does. */
export function portWith(tree: Record<string, unknown>, adults: Guest[], children: Guest[]): { port: Port; excursions: ShoreExcursion[] } {
  // Only the first port of the answer is returned.
  const port = decodedAnswer([tree]).ports![0];
  const excursions = port.shoreExcursions ?? [];
  for (const excursion of excursions) {
    // The same two arrays are put on each excursion, so a change to one list shows on all of them.
    excursion.adultGuests = adults;
    excursion.childGuests = children;
  }
  return { port, excursions };
}
