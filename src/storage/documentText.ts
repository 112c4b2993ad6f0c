/*
 * The text of the stored document, made so that its cost follows what changed.
 *
 * Records are never changed in place: an operation builds a copy with the
 * changed fields, and a new list around it. So the JSON text of a record,
 * once made, stays right for as long as the record lives, and is kept beside
 * it (in a WeakMap, which lets it go with the record). A document is then the
 * kept texts of all its records joined together; only records that are new
 * since the last save are converted. The joining still grows with the ledger,
 * so it runs in slices that hand the thread back to the UI in between.
 *
 * The text is exactly what one JSON.stringify of a copy of the ledger gives,
 * with each transaction's day as local "YYYY-MM-DD", every instant as
 * ISO-8601 UTC and the records kept aside as unreadable last (left out while
 * there are none): a kept piece is the same text JSON.stringify writes for
 * that element of its array.
 */
import { dateInputFromDate } from '../core/dates';
import type { AppData } from '../core/types';
import { gatherParts } from '../platform/keyValueStore/parts';
import { unsliced } from '../platform/slices/timeBudget';
import type { Slicer } from '../platform/slices/types';

type StoredObject = Record<string, unknown>;

/** The record lists after the transactions, in the document's order. */
const RECORD_LISTS = [
  'categories',
  'subcategories',
  'paymentMethods',
  'paymentSubmethods',
  'people',
  'budgets',
] as const;

/** Records between two questions to the slicer: a slice ends within a few dozen records of its budget. */
const CHECK_EVERY = 64;
/**
 * Texts in one part at the most when the text is made in slices. Kept texts
 * are found far faster than they are joined, so a slice of lookups alone
 * would gather more than one join may take without holding up the UI; a part
 * this size (a few megabytes) joins in a few milliseconds.
 */
const PART_TEXTS = 16_384;

// Separate maps: the text of a transaction carries its day text, any other record's does not.
const transactionTexts = new WeakMap<object, string>();
const recordTexts = new WeakMap<object, string>();

function isCacheable(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * A day as the document stores it. Outside the years 1000 to 9999 the plain
 * "YYYY-MM-DD" of the day would not read back (a year needs four digits, and
 * years before 100 are refused), so those few days are written as the instant
 * of their local midnight, which the reader turns back into the same day.
 */
function dayText(date: Date): string {
  const year = date.getFullYear();
  if (year >= 1000 && year <= 9999) return dateInputFromDate(date);
  if (year >= 100 && year < 1000) return `0${dateInputFromDate(date)}`;
  return date.toISOString();
}

/** Day texts of one save: a ledger holds few distinct days. */
type DayTexts = Map<number, string>;

/**
 * A transaction's text: a copy of the record with its day as text. Audit
 * times go through Date's own toJSON. Whatever is not an object goes the same
 * way, uncached, so that odd entries write what they always wrote.
 */
function transactionText(record: unknown, days: DayTexts): string {
  if (isCacheable(record)) {
    const kept = transactionTexts.get(record);
    if (kept !== undefined) return kept;
  }
  // Reading the day of a missing entry throws, and fails the save, as it always has.
  const date: unknown = (record as { date: unknown }).date;
  let day: unknown = date;
  if (date instanceof Date) {
    const time = date.getTime();
    if (!Number.isNaN(time)) {
      day = days.get(time);
      if (day === undefined) {
        day = dayText(date);
        days.set(time, day as string);
      }
    } else {
      day = null;
    }
  }
  const copy: StoredObject = { ...(record as object) };
  copy.date = day;
  const text = JSON.stringify(copy);
  if (isCacheable(record)) transactionTexts.set(record, text);
  return text;
}

/** Any other record's text; what JSON leaves out of an array (undefined, a function) is written as null there. */
function recordText(record: unknown): string {
  if (!isCacheable(record)) return JSON.stringify(record) ?? 'null';
  let text = recordTexts.get(record);
  if (text === undefined) {
    text = JSON.stringify(record) ?? 'null';
    recordTexts.set(record, text);
  }
  return text;
}

const ruleTexts = new WeakMap<object, string>();
const RULE_DAYS = ['startDate', 'nextDate', 'endDate'] as const;

/** A recurring rule's text: its days as the document stores days, its audit times as instants. */
function recurringRuleText(rule: unknown): string {
  if (!isCacheable(rule)) return JSON.stringify(rule) ?? 'null';
  const kept = ruleTexts.get(rule);
  if (kept !== undefined) return kept;
  const copy: StoredObject = { ...rule };
  for (const member of RULE_DAYS) {
    const value = copy[member];
    if (value instanceof Date) copy[member] = Number.isNaN(value.getTime()) ? null : dayText(value);
  }
  const text = JSON.stringify(copy);
  ruleTexts.set(rule, text);
  return text;
}

/**
 * Gathers the document's texts and hands out what it holds so far as one
 * part, joined once: each character is copied into its part and nowhere else.
 */
class DocumentBuilder {
  private texts: string[] = [];
  /** Whether the open list holds a record already, so the next one needs a comma first. */
  private listStarted = false;

  punctuation(text: string): void {
    this.texts.push(text);
  }

  openList(member: string, first: boolean): void {
    this.texts.push(`${first ? '' : ','}${JSON.stringify(member)}:[`);
    this.listStarted = false;
  }

  record(text: string): void {
    if (this.listStarted) this.texts.push(',');
    this.texts.push(text);
    this.listStarted = true;
  }

  closeList(): void {
    this.texts.push(']');
  }

  /** How many texts wait for the next part. */
  size(): number {
    return this.texts.length;
  }

  /** Everything gathered since the last part. */
  take(): string {
    const part = this.texts.join('');
    this.texts = [];
    return part;
  }
}

function* writeList(
  builder: DocumentBuilder,
  member: string,
  list: readonly unknown[],
  textOf: (record: unknown) => string,
  first = false,
): Generator<void, void, undefined> {
  builder.openList(member, first);
  for (let index = 0; index < list.length; index += 1) {
    builder.record(textOf(list[index]));
    if (index % CHECK_EVERY === CHECK_EVERY - 1) yield;
  }
  builder.closeList();
}

/**
 * Writes the document into the builder, pausing (yielding) after every few
 * records so that a caller can end the slice there.
 */
function* buildDocument(data: AppData, builder: DocumentBuilder): Generator<void, void, undefined> {
  const transactions: unknown = data.transactions;
  if (!Array.isArray(transactions)) throw new TypeError('The ledger has no list of transactions.');
  const days: DayTexts = new Map();
  builder.punctuation('{');
  yield* writeList(builder, 'transactions', transactions, (record) => transactionText(record, days), true);
  for (const member of RECORD_LISTS) {
    const list: unknown = data[member];
    if (Array.isArray(list)) {
      yield* writeList(builder, member, list, recordText);
    } else {
      // Not a list (never so in a ledger the app holds): written as JSON would write it, or left out.
      const text = JSON.stringify(list);
      if (text !== undefined) builder.punctuation(`,${JSON.stringify(member)}:${text}`);
    }
  }
  // Left out while there are none, so a ledger without rules is stored exactly as before they existed.
  const rules: unknown = data.recurringRules;
  if (Array.isArray(rules) && rules.length > 0) {
    yield* writeList(builder, 'recurringRules', rules, recurringRuleText);
  }
  // Small and changed by every settings operation: not worth keeping.
  const settings = JSON.stringify(data.settings);
  if (settings !== undefined) builder.punctuation(`,"settings":${settings}`);
  // Left out while empty, so a ledger without such records is stored exactly as before.
  const unreadable: unknown = data.unreadableTransactions;
  if (Array.isArray(unreadable) && unreadable.length > 0) {
    yield* writeList(builder, 'unreadableTransactions', unreadable, recordText);
  }
  const unreadableRules: unknown = data.unreadableRecurringRules;
  if (Array.isArray(unreadableRules) && unreadableRules.length > 0) {
    yield* writeList(builder, 'unreadableRecurringRules', unreadableRules, recordText);
  }
  builder.punctuation('}');
}

/**
 * The document text in parts, each made within one slice of the UI thread;
 * joined in order they are the whole text. A part is handed out each time the
 * slicer says the slice is over (the slice after it begins only once the
 * consumer has asked for the next part), and whenever a part has grown to
 * `PART_TEXTS` texts.
 */
export async function* documentParts(
  data: AppData,
  slicer: Slicer = unsliced,
): AsyncGenerator<string, void, undefined> {
  const builder = new DocumentBuilder();
  // Made in one go, the text is one part: one join, no copy of the parts into a whole.
  const partTexts = slicer === unsliced ? Infinity : PART_TEXTS;
  for (const _ of buildDocument(data, builder)) {
    if (slicer.due()) {
      yield builder.take();
      await slicer.pause();
    } else if (builder.size() >= partTexts) {
      yield builder.take();
    }
  }
  yield builder.take();
}

/** The whole document text at once: compact JSON of the ledger's members, in their order. */
export function serializeAppData(data: AppData): string {
  const builder = new DocumentBuilder();
  for (const _ of buildDocument(data, builder)) {
    // Nothing to do between records when the text is wanted in one go.
  }
  return builder.take();
}

/** The whole document text, made in slices; the same text the key-value store is given. */
export function documentText(data: AppData, slicer: Slicer = unsliced): Promise<string> {
  return gatherParts(documentParts(data, slicer));
}
