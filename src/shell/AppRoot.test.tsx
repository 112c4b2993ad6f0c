/*
 * Runs the whole app on doubles for storage, dialogs, device authentication, back button and
 * typeface, and checks what the user gets to see. The setup helper stores a ledger, renders the
 * app and waits for the load to settle; the tests then drive it through the doubles it returns.
 * They cover the order of lock, loading and ledger, the order in which back presses unwind the
 * screens, and moving between months and tabs. The bottom navigation is also rendered alone, to
 * check its spacing per API level.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { resetClockAndRandom, setClock } from '../core/clock';
import { createBackButtonDouble } from '../platform/backButton/double';
import { createScriptedDeviceAuth, type ScriptedDeviceAuthOptions } from '../platform/deviceAuth/double';
import { createScriptedDialogs } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createSystemInfoDouble } from '../platform/system/double';
import { createTypefaceDouble } from '../platform/typeface/double';
import { createDefaultData, STORAGE_KEY } from '../storage';
import { renderWithLedger } from '../test/ledgerHarness';
import { AppRoot } from './AppRoot';
import { BottomNavigation } from './BottomNavigation';

/**
 * Shown in the dashboard row, so finding this text means the ledger is on screen, and its absence
 * is part of the proof that it is hidden.
 */
const secretName = 'Private pharmacy order';

/**
 * Builds the store's content with one expense dated on the test clock's day, so it appears in the
 * month the dashboard opens on. The lock is a setting inside this document, which means the app
 * learns of it only by loading the ledger.
 */
function storedLedger(biometricLockEnabled: boolean): Record<string, string> {
  const document = {
    transactions: [
      {
        id: 'tx-1',
        type: 'expense',
        amount: 4321.25,
        currency: 'ARS',
        date: '2026-05-14',
        categoryId: 'cat-exp-food',
        subcategoryId: 'sub-food-groceries',
        name: secretName,
        description: '',
        createdAt: '2026-05-14T12:00:00.000Z',
        updatedAt: '2026-05-14T12:00:00.000Z',
      },
    ],
    categories: [],
    subcategories: [],
    paymentMethods: [],
    paymentSubmethods: [],
    people: [],
    budgets: [],
    settings: { language: 'en', defaultCurrency: 'ARS', biometricLockEnabled },
  };
  return { [STORAGE_KEY]: JSON.stringify(document) };
}

/**
 * With nothing given, the lock is on, the fonts are ready and no authentication result is
 * scripted, so the prompt stays open.
 */
interface SetupOptions {
  lock?: boolean;
  auth?: ScriptedDeviceAuthOptions;
  fontsReady?: boolean;
  stored?: Record<string, string>;
}

async function setup({ lock = true, auth, fontsReady = true, stored }: SetupOptions = {}) {
  const deviceAuth = createScriptedDeviceAuth(auth);
  const typeface = createTypefaceDouble(fontsReady);
  const back = createBackButtonDouble();
  const dialogs = createScriptedDialogs();
  // A given stored content replaces the built ledger altogether, and lock then has no effect.
  const keyValueStore = createMemoryKeyValueStore(stored ?? storedLedger(lock));
  render(
    <AppRoot
      services={{
        keyValueStore,
        dialogs,
        dialogQueue: undefined,
        deviceAuth,
        subscribeBackButton: back.subscribeBackButton,
        useAppFonts: typeface.useAppFonts,
        systemInfo: createSystemInfoDouble(34),
      }}
    />,
  );
  // Lets the load and any scripted authentication result settle, so the tests start from a screen
  // at rest.
  await act(async () => {});
  return { deviceAuth, typeface, back, dialogs, keyValueStore };
}

// The fixed day, 14 May 2026, is what makes 'May 2026' the current month in the assertions.
beforeEach(() => setClock(() => new Date(2026, 4, 14, 12, 0)));
afterEach(() => resetClockAndRandom());

/** One hardware back press; whether the app consumed it. */
function pressBack(back: { press(): boolean }): boolean {
  // Filled inside act, which applies the state changes but does not return the callback's value.
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  return consumed;
}

/**
 * Looks for three traces: the transaction's name, the dashboard's heading and its month. The query
 * form gives null where the get form would throw.
 */
function expectLedgerHidden(): void {
  expect(screen.queryByText(secretName)).toBeNull();
  expect(screen.queryByText('ZELVARO')).toBeNull();
  expect(screen.queryByText('May 2026')).toBeNull();
}

describe('the lock screen', () => {
  // Two outcomes share the lock screen. Missing hardware and missing enrolment say that the lock
  // is unavailable; a cancelled prompt and a failing query say locked. An Error as the hardware
  // answer makes the query itself fail, and that must not open the ledger either.
  test.each<[string, ScriptedDeviceAuthOptions, string, string]>([
    [
      'no biometric hardware',
      { hasHardware: false },
      'Biometric lock unavailable',
      'Enroll fingerprint or face unlock on this Android device to access local financial data.',
    ],
    [
      'nothing enrolled',
      { enrolled: false },
      'Biometric lock unavailable',
      'Enroll fingerprint or face unlock on this Android device to access local financial data.',
    ],
    [
      'a cancelled prompt',
      { results: [{ success: false, error: 'user_cancel' }] },
      'Zelvaro locked',
      'Authenticate to view your dashboard and transactions.',
    ],
    [
      'a query that fails',
      { hasHardware: new Error('no service') },
      'Zelvaro locked',
      'Authenticate to view your dashboard and transactions.',
    ],
  ])('%s: the lock screen with Retry and no ledger data', async (_name, auth, title, message) => {
    await setup({ auth });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expectLedgerHidden();
  });

  test('while the prompt is open the screen behind it shows the locked texts', async () => {
    const { deviceAuth } = await setup();
    // No result was scripted, so the prompt is still waiting for its answer while the texts are
    // checked.
    expect(deviceAuth.pendingCount()).toBe(1);
    expect(screen.getByText('Zelvaro locked')).toBeTruthy();
    expectLedgerHidden();
  });

  test('a cancel, then Retry and success, opens the dashboard', async () => {
    const { deviceAuth } = await setup({ auth: { results: [{ success: false, error: 'user_cancel' }] } });
    expect(screen.getByText('Zelvaro locked')).toBeTruthy();
    // The first result was used up by the prompt at the start, so the second must be queued before
    // Retry asks for it.
    deviceAuth.queue({ success: true });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    // One prompt at the start and one from Retry.
    expect(deviceAuth.prompts).toHaveLength(2);
    expect(screen.getByText(secretName)).toBeTruthy();
    expect(screen.queryByText('Zelvaro locked')).toBeNull();
  });

  test('success opens the dashboard of the current month', async () => {
    await setup({ auth: { results: [{ success: true }] } });
    expect(screen.getByText('ZELVARO')).toBeTruthy();
    expect(screen.getByText('May 2026')).toBeTruthy();
    expect(screen.getByText(secretName)).toBeTruthy();
  });

  test('with the lock off no prompt comes up', async () => {
    const { deviceAuth } = await setup({ lock: false });
    expect(deviceAuth.prompts).toHaveLength(0);
    expect(screen.getByText(secretName)).toBeTruthy();
  });

  // Two waits overlap here, for authentication and for the typeface. The prompt is already
  // answered with success, yet the loading screen stays until the font is finished, and then the
  // dashboard follows.
  test('the lock is decided as soon as the ledger is there, while the typeface still loads', async () => {
    const { deviceAuth, typeface } = await setup({
      fontsReady: false,
      auth: { results: [{ success: true }] },
    });
    expect(deviceAuth.prompts).toHaveLength(1);
    expect(screen.getByText('Loading Zelvaro')).toBeTruthy();
    expectLedgerHidden();
    await act(async () => typeface.finish());
    expect(screen.getByText(secretName)).toBeTruthy();
  });
});

describe('a ledger that cannot be loaded', () => {
  // The stored text cannot be parsed, so neither the lock setting nor the language can be read
  // from it. The app therefore asks for the lock anyway and falls back to English.
  test('asks for the lock first, then shows the way out in English and writes nothing', async () => {
    const { dialogs, keyValueStore, deviceAuth } = await setup({
      stored: { [STORAGE_KEY]: 'not json' },
      auth: { results: [{ success: true }] },
    });
    expect(dialogs.alerts()).toEqual([]);
    expect(deviceAuth.prompts).toHaveLength(1);
    expect(screen.getByText('Your ledger could not be opened')).toBeTruthy();
    expect(screen.queryByText('Loading Zelvaro')).toBeNull();
    // The unreadable text must stay exactly as it was: writing a default ledger over it would
    // destroy what the user still has.
    expect(keyValueStore.peek(STORAGE_KEY)).toBe('not json');
    expect(keyValueStore.writes).toEqual([]);
  });

  // The failure message is held back by the lock as well, so a refused prompt shows the same
  // locked screen as with a readable ledger.
  test('stays behind the lock screen while the prompt is refused', async () => {
    await setup({
      stored: { [STORAGE_KEY]: 'not json' },
      auth: { results: [{ success: false, error: 'user_cancel' }] },
    });
    expect(screen.getByText('Zelvaro locked')).toBeTruthy();
    expect(screen.queryByText('Your ledger could not be opened')).toBeNull();
  });
});

describe('the hardware back button', () => {
  test('the entry tab returns to the dashboard; the dashboard swallows the press', async () => {
    const { back } = await setup({ lock: false });
    fireEvent.press(screen.getByRole('button', { name: 'Add transaction' }));
    expect(screen.queryByText('ZELVARO')).toBeNull();
    // The form is untouched, so the press leaves it without a question. Once something is entered
    // the app asks first, as the next test shows.
    expect(pressBack(back)).toBe(true);
    expect(screen.getByText('May 2026')).toBeTruthy();
    // Consumed again, with the dashboard still there: the press must not fall through to Android
    // and close the app.
    expect(pressBack(back)).toBe(true);
    expect(screen.getByText('May 2026')).toBeTruthy();
  });

  // Guards against two leftovers in a form that is made before it is needed: input from the
  // discarded entry, and the date of the day on which the form was made.
  test('the form made ahead under the dashboard opens clean after a discard, and dated today on a new day', async () => {
    const { back, dialogs, keyValueStore } = await setup({ lock: false });
    // The page goes idle: the next form is made, hidden.
    await act(async () => {
      // A real timer of zero length, awaited inside act, gives work that the app put off until
      // idle a chance to run.
      await new Promise((done) => setTimeout(done, 0));
    });
    // The plain query skips hidden elements and the next one includes them. Together they show
    // that the form is mounted but not on view.
    expect(screen.queryByTestId('transaction-form')).toBeNull();
    expect(screen.getByTestId('transaction-form', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Add transaction' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Groceries' }));
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    expect(screen.getByTestId('amount-display')).toHaveTextContent('5');
    // With an amount and a category entered, going back asks for confirmation, so the answer has
    // to be in place before the press.
    dialogs.script('confirm');
    expect(pressBack(back)).toBe(true);
    expect(screen.queryByTestId('transaction-form')).toBeNull();

    // Midnight passes while the dashboard is shown.
    setClock(() => new Date(2026, 4, 15, 9, 0));
    // Another idle turn after the discard and the date change, as before the first opening.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add transaction' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Groceries' }));
    // The 5 from the discarded entry must be gone; otherwise the next key would make it 57.
    expect(screen.getByTestId('amount-display')).toHaveTextContent('0');
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save expense' }));
    await act(async () => {});
    const stored = JSON.parse((await keyValueStore.getItem(STORAGE_KEY)) ?? '{}') as {
      transactions: { amount: number; date: string }[];
    };
    // The ledger also holds the expense it started with, so the new one is looked up among all of
    // them. A date kept from the first day would read 2026-05-14 here.
    expect(stored.transactions.map(({ amount, date }) => ({ amount, date }))).toContainEqual({
      amount: 7,
      date: '2026-05-15',
    });
  });

  // Each press goes up one level: from the category report to the reports menu, then from the menu
  // to the dashboard.
  test('on the reports the press goes on to the screen, which walks back to the dashboard', async () => {
    const { back } = await setup({ lock: false });
    fireEvent.press(screen.getByRole('tab', { name: 'Reports' }));
    fireEvent.press(screen.getByRole('button', { name: 'Expenses by category' }));
    expect(pressBack(back)).toBe(true);
    expect(screen.getByTestId('reports-menu')).toBeTruthy();
    expect(pressBack(back)).toBe(true);
    expect(screen.getByRole('tab', { name: 'Dashboard' })).toBeSelected();
  });

  test('on the settings: the sheet first, then the open panel, then the menu leaves for the dashboard', async () => {
    const { back } = await setup({ lock: false });
    // The detail sheet is opened first and left open while the settings are entered, so three
    // layers are stacked when the presses begin: sheet, panel and menu.
    fireEvent.press(screen.getByText(secretName));
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    fireEvent.press(screen.getByTestId('settings-entry-about'));
    expect(screen.getByTestId('detail-title')).toBeTruthy();
    expect(pressBack(back)).toBe(true);
    expect(screen.queryByTestId('detail-title')).toBeNull();
    expect(screen.getByTestId('settings-panel-about')).toBeTruthy();
    expect(pressBack(back)).toBe(true);
    expect(screen.getByTestId('settings-menu')).toBeTruthy();
    expect(pressBack(back)).toBe(true);
    expect(screen.getByText(secretName)).toBeTruthy();
    expect(screen.queryByTestId('settings-screen')).toBeNull();
  });

  // The reports are entered again after the sheet was opened, so the sheet has to win over a
  // screen that came up later.
  test('an open detail sheet closes first, wherever the user is', async () => {
    const { back } = await setup({ lock: false });
    fireEvent.press(screen.getByRole('tab', { name: 'Reports' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
    fireEvent.press(screen.getByText(secretName));
    fireEvent.press(screen.getByRole('tab', { name: 'Reports' }));
    // The first press closes the sheet opened from the dashboard; the second reaches the reports,
    // whose menu hands it on to the dashboard.
    expect(pressBack(back)).toBe(true);
    expect(screen.getByTestId('reports-menu')).toBeTruthy();
    expect(pressBack(back)).toBe(true);
    expect(screen.getByRole('tab', { name: 'Dashboard' })).toBeSelected();
  });
});

describe('month navigation and tabs', () => {
  // Starts in May: one step forward gives June, which survives the trip to the reports, and two
  // steps back give April.
  test('the month moves one step at a time and is kept across tabs', async () => {
    await setup({ lock: false });
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('June 2026')).toBeTruthy();
    // The length check matters because the empty text must appear once, not in several parts of
    // the dashboard.
    expect(screen.getAllByText('No movements this month')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Reports' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
    expect(screen.getByText('June 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('April 2026')).toBeTruthy();
  });

  // The entry form is reached through a button and not a tab, so while it is open no tab may claim
  // to be the current one.
  test('the active tab is highlighted; none is on the entry tab', async () => {
    await setup({ lock: false });
    expect(screen.getByRole('tab', { name: 'Dashboard' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Reports' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Add transaction' }));
    for (const name of ['Dashboard', 'Reports', 'Settings']) {
      expect(screen.getByRole('tab', { name })).not.toBeSelected();
    }
  });
});

describe('BottomNavigation', () => {
  // The base space is 8. At API level 35 the bottom inset of 24 is added, giving 32; at 34 it is
  // left out, and an unknown level is treated the same as 34.
  test.each([
    [34, 8],
    [35, 8 + 24],
    [undefined, 8],
  ])('API level %s adds a bottom space of %d', (apiLevel, paddingBottom) => {
    // The provider fixes the inset at 24 in all three cases, so the API level alone accounts for
    // the difference.
    renderWithLedger(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 24 }}>
        <BottomNavigation activeTab="dashboard" onChange={() => undefined} />
      </SafeAreaInsetsContext.Provider>,
      createDefaultData(),
      { services: { apiLevel } },
    );
    expect(screen.getByTestId('bottom-navigation')).toHaveStyle({ paddingBottom });
  });
});
