/*
 * Checks the two pure functions behind the deck plan without rendering anything: cabins are placed
 * into a flat list of cells, then a cabin's flags are turned into a fill and an outline.
 */
import { DeckRoom } from '../../../../domain/models/deck_layout';
import { CELL_COLOURS, cellLook, gridCells } from './room_grid';

/**
 * All flags start false, so a case names just the ones it turns on.
 */
function room(gridIndex: number, flags: Partial<Pick<DeckRoom, 'isAvailable' | 'isSelected' | 'isObstructed'>> = {}): DeckRoom {
  return new DeckRoom({ isAvailable: false, isSelected: false, isObstructed: false, isWheelchairAccessible: false, roomNo: 0, gridIndex, roomNumber: `c${gridIndex}`, ...flags });
}

test('10 columns by 4 rows give 40 cells; gaps stay empty, a cabin outside the grid is not shown, the first of two on a cell wins', () => {
  // 9 and 3 are the highest column and row, so the valid indexes run from 0 to 39; 40 and -1 fall
  // just outside.
  const cells = gridCells([room(0), room(12), room(12, { isAvailable: true }), room(40), room(-1)], 9, 3);
  expect(cells).toHaveLength(40);
  expect(cells.filter((cell) => cell !== undefined).map((cell) => [cell!.gridIndex, cell!.isAvailable])).toEqual([
    [0, false],
    [12, false],
  ]);
});

// The first row sets all three flags, which proves that chosen beats obstructed.
test.each([
  ['chosen and obstructed, available', { isSelected: true, isObstructed: true, isAvailable: true }, CELL_COLOURS.chosen, CELL_COLOURS.outline],
  ['obstructed and available', { isObstructed: true, isAvailable: true }, CELL_COLOURS.obstructed, CELL_COLOURS.outline],
  ['obstructed, not available', { isObstructed: true }, CELL_COLOURS.obstructed, undefined],
  ['available', { isAvailable: true }, undefined, CELL_COLOURS.outline],
  ['not available', {}, CELL_COLOURS.notAvailable, undefined],
])('a cabin %s', (_case, flags, fill, outline) => {
  expect(cellLook(room(0, flags))).toEqual({ fill, outline });
});
