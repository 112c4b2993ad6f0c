/*
 * Checks the index arithmetic of the roving focus on plain coordinates, without a DOM: where a key
 * leads from a given radio, and which radio holds the Tab stop.
 */
import { describe, expect, it } from 'vitest';

import { nextRadioIndex, tabStopIndex, type ArrowKey, type RadioPlace } from './roving';

// A row of three chips, and a grid of two rows of three tiles (the last row short by one).
const row: RadioPlace[] = [0, 1, 2].map((column) => ({ x: column * 50, y: 10 }));
const grid: RadioPlace[] = [
  { x: 0, y: 0 },
  { x: 50, y: 0 },
  { x: 100, y: 0 },
  { x: 0, y: 60 },
  { x: 50, y: 60 },
];

describe('where an arrow key moves in a radio group', () => {
  // Each row gives the places, the starting index, the key and the expected index. Left from 0 of
  // 3 gives ((0 - 1) % 3 + 3) % 3 = 2. Down from grid index 2 finds indexes 3 and 4 both 60 lower,
  // at column gaps of 100 and 50, so 4 wins.
  it.each<[string, RadioPlace[], number, ArrowKey, number]>([
    ['right steps on in a row', row, 0, 'ArrowRight', 1],
    ['right wraps from the last', row, 2, 'ArrowRight', 0],
    ['left wraps from the first', row, 0, 'ArrowLeft', 2],
    ['down in a single row steps on', row, 1, 'ArrowDown', 2],
    ['up in a single row steps back', row, 1, 'ArrowUp', 0],
    ['down in a grid goes to the row below', grid, 1, 'ArrowDown', 4],
    ['down to a short row takes the nearest', grid, 2, 'ArrowDown', 4],
    ['up in a grid goes to the row above', grid, 3, 'ArrowUp', 0],
    ['down from the last row stays', grid, 4, 'ArrowDown', 4],
    ['Home goes to the first', grid, 4, 'Home', 0],
    ['End goes to the last', grid, 0, 'End', 4],
  ])('%s', (_name, places, from, key, to) => {
    expect(nextRadioIndex(places, from, key)).toBe(to);
  });
});

describe("the group's one Tab stop", () => {
  // An empty group gives -1, which matches no radio's index.
  it.each([
    ['the chosen radio', [false, true, false], 1],
    ['the first when none is chosen', [false, false], 0],
    ['none in an empty group', [], -1],
  ])('%s', (_name, checked, stop) => {
    expect(tabStopIndex(checked)).toBe(stop);
  });
});
