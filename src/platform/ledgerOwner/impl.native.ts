// One process holds the ledger on the phone; there is no other copy of the app to hand it to.
export { claimLedgerAlone as claimLedger } from './alone';
