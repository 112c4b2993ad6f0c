/*
 * Every screen not shown at start, and the dialog card. The browser build makes this one chunk:
 * the bundler puts whatever two chunks share into a common script that the
 * page loads before its first paint, and these screens share their text
 * fields, sheets and tiles, so one chunk keeps all of that out of the start.
 */
export { ReportsScreen } from '../screens/reports/ReportsScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
export { TransactionDetailModal } from '../screens/transactions/TransactionDetailModal';
export { TransactionEditModal } from '../screens/transactions/TransactionEditModal';
export { TransactionsScreen } from '../screens/transactions/TransactionsScreen';
export { RecoveryScreen } from './recovery/RecoveryScreen';
export { DialogCard } from './DialogCard';
// Run ahead of the entry form, while the app is idle.
export { warmEntryForm } from '../screens/transactions/form/selectors';
