/*
 * Draws the general settings and turns presses into commands. Stored settings come from the ledger
 * and are changed only through commands, while the unsaved currency text and the open flag of the
 * payment list sit in a state object owned by the settings screen. Those are changed with updater
 * functions passed to onStateChange. The lock section also asks the device authentication service,
 * after mounting, whether to show a note that the app may open unlocked.
 */
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Lock from 'lucide-react-native/icons/lock';
import Save from 'lucide-react-native/icons/save';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppData, AppearanceChoice } from '../../../core/types';
import type { StringKey } from '../../../i18n';
import { useCommands, useLedger, useServices, useT } from '../../../ledger';
import { opensUnlockedDespiteLock, type DeviceAuth } from '../../../platform/deviceAuth';
import {
  AppButton,
  Chip,
  ChipGroup,
  Field,
  fonts,
  radius,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import { glyphForIcon } from '../../../ui/icons';
import { makeFieldStyles } from '../fieldStyles';
import {
  CURRENCY_INPUT_LENGTH,
  defaultPaymentRow,
  togglePaymentList,
  typeCurrencyText,
  type GeneralPanelState,
  type PaymentChoice,
} from './generalModel';

/**
 * The imported icons are retyped as GlyphComponent so that they take size and color like the glyph
 * glyphForIcon returns.
 */
const CheckGlyph: GlyphComponent = Check;
const DownGlyph: GlyphComponent = ChevronDown;
const RightGlyph: GlyphComponent = ChevronRight;
const LockGlyph: GlyphComponent = Lock;
const SaveGlyph: GlyphComponent = Save;
const WalletGlyph = glyphForIcon('wallet-cards');

/**
 * Kept outside the component so that useLedger gets the same function on each render.
 */
const settingsOf = (data: AppData) => data.settings;

/**
 * The array order is the order of the chips. A ledger with no stored appearance is shown as
 * "system", so that entry must stay in the list or no chip would be checked.
 */
const APPEARANCE_CHOICES: readonly { choice: AppearanceChoice; labelKey: StringKey }[] = [
  { choice: 'system', labelKey: 'appearanceSystem' },
  { choice: 'light', labelKey: 'appearanceLight' },
  { choice: 'dark', labelKey: 'appearanceDark' },
];

export interface GeneralPanelProps {
  /** Kept by the settings screen, so that it outlives a visit to the menu. */
  state: GeneralPanelState;
  /**
   * Takes an updater rather than a finished state. The currency text and the list flag share one
   * object, so building on the latest value keeps a change to one from overwriting the other.
   */
  onStateChange: (update: (state: GeneralPanelState) => GeneralPanelState) => void;
  /**
   * May be empty; the default payment row is then disabled, shows no arrow and reports no expanded
   * state.
   */
  paymentChoices: readonly PaymentChoice[];
}

/** Language, default currency, default payment and the start-up lock. */
export function GeneralPanel({ state, onStateChange, paymentChoices }: GeneralPanelProps) {
  const fieldStyles = useThemedStyles(makeFieldStyles);
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  // Controls display these stored values rather than a local copy, so a chip or the switch moves
  // only once the ledger itself has changed.
  const settings = useLedger(settingsOf);
  const commands = useCommands();
  const { deviceAuth } = useServices();
  // The row has a title in every case, but a method name is drawn below it only when its kind is
  // "chosen".
  const row = defaultPaymentRow(paymentChoices, settings.defaultPaymentSubmethodId, t);
  const hasChoices = paymentChoices.length > 0;
  // The stored flag alone does not open the list: with paymentListOpen true and no choices this is
  // false, so an empty radio group is never drawn.
  const listOpen = state.paymentListOpen && hasChoices;
  // Starts as false, so the note is absent on the first render and appears only if the device
  // answers yes.
  const opensUnlocked = useOpensUnlockedDespiteLock(deviceAuth);

  return (
    <>
      <Field label={t('language')}>
        <ChipGroup label={t('language')} style={fieldStyles.chips}>
          <Chip
            testID="language-en"
            label={t('languageEnglish')}
            selected={settings.language === 'en'}
            onPress={() => commands.setLanguage('en')}
          />
          <Chip
            testID="language-es-AR"
            label={t('languageSpanishArgentina')}
            selected={settings.language === 'es-AR'}
            onPress={() => commands.setLanguage('es-AR')}
          />
        </ChipGroup>
      </Field>

      <Field label={t('appearance')}>
        <ChipGroup label={t('appearance')} style={fieldStyles.chips}>
          {APPEARANCE_CHOICES.map(({ choice, labelKey }) => (
            <Chip
              key={choice}
              testID={`appearance-${choice}`}
              label={t(labelKey)}
              selected={(settings.appearance ?? 'system') === choice}
              onPress={() => commands.setAppearance(choice)}
            />
          ))}
        </ChipGroup>
      </Field>

      <Field label={t('defaultCurrency')}>
        <TextInput
          testID="default-currency-input"
          aria-label={t('defaultCurrency')}
          value={state.currencyText}
          onChangeText={(text) => onStateChange((current) => typeCurrencyText(current, text))}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={CURRENCY_INPUT_LENGTH}
          style={fieldStyles.input}
        />
      </Field>
      <AppButton
        testID="save-currency"
        label={t('saveCurrency')}
        Icon={SaveGlyph}
        onPress={() => commands.setDefaultCurrency(state.currencyText)}
      />

      <Field label={t('defaultPaymentMethod')}>
        <Pressable
          testID="default-payment-row"
          role="button"
          aria-expanded={hasChoices ? listOpen : undefined}
          aria-disabled={!hasChoices}
          disabled={!hasChoices}
          onPress={() => onStateChange((current) => togglePaymentList(current, paymentChoices))}
          style={({ pressed }) => [fieldStyles.row, pressed && fieldStyles.pressed]}
        >
          <WalletGlyph size={22} color={colors.primary} />
          <View style={fieldStyles.rowTexts}>
            <Text style={fieldStyles.rowTitle} numberOfLines={2}>
              {row.title}
            </Text>
            {row.kind === 'chosen' ? (
              <Text style={fieldStyles.rowSubtitle} numberOfLines={1}>
                {row.methodName}
              </Text>
            ) : null}
          </View>
          {hasChoices ? (
            listOpen ? (
              <DownGlyph size={20} color={colors.textMuted} />
            ) : (
              <RightGlyph size={20} color={colors.textMuted} />
            )
          ) : null}
        </Pressable>
        {listOpen ? (
          <View role="radiogroup" aria-label={t('defaultPaymentMethod')} style={styles.list}>
            {paymentChoices.map((choice, index) => {
              // If the stored default matches no choice, this is false for each row and the list
              // opens with nothing marked.
              const current = choice.submethod.id === settings.defaultPaymentSubmethodId;
              return (
                <Pressable
                  key={choice.submethod.id}
                  testID={`default-payment-${choice.submethod.id}`}
                  role="radio"
                  aria-checked={current}
                  onPress={() => {
                    // The command is sent even when this choice is already the default; the tap
                    // then simply folds the list.
                    commands.setDefaultPaymentSubmethod(choice.submethod.id);
                    // Here state is the updater's argument, the latest value, and hides the prop
                    // of the same name. The spread keeps the currency text typed so far.
                    onStateChange((state) => ({ ...state, paymentListOpen: false }));
                  }}
                  style={({ pressed }) => [
                    styles.choice,
                    index > 0 && styles.choiceDivided,
                    current && styles.choiceSelected,
                    pressed && fieldStyles.pressed,
                  ]}
                >
                  <WalletGlyph size={20} color={current ? colors.primary : colors.textMuted} />
                  <View style={fieldStyles.rowTexts}>
                    <Text style={fieldStyles.rowTitle} numberOfLines={1}>
                      {choice.title}
                    </Text>
                    <Text style={fieldStyles.rowSubtitle} numberOfLines={1}>
                      {choice.methodName}
                    </Text>
                  </View>
                  {current ? <CheckGlyph size={20} color={colors.primary} /> : null}
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </Field>

      <Field label={t('biometricLock')}>
        <Pressable
          testID="biometric-lock-row"
          role="switch"
          aria-checked={settings.biometricLockEnabled}
          aria-label={t('biometricLock')}
          onPress={() => commands.setBiometricLockEnabled(!settings.biometricLockEnabled)}
          style={({ pressed }) => [fieldStyles.row, pressed && fieldStyles.pressed]}
        >
          <LockGlyph size={22} color={colors.primary} />
          <View style={fieldStyles.rowTexts}>
            <Text style={fieldStyles.rowTitle}>
              {t(settings.biometricLockEnabled ? 'biometricLockEnabled' : 'biometricLockDisabled')}
            </Text>
            <Text style={fieldStyles.rowSubtitle}>{t('biometricLockDescription')}</Text>
            {opensUnlocked ? (
              <Text testID="biometric-lock-browser-note" style={styles.note}>
                {t('biometricLockBrowserUnavailable')}
              </Text>
            ) : null}
          </View>
          <SwitchDrawing on={settings.biometricLockEnabled} />
        </Pressable>
      </Field>
    </>
  );
}

/** Asked once per visit: whether this device lets the app open unlocked whatever the lock says. */
function useOpensUnlockedDespiteLock(deviceAuth: DeviceAuth): boolean {
  // False until an answer arrives, and a failed query leaves the value as it was, so an error on
  // the first query shows no note.
  const [opensUnlocked, setOpensUnlocked] = useState(false);
  // The query is asynchronous, so it runs in an effect and not while rendering. It depends on
  // deviceAuth alone: typing or pressing chips does not ask again, but a different service object
  // does.
  useEffect(() => {
    // Each run of the effect has its own flag, so ending one query does not silence the next.
    let live = true;
    opensUnlockedDespiteLock(deviceAuth).then(
      (answer) => {
        // An answer that comes after the panel has closed, or after deviceAuth has been replaced,
        // is dropped here; a late reply from the old service cannot overwrite the new one.
        if (live) setOpensUnlocked(answer);
      },
      () => undefined,
    );
    // React calls this on unmount and before the effect runs again for another deviceAuth. The
    // promise itself is not cancelled, only its result ignored.
    return () => {
      live = false;
    };
  }, [deviceAuth]);
  return opensUnlocked;
}

/**
 * The track fits two thumb widths and a 2-unit margin at each end: 2 + 22 + 22 + 2 = 48. Change
 * this together with THUMB, or the thumb no longer stops at equal distances from both ends.
 */
const TRACK_WIDTH = 48;
/**
 * Sets the thumb's width and height, its radius (22 / 2 = 11, a circle) and how far it travels.
 */
const THUMB = 22;

/**
 * A picture only, with no role or press handler. The row around it is the switch: it carries the
 * checked state and takes the tap, so screen readers meet a single control.
 */
function SwitchDrawing({ on }: { on: boolean }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Off puts the thumb at left 2. On puts it at 2 + 22 = 24, so its right edge is at 46 and the
  // same 2 units remain in the 48-wide track.
  return (
    <View style={[styles.track, { backgroundColor: on ? colors.primary : colors.border }]}>
      <View style={[styles.thumb, { left: on ? 2 + THUMB : 2 }]} />
    </View>
  );
}

function makeStyles(theme: Theme) {
  // The list clips its overflow so that the tint of a selected first or last choice follows the
  // rounded corners. choiceDivided goes on rows after the first, giving lines between choices but
  // none at the top. The track height of 26 is the 22 thumb plus 2 above and below, and its radius
  // of 13 makes the ends half circles.
  return StyleSheet.create({
    list: {
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
      overflow: 'hidden',
    },
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 56,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
    },
    choiceDivided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.border },
    choiceSelected: { backgroundColor: theme.tints.selectedRow },
    note: {
      fontFamily: fonts.medium,
      fontSize: theme.font(12),
      lineHeight: theme.font(17),
      color: theme.colors.warningText,
    },
    track: { width: TRACK_WIDTH, height: 26, borderRadius: 13 },
    thumb: {
      position: 'absolute',
      top: 2,
      width: THUMB,
      height: THUMB,
      borderRadius: THUMB / 2,
      backgroundColor: theme.colors.switchThumb,
    },
  });
}
