import Plus from 'lucide-react-native/icons/plus';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { now } from '../../core/clock';
import { isInMonth, todayInput } from '../../core/dates';
import type { Transaction } from '../../core/types';
import { useLedger, useSelectedMonth, useT } from '../../ledger';
import type { BudgetSummary, CurrencySummary, DayGroup } from '../../reporting';
import {
  EmptyState,
  ScreenList,
  spacing,
  type GlyphComponent,
  useFocusOnMount,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { ExpenseDayCard } from '../shared/ExpenseDayCard';
import { ledgerWhile } from '../shared/ledgerSelectors';
import type { StatementTarget } from '../shared/statementTarget';
import { DashboardBudgetCard } from './DashboardBudgetCard';
import { createMonthBudgetsSelector } from './dashboardBudgets';
import { DashboardSummaryCard } from './DashboardSummaryCard';
import { DueSoonLine, useDueSoon, type DueSoonItem } from './DueSoonLine';
import { DueCard } from './DueCard';
import { deriveDashboard, isAddPressTooSoon } from './dashboardModel';

export interface DashboardScreenProps {
  onAddTransaction: () => void;
  onSelectTransaction: (transaction: Transaction) => void;
  /** The budget card's "All budgets": the shell opens the budget panel. */
  onOpenBudgets?: () => void;
  /** The dashboard comes straight after a save: the add button ignores presses for a moment. */
  arrivedAfterSave?: boolean;
  /** A due line was tapped: the shell opens that card statement in the reports. */
  onOpenStatement?: (target: StatementTarget) => void;
}

type DashboardBlock =
  | { kind: 'summary'; key: string; summary: CurrencySummary }
  | { kind: 'budgets'; key: string; summaries: readonly BudgetSummary[] }
  | { kind: 'day'; key: string; group: DayGroup; firstRows: number }
  | { kind: 'empty'; key: string }
  | { kind: 'due'; key: string; item: DueSoonItem }
  | { kind: 'recurring'; key: string };

const PlusGlyph: GlyphComponent = Plus;

// The derivation reads only the transaction list: a renamed category or a new language redraws
// the cards that show them without walking the ledger again.
const selectTransactionsLedger = ledgerWhile((data) => [data.transactions]);

/** The month at a glance: totals per currency, then the movements day by day, newest first. */
export const DashboardScreen = memo(function DashboardScreen({
  onAddTransaction,
  onSelectTransaction,
  onOpenBudgets,
  arrivedAfterSave = false,
  onOpenStatement,
}: DashboardScreenProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const ledger = useLedger(selectTransactionsLedger);
  const month = useSelectedMonth().getTime();
  const today = now();
  const isCurrentMonth = new Date(today.getFullYear(), today.getMonth(), 1).getTime() === month;
  const { summaries, dayGroups } = useMemo(() => deriveDashboard(ledger, new Date(month)), [ledger, month]);
  const dueSoon = useDueSoon();
  const selectMonthBudgets = useMemo(() => createMonthBudgetsSelector(new Date(month)), [month]);
  const budgets = useLedger(selectMonthBudgets);

  const blocks = useMemo<DashboardBlock[]>(() => {
    const list: DashboardBlock[] = [];
    // A month with no movement has neither totals nor days: one box says so, not one for each.
    if (dayGroups.length === 0) list.push({ kind: 'empty', key: 'empty-days' });
    for (const summary of summaries)
      list.push({ kind: 'summary', key: `summary-${summary.currency}`, summary });
    if (budgets.length > 0) list.push({ kind: 'budgets', key: 'budgets', summaries: budgets });
    for (const item of dueSoon) list.push({ kind: 'due', key: `due-${item.key}`, item });
    // What is due belongs to today, so only the current month shows it.
    if (isInMonth(todayInput(), new Date(month))) list.push({ kind: 'recurring', key: 'recurring-due' });
    // The first frame draws about a screenful of rows, however many the month's first days hold.
    let budget = FIRST_FRAME_ROWS;
    for (const group of dayGroups) {
      list.push({ kind: 'day', key: `day-${group.dateKey}`, group, firstRows: budget });
      budget = Math.max(0, budget - group.transactions.length);
    }
    return list;
  }, [summaries, dayGroups, dueSoon, month, budgets]);

  const renderBlock = useCallback<ListRenderItem<DashboardBlock>>(
    ({ item }) => {
      switch (item.kind) {
        case 'summary':
          return <DashboardSummaryCard summary={item.summary} />;
        case 'recurring':
          return <DueCard />;
        case 'budgets':
          return <DashboardBudgetCard summaries={item.summaries} onOpenBudgets={onOpenBudgets} />;
        case 'day':
          return (
            <ExpenseDayCard
              group={item.group}
              movementType="all"
              onSelectTransaction={onSelectTransaction}
              firstRows={item.firstRows}
            />
          );
        case 'empty':
          return (
            <EmptyState
              testID={item.key}
              title={t('noMovements')}
              message={isCurrentMonth ? t('firstMovementHint') : undefined}
            />
          );
        case 'due':
          return <DueSoonLine item={item.item} onOpen={onOpenStatement} />;
      }
    },
    [t, onSelectTransaction, onOpenBudgets, isCurrentMonth, onOpenStatement],
  );

  const appearedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    appearedAt.current = now().getTime();
  }, []);
  // After a save the keyboard road starts again where the last one began.
  const addRef = useRef<View>(null);
  useFocusOnMount(addRef, arrivedAfterSave, { afterPaint: true });
  const addTransaction = useCallback(() => {
    if (arrivedAfterSave && isAddPressTooSoon(appearedAt.current, now().getTime())) return;
    onAddTransaction();
  }, [arrivedAfterSave, onAddTransaction]);

  return (
    <View style={styles.screen}>
      {/* First in the page's order, so the keyboard reaches it before the day rows; drawn above the list. */}
      <Pressable
        ref={addRef}
        testID="add-transaction"
        role="button"
        aria-label={t('addTransaction')}
        onPress={addTransaction}
        style={({ pressed }) => [styles.addButton, pressed && styles.addPressed]}
      >
        <PlusGlyph size={28} color={colors.onPrimary} strokeWidth={2.5} />
      </Pressable>
      <View style={styles.list}>
        <ScreenList
          testID="dashboard-list"
          data={blocks}
          renderItem={renderBlock}
          keyExtractor={blockKey}
          initialNumToRender={FIRST_BLOCKS}
          ListFooterComponent={FooterSpace}
        />
      </View>
    </View>
  );
});

/** The totals and the first two day cards fill a phone's screen; the rest follow in the list's later batches. */
const FIRST_BLOCKS = 4;
/** Rows of the first frame, over all its cards: a phone's screen shows about eight below the totals. */
const FIRST_FRAME_ROWS = 10;

function blockKey(block: DashboardBlock): string {
  return block.key;
}

const ADD_BUTTON_SIZE = 60;
const ADD_BUTTON_INSET = 20;

// The list ends above the add button's strip, so no row is ever under it, scrolled or not.
function FooterSpace() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.footer} />;
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1 },
    list: { flex: 1, marginBottom: ADD_BUTTON_INSET + ADD_BUTTON_SIZE },
    footer: { height: spacing.md },
    addButton: {
      position: 'absolute',
      right: ADD_BUTTON_INSET,
      bottom: ADD_BUTTON_INSET,
      width: ADD_BUTTON_SIZE,
      height: ADD_BUTTON_SIZE,
      borderRadius: ADD_BUTTON_SIZE / 2,
      backgroundColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: theme.colors.black,
      shadowOpacity: 0.22,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
      zIndex: 1,
    },
    addPressed: { opacity: 0.85 },
  });
}
