/*
 * Shows the budgets of the month as rows with an entry form beneath them. The form's state belongs
 * to the parent: controls pass updater functions to onStateChange, and the resulting state comes
 * back as a prop. Changes to the ledger go through the commands, and their effect returns as new
 * monthBudgets. What the panel keeps itself concerns the moment after a save: the spoken
 * confirmation, the timed mark on the saved row, and a pending scroll that waits until that row
 * exists and has been measured.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Save from 'lucide-react-native/icons/save';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import type { BudgetRecurrence } from '../../../core/budgetRepeat';
import { normalizeCurrency } from '../../../core/money';
import { formatMoney } from '../../../core/moneyFormat';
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
  chooseBudgetRecurrence,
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
  /**
   * Takes a function of the current state, not a finished state, so that callbacks need not depend
   * on the state they change and can stay stable.
   */
  onStateChange: (update: (state: BudgetEditorState) => BudgetEditorState) => void;
  monthBudgets: readonly BudgetSummary[];
  budgetSubcategories: readonly Subcategory[];
  currencyChoices: readonly string[];
  /** Brings the form into view: the panel's scroll area back to its top. */
  scrollToTop: () => void;
  /** Scrolls the panel to this offset of its content, animated. */
  scrollTo?: (y: number) => void;
}

/** What the last save was for: its row is brought into view and marked, and the save is spoken. */
interface SavedBudget {
  /**
   * Subcategory and currency together identify the saved budget, because a new one has no id yet
   * at the moment of saving.
   */
  subcategoryId: string;
  /**
   * Held in normalised form, since it is compared by strict equality with the currency of the
   * month's budgets.
   */
  currency: string;
  /**
   * Composed at the time of the save, so the text stays the same after the form is cleared.
   */
  announcement: string;
  /** Changes with every save, so that saving the same budget twice marks it again. */
  serial: number;
}

/**
 * The chips appear in this order. The labels are translation keys, narrowed to two literals so
 * that t accepts them without a cast.
 */
const RECURRENCES: readonly { value: BudgetRecurrence; label: 'budgetEveryMonth' | 'budgetThisMonthOnly' }[] =
  [
    { value: 'every-month', label: 'budgetEveryMonth' },
    { value: 'this-month', label: 'budgetThisMonthOnly' },
  ];

/** How long a saved row stays marked. */
const MARK_MS = 2500;
/** Room left above a block scrolled into view. */
const SCROLL_MARGIN = 8;

/** Monthly limits per expense subcategory and currency for the month of the header. */
export function BudgetsPanel({
  state,
  onStateChange,
  monthBudgets,
  budgetSubcategories,
  currencyChoices,
  scrollToTop,
  scrollTo,
}: BudgetsPanelProps) {
  const fieldStyles = useThemedStyles(makeFieldStyles);
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const data = useLedgerData();
  const t = useT();
  const commands = useCommands();
  // Taken out of the commands object so that onDelete and onEnd depend on the single functions and
  // not on the whole object.
  const { deleteBudget, endBudget } = commands;
  const { height: windowHeight } = useWindowDimensions();
  const { dialogs } = useServices();
  const { isCompact } = useResponsive();
  const language = data.settings.language;
  const defaultCurrency = data.settings.defaultCurrency;
  // Undefined when no budget of this month is being edited. It decides between the save and update
  // labels, whether cancel is offered, and whether the grid can carry the needs-subcategory line.
  const edited = findEditedSummary(state, monthBudgets);
  const currency = shownBudgetCurrency(state);

  const onSelectTile = useCallback(
    (subcategory: Subcategory) =>
      onStateChange((current) => chooseBudgetSubcategory(current, subcategory.id)),
    [onStateChange],
  );
  const onSave = () => {
    // This is the model function, which checks the form and prepares the result; the command of
    // the same name a few lines below does the storing. On failure it yields translation keys for
    // the alert, and returning here leaves the form as typed.
    const result = saveBudget(state, defaultCurrency, language);
    if (!result.ok) {
      dialogs.alert(t(result.title), t(result.message));
      return;
    }
    const { subcategoryId, amount, currency: chosenCurrency, budgetId } = result.save;
    commands.saveBudget(subcategoryId, amount, chosenCurrency, budgetId, result.recurrence);
    // The title comes from the form and its records, because the saved budget may not be in
    // monthBudgets yet.
    const entry = budgetEntryView(state, data, edited);
    // The same code serves the lookup of the saved row and the amount in the announcement.
    const code = normalizeCurrency(chosenCurrency);
    // These refs are declared further down in the component. That works because onSave runs on a
    // press, after the render has initialised them. The flag has to be up before the effect that
    // follows setSaved looks at it.
    pendingScroll.current = true;
    saves.current += 1;
    setSaved({
      subcategoryId,
      currency: code,
      announcement: `${t('budgetSaved')}: ${entry.title}, ${formatMoney(amount, code, data.settings.language)}.`,
      serial: saves.current,
    });
    // Matching the serial of the new save switches the mark on; the timer below later clears this
    // value while the saved record stays.
    setMarkedSerial(saves.current);
    onStateChange(() => result.next);
  };

  // The list stands above the form: an edit brings the form into view, or the top when it is there already.
  const formY = useRef(0);
  // Kept in a ref because the position is read only when an edit starts, so a layout change need
  // not cause a render.
  const onFormLayout = useCallback((event: LayoutChangeEvent) => {
    formY.current = event.nativeEvent.layout.y;
  }, []);
  const onEdit = useCallback(
    (summary: BudgetSummary) => {
      // Starting an edit reads the ledger, so this callback changes whenever data does, and the
      // memoised rows then render again.
      onStateChange((current) => startBudgetEdit(current, summary.budget, data));
      // In a window 800 high, a form starting at 1000 lies past 400 and is scrolled to 992; one
      // starting at 300 goes to the top instead, as does any edit when scrollTo is not given. The
      // scroll waits for the next animation frame, so the state update is requested first.
      if (scrollTo && formY.current > windowHeight / 2) {
        requestAnimationFrame(() => scrollTo(Math.max(0, formY.current - SCROLL_MARGIN)));
      } else scrollToTop();
    },
    [data, onStateChange, scrollTo, scrollToTop, windowHeight],
  );
  const onDelete = useCallback((summary: BudgetSummary) => deleteBudget(summary.budget.id), [deleteBudget]);
  const onEnd = useCallback((summary: BudgetSummary) => endBudget(summary.budget.id), [endBudget]);

  // Stays set after the mark has faded, so the confirmation text remains until another save
  // replaces it or the panel unmounts.
  const [saved, setSaved] = useState<SavedBudget | undefined>(undefined);
  const saves = useRef(0);
  const [markedSerial, setMarkedSerial] = useState<number | undefined>(undefined);
  // The mark belongs to the latest save alone: after save 2, only a markedSerial of 2 counts, and
  // undefined means no mark.
  const marking = saved !== undefined && markedSerial === saved.serial;
  // Looked up again on each render. For a new budget this is undefined until the ledger hands it
  // back in monthBudgets, and the mark and scroll wait for that.
  const savedSummary =
    saved === undefined
      ? undefined
      : monthBudgets.find(
          (summary) =>
            summary.budget.subcategoryId === saved.subcategoryId &&
            summary.budget.currency === saved.currency,
        );
  const markedId = marking ? savedSummary?.budget.id : undefined;
  // A second save changes the serial, so the cleanup stops the old timer and the full time starts
  // over: saves at 0 and 1,000 ms keep the mark until about 3,500 ms. The cleanup also stops the
  // timer on unmount.
  useEffect(() => {
    if (markedSerial === undefined) return undefined;
    const timer = setTimeout(() => setMarkedSerial(undefined), MARK_MS);
    return () => clearTimeout(timer);
  }, [markedSerial]);

  // The saved row is scrolled into view once it has been laid out: at once when it was there
  // already, or as soon as a new row is drawn.
  const rowY = useRef(new Map<string, number>());
  // Grants one scroll per save. Without it, later layout changes of the saved row would pull the
  // list back to it while the user is elsewhere.
  const pendingScroll = useRef(false);
  const savedId = savedSummary?.budget.id;
  // Called from both the effect and the row layout, because either may come last. It acts once a
  // scroll is pending, the id is that of the saved budget and its position is known; until then it
  // returns and leaves the flag up for the next call. A row at 300 scrolls to 292, and one at 5 is
  // clamped to 0.
  const revealSaved = useCallback(
    (id: string | undefined) => {
      if (!pendingScroll.current || id === undefined || id !== savedId) return;
      const y = rowY.current.get(id);
      if (y === undefined) return;
      pendingScroll.current = false;
      requestAnimationFrame(() => scrollTo?.(Math.max(0, y - SCROLL_MARGIN)));
    },
    [savedId, scrollTo],
  );
  // The saved record is listed as a dependency because saving an existing budget again can leave
  // savedId unchanged; the new record is then what makes the effect run.
  useEffect(() => revealSaved(savedId), [revealSaved, savedId, saved]);
  const onRowLayout = useCallback(
    (id: string, y: number) => {
      // The position must be stored before revealSaved is called, which reads it back from this
      // map.
      rowY.current.set(id, y);
      revealSaved(id);
    },
    [revealSaved],
  );

  // Index the records by id so that a row finds its two records without scanning the arrays. The
  // maps are rebuilt only when one of the arrays is replaced.
  const records = useMemo(() => {
    const subcategories = new Map(data.subcategories.map((record) => [record.id, record]));
    const categories = new Map(data.categories.map((record) => [record.id, record]));
    return { subcategories, categories };
  }, [data.subcategories, data.categories]);

  let form;
  // The chosen subcategory decides which half is shown: without one there is the grid, with one
  // the amount form. An edit can sit in either half, so the grid explains itself when the edited
  // budget has lost its subcategory.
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
    // Supplies the names and records for the row at the top of the form. Pressing that row runs
    // changeBudgetSubcategory on the current state, the way back to choosing another subcategory.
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

        <Field label={t('budgetRepeatLabel')}>
          <ChipGroup label={t('budgetRepeatLabel')} style={fieldStyles.chips} testID="budget-recurrence">
            {RECURRENCES.map((choice) => (
              <Chip
                key={choice.value}
                testID={`budget-recurrence-${choice.value}`}
                label={t(choice.label)}
                selected={state.recurrence === choice.value}
                onPress={() => onStateChange((current) => chooseBudgetRecurrence(current, choice.value))}
              />
            ))}
          </ChipGroup>
        </Field>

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

  // A fragment keeps rows and form as direct children of the parent's content, so the y values
  // from their layouts are measured from the same origin and can be given to scrollTo.
  return (
    <>
      <Text role="heading" aria-level={3} style={styles.listTitle}>
        {t('budgetListTitle')}
      </Text>
      {saved !== undefined ? (
        <Text
          testID="budget-saved-status"
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={styles.savedStatus}
        >
          {saved.announcement}
        </Text>
      ) : null}
      {monthBudgets.map((summary) => {
        // Undefined both for a budget without a subcategory id and for an id that matches no
        // record; the row accepts either case.
        const subcategory =
          summary.budget.subcategoryId === undefined
            ? undefined
            : records.subcategories.get(summary.budget.subcategoryId);
        // The subcategory's own category comes first, and the budget's stored categoryId stands in
        // when no subcategory was found, so the row can still show a category.
        const category = records.categories.get(subcategory?.categoryId ?? summary.budget.categoryId);
        // While nothing is marked, markedId is undefined and equals no budget id, so no row gets
        // the accent. When the mark moves, memo lets rows whose props stayed the same skip
        // rendering.
        return (
          <BudgetStatusRow
            key={summary.budget.id}
            summary={summary}
            category={category}
            subcategory={subcategory}
            marked={summary.budget.id === markedId}
            onEdit={onEdit}
            onDelete={onDelete}
            onEnd={onEnd}
            onLayoutY={onRowLayout}
          />
        );
      })}
      <View onLayout={onFormLayout} style={styles.form}>
        {form}
      </View>
    </>
  );
}

/**
 * The amount and currency fields use sideBySide on wide layouts and stacked on compact ones. The
 * link does not shrink and takes at most 40% of its row, so a long subcategory name is cut short
 * before the link is.
 */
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
    savedStatus: {
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      lineHeight: theme.font(19),
      color: theme.colors.successText,
    },
    form: { gap: spacing.md, marginTop: spacing.sm },
  });
}
