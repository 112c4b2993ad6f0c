/*
 * The settings screen drawn as the shell draws it, inside the ledger provider
 * with every command mocked: a test sees what the screen asked the ledger for.
 */
import type { AppData } from '../core/types';
import type { DeviceAuth } from '../platform/deviceAuth/types';
import { SettingsScreen, type SettingsScreenProps } from '../screens/settings';
import { renderWithLedger, type MockedCommands } from './ledgerHarness';

export { MAY_2026 } from './ledgerHarness';

type ScreenOptions = Partial<Omit<SettingsScreenProps, 'onBackToDashboard'>> & {
  /** First day of the month chosen in the header; May 2026 unless told. */
  selectedMonth?: Date;
};

export type SettingsRenderOptions = ScreenOptions & {
  width?: number;
  deviceAuth?: DeviceAuth;
};

/** The settings screen; `rerender` draws it again with a new ledger, month or props. */
export function renderSettings(data: AppData, options: SettingsRenderOptions = {}) {
  const onBackToDashboard = jest.fn();
  const { width, deviceAuth, ...first } = options;
  const screenFor = (more: ScreenOptions) => {
    const props = { ...first, ...more };
    return (
      <SettingsScreen
        deferHardwareBack={props.deferHardwareBack ?? false}
        onBackToDashboard={onBackToDashboard}
        browser={props.browser}
      />
    );
  };
  const view = renderWithLedger(screenFor({}), data, {
    width,
    selectedMonth: first.selectedMonth,
    services: deviceAuth ? { deviceAuth } : {},
  });
  return {
    back: view.services.backButton,
    // The harness mocks every command unless a store is given.
    commands: view.commands as MockedCommands,
    dialogs: view.services.dialogs,
    services: view.services,
    onBackToDashboard,
    rerender: (next: AppData, more: ScreenOptions = {}) => {
      view.setData(next);
      view.rerenderView(screenFor(more), more.selectedMonth);
    },
    unmount: view.unmount,
  };
}
