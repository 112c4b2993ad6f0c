/*
 * Daily snapshots: the document as it was before the first write of a day, compressed, under
 * keys of their own. A fixed set of slots holds them, one more than are kept, so a new snapshot
 * always goes into a slot nobody lists: an old one is let go only once the newer one is stored
 * and listed. The list itself is a small JSON text under its own key.
 */
import { dateInputFromDate } from '../core/dates';
import type { AppData } from '../core/types';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { unsliced } from '../platform/slices/timeBudget';
import type { Slicer } from '../platform/slices/types';
import { base64ToBytes, bytesToBase64, gunzipText, gzipTextParts } from './compression';
import { STORAGE_KEY } from './document';
import { documentParts } from './documentText';

/** Days of snapshots kept. */
export const SNAPSHOTS_KEPT = 7;
const SLOTS = SNAPSHOTS_KEPT + 1;

export const SNAPSHOT_INDEX_KEY = `${STORAGE_KEY}-snapshots`;

export function snapshotKey(slot: number): string {
  return `${STORAGE_KEY}-snapshot-${slot}`;
}

export interface SnapshotEntry {
  /** The local day it was taken, "YYYY-MM-DD". */
  day: string;
  slot: number;
  /** When it was taken, ISO-8601 UTC. */
  takenAt: string;
  movements: number;
  /** Characters stored (base64 of the gzip bytes). */
  storedSize: number;
  /** Characters of the document it holds. */
  documentSize: number;
  language: AppData['settings']['language'];
  /** The start-up lock of the ledger it holds: decides the lock when the ledger itself cannot be read. */
  lock: boolean;
}

function isEntry(value: unknown): value is SnapshotEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.day === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(entry.day) &&
    Number.isInteger(entry.slot) &&
    (entry.slot as number) >= 0 &&
    (entry.slot as number) < SLOTS &&
    typeof entry.takenAt === 'string' &&
    typeof entry.movements === 'number' &&
    typeof entry.storedSize === 'number' &&
    typeof entry.documentSize === 'number' &&
    (entry.language === 'en' || entry.language === 'es-AR') &&
    typeof entry.lock === 'boolean'
  );
}

/** The listed snapshots, newest day first; a list that cannot be read lists none. */
export function parseSnapshotIndex(text: string | null): SnapshotEntry[] {
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const list = (parsed as { snapshots?: unknown } | null)?.snapshots;
  if (!Array.isArray(list)) return [];
  const slots = new Set<number>();
  const entries: SnapshotEntry[] = [];
  for (const entry of list) {
    // Two entries in one slot cannot both be right: the first listed is kept.
    if (isEntry(entry) && !slots.has(entry.slot)) {
      slots.add(entry.slot);
      entries.push(entry);
    }
  }
  return entries.sort(newestFirst);
}

function newestFirst(a: SnapshotEntry, b: SnapshotEntry): number {
  return a.day < b.day ? 1 : a.day > b.day ? -1 : a.takenAt < b.takenAt ? 1 : -1;
}

export function serializeSnapshotIndex(entries: readonly SnapshotEntry[]): string {
  return JSON.stringify({ snapshots: entries });
}

/** A slot no listed snapshot uses; there is always one, since one more slot exists than are kept. */
export function freeSlot(entries: readonly SnapshotEntry[]): number {
  const used = new Set(entries.map((entry) => entry.slot));
  for (let slot = 0; slot < SLOTS; slot += 1) if (!used.has(slot)) return slot;
  throw new Error('Every snapshot slot is listed.');
}

/** The list with a new snapshot in it (one per day: a newer one of the same day replaces it), and those it lets go. */
export function withSnapshot(
  entries: readonly SnapshotEntry[],
  added: SnapshotEntry,
  kept: number = SNAPSHOTS_KEPT,
): { entries: SnapshotEntry[]; dropped: SnapshotEntry[] } {
  const others = entries.filter((entry) => entry.day !== added.day);
  const sameDay = entries.filter((entry) => entry.day === added.day);
  const all = [added, ...others].sort(newestFirst);
  return { entries: all.slice(0, kept), dropped: [...sameDay, ...all.slice(kept)] };
}

export function readSnapshotIndex(store: KeyValueStore): Promise<SnapshotEntry[]> {
  return store.getItem(SNAPSHOT_INDEX_KEY).then(parseSnapshotIndex);
}

/** Compressed stored text of a document, and its size. */
export async function compressDocument(
  data: AppData,
  slicer: Slicer = unsliced,
): Promise<{ text: string; documentSize: number }> {
  let documentSize = 0;
  async function* counted(): AsyncGenerator<string, void, undefined> {
    for await (const part of documentParts(data, slicer)) {
      documentSize += part.length;
      yield part;
    }
  }
  const bytes = await gzipTextParts(counted(), slicer);
  return { text: await bytesToBase64(bytes, slicer), documentSize };
}

/**
 * Stores a snapshot of the ledger taken at the given moment and lists it; rejects when the
 * snapshot or the list could not be stored (a snapshot stored but not listed is simply
 * written over later). `mayWrite` is asked before each write: a copy of the app that no longer
 * owns the ledger stops there.
 */
export async function writeSnapshot(
  store: KeyValueStore,
  data: AppData,
  at: Date,
  options: { slicer?: Slicer; mayWrite?: () => boolean; kept?: number } = {},
): Promise<SnapshotEntry[]> {
  const { slicer = unsliced, mayWrite = () => true, kept = SNAPSHOTS_KEPT } = options;
  const listed = await readSnapshotIndex(store);
  const slot = freeSlot(listed);
  const { text, documentSize } = await compressDocument(data, slicer);
  const entry: SnapshotEntry = {
    day: dateInputFromDate(at),
    slot,
    takenAt: at.toISOString(),
    movements: data.transactions.length,
    storedSize: text.length,
    documentSize,
    language: data.settings.language,
    lock: data.settings.biometricLockEnabled,
  };
  if (!mayWrite()) throw new Error('The ledger belongs to another copy of the app.');
  await store.setItem(snapshotKey(slot), text);
  const next = withSnapshot(listed, entry, kept);
  if (!mayWrite()) throw new Error('The ledger belongs to another copy of the app.');
  await store.setItem(SNAPSHOT_INDEX_KEY, serializeSnapshotIndex(next.entries));
  // Space given back; a failure here only leaves an unlisted slot that a later snapshot writes over.
  for (const dropped of next.dropped) {
    if (dropped.slot !== slot && mayWrite())
      await store.setItem(snapshotKey(dropped.slot), '').catch(() => undefined);
  }
  return next.entries;
}

/** The document text a snapshot holds; rejects when it is missing or damaged. */
export async function readSnapshotText(
  store: KeyValueStore,
  entry: SnapshotEntry,
  slicer: Slicer = unsliced,
): Promise<string> {
  const stored = await store.getItem(snapshotKey(entry.slot));
  if (stored === null || stored === '') throw new Error('The snapshot is missing.');
  return gunzipText(await base64ToBytes(stored, slicer), slicer);
}
