/*
 * Shared pieces for the report charts: the look of the card around a chart and the heading with a
 * currency and its total.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMoneyFormat } from '../../ledger';
import { fonts, moneyLayout, MoneyText, radius, spacing, useThemedStyles, type Theme } from '../../ui';

/** The card that holds a chart. */
export function makeChartCardStyle(theme: Theme) {
  // A plain object rather than a StyleSheet entry, so that a chart can spread it into its own card
  // style and add to it, as the share bars do with their gap. The const assertion keeps the
  // values' literal types.
  return {
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
  } as const;
}

/** A chart's currency at the left and the figure it stands for at the right, never cut. */
export function CurrencyHeading({ currency, amount }: { currency: string; amount: number }) {
  const styles = useThemedStyles(makeStyles);
  const format = useMoneyFormat();
  // The amount is formatted here, so callers pass the raw number with its currency.
  return (
    <View style={styles.heading}>
      <Text style={[moneyLayout.title, styles.currency]}>{currency}</Text>
      <View style={moneyLayout.amount}>
        <MoneyText style={styles.amount}>{format.money(amount, currency)}</MoneyText>
      </View>
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
    currency: { fontFamily: fonts.bold, fontSize: theme.font(12), color: theme.colors.textMuted },
    amount: {
      fontFamily: fonts.bold,
      fontSize: theme.font(13),
      color: theme.colors.text,
      textAlign: 'right',
    },
  });
}
