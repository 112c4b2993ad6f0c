/*
 * Tests the detail sheet and the edit sheet of a movement through what a user sees and presses.
 * Each render helper mounts one sheet over a test ledger with mocked commands, and returns the
 * mocks together with the fake back button and a `show` function that swaps the transaction. The
 * tests then press controls by role, name or test ID and check which callback or command was
 * called. The sheets do not close themselves, so closing is checked through `onClose`, and hiding
 * by rendering again without a transaction.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetClockAndRandom, setClock } from '../../core/clock';
import type { AppData, AppLanguage, Transaction } from '../../core/types';
import { mockCommands, renderWithLedger } from '../../test/ledgerHarness';
import { testLedger, testTransaction } from '../../test/formLedger';
import { TransactionDetailModal } from './TransactionDetailModal';
import { TransactionEditModal } from './TransactionEditModal';

// `Date` counts months from zero, so 4 is May: the clock stands at 7 May 2026, 15:30 local time in
// every test.
beforeEach(() => setClock(() => new Date(2026, 4, 7, 15, 30)));
afterEach(() => resetClockAndRandom());

/**
 * Copies both the data and its settings before changing the language, so the object from
 * `testLedger` is left as it was and the other settings are kept.
 */
function ledger(language: AppLanguage = 'en'): AppData {
  const data = testLedger();
  return { ...data, settings: { ...data.settings, language } };
}

/**
 * Passing `undefined` as the transaction mounts the sheet closed. The returned `onDelete` is not a
 * prop of the sheet but the mocked ledger command behind its Delete button.
 */
function renderDetail(transaction: Transaction | undefined, data: AppData = ledger()) {
  const onClose = jest.fn();
  const onEdit = jest.fn<void, [Transaction]>();
  const afterDelete = jest.fn();
  // Built by a function so that a later `show` passes the same mocks again: `onClose` stays one
  // function across renders, as the sheet's props ask.
  const element = (shown: Transaction | undefined) => (
    <TransactionDetailModal transaction={shown} onClose={onClose} onEdit={onEdit} afterDelete={afterDelete} />
  );
  const commands = mockCommands();
  const view = renderWithLedger(element(transaction), data, { commands });
  return {
    ...view,
    back: view.services.backButton,
    onClose,
    onEdit,
    onDelete: commands.deleteTransaction,
    afterDelete,
    // Calling it with nothing takes the transaction away, which is how the sheet's owner closes
    // it.
    show: (next?: Transaction) => view.rerenderView(element(next)),
  };
}

/** The dimmed background is hidden from the screen reader, so it is found among hidden elements. */
function backdrop(sheet: string) {
  return screen.getByTestId(`${sheet}-backdrop`, { includeHiddenElements: true });
}

/**
 * Reads a whole line in one string, label first: the texts "Category" and "Food" come back as
 * "Category | Food". It takes the `children` prop directly, which works because the label and the
 * value are each a single string.
 */
function lineText(labelKey: string): string {
  const line = screen.getByTestId(`detail-line-${labelKey}`);
  // The pattern matches a text with at least one character; `getAllByText` throws if there is
  // none, so an empty line fails here rather than comparing as blank.
  return within(line)
    .getAllByText(/./)
    .map((node) => node.props.children as string)
    .join(' | ');
}

describe('TransactionDetailModal', () => {
  it('shows nothing without a transaction', () => {
    const { back } = renderDetail(undefined);
    expect(screen.queryByTestId('transaction-detail-sheet')).toBeNull();
    // A closed sheet must not hold a back-button subscription, or it would swallow presses meant
    // for the screen.
    expect(back.subscriberCount()).toBe(0);
  });

  it('shows the header, the signed amount and the lines of an expense', () => {
    renderDetail(testTransaction());
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Team lunch');
    expect(screen.getByTestId('detail-date')).toHaveTextContent('7 May 2026');
    // The sign stands before the currency, and 250.5 is filled up to two decimals.
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('-USD 250.50');
    expect(screen.getByTestId('detail-amount')).toHaveStyle({ color: '#BF0426' });
    expect(lineText('categories')).toBe('Category | Food');
    expect(lineText('payment')).toBe('Payment | Visa');
    expect(lineText('assignedPerson')).toBe('Assigned person | Ana');
    expect(screen.getByRole('button', { name: 'Close transaction detail' })).toBeTruthy();
  });

  it('shows an income in the success colour, in Spanish, without payment or person', () => {
    renderDetail(
      testTransaction({
        type: 'income',
        categoryId: 'cat-inc-salary',
        subcategoryId: 'sub-income-payroll',
        paymentMethodId: undefined,
        paymentSubmethodId: undefined,
        assignedPersonId: undefined,
        name: '',
        currency: 'ARS',
        amount: 1234.5,
      }),
      ledger('es-AR'),
    );
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Sueldo');
    // The Argentine format swaps the separators: 1234.5 becomes 1.234,50, with a plus sign because
    // it is an income.
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('+ARS 1.234,50');
    expect(screen.getByTestId('detail-amount')).toHaveStyle({ color: '#168A4A' });
    expect(lineText('type')).toBe('Tipo | Ingreso');
    expect(lineText('subcategories')).toBe('Subcategoría | Sueldo');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('detail-line-payment')).toBeNull();
    expect(screen.queryByTestId('detail-line-assignedPerson')).toBeNull();
    expect(screen.getByRole('button', { name: 'Editar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Eliminar' })).toBeTruthy();
  });

  it('shows an installment with its number and total', () => {
    renderDetail(
      testTransaction({
        installmentGroupId: 'grp-1',
        installmentNumber: 2,
        totalInstallments: 6,
        installmentInterestRate: 2.5,
        installmentFinancedTotal: 1025,
      }),
    );
    // Number 2 and total 6 share one line, while the rate of 2.5 and the financed total of 1025
    // each get their own, the total in the movement's currency.
    expect(lineText('installment')).toBe('Installment | 2 of 6');
    expect(lineText('installmentInterest')).toBe('Installment interest | 2.5%');
    expect(lineText('totalFinanced')).toBe('Total financed | USD 1,025.00');
  });

  it('hands the transaction to Edit and Delete', () => {
    const transaction = testTransaction();
    const { onEdit, onDelete, onClose, afterDelete } = renderDetail(transaction);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledWith(transaction);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith(transaction);
    // Neither button closes the sheet by itself; that is left to whoever supplies `onEdit` and
    // `afterDelete`.
    expect(onClose).not.toHaveBeenCalled();
    // The delete is the ledger's to ask about; the sheet is told it was asked for.
    expect(afterDelete).toHaveBeenCalledTimes(1);
  });

  // Each way of closing is a function run after the render, since the back button belongs to that
  // render's own services. A press returning true means that the sheet consumed it.
  it.each<[string, (tools: ReturnType<typeof renderDetail>) => void]>([
    [
      'the close button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close transaction detail' })),
    ],
    ['the dimmed background', () => fireEvent.press(backdrop('transaction-detail-sheet'))],
    ['the back button', ({ back }) => expect(back.press()).toBe(true)],
  ])('closes by %s', (_way, close) => {
    const tools = renderDetail(testTransaction());
    close(tools);
    expect(tools.onClose).toHaveBeenCalledTimes(1);
  });

  // `fireEvent.press` climbs from the pressed element to the nearest ancestor with a handler. If
  // the panel were nested inside the dimmed background, these presses would reach `onClose`.
  it('is not closed by a tap inside the panel', () => {
    const { onClose } = renderDetail(testTransaction());
    fireEvent.press(screen.getByTestId('detail-amount'));
    fireEvent.press(screen.getByTestId('detail-line-type'));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The same mounted sheet gets a changed transaction and then none, so this covers updating in
  // place as well as giving up the back-button subscription on hiding.
  it('follows its transaction, and hides when it is gone', () => {
    const { show, back } = renderDetail(testTransaction());
    show(testTransaction({ amount: 99 }));
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('-USD 99.00');
    show(undefined);
    expect(screen.queryByTestId('transaction-detail-sheet')).toBeNull();
    expect(back.subscriberCount()).toBe(0);
  });
});

/**
 * Same arrangement as `renderDetail`, for the edit sheet. The returned `onSave` is the mocked
 * `saveTransaction` command, while `afterSave` is the sheet's own prop.
 */
function renderEdit(transaction: Transaction | undefined) {
  const data = ledger();
  const onClose = jest.fn();
  const afterSave = jest.fn();
  const element = (shown: Transaction | undefined) => (
    <TransactionEditModal transaction={shown} onClose={onClose} afterSave={afterSave} />
  );
  const commands = mockCommands();
  const view = renderWithLedger(element(transaction), data, { commands });
  return {
    ...view,
    back: view.services.backButton,
    dialogs: view.services.dialogs,
    onClose,
    onSave: commands.saveTransaction,
    afterSave,
    show: (next?: Transaction) => view.rerenderView(element(next)),
  };
}

/**
 * Presses one keypad button per character, so "300" makes three presses. The search stays inside
 * the keypad, so a button elsewhere with the same name cannot be hit.
 */
function typeKeys(keys: string) {
  const keypad = screen.getByTestId('amount-keypad');
  for (const key of keys) fireEvent.press(within(keypad).getByRole('button', { name: key }));
}

/**
 * Twenty presses are more than the loaded "250.5" needs, so the helper does not have to know the
 * amount's length. It relies on backspace doing nothing once the amount is empty.
 */
function clearAmount() {
  const keypad = screen.getByTestId('amount-keypad');
  const backspace = within(keypad).getByRole('button', { name: 'Delete last digit' });
  for (let count = 0; count < 20; count += 1) fireEvent.press(backspace);
}

describe('TransactionEditModal', () => {
  it('shows nothing without a transaction', () => {
    renderEdit(undefined);
    expect(screen.queryByTestId('transaction-edit-sheet')).toBeNull();
  });

  it('holds the entry form in edit mode, loaded from the transaction', () => {
    renderEdit(testTransaction());
    const sheet = screen.getByTestId('transaction-edit-sheet');
    expect(within(sheet).getByText('Edit transaction')).toBeTruthy();
    expect(within(sheet).getByTestId('amount-display')).toHaveTextContent('250.5');
    // An edit cannot change the movement's type here, so the switch must be absent.
    expect(within(sheet).queryByTestId('type-switch')).toBeNull();
  });

  it('hands the draft and the edited transaction to onSave', () => {
    const transaction = testTransaction();
    const { onSave, onClose, afterSave } = renderEdit(transaction);
    clearAmount();
    typeKeys('300');
    fireEvent.press(screen.getByRole('button', { name: 'Save expense' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    const [draft, edited] = onSave.mock.calls[0]!;
    // `toBe` compares identity: the command must receive the very transaction that was opened, not
    // a copy of it.
    expect(edited).toBe(transaction);
    expect(draft).toMatchObject({
      type: 'expense',
      amount: 300,
      currency: 'USD',
      subcategoryId: 'sub-food-lunch',
    });
    // Checked separately because `toMatchObject` ignores properties it was not given, and would
    // let an installment count pass unnoticed.
    expect(draft.installmentCount).toBeUndefined();
    expect(onClose).not.toHaveBeenCalled();
    expect(afterSave).toHaveBeenCalledTimes(1);
  });

  it('is not closed by the dimmed background', () => {
    const { onClose } = renderEdit(testTransaction());
    fireEvent.press(backdrop('transaction-edit-sheet'));
    expect(onClose).not.toHaveBeenCalled();
    // A background that does nothing must not be announced as something to press, so it carries no
    // label.
    expect(backdrop('transaction-edit-sheet')).not.toHaveProp('aria-label');
  });

  it.each<[string, (tools: ReturnType<typeof renderEdit>) => void]>([
    ['Cancel edit', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel edit' }))],
    ['the back button', ({ back }) => expect(back.press()).toBe(true)],
  ])('closes by %s', (_way, close) => {
    const tools = renderEdit(testTransaction());
    close(tools);
    expect(tools.onClose).toHaveBeenCalledTimes(1);
  });

  // The options sheet opens later than the edit sheet and must get the press before it. One press
  // therefore closes the inner sheet and leaves `onClose` uncalled.
  it("lets the form's own sheet take the back press first", () => {
    const { back, onClose } = renderEdit(testTransaction());
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getByTestId('more-options-sheet')).toBeTruthy();
    // This press changes state outside `fireEvent`, so it needs `act` to have the update rendered
    // before the next check.
    act(() => {
      back.press();
    });
    expect(screen.queryByTestId('more-options-sheet')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The same transaction object is shown both times, so the reset cannot come from changed data:
  // the form has to be mounted anew for the typed 7 to give way to 250.5.
  it('starts a new form at every opening: a cancelled edit leaves nothing behind', () => {
    const transaction = testTransaction();
    const { show } = renderEdit(transaction);
    clearAmount();
    typeKeys('7');
    expect(screen.getByTestId('amount-display')).toHaveTextContent('7');
    show(undefined);
    show(transaction);
    expect(screen.getByTestId('amount-display')).toHaveTextContent('250.5');
  });
});
