// The body of the save-cabins request, which gives a booked room its cabin number.
import { JsonObject } from '../../platform/json';

export class SelectedRoomData {
  /** Id of the booked room. */
  bkroomId?: string;
  /** The chosen cabin number, in decimal. */
  roomNo?: string;

  constructor(args: { bkroomId?: string; roomNo?: string } = {}) {
    this.bkroomId = args.bkroomId;
    this.roomNo = args.roomNo;
  }

  toJson(): JsonObject {
    return { bkroom_id: this.bkroomId ?? null, room_no: this.roomNo ?? null };
  }
}

export class SelectedRoom {
  rooms?: SelectedRoomData[];

  constructor(args: { rooms?: SelectedRoomData[] } = {}) {
    this.rooms = args.rooms;
  }

  toJson(): JsonObject {
    return { rooms: (this.rooms ?? []).map((room) => room.toJson()) };
  }
}
