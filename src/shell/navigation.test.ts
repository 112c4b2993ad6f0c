/*
 * Checks the back-button rules first as pure functions and then through the controller that
 * applies them. The table feeds one state at a time to handleBackPress and compares both halves of
 * its outcome, while the controller cases run a chain of calls on one instance, where each step
 * starts from the state the last one left. A fresh controller per case keeps the cases
 * independent.
 */
import { describe, expect, it } from 'vitest';

import {
  createNavigationController,
  deferHardwareBack,
  handleBackPress,
  type NavigationState,
} from './navigation';

describe('handleBackPress', () => {
  it.each<[string, NavigationState, boolean, NavigationState]>([
    [
      'closes the edit sheet before the detail sheet below it',
      { activeTab: 'reports', detailTransactionId: 'tx-1', editingTransactionId: 'tx-1' },
      true,
      { activeTab: 'reports', detailTransactionId: 'tx-1', editingTransactionId: undefined },
    ],
    [
      'closes the detail sheet',
      { activeTab: 'dashboard', detailTransactionId: 'tx-1' },
      true,
      { activeTab: 'dashboard', detailTransactionId: undefined },
    ],
    ['leaves the reports to their own handling', { activeTab: 'reports' }, false, { activeTab: 'reports' }],
    [
      'leaves the settings to their own handling',
      { activeTab: 'settings' },
      false,
      { activeTab: 'settings' },
    ],
    ['swallows the press on the dashboard', { activeTab: 'dashboard' }, true, { activeTab: 'dashboard' }],
    [
      'returns from the entry form to the dashboard',
      { activeTab: 'transactions' },
      true,
      { activeTab: 'dashboard' },
    ],
  ])('%s', (_name, state, consumed, next) => {
    const outcome = handleBackPress(state);
    expect(outcome.consumed).toBe(consumed);
    // toEqual treats a key set to undefined like a missing one, so these rows prove that a sheet
    // is closed but not whether its key is still present.
    expect(outcome.next).toEqual(next);
  });

  it('makes the reports and settings defer while a sheet is open', () => {
    expect(deferHardwareBack({ activeTab: 'reports', detailTransactionId: 'tx-1' })).toBe(true);
    expect(deferHardwareBack({ activeTab: 'settings', editingTransactionId: 'tx-1' })).toBe(true);
    expect(deferHardwareBack({ activeTab: 'settings' })).toBe(false);
  });
});

describe('createNavigationController', () => {
  it('starts on the dashboard with no sheet open', () => {
    expect(createNavigationController().getState()).toEqual({ activeTab: 'dashboard' });
  });

  // Both sheets are open on the dashboard, so three presses walk edit, detail, dashboard; the last
  // one is consumed too, though it changes nothing.
  it('closes edit, then detail, then stays on the dashboard', () => {
    const navigation = createNavigationController();
    navigation.openDetail('tx-1');
    navigation.openEdit('tx-1');
    expect(navigation.pressBack()).toBe(true);
    expect(navigation.getState()).toMatchObject({
      detailTransactionId: 'tx-1',
      editingTransactionId: undefined,
    });
    expect(navigation.pressBack()).toBe(true);
    expect(navigation.getState().detailTransactionId).toBeUndefined();
    expect(navigation.pressBack()).toBe(true);
    expect(navigation.getState().activeTab).toBe('dashboard');
  });

  it('tells its listeners about changes only', () => {
    const navigation = createNavigationController();
    let calls = 0;
    navigation.subscribe(() => (calls += 1));
    navigation.pressBack(); // the dashboard swallows it: nothing changes
    navigation.setTab('dashboard');
    navigation.closeDetail();
    // All three calls end in the same state object: the controller compares by identity and
    // returns before the listeners, so a copy with equal contents would raise the count.
    expect(calls).toBe(0);
    navigation.setTab('reports');
    expect(calls).toBe(1);
    expect(navigation.pressBack()).toBe(false);
    expect(navigation.getState().activeTab).toBe('reports');
  });
});
