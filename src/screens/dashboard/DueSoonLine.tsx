/*
 * Turns card statements that fall due soon into lines of text and draws each as a pressable row.
 * The hook reads the ledger and today's date and passes them to dueSoonItems, which builds the
 * items; the caller then renders one DueSoonLine per item. An item carries its finished sentence
 * and the target to open, so the row needs no ledger access of its own.
 */
import CreditCard from 'lucide-react-native/icons/credit-card';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dateInputFromDate, todayInput } from '../../core/dates';
import type { AppData } from '../../core/types';
import { paymentSubmethodDisplayName, type Translator } from '../../i18n';
import { useLedger, useT } from '../../ledger';
import { statementsDueSoon } from '../../reporting/cardStatements';
import { fonts, radius, spacing, type GlyphComponent, useTheme, useThemedStyles, type Theme } from '../../ui';
import { statementTotalsText, statementWeekdayText } from '../shared/cardTexts';
import { ledgerWhile } from '../shared/ledgerSelectors';
import type { StatementTarget } from '../shared/statementTarget';

const CardGlyph: GlyphComponent = CreditCard;

export interface DueSoonItem {
  /**
   * The submethod's id and the closing day together, so two statements of one card keep separate
   * keys.
   */
  key: string;
  /** "Visa: ARS 254,300.00 due Mon 5 Jan". */
  text: string;
  target: StatementTarget;
}

/** The closed statements due within a week, as the dashboard's lines. */
export function dueSoonItems(data: AppData, today: Date, t: Translator): DueSoonItem[] {
  const language = data.settings.language;
  return statementsDueSoon(data, today).map(({ submethod, statement }) => {
    // The closing day as text, such as "2025-12-25". It goes into both the key and the target, so
    // the statement opened is the one the line names.
    const closing = dateInputFromDate(statement.closing);
    // The stored name stands in when the lookup finds no display name.
    const name = paymentSubmethodDisplayName(data, submethod.id) ?? submethod.name;
    const totals = statementTotalsText(statement.totals, t, language);
    const due = statementWeekdayText(statement.due, language, today.getFullYear());
    return {
      key: `${submethod.id}-${closing}`,
      text: `${name}: ${totals} ${t('cardDueLower')} ${due}`,
      target: { submethodId: submethod.id, closing },
    };
  });
}

// The due lines read the movements, the cards and the language; nothing else wakes them.
const selectCardsLedger = ledgerWhile((data) => [
  data.transactions,
  data.paymentMethods,
  data.paymentSubmethods,
  data.settings.language,
]);

/** The due lines of today; derived again when the ledger's cards or movements change or the day turns. */
export function useDueSoon(): DueSoonItem[] {
  const ledger = useLedger(selectCardsLedger);
  const t = useT();
  // Kept as text because two strings for the same day are equal, while two Date objects are not.
  // The memo below therefore holds until the day changes.
  const todayKey = dateInputFromDate(todayInput());
  return useMemo(() => {
    // Months count from zero in the Date constructor, so "2026-01-05" becomes new Date(2026, 0,
    // 5), midnight local time. Handing the string itself to Date would mean midnight UTC, which is
    // still 4 January in the Americas.
    const [year, month, day] = todayKey.split('-').map(Number) as [number, number, number];
    return dueSoonItems(ledger, new Date(year, month - 1, day), t);
  }, [ledger, todayKey, t]);
}

export interface DueSoonLineProps {
  item: DueSoonItem;
  /**
   * Optional: without it the line is still drawn, and a press does nothing.
   */
  onOpen?: (target: StatementTarget) => void;
}

/** One statement falling due soon; a tap opens it in the reports. */
export const DueSoonLine = memo(function DueSoonLine({ item, onOpen }: DueSoonLineProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // There is no separate label, so a screen reader takes the button's name from the text inside,
  // which is already a full sentence.
  return (
    <Pressable
      role="button"
      testID={`due-soon-${item.key}`}
      onPress={() => onOpen?.(item.target)}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <CardGlyph size={18} color={colors.primary} />
      <Text style={styles.text}>{item.text}</Text>
    </Pressable>
  );
});

/**
 * The text takes the width left beside the glyph and wraps there; the minimum height keeps a
 * one-line row easy to tap while longer text can still make it taller.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 48,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: theme.colors.primary,
      backgroundColor: theme.tints.selected,
    },
    pressed: { opacity: 0.7 },
    text: {
      flex: 1,
      minWidth: 0,
      fontFamily: fonts.medium,
      fontSize: theme.font(14),
      color: theme.colors.text,
    },
  });
}
