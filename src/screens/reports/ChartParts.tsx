import { StyleSheet, Text, View } from 'react-native';

import { useMoneyFormat } from '../../ledger';
import { colors, fonts, moneyLayout, MoneyText, radius, spacing } from '../../ui';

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
  const format = useMoneyFormat();
  return (
    <View style={styles.heading}>
      <Text style={[moneyLayout.title, styles.currency]}>{currency}</Text>
      <View style={moneyLayout.amount}>
        <MoneyText style={styles.amount}>{format.money(amount, currency)}</MoneyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  currency: { fontFamily: fonts.bold, fontSize: 12, color: colors.textMuted },
  amount: { fontFamily: fonts.bold, fontSize: 13, color: colors.text, textAlign: 'right' },
});
