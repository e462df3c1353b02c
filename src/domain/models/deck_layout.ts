// The cabin cells of one deck plan (the answer is a JSON list), and `DeckRoom`, the
// cabin as the deck-and-room screen shows and selects it. The chosen `DeckRoom`s are
// the rows of the reschedule pricing and confirmation requests.
import { decodeList, JsonDecodeError, JsonObject, JsonReader } from '../../platform/json';

/** One cabin cell of a deck plan. */
export class DeckLayout {
  itineraryRoomId?: string;
  /** Cabin number as text. */
  number?: string;
  /** Column on the plan. */
  x?: number;
  /** Row on the plan. */
  y?: number;
  available?: boolean;
  category?: string;
  beds?: number;
  obstructedRoom?: boolean;
  wheelchairAccessible?: boolean;

  static fromJson(r: JsonReader): DeckLayout {
    // Set one by one: a plan holds thousands of cells, and a copy per cell costs more than its reads.
    const cell = new DeckLayout();
    cell.itineraryRoomId = r.text('itinerary_room_id');
    cell.number = r.text('number', '');
    cell.x = coordinate(r, 'x');
    cell.y = coordinate(r, 'y');
    cell.available = r.flag('available', false);
    cell.category = r.text('category');
    cell.beds = r.integer('beds', 0);
    cell.obstructedRoom = r.flag('obstructed_room', false);
    cell.wheelchairAccessible = r.flag('wheelchair_accessible', false);
    return cell;
  }
}

/**
 * The largest column or row a plan may use. The biggest ships carry a few hundred cabins on a
 * deck, so a plan of even a fine grid (aisles and stairs as cells of their own) stays well
 * inside 1000 x 1000; a coordinate past it is no real deck, and the answer is unreadable.
 */
export const MAX_DECK_COORDINATE = 999;

function coordinate(r: JsonReader, key: 'x' | 'y'): number {
  const value = r.integer(key, 0);
  if (value < 0 || value > MAX_DECK_COORDINATE) {
    throw new JsonDecodeError(`${r.path}.${key}`, `expected a cell position from 0 to ${MAX_DECK_COORDINATE}`);
  }
  return value;
}

/**
 * The most cells a plan may list. The largest ships afloat carry under 3,000 cabins in all, on every deck
 * together; a plan listing more is no ship's, and building a grid of tens of thousands of cabins would hold
 * the screen for seconds and hundreds of megabytes. Such an answer is unreadable.
 */
export const MAX_DECK_CELLS = 3000;

export function deckLayoutFromJson(text: string): DeckLayout[] {
  let cells = 0;
  return decodeList(text, (r) => {
    // Counted as the cells are read, so an oversized plan is refused before the rest are decoded.
    cells += 1;
    if (cells > MAX_DECK_CELLS) throw new JsonDecodeError('$', `expected a deck plan of at most ${MAX_DECK_CELLS} cells`);
    return DeckLayout.fromJson(r);
  });
}

export interface DeckRoomInit {
  isAvailable: boolean;
  isSelected: boolean;
  isObstructed: boolean;
  isWheelchairAccessible: boolean;
  roomNo: number;
  gridIndex: number;
  roomType?: string;
  oldRoomNo?: string;
  /** The cabin number as the plan writes it ("A12" stays "A12"). */
  roomNumber?: string;
  itineraryRoomId?: string;
}

/** A cabin of the deck-and-room screen; built by the app, never decoded. */
export class DeckRoom {
  isAvailable: boolean;
  /** The cabin currently selected on the grid. */
  isSelected: boolean;
  isObstructed: boolean;
  isWheelchairAccessible: boolean;
  /** Cabin number; 0 when the cell's number is not a decimal integer. */
  roomNo: number;
  /** Cell of the deck grid, counted row by row; -1 for "no cabin selected". */
  gridIndex: number;
  roomType?: string;
  /** The booked cabin this one replaces; filled by the reschedule pricing request. */
  oldRoomNo?: string;
  /** The cabin number as text, as the plan writes it and the cabin save sends it. */
  roomNumber: string;
  itineraryRoomId: string;

  constructor(init: DeckRoomInit) {
    this.isAvailable = init.isAvailable;
    this.isSelected = init.isSelected;
    this.isObstructed = init.isObstructed;
    this.isWheelchairAccessible = init.isWheelchairAccessible;
    this.roomNo = init.roomNo;
    this.gridIndex = init.gridIndex;
    this.roomType = init.roomType;
    this.oldRoomNo = init.oldRoomNo;
    this.roomNumber = init.roomNumber ?? (init.roomNo === 0 ? '' : String(init.roomNo));
    this.itineraryRoomId = init.itineraryRoomId ?? '';
  }

  /** Stands for "no cabin selected". */
  static none(roomType?: string): DeckRoom {
    return new DeckRoom({
      isAvailable: false,
      isSelected: false,
      isObstructed: false,
      isWheelchairAccessible: false,
      roomNo: 0,
      gridIndex: -1,
      roomType,
    });
  }

  toJson(): JsonObject {
    return {
      room_type: this.roomType ?? null,
      room_no: this.roomNo,
      old_room_no: this.oldRoomNo ?? null,
    };
  }
}

/** A cell's cabin number as a decimal integer, or 0 when it is none ("A12", ""). */
export function roomNoOf(cellNumber: string | undefined): number {
  const text = (cellNumber ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The category as the reschedule requests send it: upper case, blanks removed. */
export function roomTypeForRequest(category: string): string {
  return category.toUpperCase().replace(/\s+/g, '');
}

/** The cabins of a deck plan, sorted into grid order (row by row). */
export function deckRoomsFromLayout(cells: DeckLayout[]): DeckRoom[] {
  const columns = cells.reduce((largest, cell) => Math.max(largest, cell.x ?? 0), 0) + 1;
  return cells
    .map(
      (cell) =>
        new DeckRoom({
          isAvailable: cell.available ?? false,
          isSelected: false,
          isObstructed: cell.obstructedRoom ?? false,
          isWheelchairAccessible: cell.wheelchairAccessible ?? false,
          roomNo: roomNoOf(cell.number),
          gridIndex: (cell.x ?? 0) + (cell.y ?? 0) * columns,
          roomType: cell.category,
        }),
    )
    .sort((a, b) => a.gridIndex - b.gridIndex);
}

/**
 * Gives each chosen cabin the number of the booked room at the same position,
 * as the cabin it replaces; the longer list's rest is left alone. The
 * reschedule pricing does this to the caller's list, in the open, and the
 * confirmation then sends the list as it stands.
 */
export function stampOldCabinNumbers(bookedRooms: readonly { number?: string }[], chosenCabins: readonly DeckRoom[]): void {
  const shared = Math.min(bookedRooms.length, chosenCabins.length);
  for (let i = 0; i < shared; i++) chosenCabins[i].oldRoomNo = bookedRooms[i].number;
}
