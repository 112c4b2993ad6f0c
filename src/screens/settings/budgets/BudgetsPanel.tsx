import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Save from 'lucide-react-native/icons/save';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Subcategory } from '../../../core/types';
import { useCommands, useLedgerData, useServices, useT } from '../../../ledger';
import type { BudgetSummary } from '../../../reporting';
import {
  AppButton,
  CategoryIconBadge,
  Chip,
  ChipGroup,
  Field,
  fonts,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import { ExpenseSubcategoryGrid } from '../../shared/ExpenseSubcategoryGrid';
import { makeFieldStyles } from '../fieldStyles';
import {
  budgetEntryView,
  changeBudgetSubcategory,
  chooseBudgetCurrency,
  chooseBudgetSubcategory,
  clearBudgetEdit,
  findEditedSummary,
  saveBudget,
  shownBudgetCurrency,
  startBudgetEdit,
  toggleBudgetCurrencyList,
  typeBudgetAmount,
  type BudgetEditorState,
} from './budgetModel';
import { BudgetStatusRow } from './BudgetStatusRow';

const DownGlyph: GlyphComponent = ChevronDown;
const RightGlyph: GlyphComponent = ChevronRight;
const SaveGlyph: GlyphComponent = Save;

export interface BudgetsPanelProps {
  /** Kept by the settings screen, already reconciled with the ledger and the month. */
  state: BudgetEditorState;
  onStateChange: (update: (state: BudgetEditorState) => BudgetEditorState) => void;
  monthBudgets: readonly BudgetSummary[];
  budgetSubcategories: readonly Subcategory[];
  currencyChoices: readonly string[];
  /** Brings the form into view: the panel's scroll area back to its top. */
  scrollToTop: () => void;
}

/** Monthly limits per expense subcategory and currency for the month of the header. */
export function BudgetsPanel({
  state,
  onStateChange,
  monthBudgets,
  budgetSubcategories,
  currencyChoices,
  scrollToTop,
}: BudgetsPanelProps) {
  const fieldStyles = useThemedStyles(makeFieldStyles);
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const data = useLedgerData();
  const t = useT();
  const commands = useCommands();
  const { deleteBudget } = commands;
  const { dialogs } = useServices();
  const { isCompact } = useResponsive();
  const language = data.settings.language;
  const defaultCurrency = data.settings.defaultCurrency;
  const edited = findEditedSummary(state, monthBudgets);
  const currency = shownBudgetCurrency(state);

  const onSelectTile = useCallback(
    (subcategory: Subcategory) =>
      onStateChange((current) => chooseBudgetSubcategory(current, subcategory.id)),
    [onStateChange],
  );
  const onSave = () => {
    const result = saveBudget(state, defaultCurrency);
    if (!result.ok) {
      dialogs.alert(t(result.title), t(result.message));
      return;
    }
    const { subcategoryId, amount, currency: chosenCurrency, budgetId } = result.save;
    commands.saveBudget(subcategoryId, amount, chosenCurrency, budgetId);
    onStateChange(() => result.next);
  };
  const onEdit = useCallback(
    (summary: BudgetSummary) => {
      onStateChange((current) => startBudgetEdit(current, summary.budget, data));
      scrollToTop();
    },
    [data, onStateChange, scrollToTop],
  );
  const onDelete = useCallback((summary: BudgetSummary) => deleteBudget(summary.budget.id), [deleteBudget]);

  const records = useMemo(() => {
    const subcategories = new Map(data.subcategories.map((record) => [record.id, record]));
    const categories = new Map(data.categories.map((record) => [record.id, record]));
    return { subcategories, categories };
  }, [data.subcategories, data.categories]);

  let form;
  if (state.chosenSubcategoryId === undefined) {
    form = (
      <Field label={t('expenseSubcategory')}>
        {edited?.requiresSubcategory ? (
          <Text testID="budget-needs-subcategory" style={styles.needs}>
            {t('budgetNeedsSubcategoryMessage')}
          </Text>
        ) : null}
        <ExpenseSubcategoryGrid
          categories={data.categories}
          subcategories={budgetSubcategories}
          language={language}
          emptyTitle={t('noActiveSubcategories')}
          groupLabel={t('expenseSubcategory')}
          scroll={false}
          onSelect={onSelectTile}
        />
      </Field>
    );
  } else {
    const entry = budgetEntryView(state, data, edited);
    form = (
      <View style={styles.entry}>
        <Pressable
          testID="budget-change-subcategory"
          role="button"
          onPress={() => onStateChange(changeBudgetSubcategory)}
          style={({ pressed }) => [fieldStyles.row, pressed && fieldStyles.pressed]}
        >
          <CategoryIconBadge category={entry.category} subcategory={entry.subcategory} />
          <View style={fieldStyles.rowTexts}>
            <Text testID="budget-entry-title" style={styles.entryTitle} numberOfLines={1}>
              {entry.title}
            </Text>
            {entry.subtitle !== undefined ? (
              <Text style={fieldStyles.rowSubtitle} numberOfLines={1}>
                {entry.subtitle}
              </Text>
            ) : null}
          </View>
          <Text style={styles.link}>{t('changeSubcategory')}</Text>
        </Pressable>

        <View style={isCompact ? styles.stacked : styles.sideBySide}>
          <Field label={t('amount')} grid={!isCompact}>
            <TextInput
              testID="budget-amount-input"
              aria-label={t('amount')}
              value={state.amountText}
              onChangeText={(text) => onStateChange((current) => typeBudgetAmount(current, text))}
              placeholder="0.00"
              placeholderTextColor={colors.textMuted}
              keyboardType="decimal-pad"
              inputMode="decimal"
              style={fieldStyles.input}
            />
          </Field>
          <Field label={t('currency')} grid={!isCompact}>
            <Pressable
              testID="budget-currency-button"
              role="button"
              aria-label={`${t('currency')}: ${currency}`}
              aria-expanded={state.currencyListOpen}
              onPress={() => onStateChange(toggleBudgetCurrencyList)}
              style={({ pressed }) => [
                fieldStyles.input,
                styles.currencyButton,
                pressed && fieldStyles.pressed,
              ]}
            >
              <Text style={styles.currencyText}>{currency}</Text>
              {state.currencyListOpen ? (
                <DownGlyph size={18} color={colors.textMuted} />
              ) : (
                <RightGlyph size={18} color={colors.textMuted} />
              )}
            </Pressable>
          </Field>
        </View>
        {state.currencyListOpen ? (
          <ChipGroup label={t('currency')} style={fieldStyles.chips}>
            {currencyChoices.map((code) => (
              <Chip
                key={code}
                testID={`budget-currency-${code}`}
                label={code}
                selected={code === currency}
                onPress={() => onStateChange((current) => chooseBudgetCurrency(current, code))}
              />
            ))}
          </ChipGroup>
        ) : null}

        <AppButton
          testID="budget-save"
          label={t(edited ? 'updateBudget' : 'saveBudget')}
          Icon={SaveGlyph}
          onPress={onSave}
        />
        {edited ? (
          <AppButton
            testID="budget-cancel-edit"
            label={t('cancelBudgetEdit')}
            variant="secondary"
            onPress={() => onStateChange(() => clearBudgetEdit(defaultCurrency))}
          />
        ) : null}
      </View>
    );
  }

  return (
    <>
      {form}
      <Text role="heading" style={styles.listTitle}>
        {t('budgetListTitle')}
      </Text>
      {monthBudgets.map((summary) => {
        const subcategory =
          summary.budget.subcategoryId === undefined
            ? undefined
            : records.subcategories.get(summary.budget.subcategoryId);
        const category = records.categories.get(subcategory?.categoryId ?? summary.budget.categoryId);
        return (
          <BudgetStatusRow
            key={summary.budget.id}
            summary={summary}
            category={category}
            subcategory={subcategory}
            onEdit={onEdit}
            onDelete={onDelete}
          />
        );
      })}
    </>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    needs: {
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      lineHeight: theme.font(19),
      color: theme.colors.text,
    },
    entry: { gap: spacing.md },
    entryTitle: {
      fontFamily: fonts.bold,
      fontSize: theme.font(14),
      lineHeight: theme.font(20),
      color: theme.colors.text,
    },
    link: {
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      color: theme.colors.primaryText,
      flexShrink: 0,
      maxWidth: '40%',
    },
    sideBySide: { flexDirection: 'row', gap: spacing.md },
    stacked: { gap: spacing.md },
    currencyButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    currencyText: { fontFamily: fonts.bold, fontSize: theme.font(15), color: theme.colors.text },
    listTitle: {
      fontFamily: fonts.bold,
      fontSize: theme.font(16),
      color: theme.colors.text,
      marginTop: spacing.sm,
    },
  });
}
