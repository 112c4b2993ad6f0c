/*
 * Drives the whole settings screen through renderSettings: opening panels from the menu, leaving
 * them by the header or the hardware back button, and rerendering with other data or props. The
 * back double returned by the helper both fires a press and counts subscribers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFixtureData } from '../../test/fixtureLedger';
import type { AppData } from '../../core/types';
import { renderSettings } from '../../test/settingsScreen';

/**
 * Returns whether the screen consumed the press. The press may set state, so it runs inside act,
 * and the outcome is carried out through a variable.
 */
function pressBack(back: { press(): boolean }): boolean {
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  return consumed;
}

/**
 * The pattern is anchored only at the start, so a subtitle after the title in the button's name
 * doesn't matter.
 */
function openEntry(title: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}\\s*`) }));
}

test('the menu opens a panel under a header that leads back to the menu', () => {
  renderSettings(createFixtureData());
  expect(screen.getByText('Settings')).toBeTruthy();
  openEntry('About');
  expect(screen.getByTestId('settings-panel-about')).toBeTruthy();
  expect(screen.queryByTestId('settings-menu')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back to settings' }));
  expect(screen.getByTestId('settings-menu')).toBeTruthy();
});

test('the back button closes the panel, then leaves for the dashboard', () => {
  const { back, onBackToDashboard } = renderSettings(createFixtureData());
  openEntry('Monthly budgets');
  expect(pressBack(back)).toBe(true);
  expect(screen.getByTestId('settings-menu')).toBeTruthy();
  expect(onBackToDashboard).not.toHaveBeenCalled();
  // Now on the menu, the same button takes the other branch: it calls onBackToDashboard and still
  // counts as consumed.
  expect(pressBack(back)).toBe(true);
  expect(onBackToDashboard).toHaveBeenCalledTimes(1);
});

test('while a transaction sheet is open the press is left to the shell and the panel stays', () => {
  const data = createFixtureData();
  const { back, rerender, onBackToDashboard } = renderSettings(data);
  openEntry('Core settings');
  // The flag changes after the panel opened, so the press must read the latest props, not those
  // from when the screen subscribed.
  rerender(data, { deferHardwareBack: true });
  expect(pressBack(back)).toBe(false);
  expect(screen.getByTestId('settings-panel-core')).toBeTruthy();
  expect(onBackToDashboard).not.toHaveBeenCalled();
});

test('a change of language keeps the open panel and turns its title', () => {
  const data = createFixtureData();
  const { rerender } = renderSettings(data);
  openEntry('About');
  const spanish: AppData = { ...data, settings: { ...data.settings, language: 'es-AR' } };
  rerender(spanish);
  expect(screen.getByTestId('settings-panel-about')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Volver a configuración' })).toBeTruthy();
});

test('leaving the tab ends the back-button subscription', () => {
  const { back, unmount } = renderSettings(createFixtureData());
  expect(back.subscriberCount()).toBe(1);
  // Unmounting runs the effect's cleanup, which is what subscribeBackButton returned.
  unmount();
  expect(back.subscriberCount()).toBe(0);
});
