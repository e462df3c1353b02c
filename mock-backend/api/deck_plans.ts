// The cabin plan of one deck of a sailing, for one category: three rows of ten cabins
// with an aisle between the second and the third, some not available, some with an
// obstructed view, wheelchair-accessible ones at the forward end, and the aft row
// numbered with letters ("A10" ... "A19"). Cabins that a booking on the same sailing
// already holds are not available.
import { integer, type JsonMap } from './json_tree';

export function deckPlan(itineraryId: string, deck: string, category: string, taken: ReadonlySet<string>): JsonMap[] {
  const cells: JsonMap[] = [];
  for (const y of [0, 1, 3]) {
    for (let x = 0; x < 10; x++) {
      const number = y === 3 ? `A${10 + x}` : `${deck}${y}${String(x).padStart(2, '0')}`;
      cells.push({
        itinerary_room_id: `itr-${itineraryId}-${number}`,
        number,
        x: integer(x),
        y: integer(y),
        available: (x + y) % 4 !== 3 && !taken.has(number),
        category,
        beds: integer(2),
        obstructed_room: x === 9,
        wheelchair_accessible: x === 0,
      });
    }
  }
  return cells;
}
