/*
 * Draws the form that enters a new movement or edits an existing one. useTransactionForm holds the
 * form's state: this component renders the values it returns and sends changes back through
 * dispatch, directly or through the handlers built on it, so nothing is edited locally. A new
 * movement gets suggestions, a subcategory grid, a budget line and physical keyboard input, while
 * an edit gets a collapsible subcategory panel instead. Payment, reference, keypad and both sheets
 * appear once view.lowerPartVisible is true. The same content is placed in a scroller when a new
 * form opens in a short window, and in a plain view otherwise.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { todayInput } from '../../../core/dates';
import { decimalMark } from '../../../core/moneyFormat';
import type { AppData, RecurringTemplate, Transaction } from '../../../core/types';
import { useLanguage, useLedger, useT } from '../../../ledger/LedgerProvider';
import type { TransactionDraft } from '../../../ledger/store';
import {
  subscribePhysicalKeys as platformSubscribePhysicalKeys,
  type SubscribePhysicalKeys,
} from '../../../platform/physicalKeys';
import { spacing, useResponsive, useThemedStyles, type Theme } from '../../../ui';
import { ExpenseSubcategoryGrid } from '../../shared/ExpenseSubcategoryGrid';
import { AmountKeypad, SHORT_WINDOW_HEIGHT } from './AmountKeypad';
import { BudgetLine } from './BudgetLine';
import { CalendarModal } from './CalendarModal';
import { ComposerRow } from './ComposerRow';
import { FormHeader } from './FormHeader';
import { PaymentRow } from './PaymentRow';
import { usePurchaseStatement } from './usePurchaseStatement';
import { dateKeyTitle, formatShortInputDate } from './shortDate';
import { SubcategoryPanel } from './SubcategoryPanel';
import { SuggestionChips } from './SuggestionChips';
import { TransactionMoreOptionsModal } from './TransactionMoreOptionsModal';
import { useFormHandlers, usePhysicalKeypad } from './useFormHandlers';
import { useTransactionForm } from './useTransactionForm';

/**
 * Inside the scrolling layout there is no leftover height for flex to share out, so the grid needs
 * a fixed one there.
 */
const SHORT_GRID_HEIGHT = 180;
// The grid fills the window's width inside this padding.
const GRID_PADDING = spacing.sm;
/**
 * Both paddings are used twice, in the grid's styles and in the expectedWidth given to it, which
 * is the window width less the padding on both sides. Change them here, so that the two stay in
 * step.
 */
const GRID_PADDING_COMPACT = spacing.xs;

// The grid finds each tile's category (for its icon) in the whole list.
const allCategories = (data: AppData) => data.categories;

/**
 * Only onClose and onSave are required. Without onCancelEdit, the back button of an edit falls
 * back to onClose.
 */
export interface TransactionFormProps {
  /** Absent: a new movement. Present: that transaction is edited. */
  editingTransaction?: Transaction;
  /** The header's back button in edit mode. */
  onCancelEdit?: () => void;
  /** The header's back button in new mode. */
  onClose: () => void;
  /** Called once every check has passed. */
  onSave: (draft: TransactionDraft) => void;
  /** A physical keyboard's keys; the platform's unless given. */
  subscribePhysicalKeys?: SubscribePhysicalKeys;
  /** New mode: what the form opens filled with (a duplicated movement). */
  seed?: RecurringTemplate;
  /** New mode: told whether an amount or a reference is typed, so that leaving can ask first. */
  onDirtyChange?: (dirty: boolean) => void;
}

/**
 * The entry form: subcategory, payment, reference, amount keypad, date and
 * more options. The ledger, the translator and the alerts come from the
 * provider; what a confirmed form becomes is the caller's.
 */
export function TransactionForm({
  editingTransaction,
  onCancelEdit,
  onClose,
  onSave,
  subscribePhysicalKeys = platformSubscribePhysicalKeys,
  seed,
  onDirtyChange,
}: TransactionFormProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const language = useLanguage();
  // The selector is defined outside the component, so useLedger gets the same function on every
  // render. The grid takes this whole list together with lists.typeSubcategories, which supplies
  // the tiles.
  const categories = useLedger(allCategories);
  const { isCompact, height, width } = useResponsive();
  // The one source of the form's state: form holds the raw values, lists the choices, view the
  // derived texts and flags. handleSubmit serves both the keypad's confirm key and the physical
  // keyboard, so the two ways of saving run the same code.
  const { form, lists, view, mode, dispatch, handleSubmit } = useTransactionForm({
    editingTransaction,
    seed,
    onSave,
  });
  // The mode comes from the hook rather than from a second look at editingTransaction, so the
  // layout and the form's logic cannot disagree.
  const isNew = mode === 'new';
  // An edit is never short, whatever the window's height, because it shows the panel in place of
  // the grid. A height equal to the limit still counts as tall.
  const short = isNew && height < SHORT_WINDOW_HEIGHT;
  // May be undefined, hence the optional chaining below. Its goesTo line is shown under payment
  // and its plan lines in the more options sheet.
  const statementTexts = usePurchaseStatement(form, lists.paymentOptions, view.selectedInstallmentCount);
  // The amount is compared as text, so "0" counts as typed, while a reference of blanks alone does
  // not. Date, currency, description and the other fields leave the form clean. In an edit this is
  // always false.
  const dirty = isNew && (form.amount !== '' || form.name.trim() !== '');
  // Reports once after the first render, then whenever the flag flips or the callback itself
  // changes, so a caller that passes a new function on each render is told again each time.
  // Nothing is reported on unmount.
  useEffect(() => {
    onDirtyChange?.(dirty);
  }, [dirty, onDirtyChange]);
  const chooseSuggestion = useCallback(
    (template: RecurringTemplate) => dispatch({ kind: 'applyTemplate', template }),
    [dispatch],
  );

  // Both sheets lie over the form, and the more options sheet has text fields of its own. Physical
  // keys are switched off while either is open, so that what is typed there does not also land in
  // the amount.
  const sheetOpen = form.calendarVisible || form.moreOptionsVisible;
  usePhysicalKeypad(isNew && !sheetOpen, subscribePhysicalKeys, dispatch, handleSubmit);
  const handlers = useFormHandlers(dispatch);
  // The target type is worked out from the current one, so form.type must stay in the
  // dependencies: with a stale value, a second press would ask for the same type again.
  const switchType = useCallback(
    () => dispatch({ kind: 'switchType', type: form.type === 'expense' ? 'income' : 'expense' }),
    [dispatch, form.type],
  );

  // Built once and shared by both layouts below. The two sheets sit inside the lowerPartVisible
  // branch, so they exist only while that part is shown. For the budget line, the interest text
  // becomes a number with its first comma read as a point: "2,5" gives 2.5, while an empty or
  // unreadable text gives 0.
  const content = (
    <>
      <FormHeader
        mode={mode}
        type={form.type}
        onBack={isNew ? onClose : (onCancelEdit ?? onClose)}
        onSwitchType={switchType}
      />

      {isNew ? <SuggestionChips type={form.type} onChoose={chooseSuggestion} /> : null}
      {isNew ? (
        <View style={short ? styles.gridShort : styles.gridFill}>
          <ExpenseSubcategoryGrid
            categories={categories}
            subcategories={lists.typeSubcategories}
            selectedSubcategoryId={form.subcategoryId}
            language={language}
            emptyTitle={t('noActiveSubcategories')}
            groupLabel={t('subcategoryListTitle')}
            scroll
            contentContainerStyle={isCompact ? styles.gridCompact : styles.grid}
            expectedWidth={width - 2 * (isCompact ? GRID_PADDING_COMPACT : GRID_PADDING)}
            onSelect={handlers.chooseSubcategory}
          />
        </View>
      ) : (
        <SubcategoryPanel
          type={form.type}
          category={view.chosenCategory}
          subcategory={view.chosenSubcategory}
          subcategoryLabel={view.subcategoryLabel}
          categoryLabel={view.categoryLabel}
          open={form.subcategoryListOpen}
          groups={lists.subcategoryGroups}
          selectedSubcategoryId={form.subcategoryId}
          onToggle={handlers.toggleSubcategoryList}
          onSelect={handlers.chooseSubcategory}
        />
      )}

      {view.lowerPartVisible ? (
        <>
          {form.type === 'expense' ? (
            <PaymentRow
              options={lists.paymentOptions}
              selectedId={form.paymentSubmethodId}
              onChoose={handlers.choosePayment}
              statementLine={statementTexts?.goesTo}
            />
          ) : null}
          <ComposerRow
            subcategoryLabel={view.subcategoryLabel}
            name={form.name}
            amountDisplay={view.amountDisplay}
            amountResult={view.amountResult}
            amountSelected={form.amountSelected === true}
            currencyCode={view.currencyCode}
            optionsSummary={view.optionsSummary}
            visibleOptionsSummary={view.visibleOptionsSummary}
            onNameChange={handlers.setName}
            onOpenMoreOptions={handlers.openMoreOptions}
          />
          {isNew ? (
            <BudgetLine
              type={form.type}
              subcategoryId={form.subcategoryId}
              currency={form.currency}
              date={form.selectedDate}
              amountText={form.amount}
              installmentCount={view.selectedInstallmentCount}
              installmentInterestRate={Number(form.installmentInterestRate.replace(',', '.')) || 0}
            />
          ) : null}
          <AmountKeypad
            dateTitle={dateKeyTitle(form.selectedDate, todayInput(), language, t('today'))}
            shortDate={formatShortInputDate(form.selectedDate, language)}
            deleteLabel={t('deleteLastDigit')}
            decimalMark={decimalMark(language)}
            confirmLabel={form.type === 'expense' ? t('saveExpense') : t('saveIncome')}
            onKey={handlers.onKey}
            onOpenCalendar={handlers.openCalendar}
            onConfirm={handleSubmit}
          />
          <CalendarModal
            visible={form.calendarVisible}
            selectedDate={form.selectedDate}
            viewMonth={form.viewMonth}
            onClose={handlers.closeCalendar}
            onMonthChange={handlers.changeViewMonth}
            onSelectDate={handlers.handleSelectExpenseDate}
          />
          <TransactionMoreOptionsModal
            visible={form.moreOptionsVisible}
            type={form.type}
            editingTransaction={editingTransaction}
            amount={form.amount}
            currency={form.currency}
            currencyOptions={lists.currencyOptions}
            description={form.description}
            installmentsEnabled={form.installmentsEnabled}
            installmentCount={form.installmentCount}
            selectedInstallmentCount={view.selectedInstallmentCount}
            installmentInterestRate={form.installmentInterestRate}
            activePeople={lists.activePeople}
            assignedPersonId={form.assignedPersonId}
            planStatements={statementTexts?.plan}
            onClose={handlers.closeMoreOptions}
            onCurrencyChange={handlers.setCurrency}
            onDescriptionChange={handlers.setDescription}
            onSelectInstallments={handlers.handleSelectInstallments}
            onInstallmentCountChange={handlers.handleInstallmentInputChange}
            onInstallmentInterestRateChange={handlers.setInterestRate}
            onAssignedPersonChange={handlers.setAssignedPerson}
          />
        </>
      ) : null}
    </>
  );
  // A short window (a large page zoom, a phone on its side) cannot hold the grid, the payment row
  // and the keypad at once: the form then scrolls as a whole, the grid keeps a scroller of its own,
  // and the confirm key is reached by scrolling.
  if (short) {
    // Crossing the height limit swaps the root between ScrollView and View, so React mounts the
    // content afresh. What has been entered survives, since it is held by the hook above and not
    // by the children. With "handled", a tap on a key works at once even while the on-screen
    // keyboard is open.
    return (
      <ScrollView
        style={[styles.form, styles.formFill]}
        testID="transaction-form"
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
    );
  }
  // A new form fills the height so that the grid can take what the other rows leave. An edit has
  // no such grid and is only as tall as its content.
  return (
    <View style={[styles.form, isNew && styles.formFill]} testID="transaction-form">
      {content}
    </View>
  );
}

function makeStyles(theme: Theme) {
  // gridFill depends on formFill: without a parent of definite height, its flex would have no
  // space to take.
  return StyleSheet.create({
    form: { backgroundColor: theme.colors.surface },
    formFill: { flex: 1 },
    gridFill: { flex: 1 },
    gridShort: { height: SHORT_GRID_HEIGHT },
    grid: { paddingHorizontal: GRID_PADDING, paddingVertical: spacing.sm },
    gridCompact: { paddingHorizontal: GRID_PADDING_COMPACT, paddingVertical: spacing.xs },
  });
}
