import {
  Activity,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { monthStartInput, todayInput } from '../core/dates';
import {
  useCommands,
  useLedger,
  useLedgerReader,
  useServices,
  useSetSelectedMonth,
  useT,
  type TransactionDraft,
} from '../ledger';
import { templateOf } from '../core/recurringRules';
import type { RecurringTemplate, Transaction } from '../core/types';
import { DashboardScreen } from '../screens/dashboard';
import type { StatementTarget } from '../screens/shared/statementTarget';
import { EntryShownContext } from '../screens/transactions/entryShown';
import { BudgetNotice } from '../screens/shared/BudgetNotice';
import type { BudgetNoticeView } from '../screens/shared/budgetNotice';
import { selectTransactions } from '../screens/shared/ledgerSelectors';
import { AppSafeAreaView, ResponsiveProvider, useTheme, useThemedStyles, type Theme } from '../ui';
import { BottomNavigation } from './BottomNavigation';
import { SystemStatusBar } from './SystemStatusBar';
import { FaultBoundary } from './FaultBoundary';
import { Header } from './Header';
import {
  preloadLaterScreens,
  ReportsScreen,
  SettingsScreen,
  TransactionDetailModal,
  TransactionEditModal,
  TransactionsScreen,
  whenLaterScreensReady,
} from './laterScreens';
import { UndoNotice } from './UndoNotice';
import { firstEntryVisit, leftEntryVisit, openedEntryVisit, type EntryVisit } from './entryVisit';
import { createNavigationController, deferHardwareBack, isAtRoot, isLeavingEntry } from './navigation';
import type { AppTab } from './types';

/**
 * The unlocked app: header, the active tab's screen, the bottom bar and the transaction sheets.
 * It routes between them; the views read the ledger, the month and the services from the provider
 * above it.
 */
export const AppShell = memo(function AppShell() {
  const styles = useThemedStyles(makeStyles);
  // Light glyphs on the dark bar, dark ones on the light bar.
  const { scheme } = useTheme();
  const [navigator] = useState(createNavigationController);
  const navigation = useSyncExternalStore(navigator.subscribe, navigator.getState, navigator.getState);
  const { activeTab } = navigation;
  // The sheets' transactions are looked up here; the shell draws again only when the list changes.
  const transactions = useLedger(selectTransactions);
  const t = useT();
  const onMonthChange = useSetSelectedMonth();
  const commands = useCommands();
  const { subscribeBackButton, reportBackAtRoot, dialogs } = useServices();

  // Whether the entry form holds something typed; leaving it then asks first.
  const entryDirty = useRef(false);
  const setEntryDirty = useCallback((dirty: boolean) => {
    entryDirty.current = dirty;
  }, []);
  const leaveEntry = useCallback(
    (leave: () => void) => {
      if (navigator.getState().activeTab !== 'transactions' || !entryDirty.current) {
        leave();
        return;
      }
      dialogs.confirm({
        title: t('discardTitle'),
        message: t('discardMessage'),
        cancelLabel: t('keepEditing'),
        confirmLabel: t('discard'),
        onConfirm: () => {
          entryDirty.current = false;
          leave();
        },
      });
    },
    [dialogs, navigator, t],
  );
  // The hardware back button (Escape in the browser) leaves the entry form as a tab does. Read
  // through a ref, so that the shell keeps its one subscription, behind those of the form's sheets.
  const latestLeaveEntry = useRef(leaveEntry);
  useEffect(() => {
    latestLeaveEntry.current = leaveEntry;
  }, [leaveEntry]);
  const [pressBack] = useState(() => (): boolean => {
    if (isLeavingEntry(navigator.getState()) && entryDirty.current) {
      latestLeaveEntry.current(() => navigator.pressBack());
      return true;
    }
    return navigator.pressBack();
  });

  // One subscription for the shell's whole life.
  useEffect(() => subscribeBackButton(pressBack), [pressBack, subscribeBackButton]);
  useEffect(preloadLaterScreens, []);
  // Opening the form for a new movement makes passes over the whole ledger (its suggestions, the
  // currencies in use): made while the app is idle after each change, the form opens on them ready.
  const readLedger = useLedgerReader();
  useEffect(() => {
    if (activeTab === 'transactions') return;
    return whenLaterScreensReady((screens) => {
      const data = readLedger();
      if (data) screens.warmEntryForm(data, todayInput());
    });
  }, [transactions, activeTab, readLedger]);
  const atRoot = isAtRoot(navigation);
  useEffect(() => {
    reportBackAtRoot?.(atRoot);
  }, [reportBackAtRoot, atRoot]);

  // Set by a new movement's save, so that the dashboard shown next guards its add button; any other
  // change of tab clears it.
  const [dashboardAfterSave, setDashboardAfterSave] = useState(false);
  // A due line of the dashboard opens its card statement in the reports; any other change of tab
  // opens the reports on their menu.
  const [statementToOpen, setStatementToOpen] = useState<StatementTarget | undefined>(undefined);
  // The dashboard's budget card opens the settings tab straight on the budget panel; any other way in
  // starts on the menu.
  const [settingsPanel, setSettingsPanel] = useState<'budgets' | undefined>(undefined);
  // Said after a save that brings a budget to its limit; it goes with the next change of tab.
  const [budgetNotice, setBudgetNotice] = useState<BudgetNoticeView | undefined>(undefined);
  const changeTab = useCallback(
    (tab: AppTab) =>
      leaveEntry(() => {
        setDashboardAfterSave(false);
        setStatementToOpen(undefined);
        setSettingsPanel(undefined);
        setBudgetNotice(undefined);
        navigator.setTab(tab);
      }),
    [leaveEntry, navigator],
  );
  const openStatement = useCallback(
    (target: StatementTarget) => {
      changeTab('reports');
      setStatementToOpen(target);
    },
    [changeTab],
  );
  const openBudgets = useCallback(() => {
    setDashboardAfterSave(false);
    setBudgetNotice(undefined);
    setSettingsPanel('budgets');
    navigator.setTab('settings');
  }, [navigator]);
  const toDashboard = useCallback(
    () =>
      leaveEntry(() => {
        setStatementToOpen(undefined);
        navigator.setTab('dashboard');
      }),
    [leaveEntry, navigator],
  );
  // Each visit of the entry tab is a new form; a duplicated movement opens it filled.
  const [entry, setEntry] = useState<EntryVisit>(() => firstEntryVisit(todayInput()));
  const openEntry = useCallback(
    (seed?: RecurringTemplate) => {
      setEntry((previous) => openedEntryVisit(previous, todayInput(), seed));
      changeTab('transactions');
    },
    [changeTab],
  );
  // However the form is left (a tab, its back button, the hardware back, a save), the next visit is
  // a new form. Followed here rather than in each of those roads, since the back button changes the
  // tab in the navigator itself.
  const entryShown = activeTab === 'transactions';
  const [entryWasShown, setEntryWasShown] = useState(entryShown);
  if (entryWasShown !== entryShown) {
    setEntryWasShown(entryShown);
    if (!entryShown) setEntry((previous) => leftEntryVisit(previous, todayInput()));
  }
  // The next plain form is made, hidden, under the dashboard once its screens are loaded and the app
  // has been idle after start: React draws a hidden tree after everything on screen and runs none of
  // its effects (its focus, its back-button handlers, its keys) until it is shown, so the add button
  // then only reveals it.
  const [prepareEntry, setPrepareEntry] = useState(false);
  useEffect(() => whenLaterScreensReady(() => setPrepareEntry(true)), []);
  const entryMode: 'visible' | 'hidden' | undefined = entryShown
    ? 'visible'
    : activeTab === 'dashboard' && prepareEntry && entry.seed === undefined
      ? 'hidden'
      : undefined;
  const toTransactions = useCallback(() => openEntry(), [openEntry]);
  const duplicateTransaction = useCallback(
    (transaction: Transaction) => {
      navigator.closeDetail();
      openEntry(templateOf(transaction));
    },
    [navigator, openEntry],
  );
  // The header then shows the month of the new movement (of its first installment for a plan), so
  // a movement dated in another month than the one shown does not look lost.
  const saveNewTransaction = useCallback(
    (draft: TransactionDraft, notice?: BudgetNoticeView) => {
      entryDirty.current = false;
      commands.saveTransaction(draft);
      onMonthChange(monthStartInput(draft.firstInstallmentDate ?? draft.date));
      setDashboardAfterSave(true);
      setBudgetNotice(notice);
    },
    [onMonthChange, commands],
  );
  const dismissBudgetNotice = useCallback(() => setBudgetNotice(undefined), []);
  const selectTransaction = useCallback(
    (transaction: Transaction) => navigator.openDetail(transaction.id),
    [navigator],
  );

  // Looked up again on every change of the ledger: after a save the detail sheet shows the new
  // values, and a sheet whose transaction is gone shows nothing. The reports and settings take
  // deferHardwareBack(navigation).
  const { detailTransactionId, editingTransactionId } = navigation;
  const detailTransaction = useMemo(
    () => findTransaction(transactions, detailTransactionId),
    [transactions, detailTransactionId],
  );
  const editingTransaction = useMemo(
    () => findTransaction(transactions, editingTransactionId),
    [transactions, editingTransactionId],
  );
  const editTransaction = useCallback(
    (transaction: Transaction) => navigator.openEdit(transaction.id),
    [navigator],
  );

  let screen;
  switch (activeTab) {
    case 'dashboard':
      screen = (
        <DashboardScreen
          onAddTransaction={toTransactions}
          arrivedAfterSave={dashboardAfterSave}
          onSelectTransaction={selectTransaction}
          onOpenStatement={openStatement}
          onOpenBudgets={openBudgets}
        />
      );
      break;
    case 'transactions':
      screen = null;
      break;
    case 'reports':
      screen = (
        <ReportsScreen
          deferHardwareBack={deferHardwareBack(navigation)}
          onBackToDashboard={toDashboard}
          onSelectTransaction={selectTransaction}
          initialStatement={statementToOpen}
        />
      );
      break;
    case 'settings':
      screen = (
        <SettingsScreen
          deferHardwareBack={deferHardwareBack(navigation)}
          onBackToDashboard={toDashboard}
          initialPanel={settingsPanel}
        />
      );
      break;
  }

  return (
    <ResponsiveProvider>
      <AppSafeAreaView style={styles.safeArea}>
        {/*
          Android draws apps edge to edge, so the status bar has no colour of its own: the safe
          area's top inset below it is painted in the surface colour and the app starts under it.
        */}
        <SystemStatusBar scheme={scheme} />
        <View style={styles.column}>
          {activeTab !== 'transactions' ? <Header /> : null}
          <View role="main" style={styles.content}>
            {budgetNotice && activeTab === 'dashboard' ? (
              <BudgetNotice notice={budgetNotice} onDismiss={dismissBudgetNotice} />
            ) : null}
            {/* A fault in a screen takes only the content area; the header and the bottom bar stay. */}
            <FaultBoundary
              t={t}
              resetKey={activeTab}
              onBackToDashboard={activeTab === 'dashboard' ? undefined : toDashboard}
            >
              {/* A screen's chunk that is still on its way (browser only) shows an empty area for a moment. */}
              <Suspense fallback={null}>{screen}</Suspense>
            </FaultBoundary>
            {entryMode ? (
              // Keyed here rather than on the screen: a form that is left goes as a whole, instead of
              // being hidden first and then taken down.
              <Activity key={entry.key} mode={entryMode}>
                {/* Out of the layout and of the accessibility tree while hidden, on every platform. */}
                <View style={entryShown ? styles.content : styles.hidden}>
                  <EntryShownContext value={entryShown}>
                    <FaultBoundary t={t} resetKey={String(entry.key)} onBackToDashboard={toDashboard}>
                      <Suspense fallback={null}>
                        <TransactionsScreen
                          seed={entry.seed}
                          onSaveTransaction={saveNewTransaction}
                          onClose={toDashboard}
                          onDirtyChange={setEntryDirty}
                        />
                      </Suspense>
                    </FaultBoundary>
                  </EntryShownContext>
                </View>
              </Activity>
            ) : null}
          </View>
          <UndoNotice />
          <BottomNavigation activeTab={activeTab} onChange={changeTab} />
        </View>
        {/* Closed at start; in the browser their chunks arrive while the dashboard is shown. */}
        <Suspense fallback={null}>
          <TransactionDetailModal
            transaction={detailTransaction}
            onClose={navigator.closeDetail}
            onEdit={editTransaction}
            // The sheet closes at once; the confirmation that the store asks for comes up over the screen.
            afterDelete={navigator.closeDetail}
            onDuplicate={duplicateTransaction}
          />
          <TransactionEditModal
            transaction={editingTransaction}
            onClose={navigator.closeEdit}
            afterSave={navigator.closeEdit}
          />
        </Suspense>
      </AppSafeAreaView>
    </ResponsiveProvider>
  );
});

function findTransaction(
  transactions: readonly Transaction[],
  id: string | undefined,
): Transaction | undefined {
  return id === undefined ? undefined : transactions.find((transaction) => transaction.id === id);
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.surface },
    column: { flex: 1, backgroundColor: theme.colors.background },
    content: { flex: 1 },
    hidden: { display: 'none' },
  });
}
