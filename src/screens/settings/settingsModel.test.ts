/*
 * Pins down the settings menu's entries, its counts of active records and the outcome of the back
 * button. The menu and count cases start from the fixture ledger and spread changes into new
 * objects. The `menu` helper supplies a fixed month, so the budgets subtitle does not depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../core/dates';
import { createFixtureData } from '../../test/fixtureLedger';
import type { AppData } from '../../core/types';
import { getTranslator } from '../../i18n';
import { selectSettingsCounts, settingsBackPress, settingsMenuEntries } from './settingsModel';

/**
 * Months count from zero, as in `Date`: 4 is May.
 */
const may = localDate(2026, 4, 1);

function menu(data: AppData) {
  // The translator follows the language stored in the data, so a case that changes that setting
  // changes titles and subtitles together.
  return settingsMenuEntries(data, getTranslator(data.settings.language), may);
}

describe('settings menu', () => {
  it('lists the nine entries in order with their subtitles, in English', () => {
    const data = createFixtureData();
    // The whole list is compared, so a new, moved or reworded entry has to be reflected here.
    expect(menu(data).map((entry) => [entry.panel, entry.title, entry.subtitle])).toEqual([
      ['core', 'Core settings', 'Default currency: ARS · Language: English'],
      ['budgets', 'Monthly budgets', 'May 2026'],
      ['categories', 'Categories', '3 active categories'],
      ['subcategories', 'Subcategories', '4 active subcategories'],
      ['payments', 'Payment methods', '2 active methods'],
      ['people', 'People', '1 active person'],
      ['recurring', 'Recurring movements', '0 rules'],
      ['backup', 'Backup and restore', 'No backup yet'],
      ['about', 'About', 'Orvessa, legal and version'],
    ]);
  });

  it('speaks Spanish and names the month in the Argentine locale', () => {
    const data = createFixtureData();
    const spanish: AppData = {
      ...data,
      settings: { ...data.settings, language: 'es-AR', defaultCurrency: 'USD' },
    };
    // Taken by position: core settings come first and budgets second.
    const [core, budgets] = menu(spanish);
    expect(core?.subtitle).toBe('Moneda predeterminada: USD · Idioma: Español (Argentina)');
    expect(budgets?.subtitle).toBe('mayo de 2026');
  });

  it('counts categories of both types and subcategories under a deactivated category', () => {
    const data = createFixtureData();
    // The fixture has 3 active categories and 4 active subcategories; switching off one of each
    // gives 2 and 3. The added person is an inactive copy, so the count of people stays 1.
    const changed: AppData = {
      ...data,
      // Home is deactivated: its Rent subcategory stays active and still counts.
      categories: data.categories.map((category) =>
        category.id === 'cat-exp-home' ? { ...category, active: false } : category,
      ),
      subcategories: data.subcategories.map((subcategory) =>
        subcategory.id === 'sub-food-restaurants' ? { ...subcategory, active: false } : subcategory,
      ),
      people: [...data.people, { ...data.people[0]!, id: 'person-old', active: false }],
    };
    expect(selectSettingsCounts(changed)).toEqual({
      categories: 2,
      subcategories: 3,
      paymentMethods: 2,
      people: 1,
    });
  });

  it('shows the stored default currency as stored', () => {
    const data = createFixtureData();
    // "U" is no full currency code, which shows that the text is printed without being looked up.
    const [core] = menu({ ...data, settings: { ...data.settings, defaultCurrency: 'U' } });
    expect(core?.subtitle).toBe('Default currency: U · Language: English');
  });
});

describe('settings back button', () => {
  // An open sheet wins whatever the panel, hence the first two rows. `as const` keeps the panel
  // names as literal types that `settingsBackPress` accepts.
  it.each([
    ['menu', true, 'leave-to-shell'],
    ['core', true, 'leave-to-shell'],
    ['menu', false, 'to-dashboard'],
    ['budgets', false, 'to-menu'],
    ['about', false, 'to-menu'],
  ] as const)('on %s with a sheet open %s: %s', (panel, sheetOpen, kind) => {
    expect(settingsBackPress(panel, sheetOpen)).toEqual({ kind });
  });
});
