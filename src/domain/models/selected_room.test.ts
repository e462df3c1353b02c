/*
 * Pins the exact save-cabins body for one room, including key order and the cabin number sent as
 * text, which the caller converts.
 */
import { stringifyJson } from '../../platform/json';
import { SelectedRoom, SelectedRoomData } from './selected_room';

describe('SelectedRoom.toJson', () => {
  it('sends one row with the booked room and cabin number as texts', () => {
    const body = new SelectedRoom({ rooms: [new SelectedRoomData({ bkroomId: '42', roomNo: String(7015) })] });
    expect(stringifyJson(body.toJson())).toBe('{"rooms":[{"bkroom_id":"42","room_no":"7015"}]}');
  });
});
