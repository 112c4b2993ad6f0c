/*
 * Follows recurring rules through the stored document: written by serializeAppData, read back by
 * withDefaults, hydrateParsedDocument or a backup reading. A rule whose schedule, template or
 * amount cannot be read lands in unreadableRecurringRules, while lesser damage is repaired and the
 * rule stays in recurringRules. The cases start either from a built rule with Date values or from
 * storedRule, which has the text form found in a document.
 */
import { describe, expect, it } from 'vitest';

import { dateInputFromDate } from '../core/dates';
import { buildRecurringRule, catalogueLedger, day } from '../test/builders';
import { readBackupText } from './backup';
import { hydrateParsedDocument, serializeAppData, withDefaults } from './document';

/**
 * The fields are spread last, so a case can replace a member or blank it with undefined; a
 * template given here replaces the whole template and is not merged into it.
 */
const storedRule = (fields: Record<string, unknown> = {}) => ({
  id: 'recurring-rent',
  frequency: 'monthly',
  startDate: '2026-01-31',
  nextDate: '2026-02-28',
  template: {
    type: 'expense',
    amount: 250000,
    currency: 'ARS',
    categoryId: 'cat-exp-food',
    subcategoryId: 'sub-food-groceries',
    paymentMethodId: 'pay-cash',
    paymentSubmethodId: 'subpay-cash-wallet',
    name: 'Rent',
    description: '',
  },
  createdAt: '2026-01-31T12:00:00.000Z',
  updatedAt: '2026-01-31T12:00:00.000Z',
  ...fields,
});

describe('recurring rules in the stored document', () => {
  it('is absent in documents written before rules and leaves their text as it was', () => {
    const data = withDefaults({ transactions: [] });
    expect(data).not.toHaveProperty('recurringRules');
    expect(serializeAppData(data)).not.toContain('recurringRules');
  });

  it('reads back what it writes, days as local days', () => {
    const rule = buildRecurringRule({
      startDate: day(2026, 1, 31),
      nextDate: day(2026, 2, 28),
      endDate: day(2026, 12, 31),
    });
    const text = serializeAppData(catalogueLedger([], { recurringRules: [rule] }));
    expect(text).toContain('"startDate":"2026-01-31","nextDate":"2026-02-28"');
    expect(text).toContain('"endDate":"2026-12-31"');
    const back = hydrateParsedDocument(JSON.parse(text));
    expect(back.recurringRules).toEqual([rule]);
    // Comparing the text as well as the rule also catches a changed member order, which toEqual
    // would let pass.
    expect(serializeAppData(back)).toBe(text);
  });

  it.each([
    ['an unknown frequency', { frequency: 'daily' }],
    ['a start that is no day', { startDate: 'soon' }],
    ['a next day that is missing', { nextDate: undefined }],
    ['an end that is no day', { endDate: 'never' }],
    ['no template', { template: 'rent' }],
    ['an amount that is no number', { template: { ...storedRule().template, amount: 'lots' } }],
  ])('sets aside a rule with %s, as stored, and keeps it through a save', (_, fields) => {
    const stored = storedRule(fields);
    // The sound rule beside the bad one shows that one unreadable entry does not cost the others.
    const data = withDefaults({ recurringRules: [stored, storedRule({ id: 'recurring-ok' })] });
    expect(data.recurringRules?.map((rule) => rule.id)).toEqual(['recurring-ok']);
    // The JSON round trip leaves out a nextDate of undefined, just as a save would.
    expect(data.unreadableRecurringRules).toEqual([JSON.parse(JSON.stringify(stored))]);
    // On the second load the rule arrives in the list already set aside, so it is carried over
    // without another attempt to read it.
    const again = withDefaults(JSON.parse(serializeAppData(data)));
    expect(again.unreadableRecurringRules).toEqual(data.unreadableRecurringRules);
  });

  it('repairs the fields of the movement and gives a repeated id a fresh one', () => {
    const data = withDefaults({
      recurringRules: [
        storedRule(),
        storedRule({ template: { amount: '12.5', name: 7, categoryId: 'cat-inc-salary', currency: null } }),
      ],
    });
    const [first, second] = data.recurringRules!;
    expect(first!.id).toBe('recurring-rent');
    expect(second!.id).not.toBe('recurring-rent');
    // The missing type comes from the category: cat-inc-salary is an income category, so the type
    // is income and not the fallback expense. The text "12.5" becomes the number 12.5, the name 7
    // becomes "7", a null currency becomes ARS and the missing description becomes empty.
    expect(second!.template).toEqual({
      amount: 12.5,
      name: '7',
      description: '',
      categoryId: 'cat-inc-salary',
      currency: 'ARS',
      type: 'income',
    });
    expect(dateInputFromDate(second!.startDate)).toBe('2026-01-31');
  });

  it('travels in a backup and comes back in a restore', () => {
    const rule = buildRecurringRule();
    const reading = readBackupText(serializeAppData(catalogueLedger([], { recurringRules: [rule] })));
    // A refused backup makes this expression false, so the comparison fails instead of the test
    // reading data that is not there.
    expect(reading.ok && reading.data.recurringRules).toEqual([rule]);
  });
});
