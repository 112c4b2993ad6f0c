/*
 * Draws the way out of an unreadable ledger from the state of one controller. Presses call the
 * controller, which changes its state and tells its subscribers, and the screen renders again from
 * the new state; the code here writes nothing itself. Without a preview the actions are shown:
 * restoring the newest snapshot if there is one, saving the damaged text, starting empty. Once a
 * snapshot has been read, its preview takes their place until it is dismissed.
 */
import DatabaseBackup from 'lucide-react-native/icons/database-backup';
import FileDown from 'lucide-react-native/icons/file-down';
import History from 'lucide-react-native/icons/history';
import SquarePlus from 'lucide-react-native/icons/square-plus';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslator, type StringKey } from '../../i18n';
import { RestoreWarnings } from '../../screens/shared/RestoreWarnings';
import { restoreSnapshotLabel, snapshotDay } from '../../screens/shared/snapshotModel';
import { ledgerFigures, previewRows } from '../../screens/settings/backup/backupModel';
import type { UnreadableReason } from '../../storage';
import {
  AppButton,
  AppSafeAreaView,
  fonts,
  radius,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { NoticeHeading } from '../NoticeScreen';
import {
  createRecoveryController,
  type RecoveryController,
  type RecoveryInput,
  type RecoveryPreview,
  type RecoveryServices,
} from './recoveryController';

const AlertGlyph: GlyphComponent = TriangleAlert;
const SnapshotGlyph: GlyphComponent = History;
const FileGlyph: GlyphComponent = FileDown;
const EmptyGlyph: GlyphComponent = SquarePlus;
const ReplaceGlyph: GlyphComponent = DatabaseBackup;

/**
 * The Record type makes the compiler demand a text for each reason, so a new UnreadableReason
 * cannot be added without one.
 */
const REASONS: Record<UnreadableReason, StringKey> = {
  notJson: 'recoveryNotJson',
  null: 'recoveryNull',
  notText: 'recoveryNotText',
  readFailed: 'recoveryReadFailed',
};

export interface RecoveryScreenProps {
  input: RecoveryInput;
  services: RecoveryServices;
}

/**
 * Stands in for the app while the stored ledger cannot be read: what happened, and the ways out.
 * Shown only after the start-up lock, in the language the ledger last spoke.
 */
export function RecoveryScreen({ input, services }: RecoveryScreenProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The initialiser runs for the first render only, so one controller, with its status and
  // preview, lasts as long as the mounted screen. A later input would change the texts below but
  // not the controller, which goes on with the first input and services.
  const [controller] = useState<RecoveryController>(() => createRecoveryController(input, services));
  // The functions are passed without their object, which works because they close over the
  // controller's state and do not use "this". getState has to return the same object between
  // updates, or React would keep rendering; the controller makes a new object only when it updates
  // its state.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const t = getTranslator(input.language);
  // The list comes newest first, so its first entry is the one offered. An empty list gives
  // undefined, which hides the snapshot button and makes saving the file the primary one.
  const newest = input.snapshots[0];
  // True while a file is being shared, a snapshot read or a ledger written. The controller also
  // refuses a second action by itself, so with the status at 'saving-file' a call to preview a
  // snapshot returns without reading it.
  const busy = state.status !== 'idle';

  return (
    <AppSafeAreaView style={styles.safeArea}>
      <ScrollView role="main" contentContainerStyle={styles.content} testID="recovery-screen">
        <NoticeHeading Icon={AlertGlyph} title={t('recoveryTitle')} level={1} />
        <Text style={styles.message} testID="recovery-reason">
          {t(REASONS[input.reason])}
        </Text>
        <Text style={styles.hint}>{t('recoveryNothingChanged')}</Text>

        {state.preview ? (
          <SnapshotPreview
            preview={state.preview}
            input={input}
            busy={busy}
            onReplace={controller.confirmRestoreSnapshot}
            onCancel={controller.dismissPreview}
          />
        ) : (
          <View style={styles.actions}>
            {newest ? (
              <WrappingButton
                testID="recovery-snapshot"
                label={restoreSnapshotLabel(newest, t, input.language)}
                disabled={busy}
                onPress={() => void controller.previewSnapshot(newest)}
              />
            ) : null}
            <AppButton
              testID="recovery-save-file"
              variant={newest ? 'secondary' : 'primary'}
              label={t('recoverySaveFile')}
              Icon={FileGlyph}
              disabled={busy || input.text === undefined}
              onPress={() => void controller.saveDamagedFile()}
            />
            {input.text === undefined ? <Text style={styles.hint}>{t('recoveryNoText')}</Text> : null}
            {state.savedToFile ? (
              <Text style={styles.hint} role="status" testID="recovery-saved">
                {t('recoverySaveFileDone')}
              </Text>
            ) : null}
            <AppButton
              testID="recovery-start-empty"
              variant="secondary"
              label={t('recoveryStartEmpty')}
              Icon={EmptyGlyph}
              disabled={busy}
              onPress={controller.confirmStartEmpty}
            />
          </View>
        )}
        {busy ? (
          <View role="progressbar" aria-busy aria-label={t('restoreSaving')} style={styles.busy}>
            <ActivityIndicator color={colors.primary} />
          </View>
        ) : null}
      </ScrollView>
    </AppSafeAreaView>
  );
}

interface WrappingButtonProps {
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The main way out: its label names the day and the movements, so it wraps instead of shrinking. */
function WrappingButton({ label, disabled, onPress, testID }: WrappingButtonProps) {
  // The icon takes its colour as a prop and not from a style, so the theme is read here besides
  // the styles.
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.wrapping, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <SnapshotGlyph size={18} color={colors.onPrimary} />
      <Text style={styles.wrappingLabel}>{label}</Text>
    </Pressable>
  );
}

interface SnapshotPreviewProps {
  /**
   * Stays in the controller's state when the write fails, so the card is still there after the
   * alert and the restore can be tried again.
   */
  preview: RecoveryPreview;
  input: RecoveryInput;
  /**
   * Disables only the replace button. Cancel stays pressable, but the controller ignores a
   * dismissal unless it is idle, so the preview cannot vanish in the middle of a write.
   */
  busy: boolean;
  /**
   * Opens the confirmation question; the ledger is replaced after the user confirms, not by this
   * press.
   */
  onReplace: () => void;
  onCancel: () => void;
}

/** What the snapshot holds, figure by figure, and what the restore will not keep as it is. */
function SnapshotPreview({ preview, input, busy, onReplace, onCancel }: SnapshotPreviewProps) {
  const styles = useThemedStyles(makeStyles);
  const t = getTranslator(input.language);
  // The figures are taken from the snapshot's data and kept between renders; a change of status
  // leaves preview.data the same object, so that dependency holds still.
  const rows = useMemo(() => {
    const figures = ledgerFigures(preview.data);
    // previewRows takes two sets of figures. The stored ledger cannot be read and has none to
    // give, so the snapshot's fill both places and the table shows one of them, row.file.
    return previewRows(figures, figures, t, input.language);
  }, [preview.data, t, input.language]);
  return (
    <View style={styles.card} testID="recovery-preview">
      <Text role="heading" aria-level={2} style={styles.cardTitle}>
        {`${t('snapshotOf')} ${snapshotDay(preview.entry, input.language, 'long')}`}
      </Text>
      <View role="table">
        {rows.map((row) => (
          <View role="row" key={row.key} style={styles.row} testID={`recovery-preview-${row.key}`}>
            <Text role="rowheader" style={styles.rowLabel}>
              {row.label}
            </Text>
            <Text role="cell" style={styles.rowValue}>
              {row.file}
            </Text>
          </View>
        ))}
      </View>
      <RestoreWarnings warnings={preview.warnings} t={t} />
      <AppButton
        testID="recovery-replace"
        label={t('replaceLedger')}
        Icon={ReplaceGlyph}
        disabled={busy}
        onPress={onReplace}
      />
      <AppButton
        testID="recovery-preview-cancel"
        variant="secondary"
        label={t('cancel')}
        onPress={onCancel}
      />
    </View>
  );
}

/**
 * Shared by the three components here, so a style changed for one may show in another. Text sizes
 * and line heights both pass through theme.font so that they change together. The button's 48 is a
 * minimum height, which lets a wrapped label make it taller.
 */
function makeStyles(theme: Theme) {
  // The label and value columns share a row as 1.25 to 1: with 180 units left after the gap, the
  // label gets 100 and the value 80. Their zero minWidth lets a column shrink below the width of
  // its text, so a long word cannot upset the split.
  return StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
      gap: spacing.lg,
      padding: spacing.xl,
    },
    message: {
      fontFamily: fonts.regular,
      fontSize: theme.font(15),
      lineHeight: theme.font(22),
      color: theme.colors.text,
      textAlign: 'center',
      maxWidth: 360,
    },
    hint: {
      fontFamily: fonts.regular,
      fontSize: theme.font(13),
      lineHeight: theme.font(19),
      color: theme.colors.textMuted,
      textAlign: 'center',
      maxWidth: 360,
    },
    actions: {
      alignSelf: 'stretch',
      maxWidth: 360,
      width: '100%',
      marginHorizontal: 'auto',
      gap: spacing.md,
    },
    busy: { padding: spacing.sm },
    wrapping: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.md,
      // As the primary buttons: white text on the accent needs its darker tone.
      backgroundColor: theme.colors.primaryText,
    },
    wrappingLabel: {
      flexShrink: 1,
      fontFamily: fonts.bold,
      fontSize: theme.font(14),
      lineHeight: theme.font(20),
      color: theme.colors.onPrimary,
      textAlign: 'center',
    },
    pressed: { opacity: 0.8 },
    disabled: { opacity: 0.5 },
    card: {
      alignSelf: 'stretch',
      maxWidth: 360,
      width: '100%',
      marginHorizontal: 'auto',
      backgroundColor: theme.colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      padding: spacing.lg,
      gap: spacing.md,
    },
    cardTitle: {
      fontFamily: fonts.bold,
      fontSize: theme.font(16),
      lineHeight: theme.font(22),
      color: theme.colors.text,
    },
    row: {
      flexDirection: 'row',
      gap: spacing.sm,
      paddingVertical: spacing.sm,
      borderBottomWidth: 1,
      borderColor: theme.colors.border,
    },
    rowLabel: {
      flex: 1.25,
      minWidth: 0,
      fontFamily: fonts.medium,
      fontSize: theme.font(12),
      lineHeight: theme.font(17),
      color: theme.colors.textMuted,
    },
    rowValue: {
      flex: 1,
      minWidth: 0,
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      lineHeight: theme.font(18),
      color: theme.colors.text,
    },
  });
}
