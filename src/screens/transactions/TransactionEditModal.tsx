import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { TransactionDraft } from '../../ledger/store';
import type { AppData, Transaction } from '../../core/types';
import type { Translator } from '../../i18n';
import type { SubscribeBackButton } from '../../platform/backButton';
import type { Dialogs } from '../../platform/dialogs';
import { SheetModal } from './SheetModal';
import { TransactionForm } from './TransactionForm';
import { useSheetTransaction } from './useSheetTransaction';

export interface TransactionEditModalProps {
  data: AppData;
  t: Translator;
  /** Absent: the sheet is not shown. */
  transaction?: Transaction;
  /** Keep it the same function while the sheet is open: the back-button order depends on it. */
  onClose: () => void;
  /** The checked draft and the transaction it replaces. */
  onSave: (draft: TransactionDraft, transaction: Transaction) => void;
  /** Where the form's alerts go; the platform's dialogs unless given. */
  dialogs?: Dialogs;
  /** Lets the sheet, and the form's own sheets above it, take the back press first. */
  subscribeBackButton?: SubscribeBackButton;
}

/** The entry form in edit mode, in a sheet above the detail sheet. */
export function TransactionEditModal({
  data,
  t,
  transaction,
  onClose,
  onSave,
  dialogs,
  subscribeBackButton,
}: TransactionEditModalProps) {
  const { visible, shown, opening } = useSheetTransaction(transaction);
  const save = useCallback(
    (draft: TransactionDraft) => {
      // While the sheet fades out its form is no longer the user's to confirm.
      if (transaction) onSave(draft, transaction);
    },
    [onSave, transaction],
  );
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      maxWidth={460}
      maxHeightShare={0.9}
      // Typing an amount is too much work to lose to a stray tap beside the panel.
      closeOnBackdrop={false}
      testID="transaction-edit-sheet"
      accessibilityTitle={t('editTransaction')}
      subscribeBackButton={subscribeBackButton}
    >
      {shown ? (
        <ScrollView
          style={styles.scroller}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <TransactionForm
            // Each opening loads a new form from the transaction; a cancelled edit leaves nothing behind.
            key={opening}
            data={data}
            t={t}
            editingTransaction={shown}
            onCancelEdit={onClose}
            onClose={onClose}
            onSave={save}
            dialogs={dialogs}
            subscribeBackButton={subscribeBackButton}
          />
        </ScrollView>
      ) : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 1 },
});
