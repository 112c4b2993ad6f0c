import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { RecurringTemplate, Transaction } from '../../../core/types';
import { useLedgerData, useServices, useT } from '../../../ledger/LedgerProvider';
import type { TransactionDraft } from '../../../ledger/store';
import { deriveTransactionFormView } from './formView';
import {
  createTransactionFormListSelector,
  type TransactionFormListSelector,
  type TransactionFormLists,
} from './selectors';
import { formModeOf, type TransactionFormAction, type TransactionFormState } from './state';
import {
  reloadTransactionForm,
  revalidateTransactionForm,
  startTransactionForm,
  stepTransactionForm,
  type TransactionFormEnvironment,
} from './steps';
import { submitTransactionForm } from './submit';

interface Held {
  form: TransactionFormState;
  /** What the loading rule last ran for. */
  defaultCurrency: string;
  editing: Transaction | undefined;
  /** The lists the choice rules last ran against. */
  lists: TransactionFormLists;
}

function hold(form: TransactionFormState, environment: TransactionFormEnvironment): Held {
  return {
    form,
    defaultCurrency: environment.data.settings.defaultCurrency,
    editing: environment.editing,
    lists: environment.selectLists(environment.data, form.type, form.currency),
  };
}

/**
 * Brings the held form up to date with the inputs: the loading rule again
 * when the default currency or the edited transaction changed, the choice
 * rules again when a list they read was rebuilt. The same object back means
 * nothing to do, which is what every key press gets.
 */
function reconcile(held: Held, environment: TransactionFormEnvironment): Held {
  const { data, editing, selectLists } = environment;
  if (held.defaultCurrency !== data.settings.defaultCurrency || held.editing !== editing) {
    return hold(reloadTransactionForm(held.form, environment), environment);
  }
  if (selectLists(data, held.form.type, held.form.currency) !== held.lists) {
    return hold(revalidateTransactionForm(held.form, environment), environment);
  }
  return held;
}

export interface UseTransactionFormOptions {
  editingTransaction?: Transaction;
  /** New mode: what the form opens filled with (a duplicated movement). */
  seed?: RecurringTemplate;
  onSave: (draft: TransactionDraft) => void;
}

/** The entry form's state and actions over the plain view-model; the ledger and the alerts come from the provider. */
export function useTransactionForm({ editingTransaction, seed, onSave }: UseTransactionFormOptions) {
  const data = useLedgerData();
  const t = useT();
  const { dialogs } = useServices();
  const [selectLists] = useState<TransactionFormListSelector>(createTransactionFormListSelector);
  const environment = useMemo<TransactionFormEnvironment>(
    () => ({ data, editing: editingTransaction, selectLists }),
    [data, editingTransaction, selectLists],
  );
  const [held, setHeld] = useState<Held>(() => {
    const started = startTransactionForm(environment);
    const form =
      seed && !editingTransaction
        ? stepTransactionForm(started, { kind: 'applyTemplate', template: seed }, environment)
        : started;
    return hold(form, environment);
  });

  const current = reconcile(held, environment);
  if (current !== held) setHeld(current);

  const dispatch = useCallback(
    (action: TransactionFormAction) =>
      setHeld((previous) => {
        const base = reconcile(previous, environment);
        const form = stepTransactionForm(base.form, action, environment);
        if (form === base.form) return base;
        if (form.type === base.form.type && form.currency === base.form.currency) return { ...base, form };
        return hold(form, environment);
      }),
    [environment],
  );

  const { form, lists } = current;
  const mode = formModeOf(editingTransaction);
  const view = deriveTransactionFormView(form, data, lists, t, mode);

  // The confirm key keeps one handler for the life of the form, so that a key
  // press does not draw the keypad again; it reads the form as last drawn.
  const latestForm = useRef(form);
  // Set from a successful hand-over until the form is drawn again: a second
  // press in between would read the form already saved and save it twice.
  const handingOver = useRef(false);
  useLayoutEffect(() => {
    latestForm.current = form;
    handingOver.current = false;
  }, [form]);

  const handleSubmit = useCallback(() => {
    if (handingOver.current) return;
    const result = submitTransactionForm(latestForm.current);
    if (!result.ok) {
      dialogs.alert(t(result.title), t(result.message));
      return;
    }
    handingOver.current = true;
    onSave(result.draft);
    if (mode === 'new') dispatch({ kind: 'resetAfterSave' });
  }, [dialogs, dispatch, mode, onSave, t]);

  return { form, lists, view, mode, dispatch, handleSubmit };
}
