/*
 * Checks the two pure functions behind the icon picker: which form it takes for a key and an open
 * flag, and what a tap on a cell changes.
 */
import { describe, expect, it } from 'vitest';

import { iconPickerForm, tapIconCell } from './iconPicker';

describe('icon picker', () => {
  // The summary needs both a key the picker offers and a closed picker. "house", the empty string
  // and undefined fail the first condition, so they give the grid even when it is closed.
  it.each([
    ['pizza', false, 'summary'],
    ['pizza', true, 'grid'],
    [undefined, false, 'grid'],
    ['house', false, 'grid'],
    ['', false, 'grid'],
  ] as const)('key %j with the picker open %s shows the %s', (key, open, form) => {
    expect(iconPickerForm(key, open)).toBe(form);
  });

  it('a tap on the chosen cell removes the choice and keeps the grid', () => {
    expect(tapIconCell('pizza', 'pizza')).toEqual({ icon: undefined, pickerOpen: true });
    expect(iconPickerForm(undefined, true)).toBe('grid');
  });

  it.each([[undefined], ['pizza'], ['house']])(
    'from %j a tap on another cell chooses it and shows the summary',
    (from) => {
      // The starting key may be missing or not on offer; feeding the outcome back into
      // iconPickerForm proves that the two functions agree.
      const outcome = tapIconCell(from, 'cake');
      expect(outcome).toEqual({ icon: 'cake', pickerOpen: false });
      expect(iconPickerForm(outcome.icon, outcome.pickerOpen)).toBe('summary');
    },
  );
});
