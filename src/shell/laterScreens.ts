/*
 * The screens not shown at start. On the phone Metro puts them in the one
 * bundle; the browser build loads them as chunks of their own (see the .web
 * version), so the script run before the first paint holds only the dashboard.
 */
export { ReportsScreen } from '../screens/reports/ReportsScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
export { TransactionDetailModal } from '../screens/transactions/TransactionDetailModal';
export { TransactionEditModal } from '../screens/transactions/TransactionEditModal';
export { TransactionsScreen } from '../screens/transactions/TransactionsScreen';

/** Nothing to fetch: everything is in the bundle already. */
export function preloadLaterScreens(): void {}
