import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Transaction } from '../../core/types';
import { useCommands, useT } from '../../ledger/LedgerProvider';
import type { TransactionDraft } from '../../ledger/store';
import { TransactionForm } from './form/TransactionForm';
import { SheetModal } from './SheetModal';
import { useSheetTransaction } from './useSheetTransaction';

export interface TransactionEditModalProps {
  /** Absent: the sheet is not shown. */
  transaction?: Transaction;
  /** Keep it the same function while the sheet is open: the back-button order depends on it. */
  onClose: () => void;
  /** Called once the checked draft has been handed to the ledger. */
  afterSave: () => void;
}

/** The entry form in edit mode, in a sheet above the detail sheet. */
export function TransactionEditModal({ transaction, onClose, afterSave }: TransactionEditModalProps) {
  const t = useT();
  const { saveTransaction } = useCommands();
  const { visible, shown, opening } = useSheetTransaction(transaction);
  const save = useCallback(
    (draft: TransactionDraft) => {
      // While the sheet fades out its form is no longer the user's to confirm.
      if (!transaction) return;
      saveTransaction(draft, transaction);
      afterSave();
    },
    [afterSave, saveTransaction, transaction],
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
            editingTransaction={shown}
            onCancelEdit={onClose}
            onClose={onClose}
            onSave={save}
          />
        </ScrollView>
      ) : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 1 },
});
