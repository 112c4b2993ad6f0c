/*
 * Draws the inline form that edits one payment submethod and sends the result to the ledger. What
 * is being edited sits in two places: the name and parent live in the panel state passed in as
 * props, while the card checkbox and the two days live in local form state. Saving joins them: it
 * checks the name and parent first, then reads the days, and only then issues commands, so a
 * refused form leaves the ledger untouched and the editor open.
 */
import Check from 'lucide-react-native/icons/check';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PaymentSubmethod } from '../../../core/types';
import { useCommands, useServices, useT } from '../../../ledger';
import {
  Field,
  fonts,
  radius,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
  fieldInputStyle,
} from '../../../ui';
import { InlineEditor, NameField } from '../controls';
import {
  cardDayInput,
  cardDaysChanged,
  initialCardDaysForm,
  readCardDaysForm,
  type CardDaysForm,
} from './cardDaysModel';
import {
  canSavePaymentSubmethodEdit,
  clearPaymentSubmethodEdit,
  savePaymentSubmethodEdit,
  type PaymentsPanelState,
} from './paymentsModel';

const CheckGlyph: GlyphComponent = Check;

export interface SubmethodEditorProps {
  submethod: PaymentSubmethod;
  state: PaymentsPanelState;
  /**
   * Takes a finished state or a function of the current one: Cancel passes a function, Save passes
   * a state it has already worked out.
   */
  setState: (next: PaymentsPanelState | ((current: PaymentsPanelState) => PaymentsPanelState)) => void;
  /**
   * The typed name must come back through state.editSubmethodName, because no copy of it is held
   * here.
   */
  onNameChange: (name: string) => void;
  /** The parent method's chips, above the name. */
  parentChoice: ReactNode;
  /**
   * Also the prefix for the inner ids, such as `${testID}-closing-day`.
   */
  testID: string;
}

/**
 * A submethod's inline editor: its parent and name, and whether it is a card with closing and due
 * days. Days that are not two days from 1 to 31 are refused with a message and nothing is saved.
 */
export function SubmethodEditor({
  submethod,
  state,
  setState,
  onNameChange,
  parentChoice,
  testID,
}: SubmethodEditorProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const commands = useCommands();
  const { dialogs } = useServices();
  // Mounted while the editor is open, so every edit starts from what is stored.
  const [form, setForm] = useState<CardDaysForm>(() => initialCardDaysForm(submethod));
  // Looks at the submethod id, parent and name only. Bad days leave Save enabled and are reported
  // when it is pressed.
  const canSave = canSavePaymentSubmethodEdit(state);

  const save = () => {
    if (!canSave) return;
    // An unchecked card reads as ok whatever the day boxes hold. A checked card with closing day
    // "25" and an empty due day does not, so the alert shows and no command runs.
    const reading = readCardDaysForm(form);
    if (!reading.ok) {
      dialogs.alert(t('invalidCardDayTitle'), t('invalidCardDayMessage'));
      return;
    }
    // Skips the card command when nothing differs: stored days 25 and 5 with "25" and "5" in the
    // boxes send only the name and parent below.
    if (cardDaysChanged(submethod, reading)) {
      commands.setPaymentSubmethodCard(submethod.id, reading.card, reading.days);
    }
    // The new state is computed here, not inside an updater function, because the call also runs
    // the update command, and React may run an updater twice in Strict Mode.
    setState(savePaymentSubmethodEdit(state, commands.updatePaymentSubmethod));
  };

  // Unchecking the card hides the day boxes but keeps their text in the form, so checking it again
  // brings the days back.
  return (
    <InlineEditor
      canSave={canSave}
      onCancel={() => setState(clearPaymentSubmethodEdit)}
      onSave={save}
      testID={testID}
    >
      {parentChoice}
      <NameField
        label={t('newSubmethod')}
        placeholder={t('newSubmethod')}
        value={state.editSubmethodName}
        onChangeText={onNameChange}
        testID={`${testID}-name`}
      />
      <Pressable
        role="checkbox"
        aria-checked={form.card}
        aria-label={t('cardWithStatements')}
        onPress={() => setForm((current) => ({ ...current, card: !current.card }))}
        style={styles.checkRow}
        testID={`${testID}-card`}
      >
        <View style={[styles.box, form.card && styles.boxOn]}>
          {form.card ? <CheckGlyph size={16} color={colors.onPrimary} strokeWidth={3} /> : null}
        </View>
        <Text style={styles.checkLabel}>{t('cardWithStatements')}</Text>
      </Pressable>
      {form.card ? (
        <View style={styles.days}>
          <DayField
            label={t('closingDay')}
            value={form.closingDay}
            onChange={(closingDay) => setForm((current) => ({ ...current, closingDay }))}
            testID={`${testID}-closing-day`}
          />
          <DayField
            label={t('dueDay')}
            value={form.dueDay}
            onChange={(dueDay) => setForm((current) => ({ ...current, dueDay }))}
            testID={`${testID}-due-day`}
          />
        </View>
      ) : null}
    </InlineEditor>
  );
}

interface DayFieldProps {
  label: string;
  value: string;
  /**
   * Receives text already reduced to at most two digits, not the raw typing.
   */
  onChange: (text: string) => void;
  testID: string;
}

/**
 * The number pad is only a keyboard hint and pasted text can hold other characters, so each change
 * is filtered before it reaches the form. Values such as "0" or "45" still pass here and are
 * refused on save.
 */
function DayField({ label, value, onChange, testID }: DayFieldProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.dayField}>
      <Field label={label}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={(text) => onChange(cardDayInput(text))}
          placeholder={t('cardDayPlaceholder')}
          placeholderTextColor={colors.textMuted}
          aria-label={label}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={2}
          style={styles.input}
        />
      </Field>
    </View>
  );
}

/**
 * Shared by the editor and its day fields. The 120 flex basis puts both day boxes on one row when
 * it fits two of them plus the gap, and wraps the second below otherwise.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    checkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48 },
    box: {
      width: 24,
      height: 24,
      borderRadius: radius.sm,
      borderWidth: 2,
      borderColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxOn: { backgroundColor: theme.colors.primary },
    checkLabel: { flex: 1, fontFamily: fonts.medium, fontSize: theme.font(14), color: theme.colors.text },
    days: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
    dayField: { flexGrow: 1, flexBasis: 120 },
    input: fieldInputStyle(theme),
  });
}
