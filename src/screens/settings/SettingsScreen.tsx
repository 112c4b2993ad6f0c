import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { useLedgerData, useSelectedMonth, useServices, useT } from '../../ledger';
import type { Browser } from '../../platform/browser';
import type { Translator } from '../../i18n';
import { summarizeBudgets, type BudgetSummary } from '../../reporting';
import { ScreenScroll } from '../../ui';
import { AboutPanel } from './about/AboutPanel';
import { BackupPanel } from './backup/BackupPanel';
import { BudgetsPanel } from './budgets/BudgetsPanel';
import {
  createBudgetCurrencySelector,
  createBudgetEditorState,
  reconcileBudgetEditor,
  selectBudgetSubcategories,
  type BudgetCurrencySelector,
  type BudgetEditorState,
} from './budgets/budgetModel';
import { GeneralPanel } from './general/GeneralPanel';
import {
  createGeneralPanelState,
  reconcileGeneralPanelState,
  selectPaymentChoices,
  type GeneralPanelState,
} from './general/generalModel';
import { CategoriesPanel } from './categories';
import { PanelHeader } from './PanelHeader';
import { RecurringPanel } from './recurring/RecurringPanel';
import { PanelMemoryContext, type PanelMemory } from './panelMemory';
import { PaymentsPanel } from './payments';
import { PeoplePanel } from './people';
import { SettingsMenu } from './SettingsMenu';
import { settingsBackPress, type SettingsPanel } from './settingsModel';
import { SubcategoriesPanel } from './subcategories';
import type { SettingsPanelId } from './types';

export interface SettingsScreenProps {
  /** A transaction sheet of the shell is open: the back button is the shell's. */
  deferHardwareBack: boolean;
  onBackToDashboard: () => void;
  /** Opens the maker's website; the platform's browser unless a test passes its own. */
  browser?: Browser;
  /** The panel the tab opens on; the menu unless told (the dashboard's "All budgets"). */
  initialPanel?: SettingsPanelId;
}

/**
 * The settings tab: a menu whose entries each open a panel in its place. The
 * screen lives as long as the tab is shown; leaving the tab drops every panel's
 * state and the next visit starts on the menu.
 */
export function SettingsScreen({
  deferHardwareBack,
  onBackToDashboard,
  browser,
  initialPanel = 'menu',
}: SettingsScreenProps) {
  // The screen keeps the general and budget panels' state, which derives from most of the ledger.
  const data = useLedgerData();
  const selectedMonth = useSelectedMonth();
  const { subscribeBackButton } = useServices();
  const [openPanel, setOpenPanel] = useState<SettingsPanelId>(initialPanel);
  // The last panel opened: back on the menu, its entry takes the keyboard focus.
  const [lastOpened, setLastOpened] = useState<SettingsPanel | undefined>(undefined);
  const openFromMenu = useCallback((panel: SettingsPanel) => {
    setLastOpened(panel);
    setOpenPanel(panel);
  }, []);

  // The panels' own state lives here: it survives a visit to the menu and goes with the tab.
  const language = data.settings.language;
  const paymentChoices = useMemo(
    () => selectPaymentChoices(data),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data.paymentMethods, data.paymentSubmethods, language],
  );
  const [coreState, setCoreState] = useState<GeneralPanelState>(() =>
    createGeneralPanelState(data.settings.defaultCurrency),
  );
  const reconciledCore = reconcileGeneralPanelState(coreState, paymentChoices);
  if (reconciledCore !== coreState) setCoreState(reconciledCore);

  const month = selectedMonth.getTime();
  const monthBudgets = useMemo(
    () => summarizeBudgets(data, new Date(month)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data.budgets, data.transactions, data.subcategories, data.categories, data.settings, month],
  );
  const budgetSubcategories = useMemo(
    () => selectBudgetSubcategories(data.categories, data.subcategories, language),
    [data.categories, data.subcategories, language],
  );
  const [budgetState, setBudgetState] = useState<BudgetEditorState>(() =>
    createBudgetEditorState(data.settings.defaultCurrency),
  );
  const reconciledBudget = reconcileBudgetEditor(
    budgetState,
    monthBudgets,
    budgetSubcategories,
    data.settings.defaultCurrency,
  );
  if (reconciledBudget !== budgetState) setBudgetState(reconciledBudget);
  const [selectCurrencies] = useState<BudgetCurrencySelector>(createBudgetCurrencySelector);
  const currencyChoices = selectCurrencies(data, reconciledBudget.budgetCurrency);

  const [panelMemory] = useState<PanelMemory>(() => new Map());
  const scrollRef = useRef<ScrollView>(null);
  // At the next frame: the form the edit just filled is drawn by then.
  const scrollToTop = useCallback(() => {
    requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: 0, animated: true }));
  }, []);
  const jumpToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), []);
  const scrollTo = useCallback((y: number) => scrollRef.current?.scrollTo({ y, animated: true }), []);

  const toMenu = useCallback(() => setOpenPanel('menu'), []);

  // One subscription while the tab is shown; the press reads the screen as last drawn.
  const latest = useRef({ openPanel, deferHardwareBack, onBackToDashboard });
  useLayoutEffect(() => {
    latest.current = { openPanel, deferHardwareBack, onBackToDashboard };
  });
  useEffect(
    () =>
      subscribeBackButton(() => {
        const current = latest.current;
        const outcome = settingsBackPress(current.openPanel, current.deferHardwareBack);
        switch (outcome.kind) {
          case 'leave-to-shell':
            return false;
          case 'to-dashboard':
            current.onBackToDashboard();
            return true;
          case 'to-menu':
            setOpenPanel('menu');
            return true;
        }
      }),
    [subscribeBackButton],
  );

  const extras: PanelExtras = {
    coreState: reconciledCore,
    setCoreState,
    paymentChoices,
    browser,
    budgetState: reconciledBudget,
    setBudgetState,
    monthBudgets,
    budgetSubcategories,
    currencyChoices,
    scrollToTop,
    scrollTo,
    jumpToTop,
  };

  return (
    <View style={styles.screen} testID="settings-screen">
      {openPanel === 'menu' ? (
        <SettingsMenu onOpen={openFromMenu} returnedFrom={lastOpened} />
      ) : (
        <PanelMemoryContext.Provider value={panelMemory}>
          <ScreenScroll key={openPanel} scrollRef={scrollRef} testID={`settings-panel-${openPanel}`}>
            <OpenPanel panel={openPanel} extras={extras} onBack={toMenu} />
          </ScreenScroll>
        </PanelMemoryContext.Provider>
      )}
    </View>
  );
}

interface OpenPanelProps {
  panel: SettingsPanel;
  extras: PanelExtras;
  onBack: () => void;
}

/** The frame around every panel: the header that leads back to the menu, then the panel's body. */
function OpenPanel({ panel, extras, onBack }: OpenPanelProps) {
  const t = useT();
  const { title, body } = renderPanel(panel, t, extras);
  return (
    <>
      <PanelHeader title={title} backLabel={t('backToSettings')} onBack={onBack} />
      {body}
    </>
  );
}

/** What the screen keeps for its panels: state that outlives a visit to the menu, and scrolling. */
interface PanelExtras {
  coreState: GeneralPanelState;
  setCoreState: (update: (state: GeneralPanelState) => GeneralPanelState) => void;
  paymentChoices: ReturnType<typeof selectPaymentChoices>;
  browser?: Browser;
  budgetState: BudgetEditorState;
  setBudgetState: (update: (state: BudgetEditorState) => BudgetEditorState) => void;
  monthBudgets: readonly BudgetSummary[];
  budgetSubcategories: ReturnType<typeof selectBudgetSubcategories>;
  currencyChoices: readonly string[];
  /** Animated, at the next frame: the budget editor's form after an edit starts. */
  scrollToTop: () => void;
  /** Animated, to an offset of the panel's content: the budget editor's saved row or its form. */
  scrollTo: (y: number) => void;
  /** At once: the backup panel's content was replaced. */
  jumpToTop: () => void;
}

interface RenderedPanel {
  title: string;
  body: ReactNode;
}

/** Each panel's title and body. */
function renderPanel(panel: SettingsPanel, t: Translator, extras: PanelExtras): RenderedPanel {
  switch (panel) {
    case 'core':
      return {
        title: t('coreSettings'),
        body: (
          <GeneralPanel
            state={extras.coreState}
            onStateChange={extras.setCoreState}
            paymentChoices={extras.paymentChoices}
          />
        ),
      };
    case 'budgets':
      return {
        title: t('budgets'),
        body: (
          <BudgetsPanel
            state={extras.budgetState}
            onStateChange={extras.setBudgetState}
            monthBudgets={extras.monthBudgets}
            budgetSubcategories={extras.budgetSubcategories}
            currencyChoices={extras.currencyChoices}
            scrollToTop={extras.scrollToTop}
            scrollTo={extras.scrollTo}
          />
        ),
      };
    case 'categories':
      return { title: t('categories'), body: <CategoriesPanel /> };
    case 'subcategories':
      return { title: t('subcategories'), body: <SubcategoriesPanel /> };
    case 'payments':
      return { title: t('paymentMethods'), body: <PaymentsPanel /> };
    case 'people':
      return { title: t('people'), body: <PeoplePanel /> };
    case 'recurring':
      return { title: t('recurringMovements'), body: <RecurringPanel /> };
    case 'about':
      return { title: t('about'), body: <AboutPanel browser={extras.browser} /> };
    case 'backup':
      return {
        title: t('backupAndRestore'),
        body: <BackupPanel onContentReplaced={extras.jumpToTop} />,
      };
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
