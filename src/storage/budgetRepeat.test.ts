/*
 * Checks what loading makes of a budget's `repeat` member. Each case puts one stored budget,
 * starting in December 2026, through withDefaults and looks at the result: an object stays a
 * repeat, with its end kept only if it is usable, and anything else is dropped. The last test
 * follows the member back into the saved text.
 */
import { describe, expect, it } from 'vitest';

import type { Budget } from '../core/types';
import { serializeAppData, withDefaults } from './document';

const AT = '2026-01-02T03:04:05.006Z';

function storedBudget(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 'budget-a',
    subcategoryId: 'sub-food-groceries',
    categoryId: 'cat-exp-food',
    amount: 2000,
    currency: 'ARS',
    month: 12,
    year: 2026,
    createdAt: AT,
    updatedAt: AT,
    ...fields,
  };
}

function loaded(fields: Record<string, unknown>): Budget {
  // The trip through JSON text gives the loader a fresh value of the kind storage would hold.
  const data = withDefaults(JSON.parse(JSON.stringify({ budgets: [storedBudget(fields)] })));
  const [budget] = data.budgets;
  if (!budget) throw new Error('no budget');
  return budget;
}

describe('the repeat member of a stored budget', () => {
  it('leaves a budget of an earlier version, without the member, a budget of its one month', () => {
    const budget = loaded({});
    expect(budget).not.toHaveProperty('repeat');
    // Compares the key lists in order, so loading may neither add, drop nor move a member.
    expect(Object.keys(budget)).toEqual(Object.keys(storedBudget({})));
  });

  it.each<{ case: string; repeat: unknown; expected: unknown }>([
    { case: 'running on', repeat: {}, expected: {} },
    { case: 'with an end', repeat: { endMonth: 3, endYear: 2027 }, expected: { endMonth: 3, endYear: 2027 } },
    { case: 'an end in its first month', repeat: { endMonth: 12, endYear: 2026 }, expected: {} },
    { case: 'an end before its first month', repeat: { endMonth: 1, endYear: 2026 }, expected: {} },
    { case: 'an end month out of range', repeat: { endMonth: 13, endYear: 2027 }, expected: {} },
    { case: 'an end without its year', repeat: { endMonth: 3 }, expected: {} },
    { case: 'an end as text', repeat: { endMonth: '3', endYear: '2027' }, expected: {} },
    { case: 'members this version does not know', repeat: { every: 'week' }, expected: {} },
  ])('keeps a repeat $case as $expected', ({ repeat, expected }) => {
    // With the first month at 12/2026, an end of 3/2027 lies later and stays; 12/2026 and 1/2026
    // do not, so the repeat becomes {} and runs on without an end.
    expect(loaded({ repeat }).repeat).toEqual(expected);
  });

  it.each([true, 'monthly', 3, null, ['month']])(
    'drops a repeat of %j: the budget holds its one month',
    (repeat) => {
      expect(loaded({ repeat })).not.toHaveProperty('repeat');
    },
  );

  it('writes the member back as it was loaded', () => {
    const data = withDefaults(
      JSON.parse(JSON.stringify({ budgets: [storedBudget({ repeat: { endMonth: 3, endYear: 2027 } })] })),
    );
    const text = serializeAppData(data);
    // Also fixes the member's place: straight after updatedAt and last in the budget.
    expect(text).toContain(`"updatedAt":"${AT}","repeat":{"endMonth":3,"endYear":2027}}`);
  });
});
