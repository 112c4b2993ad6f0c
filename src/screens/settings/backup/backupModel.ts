/*
 * What the backup panel shows, as plain functions of the ledger: the figures that let a user see
 * what a restore would do before it does it, and the line about the last backup.
 */
import { dayMonthYearLabel } from '../../../core/dates';
import { formatCount } from '../../../core/moneyFormat';
import type { AppData, AppLanguage, Settings } from '../../../core/types';
import type { StringKey, Translator } from '../../../i18n';
import { cardsWithDays } from '../../../reporting';
import { parseInstant } from '../../../storage';

export interface LedgerFigures {
  movements: number;
  /** Local midnight of the earliest and the latest movement; absent without movements. */
  firstDate?: Date;
  lastDate?: Date;
  /** The currencies of the movements, in code order. */
  currencies: string[];
  categories: number;
  subcategories: number;
  paymentMethods: number;
  people: number;
  budgets: number;
  /** Movements an earlier load could not read, kept aside in the document as they were stored. */
  unreadable: number;
  /** Active cards with both their closing and due days set. */
  cardsWithDays: number;
  /** Recurring movements; absent from ledgers made before they existed. */
  recurringRules: number;
  language: AppLanguage;
}

function countActive(records: readonly { active: boolean }[]): number {
  let count = 0;
  for (const record of records) if (record.active === true) count += 1;
  return count;
}

/** One pass over the movements: this runs on ledgers of tens of thousands. */
export function ledgerFigures(data: AppData): LedgerFigures {
  let first = Infinity;
  let last = -Infinity;
  const currencies = new Set<string>();
  // Runs of one currency are the rule, so the set is only asked when the currency changes.
  let previousCurrency: string | undefined;
  const transactions = data.transactions;
  for (let index = 0; index < transactions.length; index += 1) {
    const transaction = transactions[index]!;
    const time = transaction.date.getTime();
    if (time < first) first = time;
    if (time > last) last = time;
    const currency = transaction.currency;
    if (currency !== previousCurrency) {
      currencies.add(currency);
      previousCurrency = currency;
    }
  }
  const figures: LedgerFigures = {
    movements: data.transactions.length,
    currencies: [...currencies].sort(),
    categories: countActive(data.categories),
    subcategories: countActive(data.subcategories),
    paymentMethods: countActive(data.paymentMethods),
    people: countActive(data.people),
    budgets: data.budgets.length,
    unreadable: data.unreadableTransactions?.length ?? 0,
    cardsWithDays: cardsWithDays(data).length,
    recurringRules: data.recurringRules?.length ?? 0,
    language: data.settings.language,
  };
  if (first !== Infinity) {
    figures.firstDate = new Date(first);
    figures.lastDate = new Date(last);
  }
  return figures;
}

/** "Last backup: 14 May 2026", or "No backup yet"; the panel and the settings menu show the same. */
export function lastBackupText(settings: Settings, t: Translator): string {
  const text = settings.lastBackupAt;
  const time = typeof text === 'string' ? parseInstant(text) : NaN;
  if (Number.isNaN(time)) return t('noBackupYet');
  return `${t('lastBackup')}: ${dayMonthYearLabel(new Date(time), settings.language)}`;
}

export interface PreviewRow {
  key: StringKey;
  label: string;
  file: string;
  current: string;
}

interface RowSpec {
  key: StringKey;
  value: (figures: LedgerFigures, show: Show) => string;
  /** A row that only matters in some ledgers; shown always without this. */
  onlyWhen?: (file: LedgerFigures, current: LedgerFigures) => boolean;
}

const ROWS: readonly RowSpec[] = [
  { key: 'previewMovements', value: (f, show) => show.count(f.movements) },
  { key: 'previewFirstMovement', value: (f, show) => show.day(f.firstDate) },
  { key: 'previewLastMovement', value: (f, show) => show.day(f.lastDate) },
  {
    key: 'previewCurrencies',
    value: (f, show) => (f.currencies.length === 0 ? show.none : f.currencies.join(', ')),
  },
  { key: 'previewCategories', value: (f, show) => show.count(f.categories) },
  { key: 'previewSubcategories', value: (f, show) => show.count(f.subcategories) },
  { key: 'previewPaymentMethods', value: (f, show) => show.count(f.paymentMethods) },
  { key: 'previewPeople', value: (f, show) => show.count(f.people) },
  { key: 'previewBudgets', value: (f, show) => show.count(f.budgets) },
  {
    key: 'previewUnreadable',
    value: (f, show) => show.count(f.unreadable),
    onlyWhen: (file, current) => file.unreadable > 0 || current.unreadable > 0,
  },
  {
    key: 'previewCards',
    value: (f, show) => show.count(f.cardsWithDays),
    onlyWhen: (file, current) => file.cardsWithDays > 0 || current.cardsWithDays > 0,
  },
  {
    key: 'recurringMovements',
    value: (f, show) => show.count(f.recurringRules),
    onlyWhen: (file, current) => file.recurringRules > 0 || current.recurringRules > 0,
  },
  { key: 'language', value: (f, show) => show.language(f.language) },
];

interface Show {
  none: string;
  count(value: number): string;
  day(value: Date | undefined): string;
  language(value: AppLanguage): string;
}

/** The preview, figure by figure: the file's value beside the current ledger's, in the interface language. */
export function previewRows(
  file: LedgerFigures,
  current: LedgerFigures,
  t: Translator,
  language: AppLanguage,
): PreviewRow[] {
  const show: Show = {
    // Only the currencies read it: "Monedas: Ninguna" agrees with them.
    none: t('noneFeminine'),
    count: (value) => formatCount(value, language),
    // Short months keep a day on one line of the narrow columns.
    day: (value) => (value === undefined ? t('none') : dayMonthYearLabel(value, language, 'short')),
    language: (value) => t(value === 'es-AR' ? 'languageSpanishArgentina' : 'languageEnglish'),
  };
  return ROWS.filter((row) => row.onlyWhen?.(file, current) ?? true).map(({ key, value }) => ({
    key,
    label: t(key),
    file: value(file, show),
    current: value(current, show),
  }));
}
