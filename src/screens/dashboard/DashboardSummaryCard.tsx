/*
 * Draws one card with a currency's income, expenses and balance. The component walks a fixed table
 * of figures, turns each amount into text with the ledger's whole-unit formatter, and lays the
 * results out either as one line per figure or as three equal columns parted by thin rules. The
 * amounts arrive ready in the summary prop, balance included, so nothing is added up here. Both
 * layouts give a figure the same test ID, so a lookup by ID works whichever one is drawn.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StringKey } from '../../i18n';
import { useMoneyFormat, useT } from '../../ledger';
import type { CurrencySummary } from '../../reporting';
import {
  fonts,
  MoneyText,
  radius,
  spacing,
  useResponsive,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';

export interface DashboardSummaryCardProps {
  summary: CurrencySummary;
}

/**
 * The order here is the order on screen. Each key serves three times, as the label's translation
 * key, as the React key and as the end of the test ID, so it must be unique and exist among the
 * strings.
 */
const figures: { key: StringKey; value: (summary: CurrencySummary) => number }[] = [
  { key: 'income', value: (summary) => summary.income },
  { key: 'expenses', value: (summary) => summary.expenses },
  { key: 'balance', value: (summary) => summary.balance },
];

/** The month's income, expenses and balance of one currency, in whole units. */
export const DashboardSummaryCard = memo(function DashboardSummaryCard({
  summary,
}: DashboardSummaryCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { isCompact } = useResponsive();
  // Three figures side by side leave each a third of the width: too little for large text.
  const { largeText } = useTheme();
  // Either condition is enough: a wide window still stacks when the text is large, and a compact
  // one stacks at normal text size.
  const stacked = isCompact || largeText;
  const t = useT();
  const format = useMoneyFormat();
  return (
    <View
      testID={`summary-card-${summary.currency}`}
      style={[styles.card, stacked ? styles.stacked : styles.sideBySide]}
    >
      {figures.map((figure, index) => {
        const value = format.whole(figure.value(summary), summary.currency);
        // The currency is part of the ID because a month can show several of these cards: ARS
        // income is "summary-ARS-income", USD income "summary-USD-income".
        const valueID = `summary-${summary.currency}-${figure.key}`;
        // A stacked label may wrap, as it has the line to share with one figure only; in the
        // columns below it is held to one line.
        if (stacked) {
          return (
            <View key={figure.key} style={styles.line}>
              <Text style={styles.label}>{t(figure.key)}</Text>
              <View style={styles.lineValue}>
                <MoneyText testID={valueID} style={[styles.value, styles.valueRight]}>
                  {value}
                </MoneyText>
              </View>
            </View>
          );
        }
        // Each pass can give two siblings, a divider and a column, and both must be direct
        // children of the row for the columns to share its width. The fragment carries the key for
        // the pair. The first figure has no divider, so three columns get two.
        return (
          <Fragment key={figure.key}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.column}>
              <Text style={styles.label} numberOfLines={1}>
                {t(figure.key)}
              </Text>
              <View style={styles.valueLine}>
                <MoneyText testID={valueID} style={styles.value}>
                  {value}
                </MoneyText>
              </View>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
});

/**
 * The zero basis in the column style makes the three columns equally wide whatever their text;
 * with a basis taken from the content, a long balance would squeeze its neighbours.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      backgroundColor: theme.colors.surface,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: theme.colors.border,
      shadowColor: theme.colors.black,
      shadowOpacity: 0.06,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    sideBySide: {
      flexDirection: 'row',
      alignItems: 'stretch',
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.xs,
    },
    stacked: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md, gap: spacing.xs },
    // The padding keeps a long figure clear of the lines between the columns.
    column: {
      flex: 1,
      flexBasis: 0,
      minWidth: 0,
      alignItems: 'center',
      gap: 2,
      paddingHorizontal: spacing.sm,
    },
    // A figure that had to shrink stays on the same middle line as its neighbours.
    valueLine: { alignSelf: 'stretch', minHeight: 24, justifyContent: 'center' },
    divider: { width: StyleSheet.hairlineWidth, backgroundColor: theme.colors.gray, marginVertical: 2 },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
    lineValue: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
    label: { fontFamily: fonts.medium, fontSize: theme.font(12), color: theme.colors.textMuted },
    value: {
      fontFamily: fonts.bold,
      fontSize: theme.font(16),
      color: theme.colors.text,
      textAlign: 'center',
    },
    valueRight: { textAlign: 'right' },
  });
}
