// Sailings: the sailing list and the sailings a booking may move to. The chosen
// `Itinerary` goes back to the backend in the offers request.
import { decodeObject, JsonNumber, JsonObject, JsonReader } from '../../platform/json';
import { Port } from './booking_list_model';

/** A port of the answer's own port list; read for validation only, nothing is kept. */
export class ItineraryResponsePort {
  static fromJson(r: JsonReader): ItineraryResponsePort {
    r.text('name');
    r.flag('available');
    r.flag('origin');
    r.flag('destination');
    return new ItineraryResponsePort();
  }
}

/** The answer's paging block; required, but nothing of it is kept (the list is asked for unpaged). */
export class Pagination {
  static fromJson(r: JsonReader): Pagination {
    r.number('total_records');
    r.number('total_pages');
    r.number('current_page');
    r.number('per_page');
    return new Pagination();
  }
}

/** A stop of a sailing. */
export class ItineraryPort {
  name?: string;
  arrival?: string;
  fullName?: string;
  city?: string;
  departure?: string;

  static fromJson(r: JsonReader): ItineraryPort {
    return Object.assign(new ItineraryPort(), {
      name: r.text('name', ''),
      arrival: r.text('arrival', ''),
      fullName: r.text('full_name', ''),
      city: r.text('city', ''),
      departure: r.text('departure', ''),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      arrival: this.arrival ?? null,
      // The offers request expects "fullName" although the answers spell it "full_name".
      fullName: this.fullName ?? null,
      city: this.city ?? null,
      departure: this.departure ?? null,
    };
  }
}

/** A port of a full booking. */
export class BookingPort {
  name?: string;
  arrival?: string;

  static fromJson(r: JsonReader): BookingPort {
    return Object.assign(new BookingPort(), { name: r.text('name', ''), arrival: r.text('arrival', '') });
  }
}

let lastViewKey = 0;

/** One sailing. */
export class Itinerary {
  /** Identifies the date chip that shows this sailing, so a tap can scroll it into view; unset on an empty record. */
  viewKey?: string;
  itineraryId?: string;
  routeId?: string;
  startingPort?: Port;
  destinationPort?: Port;
  ports?: ItineraryPort[];
  startDate?: string;
  endDate?: string;
  nights?: JsonNumber;
  startingFare?: JsonNumber;
  perGuestPerNight?: JsonNumber;
  actualPerGuestPerNight?: JsonNumber;
  discountPct?: JsonNumber;
  imageUrl?: string;
  events?: unknown[];
  offersPresent?: boolean;
  available?: boolean;
  startTime?: string;
  endTime?: string;

  static fromJson(r: JsonReader): Itinerary {
    const zero = JsonNumber.int(0);
    const itinerary = Object.assign(new Itinerary(), {
      viewKey: `itinerary-${++lastViewKey}`,
      itineraryId: r.text('itinerary_id', ''),
      routeId: r.text('route_id', ''),
      startingPort: r.object('starting_port', Port.fromJson),
      destinationPort: r.object('destination_port', Port.fromJson),
      ports: r.list('ports', ItineraryPort.fromJson, []),
      startDate: r.text('start_date', ''),
      endDate: r.text('end_date', ''),
      nights: r.number('nights', zero),
      startingFare: r.number('starting_fare', zero),
      perGuestPerNight: r.number('per_guest_per_night', zero),
      actualPerGuestPerNight: r.number('actual_per_guest_per_night', zero),
      discountPct: r.number('discount_pct', zero),
      imageUrl: r.text('image_url', ''),
      events: r.anyList('events', []),
      offersPresent: r.flag('offers_present', false),
      // Absent stays unset: the reschedule list keeps a sailing that does not say it is unavailable.
      available: r.flag('available'),
      startTime: r.text('start_time', ''),
      endTime: r.text('end_time', ''),
    });
    r.number('actual_starting_fare'); // validated only
    return itinerary;
  }

  /** The sailing as the offers request sends it back; unset members go out as null. */
  toJson(): JsonObject {
    return {
      itinerary_id: this.itineraryId ?? null,
      route_id: this.routeId ?? null,
      starting_port: this.startingPort?.toJson() ?? null,
      destination_port: this.destinationPort?.toJson() ?? null,
      ports: this.ports?.map((port) => port.toJson()) ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      nights: this.nights ?? null,
      starting_fare: this.startingFare ?? null,
      per_guest_per_night: this.perGuestPerNight ?? null,
      image_url: this.imageUrl ?? null,
      events: this.events ?? null,
      offers_present: this.offersPresent ?? null,
    };
  }
}

export class ItineraryResponse {
  itineraries?: Itinerary[];

  static fromJson(r: JsonReader): ItineraryResponse {
    const itineraries = r.list('itineraries', Itinerary.fromJson, []);
    // Validated only; the answer is malformed without its paging block.
    r.list('ports', ItineraryResponsePort.fromJson);
    r.anyList('events');
    r.required.object('pagination', Pagination.fromJson);
    return Object.assign(new ItineraryResponse(), { itineraries });
  }
}

export function itineraryResponseFromJson(text: string): ItineraryResponse {
  return decodeObject(text, ItineraryResponse.fromJson);
}
