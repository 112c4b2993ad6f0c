/*
 * Lists the recurring rules as rows and lets one at a time be edited in place or ended. The rows
 * are worked out from the ledger data on each render; the only local state is the edit, which
 * holds the texts as typed and the id of the rule they belong to. Typing or pressing a chip
 * replaces that edit and leaves the ledger alone. Saving passes it through `readRuleEdit`, which
 * gives either a change for the ledger or the texts of an alert. A successful save or a cancel
 * clears the edit, and the row shows its buttons again.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { RECURRING_FREQUENCIES } from '../../../core/recurrence';
import { rulesOf } from '../../../core/recurringRules';
import { useCommands, useLedgerData, useServices, useT } from '../../../ledger';
import {
  AppButton,
  Chip,
  ChipGroup,
  EmptyState,
  Field,
  fieldInputStyle,
  fonts,
  radius,
  spacing,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import { FREQUENCY_KEYS } from '../../shared/recurringText';
import { readRuleEdit, ruleRows, startRuleEdit, type RuleEdit } from './recurringModel';

/** Every rule with its amount, schedule and next day; an edit changes the rule only, never what it added. */
export function RecurringPanel() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const data = useLedgerData();
  const { updateRecurringRule, endRecurringRule } = useCommands();
  const { dialogs } = useServices();
  // Undefined means no editor is open. The other rows keep their edit buttons meanwhile, and
  // pressing one replaces this value, so texts typed for the first rule are dropped.
  const [edit, setEdit] = useState<RuleEdit | undefined>();
  const rows = ruleRows(data, t);
  // This early return has to stay below the hooks: React needs the same hooks to run in the same
  // order on each render, whether or not there are rules.
  if (rows.length === 0) return <EmptyState title={t('noRecurringMovements')} testID="recurring-empty" />;

  // Looks the rule up, checks the typed texts against it, and only then writes to the ledger and
  // closes the editor.
  const save = () => {
    // The edit carries just an id and the typed fields, so the rule is fetched from the current
    // data; its start date is needed to judge the end date. With no edit open the id compared is
    // undefined.
    const rule = rulesOf(data).find((candidate) => candidate.id === edit?.ruleId);
    // If the rule has left the data while its editor was open, the edit is dropped and nothing is
    // written. The check also narrows both values for the lines below.
    if (!edit || !rule) {
      setEdit(undefined);
      return;
    }
    const result = readRuleEdit(edit, rule);
    // The edit is left in place after the alert, so the typed texts are still there to be
    // corrected.
    if (!result.ok) {
      dialogs.alert(t(result.title), t(result.message));
      return;
    }
    updateRecurringRule(rule.id, result.change);
    setEdit(undefined);
  };

  // A row shows either the editor or its two buttons, depending on whether `edit.ruleId` is its
  // id. Test ids are close to each other here: `rule-end` is the end date input, while `rule-end-`
  // followed by the rule's id is the button that ends the rule.
  return (
    <View style={styles.list} testID="recurring-list">
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`rule-${row.id}`}>
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={2}>
              {row.title}
            </Text>
            <Text style={styles.amount} numberOfLines={1}>
              {row.amount}
            </Text>
          </View>
          <Text style={styles.detail}>{row.schedule}</Text>
          <Text style={styles.detail}>{row.next}</Text>
          {edit?.ruleId === row.id ? (
            <View style={styles.editor} testID={`rule-editor-${row.id}`}>
              <Field label={t('ruleAmount')}>
                <TextInput
                  value={edit.amount}
                  onChangeText={(amount) => setEdit({ ...edit, amount })}
                  inputMode="decimal"
                  aria-label={t('ruleAmount')}
                  style={styles.input}
                  testID="rule-amount"
                />
              </Field>
              <ChipGroup label={t('repeatFrequency')} style={styles.chips}>
                {RECURRING_FREQUENCIES.map((frequency) => (
                  <Chip
                    key={frequency}
                    label={t(FREQUENCY_KEYS[frequency])}
                    selected={edit.frequency === frequency}
                    onPress={() => setEdit({ ...edit, frequency })}
                  />
                ))}
              </ChipGroup>
              <Field label={t('repeatUntil')}>
                <TextInput
                  value={edit.endDate}
                  onChangeText={(endDate) => setEdit({ ...edit, endDate })}
                  placeholder="YYYY-MM-DD"
                  placeholderTextColor={colors.textMuted}
                  inputMode="numeric"
                  maxLength={10}
                  aria-label={t('repeatUntil')}
                  style={styles.input}
                  testID="rule-end"
                />
              </Field>
              <View style={styles.buttons}>
                <AppButton
                  compact
                  variant="secondary"
                  label={t('cancel')}
                  onPress={() => setEdit(undefined)}
                />
                <AppButton compact label={t('saveRule')} onPress={save} testID="rule-save" />
              </View>
            </View>
          ) : (
            <View style={styles.buttons}>
              <AppButton
                compact
                variant="secondary"
                label={t('endRecurring')}
                accessibilityLabel={`${t('endRecurring')}: ${row.title}`}
                onPress={() => endRecurringRule(row.id)}
                testID={`rule-end-${row.id}`}
              />
              <AppButton
                compact
                label={t('editRule')}
                accessibilityLabel={`${t('editRule')}: ${row.title}`}
                onPress={() => {
                  // A row holds display texts, such as an amount formatted with its currency,
                  // which could not be edited as they are. The editor therefore starts from the
                  // rule itself.
                  const rule = rulesOf(data).find((candidate) => candidate.id === row.id);
                  if (rule) setEdit(startRuleEdit(rule));
                }}
                testID={`rule-edit-${row.id}`}
              />
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * A function and not a sheet made once at module load, because colours and font sizes depend on
 * the theme passed in.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    list: { gap: spacing.md },
    row: {
      gap: spacing.xs,
      padding: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
    },
    line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: spacing.sm },
    title: { flexShrink: 1, fontFamily: fonts.bold, fontSize: theme.font(15), color: theme.colors.text },
    amount: { fontFamily: fonts.bold, fontSize: theme.font(15), color: theme.colors.text },
    detail: { fontFamily: fonts.regular, fontSize: theme.font(13), color: theme.colors.textMuted },
    editor: { gap: spacing.sm, paddingTop: spacing.sm },
    input: fieldInputStyle(theme),
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingVertical: spacing.xs },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: spacing.sm,
      paddingTop: spacing.xs,
    },
  });
}
