/*
 * Draws a stacked bar per currency showing how its total splits among categories, with a legend
 * below. The summaries come from the parent, the shares with their names, colours and percentages
 * from categoryShares, and a tapped segment gives its original summary back through onSelect.
 * Currencies are kept in separate bars because their amounts cannot be added together. The
 * component is memoized, so the parent should pass stable summaries and a stable onSelect to spare
 * a redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLedger, useMoneyFormat, useT } from '../../ledger';
import type { CategorySummary } from '../../reporting';
import { fonts, radius, spacing, useThemedStyles, type Theme } from '../../ui';
import { selectNamingLedger } from '../shared/ledgerSelectors';
import { CurrencyHeading, makeChartCardStyle } from './ChartParts';
import { categoryShares, type CurrencyShares } from './shares';

export interface CategoryShareBarsProps {
  summaries: readonly CategorySummary[];
  /** A tapped segment opens its row's drill-down. */
  onSelect: (summary: CategorySummary) => void;
}

/** One bar per currency, split into the categories' shares in their accent colours. */
export const CategoryShareBars = memo(function CategoryShareBars({
  summaries,
  onSelect,
}: CategoryShareBarsProps) {
  const styles = useThemedStyles(makeStyles);
  // The shares read only the categories and the language.
  const data = useLedger(selectNamingLedger);
  const bars = categoryShares(data, summaries);
  // Without shares there is no card at all, not an empty frame.
  if (bars.length === 0) return null;
  return (
    <View testID="share-bars" style={styles.card}>
      {bars.map((bar) => (
        <ShareBar key={bar.currency} bar={bar} onSelect={onSelect} />
      ))}
    </View>
  );
});

/**
 * Segments and legend are drawn from the same list, so their order and colours agree.
 */
function ShareBar({ bar, onSelect }: { bar: CurrencyShares; onSelect: (summary: CategorySummary) => void }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const format = useMoneyFormat();
  // The whole bar in one sentence for screen readers: shares of 75 and 25 are joined as "Food 75
  // %, Home 25 %" after the heading and currency. The legend repeats this, which is why it is
  // hidden from them.
  const spoken = `${t('shareByCategory')}, ${bar.currency}: ${bar.shares
    .map((share) => `${share.name} ${share.percentText} %`)
    .join(', ')}`;
  // Widths come from the raw amounts, not from the rounded percentages: amounts of 300 and 100
  // grow 3 to 1, three quarters and one quarter of the bar. A summary without a category uses an
  // empty key and "none" in its test id, so there can be one such share per bar.
  return (
    <View testID={`share-bar-${bar.currency}`} style={styles.block}>
      <CurrencyHeading currency={bar.currency} amount={bar.total} />
      <View role="group" aria-label={spoken} style={styles.bar}>
        {bar.shares.map((share) => (
          <Pressable
            key={share.summary.categoryId ?? ''}
            testID={`share-segment-${share.summary.categoryId ?? 'none'}-${bar.currency}`}
            role="button"
            aria-label={`${share.name}: ${format.money(share.summary.amount, bar.currency)}, ${share.percentText} %`}
            hitSlop={{ top: 14, bottom: 14 }}
            onPress={() => onSelect(share.summary)}
            style={({ pressed }) => [
              styles.segment,
              { flexGrow: share.summary.amount, backgroundColor: share.color },
              pressed && styles.pressed,
            ]}
          />
        ))}
      </View>
      <View style={styles.legend} aria-hidden>
        {bar.shares.map((share) => (
          <View key={share.summary.categoryId ?? ''} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: share.color }]} />
            <Text style={styles.legendText} numberOfLines={1}>
              {`${share.name} ${share.percentText} %`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The zero flexBasis makes a segment's width depend on its amount alone, and minWidth keeps a tiny
 * share visible. The bar hides its overflow so that the outer segments follow its rounded corners.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: { ...makeChartCardStyle(theme), gap: spacing.lg },
    block: { gap: spacing.sm },
    bar: { flexDirection: 'row', height: 20, gap: 2, borderRadius: radius.sm, overflow: 'hidden' },
    segment: { flexBasis: 0, minWidth: 4 },
    pressed: { opacity: 0.7 },
    legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: spacing.xs },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
    dot: { width: 10, height: 10, borderRadius: 5 },
    legendText: {
      flexShrink: 1,
      fontFamily: fonts.regular,
      fontSize: theme.font(12),
      color: theme.colors.textMuted,
    },
  });
}
