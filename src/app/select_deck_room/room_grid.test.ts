/*
 * Checks how cabins are placed on the deck grid and how a single cabin is coloured. A cabin's
 * place comes from its `gridIndex`, counted row by row as x + y * columns, where the column count
 * is the largest x plus 1.
 */
import { DeckRoom } from '../../domain/models/deck_layout';
import { CELL_COLOURS, cellLook, gridLayout } from './room_grid';

/**
 * Flags default to false, so a plain `room(n)` is a cabin that is not available.
 */
function room(gridIndex: number, flags: Partial<Pick<DeckRoom, 'isAvailable' | 'isSelected' | 'isObstructed'>> = {}): DeckRoom {
  return new DeckRoom({ isAvailable: false, isSelected: false, isObstructed: false, isWheelchairAccessible: false, roomNo: 0, gridIndex, roomNumber: `c${gridIndex}`, ...flags });
}

test('x 0..9 and y 0..3: 10 columns by 4 rows; x 2, y 1 is cell 12 at column 2 of row 1; a cabin off the grid is not shown, the first of two on a cell wins', () => {
  // The last cell is 39, so 40 and -1 fall outside. The second cabin on 12 is available and the
  // kept one is not, which shows the first won. Results come in cell order, though 12 was given
  // first.
  const grid = gridLayout([room(12), room(0), room(12, { isAvailable: true }), room(9), room(10), room(40), room(-1)], 9, 3);
  expect([grid.columns, grid.rows]).toEqual([10, 4]);
  expect(grid.cabins.map(({ room: cabin, column, row }) => [cabin.gridIndex, column, row, cabin.isAvailable])).toEqual([
    [0, 0, 0, false],
    [9, 9, 0, false],
    [10, 0, 1, false],
    [12, 2, 1, false],
  ]);
});

test.each([
  ['x = 4294967295', 4294967295, 0],
  ['x = y = 100000', 100000, 100000],
])('a deck plan with %s lists its cabins without a cell per empty place', (_case, maxX, maxY) => {
  // For 100000 by 100000 there are 100001 columns and the far cabin's index is 10000200000; an
  // array with a slot per cell could not be that long.
  const columns = maxX + 1;
  const far = room(maxX + maxY * columns);
  const grid = gridLayout([room(0), far], maxX, maxY);
  expect(grid.cabins).toHaveLength(2);
  expect(grid.cabins[1]).toMatchObject({ column: maxX, row: maxY });
});

// Fill goes by rank: chosen, then obstructed, then not available. The outline depends on
// availability alone, so an obstructed cabin may still have one.
test.each([
  ['chosen and obstructed, available', { isSelected: true, isObstructed: true, isAvailable: true }, CELL_COLOURS.chosen, CELL_COLOURS.outline],
  ['obstructed and available', { isObstructed: true, isAvailable: true }, CELL_COLOURS.obstructed, CELL_COLOURS.outline],
  ['obstructed, not available', { isObstructed: true }, CELL_COLOURS.obstructed, undefined],
  ['available', { isAvailable: true }, undefined, CELL_COLOURS.outline],
  ['not available', {}, CELL_COLOURS.notAvailable, undefined],
])('a cabin %s', (_case, flags, fill, outline) => {
  expect(cellLook(room(0, flags))).toEqual({ fill, outline });
});
