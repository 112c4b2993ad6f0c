import { useState } from 'react';

import type { Transaction } from '../../core/types';

export interface SheetTransaction {
  /** The sheet is up: its transaction is present. */
  visible: boolean;
  /** What the panel draws: the transaction, or while the sheet fades out, the last one it showed. */
  shown?: Transaction;
  /** Counts the openings, so that every opening can start its content afresh. */
  opening: number;
}

interface Remembered {
  last?: Transaction;
  open: boolean;
  opening: number;
}

/**
 * A closing sheet fades out in the browser; without the last transaction its
 * panel would empty itself while it is still to be seen.
 */
export function useSheetTransaction(transaction: Transaction | undefined): SheetTransaction {
  const open = transaction !== undefined;
  const [remembered, setRemembered] = useState<Remembered>(() => ({
    last: transaction,
    open,
    opening: open ? 1 : 0,
  }));

  let current = remembered;
  if (open !== remembered.open || (open && transaction !== remembered.last)) {
    current = {
      last: transaction ?? remembered.last,
      open,
      opening: open && !remembered.open ? remembered.opening + 1 : remembered.opening,
    };
    // Adjusting state while rendering: React renders again at once, before anything is drawn.
    setRemembered(current);
  }
  return { visible: open, shown: transaction ?? current.last, opening: current.opening };
}
