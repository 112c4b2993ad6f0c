import { memo, use, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { todayInput } from '../../../core/dates';
import { formatMoney } from '../../../core/moneyFormat';
import type { RecurringTemplate, TransactionType } from '../../../core/types';
import { subcategoryDisplayName } from '../../../i18n';
import { useLedgerData, useT } from '../../../ledger/LedgerProvider';
import { EntryShownContext } from '../entryShown';
import { selectEntrySuggestions } from './selectors';
import { CHIP_TOUCH_REACH, fonts, radius, spacing, useThemedStyles, type Theme } from '../../../ui';

export interface SuggestionChipsProps {
  type: TransactionType;
  onChoose: (template: RecurringTemplate) => void;
}

/** Up to six movements of the last 90 days to enter again with one tap, above the subcategory grid. */
export const SuggestionChips = memo(function SuggestionChips({ type, onChoose }: SuggestionChipsProps) {
  const shown = use(EntryShownContext);
  if (!shown) return null;
  return <ShownSuggestionChips type={type} onChoose={onChoose} />;
});

function ShownSuggestionChips({ type, onChoose }: SuggestionChipsProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const data = useLedgerData();
  // The window ends on the day the form opened.
  const [today] = useState(todayInput);
  const { transactions, categories, subcategories, paymentMethods, paymentSubmethods } = data;
  const suggestions = useMemo(
    () => selectEntrySuggestions(data, type, today),
    // A key press or a setting changes none of what the suggestions read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [transactions, categories, subcategories, paymentMethods, paymentSubmethods, type, today],
  );
  if (suggestions.length === 0) return null;
  return (
    <View role="group" aria-label={t('suggestions')} testID="suggestion-chips" style={styles.box}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
      >
        {suggestions.map(({ key, template }) => {
          const title =
            template.name.trim() ||
            subcategoryDisplayName(data, template.subcategoryId) ||
            t('uncategorized');
          const amount = formatMoney(template.amount, template.currency, data.settings.language);
          return (
            <Pressable
              key={key}
              role="button"
              aria-label={`${title} ${amount}`}
              hitSlop={{ top: CHIP_TOUCH_REACH, bottom: CHIP_TOUCH_REACH }}
              onPress={() => onChoose(template)}
              style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            >
              {/*
               * A long name gives way; the amount is never cut. The space before the amount keeps
               * the drawn text the same as the spoken name; a no-break one, since a browser drops a
               * plain space at the end of a one-line text.
               */}
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.amount} numberOfLines={1} testID={`suggestion-amount-${key}`}>
                {`\u00A0${amount}`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    box: { borderBottomWidth: 1, borderBottomColor: theme.colors.surfaceAlt },
    row: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: CHIP_TOUCH_REACH },
    chip: {
      minHeight: 34,
      // Grows with the text, so large text still leaves a chip room for a few letters of its name.
      maxWidth: theme.font(220),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surfaceAlt,
    },
    pressed: { opacity: 0.7 },
    title: { flexShrink: 1, fontFamily: fonts.medium, fontSize: theme.font(13), color: theme.colors.text },
    amount: {
      flexShrink: 0,
      fontFamily: fonts.regular,
      fontSize: theme.font(12),
      color: theme.colors.textMuted,
    },
  });
}
