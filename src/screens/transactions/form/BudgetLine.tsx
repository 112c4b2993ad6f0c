import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { monthStartInput } from '../../../core/dates';
import type { TransactionType } from '../../../core/types';
import { useLedgerData, useT } from '../../../ledger/LedgerProvider';
import { draftAmountInMonth, findBudgetSummary } from '../../../reporting';
import { fonts, spacing, useThemedStyles, type Theme } from '../../../ui';
import { evaluateAmountExpression } from '../../shared/amountExpression';
import { budgetLineFor } from './budgetLine';

export interface BudgetLineProps {
  type: TransactionType;
  subcategoryId?: string;
  currency: string;
  /** Date-only: the movement's day, or the first installment's. */
  date: Date;
  /** The amount expression as typed. */
  amountText: string;
  /** Installments of a plan: only those that fall in the movement's month count there. */
  installmentCount?: number;
  installmentInterestRate?: number;
}

/** A muted line under the options: the budget this movement goes against, with what is typed counted. */
export const BudgetLine = memo(function BudgetLine({
  type,
  subcategoryId,
  currency,
  date,
  amountText,
  installmentCount,
  installmentInterestRate,
}: BudgetLineProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const data = useLedgerData();
  const month = monthStartInput(date).getTime();
  // A key press changes only the typed amount: the month's budget is found again only when the ledger or the choice changes.
  const summary = useMemo(
    () =>
      type === 'expense' ? findBudgetSummary(data, subcategoryId, currency, new Date(month)) : undefined,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      data.budgets,
      data.transactions,
      data.subcategories,
      data.settings.budgetNearLimitThreshold,
      type,
      subcategoryId,
      currency,
      month,
    ],
  );
  if (!summary) return null;
  const typed = evaluateAmountExpression(amountText) ?? 0;
  const counted =
    installmentCount !== undefined && installmentCount > 1
      ? draftAmountInMonth(
          {
            type,
            amount: typed,
            currency,
            date,
            categoryId: '',
            subcategoryId: subcategoryId ?? '',
            name: '',
            description: '',
            installmentCount,
            installmentInterestRate: installmentInterestRate ?? 0,
            firstInstallmentDate: date,
          },
          new Date(month),
        )
      : typed;
  const view = budgetLineFor(
    summary,
    counted,
    data.settings.budgetNearLimitThreshold,
    t,
    data.settings.language,
  );
  return (
    <Text testID="form-budget-line" style={[styles.line, view.over && styles.over]}>
      {view.text}
    </Text>
  );
});

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    line: {
      fontFamily: fonts.regular,
      fontSize: theme.font(12),
      lineHeight: theme.font(17),
      color: theme.colors.textMuted,
      paddingHorizontal: spacing.md,
      paddingBottom: spacing.xs,
    },
    over: { color: theme.colors.danger },
  });
}
