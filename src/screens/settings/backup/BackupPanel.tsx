/*
 * Shows the backup section of the settings and passes its presses to a backup controller, which
 * does the work and holds the state. The panel gives the controller the platform services and
 * ledger operations once, then hands it the current ledger after each drawing. State comes back
 * through a subscription and decides what is drawn: while a preview exists, the preview card takes
 * the place of all the rest; otherwise there are cards for backing up, restoring and the
 * snapshots. A backup file and a snapshot lead to the same preview, and from there the restore is
 * confirmed or dropped.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import FileSpreadsheet from 'lucide-react-native/icons/file-spreadsheet';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import HardDriveDownload from 'lucide-react-native/icons/hard-drive-download';
import History from 'lucide-react-native/icons/history';
import Undo2 from 'lucide-react-native/icons/undo-2';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Camera from 'lucide-react-native/icons/camera';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppData, AppLanguage } from '../../../core/types';
import type { SnapshotEntry } from '../../../storage';
import { RestoreWarnings } from '../../shared/RestoreWarnings';
import { movementCount, snapshotDay, storedSizeText } from '../../shared/snapshotModel';
import type { Translator } from '../../../i18n';
import { useCommands, useLedgerData, useLedgerReplacement, useServices, useT } from '../../../ledger';
import {
  AppButton,
  fonts,
  radius,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import { ExportNotice } from '../../shared/ExportNotice';
import { createBackupController, type BackupController, type BackupPreview } from './backupController';
import { lastBackupText, ledgerFigures, previewRows } from './backupModel';

/**
 * Each icon is bound to a GlyphComponent constant so that its type is checked here and not at each
 * place it is drawn.
 */
const BackupGlyph: GlyphComponent = HardDriveDownload;
const CsvGlyph: GlyphComponent = FileSpreadsheet;
const RestoreGlyph: GlyphComponent = FolderOpen;
const UndoGlyph: GlyphComponent = Undo2;
const LastBackupGlyph: GlyphComponent = History;
const DoneGlyph: GlyphComponent = CircleCheck;
const SnapshotGlyph: GlyphComponent = Camera;
const ChevronGlyph: GlyphComponent = ChevronRight;

/**
 * The callback is for a parent that scrolls; the panel itself has no scroll view and cannot move
 * to its own top.
 */
export interface BackupPanelProps {
  /** The panel swapped most of its content (a preview came or went): show it from the top. */
  onContentReplaced?: () => void;
}

/** Back up, export every movement, restore with a preview, and undo the last restore. */
export function BackupPanel({ onContentReplaced }: BackupPanelProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // This is the ledger as currently drawn. It supplies the settings and language shown here, the
  // current side of the preview and the data handed to the controller.
  const data = useLedgerData();
  const t = useT();
  const { dialogs, fileSharing, filePicker, slicer } = useServices();
  const { replaceLedger, readRestoreCopy, hasRestoreCopy, listSnapshots, readSnapshot, snapshotFailedDay } =
    useLedgerReplacement();
  const { setLastBackupAt } = useCommands();
  // Made once: the services and the store outlive the panel.
  const [controller] = useState<BackupController>(() =>
    createBackupController({
      services: { dialogs, fileSharing, filePicker, slicer },
      ledger: {
        replaceLedger,
        readRestoreCopy,
        hasRestoreCopy,
        setLastBackupAt,
        listSnapshots,
        readSnapshot,
        snapshotFailedDay,
      },
      data,
    }),
  );
  // The controller reads the ledger as last drawn, also from an answer that arrives later.
  useLayoutEffect(() => {
    // There is no dependency list on purpose: this runs after every commit, before the screen is
    // painted. Without it the controller would keep the ledger from the first drawing, and a file
    // picked minutes later would be handled with old data and an old language.
    controller.setData(data);
  });
  // The functions are passed detached, so they must not rely on `this`. React compares the results
  // of getState by identity, so the controller has to return the same object until something
  // changes; a fresh object at each call would make React draw again without end. The third
  // argument is the snapshot React uses for server rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    // Storage is asked once, after mounting, whether a copy from before a restore exists; the undo
    // button stays hidden until the answer sets hasCopy.
    void controller.refreshCopy();
    void controller.refreshSnapshots();
  }, [controller]);
  // A restore or its undo is a write of the day too, and may have kept a snapshot.
  useEffect(() => {
    // The check on the notice skips the first run and the moment a notice is cleared, when the
    // list has no reason to have changed.
    if (state.notice) void controller.refreshSnapshots();
  }, [controller, state.notice]);

  // The buttons that bring a preview or take it away sit low in the panel; what replaces them
  // starts at the top.
  const previewShown = state.preview !== undefined;
  // Marks that the first run of the effect below is over. That run belongs to mounting, when
  // nothing has been replaced yet, so it must not send the parent to the top.
  const mounted = useRef(false);
  // Runs when a preview comes or goes, but not when one preview follows another, since the flag
  // stays true. It also runs when the callback's identity changes, so a parent should pass a
  // stable function; one created at each drawing would scroll the panel to the top again and
  // again.
  useEffect(() => {
    if (mounted.current) onContentReplaced?.();
    mounted.current = true;
  }, [previewShown, onContentReplaced]);

  // This early return has to stay below every hook above: React needs the same hooks in the same
  // order whether or not a preview is shown. Leaving through here unmounts the ordinary cards, but
  // the controller lives in this component's state and keeps its own.
  if (state.preview) {
    return (
      <PreviewCard
        preview={state.preview}
        current={data}
        t={t}
        busy={state.status !== 'idle'}
        onReplace={controller.confirmRestore}
        onCancel={controller.dismissPreview}
      />
    );
  }

  // A press on Restore shows no busy line while the file chooser is open, because just 'reading'
  // and 'replacing' have one. The testID of the export notice includes what was made, so a backup
  // and a CSV can be told apart.
  return (
    <View style={styles.column} testID="backup-panel">
      {/* Where the panel starts once a restore or its undo is done. */}
      {state.notice ? (
        <View style={[styles.statusRow, styles.notice]} role="status" testID="backup-notice">
          <DoneGlyph size={18} color={colors.success} />
          <Text style={[styles.statusText, styles.success]}>
            {t(state.notice === 'restored' ? 'restoreDone' : 'undoDone')}
          </Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Text role="heading" aria-level={3} style={styles.sectionTitle}>
          {t('backupSection')}
        </Text>
        <Text style={styles.body}>{t('backupDescription')}</Text>
        <View style={styles.statusRow} testID="backup-last">
          <LastBackupGlyph size={18} color={colors.textMuted} />
          <Text style={styles.statusText}>{lastBackupText(data.settings, t)}</Text>
        </View>
        <AppButton
          testID="backup-now"
          label={t('backupNow')}
          Icon={BackupGlyph}
          onPress={() => void controller.backUp()}
        />
        <AppButton
          testID="backup-export-csv"
          variant="secondary"
          label={t('exportAllCsv')}
          Icon={CsvGlyph}
          onPress={() => void controller.exportAllCsv()}
        />
        <Text style={styles.hint}>{t('exportAllCsvDescription')}</Text>
        {state.handedOut ? (
          <ExportNotice
            file={state.handedOut.file}
            onDone={controller.dismissHandedOut}
            testID={`backup-handed-out-${state.handedOut.made}`}
          />
        ) : null}
      </View>

      <View style={styles.card}>
        <Text role="heading" aria-level={3} style={styles.sectionTitle}>
          {t('restoreSection')}
        </Text>
        <Text style={styles.body}>{t('restoreDescription')}</Text>
        <AppButton
          testID="backup-restore"
          variant="secondary"
          label={t('restoreFromFile')}
          Icon={RestoreGlyph}
          onPress={() => void controller.pickRestoreFile()}
        />
        {state.status === 'reading' || state.status === 'replacing' ? (
          <BusyLine text={t(state.status === 'reading' ? 'restoreReading' : 'restoreSaving')} />
        ) : null}
        {state.hasCopy ? (
          <AppButton
            testID="backup-undo"
            variant="secondary"
            label={t('undoRestore')}
            Icon={UndoGlyph}
            onPress={controller.confirmUndo}
          />
        ) : null}
      </View>

      <SnapshotsCard
        snapshots={state.snapshots}
        failedDay={state.snapshotFailedDay}
        t={t}
        language={data.settings.language}
        onOpen={(entry, label) => void controller.openSnapshot(entry, label)}
      />
    </View>
  );
}

/**
 * Everything arrives as props, so the card reads neither the ledger nor the controller itself.
 */
interface SnapshotsCardProps {
  snapshots: readonly SnapshotEntry[];
  /**
   * Only its presence matters here: any defined value shows the failure hint, and the day itself
   * is not printed.
   */
  failedDay?: string;
  t: Translator;
  language: AppLanguage;
  /**
   * The label goes along with the entry because a snapshot has no file name; the preview shows
   * this text in the place of one.
   */
  onOpen: (entry: SnapshotEntry, label: string) => void;
}

/** The daily snapshots kept on this device; each opens the same preview as a backup file. */
function SnapshotsCard({ snapshots, failedDay, t, language, onOpen }: SnapshotsCardProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="backup-snapshots">
      <Text role="heading" aria-level={3} style={styles.sectionTitle}>
        {t('snapshotsSection')}
      </Text>
      <Text style={styles.body}>{t('snapshotsDescription')}</Text>
      {failedDay !== undefined ? (
        <Text style={styles.hint} testID="backup-snapshot-failed">
          {t('snapshotFailed')}
        </Text>
      ) : null}
      {snapshots.length === 0 ? (
        <Text style={styles.hint}>{t('noSnapshotsYet')}</Text>
      ) : (
        <View role="list" style={styles.snapshotList}>
          {snapshots.map((entry) => {
            // The day is written in the ledger's language, in its long form, and is used both for
            // the visible row and for the label.
            const day = snapshotDay(entry, language, 'long');
            // For a snapshot of 13 May 2026 this gives "Snapshot of 13 May 2026" in English, the
            // heading its preview will carry.
            const label = `${t('snapshotOf')} ${day}`;
            // Joins count and size, such as "1 movement · 2 KB". The row's aria-label puts the
            // label in front of it, so a screen reader hears one full sentence where the eye sees
            // two lines.
            const details = `${movementCount(entry.movements, t, language)} · ${storedSizeText(entry.storedSize, language)}`;
            return (
              <View role="listitem" key={entry.slot}>
                <Pressable
                  role="button"
                  aria-label={`${label}, ${details}`}
                  testID={`backup-snapshot-${entry.day}`}
                  onPress={() => onOpen(entry, label)}
                  style={({ pressed }) => [styles.snapshotRow, pressed && styles.pressed]}
                >
                  <SnapshotGlyph size={20} color={colors.primary} />
                  <View style={styles.snapshotText}>
                    <Text style={styles.snapshotDay}>{day}</Text>
                    <Text style={styles.hint}>{details}</Text>
                  </View>
                  <ChevronGlyph size={18} color={colors.textMuted} />
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/** A file being read or a ledger being stored: this takes a moment with a large ledger. */
function BusyLine({ text }: { text: string }) {
  // The row is announced as a busy progress bar named by its text, because the spinner alone says
  // nothing to a screen reader.
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.statusRow} role="progressbar" aria-busy aria-label={text} testID="backup-busy">
      <ActivityIndicator color={colors.primary} />
      <Text style={styles.statusText}>{text}</Text>
    </View>
  );
}

/**
 * The preview already holds the figures of the file, while the current ledger comes whole and is
 * counted in the card.
 */
interface PreviewCardProps {
  preview: BackupPreview;
  current: AppData;
  t: Translator;
  /**
   * True whenever the controller is not idle; it adds the saving line above the buttons.
   */
  busy: boolean;
  onReplace: () => void;
  onCancel: () => void;
}

/** What the file holds beside what the ledger holds now, and the way on or back. */
function PreviewCard({ preview, current, t, busy, onReplace, onCancel }: PreviewCardProps) {
  // The styles come from the same factory as the panel's, so this card looks like the ones it
  // replaces.
  const styles = useThemedStyles(makeStyles);
  const { isCompact } = useResponsive();
  // The language is that of the ledger in use, not of the file: a Spanish backup opened in an
  // English app is still compared in English, and its own language appears as a figure in the
  // table.
  const language = current.settings.language;
  // In a style array the later entry wins, so on a compact screen the smaller padding replaces the
  // card's own; a false entry is ignored.
  const cardStyle = [styles.card, isCompact && styles.cardCompact];
  // Counting goes over the whole ledger, so it is repeated only when the ledger object is another
  // one. This relies on changes producing a new object; a ledger altered in place would leave old
  // figures on screen.
  const currentFigures = useMemo(() => ledgerFigures(current), [current]);
  // Pairs both sets of figures into rows that are ready to print. The number of rows varies, since
  // some, such as the one for unreadable movements, appear just when either side has something to
  // show.
  const rows = previewRows(preview.figures, currentFigures, t, language);
  return (
    <View style={cardStyle} testID="backup-preview">
      <Text role="heading" aria-level={3} style={styles.sectionTitle}>
        {t('restorePreviewTitle')}
      </Text>
      <Text style={styles.fileName} numberOfLines={2} testID="backup-preview-file">
        {preview.fileName}
      </Text>
      <View role="table" style={styles.table}>
        <View role="row" style={[styles.row, styles.headerRow]}>
          <View style={styles.label} />
          <Text role="columnheader" style={[styles.cell, styles.headerCell]}>
            {t('restorePreviewFile')}
          </Text>
          <Text role="columnheader" style={[styles.cell, styles.headerCell]}>
            {t('restorePreviewCurrent')}
          </Text>
        </View>
        {rows.map((row) => (
          <View role="row" key={row.key} style={styles.row} testID={`backup-preview-${row.key}`}>
            <Text role="rowheader" style={[styles.label, styles.rowLabel]}>
              {row.label}
            </Text>
            <Text role="cell" style={[styles.cell, styles.fileCell]}>
              {row.file}
            </Text>
            <Text role="cell" style={styles.cell}>
              {row.current}
            </Text>
          </View>
        ))}
      </View>
      <RestoreWarnings warnings={preview.warnings} t={t} />
      {busy ? <BusyLine text={t('restoreSaving')} /> : null}
      <AppButton testID="backup-replace" label={t('replaceLedger')} Icon={RestoreGlyph} onPress={onReplace} />
      <AppButton testID="backup-preview-cancel" variant="secondary" label={t('cancel')} onPress={onCancel} />
    </View>
  );
}

/**
 * Label and cells start from a zero basis and share the width as 1.25 to 1 to 1, so the columns
 * line up from row to row whatever their text. With 325 points left after the gaps, the label gets
 * 125 and each figure 100. The minWidth of 0 lets a column stay at its share and wrap its text
 * instead of being pushed wider by it. Colours and font sizes come from the theme; spacing and
 * radii are fixed tokens.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    column: { gap: spacing.md },
    card: {
      backgroundColor: theme.colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      padding: spacing.lg,
      gap: spacing.md,
    },
    sectionTitle: {
      fontFamily: fonts.bold,
      fontSize: theme.font(16),
      lineHeight: theme.font(22),
      color: theme.colors.text,
    },
    body: {
      fontFamily: fonts.regular,
      fontSize: theme.font(14),
      lineHeight: theme.font(20),
      color: theme.colors.text,
    },
    hint: {
      fontFamily: fonts.regular,
      fontSize: theme.font(12),
      lineHeight: theme.font(17),
      color: theme.colors.textMuted,
    },
    statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    statusText: {
      flex: 1,
      minWidth: 0,
      fontFamily: fonts.medium,
      fontSize: theme.font(14),
      color: theme.colors.textMuted,
    },
    success: { color: theme.colors.successText },
    notice: {
      backgroundColor: theme.colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.success,
      padding: spacing.md,
    },
    fileName: { fontFamily: fonts.medium, fontSize: theme.font(13), color: theme.colors.textMuted },
    table: { borderTopWidth: 1, borderColor: theme.colors.border },
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: spacing.sm,
      paddingVertical: spacing.sm,
      borderBottomWidth: 1,
      borderColor: theme.colors.border,
    },
    headerRow: { alignItems: 'flex-end' },
    cardCompact: { padding: spacing.md },
    // A little wider than each figure: the labels are the longer words.
    label: { flex: 1.25, flexBasis: 0, minWidth: 0 },
    rowLabel: {
      fontFamily: fonts.medium,
      fontSize: theme.font(12),
      lineHeight: theme.font(17),
      color: theme.colors.textMuted,
    },
    cell: {
      flex: 1,
      flexBasis: 0,
      minWidth: 0,
      fontFamily: fonts.regular,
      fontSize: theme.font(13),
      lineHeight: theme.font(18),
      color: theme.colors.text,
    },
    headerCell: { fontFamily: fonts.bold, color: theme.colors.text },
    snapshotList: { borderTopWidth: 1, borderColor: theme.colors.border },
    snapshotRow: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.sm,
      borderBottomWidth: 1,
      borderColor: theme.colors.border,
    },
    pressed: { opacity: 0.7 },
    snapshotText: { flex: 1, minWidth: 0 },
    snapshotDay: {
      fontFamily: fonts.medium,
      fontSize: theme.font(14),
      lineHeight: theme.font(20),
      color: theme.colors.text,
    },
    fileCell: { fontFamily: fonts.medium },
  });
}
