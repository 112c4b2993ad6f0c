/*
 * Draws the card statements as a report of pressable lines and, for one statement, as a list of
 * its movements by day. Both views read the ledger from hooks and leave dates, sums and wording to
 * the statements model, memoized on the ledger, the day and the translator. A pressed line hands
 * its target to onOpen. The drill-down takes such a target and derives the statement again from
 * the current ledger, so no transactions are passed between the two. Neither view keeps state;
 * moving between them is left to the callbacks.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { dateInputFromDate, todayInput } from '../../core/dates';
import type { Transaction } from '../../core/types';
import { useLedgerData, useSelectedMonth, useT } from '../../ledger';
import { groupTransactionsByDate, newestFirst, type DayGroup } from '../../reporting';
import {
  EmptyState,
  fonts,
  radius,
  ScreenList,
  ScreenScroll,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { installmentCaption } from '../shared/cardTexts';
import { ExpenseDayCard } from '../shared/ExpenseDayCard';
import type { StatementTarget } from '../shared/statementTarget';
import { cardStatementSections, statementView, type StatementLine } from './cardStatementsModel';
import { DetailHeader } from './DetailHeader';

const ChevronGlyph: GlyphComponent = ChevronRight;

/** Today's date text: the views derive again when the day changes, not on every draw. */
function useTodayKey(): string {
  // A string compares by value, so the memos that depend on it keep their result until the text
  // differs. A new Date would differ on each draw.
  return dateInputFromDate(todayInput());
}

/**
 * Builds local midnight from the parts: "2026-05-14" gives new Date(2026, 4, 14), with one taken
 * off because Date counts months from zero. Passing the text straight to Date would read it as
 * UTC, which is still the day before in zones west of Greenwich.
 */
function todayOf(key: string): Date {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

export interface CardStatementsReportProps {
  monthText: string;
  onBack: () => void;
  /**
   * Receives the pressed line's own target, enough to find the statement again.
   */
  onOpen: (target: StatementTarget) => void;
}

/** Per card with days: the last closed statement, the open one and the coming ones. */
export function CardStatementsReport({ monthText, onBack, onOpen }: CardStatementsReportProps) {
  const styles = useThemedStyles(makeStyles);
  const data = useLedgerData();
  const t = useT();
  // Kept as a number for the same reason as the day's text: the memo compares it by value, and the
  // Date is built again inside.
  const month = useSelectedMonth().getTime();
  const todayKey = useTodayKey();
  // The selected month and today are separate inputs: today does not follow the month the user is
  // looking at.
  const sections = useMemo(
    () => cardStatementSections(data, new Date(month), todayOf(todayKey), t),
    [data, month, todayKey, t],
  );
  // A card has one closed and one open line but a list of coming ones, which may be empty. The
  // closing date serves as their key, so it must not repeat within a card.
  return (
    <ScreenScroll testID="report-card-statements">
      <DetailHeader title={t('cardStatements')} subtitle={monthText} onBack={onBack} testID="report-header" />
      {sections.length === 0 ? <EmptyState testID="report-empty" title={t('noCardStatements')} /> : null}
      {sections.map((section) => (
        <View key={section.submethodId} style={styles.section} testID={`card-section-${section.submethodId}`}>
          <Text role="heading" aria-level={3} style={styles.cardName}>
            {section.name}
          </Text>
          <StatementButton caption={t('lastClosedStatement')} line={section.closed} onOpen={onOpen} />
          <StatementButton caption={t('openStatement')} line={section.open} onOpen={onOpen} />
          {section.future.map((line) => (
            <StatementButton
              key={line.target.closing}
              caption={t('comingStatements')}
              line={line}
              onOpen={onOpen}
            />
          ))}
        </View>
      ))}
    </ScreenScroll>
  );
}

interface StatementButtonProps {
  caption: string;
  /**
   * Brings its finished text as well as its kind and target, so the button formats nothing itself.
   */
  line: StatementLine;
  onOpen: (target: StatementTarget) => void;
}

/**
 * The kind, submethod and closing date together make the test id, as in
 * "statement-future-subpay-credit-visa-2026-06-25", which tells apart lines that share a caption.
 */
function StatementButton({ caption, line, onOpen }: StatementButtonProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { isCompact } = useResponsive();
  return (
    <Pressable
      role="button"
      testID={`statement-${line.kind}-${line.target.submethodId}-${line.target.closing}`}
      onPress={() => onOpen(line.target)}
      style={({ pressed }) => [
        styles.line,
        { paddingHorizontal: isCompact ? spacing.md : spacing.lg },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.lineTexts}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.lineText}>{line.text}</Text>
      </View>
      <ChevronGlyph size={18} color={colors.textMuted} />
    </Pressable>
  );
}

export interface StatementDrillDownProps {
  target: StatementTarget;
  onBack: () => void;
  onSelectTransaction: (transaction: Transaction) => void;
}

/** One statement's movements by day, the installments marked with their number. */
export function StatementDrillDown({ target, onBack, onSelectTransaction }: StatementDrillDownProps) {
  const styles = useThemedStyles(makeStyles);
  const data = useLedgerData();
  const t = useT();
  const todayKey = useTodayKey();
  // The result can be missing when the target matches no statement. The header then falls back to
  // the report's name without a subtitle, and the list shows its empty state.
  const view = useMemo(() => statementView(data, target, todayOf(todayKey), t), [data, target, todayKey, t]);
  // Sorted before grouping, so the movements reach the grouping with the newest first. A missing
  // view becomes an empty list.
  const groups = useMemo(
    () => groupTransactionsByDate(newestFirst(view?.statement.transactions ?? [])),
    [view],
  );
  // Keeps its identity until the translator changes, and so lets renderGroup below keep its own.
  const captionOf = useCallback((transaction: Transaction) => installmentCaption(transaction, t), [t]);
  const renderGroup = useCallback<ListRenderItem<DayGroup>>(
    ({ item }) => (
      <ExpenseDayCard
        group={item}
        movementType="all"
        onSelectTransaction={onSelectTransaction}
        captionOf={captionOf}
      />
    ),
    [onSelectTransaction, captionOf],
  );
  // Passed as the list's header and not tied to the groups, so the title and the way back are
  // there even when the statement is empty.
  const header = (
    <View style={styles.listHeader}>
      <DetailHeader
        title={view?.title ?? t('cardStatements')}
        subtitle={view?.subtitle}
        onBack={onBack}
        testID="drill-down-header"
      />
    </View>
  );
  return (
    <ScreenList
      testID="statement-drill-down"
      data={groups}
      renderItem={renderGroup}
      keyExtractor={groupKey}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyState testID="drill-down-empty" title={t('noExpensesFound')} />}
    />
  );
}

/**
 * Defined outside the component, so the list gets the same function on each draw. A group stands
 * for one day, which makes its date key fit to identify it.
 */
function groupKey(group: DayGroup): string {
  return group.dateKey;
}

/**
 * In lineTexts, flex 1 with minWidth 0 lets long texts wrap within the space left, so the chevron
 * keeps its place at the right. Font sizes pass through theme.font instead of being fixed numbers.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    section: { gap: spacing.sm },
    cardName: { fontFamily: fonts.bold, fontSize: theme.font(16), color: theme.colors.text },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 56,
      paddingVertical: spacing.sm,
      backgroundColor: theme.colors.surface,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: theme.colors.border,
    },
    pressed: { opacity: 0.7 },
    lineTexts: { flex: 1, minWidth: 0, gap: 2 },
    caption: { fontFamily: fonts.medium, fontSize: theme.font(12), color: theme.colors.textMuted },
    lineText: { fontFamily: fonts.bold, fontSize: theme.font(14), color: theme.colors.text },
    listHeader: { paddingBottom: 12 },
  });
}
