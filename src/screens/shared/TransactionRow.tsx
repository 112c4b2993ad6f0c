import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Transaction } from '../../core/types';
import { useLedger } from '../../ledger';
import {
  CategoryIconBadge,
  fonts,
  moneyLayout,
  MoneyText,
  spacing,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { transactionRowAmount, transactionRowTitle } from './dayCardModel';
import { selectNamingLedger } from './ledgerSelectors';

export interface TransactionRowProps {
  transaction: Transaction;
  /** Draws a separating line above the row. */
  withDivider: boolean;
  /** Called with the row's transaction; a stable function keeps the row from drawing again. */
  onSelect: (transaction: Transaction) => void;
  /** A muted line under the title, such as the installment a card statement charges. */
  caption?: string;
}

/** One movement: its badge, its title and its signed amount; the whole row is one button. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
  withDivider,
  onSelect,
  caption,
}: TransactionRowProps) {
  const onPress = useCallback(() => onSelect(transaction), [onSelect, transaction]);
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Only the catalogue's lists and the language of this value are current.
  const data = useLedger(selectNamingLedger);
  // Deactivated records still name old transactions, so they are looked up too.
  const category = data.categories.find((record) => record.id === transaction.categoryId);
  const subcategory = transaction.subcategoryId
    ? data.subcategories.find((record) => record.id === transaction.subcategoryId)
    : undefined;
  const income = transaction.type === 'income';
  return (
    <Pressable
      testID={`transaction-row-${transaction.id}`}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, withDivider && styles.divider, pressed && styles.pressed]}
    >
      <CategoryIconBadge category={category} subcategory={subcategory} accent />
      <View style={styles.texts}>
        {caption === undefined ? (
          <Text style={[moneyLayout.title, styles.title]} numberOfLines={2}>
            {transactionRowTitle(data, transaction)}
          </Text>
        ) : (
          <View style={[moneyLayout.title, styles.titleBox]}>
            <Text style={styles.title} numberOfLines={2}>
              {transactionRowTitle(data, transaction)}
            </Text>
            <Text testID={`transaction-caption-${transaction.id}`} style={styles.caption} numberOfLines={1}>
              {caption}
            </Text>
          </View>
        )}
        <View style={[moneyLayout.amount, styles.amountBox]}>
          <MoneyText
            testID={`transaction-amount-${transaction.id}`}
            style={[styles.amount, { color: income ? colors.successText : colors.danger }]}
          >
            {transactionRowAmount(transaction, data.settings.language)}
          </MoneyText>
        </View>
      </View>
    </Pressable>
  );
});

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.sm + 2,
    },
    divider: { borderTopWidth: 1, borderTopColor: theme.colors.surfaceAlt },
    pressed: { opacity: 0.7 },
    // Title and amount side by side; with large text the amount goes under the title, at the right.
    texts: theme.largeText
      ? { flex: 1, minWidth: 0, gap: spacing.xs }
      : { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    amountBox: theme.largeText ? { flexShrink: 1, maxWidth: '100%', alignSelf: 'flex-end' } : {},
    title: {
      fontFamily: fonts.medium,
      fontSize: theme.font(14),
      color: theme.colors.text,
      ...(theme.largeText ? { flex: 0, flexGrow: 0, flexBasis: 'auto' } : null),
    },
    titleBox: theme.largeText ? { flex: 0, flexGrow: 0, flexBasis: 'auto' } : {},
    amount: { fontFamily: fonts.bold, fontSize: theme.font(14), textAlign: 'right' },
    caption: { fontFamily: fonts.medium, fontSize: theme.font(12), color: theme.colors.textMuted },
  });
}
