/*
 * Draws the screen where a movement is entered or edited, over state that useTransactionForm
 * holds. Presses and typed text become actions passed to dispatch, save for confirm, which runs
 * handleSubmit, and the back button, which calls the parent; the hook hands back the form, lists
 * and view values that the parts render. New mode shows a subcategory grid and listens to a
 * physical keyboard, while edit mode shows a folding panel and does not listen. The amount row,
 * keypad and sheets are mounted only while view.lowerPartVisible is true. The memoised parts count
 * on handlers that keep their identity between key presses.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Pencil from 'lucide-react-native/icons/pencil';
import { memo, useCallback, useEffect, useId, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { todayInput } from '../../core/dates';
import type { TransactionDraft } from '../../ledger/store';
import type {
  AppData,
  AppLanguage,
  Category,
  PaymentSubmethod,
  Subcategory,
  Transaction,
} from '../../core/types';
import {
  displayCategoryName,
  displayPaymentSubmethodName,
  displaySubcategoryName,
  type Translator,
} from '../../i18n';
import type { SubscribeBackButton } from '../../platform/backButton';
import {
  subscribePhysicalKeys as platformSubscribePhysicalKeys,
  type SubscribePhysicalKeys,
} from '../../platform/physicalKeys';
import { dialogs as platformDialogs, type Dialogs } from '../../platform/dialogs';
import {
  CategoryIconBadge,
  Chip,
  ChipGroup,
  hitSlopToReach,
  IconButton,
  MoneyText,
  colors,
  fonts,
  radius,
  spacing,
  tints,
  useResponsive,
  type GlyphComponent,
} from '../../ui';
import { amountKeyForPhysicalKey, type AmountKeyValue } from './amountExpression';
import { AmountKeypad } from './AmountKeypad';
import { CalendarModal } from './CalendarModal';
import { ExpenseSubcategoryGrid } from './ExpenseSubcategoryGrid';
import type { SubcategoryGroup } from './formModel';
import { dateKeyTitle, formatShortInputDate } from './shortDate';
import { TransactionMoreOptionsModal } from './TransactionMoreOptionsModal';
import { useTransactionForm } from './useTransactionForm';

/**
 * Each icon gets the GlyphComponent type once here, so that one can stand in for another: the
 * panel's chevron is either DownGlyph or RightGlyph under a single variable.
 */
const BackGlyph: GlyphComponent = ChevronLeft;
const DownGlyph: GlyphComponent = ChevronDown;
const RightGlyph: GlyphComponent = ChevronRight;
const DotsGlyph: GlyphComponent = Ellipsis;
const PencilGlyph: GlyphComponent = Pencil;

/**
 * onCancelEdit may be left out even in edit mode, since the header then falls back to onClose. The
 * defaults for dialogs and subscribePhysicalKeys are set in the component's parameters, while
 * subscribeBackButton goes on to the two sheets as it comes, undefined included.
 */
export interface TransactionFormProps {
  data: AppData;
  t: Translator;
  /** Absent: a new movement. Present: that transaction is edited. */
  editingTransaction?: Transaction;
  /** The header's back button in edit mode. */
  onCancelEdit?: () => void;
  /** The header's back button in new mode. */
  onClose: () => void;
  /** Called once every check has passed. */
  onSave: (draft: TransactionDraft) => void;
  /** Where the alerts go; the platform's dialogs unless given. */
  dialogs?: Dialogs;
  /** Lets an open sheet take the back press first; the platform's unless given. */
  subscribeBackButton?: SubscribeBackButton;
  /** A physical keyboard's keys; the platform's unless given. */
  subscribePhysicalKeys?: SubscribePhysicalKeys;
}

/** The entry form: subcategory, payment, reference, amount keypad, date and more options. */
export function TransactionForm({
  data,
  t,
  editingTransaction,
  onCancelEdit,
  onClose,
  onSave,
  dialogs = platformDialogs,
  subscribeBackButton,
  subscribePhysicalKeys = platformSubscribePhysicalKeys,
}: TransactionFormProps) {
  // In this component isCompact changes only sizes and spacing; which parts appear depends on the
  // mode and on the view.
  const { isCompact } = useResponsive();
  // The hook takes dialogs and onSave, and this component calls neither itself. The keypad's
  // confirm key and a physical one therefore end in the same handleSubmit and go through the same
  // steps before a draft reaches onSave.
  const { form, lists, view, mode, dispatch, handleSubmit } = useTransactionForm({
    data,
    t,
    editingTransaction,
    dialogs,
    onSave,
  });
  const language = data.settings.language;
  // The mode is read from the hook rather than worked out again from editingTransaction. The
  // heading, the back button, the subcategory chooser and the physical keys all hang on this one
  // flag, so they cannot disagree about the mode.
  const isNew = mode === 'new';

  // On the entry tab a physical keyboard types on the keypad, unless a field or a sheet has the keys.
  const sheetOpen = form.calendarVisible || form.moreOptionsVisible;
  // Opening either sheet runs the effect again: the cleanup that subscribePhysicalKeys returned
  // drops the subscription, and closing the sheet makes a new one. Without the sheetOpen check,
  // keys typed into a sheet's own fields could also change the amount behind it.
  useEffect(() => {
    if (!isNew || sheetOpen) return undefined;
    return subscribePhysicalKeys((key) => {
      // The result tells the subscriber whether the form used the key. A key with no amount key of
      // its own gives false before anything is dispatched, so it is left for others to handle.
      const amountKey = amountKeyForPhysicalKey(key);
      if (amountKey === undefined) return false;
      // Confirm is the one amount key that is not an edit of the amount, so it goes to the save
      // instead of to dispatch. The effect lists handleSubmit as a dependency for this call: when
      // its identity changes, the form subscribes again and the key runs the current one.
      if (amountKey === 'confirm') handleSubmit();
      else dispatch({ kind: 'amountKey', key: amountKey });
      // Returned whatever handleSubmit did: a confirm key counts as used even when no draft is
      // saved.
      return true;
    });
  }, [isNew, sheetOpen, subscribePhysicalKeys, handleSubmit, dispatch]);

  // Stable handlers for the memoised parts (grid, payment row, keypad, sheets): built once per
  // dispatch, so a key press never hands them new functions.
  const {
    onKey,
    chooseSubcategory,
    choosePayment,
    setName,
    openMoreOptions,
    closeMoreOptions,
    openCalendar,
    closeCalendar,
    handleSelectExpenseDate,
    changeViewMonth,
    setCurrency,
    setDescription,
    setAssignedPerson,
    setInterestRate,
    handleSelectInstallments,
    handleInstallmentInputChange,
    toggleSubcategoryList,
  } = useMemo(
    () => ({
      // These handlers wrap dispatch and read no form state, which is why dispatch can be their
      // sole dependency. A handler that needs a form value, as switchType does, must stay out of
      // this memo, or it would go on using the value from the render that built it.
      onKey: (key: AmountKeyValue) => dispatch({ kind: 'amountKey', key }),
      chooseSubcategory: (subcategory: Subcategory) => dispatch({ kind: 'chooseSubcategory', subcategory }),
      choosePayment: (submethod: PaymentSubmethod) => dispatch({ kind: 'choosePayment', submethod }),
      setName: (name: string) => dispatch({ kind: 'setName', name }),
      openMoreOptions: () => dispatch({ kind: 'openMoreOptions' }),
      closeMoreOptions: () => dispatch({ kind: 'closeMoreOptions' }),
      openCalendar: () => dispatch({ kind: 'openCalendar' }),
      closeCalendar: () => dispatch({ kind: 'closeCalendar' }),
      // A picked date goes out as a single selectDate action; no closeCalendar is sent along with
      // it from here.
      handleSelectExpenseDate: (date: Date) => dispatch({ kind: 'selectDate', date }),
      changeViewMonth: (month: Date) => dispatch({ kind: 'changeViewMonth', month }),
      setCurrency: (currency: string) => dispatch({ kind: 'setCurrency', currency }),
      setDescription: (description: string) => dispatch({ kind: 'setDescription', description }),
      // personId may be undefined, which stands for nobody assigned.
      setAssignedPerson: (personId: string | undefined) => dispatch({ kind: 'setAssignedPerson', personId }),
      // The rate travels as the text typed, and so does the installment count of
      // changeInstallmentCount, so half-typed input can be held in the form. selectInstallments
      // differs in carrying a number.
      setInterestRate: (text: string) => dispatch({ kind: 'setInterestRate', text }),
      handleSelectInstallments: (count: number) => dispatch({ kind: 'selectInstallments', count }),
      handleInstallmentInputChange: (text: string) => dispatch({ kind: 'changeInstallmentCount', text }),
      toggleSubcategoryList: () => dispatch({ kind: 'toggleSubcategoryList' }),
    }),
    [dispatch],
  );
  // Kept apart from the handlers above because it reads form.type to find the opposite: 'expense'
  // sends 'income', and 'income' sends 'expense'. Its identity changes with the type, which does
  // no harm, as it goes to a plain Pressable and not to a memoised part. Only the new-mode heading
  // uses it, so edit mode offers no type switch here.
  const switchType = useCallback(
    () => dispatch({ kind: 'switchType', type: form.type === 'expense' ? 'income' : 'expense' }),
    [dispatch, form.type],
  );

  // In new mode the form fills its parent and the grid is told to scroll; in edit mode it has no
  // flex and is as tall as its content. The payment row is mounted for expenses only. todayInput()
  // is read on each render, so after midnight the date key's title catches up the next time
  // something renders the form.
  return (
    <View style={[styles.form, isNew && styles.formFill]} testID="transaction-form">
      <View style={[styles.header, isCompact && styles.headerCompact]}>
        <IconButton
          accessibilityLabel={isNew ? t('backToDashboard') : t('cancelEdit')}
          autoFocus={isNew}
          Icon={BackGlyph}
          onPress={isNew ? onClose : (onCancelEdit ?? onClose)}
        />
        {isNew ? (
          // The entry tab has no header above it: its title is the page's heading.
          <View role="heading" aria-level={1} style={styles.titleHeading}>
            <Pressable
              role="button"
              // The spoken name begins with the title it shows, so that voice control finds it by what it reads.
              aria-label={`${form.type === 'expense' ? t('expenses') : t('income')}: ${t('expense')} / ${t('income')}`}
              onPress={switchType}
              style={styles.titleButton}
              testID="type-switch"
            >
              <Text style={[styles.title, { fontSize: isCompact ? 18 : 20 }]} numberOfLines={1}>
                {form.type === 'expense' ? t('expenses') : t('income')}
              </Text>
              <DownGlyph size={18} color={colors.textMuted} />
            </Pressable>
          </View>
        ) : (
          <Text
            role="heading"
            aria-level={2}
            style={[styles.title, styles.editTitle, { fontSize: isCompact ? 18 : 20 }]}
            numberOfLines={1}
          >
            {t('editTransaction')}
          </Text>
        )}
      </View>

      {isNew ? (
        <ExpenseSubcategoryGrid
          categories={data.categories}
          subcategories={lists.typeSubcategories}
          selectedSubcategoryId={form.subcategoryId}
          language={language}
          emptyTitle={t('noActiveSubcategories')}
          groupLabel={t('subcategoryListTitle')}
          scroll
          contentContainerStyle={isCompact ? styles.gridCompact : styles.grid}
          onSelect={chooseSubcategory}
        />
      ) : (
        <SubcategoryPanel
          t={t}
          language={language}
          type={form.type}
          category={view.chosenCategory}
          subcategory={view.chosenSubcategory}
          subcategoryLabel={view.subcategoryLabel}
          categoryLabel={view.categoryLabel}
          open={form.subcategoryListOpen}
          groups={lists.subcategoryGroups}
          selectedSubcategoryId={form.subcategoryId}
          onToggle={toggleSubcategoryList}
          onSelect={chooseSubcategory}
        />
      )}

      {view.lowerPartVisible ? (
        <>
          {form.type === 'expense' ? (
            <PaymentRow
              t={t}
              language={language}
              options={lists.paymentOptions}
              selectedId={form.paymentSubmethodId}
              onChoose={choosePayment}
            />
          ) : null}
          <ComposerRow
            t={t}
            subcategoryLabel={view.subcategoryLabel}
            name={form.name}
            amountDisplay={view.amountDisplay}
            amountResult={view.amountResult}
            currencyCode={view.currencyCode}
            optionsSummary={view.optionsSummary}
            visibleOptionsSummary={view.visibleOptionsSummary}
            onNameChange={setName}
            onOpenMoreOptions={openMoreOptions}
          />
          <AmountKeypad
            dateTitle={dateKeyTitle(form.selectedDate, todayInput(), language, t('today'))}
            shortDate={formatShortInputDate(form.selectedDate, language)}
            deleteLabel={t('deleteLastDigit')}
            confirmLabel={form.type === 'expense' ? t('saveExpense') : t('saveIncome')}
            onKey={onKey}
            onOpenCalendar={openCalendar}
            onConfirm={handleSubmit}
          />
          <CalendarModal
            visible={form.calendarVisible}
            t={t}
            language={language}
            selectedDate={form.selectedDate}
            viewMonth={form.viewMonth}
            onClose={closeCalendar}
            onMonthChange={changeViewMonth}
            onSelectDate={handleSelectExpenseDate}
            subscribeBackButton={subscribeBackButton}
          />
          <TransactionMoreOptionsModal
            visible={form.moreOptionsVisible}
            t={t}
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
            onClose={closeMoreOptions}
            onCurrencyChange={setCurrency}
            onDescriptionChange={setDescription}
            onSelectInstallments={handleSelectInstallments}
            onInstallmentCountChange={handleInstallmentInputChange}
            onInstallmentInterestRateChange={setInterestRate}
            onAssignedPersonChange={setAssignedPerson}
            subscribeBackButton={subscribeBackButton}
          />
        </>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------

interface SubcategoryPanelProps {
  t: Translator;
  language: AppLanguage;
  type: Transaction['type'];
  /**
   * The category and subcategory records feed only the icon badge and may be undefined. The names
   * on the button come from the two label strings, which are required, so the button has text even
   * when no record is found.
   */
  category?: Category;
  subcategory?: Subcategory;
  subcategoryLabel: string;
  categoryLabel: string;
  /**
   * Held by the form and not by the panel: onToggle dispatches, and the new value comes back
   * through this prop.
   */
  open: boolean;
  /**
   * Read only while the panel is open; an empty array then shows a message in place of the chips.
   */
  groups: readonly SubcategoryGroup[];
  selectedSubcategoryId?: string;
  onToggle: () => void;
  /**
   * Takes the whole record rather than its id, because the chooseSubcategory action carries the
   * subcategory itself.
   */
  onSelect: (subcategory: Subcategory) => void;
}

/** Edit mode: the chosen subcategory, and on demand every subcategory of the type grouped by category. */
const SubcategoryPanel = memo(function SubcategoryPanel({
  t,
  language,
  type,
  category,
  subcategory,
  subcategoryLabel,
  categoryLabel,
  open,
  groups,
  selectedSubcategoryId,
  onToggle,
  onSelect,
}: SubcategoryPanelProps) {
  // Right means folded and down means unfolded, in step with aria-expanded, which is set from the
  // same flag.
  const Chevron = open ? DownGlyph : RightGlyph;
  // Worked out once because both the visible line and the aria-label use it. Voice control matches
  // the spoken name against the text on the button, so the two must stay the same, capitals
  // included.
  const caption = (type === 'expense' ? t('expenseCategory') : t('incomeCategory')).toUpperCase();
  return (
    <View style={styles.panel}>
      <Pressable
        role="button"
        // The action's name, then everything the button shows, so that voice control finds it by what it reads.
        aria-label={`${t('changeSubcategory')}: ${caption} ${subcategoryLabel} ${categoryLabel}`}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.trigger}
        testID="change-subcategory"
      >
        <CategoryIconBadge category={category} subcategory={subcategory} accent />
        {/* The lines end in a blank so that the button's text reads as words, as its name does. */}
        <View style={styles.triggerTexts}>
          <Text style={styles.caption} numberOfLines={1}>
            {`${caption} `}
          </Text>
          <Text style={styles.triggerTitle} numberOfLines={1}>
            {`${subcategoryLabel} `}
          </Text>
          <Text style={styles.triggerSubtitle} numberOfLines={1}>
            {categoryLabel}
          </Text>
        </View>
        <Chevron size={20} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.groups}>
          {groups.length === 0 ? <Text style={styles.muted}>{t('noActiveSubcategories')}</Text> : null}
          {groups.map((group) => {
            // The stored name steps in when displayCategoryName gives null or undefined. The
            // result is both the visible caption and the label of the ChipGroup, so the group is
            // announced by the name above it.
            const categoryName = displayCategoryName(group.category, language) ?? group.category.name;
            // The category id is the React key, so a category may head only one group in the list.
            // Chips are marked by comparing ids: when the selected subcategory is in none of the
            // groups, no chip is marked, though the button above can still show its label.
            return (
              <View key={group.category.id} style={styles.group}>
                <Text style={styles.caption}>{categoryName}</Text>
                <ChipGroup label={categoryName} style={styles.wrapRow}>
                  {group.subcategories.map((entry) => (
                    <Chip
                      key={entry.id}
                      label={displaySubcategoryName(entry, language) ?? entry.name}
                      selected={entry.id === selectedSubcategoryId}
                      onPress={() => onSelect(entry)}
                      testID={`subcategory-chip-${entry.id}`}
                    />
                  ))}
                </ChipGroup>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * selectedId may be undefined or name a submethod that is not among the options. No chip is then
 * checked, and the row does not pick one by itself.
 */
interface PaymentRowProps {
  t: Translator;
  language: AppLanguage;
  options: readonly PaymentSubmethod[];
  selectedId?: string;
  onChoose: (submethod: PaymentSubmethod) => void;
}

// The chips are drawn 28 high to keep the row low; the finger gets 48.
const PAYMENT_CHIP_HEIGHT = 28;
/**
 * The reach is what each side must add to the drawn height: 48 less 28 leaves 20, so 10 above and
 * 10 below. The scroller's padding and negative margin in the styles use this same constant, so a
 * change of chip height carries through to all of them.
 */
const PAYMENT_CHIP_REACH = hitSlopToReach(PAYMENT_CHIP_HEIGHT);
/**
 * The slop is vertical only. The chips stand side by side with a small gap, so reach added at the
 * left and right could run into the neighbouring chip and make a press there ambiguous.
 */
const PAYMENT_CHIP_SLOP = { top: PAYMENT_CHIP_REACH, bottom: PAYMENT_CHIP_REACH, left: 0, right: 0 };

/**
 * With memo, an amount key leaves this row alone as long as options keeps its identity, since
 * onChoose comes from the form's memoised handlers. A change of screen size still gets through,
 * because the row calls useResponsive itself.
 */
const PaymentRow = memo(function PaymentRow({ t, language, options, selectedId, onChoose }: PaymentRowProps) {
  const { isCompact } = useResponsive();
  // With no options, a plain text takes the place of the scroller, so no radio group is announced
  // that has no radios in it.
  return (
    <View style={[styles.paymentRow, isCompact && styles.paymentRowCompact]} testID="payment-row">
      <Text style={styles.caption}>{t('payment').toUpperCase()}</Text>
      {options.length === 0 ? (
        <Text style={styles.muted}>{t('noPaymentOptions')}</Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.paymentScroller}
          contentContainerStyle={styles.paymentChips}
          role="radiogroup"
          aria-label={t('payment')}
        >
          {options.map((submethod) => {
            // One flag drives aria-checked, the chip's frame and its label colour, so what is
            // spoken and what is seen stay in step.
            const selected = submethod.id === selectedId;
            // Used for the spoken name as well as the text: the visible label may be cut to one
            // line, while the aria-label keeps it whole.
            const label = displayPaymentSubmethodName(submethod, language) ?? submethod.name;
            return (
              <Pressable
                key={submethod.id}
                role="radio"
                aria-label={label}
                aria-checked={selected}
                onPress={() => onChoose(submethod)}
                hitSlop={PAYMENT_CHIP_SLOP}
                style={[styles.paymentChip, selected ? styles.paymentChipSelected : styles.paymentChipIdle]}
                testID={`payment-chip-${submethod.id}`}
              >
                <Text
                  style={[
                    styles.paymentChipLabel,
                    { color: selected ? colors.primaryText : colors.textMuted },
                  ]}
                  numberOfLines={1}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
});

interface ComposerRowProps {
  t: Translator;
  subcategoryLabel: string;
  name: string;
  /**
   * Arrives as finished text. The row prints it and does no arithmetic or formatting of its own.
   */
  amountDisplay: string;
  /**
   * Undefined when there is no result to show; the line starting with the equals sign is then left
   * out altogether.
   */
  amountResult?: string;
  currencyCode: string;
  /**
   * Goes to assistive technology only, as the hint or description of the more-options button. The
   * line drawn under the field is visibleOptionsSummary, which is separate and may be undefined,
   * in which case no line is drawn.
   */
  optionsSummary: string;
  visibleOptionsSummary?: string;
  onNameChange: (name: string) => void;
  onOpenMoreOptions: () => void;
}

/**
 * Not wrapped in memo, as it takes the name and the amount, which change while the user types. The
 * name field is controlled: its text goes out through onNameChange and comes back as the name
 * prop, so the row holds no copy that could drift from the form.
 */
function ComposerRow({
  t,
  subcategoryLabel,
  name,
  amountDisplay,
  amountResult,
  currencyCode,
  optionsSummary,
  visibleOptionsSummary,
  onNameChange,
  onOpenMoreOptions,
}: ComposerRowProps) {
  const { isCompact } = useResponsive();
  // Unique to each mounted row, so that the button's aria-describedby cannot point at the summary
  // of another one.
  const summaryId = useId();
  // A minimum and not a fixed width: the box grows with its figures up to the maxWidth of 58% in
  // the styles. In a row with 300 units of room, the compact box can go from 108 to 174.
  const amountWidth = isCompact ? 108 : 132;
  // The compact size of 42 is 6 short of a 48-unit target, which hitSlopToReach makes up with 3 on
  // each side. The regular 48 needs no extra reach.
  const button = isCompact ? 42 : 48;
  // The browser has no spoken hint; the summary is tied to the button as its description instead.
  const describedBy = Platform.OS === 'web' ? { 'aria-describedby': summaryId } : null;
  // Kept in this row because nothing else depends on it. It only switches the colour of the line
  // under the field; the line is 2 thick in both states, so the text does not move when focus
  // comes or goes.
  const [nameFocused, setNameFocused] = useState(false);
  // On the web the summary is rendered as a Text whose nativeID becomes the element's id. With
  // display none it is neither seen nor read on its own, yet aria-describedby still takes its
  // text. Elsewhere accessibilityHint does that work and the Text is not rendered.
  return (
    <View style={[styles.composer, isCompact && styles.composerCompact]}>
      <Pressable
        role="button"
        aria-label={t('moreOptions')}
        accessibilityHint={optionsSummary}
        {...describedBy}
        onPress={onOpenMoreOptions}
        hitSlop={hitSlopToReach(button)}
        style={[styles.moreButton, { width: button, height: button }]}
        testID="more-options-button"
      >
        <DotsGlyph size={22} color={colors.primaryText} />
      </Pressable>
      {Platform.OS === 'web' ? (
        <Text nativeID={summaryId} style={styles.hidden} testID="options-summary">
          {optionsSummary}
        </Text>
      ) : null}
      <View style={styles.reference}>
        <Text style={styles.referenceCaption} numberOfLines={2}>
          {subcategoryLabel}
        </Text>
        <View style={styles.referenceInputRow}>
          <PencilGlyph size={14} color={colors.textMuted} />
          <TextInput
            value={name}
            onChangeText={onNameChange}
            placeholder={t('transactionName')}
            placeholderTextColor={colors.gray}
            aria-label={t('transactionName')}
            onFocus={() => setNameFocused(true)}
            onBlur={() => setNameFocused(false)}
            style={[styles.referenceInput, nameFocused && styles.referenceInputFocused]}
            numberOfLines={1}
            returnKeyType="done"
            testID="reference-input"
          />
        </View>
        {visibleOptionsSummary !== undefined ? (
          <Text style={styles.summaryLine} numberOfLines={1} testID="options-summary-line">
            {visibleOptionsSummary}
          </Text>
        ) : null}
      </View>
      {/* A long expression widens the box, up to most of the row, before its figures get small. */}
      <View style={[styles.amountBox, { minWidth: amountWidth }]}>
        <View style={styles.amountLine}>
          <Text style={styles.amountCurrency} testID="amount-currency">
            {currencyCode}
          </Text>
          <MoneyText style={[styles.amount, { fontSize: isCompact ? 26 : 30 }]} testID="amount-display">
            {amountDisplay}
          </MoneyText>
        </View>
        {amountResult !== undefined ? (
          <View style={styles.amountResultLine}>
            <MoneyText style={styles.amountResult} testID="amount-result">{`= ${amountResult}`}</MoneyText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Compact and state variants hold only what differs and must come after their base style in the
 * array, where later entries win. The minWidth of 0 on the text columns matters on the web, where
 * a flex item otherwise refuses to get narrower than its content and long names would push the row
 * wider instead of being cut. The amount box has flexShrink 0, so the reference column beside it
 * is the one that gives way.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: colors.surface },
  formFill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerCompact: { paddingHorizontal: spacing.md, gap: spacing.sm, paddingVertical: spacing.sm },
  titleButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1, minWidth: 0 },
  title: { fontFamily: fonts.bold, color: colors.text, flexShrink: 1 },
  editTitle: { flex: 1 },
  grid: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  gridCompact: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xs },
  panel: { padding: spacing.md, gap: spacing.md },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  triggerTexts: { flex: 1, minWidth: 0, gap: 1 },
  triggerTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  triggerSubtitle: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
  groups: { gap: spacing.md },
  group: { gap: spacing.xs + 2 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  caption: { fontFamily: fonts.medium, fontSize: 11, letterSpacing: 0.5, color: colors.textMuted },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
  paymentRow: {
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  paymentRowCompact: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs + 2 },
  // Room inside the scroller for the chips' 48-unit targets, taken back outside it.
  paymentScroller: { marginVertical: -PAYMENT_CHIP_REACH },
  paymentChips: { flexDirection: 'row', gap: spacing.sm - 2, paddingVertical: PAYMENT_CHIP_REACH },
  paymentChip: {
    minHeight: PAYMENT_CHIP_HEIGHT,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentChipSelected: { backgroundColor: tints.selected, borderColor: colors.primaryText },
  paymentChipIdle: { backgroundColor: colors.surfaceAlt, borderColor: colors.border },
  paymentChipLabel: { fontFamily: fonts.medium, fontSize: 12 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  composerCompact: { paddingHorizontal: spacing.md, gap: spacing.sm, paddingVertical: spacing.sm },
  moreButton: {
    borderRadius: radius.sm,
    backgroundColor: tints.selected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { display: 'none' },
  titleHeading: { flexShrink: 1, minWidth: 0 },
  reference: { flex: 1, minWidth: 0, gap: 2 },
  referenceCaption: { fontFamily: fonts.medium, fontSize: 12, color: colors.textMuted },
  referenceInputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  referenceInput: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    paddingVertical: 2,
    paddingHorizontal: 0,
    // The field has no frame, so a focus ring would hug its text: the line under it marks the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
  },
  referenceInputFocused: { borderBottomColor: colors.primaryText },
  summaryLine: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  amountBox: { alignItems: 'flex-end', justifyContent: 'center', flexShrink: 0, maxWidth: '58%' },
  // The code sits on the figures' baseline rather than at the top of their taller line.
  amountLine: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch', gap: 4 },
  amountCurrency: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: colors.textMuted,
    flexShrink: 0,
    paddingBottom: 6,
  },
  amount: { fontFamily: fonts.bold, color: colors.text, textAlign: 'right' },
  amountResultLine: { alignSelf: 'stretch', alignItems: 'flex-end' },
  amountResult: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted, textAlign: 'right' },
});
