import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { monthStartInput } from '../core/dates';
import { LedgerProvider, type LedgerStore, type TransactionDraft, type ViewServices } from '../ledger';
import type { AppData, Transaction } from '../core/types';
import { getTranslator } from '../i18n';
import type { ReportBackAtRoot, SubscribeBackButton } from '../platform/backButton/types';
import type { DeviceAuth } from '../platform/deviceAuth/types';
import type { Dialogs } from '../platform/dialogs/types';
import type { FilePicker } from '../platform/filePicker/types';
import type { Slicer } from '../platform/slices';
import type { FileSharing } from '../platform/files/types';
import { DashboardScreen } from '../screens/dashboard';
import { ReportsScreen } from '../screens/reports';
import { SettingsScreen } from '../screens/settings';
import { TransactionDetailModal } from '../screens/transactions/TransactionDetailModal';
import { TransactionEditModal } from '../screens/transactions/TransactionEditModal';
import { TransactionsScreen } from '../screens/transactions/TransactionsScreen';
import { AppSafeAreaView, colors, ResponsiveProvider } from '../ui';
import { BottomNavigation } from './BottomNavigation';
import { FaultBoundary } from './FaultBoundary';
import { Header } from './Header';
import { createNavigationController, deferHardwareBack, isAtRoot } from './navigation';
import type { AppTab } from './types';

export interface AppShellProps {
  data: AppData;
  store: LedgerStore;
  selectedMonth: Date;
  onMonthChange: (month: Date) => void;
  subscribeBackButton: SubscribeBackButton;
  reportBackAtRoot?: ReportBackAtRoot;
  dialogs: Dialogs;
  fileSharing: FileSharing;
  filePicker: FilePicker;
  /** Lets the settings tell whether the lock can be honoured on this device. */
  deviceAuth: DeviceAuth;
  /** Long text work (a backup of a large ledger) in slices of the UI thread. */
  slicer?: Slicer;
  apiLevel?: number;
}

/** The unlocked app: header, the active tab's screen, the bottom bar and the transaction sheets. */
export function AppShell({
  data,
  store,
  selectedMonth,
  onMonthChange,
  subscribeBackButton,
  reportBackAtRoot,
  dialogs,
  fileSharing,
  filePicker,
  deviceAuth,
  slicer,
  apiLevel,
}: AppShellProps) {
  const [navigator] = useState(createNavigationController);
  const navigation = useSyncExternalStore(navigator.subscribe, navigator.getState, navigator.getState);
  const { activeTab } = navigation;
  const t = getTranslator(data.settings.language);

  // One subscription for the shell's whole life.
  useEffect(() => subscribeBackButton(navigator.pressBack), [navigator, subscribeBackButton]);
  const atRoot = isAtRoot(navigation);
  useEffect(() => {
    reportBackAtRoot?.(atRoot);
  }, [reportBackAtRoot, atRoot]);

  // Set by a new movement's save, so that the dashboard shown next guards its add button; any other
  // change of tab clears it.
  const [dashboardAfterSave, setDashboardAfterSave] = useState(false);
  const changeTab = useCallback(
    (tab: AppTab) => {
      setDashboardAfterSave(false);
      navigator.setTab(tab);
    },
    [navigator],
  );
  const toDashboard = useCallback(() => navigator.setTab('dashboard'), [navigator]);
  const toTransactions = useCallback(() => changeTab('transactions'), [changeTab]);
  // The header then shows the month of the new movement (of its first installment for a plan), so
  // a movement dated in another month than the one shown does not look lost.
  const saveNewTransaction = useCallback(
    (draft: TransactionDraft) => {
      store.saveTransaction(draft);
      onMonthChange(monthStartInput(draft.firstInstallmentDate ?? draft.date));
      setDashboardAfterSave(true);
    },
    [onMonthChange, store],
  );
  const selectTransaction = useCallback(
    (transaction: Transaction) => navigator.openDetail(transaction.id),
    [navigator],
  );

  // Looked up again on every change of the ledger: after a save the detail sheet shows the new
  // values, and a sheet whose transaction is gone shows nothing. The reports and settings take
  // deferHardwareBack(navigation).
  const { detailTransactionId, editingTransactionId } = navigation;
  const detailTransaction = useMemo(
    () => findTransaction(data.transactions, detailTransactionId),
    [data.transactions, detailTransactionId],
  );
  const editingTransaction = useMemo(
    () => findTransaction(data.transactions, editingTransactionId),
    [data.transactions, editingTransactionId],
  );
  const editTransaction = useCallback(
    (transaction: Transaction) => navigator.openEdit(transaction.id),
    [navigator],
  );

  const services = useMemo<ViewServices>(
    () => ({
      dialogs,
      subscribeBackButton,
      reportBackAtRoot,
      fileSharing,
      filePicker,
      deviceAuth,
      slicer,
      apiLevel,
    }),
    [dialogs, subscribeBackButton, reportBackAtRoot, fileSharing, filePicker, deviceAuth, slicer, apiLevel],
  );

  let screen;
  switch (activeTab) {
    case 'dashboard':
      screen = (
        <DashboardScreen
          data={data}
          t={t}
          selectedMonth={selectedMonth}
          onAddTransaction={toTransactions}
          arrivedAfterSave={dashboardAfterSave}
          onSelectTransaction={selectTransaction}
        />
      );
      break;
    case 'transactions':
      screen = <TransactionsScreen onSaveTransaction={saveNewTransaction} onClose={toDashboard} />;
      break;
    case 'reports':
      screen = (
        <ReportsScreen
          data={data}
          t={t}
          selectedMonth={selectedMonth}
          deferHardwareBack={deferHardwareBack(navigation)}
          onBackToDashboard={toDashboard}
          onSelectTransaction={selectTransaction}
          onSelectMonth={onMonthChange}
          subscribeBackButton={subscribeBackButton}
          dialogs={dialogs}
          fileSharing={fileSharing}
        />
      );
      break;
    case 'settings':
      screen = (
        <SettingsScreen deferHardwareBack={deferHardwareBack(navigation)} onBackToDashboard={toDashboard} />
      );
      break;
  }

  return (
    <LedgerProvider
      store={store}
      services={services}
      selectedMonth={selectedMonth}
      onMonthChange={onMonthChange}
    >
      <ResponsiveProvider>
        <AppSafeAreaView style={styles.safeArea}>
          {/*
          Android draws apps edge to edge, so the status bar has no colour of its own: the safe
          area's top inset below it is painted in the surface colour and the app starts under it.
        */}
          <StatusBar style="dark" />
          <View style={styles.column}>
            {activeTab !== 'transactions' ? (
              <Header
                selectedMonth={selectedMonth}
                onMonthChange={onMonthChange}
                t={t}
                language={data.settings.language}
              />
            ) : null}
            <View role="main" style={styles.content}>
              {/* A fault in a screen takes only the content area; the header and the bottom bar stay. */}
              <FaultBoundary
                t={t}
                resetKey={activeTab}
                onBackToDashboard={activeTab === 'dashboard' ? undefined : toDashboard}
              >
                {screen}
              </FaultBoundary>
            </View>
            <BottomNavigation activeTab={activeTab} onChange={changeTab} t={t} apiLevel={apiLevel} />
          </View>
          <TransactionDetailModal
            transaction={detailTransaction}
            onClose={navigator.closeDetail}
            onEdit={editTransaction}
            // The sheet closes at once; the confirmation that the store asks for comes up over the screen.
            afterDelete={navigator.closeDetail}
          />
          <TransactionEditModal
            transaction={editingTransaction}
            onClose={navigator.closeEdit}
            afterSave={navigator.closeEdit}
          />
        </AppSafeAreaView>
      </ResponsiveProvider>
    </LedgerProvider>
  );
}

function findTransaction(
  transactions: readonly Transaction[],
  id: string | undefined,
): Transaction | undefined {
  return id === undefined ? undefined : transactions.find((transaction) => transaction.id === id);
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.surface },
  column: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
});
