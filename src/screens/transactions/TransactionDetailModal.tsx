/*
 * Shows one recorded movement in a sheet and offers to edit, delete, duplicate or repeat it. The
 * outer component decides whether the sheet is up and joins the ledger's delete command to the
 * caller's follow-up; the inner content turns the transaction into display texts through
 * `transactionDetailView` and draws them. Edit and Duplicate hand the movement back to the caller,
 * Delete goes to the ledger, and Repeat swaps the detail lines for a panel in the same sheet.
 * Closing is the caller's part: it takes the transaction away, and the sheet follows.
 */
import Copy from 'lucide-react-native/icons/copy';
import Pencil from 'lucide-react-native/icons/pencil';
import Repeat from 'lucide-react-native/icons/repeat';
import Trash2 from 'lucide-react-native/icons/trash-2';
import X from 'lucide-react-native/icons/x';
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Transaction } from '../../core/types';
import { useCommands, useLedgerData, useT } from '../../ledger/LedgerProvider';
import {
  AppButton,
  CategoryIconBadge,
  MoneyText,
  IconButton,
  fonts,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { transactionDetailView } from './detailModel';
import { RepeatPanel } from './RepeatPanel';
import { SheetModal } from './SheetModal';
import { useSheetTransaction } from './useSheetTransaction';

/**
 * Giving the icons the `GlyphComponent` type here has the compiler check once that they fit the
 * `Icon` props below.
 */
const CloseGlyph: GlyphComponent = X;
const EditGlyph: GlyphComponent = Pencil;
const DeleteGlyph: GlyphComponent = Trash2;
const DuplicateGlyph: GlyphComponent = Copy;
const RepeatGlyph: GlyphComponent = Repeat;

export interface TransactionDetailModalProps {
  /** Absent: the sheet is not shown. */
  transaction?: Transaction;
  /** Keep it the same function while the sheet is open: the back-button order depends on it. */
  onClose: () => void;
  /**
   * Receives the movement on display. The sheet does not close itself afterwards, so the caller
   * chooses whether it stays up beneath the edit sheet.
   */
  onEdit: (transaction: Transaction) => void;
  /** Called once the delete is asked for; its confirmation comes up over the screen. */
  afterDelete: () => void;
  /** Opens the entry form filled from the movement; no Duplicate button without it. */
  onDuplicate?: (transaction: Transaction) => void;
}

// One detail sheet is open at a time, so its title can have a fixed identifier.
const DETAIL_TITLE_ID = 'transaction-detail-title';

/** Everything recorded about one movement, with Edit and Delete. */
export function TransactionDetailModal({
  transaction,
  onClose,
  onEdit,
  afterDelete,
  onDuplicate,
}: TransactionDetailModalProps) {
  // `visible` drives the modal and `shown` its content, as two separate values, so the content can
  // remain drawn while the sheet fades out.
  const { visible, shown } = useSheetTransaction(transaction);
  const { deleteTransaction } = useCommands();
  // Kept the same between renders as long as its two dependencies are, because a new function each
  // time would defeat the `memo` around `DetailContent`.
  const onDelete = useCallback(
    (doomed: Transaction) => {
      // The command goes first and `afterDelete` follows at once, without waiting for the user's
      // answer to the confirmation. `afterDelete` must therefore not assume that the movement is
      // gone.
      deleteTransaction(doomed);
      afterDelete();
    },
    [afterDelete, deleteTransaction],
  );
  // No height share is passed, so `SheetModal` uses its default of 0.88 on every screen size: in a
  // window 800 high the panel may grow to 704, and beyond that the details scroll.
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      maxWidth={420}
      // Unlabelled: the close button in the panel is the one a screen reader offers.
      testID="transaction-detail-sheet"
      titleId={DETAIL_TITLE_ID}
    >
      {shown ? (
        <DetailContent
          transaction={shown}
          onClose={onClose}
          onEdit={onEdit}
          onDelete={onDelete}
          onDuplicate={onDuplicate}
        />
      ) : null}
    </SheetModal>
  );
}

/**
 * Unlike the modal's own props, the transaction is required here, because the content is mounted
 * only when there is one to show.
 */
interface DetailContentProps {
  transaction: Transaction;
  onClose: () => void;
  onEdit: (transaction: Transaction) => void;
  /**
   * The modal's combined callback: it asks the ledger for the delete and then runs `afterDelete`.
   */
  onDelete: (transaction: Transaction) => void;
  onDuplicate?: (transaction: Transaction) => void;
}

/**
 * `memo` skips a render when the parent renders again with the same props. Changes to the ledger,
 * language or theme still get through, since those arrive by hooks rather than props.
 */
const DetailContent = memo(function DetailContent({
  transaction,
  onClose,
  onEdit,
  onDelete,
  onDuplicate,
}: DetailContentProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const data = useLedgerData();
  // Lives as long as this content is mounted. While true, the repeat panel replaces the detail
  // lines and the action row is hidden; the header, the amount and the audit lines stay.
  // `RepeatPanel` sets it back to false through `onDone`, on cancel as well as on save.
  const [repeating, setRepeating] = useState(false);
  // A plan's installments repeat already; Repeat makes no rule of one.
  const canRepeat = transaction.installmentGroupId === undefined;
  const t = useT();
  const { isCompact } = useResponsive();
  // Everything drawn about the movement comes from this one model, including the `income` flag
  // that picks the success or the danger colour. Opening or closing the repeat panel changes none
  // of the three inputs, so the model is reused then.
  const view = useMemo(() => transactionDetailView(data, t, transaction), [data, t, transaction]);
  // The header, the scrolling details and the action row share this value, which keeps their side
  // edges in line on both screen sizes.
  const gap = isCompact ? spacing.md : spacing.lg;
  return (
    <>
      <View style={[styles.header, { padding: gap, gap: spacing.md }]}>
        <CategoryIconBadge category={view.category} subcategory={view.subcategory} accent />
        <View style={styles.headerTexts}>
          <Text
            style={[styles.title, { fontSize: font(isCompact ? 16 : 18) }]}
            numberOfLines={2}
            testID="detail-title"
            nativeID={DETAIL_TITLE_ID}
            role="heading"
            aria-level={2}
          >
            {view.title}
          </Text>
          <Text style={styles.headerDate} numberOfLines={1} testID="detail-date">
            {view.dateText}
          </Text>
        </View>
        <IconButton accessibilityLabel={t('closeTransactionDetail')} Icon={CloseGlyph} onPress={onClose} />
      </View>
      <ScrollView
        // When the details outgrow a short window, the keyboard must be able to scroll them too.
        focusable={Platform.OS === 'web'}
        style={styles.scroller}
        contentContainerStyle={{ paddingHorizontal: gap, paddingBottom: spacing.sm }}
        showsVerticalScrollIndicator={false}
      >
        <MoneyText
          style={[
            styles.amount,
            { fontSize: font(isCompact ? 26 : 30), color: view.income ? colors.success : colors.danger },
          ]}
          minimumFontSize={16}
          testID="detail-amount"
        >
          {view.amountText}
        </MoneyText>
        {repeating ? (
          <RepeatPanel transaction={transaction} onDone={() => setRepeating(false)} />
        ) : (
          <View style={styles.lines}>
            {view.lines.map((line) => (
              <TransactionDetailLine
                key={line.labelKey}
                label={line.label}
                value={line.value}
                testID={`detail-line-${line.labelKey}`}
              />
            ))}
          </View>
        )}
        <View style={styles.audit}>
          {view.auditLines.map((line) => (
            <Text key={line.labelKey} style={styles.auditText} testID={`detail-line-${line.labelKey}`}>
              {`${line.label}: ${line.value}`}
            </Text>
          ))}
        </View>
      </ScrollView>
      {/* The repeat panel brings its own buttons. */}
      <View
        style={[
          styles.actions,
          { padding: gap },
          isCompact && styles.actionsCompact,
          repeating && styles.hidden,
        ]}
      >
        {onDuplicate ? (
          <AppButton
            label={t('duplicate')}
            Icon={DuplicateGlyph}
            variant="secondary"
            onPress={() => onDuplicate(transaction)}
            testID="detail-duplicate"
          />
        ) : null}
        {canRepeat && !repeating ? (
          <AppButton
            label={t('repeat')}
            Icon={RepeatGlyph}
            variant="secondary"
            onPress={() => setRepeating(true)}
            testID="detail-repeat"
          />
        ) : null}
        <AppButton
          label={t('edit')}
          Icon={EditGlyph}
          onPress={() => onEdit(transaction)}
          testID="detail-edit"
        />
        <AppButton
          label={t('delete')}
          Icon={DeleteGlyph}
          variant="secondary"
          onPress={() => onDelete(transaction)}
          testID="detail-delete"
        />
      </View>
    </>
  );
});

/**
 * Both texts arrive translated and formatted from the view model; the line only lays them out.
 */
export interface TransactionDetailLineProps {
  label: string;
  value: string;
  /**
   * The detail sheet builds it from the line's label key, not from the translated label, so tests
   * find a line in any language.
   */
  testID?: string;
}

/** One label and value line of the detail sheet. */
export const TransactionDetailLine = memo(function TransactionDetailLine({
  label,
  value,
  testID,
}: TransactionDetailLineProps) {
  // Uses the same style factory as the sheet's content, so a change to the line styles below shows
  // up here.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.lineLabel} numberOfLines={2}>
        {label}
      </Text>
      <Text style={styles.lineValue} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
});

function makeStyles(theme: Theme) {
  // The `header` and `actions` entries have no padding, and `title` and `amount` no font size:
  // those depend on the window size as well, so the component adds them inline. `hidden` takes the
  // action row out of the layout without unmounting it.
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.surfaceAlt,
    },
    headerTexts: { flex: 1, minWidth: 0, gap: 2 },
    title: { fontFamily: fonts.bold, color: theme.colors.text },
    headerDate: { fontFamily: fonts.regular, fontSize: theme.font(13), color: theme.colors.textMuted },
    // Takes its content's height, and gives way when the panel reaches its height limit.
    scroller: { flexGrow: 0, flexShrink: 1 },
    amount: { fontFamily: fonts.bold, paddingTop: spacing.lg, paddingBottom: spacing.sm },
    lines: { paddingTop: spacing.xs },
    audit: { paddingTop: spacing.md, gap: 2 },
    auditText: { fontFamily: fonts.regular, fontSize: theme.font(12), color: theme.colors.textMuted },
    // With large text the label stands above its value: side by side, both would break mid-word.
    line: {
      flexDirection: theme.largeText ? 'column' : 'row',
      alignItems: theme.largeText ? 'stretch' : 'flex-start',
      gap: theme.largeText ? 0 : spacing.md,
      paddingVertical: spacing.sm + 2,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.border,
    },
    lineLabel: {
      flexShrink: 0,
      maxWidth: theme.largeText ? '100%' : '50%',
      fontFamily: fonts.regular,
      fontSize: theme.font(13),
      color: theme.colors.textMuted,
    },
    lineValue: {
      flex: theme.largeText ? 0 : 1,
      minWidth: 0,
      textAlign: theme.largeText ? 'left' : 'right',
      fontFamily: fonts.medium,
      fontSize: theme.font(14),
      color: theme.colors.text,
    },
    actions: {
      flexDirection: 'row',
      // Four actions do not fit one row of the narrowest sheets.
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: spacing.sm,
      borderTopWidth: 1,
      borderTopColor: theme.colors.surfaceAlt,
    },
    actionsCompact: { flexWrap: 'wrap' },
    hidden: { display: 'none' },
  });
}
