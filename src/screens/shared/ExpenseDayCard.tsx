import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Transaction } from '../../core/types';
import { useLanguage, useT } from '../../ledger';
import type { DayGroup } from '../../reporting';
import { fonts, MoneyLines, radius, spacing, useResponsive, useThemedStyles, type Theme } from '../../ui';
import { dayTotals, formatDayDate, type MovementType } from './dayCardModel';
import { TransactionRow } from './TransactionRow';
import { useRowsShown } from './useRowsShown';

export interface ExpenseDayCardProps {
  group: DayGroup;
  /** Which totals the header shows; "expense" when not given. */
  movementType?: MovementType;
  onSelectTransaction: (transaction: Transaction) => void;
  /** Rows drawn with the card's first frame; the rest follow right after. */
  firstRows?: number;
  /** A muted line under a row's title, or undefined for none; keep it stable, the card is memoised. */
  captionOf?: (transaction: Transaction) => string | undefined;
}

/**
 * One day's movements under a header with the date and the day's totals. It reads only the
 * language itself; each row reads the names it shows, so a change elsewhere in the ledger leaves
 * the card alone.
 */
export const ExpenseDayCard = memo(function ExpenseDayCard({
  group,
  movementType = 'expense',
  onSelectTransaction,
  firstRows = FIRST_ROWS,
  captionOf,
}: ExpenseDayCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { isCompact } = useResponsive();
  const t = useT();
  const language = useLanguage();
  const totals = dayTotals(group, movementType, t, language);
  const shown = useRowsShown(group.transactions.length, firstRows);
  return (
    <View testID={`day-card-${group.dateKey}`} style={[styles.card, isCompact && styles.cardCompact]}>
      <View style={styles.header}>
        <Text style={styles.date} numberOfLines={1}>
          {formatDayDate(group.date, language)}
        </Text>
        <MoneyLines
          testID={`day-totals-${group.dateKey}`}
          label={totals.label}
          parts={totals.parts}
          style={styles.totalsText}
          containerStyle={styles.totals}
        />
      </View>
      {group.transactions.slice(0, shown).map((transaction, index) => (
        <TransactionRow
          key={transaction.id}
          transaction={transaction}
          withDivider={index > 0}
          onSelect={onSelectTransaction}
          caption={captionOf?.(transaction)}
        />
      ))}
    </View>
  );
});

/** Rows a card draws with its first frame: more than a phone's screen holds. */
const FIRST_ROWS = 10;

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      backgroundColor: theme.colors.surface,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: theme.colors.border,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      paddingBottom: spacing.xs,
      shadowColor: theme.colors.black,
      shadowOpacity: 0.05,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 1,
    },
    cardCompact: { paddingHorizontal: spacing.md },
    // With large text the day's totals go under its date: beside it they would get a sliver.
    header: {
      flexDirection: theme.largeText ? 'column' : 'row',
      alignItems: theme.largeText ? 'stretch' : 'center',
      gap: theme.largeText ? spacing.xs : spacing.sm,
      paddingBottom: spacing.sm,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.border,
    },
    date: { fontFamily: fonts.bold, fontSize: theme.font(14), color: theme.colors.text, flexShrink: 0 },
    totals: theme.largeText
      ? { minWidth: 0, alignItems: 'flex-end' }
      : { flex: 1, minWidth: 0, alignItems: 'flex-end' },
    totalsText: {
      fontFamily: fonts.medium,
      fontSize: theme.font(12),
      color: theme.colors.textMuted,
      textAlign: 'right',
    },
  });
}
