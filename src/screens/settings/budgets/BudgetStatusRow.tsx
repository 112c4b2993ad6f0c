/*
 * Draws one budget of the shown month as a card and passes presses on its buttons back to the
 * panel. The summary and the optional records go through budgetRowView and budgetRepeatView, which
 * supply the texts, the percentage, the colour keys and whether the budget can be ended; the JSX
 * then lays them out. The component keeps no state of its own. It is memoised, so it stays cheap
 * in a list as long as the parent hands it callbacks and records that keep their identity between
 * renders.
 */
import CalendarX from 'lucide-react-native/icons/calendar-x';
import Pencil from 'lucide-react-native/icons/pencil';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Category, Subcategory } from '../../../core/types';
import { useLanguage, useT } from '../../../ledger';
import type { BudgetSummary } from '../../../reporting';
import {
  AppButton,
  CategoryIconBadge,
  ProgressBar,
  fonts,
  radius,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import { BUDGET_STATE_TEXT } from '../../shared/budgetState';
import { budgetRepeatView, budgetRowView } from './budgetModel';

/**
 * Typing the icons as GlyphComponent here lets them be passed straight to the Icon prop of
 * AppButton below.
 */
const PencilGlyph: GlyphComponent = Pencil;
const TrashGlyph: GlyphComponent = Trash2;
const EndGlyph: GlyphComponent = CalendarX;

export interface BudgetStatusRowProps {
  summary: BudgetSummary;
  /**
   * Both records may be missing, as when a budget names a subcategory that is not in the ledger;
   * the row must still render then.
   */
  category?: Category;
  subcategory?: Subcategory;
  /**
   * The callbacks receive the summary as an argument, so the parent can share one function between
   * all rows. A closure made per row would be new on each render and defeat the memo.
   */
  onEdit: (summary: BudgetSummary) => void;
  onDelete: (summary: BudgetSummary) => void;
  /** Ends a repeating budget from the month shown. */
  onEnd?: (summary: BudgetSummary) => void;
  /** Just saved: drawn with the accent border for a moment. */
  marked?: boolean;
  /** Where the row lies in the panel's content, so that a save can bring it into view. */
  onLayoutY?: (budgetId: string, y: number) => void;
}

/** One budget of the month: its names and state, how far it is used, and its two actions. */
export const BudgetStatusRow = memo(function BudgetStatusRow({
  summary,
  category,
  subcategory,
  onEdit,
  onDelete,
  onEnd,
  marked = false,
  onLayoutY,
}: BudgetStatusRowProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const language = useLanguage();
  // Runs with whatever records were found, so title and subtitle depend on the view. A missing
  // subtitle is undefined, and its Text is then left out rather than drawn empty.
  const view = budgetRowView(summary, category, subcategory, t, language);
  const repeat = budgetRepeatView(summary.budget, t);
  // The view's stateColor is a key of the palette, not a colour value. The bar uses this colour
  // directly, while the state label looks the same key up in BUDGET_STATE_TEXT to get a colour
  // meant for text.
  const stateColor = colors[view.stateColor];
  const id = summary.budget.id;
  // Stays undefined when nobody listens. The y reported is relative to the row's parent view, so
  // the parent may use it as a scroll offset only while the rows sit directly in its scrolled
  // content.
  const onLayout = onLayoutY
    ? (event: LayoutChangeEvent) => onLayoutY(id, event.nativeEvent.layout.y)
    : undefined;
  // The marked style follows the card style in the array, so its border and padding win. The third
  // button needs both repeat.canEnd and an onEnd handler; a one-month budget, or a parent without
  // the handler, leaves just edit and delete.
  return (
    <View
      style={[styles.card, marked && styles.marked]}
      testID={`budget-row-${id}`}
      onLayout={onLayout}
      aria-current={marked ? true : undefined}
    >
      <View style={styles.heading}>
        <CategoryIconBadge category={category} subcategory={subcategory} />
        <View style={styles.names}>
          <Text style={styles.title} numberOfLines={1}>
            {view.title}
          </Text>
          {view.subtitle !== undefined ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {view.subtitle}
            </Text>
          ) : null}
        </View>
        <Text
          testID={`budget-state-${id}`}
          style={[styles.state, { color: colors[BUDGET_STATE_TEXT[view.stateColor]] }]}
        >
          {view.stateLabel}
        </Text>
      </View>
      <ProgressBar testID={`budget-bar-${id}`} percentage={view.percentage} color={stateColor} />
      <Text testID={`budget-line-${id}`} style={styles.line}>
        {view.line}
      </Text>
      <Text testID={`budget-repeat-${id}`} style={styles.repeat}>
        {repeat.label}
      </Text>
      <View style={styles.actions}>
        <View style={styles.action}>
          <AppButton
            testID={`edit-budget-${id}`}
            label={t('editBudget')}
            Icon={PencilGlyph}
            variant="secondary"
            compact
            onPress={() => onEdit(summary)}
          />
        </View>
        <View style={styles.action}>
          <AppButton
            testID={`delete-budget-${id}`}
            label={t('deleteBudget')}
            Icon={TrashGlyph}
            variant="secondary"
            compact
            onPress={() => onDelete(summary)}
          />
        </View>
        {repeat.canEnd && onEnd ? (
          <View style={styles.action}>
            <AppButton
              testID={`end-budget-${id}`}
              label={t('endBudget')}
              Icon={EndGlyph}
              variant="secondary"
              compact
              onPress={() => onEnd(summary)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The marked border grows from 1 to 2 while the padding shrinks by 1, so border plus padding stays
 * at spacing.md + 1 and the content does not shift when the mark comes or goes. In the heading,
 * minWidth 0 lets long names shrink to an ellipsis, and the state label is held to 45% of the
 * width.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
    },
    heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    names: { flex: 1, minWidth: 0, gap: 2 },
    title: {
      fontFamily: fonts.bold,
      fontSize: theme.font(14),
      lineHeight: theme.font(20),
      color: theme.colors.text,
    },
    subtitle: {
      fontFamily: fonts.regular,
      fontSize: theme.font(12),
      lineHeight: theme.font(17),
      color: theme.colors.textMuted,
    },
    state: {
      fontFamily: fonts.bold,
      fontSize: theme.font(12),
      letterSpacing: 0.5,
      maxWidth: '45%',
      textAlign: 'right',
    },
    line: {
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      lineHeight: theme.font(19),
      color: theme.colors.text,
    },
    repeat: {
      fontFamily: fonts.regular,
      fontSize: theme.font(12),
      lineHeight: theme.font(17),
      color: theme.colors.textMuted,
    },
    marked: { borderColor: theme.colors.primary, borderWidth: 2, padding: spacing.md - 1 },
    // Side by side while both labels fit at full size, one under the other when they do not.
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    action: { flexGrow: 1, flexShrink: 0, maxWidth: '100%' },
  });
}
