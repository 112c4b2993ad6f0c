/*
 * Draws the month's budget card from a view that dashboardBudgetCard prepares: rows, labels and
 * one spoken sentence. The component picks no budgets and formats no money itself; it gathers the
 * summaries, the naming data and the language, then lays out the result. The same content goes out
 * twice, as rows for the eye and as a single label for assistive technology. The button below
 * appears when the screen passes a callback.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage, useLedger, useT } from '../../ledger';
import type { BudgetSummary } from '../../reporting';
import {
  AppButton,
  fonts,
  ProgressBar,
  radius,
  spacing,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { selectNamingLedger } from '../shared/ledgerSelectors';
import { BUDGET_STATE_TEXT } from '../shared/budgetState';
import { dashboardBudgetCard } from './dashboardBudgets';

export interface DashboardBudgetCardProps {
  /** The month's budgets; the card is not drawn without any. */
  summaries: readonly BudgetSummary[];
  /** "All budgets": shown when the screen can open the budget panel. */
  onOpenBudgets?: () => void;
}

/** The month's budgets at a glance: the ones that need a look first, at most three, and a way to all of them. */
export const DashboardBudgetCard = memo(function DashboardBudgetCard({
  summaries,
  onOpenBudgets,
}: DashboardBudgetCardProps) {
  // The theme is read directly as well as through the styles, because the state colours depend on
  // each row and can't sit in the style sheet.
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const language = useLanguage();
  const naming = useLedger(selectNamingLedger);
  // The view is rebuilt when one of these four changes identity. Together with memo this saves
  // work as long as the caller passes the same summaries array between renders; a fresh array each
  // time would defeat both.
  const view = useMemo(
    () => dashboardBudgetCard(summaries, naming, t, language),
    [summaries, naming, t, language],
  );
  // The outer group is one accessible element that carries the sentence, and the inner view hides
  // the rows so they aren't read a second time. The button stays outside that group, or it
  // couldn't be reached on its own. A row's state colour is used as it is for the bar, but goes
  // through BUDGET_STATE_TEXT for the label.
  return (
    <View testID="dashboard-budgets" style={styles.card}>
      {/* Read as one sentence; the rows below draw the same words. */}
      <View role="group" aria-label={view.spoken} accessible style={styles.rows}>
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.rows}>
          <Text style={styles.title}>{t('budgetCardTitle')}</Text>
          {view.rows.map((row) => (
            <View key={row.id} testID={`dashboard-budget-${row.id}`} style={styles.row}>
              <View style={styles.heading}>
                <Text style={styles.name} numberOfLines={1}>
                  {row.title}
                </Text>
                <Text
                  testID={`dashboard-budget-state-${row.id}`}
                  style={[styles.state, { color: colors[BUDGET_STATE_TEXT[row.stateColor]] }]}
                >
                  {row.stateLabel}
                </Text>
              </View>
              <ProgressBar percentage={row.percentage} color={colors[row.stateColor]} />
              <Text testID={`dashboard-budget-line-${row.id}`} style={styles.line}>
                {row.line}
              </Text>
            </View>
          ))}
        </View>
      </View>
      {onOpenBudgets ? (
        <AppButton
          testID="dashboard-all-budgets"
          label={view.allLabel}
          variant="secondary"
          compact
          onPress={onOpenBudgets}
        />
      ) : null}
    </View>
  );
});

/**
 * Defined outside the component, so useThemedStyles receives the same function on each render.
 */
function makeStyles(theme: Theme) {
  // The name takes the free width and may shrink to be cut at one line, while the state label is
  // held to half of the heading, so a long label can't push the name out.
  return StyleSheet.create({
    card: {
      gap: spacing.md,
      padding: spacing.md,
      backgroundColor: theme.colors.surface,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: theme.colors.border,
    },
    rows: { gap: spacing.md },
    title: { fontFamily: fonts.bold, fontSize: theme.font(14), color: theme.colors.text },
    row: { gap: spacing.xs },
    heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    name: {
      flex: 1,
      minWidth: 0,
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      color: theme.colors.text,
    },
    state: {
      fontFamily: fonts.bold,
      fontSize: theme.font(11),
      letterSpacing: 0.5,
      maxWidth: '50%',
      textAlign: 'right',
    },
    // Wraps rather than cutting an amount off.
    line: {
      fontFamily: fonts.regular,
      fontSize: theme.font(12),
      lineHeight: theme.font(17),
      color: theme.colors.textMuted,
    },
  });
}
