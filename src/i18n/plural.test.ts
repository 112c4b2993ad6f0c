/*
 * Checks which plural form a count takes and the finished phrase built from it, in English and
 * Spanish. The first table tests the bare rule; the second runs through the real string columns
 * and number formatting, so rewording a count text in either language fails here too.
 */
import { describe, expect, it } from 'vitest';

import { countText, pluralForm, type CountKey } from './plural';

describe('pluralForm', () => {
  // 11, 21 and 101 end in 1 and still take "other": the rule compares the whole number with 1, not
  // its last digit.
  it.each([
    [0, 'other', 'other'],
    [1, 'one', 'one'],
    [2, 'other', 'other'],
    [11, 'other', 'other'],
    [21, 'other', 'other'],
    [101, 'other', 'other'],
    [1_000_000, 'other', 'other'],
  ] as const)('%d is %s in English and %s in Spanish', (count, english, spanish) => {
    expect(pluralForm(count, 'en')).toBe(english);
    expect(pluralForm(count, 'es-AR')).toBe(spanish);
  });
});

describe('countText', () => {
  // With a count of 1 the text comes from the key with "One" appended; 0 takes the plural key
  // itself. The 12_345 row covers digit grouping, a comma in English and a point in Spanish.
  // Typing the rows with CountKey makes a key without a singular twin a compile error.
  it.each<[CountKey, number, string, string]>([
    ['categoriesWithIncome', 1, '1 category with income', '1 categoría con ingresos'],
    ['categoriesWithIncome', 2, '2 categories with income', '2 categorías con ingresos'],
    ['categoriesWithIncome', 0, '0 categories with income', '0 categorías con ingresos'],
    ['activeInstallmentPlans', 1, '1 active installment plan', '1 plan de cuotas activo'],
    ['activeInstallmentPlans', 3, '3 active installment plans', '3 planes de cuotas activos'],
    ['submethodsWithExpenses', 1, '1 submethod with expenses', '1 opción de pago con gastos'],
    ['submethodsWithExpenses', 4, '4 submethods with expenses', '4 opciones de pago con gastos'],
    ['activeMethods', 1, '1 active method', '1 medio de pago activo'],
    ['activePeople', 1, '1 active person', '1 persona activa'],
    ['activePeople', 2, '2 active people', '2 personas activas'],
    ['activeCategories', 1, '1 active category', '1 categoría activa'],
    ['activeSubcategories', 1, '1 active subcategory', '1 subcategoría activa'],
    ['categoriesWithExpenses', 1, '1 category with expenses', '1 categoría con gastos'],
    ['subcategoriesWithExpenses', 1, '1 subcategory with expenses', '1 subcategoría con gastos'],
    ['movementsInLedger', 1, '1 movement in the ledger', '1 movimiento registrado'],
    ['submethodCount', 1, '1 submethod', '1 opción de pago'],
    ['submethodCount', 0, '0 submethods', '0 opciones de pago'],
    ['movementsInLedger', 12_345, '12,345 movements in the ledger', '12.345 movimientos registrados'],
  ])('%s of %d', (key, count, english, spanish) => {
    expect(countText('en', key, count)).toBe(english);
    expect(countText('es-AR', key, count)).toBe(spanish);
  });
});
