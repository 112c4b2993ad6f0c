export type { ClaimLedger, LedgerClaim, LedgerClaimHandlers, LedgerOwnerState } from './types';
export { claimLedger } from './impl';
