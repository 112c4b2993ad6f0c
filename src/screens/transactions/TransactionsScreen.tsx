import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecurringTemplate } from '../../core/types';
import type { TransactionDraft } from '../../ledger/store';
import { TransactionForm } from './form/TransactionForm';

export interface TransactionsScreenProps {
  /**
   * A new movement's save: the shell records it and shows its month; this
   * screen only ever records new movements.
   */
  onSaveTransaction: (draft: TransactionDraft) => void;
  /** Back to the dashboard: the form's back button, and after every save. */
  onClose: () => void;
  /** What the form opens filled with (a duplicated movement). */
  seed?: RecurringTemplate;
  /** Told whether something is typed, so that leaving can ask first. */
  onDirtyChange?: (dirty: boolean) => void;
}

/** The transactions tab: one entry form for a new movement, filling the content area. */
export function TransactionsScreen({
  onSaveTransaction,
  onClose,
  seed,
  onDirtyChange,
}: TransactionsScreenProps) {
  const onSave = useCallback(
    (draft: TransactionDraft) => {
      onSaveTransaction(draft);
      onClose();
    },
    [onClose, onSaveTransaction],
  );
  return (
    <View style={styles.screen}>
      <TransactionForm onClose={onClose} onSave={onSave} seed={seed} onDirtyChange={onDirtyChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
