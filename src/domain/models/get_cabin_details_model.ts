// The answer of GET "bookings/<id>/get_cabin_details": the booking's rooms as the
// add-guest road sees them (free beds, rooms an extra guest may move to).
import { decodeObject, JsonDecodeError, JsonNumber, JsonObject, JsonReader } from '../../platform/json';

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO 8601 date or date-time. Without a zone it is local time, as the backend means it;
 * with "Z" or an offset it is that instant. Returns undefined for anything else, impossible
 * calendar values (month 13, 31 February) and years beyond what a Date can hold included.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const at = readIsoDateTime(text);
  // An Invalid Date would pass for a value and break toISOString when the record is written.
  return at === undefined || Number.isNaN(at.getTime()) ? undefined : at;
}

function readIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[3]), Number(m[4])];
  const [hour, minute, second] = [Number(m[5] ?? 0), Number(m[6] ?? 0), Number(m[7] ?? 0)];
  const ms = m[8] ? Math.floor(Number(`0.${m[8]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return undefined;
  const zone = m[9];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year); // years below 100 would otherwise read as 19xx
    return local;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const at = new Date(utc);
  at.setUTCFullYear(year);
  if (zone.toUpperCase() === 'Z') return at;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
  return new Date(at.getTime() - sign * offsetMinutes * 60_000);
}

/**
 * The sailing's start and end never fail a decode: an unreadable one reads as the moment of decoding.
 * A list or an object is no date text, however deep it nests; it is not written out to be looked at.
 */
function lenientDateTime(value: unknown): Date {
  if (value === undefined || value === null) return new Date();
  if (typeof value === 'object' && !(value instanceof JsonNumber)) return new Date();
  const text = value instanceof JsonNumber ? value.toString() : String(value);
  return parseIsoDateTime(text) ?? new Date();
}

export class PortPort {
  name?: string;
  code?: string;
  typename?: string;

  static fromJson(r: JsonReader): PortPort {
    return Object.assign(new PortPort(), {
      name: r.text('name', ''),
      code: r.text('code', ''),
      typename: r.text('__typename', ''),
    });
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, code: this.code ?? null, __typename: this.typename ?? null };
  }
}

export class Ship {
  name?: string;
  typename?: string;

  static fromJson(r: JsonReader): Ship {
    return Object.assign(new Ship(), { name: r.text('name', ''), typename: r.text('__typename', '') });
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, __typename: this.typename ?? null };
  }
}

export class PortElement {
  id?: string;
  port?: PortPort;
  seqNumber?: number;
  type?: string;
  typename?: string;

  static fromJson(r: JsonReader): PortElement {
    return Object.assign(new PortElement(), {
      id: r.text('id', ''),
      port: r.required.object('port', PortPort.fromJson),
      seqNumber: r.integer('seqNumber', 0),
      type: r.text('type', ''),
      typename: r.text('__typename', ''),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      port: this.port?.toJson() ?? null,
      seqNumber: this.seqNumber ?? null,
      type: this.type ?? null,
      __typename: this.typename ?? null,
    };
  }
}

/** The sailing as the cabin-details answer describes it; checked, then dropped. */
export class CabinItinerary {
  isSoldOut?: boolean;
  endTime?: Date;
  id?: string;
  name?: string;
  nightCount?: number;
  ports?: PortElement[];
  routeID?: string;
  ship?: Ship;
  startTime?: Date;
  typename?: string;
  optionValue?: string;
  startingFare?: JsonNumber;

  static fromJson(r: JsonReader): CabinItinerary {
    return Object.assign(new CabinItinerary(), {
      isSoldOut: r.flag('is_sold_out', false),
      endTime: lenientDateTime(r.any('endTime')),
      id: r.text('id', ''),
      name: r.text('name', ''),
      nightCount: r.integer('nightCount', 0),
      ports: r.required.list('ports', PortElement.fromJson),
      routeID: r.text('routeID', ''),
      ship: r.required.object('ship', Ship.fromJson),
      startTime: lenientDateTime(r.any('startTime')),
      typename: r.text('__typename', ''),
      optionValue: r.text('option_value', ''),
      startingFare: r.number('starting_fare', JsonNumber.int(0)),
    });
  }

  toJson(): JsonObject {
    return {
      is_sold_out: this.isSoldOut ?? null,
      endTime: this.endTime?.toISOString() ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      nightCount: this.nightCount ?? null,
      ports: this.ports?.map((p) => p.toJson()) ?? null,
      routeID: this.routeID ?? null,
      ship: this.ship?.toJson() ?? null,
      startTime: this.startTime?.toISOString() ?? null,
      __typename: this.typename ?? null,
      option_value: this.optionValue ?? null,
      starting_fare: this.startingFare ?? null,
    };
  }
}

/** One room of the booking for the add-guest road. */
export class CabinRooms {
  availableBeds?: number;
  /** Cabin numbers an extra guest may move to when this room has no free bed. */
  roomsAvailable?: number[];

  static fromJson(r: JsonReader): CabinRooms {
    r.text('bkroom_id');
    r.text('category');
    r.text('category_id');
    r.integer('guests');
    r.integer('beds');
    r.integer('deck_no');
    r.text('room_no');
    const availableBeds = r.integer('available_beds', 0);
    const rooms = r.anyList('rooms_available', []);
    const roomsAvailable = rooms.map((n, i) => {
      if (n instanceof JsonNumber && Number.isInteger(n.value)) return n.value;
      throw new JsonDecodeError(`${r.path}.rooms_available[${i}]`, 'expected an integer');
    });
    return Object.assign(new CabinRooms(), { availableBeds, roomsAvailable });
  }
}

export class CabinDetailsData {
  rooms?: CabinRooms[];

  static fromJson(r: JsonReader): CabinDetailsData {
    r.required.object('itinerary', CabinItinerary.fromJson);
    return Object.assign(new CabinDetailsData(), { rooms: r.list('rooms', CabinRooms.fromJson, []) });
  }
}

export class GetCabinDetailsModel {
  data?: CabinDetailsData;

  static fromJson(r: JsonReader): GetCabinDetailsModel {
    r.text('status');
    return Object.assign(new GetCabinDetailsModel(), { data: r.required.object('data', CabinDetailsData.fromJson) });
  }
}

export function getCabinDetailsModelFromJson(text: string): GetCabinDetailsModel {
  return decodeObject(text, GetCabinDetailsModel.fromJson);
}
