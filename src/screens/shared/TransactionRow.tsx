import { memo } from 'react';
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
  onPress: () => void;
}

/** One movement: its badge, its title and its signed amount; the whole row is one button. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
  withDivider,
  onPress,
}: TransactionRowProps) {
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
        <Text style={[moneyLayout.title, styles.title]} numberOfLines={2}>
          {transactionRowTitle(data, transaction)}
        </Text>
        <View style={[moneyLayout.amount, styles.amountBox]}>
          <MoneyText
            testID={`transaction-amount-${transaction.id}`}
            style={[styles.amount, { color: income ? colors.successText : colors.danger }]}
          >
            {transactionRowAmount(transaction)}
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
    amount: { fontFamily: fonts.bold, fontSize: theme.font(14), textAlign: 'right' },
  });
}
