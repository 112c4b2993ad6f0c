/*
 * Runs five name lookups through one table-driven test, each row giving a lookup, an id with its
 * stored name, and the fallbacks expected. Every row gets its own ledger from the builder below,
 * whose inactive records and Spanish setting must not alter the results.
 */
import { describe, expect, it } from 'vitest';

import type { AppData } from '../core/types';
import { categoryName, paymentMethodName, paymentSubmethodName, personName, subcategoryName } from './names';
import { TEST_INSTANT, catalogueLedger } from '../test/builders';

type Lookup = (data: AppData, id?: string) => string;

function catalogue(): AppData {
  const data = catalogueLedger([], {
    people: [
      { id: 'person-1', name: 'Ana', active: false, createdAt: TEST_INSTANT, updatedAt: TEST_INSTANT },
    ],
  });
  // The table still expects Uncategorized and Payment method, so fallbacks must not follow the
  // ledger's language.
  data.settings = { ...data.settings, language: 'es-AR' };
  // The pay-transfer row expects Transfer although the method is inactive here, just as person-1
  // must still give Ana: deactivating a record must not hide its name.
  data.paymentMethods = data.paymentMethods.map((method) =>
    method.id === 'pay-transfer' ? { ...method, active: false } : method,
  );
  return data;
}

describe('name lookups', () => {
  it.each<{ lookup: Lookup; name: string; found: [string, string]; missing: string; unknown: string }>([
    {
      lookup: categoryName,
      name: 'categoryName',
      found: ['cat-exp-food', 'Food'],
      missing: 'Uncategorized',
      unknown: 'Uncategorized',
    },
    {
      lookup: subcategoryName,
      name: 'subcategoryName',
      found: ['sub-food-lunch', 'Lunch'],
      missing: '',
      unknown: '',
    },
    {
      lookup: paymentMethodName,
      name: 'paymentMethodName',
      found: ['pay-transfer', 'Transfer'],
      missing: '',
      unknown: 'Payment method',
    },
    {
      lookup: paymentSubmethodName,
      name: 'paymentSubmethodName',
      found: ['subpay-credit-visa', 'Visa'],
      missing: '',
      unknown: '',
    },
    { lookup: personName, name: 'personName', found: ['person-1', 'Ana'], missing: '', unknown: '' },
  ])(
    '$name: stored name, fallback for absent, empty and unknown identifiers',
    ({ lookup, found, missing, unknown }) => {
      const data = catalogue();
      expect(lookup(data, found[0])).toBe(found[1]);
      expect(lookup(data, undefined)).toBe(missing);
      expect(lookup(data, '')).toBe(missing);
      // Only paymentMethodName separates this case from an absent id, giving Payment method for an
      // id that matches nothing.
      expect(lookup(data, 'not-in-the-ledger')).toBe(unknown);
    },
  );
});
