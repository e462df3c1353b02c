/*
 * Follows a deck plan from JSON text to grid cells, then to the selectable cabins and finally to
 * the row sent when rescheduling. The decoding cases centre on the limits for coordinates and cell
 * count and on the path that each refusal reports. The later cases use hand-made cells where the
 * grid arithmetic has to be visible, and the fixture where flags have to be carried over.
 */
import { stringifyJson } from '../../platform/json';
import { DeckLayout, deckLayoutFromJson, DeckRoom, MAX_DECK_CELLS, deckRoomsFromLayout, roomNoOf, roomTypeForRequest } from './deck_layout';
import { decodeErrorOf, FixturePath, jsonPath, withoutKey, readFixture, withValueAt } from './test_fixtures';

const fixture = readFixture('deck_layout');

/**
 * The default number encodes the position, so cell(3, 2) is cabin 7032 and a reordered list can be
 * recognised by its numbers.
 */
function cell(x: number, y: number, number = `70${x}${y}`): DeckLayout {
  return Object.assign(new DeckLayout(), { x, y, number, available: true, category: 'Ocean View' });
}

describe('deck-layout answer', () => {
  it('decodes every cell of the fixture', () => {
    const cells = deckLayoutFromJson(fixture);
    expect(cells).toHaveLength(9);
    expect(cells[1]).toMatchObject({ itineraryRoomId: 'itr-7003', number: '7003', x: 1, y: 0, beds: 2, wheelchairAccessible: true });
    // The last cell is a service room with no category or room id.
    expect([cells[8].itineraryRoomId, cells[8].category]).toEqual([undefined, undefined]);
  });

  it.each<[string, string, string]>([
    ['an error object instead of a list', '{"status": "error", "message": "Deck not found"}', '$'],
    ['a list holding text', '["7001"]', '$[0]'],
  ])('fails on %s', (_name, text, path) => {
    expect(decodeErrorOf(deckLayoutFromJson, text).path).toBe(path);
  });

  // Positions run from 0 to 999, so 1000 and -1 are the nearest refused values on either side. The
  // range error builds its path from the cell and the key, which makes it look the same as a
  // wrong-kind error, for example $[3].x.
  it.each<[string, FixturePath, string]>([
    ['beds given as text', [2, 'beds'], '"2"'],
    ['a numeric cabin number', [0, 'number'], '7001'],
    ['a fractional column', [3, 'x'], '1.5'],
    ['a column past any deck', [3, 'x'], '4294967295'],
    ['a row past any deck', [6, 'y'], '100000'],
    ['a column one past the largest', [1, 'x'], '1000'],
    ['a negative row', [2, 'y'], '-1'],
    ['a text availability', [4, 'available'], '"true"'],
  ])('fails on %s', (_name, path, raw) => {
    expect(decodeErrorOf(deckLayoutFromJson, withValueAt(fixture, path, raw)).path).toBe(jsonPath(path));
  });

  // Both limits are inclusive, so 999 is accepted for column and row alike.
  it('a plan at the edge of the largest deck still reads', () => {
    const cells = deckLayoutFromJson(withValueAt(withValueAt(fixture, [0, 'x'], '999'), [0, 'y'], '999'));
    expect([cells[0].x, cells[0].y]).toEqual([999, 999]);
  });

  it.each([
    ['the largest ship’s cabin count reads', MAX_DECK_CELLS, undefined],
    ['one cell more is no ship’s plan', MAX_DECK_CELLS + 1, '$'],
    ['twenty thousand cells are refused', 20_000, '$'],
  ])('%s', (_name, count, failingPath) => {
    // Columns stay below 100 and rows reach 199 at most, for 20,000 cells, so no coordinate is out
    // of range and the cell count is the sole reason for a refusal. That error names the root,
    // since no single cell is at fault.
    const plan = JSON.stringify(
      Array.from({ length: count }, (_, i) => ({ number: String(i), x: i % 100, y: Math.floor(i / 100) % 1000, available: true })),
    );
    if (failingPath === undefined) expect(deckLayoutFromJson(plan)).toHaveLength(count);
    else expect(decodeErrorOf(deckLayoutFromJson, plan).path).toBe(failingPath);
  });

  // The two absences differ on purpose in the result: the grid arithmetic needs a number, while an
  // unset category must stay distinguishable from an empty one.
  it('an absent column is 0 and an absent category unset', () => {
    const cells = deckLayoutFromJson(withoutKey(withoutKey(fixture, [5, 'x']), [5, 'category']));
    expect([cells[5].x, cells[5].category]).toEqual([0, undefined]);
  });
});

describe('deck rooms from a layout', () => {
  // The whole trimmed text must be digits with an optional sign. Parsing alone would read "12A" as
  // 12 and "7.5" as 7, giving a wrong cabin number.
  it.each<[string | undefined, number]>([
    ['7015', 7015],
    ['A12', 0],
    ['12A', 0],
    ['', 0],
    [undefined, 0],
    [' 7015 ', 7015],
    ['7.5', 0],
  ])('cabin number %p becomes room %p', (number, roomNo) => {
    expect(roomNoOf(number)).toBe(roomNo);
  });

  it('places each cell row by row on a grid as wide as the largest column', () => {
    // The largest column is 9, so the grid is 10 wide and the index is x + y * 10. Cell (3, 2)
    // lands at 23 and cell (0, 1) at 10, and the result is sorted by that index although the input
    // is not.
    const rooms = deckRoomsFromLayout([cell(3, 2), cell(9, 0), cell(0, 0), cell(0, 1)]);
    expect(rooms.map((r) => r.gridIndex)).toEqual([0, 9, 10, 23]);
    expect(rooms.map((r) => r.roomNo)).toEqual([7000, 7090, 7001, 7032]);
  });

  it('carries the flags of the fixture cells and starts unselected', () => {
    const rooms = deckRoomsFromLayout(deckLayoutFromJson(fixture));
    expect(rooms.map((r) => r.gridIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(rooms[1]).toMatchObject({ isAvailable: true, isWheelchairAccessible: true, isObstructed: false, isSelected: false, roomNo: 7003 });
    expect(rooms[3].isObstructed).toBe(true);
    // The service room still takes its place in the grid, but with room 0 and no type.
    expect([rooms[8].roomNo, rooms[8].roomType]).toEqual([0, undefined]);
  });

  it('the no-selection room has its flags false, room 0 and grid cell -1', () => {
    // Room 0 makes the constructor derive an empty cabin number text on both sides, so the
    // comparison covers that field too.
    expect(DeckRoom.none('')).toEqual(
      new DeckRoom({ isAvailable: false, isSelected: false, isObstructed: false, isWheelchairAccessible: false, roomNo: 0, gridIndex: -1, roomType: '' }),
    );
  });
});

describe('deck room as a reschedule row', () => {
  // Builds a selected cabin through the same helpers that convert the number and the category. The
  // replaced cabin is optional because it is filled in later, from the booked rooms.
  const chosen = (oldRoomNo?: string) =>
    new DeckRoom({
      isAvailable: true, isSelected: true, isObstructed: false, isWheelchairAccessible: false,
      roomNo: roomNoOf('7015'), gridIndex: 23, roomType: roomTypeForRequest('Ocean View'), oldRoomNo,
    });

  it('sends the category in upper case without blanks, the number as an integer and the replaced cabin', () => {
    // The new number goes out as an integer and the replaced one as text. Selection, flags and
    // grid position stay out of the row.
    expect(stringifyJson(chosen('7214'))).toBe('{"room_type":"OCEANVIEW","room_no":7015,"old_room_no":"7214"}');
  });

  // Unset fields are written as null so that the row keeps its three keys; plain JSON encoding
  // would drop undefined ones.
  it('sends null for an unfilled replaced cabin and an unset category', () => {
    const room = chosen();
    room.roomType = undefined;
    expect(stringifyJson(room)).toBe('{"room_type":null,"room_no":7015,"old_room_no":null}');
  });
});
