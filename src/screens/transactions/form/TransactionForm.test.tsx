/*
 * Renders the transaction form, its screen and the subcategory grid on a test ledger and works
 * them through their accessible names and test ids. The clock is fixed before a test runs and
 * reset after it, so dates can be written out as constants. Callbacks are mocks: a test presses
 * keys and chips, then checks the draft passed to onSave, the recorded alerts or what is on
 * screen. The helpers at the top share the global screen object, so the form must be rendered
 * before they are used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetClockAndRandom, setClock } from '../../../core/clock';
import { localDate } from '../../../core/dates';
import type { TransactionDraft } from '../../../ledger/store';
import type { AppData, Transaction } from '../../../core/types';
import { renderWithLedger } from '../../../test/ledgerHarness';
import { ExpenseSubcategoryGrid } from '../../shared/ExpenseSubcategoryGrid';
import { testLedger, testTransaction, withInactive } from '../../../test/formLedger';
import { TransactionsScreen } from '../TransactionsScreen';
import { TransactionForm } from './TransactionForm';

// Months count from zero, so this is 7 May 2026. The expected "Today 5/7" and the default draft
// date depend on it.
beforeEach(() => setClock(() => new Date(2026, 4, 7, 15, 30)));
// Without this the fixed clock would carry over into the next test.
afterEach(() => resetClockAndRandom());

/**
 * Passing editing puts the form in edit mode; without it the form starts as a new entry. The
 * ledger defaults to testLedger().
 */
function renderForm(options: { data?: AppData; editing?: Transaction } = {}) {
  const data = options.data ?? testLedger();
  // The type arguments give mock.calls the draft's type, so the assertions on its fields are
  // checked by the compiler.
  const onSave = jest.fn<void, [TransactionDraft]>();
  const onClose = jest.fn();
  const onCancelEdit = jest.fn();
  const view = renderWithLedger(
    <TransactionForm
      editingTransaction={options.editing}
      onSave={onSave}
      onClose={onClose}
      onCancelEdit={onCancelEdit}
    />,
    data,
  );
  // Adds the mocks and the fake services to the render result, so a test picks only what it needs.
  return {
    ...view,
    dialogs: view.services.dialogs,
    back: view.services.backButton,
    onSave,
    onClose,
    onCancelEdit,
    // Replaces the ledger under the form that is already mounted, which keeps the form's own
    // state.
    rerenderWith: (next: AppData) => view.setData(next),
  };
}

/**
 * getByRole throws unless exactly one button has this name, so pressing also proves that the
 * button is there and unambiguous.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Tiles and payment chips each pick one of several. */
function choose(name: string) {
  fireEvent.press(screen.getByRole('radio', { name }));
}

/**
 * Works for keys whose accessible name is the character itself, such as "5" or "+". The delete and
 * confirm keys have worded names and go through press.
 */
function typeKeys(keys: string) {
  // Limits the search to the keypad, so a button elsewhere with the same name can't be hit by
  // mistake.
  const keypad = screen.getByTestId('amount-keypad');
  for (const key of keys) fireEvent.press(within(keypad).getByRole('button', { name: key }));
}

describe('TransactionForm in new mode', () => {
  it('shows the keypad only once a tile is chosen, then the amount as typed', () => {
    renderForm();
    // queryByTestId returns null where getByTestId would throw, which is why absence is checked
    // with it.
    expect(screen.queryByTestId('amount-keypad')).toBeNull();
    choose('Groceries');
    expect(screen.getByRole('radio', { name: 'Groceries' })).toBeChecked();
    // An amount nobody has typed yet is drawn as 0.
    expect(screen.getByTestId('amount-display')).toHaveTextContent('0');
    // Wallet is already checked although the test never tapped a payment chip.
    expect(screen.getByRole('radio', { name: 'Wallet' })).toBeChecked();
    typeKeys('12+5.5');
    expect(screen.getByTestId('amount-display')).toHaveTextContent('12+5.5');
    press('Delete last digit');
    // Deleting removes one character, here the last 5, and leaves the decimal point in place.
    expect(screen.getByTestId('amount-display')).toHaveTextContent('12+5.');
    expect(screen.getByRole('button', { name: 'Save expense' })).toBeTruthy();
  });

  it('alerts on an empty amount and changes nothing', () => {
    const { dialogs, onSave } = renderForm();
    // The preselected payment covers the other required choice, so the amount is the only thing
    // left to complain about.
    choose('Lunch');
    fireEvent.changeText(screen.getByTestId('reference-input'), 'Team');
    press('Save expense');
    expect(dialogs.alerts()).toEqual([
      {
        kind: 'alert',
        title: 'Invalid amount',
        message: 'Enter an amount greater than zero.',
        dismissLabel: 'OK',
      },
    ]);
    expect(onSave).not.toHaveBeenCalled();
    // A refused save must not clear the form: both the tile and the typed reference survive.
    expect(screen.getByRole('radio', { name: 'Lunch' })).toBeChecked();
    expect(screen.getByTestId('reference-input')).toHaveDisplayValue('Team');
  });

  it('alerts "Missing fields" when there is no payment option', () => {
    // Switches off both payment submethods by id, which leaves the payment row without chips.
    const { dialogs, onSave } = renderForm({
      data: withInactive(testLedger(), 'subpay-cash-wallet', 'subpay-credit-visa'),
    });
    choose('Lunch');
    expect(screen.getByText('No payment options')).toBeTruthy();
    // A valid amount rules out the "Invalid amount" alert, so the alert below can only concern the
    // missing payment.
    typeKeys('5');
    press('Save expense');
    expect(dialogs.alerts().map((alert) => alert.title)).toEqual(['Missing fields']);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('saves an expense in installments and starts afresh', () => {
    const { onSave } = renderForm();
    choose('Rides');
    choose('Visa');
    typeKeys('1000');
    press('More options');
    const sheet = within(screen.getByTestId('more-options-sheet'));
    expect(sheet.getByRole('radio', { name: 'Single' })).toBeChecked();
    expect(sheet.getByTestId('installment-count-input')).toHaveDisplayValue('1');
    // A single payment has no interest, so the field appears only after a larger count is chosen.
    expect(sheet.queryByTestId('installment-interest-input')).toBeNull();
    fireEvent.press(sheet.getByRole('radio', { name: '6x' }));
    // Typed with a decimal comma; the hint shows 10.5% and the draft carries the number 10.5.
    fireEvent.changeText(sheet.getByTestId('installment-interest-input'), '10,5');
    // 1000 plus 10.5% is 1105. A sixth is 184.1666, cut to 184.16; five of those make 920.80, and
    // the last installment takes the remaining 184.20, so the parts add up exactly.
    expect(sheet.getByTestId('financed-total-preview')).toHaveTextContent(
      '5 x ARS 184.16 + ARS 184.20 · Total financed ARS 1,105.00',
    );
    fireEvent.press(sheet.getByRole('radio', { name: 'Ana' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Close more options' }));
    expect(screen.queryByTestId('more-options-sheet')).toBeNull();
    // Reads the prop directly, because the summary reaches the button as a hint and not as drawn
    // text.
    expect(screen.getByRole('button', { name: 'More options' }).props.accessibilityHint).toBe(
      'ARS - Ana - 6x - 10.5%',
    );
    press('Save expense');
    expect(onSave).toHaveBeenCalledTimes(1);
    // The draft keeps the entered 1000, not the financed 1105; count and rate travel beside it.
    // toEqual compares the whole object, so an unexpected field with a value would fail too.
    expect(onSave.mock.calls[0]?.[0]).toEqual({
      type: 'expense',
      amount: 1000,
      currency: 'ARS',
      date: localDate(2026, 4, 7),
      categoryId: 'cat-exp-transport',
      subcategoryId: 'sub-transport-rides',
      paymentMethodId: 'pay-credit-card',
      paymentSubmethodId: 'subpay-credit-visa',
      assignedPersonId: 'person-a',
      name: '',
      description: '',
      installmentCount: 6,
      installmentInterestRate: 10.5,
      firstInstallmentDate: localDate(2026, 4, 7),
    });
    // The reset: no subcategory, so the lower part is gone; the payment choice stays for the next one.
    expect(screen.queryByTestId('amount-keypad')).toBeNull();
    // A tile has to be chosen again before the payment row and the amount can be inspected.
    choose('Groceries');
    expect(screen.getByRole('radio', { name: 'Visa' })).toBeChecked();
    expect(screen.getByTestId('amount-display')).toHaveTextContent('0');
  });

  it('the custom count box keeps digits only and selects the matching chip', () => {
    renderForm();
    choose('Groceries');
    typeKeys('1000');
    press('More options');
    const sheet = within(screen.getByTestId('more-options-sheet'));
    const box = sheet.getByTestId('installment-count-input');
    fireEvent.changeText(box, '4');
    // 4 is a valid count that has no chip, so none may look selected.
    for (const chip of ['Single', '2x', '3x', '6x', '12x']) {
      expect(sheet.getByRole('radio', { name: chip })).not.toBeChecked();
    }
    // Without interest 1000 splits evenly into four parts of 250, so the preview needs no separate
    // last installment.
    expect(sheet.getByTestId('financed-total-preview')).toHaveTextContent(
      '4 x ARS 250.00 · Total financed ARS 1,000.00',
    );
    fireEvent.changeText(box, '12');
    expect(sheet.getByRole('radio', { name: '12x' })).toBeChecked();
    // Four digits go in and the box ends up showing 100.
    fireEvent.changeText(box, '1000');
    expect(box).toHaveDisplayValue('100');
    // The letter is dropped and 1 remains, which selects Single and removes the interest field
    // again.
    fireEvent.changeText(box, '1a');
    expect(box).toHaveDisplayValue('1');
    expect(sheet.getByRole('radio', { name: 'Single' })).toBeChecked();
    expect(sheet.queryByTestId('installment-interest-input')).toBeNull();
  });

  it('switching to income hides the payment row and the expense-only options', () => {
    renderForm();
    // The name holds the current title and both choices, so pressing by it also checks the label
    // for an expense.
    press('Expenses: Expense / Income');
    expect(screen.getByText('Income')).toBeTruthy();
    // The options button belongs to the lower part of the form, which needs a chosen tile, now one
    // of the income tiles.
    choose('Payroll');
    expect(screen.queryByTestId('payment-row')).toBeNull();
    press('More options');
    const sheet = within(screen.getByTestId('more-options-sheet'));
    expect(sheet.getByText('Currency')).toBeTruthy();
    expect(sheet.getByText('Description')).toBeTruthy();
    // Currency and description apply to both types; installments and the assigned person are for
    // expenses only.
    expect(sheet.queryByText('Installments')).toBeNull();
    expect(sheet.queryByText('Assigned person')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save income' })).toBeTruthy();
  });

  it('drops a chosen subcategory that is deactivated while the form is open', () => {
    const { rerenderWith } = renderForm();
    choose('Lunch');
    expect(screen.getByTestId('amount-keypad')).toBeTruthy();
    // Only the ledger changes; the form is neither remounted nor touched. The vanished keypad
    // shows that the choice no longer counts.
    rerenderWith(withInactive(testLedger(), 'sub-food-lunch'));
    expect(screen.queryByTestId('amount-keypad')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lunch' })).toBeNull();
  });

  it('the back button calls onClose', () => {
    const { onClose } = renderForm();
    press('Back to dashboard');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an open sheet takes the back press and closes alone', () => {
    const { back } = renderForm();
    choose('Groceries');
    press('More options');
    expect(screen.getByTestId('more-options-sheet')).toBeTruthy();
    let consumed = false;
    // back.press() is not a fireEvent call, so it needs its own act for React to apply the state
    // change before the assertions.
    act(() => {
      consumed = back.press();
    });
    // true means that a subscriber handled the press, so it would not go on to leave the screen.
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('more-options-sheet')).toBeNull();
    // The platform's own back delivery to a modal does the same.
    fireEvent.press(screen.getByTestId('date-key'));
    expect(screen.getByTestId('calendar-sheet')).toBeTruthy();
    // One subscription while the sheet is open and none after it closes: a handler left behind
    // would swallow later back presses.
    expect(back.subscriberCount()).toBe(1);
    // The modal has no test id here, so it is found by its props. requestClose is the event React
    // Native raises on a Modal when the platform asks it to close.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade', visible: true }), 'requestClose');
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    expect(back.subscriberCount()).toBe(0);
  });

  it('a tap on the dimmed background closes the sheet, a tap in the panel does not', () => {
    renderForm();
    choose('Groceries');
    press('More options');
    // Tapping a plain caption inside the panel guards against touches falling through to the
    // backdrop.
    fireEvent.press(within(screen.getByTestId('more-options-sheet')).getByText('Currency'));
    expect(screen.getByTestId('more-options-sheet')).toBeTruthy();
    // Hidden elements are included so that the backdrop is found even when it is kept from
    // assistive technology.
    fireEvent.press(screen.getByTestId('more-options-sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('more-options-sheet')).toBeNull();
  });

  it('the calendar opens on the chosen date, steps months and reports a tapped day', () => {
    const { onSave } = renderForm();
    choose('Groceries');
    // English order, month before day. The pattern allows any whitespace between the word and the
    // date.
    expect(screen.getByTestId('date-key')).toHaveTextContent(/Today\s*5\/7/);
    fireEvent.press(screen.getByTestId('date-key'));
    // A function, because the sheet is closed and opened again below: each call looks up the one
    // currently mounted.
    const calendar = () => within(screen.getByTestId('calendar-sheet'));
    expect(calendar().getByTestId('calendar-title')).toHaveTextContent('May 2026');
    expect(calendar().getByTestId('calendar-day-2026-05-07')).toBeChecked();
    fireEvent.press(calendar().getByRole('button', { name: 'Next month' }));
    expect(calendar().getByTestId('calendar-title')).toHaveTextContent('June 2026');
    // Six weeks of seven days. June has 30, so the grid also shows days of the neighbouring
    // months.
    expect(within(calendar().getByTestId('calendar-grid')).getAllByRole('radio')).toHaveLength(42);
    // A July day shown in the June grid can be chosen without stepping to July first.
    expect(calendar().getByTestId('calendar-day-2026-07-05')).toHaveAccessibleName('5 July 2026');
    fireEvent.press(calendar().getByTestId('calendar-day-2026-07-05'));
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    // Another day than today: its weekday, Sunday 5 July.
    expect(screen.getByTestId('date-key')).toHaveTextContent(/^Sun\s*7\/5$/);
    expect(screen.getByTestId('date-key')).toHaveAccessibleName('Sun 7/5');
    fireEvent.press(screen.getByTestId('date-key'));
    // Reopening starts at the chosen date's month, not at today's and not at the June page last
    // viewed.
    expect(calendar().getByTestId('calendar-title')).toHaveTextContent('July 2026');
    fireEvent.press(calendar().getByTestId('calendar-day-2026-07-06'));
    typeKeys('3');
    press('Save expense');
    // Month 6 is July: the second choice, 6 July, replaced the first one.
    expect(onSave.mock.calls[0]?.[0].date).toEqual(localDate(2026, 6, 6));
  });

  it('shows what will be saved: the currency, the result of a calculation and the options that differ', () => {
    renderForm();
    choose('Lunch');
    expect(screen.getByTestId('amount-currency')).toHaveTextContent('ARS');
    // With nothing but defaults there is no summary to draw.
    expect(screen.queryByTestId('options-summary-line')).toBeNull();
    typeKeys('12+3-2');
    expect(screen.getByTestId('amount-display')).toHaveTextContent('12+3-2');
    // 12 + 3 is 15, less 2 is 13. The typed expression stays on display and the result goes below
    // it.
    expect(screen.getByTestId('amount-result')).toHaveTextContent('= 13');
    press('More options');
    const sheet = within(screen.getByTestId('more-options-sheet'));
    fireEvent.press(sheet.getByRole('radio', { name: 'USD' }));
    fireEvent.press(sheet.getByRole('radio', { name: '6x' }));
    fireEvent.press(sheet.getByRole('radio', { name: 'Ana' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Close more options' }));
    expect(screen.getByTestId('amount-currency')).toHaveTextContent('USD');
    expect(screen.getByTestId('options-summary-line')).toHaveTextContent('USD - Ana - 6x');
    // Four deletions take "-", "2", "+" and "3" away from the end, in the order 2, -, 3, +, and
    // leave 12. With no calculation left, the result line goes too.
    for (let press = 0; press < 4; press += 1)
      fireEvent.press(screen.getByRole('button', { name: 'Delete last digit' }));
    expect(screen.getByTestId('amount-display')).toHaveTextContent('12');
    expect(screen.queryByTestId('amount-result')).toBeNull();
  });

  it('a second press on the confirm key before the form is drawn again saves nothing more', () => {
    const { onSave, dialogs } = renderForm();
    choose('Lunch');
    typeKeys('55');
    // Looked up once, so both presses go to the same element with the handler from the same
    // render.
    const confirm = screen.getByRole('button', { name: 'Save expense' });
    // Both presses land before React draws the emptied form.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(onSave).toHaveBeenCalledTimes(1);
    // The second press must also stay silent: if it were checked against the emptied form, it
    // would raise the invalid amount alert.
    expect(dialogs.alerts()).toEqual([]);
    // The form started afresh: back to the tiles.
    expect(screen.queryByTestId('amount-keypad')).toBeNull();
  });

  it('the Spanish calendar starts its weeks on Monday', () => {
    const data = testLedger();
    // Set before rendering, so the form is in Spanish from its first draw and the tile has to be
    // chosen by its Spanish name.
    data.settings.language = 'es-AR';
    renderForm({ data });
    choose('Almuerzo');
    // Day before month in this language: 7/5 is still 7 May.
    expect(screen.getByTestId('date-key')).toHaveTextContent(/Hoy\s*7\/5/);
    fireEvent.press(screen.getByTestId('date-key'));
    const calendar = within(screen.getByTestId('calendar-sheet'));
    expect(calendar.getByTestId('calendar-title')).toHaveTextContent('mayo de 2026');
    const days = within(calendar.getByTestId('calendar-grid')).getAllByRole('radio');
    // 1 May 2026 is a Friday, so a week starting on Monday begins on 27 April; one starting on
    // Sunday would begin on the 26th.
    expect(days[0]).toHaveAccessibleName('27 de abril de 2026');
    expect(calendar.getByText('Lun')).toBeTruthy();
  });
});

describe('TransactionForm in edit mode', () => {
  it('loads the transaction and saves the changes without installments', () => {
    const { onSave, onCancelEdit } = renderForm({ editing: testTransaction() });
    expect(screen.getByText('Edit transaction')).toBeTruthy();
    // The type can't be switched while editing, so the title is no button.
    expect(screen.queryByRole('button', { name: /Expense \/ Income/ })).toBeNull();
    expect(screen.getByTestId('amount-display')).toHaveTextContent('250.5');
    expect(screen.getByTestId('reference-input')).toHaveDisplayValue('Team lunch');
    expect(screen.getByRole('radio', { name: 'Visa' })).toBeChecked();
    // The button's name goes on with the caption and both labels, so only its beginning is
    // matched.
    fireEvent.press(screen.getByRole('button', { name: /^Change subcategory/ }));
    fireEvent.press(screen.getByTestId('subcategory-chip-sub-transport-rides'));
    // Choosing a chip also collapses the panel, which removes the chips from the tree.
    expect(screen.queryByTestId('subcategory-chip-sub-transport-rides')).toBeNull();
    expect(within(screen.getByTestId('change-subcategory')).getByText('Rides')).toBeTruthy();
    press('More options');
    const sheet = within(screen.getByTestId('more-options-sheet'));
    expect(sheet.queryByText('Installments')).toBeNull();
    expect(sheet.getByText('Assigned person')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Close more options' }));
    press('Save expense');
    // toMatchObject ignores fields that are not listed. That is why the absence of
    // installmentCount gets its own check below.
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({
      amount: 250.5,
      currency: 'USD',
      categoryId: 'cat-exp-transport',
      subcategoryId: 'sub-transport-rides',
      name: 'Team lunch',
      description: 'Friday',
    });
    expect(onSave.mock.calls[0]?.[0]).not.toHaveProperty('installmentCount');
    // The save callback is a mock that unmounts nothing, so the form is still there to be
    // cancelled.
    press('Cancel edit');
    expect(onCancelEdit).toHaveBeenCalledTimes(1);
  });

  it('a deactivated subcategory reads "Choose subcategory" and is kept', () => {
    const { onSave } = renderForm({
      data: withInactive(testLedger(), 'sub-food-lunch'),
      editing: testTransaction(),
    });
    expect(within(screen.getByTestId('change-subcategory')).getByText('Choose subcategory')).toBeTruthy();
    // The category is still active and keeps its name on the button; only the subcategory line
    // turns into a prompt.
    expect(within(screen.getByTestId('change-subcategory')).getByText('Food')).toBeTruthy();
    press('Save expense');
    // Saving without touching the panel must not lose the old link, even though the subcategory is
    // no longer on offer.
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({ subcategoryId: 'sub-food-lunch' });
  });

  it('a deactivated payment method asks for a chip first', () => {
    const { onSave, dialogs } = renderForm({
      data: withInactive(testLedger(), 'pay-credit-card'),
      editing: testTransaction(),
    });
    // The method above Visa is inactive, so the transaction's stored payment no longer counts as a
    // choice.
    press('Save expense');
    expect(dialogs.alerts().map((alert) => alert.title)).toEqual(['Missing fields']);
    // One tap on an active chip is enough: the next save goes through with the other fields as
    // loaded.
    choose('Wallet');
    press('Save expense');
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({ paymentSubmethodId: 'subpay-cash-wallet' });
  });

  it('loads again when the edited transaction is replaced', () => {
    const data = testLedger();
    const view = renderWithLedger(
      <TransactionForm editingTransaction={testTransaction()} onClose={jest.fn()} onSave={jest.fn()} />,
      data,
    );
    typeKeys('9');
    // In edit mode the first key is added to the loaded amount: 250.5 becomes 250.59.
    expect(screen.getByTestId('amount-display')).toHaveTextContent('250.59');
    // Renders the same form with another transaction object, so its state has to be loaded again
    // without a remount.
    view.rerenderView(
      <TransactionForm
        editingTransaction={testTransaction({ amount: 80 })}
        onClose={jest.fn()}
        onSave={jest.fn()}
      />,
    );
    // Neither the old amount nor the typed 9 remains.
    expect(screen.getByTestId('amount-display')).toHaveTextContent('80');
  });
});

describe('TransactionsScreen', () => {
  it('saves a new movement and returns to the dashboard', () => {
    const onSaveTransaction = jest.fn();
    const onClose = jest.fn();
    renderWithLedger(
      <TransactionsScreen onSaveTransaction={onSaveTransaction} onClose={onClose} />,
      testLedger(),
    );
    choose('Groceries');
    // A trailing operator without a second number is left out of the saved amount, which is 12.
    typeKeys('12+');
    press('Save expense');
    expect(onSaveTransaction).toHaveBeenCalledTimes(1);
    // The handler gets the draft and nothing else; an extra argument would fail here.
    expect(onSaveTransaction.mock.calls[0]).toHaveLength(1);
    expect(onSaveTransaction.mock.calls[0][0]).toMatchObject({
      amount: 12,
      subcategoryId: 'sub-food-groceries',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ExpenseSubcategoryGrid', () => {
  const data = testLedger();
  // One element shared by the width cases below, which differ only in the width they render at.
  const grid = (
    <ExpenseSubcategoryGrid
      categories={data.categories}
      subcategories={data.subcategories.slice(0, 3)}
      selectedSubcategoryId="sub-food-lunch"
      language="en"
      emptyTitle="Nothing"
      scroll={false}
      onSelect={jest.fn()}
    />
  );

  // The shares are 100% divided by three, four and five columns; the long decimal is exactly what
  // 100 / 3 gives in JavaScript.
  it.each<[number, `${number}%`]>([
    [340, '33.333333333333336%'],
    [390, '25%'],
    [430, '20%'],
  ])('at width %d a tile takes %s of the row', (width, share) => {
    renderWithLedger(grid, data, { width });
    expect(screen.getByTestId('subcategory-tile-sub-food-groceries')).toHaveStyle({ width: share });
  });

  it('marks the selected tile and reports a tap', () => {
    const onSelect = jest.fn();
    renderWithLedger(
      <ExpenseSubcategoryGrid
        categories={data.categories}
        subcategories={data.subcategories}
        selectedSubcategoryId="sub-food-lunch"
        language="es-AR"
        emptyTitle="Nothing"
        scroll
        onSelect={onSelect}
      />,
      data,
    );
    expect(screen.getByRole('radio', { name: 'Almuerzo' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Mercado' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Taxi y remís' }));
    // The tile hands back the subcategory entry itself, the third one in the ledger, not its id or
    // its translated name.
    expect(onSelect).toHaveBeenCalledWith(data.subcategories[2]);
  });

  // The title text comes from the caller, so the grid shows whatever sentence it was given.
  it('shows the empty title when there is nothing to choose', () => {
    renderWithLedger(
      <ExpenseSubcategoryGrid
        categories={[]}
        subcategories={[]}
        language="en"
        emptyTitle="No active subcategories available"
        scroll
        onSelect={jest.fn()}
      />,
      data,
    );
    expect(screen.getByText('No active subcategories available')).toBeTruthy();
  });
});
