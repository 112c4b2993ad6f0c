/*
 * What a start makes of the stored text. A text that cannot be read is no reason to lock the user
 * out, nor to write over it: the reading says what went wrong and hands the text on, as it was
 * stored, so that the user can save it, restore a snapshot or start afresh.
 */
import type { AppData, AppLanguage } from '../core/types';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { createDefaultData } from './defaults';
import { hydrateParsedDocument, STORAGE_KEY } from './document';

/** Where the damaged text is kept once the user starts afresh or restores a snapshot over it. */
export const RECOVERY_KEY = `${STORAGE_KEY}-recovered`;

export type UnreadableReason = 'notJson' | 'null' | 'readFailed' | 'notText';

export type LedgerReading =
  | { kind: 'loaded'; data: AppData; /** False when nothing was stored: a first start. */ stored: boolean }
  | {
      kind: 'unreadable';
      reason: UnreadableReason;
      /** The stored value as text, byte for byte where it was text; absent when nothing could be read. */
      text?: string;
    };

const BYTE_ORDER_MARK = '\uFEFF';

/** Some editors start every UTF-8 file with a byte-order mark; it is no part of the document. */
export function withoutByteOrderMark(text: string): string {
  return text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
}

/** The text a store's failed read still recovered (a value that is not text), if any. */
function recoveredText(error: unknown): string | undefined {
  const text = (error as { storedText?: unknown } | null)?.storedText;
  return typeof text === 'string' ? text : undefined;
}

export async function readStoredLedger(store: KeyValueStore): Promise<LedgerReading> {
  let text: string | null;
  try {
    text = await store.getItem(STORAGE_KEY);
  } catch (error) {
    const recovered = recoveredText(error);
    return recovered === undefined
      ? { kind: 'unreadable', reason: 'readFailed' }
      : { kind: 'unreadable', reason: 'notText', text: recovered };
  }
  if (text === null || text === '') return { kind: 'loaded', data: createDefaultData(), stored: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(withoutByteOrderMark(text));
  } catch {
    return { kind: 'unreadable', reason: 'notJson', text };
  }
  if (parsed === null) return { kind: 'unreadable', reason: 'null', text };
  try {
    return { kind: 'loaded', data: hydrateParsedDocument(parsed), stored: true };
  } catch {
    // Hydration takes any value; should it ever fail, the text is still the user's to keep.
    return { kind: 'unreadable', reason: 'notJson', text };
  }
}

/** The language a damaged text was written in, as far as its settings can still be found. */
export function probeLanguage(text: string | undefined): AppLanguage | undefined {
  if (text === undefined) return undefined;
  const found = /"language"\s*:\s*"(en|es-AR)"/.exec(text);
  return found ? (found[1] as AppLanguage) : undefined;
}

/** Whether a damaged text still says the start-up lock was off; the lock stays on otherwise. */
export function probeLockOff(text: string | undefined): boolean {
  return text !== undefined && /"biometricLockEnabled"\s*:\s*false/.test(text);
}
