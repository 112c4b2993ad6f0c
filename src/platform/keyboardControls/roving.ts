/** Where a radio sits on screen: the centre of its box. */
export interface RadioPlace {
  x: number;
  y: number;
}

export type ArrowKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End';

export function isArrowKey(key: string): key is ArrowKey {
  return (
    key === 'ArrowLeft' ||
    key === 'ArrowRight' ||
    key === 'ArrowUp' ||
    key === 'ArrowDown' ||
    key === 'Home' ||
    key === 'End'
  );
}

/** Radios whose centres are closer than this in height share a row. */
const ROW_TOLERANCE = 4;

/**
 * The radio an arrow key moves to from `from`. Left and right step through the group in order and wrap
 * around; up and down do the same in a single row, and in a group laid out in rows (the tile grid, the
 * month's days) move to the nearest radio in the row above or below, staying put at the edge.
 */
export function nextRadioIndex(places: readonly RadioPlace[], from: number, key: ArrowKey): number {
  const count = places.length;
  if (count === 0) return -1;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = key === 'ArrowRight' || key === 'ArrowDown' ? 1 : -1;
  const current = places[from];
  const vertical = key === 'ArrowUp' || key === 'ArrowDown';
  const inRows = places.some((place) => current && Math.abs(place.y - current.y) > ROW_TOLERANCE);
  if (!vertical || !inRows || !current) return (((from + step) % count) + count) % count;
  let best = from;
  let bestRowGap = Infinity;
  let bestColumnGap = Infinity;
  places.forEach((place, index) => {
    const rowGap = (place.y - current.y) * step;
    if (rowGap <= ROW_TOLERANCE) return;
    const columnGap = Math.abs(place.x - current.x);
    const nearerRow = rowGap < bestRowGap - ROW_TOLERANCE;
    const sameRow = Math.abs(rowGap - bestRowGap) <= ROW_TOLERANCE;
    if (nearerRow || (sameRow && columnGap < bestColumnGap)) {
      best = index;
      bestRowGap = rowGap;
      bestColumnGap = columnGap;
    }
  });
  return best;
}

/** The radio that holds the group's one Tab stop: the chosen one, else the first. */
export function tabStopIndex(checked: readonly boolean[]): number {
  const chosen = checked.indexOf(true);
  return chosen >= 0 ? chosen : checked.length > 0 ? 0 : -1;
}
