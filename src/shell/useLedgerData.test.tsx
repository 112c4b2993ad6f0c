/*
 * Renders a small component on useLedgerData and changes the store underneath it, checking that
 * each change reaches the screen without a new render call. The text goes from 'loading', while
 * the store has no ledger, to one person from the fixture and then two.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLedgerStore, type LedgerStore } from '../ledger/store';
import { createFixtureData } from '../test/fixtureLedger';
import { createScriptedDialogs } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { useLedgerData } from './useLedgerData';

function PeopleCount({ store }: { store: LedgerStore }) {
  const data = useLedgerData(store);
  return <Text>{data ? `${data.people.length} people` : 'loading'}</Text>;
}

test('draws the store value again after every change', () => {
  const store = createLedgerStore({
    keyValueStore: createMemoryKeyValueStore(),
    dialogs: createScriptedDialogs(),
    getSelectedMonth: () => new Date(2026, 4, 1),
  });
  render(<PeopleCount store={store} />);
  expect(screen.getByText('loading')).toBeTruthy();
  // act lets React finish the redraw before the text is looked up.
  act(() => store.setLoaded(createFixtureData()));
  expect(screen.getByText('1 people')).toBeTruthy();
  act(() => store.addPerson('Bruno'));
  expect(screen.getByText('2 people')).toBeTruthy();
});
