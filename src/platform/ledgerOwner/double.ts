import type { ClaimLedger, LedgerClaimHandlers } from './types';

/** A claim the test decides: it grants the ledger, hands it to another tab, and counts the requests. */
export interface LedgerOwnerDouble {
  claimLedger: ClaimLedger;
  /** This copy of the app gets the ledger (the claim at start, or a take-over). */
  grant(): void;
  /** Another tab asks for the ledger; settles once this copy has finished its writes. */
  loseToAnotherTab(): Promise<void>;
  /** How often "Use here" asked for the ledger. */
  takeOverRequests(): number;
}

export function createLedgerOwnerDouble(): LedgerOwnerDouble {
  let handlers: LedgerClaimHandlers | undefined;
  let requests = 0;
  const claimed = (): LedgerClaimHandlers => {
    if (!handlers) throw new Error('The ledger was not claimed yet.');
    return handlers;
  };
  return {
    claimLedger(given) {
      handlers = given;
      return {
        takeOver() {
          requests += 1;
        },
      };
    },
    grant() {
      claimed().onChange('owner');
    },
    loseToAnotherTab() {
      const current = claimed();
      current.onChange('elsewhere');
      return current.finishWrites();
    },
    takeOverRequests: () => requests,
  };
}
