/** The cabin grid of a deck plan as cells, and what each cabin looks like. Plain data for the grid and its tests. */
import type { DeckRoom } from '../../../../domain/models/deck_layout';

export const CELL_COLOURS = {
  chosen: '#078421',
  obstructed: '#F07966',
  notAvailable: 'rgba(255,255,255,0.5)',
  outline: '#FFFFFF',
  wheelchair: '#185DA0',
} as const;

/** Row by row, (maxX + 1) x (maxY + 1) cells; a cell without a cabin is undefined; cabins outside the grid are not shown. */
export function gridCells(rooms: readonly DeckRoom[], maxX: number, maxY: number): (DeckRoom | undefined)[] {
  const count = (maxX + 1) * (maxY + 1);
  const cells: (DeckRoom | undefined)[] = new Array<DeckRoom | undefined>(count).fill(undefined);
  for (const room of rooms) {
    if (room.gridIndex >= 0 && room.gridIndex < count && cells[room.gridIndex] === undefined) cells[room.gridIndex] = room;
  }
  return cells;
}

/** Fill and outline, the first state that applies: chosen, obstructed, available, not available. */
export function cellLook(room: DeckRoom): { fill: string | undefined; outline: string | undefined } {
  const outline = room.isAvailable ? CELL_COLOURS.outline : undefined;
  if (room.isSelected) return { fill: CELL_COLOURS.chosen, outline };
  if (room.isObstructed) return { fill: CELL_COLOURS.obstructed, outline };
  if (room.isAvailable) return { fill: undefined, outline };
  return { fill: CELL_COLOURS.notAvailable, outline: undefined };
}
