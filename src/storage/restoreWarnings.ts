/*
 * What a restore would not keep as the file has it, told before the ledger is replaced. Counted
 * on the parsed file before hydration, which repairs the same things in place without a trace.
 */
import type { AppData } from '../core/types';

/** The members a document of this version keeps at its top level. */
const KNOWN_MEMBERS = new Set([
  'transactions',
  'categories',
  'subcategories',
  'paymentMethods',
  'paymentSubmethods',
  'people',
  'budgets',
  'settings',
  'unreadableTransactions',
]);

export interface RestoreWarnings {
  /** Top-level members this version does not know: dropped at the restore. */
  unknownMembers: string[];
  /** Movements whose type is neither expense nor income: each gets the type of its category. */
  repairedTypes: number;
  /** A language this version does not speak, which becomes English. */
  unknownLanguage?: string;
  /** Characters that were no valid UTF-8 in the file, read as U+FFFD. */
  replacedCharacters: number;
  /** Movements that cannot be read and are kept aside, as they are in the file. */
  setAside: number;
}

function countReplacementCharacters(text: string): number {
  let count = 0;
  for (let index = text.indexOf('\uFFFD'); index !== -1; index = text.indexOf('\uFFFD', index + 1))
    count += 1;
  return count;
}

/** Read before hydration: what the file holds as it is. */
export function warningsBeforeHydration(
  document: Record<string, unknown>,
  text: string,
): Omit<RestoreWarnings, 'setAside'> & { storedAside: number } {
  const unknownMembers = Object.keys(document).filter((member) => !KNOWN_MEMBERS.has(member));
  let repairedTypes = 0;
  const transactions = document.transactions;
  if (Array.isArray(transactions)) {
    for (const entry of transactions) {
      if (typeof entry !== 'object' || entry === null) continue;
      const type = (entry as { type?: unknown }).type;
      if (type !== 'expense' && type !== 'income') repairedTypes += 1;
    }
  }
  const settings = document.settings;
  const language =
    typeof settings === 'object' && settings !== null
      ? (settings as { language?: unknown }).language
      : undefined;
  const unknownLanguage =
    language === undefined || language === 'en' || language === 'es-AR' ? undefined : String(language);
  const stored = document.unreadableTransactions;
  return {
    unknownMembers,
    repairedTypes,
    unknownLanguage,
    replacedCharacters: countReplacementCharacters(text),
    storedAside: Array.isArray(stored) ? stored.length : 0,
  };
}

export function finishWarnings(
  before: ReturnType<typeof warningsBeforeHydration>,
  data: AppData,
): RestoreWarnings {
  const { storedAside, ...rest } = before;
  const setAside = (data.unreadableTransactions?.length ?? 0) - storedAside;
  return { ...rest, setAside: Math.max(0, setAside) };
}

export function hasWarnings(warnings: RestoreWarnings): boolean {
  return (
    warnings.unknownMembers.length > 0 ||
    warnings.repairedTypes > 0 ||
    warnings.unknownLanguage !== undefined ||
    warnings.replacedCharacters > 0 ||
    warnings.setAside > 0
  );
}
