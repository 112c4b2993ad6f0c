/*
 * The two screens that hold the entry form, together: the browser build
 * loads them as one chunk, so the form they share is not split off into a
 * chunk of its own that the page would have to load at start.
 */
export { TransactionEditModal } from './TransactionEditModal';
export { TransactionsScreen } from './TransactionsScreen';
export { warmEntryForm } from './form/selectors';
