/*
 * Lists the recurring rules that have something due and lets the user add or skip each one, or add
 * everything at once. dueCardView turns the ledger, a day and the translator into finished rows,
 * and the buttons hand a rule's id to the ledger's commands. The card keeps no list of its own:
 * when a command changes the rules, the memo sees new input and the rows are derived again. With
 * no rows it draws nothing.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { todayInput } from '../../core/dates';
import { useCommands, useLedgerData, useT } from '../../ledger';
import {
  AppButton,
  fonts,
  MoneyText,
  radius,
  spacing,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { dueCardView } from './dueModel';

/** What recurring movements are due up to today; nothing is added until the user says so. */
export const DueCard = memo(function DueCard() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const data = useLedgerData();
  const { addDue, skipDue, addAllDue } = useCommands();
  // The function is passed, not called, so React runs it once for the first render. The day then
  // keeps one identity, which the memo below needs: dates are compared by reference, and a new
  // object on each render would derive the rows each time.
  const [today] = useState(todayInput);
  // Taken out of the ledger for the dependency list below. The memo still passes the whole ledger
  // on, so if dueCardView starts to read another part of it, that part must be listed too, or the
  // card will show old rows.
  const { recurringRules, subcategories, settings } = data;
  const view = useMemo(
    () => dueCardView(data, today, t),
    // Only the rules, the names shown and the language change what the card says.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [recurringRules, subcategories, settings.language, today, t],
  );
  // This return must stay below the hooks, since React needs the same hook calls on each render,
  // with or without rows.
  if (view.rows.length === 0) return null;
  // "Add all" appears from a total of two. The row buttons show the same words in each row, so
  // their accessibility labels add the title, as in "Skip: Gym", to tell them apart.
  return (
    <View style={styles.card} role="region" aria-label={t('dueTitle')} testID="due-card">
      <View style={styles.header}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {t('dueTitle')}
        </Text>
        {view.total > 1 ? (
          <AppButton label={t('dueAddAll')} compact onPress={addAllDue} testID="due-add-all" />
        ) : null}
      </View>
      {view.rows.map((row) => (
        <View key={row.ruleId} style={styles.row} testID={`due-row-${row.ruleId}`}>
          <View style={styles.texts}>
            <Text style={styles.rowTitle} numberOfLines={2}>
              {row.title}
            </Text>
            <Text style={styles.when} numberOfLines={1}>
              {row.when}
            </Text>
            <MoneyText style={[styles.amount, { color: row.income ? colors.successText : colors.danger }]}>
              {row.amount}
            </MoneyText>
          </View>
          <View style={styles.buttons}>
            <AppButton
              label={t('dueSkip')}
              accessibilityLabel={`${t('dueSkip')}: ${row.title}`}
              variant="secondary"
              compact
              onPress={() => skipDue(row.ruleId)}
              testID={`due-skip-${row.ruleId}`}
            />
            <AppButton
              label={t('dueAdd')}
              accessibilityLabel={`${t('dueAdd')}: ${row.title}`}
              compact
              onPress={() => addDue(row.ruleId)}
              testID={`due-add-${row.ruleId}`}
            />
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The texts ask for 140 points before they grow or shrink. When the row can't fit that beside the
 * buttons, the buttons wrap onto a line of their own, and their automatic left margin keeps them
 * at the right edge.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      backgroundColor: theme.colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      padding: spacing.md,
      gap: spacing.sm,
    },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
    title: { fontFamily: fonts.bold, fontSize: theme.font(16), color: theme.colors.text },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: spacing.sm,
      paddingTop: spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.border,
    },
    texts: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0, gap: 2 },
    rowTitle: { fontFamily: fonts.medium, fontSize: theme.font(14), color: theme.colors.text },
    when: { fontFamily: fonts.regular, fontSize: theme.font(12), color: theme.colors.textMuted },
    amount: { fontFamily: fonts.bold, fontSize: theme.font(14) },
    buttons: { flexDirection: 'row', gap: spacing.sm, marginLeft: 'auto' },
  });
}
