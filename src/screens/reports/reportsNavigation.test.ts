/*
 * Checks the reports tab's navigation as plain values: a state goes into a transition and the
 * returned state is compared, with nothing rendered. The on-screen back and the phone's back
 * button are tested apart, because only the second can decline a press or leave for the dashboard.
 * A last test feeds each result into the next press to check the whole way out.
 */
import { describe, expect, it } from 'vitest';

import {
  goBack,
  INITIAL_REPORTS_NAVIGATION,
  openDrillDown,
  openReport,
  openStatement,
  pressReportsBack,
  type ReportsNavigation,
} from './reportsNavigation';

/**
 * The const assertion keeps type as the literal 'category'; widened to string it would not fit the
 * drill-down type.
 */
const food = { type: 'category', id: 'cat-exp-food', currency: 'ARS', label: 'Food' } as const;
const inDrillDown: ReportsNavigation = openDrillDown(openReport('category'), food);

describe('reports navigation', () => {
  it('opens on the menu with no drill-down', () => {
    expect(INITIAL_REPORTS_NAVIGATION).toEqual({ view: 'menu' });
  });

  it('a drill-down keeps the report it was opened from', () => {
    expect(inDrillDown).toEqual({ view: 'category', drillDown: food });
  });

  // Closing a drill-down or statement removes only that layer and keeps the view, so a second
  // press is needed to reach the menu.
  it.each<[string, ReportsNavigation, ReportsNavigation]>([
    ['a drill-down closes onto its report', inDrillDown, { view: 'category' }],
    ['a report returns to the menu', { view: 'installments' }, { view: 'menu' }],
    ['the menu stays', { view: 'menu' }, { view: 'menu' }],
    [
      'a card statement closes onto the card statements report',
      openStatement({ submethodId: 'subpay-credit-visa', closing: '2026-01-25' }),
      { view: 'card-statements' },
    ],
    ['the card statements report returns to the menu', { view: 'card-statements' }, { view: 'menu' }],
  ])('on-screen back: %s', (_name, state, next) => {
    expect(goBack(state)).toEqual(next);
  });

  // The boolean says whether the shell claims the press. When it does, the state must come back
  // unchanged and unconsumed, even with a drill-down open.
  it.each<[string, ReportsNavigation, boolean, ReturnType<typeof pressReportsBack>]>([
    [
      'a sheet of the shell is open: the press is the shell’s',
      inDrillDown,
      true,
      { consumed: false, next: inDrillDown, toDashboard: false },
    ],
    [
      'in a drill-down it closes the drill-down',
      inDrillDown,
      false,
      { consumed: true, next: { view: 'category' }, toDashboard: false },
    ],
    [
      'in a report it shows the menu',
      { view: 'subpaymethod' },
      false,
      { consumed: true, next: { view: 'menu' }, toDashboard: false },
    ],
    [
      'on the menu it leaves for the dashboard',
      { view: 'menu' },
      false,
      { consumed: true, next: { view: 'menu' }, toDashboard: true },
    ],
  ])('back button: %s', (_name, state, defer, outcome) => {
    expect(pressReportsBack(state, defer)).toEqual(outcome);
  });

  it('back presses walk drill-down, report, menu, dashboard in that order', () => {
    let state = inDrillDown;
    const steps: string[] = [];
    for (let press = 0; press < 3; press += 1) {
      const outcome = pressReportsBack(state, false);
      state = outcome.next;
      // Records where each press lands, not where it started. The last press leaves the view on
      // the menu, so only toDashboard tells it apart from the one before.
      steps.push(outcome.toDashboard ? 'dashboard' : state.drillDown ? 'drill-down' : state.view);
    }
    expect(steps).toEqual(['category', 'menu', 'dashboard']);
  });
});
