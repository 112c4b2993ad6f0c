/*
 * Shows an expense's payment choices as a sideways scrolling row of radio chips, with a note about
 * the card statement below when there is one. The parent owns the choice: a tap reports the
 * submethod, and the chip is drawn as selected once selectedId comes back changed. The chip height
 * constant drives the hit slop, the scroller's padding and its negative margin together, so these
 * have to change as one.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PaymentSubmethod } from '../../../core/types';
import { displayPaymentSubmethodName } from '../../../i18n';
import { useLanguage, useT } from '../../../ledger/LedgerProvider';
import {
  fonts,
  hitSlopToReach,
  radius,
  spacing,
  useResponsive,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import { makeFormText } from './formStyles';

export interface PaymentRowProps {
  /**
   * Drawn in the order given, with no filtering here. An empty list replaces the scroller with a
   * message.
   */
  options: readonly PaymentSubmethod[];
  /**
   * When it is undefined or matches none of the options, no chip is checked.
   */
  selectedId?: string;
  /**
   * Receives the whole submethod, not just its id. It is also called when the chip already
   * selected is tapped.
   */
  onChoose: (submethod: PaymentSubmethod) => void;
  /** Where a purchase on the chosen card goes: "Goes to the statement closing 25 Jan". */
  statementLine?: string;
}

// The chips are drawn 28 high to keep the row low; the finger gets 48.
const PAYMENT_CHIP_HEIGHT = 28;
/**
 * The extra reach on one edge: 28 drawn plus 10 above and 10 below makes 48.
 */
const PAYMENT_CHIP_REACH = hitSlopToReach(PAYMENT_CHIP_HEIGHT);
/**
 * No reach to the sides: chips stand close together, and widened targets would overlap their
 * neighbours'.
 */
const PAYMENT_CHIP_SLOP = { top: PAYMENT_CHIP_REACH, bottom: PAYMENT_CHIP_REACH, left: 0, right: 0 };

/** An expense's payment: one chip per active submethod, in one scrolling row. */
export const PaymentRow = memo(function PaymentRow({
  options,
  selectedId,
  onChoose,
  statementLine,
}: PaymentRowProps) {
  // Caption and muted text come from the form's common styles, so this section matches its
  // neighbours; makeStyles holds what belongs to the chips.
  const formText = useThemedStyles(makeFormText);
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const language = useLanguage();
  const { isCompact } = useResponsive();
  return (
    <View style={[styles.paymentRow, isCompact && styles.paymentRowCompact]} testID="payment-row">
      <Text style={formText.caption}>{t('payment').toUpperCase()}</Text>
      {options.length === 0 ? (
        <Text style={formText.muted}>{t('noPaymentOptions')}</Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.paymentScroller}
          contentContainerStyle={styles.paymentChips}
          role="radiogroup"
          aria-label={t('payment')}
        >
          {options.map((submethod) => {
            const selected = submethod.id === selectedId;
            // The stored name stands in only when the display name is null or undefined. The
            // result is both drawn and spoken, so the two agree.
            const label = displayPaymentSubmethodName(submethod, language) ?? submethod.name;
            return (
              <Pressable
                key={submethod.id}
                role="radio"
                aria-label={label}
                aria-checked={selected}
                onPress={() => onChoose(submethod)}
                hitSlop={PAYMENT_CHIP_SLOP}
                style={[styles.paymentChip, selected ? styles.paymentChipSelected : styles.paymentChipIdle]}
                testID={`payment-chip-${submethod.id}`}
              >
                <Text
                  style={[
                    styles.paymentChipLabel,
                    { color: selected ? colors.primaryText : colors.textMuted },
                  ]}
                  numberOfLines={1}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {statementLine !== undefined ? (
        <Text style={formText.muted} testID="statement-line">
          {statementLine}
        </Text>
      ) : null}
    </View>
  );
});

function makeStyles(theme: Theme) {
  // A touch target does not reach beyond its parent's bounds, hence the padding inside the
  // scroller: 10 + 28 + 10 gives 48. The margins of -10 then take 20 back, so the row still lays
  // out as if the scroller were 28 high.
  return StyleSheet.create({
    paymentRow: {
      gap: spacing.xs + 2,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.border,
    },
    paymentRowCompact: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs + 2 },
    // Room inside the scroller for the chips' 48-unit targets, taken back outside it.
    paymentScroller: { marginVertical: -PAYMENT_CHIP_REACH },
    paymentChips: { flexDirection: 'row', gap: spacing.sm - 2, paddingVertical: PAYMENT_CHIP_REACH },
    paymentChip: {
      minHeight: PAYMENT_CHIP_HEIGHT,
      paddingHorizontal: spacing.sm + 2,
      paddingVertical: 4,
      borderRadius: radius.sm,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    paymentChipSelected: { backgroundColor: theme.tints.selected, borderColor: theme.colors.primaryText },
    paymentChipIdle: { backgroundColor: theme.colors.surfaceAlt, borderColor: theme.colors.border },
    paymentChipLabel: { fontFamily: fonts.medium, fontSize: theme.font(12) },
  });
}
