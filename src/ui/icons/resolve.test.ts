/*
 * Pins the rules that pick a glyph and a badge colour for categories and subcategories, using
 * plain records and no rendering. The built-in data from `createDefaultData` is checked against
 * the lookup tables, so a record added there without a table entry fails here. The case tables
 * then walk the order of precedence: the user's icon, the table by identifier, keywords in the
 * name, and the fallback. Colour cases carry their own name sums, so the arithmetic can be
 * followed by hand.
 */
import { describe, expect, it } from 'vitest';

import type { Category, Subcategory, TransactionType } from '../../core/types';
import { createDefaultData } from '../../storage/defaults';
import {
  accentPalette,
  categoryAccentById,
  categoryIconById,
  getCategoryAccentColor,
  getCategoryIcon,
  getSubcategoryIcon,
  iconKeys,
  isIconKey,
  subcategoryIconById,
} from './resolve';

/**
 * Months count from zero in `Date.UTC`, so this is noon on 31 May 2026. A fixed instant keeps the
 * records the same on every run.
 */
const AT = new Date(Date.UTC(2026, 4, 31, 12));

/**
 * The default identifier, such as `cat-expense-user-1`, is in neither category table, so a record
 * reaches the keyword and default steps unless a case passes its own `id`. `fields` is spread last
 * so that it can override anything.
 */
function category(name: string, type: TransactionType = 'expense', fields: Partial<Category> = {}): Category {
  return { id: `cat-${type}-user-1`, name, type, active: true, createdAt: AT, updatedAt: AT, ...fields };
}

/**
 * As above, `subcat-user-1` has no table entry, which leaves the name to decide.
 */
function subcategory(name: string, fields: Partial<Subcategory> = {}): Subcategory {
  return {
    id: 'subcat-user-1',
    categoryId: 'cat-expense-user-1',
    name,
    active: true,
    createdAt: AT,
    updatedAt: AT,
    ...fields,
  };
}

describe('iconKeys', () => {
  it('holds 52 distinct keys, column by column of the picker', () => {
    expect(iconKeys).toHaveLength(52);
    // A repeated key would keep the length at 52 but shrink the set.
    expect(new Set(iconKeys).size).toBe(52);
    expect([iconKeys[0], iconKeys[24], iconKeys[25], iconKeys[51]]).toEqual([
      'apple',
      'heart-pulse',
      'home',
      'zap',
    ]);
    // These three neighbours are not in alphabetical order, so sorting the list would fail here.
    expect(iconKeys.slice(47, 50)).toEqual(['user-round', 'washing-machine', 'wallet-cards']);
  });

  it('gives each built-in subcategory of one category a glyph of its own', () => {
    const byCategory = new Map<string, string[]>();
    for (const record of createDefaultData().subcategories) {
      const glyphs = byCategory.get(record.categoryId) ?? [];
      // An identifier without a table entry counts as an empty glyph. Two of those in one category
      // would show up as a duplicate; a single one is caught by the next test.
      glyphs.push(subcategoryIconById[record.id] ?? '');
      byCategory.set(record.categoryId, glyphs);
    }
    for (const [categoryId, glyphs] of byCategory) {
      // The category identifier sits on both sides only so that a failure message says which
      // category has the clash.
      expect({ categoryId, glyphs: new Set(glyphs).size }).toEqual({ categoryId, glyphs: glyphs.length });
    }
  });

  it('backs every built-in record and every table entry with a pickable key', () => {
    const data = createDefaultData();
    for (const record of data.categories) expect(categoryIconById[record.id]).toBeDefined();
    for (const record of data.subcategories) expect(subcategoryIconById[record.id]).toBeDefined();
    // Goes over the table values themselves, which also covers entries that no built-in record
    // uses.
    for (const key of [...Object.values(categoryIconById), ...Object.values(subcategoryIconById)]) {
      expect(isIconKey(key)).toBe(true);
    }
  });

  it('gives every built-in expense category a table colour and no income category one', () => {
    for (const record of createDefaultData().categories) {
      // Checks both directions at once: a missing expense entry fails, and so does a colour added
      // for an income category, which would stop its name from deciding.
      expect(record.id in categoryAccentById).toBe(record.type === 'expense');
    }
  });
});

describe('getCategoryIcon', () => {
  // Each case is settled by the earliest step that gives an answer. `Pizza` with a capital is an
  // unknown key, because keys are matched exactly, so "Pet stuff" goes on to its keyword. The
  // identifier `constructor` must behave like any identifier missing from the table and end at
  // `dollar`.
  it.each<{ case: string; record: Category | undefined; icon: string }>([
    { case: 'no category', record: undefined, icon: 'more' },
    { case: 'Health care ("car" inside "care")', record: category('Health care'), icon: 'car' },
    { case: 'Comida as an expense', record: category('Comida'), icon: 'receipt' },
    { case: 'Comida as income', record: category('Comida', 'income'), icon: 'dollar' },
    { case: 'upper case in the name', record: category('SUPERMARKET'), icon: 'shopping-cart' },
    { case: 'a keyword inside a word', record: category('Cartoons'), icon: 'shopping-cart' },
    { case: 'the first rule of several', record: category('Food and rent'), icon: 'utensils' },
    { case: 'the income keywords', record: category('Freelance work', 'income'), icon: 'briefcase' },
    { case: 'a user icon', record: category('Food', 'expense', { icon: 'pizza' }), icon: 'pizza' },
    {
      case: 'a user icon over a built-in table entry',
      record: category('Food', 'expense', { id: 'cat-exp-food', icon: 'beer' }),
      icon: 'beer',
    },
    {
      case: 'a built-in renamed',
      record: category('Comida', 'expense', { id: 'cat-exp-food' }),
      icon: 'utensils',
    },
    {
      case: 'an unknown icon key, then the table',
      record: category('Whatever', 'income', { id: 'cat-inc-refunds', icon: 'rocket' }),
      icon: 'refresh',
    },
    {
      case: 'an unknown icon key, then keywords',
      record: category('Pet stuff', 'expense', { icon: 'Pizza' }),
      icon: 'paw-print',
    },
    {
      case: 'an unknown icon key, then the default',
      record: category('Varios', 'expense', { icon: 'rocket' }),
      icon: 'receipt',
    },
    {
      case: 'an identifier named like a prototype member',
      record: category('Varios', 'income', { id: 'constructor' }),
      icon: 'dollar',
    },
  ])('$case gives $icon', ({ record, icon }) => {
    expect(getCategoryIcon(record)).toBe(icon);
  });

  it('gives each built-in category its table glyph', () => {
    const icons = Object.fromEntries(
      createDefaultData().categories.map((record) => [record.id, getCategoryIcon(record)]),
    );
    // Comparing whole objects also catches a table entry whose category is no longer among the
    // built-in ones.
    expect(icons).toEqual(categoryIconById);
  });
});

describe('getSubcategoryIcon', () => {
  // No subcategory table entry or keyword rule yields `paw-print`, so seeing it in a result proves
  // that the category's glyph was used.
  const pets = category('Mascotas', 'expense', { icon: 'paw-print' });

  it.each<{ case: string; record: Subcategory | undefined; parent: Category | undefined; icon: string }>([
    { case: 'Bakery', record: subcategory('Bakery'), parent: pets, icon: 'croissant' },
    {
      case: 'Bread and coffee (rule 3 before rule 7)',
      record: subcategory('Bread and coffee'),
      parent: pets,
      icon: 'coffee',
    },
    { case: 'Medical ("med")', record: subcategory('Medical'), parent: pets, icon: 'pill' },
    { case: 'Cash back', record: subcategory('Cash back'), parent: pets, icon: 'hand-coins' },
    { case: 'a user icon', record: subcategory('Bakery', { icon: 'zap' }), parent: pets, icon: 'zap' },
    {
      case: 'a built-in renamed',
      record: subcategory('Pan', { id: 'sub-food-breakfast' }),
      parent: pets,
      icon: 'coffee',
    },
    {
      case: 'an unknown icon key, then the table',
      record: subcategory('Pan', { id: 'sub-health-hospital', icon: 'rocket' }),
      parent: pets,
      icon: 'heart-pulse',
    },
    {
      case: 'no match, so the category glyph',
      record: subcategory('Varios'),
      parent: pets,
      icon: 'paw-print',
    },
    {
      case: 'no match and an income category by keyword',
      record: subcategory('Varios'),
      parent: category('Salary', 'income'),
      icon: 'banknote',
    },
    { case: 'no match and no category', record: subcategory('Varios'), parent: undefined, icon: 'more' },
    { case: 'no subcategory', record: undefined, parent: pets, icon: 'paw-print' },
    { case: 'neither record', record: undefined, parent: undefined, icon: 'more' },
  ])('$case gives $icon', ({ record, parent, icon }) => {
    expect(getSubcategoryIcon(record, parent)).toBe(icon);
  });

  it('gives each built-in subcategory its table glyph', () => {
    const data = createDefaultData();
    for (const record of data.subcategories) {
      const parent = data.categories.find((candidate) => candidate.id === record.categoryId);
      // The table answers before the parent is consulted. A record missing from the table would be
      // compared with undefined and fail, whatever glyph it fell back to.
      expect(getSubcategoryIcon(record, parent)).toBe(subcategoryIconById[record.id]);
    }
  });
});

describe('getCategoryAccentColor', () => {
  it.each<{ name: string; sum: number; colour: string }>([
    { name: 'Salary', sum: 620, colour: '#51C7AE' },
    { name: 'Freelance', sum: 901, colour: '#55BBD1' },
    { name: 'Refunds', sum: 727, colour: '#8CCF5F' },
    { name: 'Sales', sum: 504, colour: '#8F75D6' },
    { name: 'Other', sum: 514, colour: '#8F75D6' },
    { name: '', sum: 0, colour: '#51C7AE' },
    { name: 'Café', sum: 67 + 97 + 102 + 233, colour: '#8F75D6' },
    // Outside the Basic Multilingual Plane: both surrogate units count.
    { name: '💰', sum: 0xd83d + 0xdcb0, colour: '#F0B84D' },
  ])('a user category named "$name" sums to $sum and gets $colour', ({ name, sum, colour }) => {
    // Checks the case's own numbers against the palette first: 727 % 5 is 2, the third colour. A
    // failure here points to the palette or the case, one on the next line to the function.
    expect(accentPalette[sum % 5]).toBe(colour);
    expect(getCategoryAccentColor(category(name, 'income'))).toBe(colour);
  });

  it('colours built-in expense categories by table whatever their name, and income ones by name', () => {
    // By name "Sales" would get `#8F75D6` (504 % 5 is 4), so the different colour shows that the
    // table won.
    expect(getCategoryAccentColor(category('Sales', 'expense', { id: 'cat-exp-education' }))).toBe('#6A8FD8');
    expect(getCategoryAccentColor(category('Salary', 'income', { id: 'cat-inc-salary' }))).toBe('#51C7AE');
    // Same identifier as the line before but another name and another colour: renaming a built-in
    // income category recolours it.
    expect(getCategoryAccentColor(category('Sales', 'income', { id: 'cat-inc-salary' }))).toBe('#8F75D6');
  });

  it('gives the first palette colour without a category', () => {
    expect(getCategoryAccentColor(undefined)).toBe('#51C7AE');
    expect(getCategoryAccentColor(null)).toBe('#51C7AE');
  });
});
