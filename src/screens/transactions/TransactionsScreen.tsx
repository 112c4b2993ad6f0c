import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TransactionDraft } from '../../ledger/store';
import type { AppData, Transaction } from '../../core/types';
import type { Translator } from '../../i18n';
import type { SubscribeBackButton } from '../../platform/backButton';
import type { Dialogs } from '../../platform/dialogs';
import { TransactionForm } from './TransactionForm';

export interface TransactionsScreenProps {
  data: AppData;
  t: Translator;
  /** The store's saveTransaction; this screen only ever records new movements. */
  onSaveTransaction: (draft: TransactionDraft, editing?: Transaction) => void;
  /** Back to the dashboard: the form's back button, and after every save. */
  onClose: () => void;
  /** Where the form's alerts go; the platform's dialogs unless a test passes its own. */
  dialogs?: Dialogs;
  /** Lets the form's open sheets take the back press first; the platform's unless given. */
  subscribeBackButton?: SubscribeBackButton;
}

/** The transactions tab: one entry form for a new movement, filling the content area. */
export function TransactionsScreen({
  data,
  t,
  onSaveTransaction,
  onClose,
  dialogs,
  subscribeBackButton,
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
      <TransactionForm
        data={data}
        t={t}
        onClose={onClose}
        onSave={onSave}
        dialogs={dialogs}
        subscribeBackButton={subscribeBackButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
