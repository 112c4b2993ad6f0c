import { describe, expect, it } from 'vitest';

import { addMonths, dateFromInput, dateInputFromDate, monthStartInput } from './dates';

describe('smoke', () => {
  it('works', () => {
    expect(dateInputFromDate(addMonths(new Date(2026, 0, 31), 1))).toBe('2026-03-03');
    expect(dateFromInput('2024-02-29')).toBeDefined();
    expect(monthStartInput(new Date(2026, 4, 9)).getDate()).toBe(1);
  });
});
