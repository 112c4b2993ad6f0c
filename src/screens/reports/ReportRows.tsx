/*
 * Draws the pressable rows of the reports: a general amount row, a category total and an
 * installment plan. They share one frame for the press, padding and border, and one amount cell
 * that keeps money whole while titles wrap beside it. The rows get raw amounts and format them
 * with the ledger's money format. They are memoized and hold no state, so they redraw when a prop
 * or a value read from a hook changes.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../core/moneyFormat';
import type { AppLanguage } from '../../core/types';
import { getTranslator } from '../../i18n';
import { useLanguage, useLedger, useMoneyFormat } from '../../ledger';
import type { CategorySummary } from '../../reporting';
import {
  CategoryIconBadge,
  fonts,
  moneyLayout,
  MoneyText,
  ProgressBar,
  radius,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { selectNamingLedger } from '../shared/ledgerSelectors';
import { installmentProgress, type InstallmentPlan } from './reportsModel';
import { categorySummaryName } from './shares';

/** The 36-unit tinted square with an 18-unit glyph in the brand colour. */
export function ReportBadge({ Icon }: { Icon: GlyphComponent }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.badge}>
      <Icon size={18} color={colors.primary} />
    </View>
  );
}

interface ReportRowFrameProps {
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}

/**
 * Owns the press and the outer look, so the rows differ just in their children. These are laid out
 * side by side, and a row that needs several lines has to bring its own column.
 */
function ReportRowFrame({ onPress, testID, children }: ReportRowFrameProps) {
  const styles = useThemedStyles(makeStyles);
  const { isCompact } = useResponsive();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: isCompact ? spacing.md : spacing.lg },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A figure that is never cut: it takes the width it needs and the texts beside it give way. */
function RowAmount({ children, testID }: { children: string; testID?: string }) {
  // Takes text that is already formatted, currency included, because the cell knows neither the
  // number nor the language.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={moneyLayout.amount}>
      <MoneyText testID={testID} style={styles.amount}>
        {children}
      </MoneyText>
    </View>
  );
}

export interface ReportAmountRowProps {
  /**
   * An element made anew on each draw of the parent counts as a changed prop and defeats the memo,
   * as does an inline onPress.
   */
  badge: ReactNode;
  title: string;
  /** A second line under the title, kept to one line. */
  caption?: string;
  amount: number;
  currency: string;
  onPress: () => void;
  testID?: string;
}

/** A badge, a title of up to two lines (and a caption), and the amount at the right. */
export const ReportAmountRow = memo(function ReportAmountRow({
  badge,
  title,
  caption,
  amount,
  currency,
  onPress,
  testID,
}: ReportAmountRowProps) {
  // The amount's test id is derived from the row's: "row-1" gives "row-1-amount". Without a row id
  // the amount gets none, instead of "undefined-amount".
  const styles = useThemedStyles(makeStyles);
  const format = useMoneyFormat();
  return (
    <ReportRowFrame onPress={onPress} testID={testID}>
      {badge}
      <View style={moneyLayout.title}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {caption !== undefined ? (
          <Text style={styles.caption} numberOfLines={1}>
            {caption}
          </Text>
        ) : null}
      </View>
      <RowAmount testID={testID ? `${testID}-amount` : undefined}>{format.money(amount, currency)}</RowAmount>
    </ReportRowFrame>
  );
});

export interface CategorySummaryRowProps {
  summary: CategorySummary;
  onPress: () => void;
  testID?: string;
}

/** A category's total in one currency: its plain badge, its shown name and the amount. */
export const CategorySummaryRow = memo(function CategorySummaryRow({
  summary,
  onPress,
  testID,
}: CategorySummaryRowProps) {
  const styles = useThemedStyles(makeStyles);
  const format = useMoneyFormat();
  // Only the catalogue's lists and the language of this value are current.
  const data = useLedger(selectNamingLedger);
  // Stays undefined both for a summary without a category and for an id that is no longer in the
  // list, so the badge has to cope with having no category. The name is worked out apart from this
  // lookup.
  const category = summary.categoryId
    ? data.categories.find((record) => record.id === summary.categoryId)
    : undefined;
  // The same naming helper belongs to the shares module, so a category is not named by a second
  // rule here.
  const name = categorySummaryName(data, summary);
  return (
    <ReportRowFrame onPress={onPress} testID={testID}>
      <CategoryIconBadge category={category} />
      <Text style={[moneyLayout.title, styles.title]} numberOfLines={2}>
        {name}
      </Text>
      <RowAmount testID={testID ? `${testID}-amount` : undefined}>
        {format.money(summary.amount, summary.currency)}
      </RowAmount>
    </ReportRowFrame>
  );
});

export interface InstallmentRowProps {
  plan: InstallmentPlan;
  onPress: () => void;
  testID?: string;
}

/** "Installment 2 of 6 · ARS 60,000.00 total", "Cuota 2 de 6 · ARS 60.000,00 total": where a plan stands. */
export function installmentLine(plan: InstallmentPlan, language: AppLanguage): string {
  // Takes the language as an argument and uses no hook, so it can be called outside a component.
  const t = getTranslator(language);
  const place = `${t('installment')} ${plan.current} ${t('installmentOf')} ${plan.total}`;
  // This is the amount of the whole plan, whereas the figure at the right of the row is that of a
  // single installment.
  return `${place} · ${formatMoney(plan.totalAmount, plan.currency, language)} ${t('total')}`;
}

/**
 * Shows a plan in three levels: description and installment amount, progress bar, and the line
 * that says where it stands. The bar's percentage comes from installmentProgress, and the line
 * from the plan's own counts.
 */
export const InstallmentRow = memo(function InstallmentRow({ plan, onPress, testID }: InstallmentRowProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Needed besides the money format because installmentLine picks its own translator. Reading it
  // from the hook redraws the row when the language changes.
  const language = useLanguage();
  const format = useMoneyFormat();
  // The frame lays its children in a row, so a single column wraps the three levels and takes the
  // full width.
  return (
    <ReportRowFrame onPress={onPress} testID={testID}>
      <View style={styles.plan}>
        <View style={styles.planTop}>
          <Text style={[moneyLayout.title, styles.title]} numberOfLines={2}>
            {plan.description}
          </Text>
          <RowAmount testID={testID ? `${testID}-amount` : undefined}>
            {format.money(plan.installmentAmount, plan.currency)}
          </RowAmount>
        </View>
        <ProgressBar
          testID={testID ? `${testID}-progress` : undefined}
          percentage={installmentProgress(plan)}
          color={colors.primary}
        />
        <Text style={styles.caption}>{installmentLine(plan, language)}</Text>
      </View>
    </ReportRowFrame>
  );
});

/**
 * The rows have a minimum height and no fixed one, so they grow with two-line titles and larger
 * fonts. In plan, minWidth 0 lets the column shrink below the width of its text, so a long
 * description wraps instead of pushing the amount out.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    badge: {
      width: 36,
      height: 36,
      borderRadius: radius.sm,
      backgroundColor: theme.tints.badge,
      alignItems: 'center',
      justifyContent: 'center',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 60,
      paddingVertical: spacing.md,
      backgroundColor: theme.colors.surface,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.md,
    },
    pressed: { opacity: 0.85 },
    title: { fontFamily: fonts.medium, fontSize: theme.font(14), color: theme.colors.text },
    caption: { fontFamily: fonts.regular, fontSize: theme.font(12), color: theme.colors.textMuted },
    amount: {
      fontFamily: fonts.bold,
      fontSize: theme.font(14),
      color: theme.colors.text,
      textAlign: 'right',
    },
    plan: { flex: 1, minWidth: 0, gap: spacing.sm },
    planTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  });
}
