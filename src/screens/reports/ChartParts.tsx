import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../core/money';
import { colors, fonts, radius, spacing } from '../../ui';

/** The card that holds a chart. */
export const chartCardStyle = {
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: radius.md,
  padding: spacing.md,
} as const;

/** A chart's currency at the left and the figure it stands for at the right, never cut. */
export function CurrencyHeading({ currency, amount }: { currency: string; amount: number }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.currency}>{currency}</Text>
      <Text style={styles.amount} numberOfLines={1}>
        {formatMoney(amount, currency)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.sm },
  currency: { fontFamily: fonts.bold, fontSize: 12, color: colors.textMuted },
  amount: { flexShrink: 0, fontFamily: fonts.bold, fontSize: 13, color: colors.text },
});
