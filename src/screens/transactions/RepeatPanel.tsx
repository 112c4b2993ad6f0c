/*
 * Turns one movement into a recurring rule from inside the detail sheet. The chosen frequency and
 * the typed end date stay in local state, and nothing goes to the ledger until the save button is
 * pressed. Saving passes the text through `readEndDate`: a rejected reading ends in an alert, an
 * accepted one goes to the `repeatTransaction` command. Cancelling and a completed save both leave
 * through `onDone`, so the parent decides when the panel goes away.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { RECURRING_FREQUENCIES } from '../../core/recurrence';
import type { RecurringFrequency, Transaction } from '../../core/types';
import { useCommands, useLanguage, useServices, useT } from '../../ledger/LedgerProvider';
import {
  AppButton,
  Chip,
  ChipGroup,
  Field,
  fieldInputStyle,
  fonts,
  spacing,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { readEndDate, scheduleText } from '../shared/recurringText';

export interface RepeatPanelProps {
  transaction: Transaction;
  /**
   * Runs after a cancel as well as after a save, without a result, so the caller cannot tell the
   * two apart.
   */
  onDone: () => void;
}

/** How often the movement repeats and until when; saving makes the rule, nothing is added yet. */
export function RepeatPanel({ transaction, onDone }: RepeatPanelProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const language = useLanguage();
  const { repeatTransaction } = useCommands();
  const { dialogs } = useServices();
  const [frequency, setFrequency] = useState<RecurringFrequency>('monthly');
  // Raw text, so a half-typed date is allowed while typing; `save` is where it gets checked.
  const [until, setUntil] = useState('');

  const save = () => {
    const reading = readEndDate(until, transaction.date);
    // A rejected date returns before the command and before `onDone`, so the panel stays open with
    // the typed text still there to correct.
    if (!reading.ok) {
      dialogs.alert(t('invalidEndDateTitle'), t('invalidEndDateMessage'));
      return;
    }
    repeatTransaction(transaction, { frequency, endDate: reading.endDate });
    // The alert is not awaited: `onDone` runs right after it, whether or not the user has
    // answered.
    dialogs.alert(t('repeatTitle'), t('repeatSaved'));
    onDone();
  };

  return (
    <View style={styles.panel} testID="repeat-panel">
      <Text style={styles.title} role="heading" aria-level={3}>
        {t('repeatTitle')}
      </Text>
      <ChipGroup label={t('repeatFrequency')} style={styles.choices}>
        {RECURRING_FREQUENCIES.map((choice) => (
          <Chip
            key={choice}
            label={scheduleText(choice, transaction.date, language, t)}
            selected={frequency === choice}
            onPress={() => setFrequency(choice)}
            testID={`repeat-${choice}`}
          />
        ))}
      </ChipGroup>
      <Field label={t('repeatUntil')}>
        <TextInput
          value={until}
          onChangeText={setUntil}
          placeholder="YYYY-MM-DD"
          placeholderTextColor={colors.textMuted}
          aria-label={t('repeatUntil')}
          autoCorrect={false}
          inputMode="numeric"
          maxLength={10}
          style={styles.input}
          testID="repeat-until"
        />
      </Field>
      <View style={styles.buttons}>
        <AppButton label={t('cancel')} variant="secondary" onPress={onDone} testID="repeat-cancel" />
        <AppButton label={t('repeatSave')} onPress={save} testID="repeat-save" />
      </View>
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    panel: { gap: spacing.sm, paddingTop: spacing.md },
    title: { fontFamily: fonts.bold, fontSize: theme.font(15), color: theme.colors.text },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingVertical: spacing.xs },
    input: fieldInputStyle(theme),
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, flexWrap: 'wrap' },
  });
}
