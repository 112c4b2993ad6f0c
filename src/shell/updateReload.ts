import type { LedgerStore } from '../ledger';

/**
 * Takes a newer version into use only once the last change is stored: a reload while a write is in
 * flight would lose it. True when the update went ahead; false when the last write failed, so the
 * change on screen must not be thrown away.
 */
export async function activateWhenStored(
  store: Pick<LedgerStore, 'whenWritesIdle' | 'hasUnsavedChanges'>,
  activate: () => void,
): Promise<boolean> {
  await store.whenWritesIdle();
  if (store.hasUnsavedChanges()) return false;
  activate();
  return true;
}
