/*
 * Shows the sheet with a movement's less common fields: currency, description, installments with
 * their interest, and the assigned person. Values arrive as props and every change leaves through
 * a callback, so the caller must feed the new value back before the sheet shows it. The movement's
 * type and whether it is being edited decide which fields appear. The only thing computed here is
 * the installment preview, taken from the same raw texts that the inputs display.
 */
import X from 'lucide-react-native/icons/x';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { normalizeCurrency } from '../../../core/money';
import type { Person, Transaction, TransactionType } from '../../../core/types';
import { useLanguage, useT } from '../../../ledger/LedgerProvider';
import {
  Chip,
  CHIP_TOUCH_REACH,
  Field,
  IconButton,
  MoneyLines,
  fonts,
  radius,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
  fieldInputStyle,
} from '../../../ui';
import { INSTALLMENT_CHIP_COUNTS, installmentPlanPreview, installmentPreviewParts } from './installments';
import { SheetModal } from '../SheetModal';

/**
 * The annotation makes the compiler check that the imported icon fits the component type
 * IconButton is given.
 */
const CloseGlyph: GlyphComponent = X;

/**
 * The component is wrapped in memo, which compares these props shallowly. Callbacks and arrays
 * should therefore keep their identity between renders, or the sheet renders again each time its
 * parent does.
 */
export interface TransactionMoreOptionsModalProps {
  visible: boolean;
  type: TransactionType;
  /**
   * Only its presence matters here: it hides the installment fields, and none of its values are
   * read.
   */
  editingTransaction?: Transaction;
  /**
   * Not shown or edited in this sheet. It is here for the plan preview, which is worked out from
   * the amount as typed.
   */
  amount: string;
  currency: string;
  /**
   * One chip is drawn per entry, with the code as both key and label, so codes must be unique.
   */
  currencyOptions: readonly string[];
  description: string;
  /**
   * Governs the interest field, the preview and the statement lines. The count chips and the
   * custom count stay visible while it is false, since they are the way to choose a plan.
   */
  installmentsEnabled: boolean;
  /**
   * The custom count exactly as typed, which lets the box be empty while the user is replacing the
   * number.
   */
  installmentCount: string;
  /**
   * The count as a number, used to mark the matching chip. When it equals none of the offered
   * counts, no chip is marked and the custom box alone shows the choice.
   */
  selectedInstallmentCount: number;
  /**
   * Kept as text so that a half-typed decimal is not rewritten under the user's cursor.
   */
  installmentInterestRate: string;
  /**
   * When empty, the "no person" chip is still drawn, followed by a note that there are no active
   * people.
   */
  activePeople: readonly Person[];
  /**
   * Undefined means nobody is assigned, and marks the "no person" chip.
   */
  assignedPersonId?: string;
  /** For a plan on a card with days: the statements of its first and last installments. */
  planStatements?: readonly [string, string];
  onClose: () => void;
  onCurrencyChange: (currency: string) => void;
  onDescriptionChange: (description: string) => void;
  /**
   * Receives a chip's number, where 1 is the single payment. The custom box reports through
   * onInstallmentCountChange instead, as raw text.
   */
  onSelectInstallments: (count: number) => void;
  onInstallmentCountChange: (text: string) => void;
  onInstallmentInterestRateChange: (text: string) => void;
  /**
   * Called with undefined, not an empty string, when "no person" is pressed.
   */
  onAssignedPersonChange: (personId: string | undefined) => void;
}

/** Currency, description and, for an expense, installments and the assigned person. Holds no state. */
export const TransactionMoreOptionsModal = memo(function TransactionMoreOptionsModal(
  props: TransactionMoreOptionsModalProps,
) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const { visible, type, editingTransaction, onClose } = props;
  const t = useT();
  const language = useLanguage();
  const { isCompact } = useResponsive();
  const isExpense = type === 'expense';
  // Installments can be chosen only while an expense is being created. An edited expense keeps the
  // currency, description and person fields but shows nothing about its plan, and an income has
  // neither installments nor a person.
  const offersInstallments = isExpense && !editingTransaction;
  // Normalized once, so that the marked chip and the money in the preview use the same code. A
  // chip is marked only if its own code is already in that normalized form.
  const selectedCurrency = normalizeCurrency(props.currency);
  // Worked out on each render, even for an income or an edit, though it is displayed only inside
  // the interest field. Undefined means there is no plan to preview, and the preview is then left
  // out. The statement lines do not depend on it: they appear whenever planStatements is given and
  // the interest field is shown.
  const plan = installmentPlanPreview({
    type,
    installmentsEnabled: props.installmentsEnabled,
    installmentCount: props.installmentCount,
    amount: props.amount,
    installmentInterestRate: props.installmentInterestRate,
  });

  // The header stays outside the vertical scroller, so the title and the close button remain in
  // reach however long the fields get. The button and the sheet itself close through the same
  // onClose. No field needs confirming, because each change has already been passed on when the
  // sheet closes. Chip rows are marked as radio groups since one choice replaces another. A count
  // of 1 is labelled with the word for a single payment, and a count of 3 would read "3x".
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      maxWidth={440}
      maxHeightShare={0.86}
      backdropLabel={t('closeMoreOptions')}
      testID="more-options-sheet"
      accessibilityTitle={t('moreOptions')}
    >
      <View style={[styles.header, isCompact && styles.headerCompact]}>
        <Text
          role="heading"
          aria-level={2}
          style={[styles.title, { fontSize: font(isCompact ? 16 : 18) }]}
          numberOfLines={1}
        >
          {t('moreOptions')}
        </Text>
        <IconButton accessibilityLabel={t('closeMoreOptions')} Icon={CloseGlyph} onPress={onClose} />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.bodyContent, isCompact && styles.bodyContentCompact]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Field label={t('currency')}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipScroller}
            contentContainerStyle={styles.chipRow}
            role="radiogroup"
            aria-label={t('currency')}
          >
            {props.currencyOptions.map((code) => (
              <Chip
                key={code}
                label={code}
                selected={code === selectedCurrency}
                onPress={() => props.onCurrencyChange(code)}
                testID={`currency-chip-${code}`}
              />
            ))}
          </ScrollView>
        </Field>

        <Field label={t('description')}>
          <TextInput
            value={props.description}
            onChangeText={props.onDescriptionChange}
            placeholder={t('optional')}
            placeholderTextColor={colors.gray}
            multiline
            aria-label={t('description')}
            style={[styles.input, styles.multiline]}
            testID="description-input"
          />
        </Field>

        {offersInstallments ? (
          <Field label={t('installments')}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chipScroller}
              contentContainerStyle={styles.chipRow}
              role="radiogroup"
              aria-label={t('installments')}
            >
              {INSTALLMENT_CHIP_COUNTS.map((count) => (
                <Chip
                  key={count}
                  label={count === 1 ? t('single') : `${count}x`}
                  selected={count === props.selectedInstallmentCount}
                  onPress={() => props.onSelectInstallments(count)}
                  testID={`installment-chip-${count}`}
                />
              ))}
            </ScrollView>
            {/* On its own line with its label: at the end of the chips it was scrolled out of sight. */}
            <View style={styles.customRow}>
              <Text style={styles.customLabel}>{t('customInstallments')}</Text>
              <View style={styles.customBox}>
                <TextInput
                  value={props.installmentCount}
                  onChangeText={props.onInstallmentCountChange}
                  placeholder="0"
                  placeholderTextColor={colors.gray}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  aria-label={t('customInstallments')}
                  style={styles.customInput}
                  testID="installment-count-input"
                />
                <Text style={styles.customSuffix}>x</Text>
              </View>
            </View>
          </Field>
        ) : null}

        {offersInstallments && props.installmentsEnabled ? (
          <Field label={t('installmentInterest')}>
            <TextInput
              value={props.installmentInterestRate}
              onChangeText={props.onInstallmentInterestRateChange}
              placeholder="0"
              placeholderTextColor={colors.gray}
              keyboardType="decimal-pad"
              inputMode="decimal"
              aria-label={t('installmentInterest')}
              style={styles.input}
              testID="installment-interest-input"
            />
            {plan !== undefined ? (
              <MoneyLines
                label=""
                parts={installmentPreviewParts(plan, selectedCurrency, language)}
                separator=" · "
                style={styles.preview}
                testID="financed-total-preview"
              />
            ) : null}
            {props.planStatements?.map((line, index) => (
              <Text
                key={line}
                style={styles.preview}
                testID={`plan-statement-${index === 0 ? 'first' : 'last'}`}
              >
                {line}
              </Text>
            ))}
          </Field>
        ) : null}

        {isExpense ? (
          <Field label={t('assignedPerson')}>
            <View style={styles.wrapRow} role="radiogroup" aria-label={t('assignedPerson')}>
              <Chip
                label={t('noPerson')}
                selected={props.assignedPersonId === undefined}
                onPress={() => props.onAssignedPersonChange(undefined)}
                testID="person-chip-none"
              />
              {props.activePeople.map((person) => (
                <Chip
                  key={person.id}
                  label={person.name}
                  selected={person.id === props.assignedPersonId}
                  onPress={() => props.onAssignedPersonChange(person.id)}
                  testID={`person-chip-${person.id}`}
                />
              ))}
            </View>
            {props.activePeople.length === 0 ? <Text style={styles.muted}>{t('noActivePeople')}</Text> : null}
          </Field>
        ) : null}
      </ScrollView>
    </SheetModal>
  );
});

/**
 * Takes the theme because colours and the scaled text sizes come from it. The title's size is set
 * in the component instead, as it also depends on the compact layout.
 */
function makeStyles(theme: Theme) {
  // The compact and multiline entries work by coming later in a style array, so they override only
  // what they name: multiline raises the minimum height from 44 to 72 and keeps the rest of input.
  // The chip scroller's negative margin must equal the row's padding: with a reach of 8, the row
  // would gain 16 inside and give back 16 outside. The wrapping person chips have no scroller of
  // their own and need neither. In customInput, paddingHorizontal wins over padding, so the zero
  // applies to top and bottom only.
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.border,
    },
    headerCompact: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
    title: { flex: 1, fontFamily: fonts.bold, color: theme.colors.text },
    body: { flexGrow: 0 },
    bodyContent: { padding: spacing.lg, gap: spacing.lg },
    bodyContentCompact: { padding: spacing.md, gap: spacing.md },
    // A scroller clips touches at its edges: the chips' 48-unit targets need the room inside it, taken
    // back outside so the row keeps its place.
    chipScroller: { marginVertical: -CHIP_TOUCH_REACH },
    chipRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: CHIP_TOUCH_REACH,
    },
    wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    input: { ...fieldInputStyle(theme), minHeight: 44 },
    multiline: { minHeight: 72, textAlignVertical: 'top' },
    customRow: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: spacing.sm,
      marginTop: spacing.md,
    },
    customLabel: {
      flexShrink: 1,
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      color: theme.colors.textMuted,
    },
    customBox: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
      paddingHorizontal: spacing.sm,
      gap: spacing.xs,
    },
    customInput: {
      width: 48,
      height: 40,
      paddingHorizontal: spacing.xs,
      padding: 0,
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      color: theme.colors.text,
      textAlign: 'right',
    },
    customSuffix: { fontFamily: fonts.medium, fontSize: theme.font(13), color: theme.colors.textMuted },
    preview: { fontFamily: fonts.medium, fontSize: theme.font(13), color: theme.colors.text },
    muted: { fontFamily: fonts.regular, fontSize: theme.font(13), color: theme.colors.textMuted },
  });
}
