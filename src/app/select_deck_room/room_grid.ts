/** The cabin grid of a deck plan as cells, and what each cabin looks like. Plain data for the grid and its tests. */
import type { DeckRoom } from '../../domain/models/deck_layout';

export const CELL_COLOURS = {
  chosen: '#078421',
  obstructed: '#F07966',
  notAvailable: 'rgba(255,255,255,0.5)',
  outline: '#FFFFFF',
  wheelchair: '#185DA0',
} as const;

/** A cabin and where it sits on the grid. */
export interface PlacedCabin {
  readonly room: DeckRoom;
  readonly column: number;
  readonly row: number;
}

/** The grid's size and the cabins on it, in row-by-row order. */
export interface GridLayout {
  readonly columns: number;
  readonly rows: number;
  readonly cabins: readonly PlacedCabin[];
}

/**
 * (maxX + 1) columns by (maxY + 1) rows, cell i at column i mod columns and
 * row i div columns. Only the cabins are listed, never the empty cells: a deck
 * plan with an absurd extent must not make the grid allocate one entry per
 * cell. A cabin outside the grid is not shown; of two on one cell the first wins.
 */
export function gridLayout(rooms: readonly DeckRoom[], maxX: number, maxY: number): GridLayout {
  const columns = Math.max(1, Math.floor(maxX) + 1);
  const rows = Math.max(1, Math.floor(maxY) + 1);
  const count = columns * rows;
  const taken = new Set<number>();
  const cabins: PlacedCabin[] = [];
  for (const room of rooms) {
    const index = room.gridIndex;
    if (!Number.isSafeInteger(index) || index < 0 || index >= count || taken.has(index)) continue;
    taken.add(index);
    cabins.push({ room, column: index % columns, row: Math.floor(index / columns) });
  }
  cabins.sort((a, b) => a.room.gridIndex - b.room.gridIndex);
  return { columns, rows, cabins };
}

/** Fill and outline, the first state that applies: chosen, obstructed, available, not available. */
export function cellLook(room: DeckRoom): { fill: string | undefined; outline: string | undefined } {
  const outline = room.isAvailable ? CELL_COLOURS.outline : undefined;
  if (room.isSelected) return { fill: CELL_COLOURS.chosen, outline };
  if (room.isObstructed) return { fill: CELL_COLOURS.obstructed, outline };
  if (room.isAvailable) return { fill: undefined, outline };
  return { fill: CELL_COLOURS.notAvailable, outline: undefined };
}
