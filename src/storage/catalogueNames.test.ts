import { describe, expect, it } from 'vitest';

import {
  defaultCategoryNames,
  defaultPaymentMethodNames,
  defaultPaymentSubmethodNames,
  defaultSubcategoryNames,
  type DefaultNameTable,
} from '../i18n';
import { createDefaultData } from './defaults';

// A built-in record is translated only while its stored name is the English
// default, so the catalogue and the name tables must agree letter for letter.
describe('built-in catalogue against the display-name tables', () => {
  const data = createDefaultData();
  const cases: [string, { id: string; name: string }[], DefaultNameTable][] = [
    ['categories', data.categories, defaultCategoryNames],
    ['subcategories', data.subcategories, defaultSubcategoryNames],
    ['payment methods', data.paymentMethods, defaultPaymentMethodNames],
    ['payment submethods', data.paymentSubmethods, defaultPaymentSubmethodNames],
  ];

  it.each(cases)(
    'every built-in %s has a row whose English text is its stored name',
    (_kind, records, table) => {
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) {
        expect(table[record.id]?.en, record.id).toBe(record.name);
        expect(table[record.id]?.['es-AR'], record.id).toBeTruthy();
      }
    },
  );
});
