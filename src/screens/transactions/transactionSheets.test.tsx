/*
 * The two sheets as the shell hosts them: opened from a dashboard row, edited
 * and deleted through the ledger store, closed by the back button in order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { resetClockAndRandom, setClock } from '../../core/clock';
import { createBackButtonDouble } from '../../platform/backButton/double';
import { createScriptedDeviceAuth } from '../../platform/deviceAuth/double';
import { createScriptedDialogs } from '../../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createSystemInfoDouble } from '../../platform/system/double';
import { createTypefaceDouble } from '../../platform/typeface/double';
import { AppRoot } from '../../shell/AppRoot';
import { STORAGE_KEY } from '../../storage';
import { storedTransaction, storedLaptopInstallment } from '../../test/builders';

/**
 * Two kinds of entry: a single expense, and a plan of three installments in May, June and July.
 * With the clock in May, only tx-market and tx-plan-1 fall in the month the dashboard opens on, so
 * the tests open those two.
 */
const document = {
  transactions: [
    storedTransaction('tx-market', { amount: 1234.5, date: '2026-05-12', name: 'Market run' }),
    storedLaptopInstallment(1, '2026-05-10'),
    storedLaptopInstallment(2, '2026-06-10'),
    storedLaptopInstallment(3, '2026-07-10'),
  ],
  categories: [],
  subcategories: [],
  paymentMethods: [],
  paymentSubmethods: [],
  people: [],
  budgets: [],
  settings: { language: 'en', defaultCurrency: 'ARS', biometricLockEnabled: false },
};

/**
 * Only the fields the tests read back. The parsed JSON is cast to this, so nothing checks its
 * shape at run time.
 */
interface StoredDocument {
  transactions: { id: string; amount: number; updatedAt: string }[];
}

/**
 * Starts the whole app on the stored document, with doubles for the platform services. The lock is
 * off in the settings, so the dashboard is there when this returns.
 */
async function openApp() {
  const back = createBackButtonDouble();
  const dialogs = createScriptedDialogs();
  const keyValueStore = createMemoryKeyValueStore({ [STORAGE_KEY]: JSON.stringify(document) });
  render(
    <AppRoot
      services={{
        keyValueStore,
        dialogs,
        dialogQueue: undefined,
        deviceAuth: createScriptedDeviceAuth(),
        subscribeBackButton: back.subscribeBackButton,
        useAppFonts: createTypefaceDouble(true).useAppFonts,
        systemInfo: createSystemInfoDouble(34),
      }}
    />,
  );
  // Lets the promises of the initial load settle inside act; without it the tests would look for
  // rows before the ledger is there.
  await act(async () => {});
  // Reads the store anew at each call, so a test can take it before an edit and call it afterwards
  // to see what was saved.
  const storedDocument = () => JSON.parse(keyValueStore.peek(STORAGE_KEY) ?? '{}') as StoredDocument;
  return { back, dialogs, keyValueStore, storedDocument };
}

// The dashboard's list renders its cells in batches on a timer; fake timers keep those batches
// inside the test's act calls instead of landing between them.
beforeEach(() => {
  jest.useFakeTimers();
  // Noon on 14 May 2026, as months count from zero.
  setClock(() => new Date(2026, 4, 14, 12, 0));
});
afterEach(() => {
  // Timers still pending run inside act, while they are still fake. Once the real timers are back,
  // the callbacks queued on the fake clock would not run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
afterEach(() => resetClockAndRandom());

/**
 * Both lookups query afresh and give null for a closed sheet, so they serve to assert that a sheet
 * is gone as well as to reach into it.
 */
const detail = () => screen.queryByTestId('transaction-detail-sheet');
const editSheet = () => screen.queryByTestId('transaction-edit-sheet');

function openDetail(id: string) {
  fireEvent.press(screen.getByTestId(`transaction-row-${id}`));
  expect(detail()).not.toBeNull();
}

/**
 * Gives back whether the app consumed the press. act applies the state changes before the next
 * assertion, and the answer leaves through the outer variable because act does not return the
 * callback's value.
 */
function pressBack(back: { press(): boolean }): boolean {
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  return consumed;
}

/**
 * Replaces the amount in the edit sheet, which must already be open. The keys are looked up within
 * its own keypad, since the detail sheet and the dashboard are rendered at the same time.
 */
function typeNewAmount(keys: string) {
  const keypad = within(editSheet()!).getByTestId('amount-keypad');
  const backspace = within(keypad).getByRole('button', { name: 'Delete last digit' });
  // Twenty presses are more than any amount here needs: '1234.5' takes six. The presses left over
  // find an empty amount and must leave it so.
  for (let count = 0; count < 20; count += 1) fireEvent.press(backspace);
  for (const key of keys) fireEvent.press(within(keypad).getByRole('button', { name: key }));
}

describe('the detail and edit sheets in the app', () => {
  test('a dashboard row opens its detail; Edit opens the edit sheet over it', async () => {
    await openApp();
    expect(detail()).toBeNull();
    openDetail('tx-market');
    expect(within(detail()!).getByTestId('detail-title')).toHaveTextContent('Market run');
    expect(within(detail()!).getByTestId('detail-amount')).toHaveTextContent('-ARS 1,234.50');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(editSheet()).not.toBeNull();
    // The detail sheet stays up beneath the edit sheet, which is why closing the edit leads back
    // to it.
    expect(detail()).not.toBeNull();
    expect(within(editSheet()!).getByTestId('amount-display')).toHaveTextContent('1234.5');
  });

  test('a saved edit closes the edit sheet and the detail below shows the new values', async () => {
    const { storedDocument } = await openApp();
    openDetail('tx-market');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The clock moves on between opening and saving, so the update date can be told from the
    // creation date: after the save they read 20 May and 2 May.
    setClock(() => new Date(2026, 4, 20, 9, 0));
    typeNewAmount('2000');
    fireEvent.press(within(editSheet()!).getByRole('button', { name: 'Save expense' }));
    await act(async () => {});

    expect(editSheet()).toBeNull();
    const sheet = detail()!;
    expect(within(sheet).getByTestId('detail-amount')).toHaveTextContent('-ARS 2,000.00');
    expect(within(sheet).getByTestId('detail-line-updated')).toHaveTextContent('Updated: 20 May 2026');
    expect(within(sheet).getByTestId('detail-line-created')).toHaveTextContent('Created: 2 May 2026');
    // The row and the sheet show the same stored amount but write the sign differently: '- ARS' in
    // the row, '-ARS' in the sheet.
    expect(within(screen.getByTestId('transaction-row-tx-market')).getByText('- ARS 2,000.00')).toBeTruthy();
    const saved = storedDocument().transactions.find((transaction) => transaction.id === 'tx-market');
    expect(saved?.amount).toBe(2000);
  });

  test('an installment is edited alone: the rest of its plan stays', async () => {
    const { storedDocument } = await openApp();
    openDetail('tx-plan-1');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    typeNewAmount('400');
    fireEvent.press(within(editSheet()!).getByRole('button', { name: 'Save expense' }));
    await act(async () => {});
    expect(within(detail()!).getByTestId('detail-line-installment')).toHaveTextContent(/1 of 3/);
    // Compares every stored amount, so a change that spread to the other two installments would
    // show up here. They keep 366.67 while the edited one becomes 400.
    const amounts = storedDocument().transactions.map((transaction) => [transaction.id, transaction.amount]);
    expect(amounts).toEqual([
      ['tx-market', 1234.5],
      ['tx-plan-1', 400],
      ['tx-plan-2', 366.67],
      ['tx-plan-3', 366.67],
    ]);
  });

  test('Cancel edit returns to the unchanged detail sheet', async () => {
    const { keyValueStore } = await openApp();
    openDetail('tx-market');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    typeNewAmount('5');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel edit' }));
    expect(editSheet()).toBeNull();
    expect(within(detail()!).getByTestId('detail-amount')).toHaveTextContent('-ARS 1,234.50');
    // The store records each write, so an empty list shows that neither loading the ledger nor the
    // abandoned edit saved anything.
    expect(keyValueStore.writes).toHaveLength(0);
  });

  // The last column is how many of the four stored transactions remain: 3 after a single delete, 1
  // after the whole plan goes. The plan's total is 3 × 366.67 = 1,100.01, which counts the
  // installments of later months too.
  test.each<[string, string, string, string, number]>([
    ['a single transaction', 'tx-market', 'Delete transaction', 'You can undo this right after.', 3],
    [
      'an installment plan',
      'tx-plan-1',
      'Delete installment group',
      'Deletes 3 installments, ARS 1,100.01 in all.',
      1,
    ],
  ])(
    'Delete of %s asks first, and the sheet is already closed while it asks',
    async (_case, id, title, message, left) => {
      const { dialogs, storedDocument } = await openApp();
      // The reply has to be scripted before Delete is pressed. Leaving the dialog open holds the
      // app at the moment of asking, so the test can see that the detail sheet has already closed.
      dialogs.script('leave-open');
      openDetail(id);
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      expect(dialogs.confirms().map((dialog) => [dialog.title, dialog.message, dialog.confirmLabel])).toEqual(
        [[title, message, 'Delete']],
      );
      expect(dialogs.openCount()).toBe(1);
      expect(detail()).toBeNull();

      act(() => {
        dialogs.answerOpen('confirm');
      });
      // Lets the delete and its save finish before the store is read.
      await act(async () => {});
      expect(storedDocument().transactions).toHaveLength(left);
      expect(screen.queryByTestId(`transaction-row-${id}`)).toBeNull();
      expect(detail()).toBeNull();
    },
  );

  test('cancelling the confirmation keeps the transaction, and the sheet stays closed', async () => {
    const { dialogs, keyValueStore } = await openApp();
    dialogs.script('cancel');
    openDetail('tx-plan-1');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(dialogs.confirms()).toHaveLength(1);
    // The sheet closes before the question is asked, so a cancel does not bring it back; only the
    // row remains.
    expect(detail()).toBeNull();
    expect(screen.getByTestId('transaction-row-tx-plan-1')).toBeTruthy();
    expect(keyValueStore.writes).toHaveLength(0);
  });

  test('back closes the edit sheet, then the detail sheet; a third press on the dashboard does nothing', async () => {
    const { back } = await openApp();
    openDetail('tx-market');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(pressBack(back)).toBe(true);
    expect(editSheet()).toBeNull();
    expect(detail()).not.toBeNull();
    expect(pressBack(back)).toBe(true);
    expect(detail()).toBeNull();
    // The dashboard consumes the press although nothing changes. An unconsumed press would go on
    // to Android's default, which leaves the app.
    expect(pressBack(back)).toBe(true);
    expect(screen.getByText('May 2026')).toBeTruthy();
    expect(screen.getByTestId('transaction-row-tx-market')).toBeTruthy();
  });

  // While a Modal is open, Android hands the back press to its onRequestClose and not to the app's
  // back handlers, so this path needs a test apart from the back button double.
  test('on the phone a back press delivered to the topmost sheet closes that sheet alone', async () => {
    await openApp();
    openDetail('tx-market');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    const requestClose = () => {
      // Closed modals may still be in the tree, hence the filter on visible. The last visible one
      // counts as topmost, and the list is built anew on each call because the first call closes a
      // sheet.
      const modals = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible === true);
      const top = modals[modals.length - 1]!;
      act(() => top.props.onRequestClose());
    };
    requestClose();
    expect(editSheet()).toBeNull();
    expect(detail()).not.toBeNull();
    requestClose();
    expect(detail()).toBeNull();
  });

  // Three layers are open: the calendar, the edit sheet and the detail sheet. One press must close
  // the innermost alone.
  test('the form inside the edit sheet takes the back press first for its own sheet', async () => {
    const { back } = await openApp();
    openDetail('tx-market');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(within(editSheet()!).getByTestId('date-key'));
    expect(screen.getByTestId('calendar-sheet')).toBeTruthy();
    expect(pressBack(back)).toBe(true);
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    expect(editSheet()).not.toBeNull();
    expect(detail()).not.toBeNull();
  });

  // The typed 77 was abandoned with Cancel edit, so the next opening has to show the stored 1234.5
  // and not the leftover input.
  test('a second opening of the edit sheet starts from the stored values again', async () => {
    await openApp();
    openDetail('tx-market');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    typeNewAmount('77');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(within(editSheet()!).getByTestId('amount-display')).toHaveTextContent('1234.5');
  });
});
