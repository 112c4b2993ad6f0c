/**
 * Who may write the ledger. On the phone the process alone holds it; in the
 * browser every tab is a copy of the app over one stored document, and two
 * writers would each store their own whole ledger over the other's. So one
 * tab at a time owns it, and only the owner writes.
 */
export type LedgerOwnerState = 'owner' | 'elsewhere';

export interface LedgerClaimHandlers {
  /** This copy of the app got the ledger, or lost it to another; first called once the claim is decided. */
  onChange(state: LedgerOwnerState): void;
  /** Settles once every change made here is stored or has failed; the ledger is handed over only then. */
  finishWrites(): Promise<void>;
}

export interface LedgerClaim {
  /** Asks the owner to hand the ledger over; onChange('owner') follows once it has. */
  takeOver(): void;
}

/** Starts claiming the ledger for this copy of the app. */
export type ClaimLedger = (handlers: LedgerClaimHandlers) => LedgerClaim;
