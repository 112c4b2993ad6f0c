/*
 * Pins down how a typed query finds movements and how the hits are grouped, totalled and worded.
 * Five movements with overlapping amounts and accented names serve the matching tests, and a set
 * whose names all start with Rent serves the grouping and totals. Those tests build a fresh index
 * and search it, while the last group goes through searchIndexFor, because it checks when an index
 * is reused and when it is made again.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../../core/dates';
import type { AppData, AppLanguage, Category, Person, Subcategory, Transaction } from '../../../core/types';
import { summarizeByCurrency } from '../../../reporting';
import { ledger, tx } from '../../../test/dayLedger';
import { foldForSearch } from './fold';
import { buildSearchIndex, searchIndexFor } from './searchIndex';
import {
  parseSearchQuery,
  searchDayGroup,
  searchListItems,
  searchTransactions,
  searchSummaryText,
  type SearchType,
} from './searchModel';

const at = new Date(Date.UTC(2026, 0, 1, 12));

/**
 * Inactive, yet still assigned to the plumber movement, so a search for her name has to reach it
 * through a deactivated record.
 */
const ana: Person = { id: 'person-ana', name: 'Ana María', active: false, createdAt: at, updatedAt: at };
// A category of the user's that was later removed, and so deactivated, with its subcategory.
const holidays: Category = {
  id: 'cat-user-holidays',
  name: 'Vacaciones',
  type: 'expense',
  active: false,
  createdAt: at,
  updatedAt: at,
};
const hotel: Subcategory = {
  id: 'sub-user-hotel',
  categoryId: holidays.id,
  name: 'Hotel',
  active: false,
  createdAt: at,
  updatedAt: at,
};

/**
 * Its words are spread over several fields and records: "ana kitchen" matches one word in the
 * person's name and the other in the description.
 */
const plumber = tx({
  amount: 1500,
  date: localDate(2026, 2, 12),
  name: 'Plumber',
  description: 'Kitchen pipe, Núñez',
  categoryId: 'cat-exp-housing',
  subcategoryId: 'sub-housing-repairments',
  paymentMethodId: 'pay-cash',
  paymentSubmethodId: 'subpay-cash-wallet',
  assignedPersonId: ana.id,
});
/**
 * Sets no category, so the default of tx applies; the rename test below relies on that being
 * cat-exp-food. The amount shares its first digits with the plumber's 1500 and differs after the
 * point.
 */
const coffee = tx({
  amount: 1500.75,
  currency: 'USD',
  date: localDate(2026, 3, 2),
  name: 'Café Martínez',
  paymentMethodId: 'pay-credit-card',
  paymentSubmethodId: 'subpay-credit-visa',
});
/**
 * With 15.5 the plain text is "15.50", so the word "15" starts this amount as well as 1500 and
 * 1500.75.
 */
const refund = tx({
  amount: 15.5,
  type: 'income',
  date: localDate(2026, 3, 20),
  categoryId: 'cat-inc-refunds',
  subcategoryId: 'sub-income-refunds-reimbursements',
});
const gift = tx({
  amount: 250,
  date: localDate(2026, 4, 1),
  name: 'Regalo niño',
  categoryId: 'cat-exp-entertainment',
  subcategoryId: 'sub-entertainment-games',
});
/**
 * The name is empty, so "hotel" and "vacaciones" can reach this movement just through its
 * deactivated subcategory and category.
 */
const trip = tx({
  amount: 80000,
  date: localDate(2025, 11, 30),
  name: '',
  categoryId: holidays.id,
  subcategoryId: hotel.id,
});

/**
 * The default list runs newest first, from May back to December, and the expected lists below
 * follow that order. The deactivated category and subcategory are added to those of the base
 * ledger, while its people are replaced by one person.
 */
function searchLedger(
  language: AppLanguage,
  transactions: Transaction[] = [gift, refund, coffee, plumber, trip],
) {
  const data = ledger(transactions, language);
  return {
    ...data,
    categories: [...data.categories, holidays],
    subcategories: [...data.subcategories, hotel],
    people: [ana],
  };
}

/**
 * Builds a new index on each call, so no result here depends on an index kept from an earlier
 * search. Ids are returned in result order, which makes the order part of what callers compare.
 */
function found(data: AppData, query: string, type: SearchType = 'all'): string[] {
  return searchTransactions(buildSearchIndex(data), query, type).transactions.map(
    (transaction) => transaction.id,
  );
}

describe('folding agrees with base-strength collation', () => {
  // Pairs the two languages may judge differently, and letters no decomposition reaches.
  const pairs: [string, string][] = [
    ['Ñandú', 'ñandu'],
    ['niño', 'nino'],
    ['NIÑO', 'niño'],
    ['n\u0303', 'ñ'],
    ['Educación', 'EDUCACION'],
    ['pingüino', 'pinguino'],
    ['français', 'francais'],
    ['Straße', 'strasse'],
    ['Øre', 'ore'],
    ['Æble', 'aeble'],
    ['Łódź', 'lodz'],
    ['ﬁesta', 'fiesta'],
    ['Ｍercado', 'mercado'],
    ['d’Alessandro', "d'alessandro"],
    ['कि', 'क'],
    ['año', 'ano'],
  ];
  it.each(['en', 'es-AR'] as const)('in %s', (language) => {
    // Base sensitivity ignores case and accents but keeps apart what the language counts as
    // different letters. So "niño" and "nino" compare as 0 in English and not in Spanish, and the
    // folded texts must be equal in the first case and differ in the second.
    const collator = new Intl.Collator(language, { sensitivity: 'base' });
    for (const [a, b] of pairs) {
      // The pair stands on both sides of the comparison so that a failure shows which pair
      // disagreed, not just true against false.
      expect([a, b, foldForSearch(a, language) === foldForSearch(b, language)]).toEqual([
        a,
        b,
        collator.compare(a, b) === 0,
      ]);
    }
  });
});

describe('matching', () => {
  // Expected movements are listed newest first, and a wrong order fails too. For amounts, "15"
  // starts "15.50", "1500.75" and "1500.00", so three movements match; "1500.7" leaves just the
  // coffee; "500" finds nothing, because it occurs inside 1500 but does not start it. "8000 hotel"
  // finds the trip, since "80000.00" starts with 8000 and the other word matches the subcategory.
  it.each<[AppLanguage, string, Transaction[]]>([
    // Case and accents
    ['en', 'plumber', [plumber]],
    ['en', 'PLUMBER', [plumber]],
    ['en', 'nunez', [plumber]],
    ['en', 'CAFE', [coffee]],
    // Every word must match, each anywhere in the movement
    ['en', 'cafe martinez', [coffee]],
    ['en', '  cafe   usd ', [coffee]],
    ['en', 'cafe ars', []],
    ['en', 'ana kitchen', [plumber]],
    // Catalogue names, deactivated records included
    ['en', 'repair', [plumber]],
    ['en', 'housing', [plumber]],
    ['en', 'wallet', [plumber]],
    ['en', 'cash', [plumber]],
    ['en', 'visa', [coffee]],
    ['en', 'maría', [plumber]],
    ['en', 'vacaciones', [trip]],
    ['en', 'hotel', [trip]],
    ['en', 'reimbursements', [refund]],
    ['en', 'usd', [coffee]],
    // Amounts: the plain text with two decimals starts with the word; "," stands for "."
    ['en', '1500', [coffee, plumber]],
    ['en', '1500.', [coffee, plumber]],
    ['en', '1500.7', [coffee]],
    ['en', '1500,75', [coffee]],
    ['en', '15,5', [refund]],
    ['en', '15.50', [refund]],
    ['en', '15', [refund, coffee, plumber]],
    ['en', '500', []],
    ['en', '8000 hotel', [trip]],
    // Spanish: shown names as well as stored ones; ñ is a letter of its own
    ['es-AR', 'arreglos', [plumber]],
    ['es-AR', 'repairments', [plumber]],
    ['es-AR', 'hogar efectivo billetera', [plumber]],
    ['es-AR', 'reembolsos', [refund]],
    ['es-AR', 'NIÑO', [gift]],
    ['es-AR', 'nino', []],
    ['es-AR', 'nuñez', [plumber]],
    ['es-AR', 'nunez', []],
    ['en', 'nino', [gift]],
  ])('in %s, "%s"', (language, query, expected) => {
    expect(found(searchLedger(language), query)).toEqual(expected.map((transaction) => transaction.id));
  });

  // A built-in category answers to two names in Spanish: the stored "food" and the shown "comida".
  // Once the user renames it, the new name replaces both, so the old words must stop matching.
  it('finds a built-in category by its stored and its shown name until it is renamed', () => {
    const data = searchLedger('es-AR', [coffee]);
    expect(found(data, 'food')).toEqual([coffee.id]);
    expect(found(data, 'comida')).toEqual([coffee.id]);
    const renamed = {
      ...data,
      categories: data.categories.map((category) =>
        category.id === 'cat-exp-food' ? { ...category, name: 'Gastronomía' } : category,
      ),
    };
    // The query has no accent and still matches "Gastronomía": in Spanish í folds to i, while ñ
    // stays a letter of its own.
    expect(found(renamed, 'gastronomia')).toEqual([coffee.id]);
    expect(found(renamed, 'comida')).toEqual([]);
    expect(found(renamed, 'food')).toEqual([]);
  });

  it.each<[SearchType, Transaction[]]>([
    ['all', [refund, coffee, plumber]],
    ['expense', [coffee, plumber]],
    ['income', [refund]],
  ])('the type chip %s keeps only its movements', (type, expected) => {
    // The word "15" alone matches one income and two expenses, so the type is what decides the
    // difference between the rows.
    expect(found(searchLedger('en'), '15', type)).toEqual(expected.map((transaction) => transaction.id));
  });

  it('searches nothing for a query of blanks, whatever the type', () => {
    // Spaces and tabs separate words and are not words themselves, so nothing is left to match.
    // Without this case, a rule that every word must match would hold for each movement in the
    // ledger.
    expect(parseSearchQuery(' \t ', 'en')).toEqual([]);
    for (const type of ['all', 'expense', 'income'] as const) {
      const result = searchTransactions(buildSearchIndex(searchLedger('en')), '   ', type);
      expect(result.blank).toBe(true);
      expect(result.transactions).toEqual([]);
    }
    // A query without hits is not blank. Both give an empty list, and the flag is what lets a
    // caller tell "nothing typed" from "nothing found".
    expect(searchTransactions(buildSearchIndex(searchLedger('en')), 'zzz', 'all').blank).toBe(false);
  });
});

describe('grouping and totals', () => {
  // Months count from zero, so 4 is May and the day key below reads 2026-05-14.
  const may14 = localDate(2026, 4, 14);
  // Ledger order, newest recorded first, as the store keeps it.
  const later = tx({ amount: 1200.1, date: may14, name: 'Rent share' });
  // Shares its day with the movement above and comes after it in the list below, so the two show
  // whether ledger order survives within a day.
  const earlier = tx({ amount: 500, type: 'income', date: may14, name: 'Rent back' });
  const dollars = tx({ amount: 20, currency: 'USD', date: localDate(2026, 4, 2), name: 'Rent app' });
  // 0.1 and 0.2 do not add up to exactly 0.3 in binary floating point, so this day's pair brings
  // out missing rounding in the totals.
  const april = tx({ amount: 0.1, date: localDate(2026, 3, 30), name: 'Rent fee' });
  const april2 = tx({ amount: 0.2, date: localDate(2026, 3, 30), name: 'Rent fee' });
  const march = tx({ amount: 499.6, date: localDate(2026, 2, 1), name: 'Rent' });
  // The dates are out of order here: April, two days of May, March, May again, April again. The
  // index has to sort by day and still keep movements of the same day in the order they have in
  // this list.
  const transactions = [april, dollars, later, march, earlier, april2];

  it('groups by month, then by day, newest first; a day keeps ledger order', () => {
    const result = searchTransactions(buildSearchIndex(ledger(transactions)), 'rent', 'all');
    expect(result.months.map((month) => month.key)).toEqual(['2026-05', '2026-04', '2026-03']);
    expect(result.months.map((month) => month.month)).toEqual([
      localDate(2026, 4, 1),
      localDate(2026, 3, 1),
      localDate(2026, 2, 1),
    ]);
    expect(
      result.months.map((month) =>
        month.days.map((day) => {
          // A day inside a month is not yet a card: searchDayGroup resolves it against the result
          // it came from, so the two must belong together.
          const group = searchDayGroup(result, day);
          return [group.dateKey, group.transactions.map((transaction) => transaction.id)];
        }),
      ),
    ).toEqual([
      [
        ['2026-05-14', [later.id, earlier.id]],
        ['2026-05-02', [dollars.id]],
      ],
      [['2026-04-30', [april.id, april2.id]]],
      [['2026-03-01', [march.id]]],
    ]);
    // A day's totals are rounded at every step, as on the dashboard.
    expect(searchDayGroup(result, result.months[0]!.days[0]!).totalsByCurrency).toEqual([
      { currency: 'ARS', income: 500, expenses: 1200.1, balance: -700.1 },
    ]);
  });

  // A date centuries before the others must still sort last and get its own month key, with July
  // as 07.
  it('orders a ledger whose dates span centuries the same way', () => {
    const old = tx({ amount: 1, date: localDate(1520, 6, 1), name: 'Rent of old' });
    const result = searchTransactions(buildSearchIndex(ledger([april, old, later, earlier])), 'rent', 'all');
    expect(result.transactions).toEqual([later, earlier, april, old]);
    expect(result.months.map((month) => month.key)).toEqual(['2026-05', '2026-04', '1520-07']);
  });

  it('totals each currency once at the end, the newest currency first', () => {
    // In ARS the expenses are 1200.1 + 0.1 + 0.2 + 499.6 = 1700 and the income is 500, which gives
    // a balance of -1200. ARS comes first because its newest movement is from 14 May, and the one
    // in USD is from 2 May.
    const result = searchTransactions(buildSearchIndex(ledger(transactions)), 'rent', 'all');
    // The same sums and rounding as the month's summary cards.
    expect(result.totals).toEqual(summarizeByCurrency(result.transactions));
    expect(result.totals).toEqual([
      { currency: 'ARS', income: 500, expenses: 1700, balance: -1200 },
      { currency: 'USD', income: 0, expenses: 20, balance: -20 },
    ]);
    // A side that is zero is left out: USD has no income, so just its expense appears.
    expect(searchSummaryText(result, 'en')).toBe('6 movements · + ARS 500.00 · - ARS 1,700.00 · - USD 20.00');
    // "app" matches a single movement, which brings out the singular noun, and the Spanish ledger
    // shows the decimal comma.
    const one = searchTransactions(buildSearchIndex(ledger(transactions, 'es-AR')), 'app', 'all');
    expect(searchSummaryText(one, 'es-AR')).toBe('1 movimiento · - USD 20,00');
    const spanish = searchTransactions(buildSearchIndex(ledger(transactions, 'es-AR')), 'rent', 'all');
    expect(searchSummaryText(spanish, 'es-AR')).toBe(
      '6 movimientos · + ARS 500,00 · - ARS 1.700,00 · - USD 20,00',
    );
  });

  it.each([
    ['en', ['May 2026', 'April 2026', 'March 2026']],
    ['es-AR', ['mayo de 2026', 'abril de 2026', 'marzo de 2026']],
  ] as const)('lists a month heading in %s before its day cards', (language, labels) => {
    const result = searchTransactions(buildSearchIndex(ledger(transactions, language)), 'rent', 'all');
    const items = searchListItems(result, language);
    // Headings are compared by their label, which follows the language, and day cards by their
    // key, which is the same in both languages.
    expect(items.map((item) => (item.kind === 'month' ? item.label : item.key))).toEqual([
      labels[0],
      'day-2026-05-14',
      'day-2026-05-02',
      labels[1],
      'day-2026-04-30',
      labels[2],
      'day-2026-03-01',
    ]);
  });
});

describe('the prepared texts', () => {
  /** The ledger with every movement and record counting the reads of its texts. */
  function countingLedger(data: AppData): { data: AppData; reads: () => number } {
    // One counter is shared by the wrapped records of all the lists, so it shows whether any text
    // was read again, not which one.
    let reads = 0;
    function counting<T extends object>(record: T): T {
      return new Proxy(record, {
        get(target, property, receiver) {
          // Counts just these two properties; ids, dates and amounts can be read freely without
          // changing the number. The value itself is passed through untouched, so the index sees
          // ordinary records.
          if (property === 'name' || property === 'description') reads += 1;
          return Reflect.get(target, property, receiver) as unknown;
        },
      });
    }
    return {
      data: {
        ...data,
        transactions: data.transactions.map(counting),
        categories: data.categories.map(counting),
        subcategories: data.subcategories.map(counting),
        paymentMethods: data.paymentMethods.map(counting),
        paymentSubmethods: data.paymentSubmethods.map(counting),
        people: data.people.map(counting),
      },
      // A function, because the number must be read at the moment of each check; a plain property
      // would stay at the value it had when the object was made.
      reads: () => reads,
    };
  }

  it('are made once per ledger value: key presses and unrelated changes reuse them', () => {
    const counted = countingLedger(searchLedger('en'));
    const { data } = counted;
    const index = searchIndexFor(data);
    const readsAfterPreparing = counted.reads();
    // Guards the checks below: if the wrappers were never read, the count would be 0 before and
    // after, and the equality would prove nothing.
    expect(readsAfterPreparing).toBeGreaterThan(0);
    // Imitates typing letter by letter, then deleting one, then an amount and a catalogue name.
    // None of these may read a movement's or record's text again.
    for (const query of ['p', 'pl', 'plu', 'plum', 'plumb', 'plumbe', 'plumber', 'plumbe', '1500', 'cash']) {
      expect(searchTransactions(searchIndexFor(data), query, 'all').blank).toBe(false);
    }
    expect(counted.reads()).toBe(readsAfterPreparing);
    // A budget saved or the lock switched gives a new ledger value with the same lists.
    const withBudget = { ...data, budgets: [], settings: { ...data.settings, biometricLockEnabled: true } };
    // toBe asks for the very same object, not an equal one. The ledger and its settings are new
    // objects here, so reuse has to depend on the lists and the language being unchanged.
    expect(searchIndexFor(withBudget)).toBe(index);
    expect(counted.reads()).toBe(readsAfterPreparing);
  });

  // Each row changes something the prepared texts are made from, and its query is a word that
  // exists just after the change.
  it.each<[string, (data: AppData) => AppData, string]>([
    [
      'a renamed subcategory',
      (data) => ({
        ...data,
        subcategories: data.subcategories.map((sub) =>
          sub.id === 'sub-housing-repairments' ? { ...sub, name: 'Fontanería' } : sub,
        ),
      }),
      'fontaneria',
    ],
    [
      'an edited movement',
      (data) => ({
        ...data,
        transactions: data.transactions.map((transaction) =>
          transaction.id === plumber.id ? { ...transaction, name: 'Electrician' } : transaction,
        ),
      }),
      'electrician',
    ],
    [
      'another language',
      (data) => ({ ...data, settings: { ...data.settings, language: 'es-AR' } }),
      'arreglos',
    ],
    ['a renamed person', (data) => ({ ...data, people: [{ ...ana, name: 'Anita' }] }), 'anita'],
  ])('are made again for %s', (_change, change, query) => {
    const data = searchLedger('en');
    const before = searchIndexFor(data);
    // Searching first shows that the word is not there yet, so the hit after the change can only
    // come from newly made texts.
    expect(searchTransactions(before, query, 'all').transactions).toEqual([]);
    const after = searchIndexFor(change(data));
    expect(after).not.toBe(before);
    expect(searchTransactions(after, query, 'all').transactions.map((transaction) => transaction.id)).toEqual(
      [plumber.id],
    );
  });

  it('drop a deleted movement', () => {
    const data = searchLedger('en');
    expect(searchTransactions(searchIndexFor(data), 'plumber', 'all').transactions).toHaveLength(1);
    // The search above has already prepared an index holding the plumber, so one reused by mistake
    // would still find it. The filter compares object identity, which works because the ledger
    // holds the same objects that were put into it.
    const deleted = {
      ...data,
      transactions: data.transactions.filter((transaction) => transaction !== plumber),
    };
    expect(searchTransactions(searchIndexFor(deleted), 'plumber', 'all').transactions).toEqual([]);
  });
});
