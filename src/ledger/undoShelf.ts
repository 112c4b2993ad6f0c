/*
 * The one delete that can still be taken back. A delete leaves what it took
 * here; Undo takes it out and puts it back in one change of the ledger. A
 * later delete replaces it, and the notice that offers it dismisses it when
 * its time is up.
 */
import type { Removal } from '../core/removal';

export interface UndoOffer {
  /** Tells one offer from the next, so a late Undo of an older notice does nothing. */
  id: number;
  removal: Removal;
}

export interface UndoShelfReader {
  getOffer(): UndoOffer | undefined;
  subscribe(listener: () => void): () => void;
  dismiss(id: number): void;
}

export interface UndoShelf extends UndoShelfReader {
  offer(removal: Removal): void;
  /** The removal of that offer, once; undefined when it is gone or was replaced. */
  take(id: number): Removal | undefined;
}

export function createUndoShelf(): UndoShelf {
  let current: UndoOffer | undefined;
  let lastId = 0;
  const listeners = new Set<() => void>();
  const set = (next: UndoOffer | undefined) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    getOffer: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    offer(removal) {
      lastId += 1;
      set({ id: lastId, removal });
    },
    take(id) {
      if (current?.id !== id) return undefined;
      const { removal } = current;
      set(undefined);
      return removal;
    },
    dismiss(id) {
      if (current?.id === id) set(undefined);
    },
  };
}
