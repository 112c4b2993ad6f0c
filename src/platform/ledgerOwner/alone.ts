import type { ClaimLedger } from './types';

/** Where nothing else can hold the ledger, this copy of the app owns it from the start. */
export const claimLedgerAlone: ClaimLedger = (handlers) => {
  void Promise.resolve().then(() => handlers.onChange('owner'));
  return { takeOver: () => undefined };
};
