/*
 * Draws the whole settings screen over doubles and hands most of them back, so a test can drive
 * them and read what was called. `renderSettings` makes one set per call and keeps it across
 * redraws, so calls recorded before a `rerender` are still there after it. The actions are bare
 * mocks that change no ledger: to show the effect of one, a test passes the changed ledger to
 * `rerender`.
 */
import { render } from '@testing-library/react-native';

import { localDate } from '../../core/dates';
import type { AppData } from '../../core/types';
import { getTranslator } from '../../i18n';
import { createBackButtonDouble } from '../../platform/backButton/double';
import { createScriptedDeviceAuth } from '../../platform/deviceAuth/double';
import { createScriptedDialogs } from '../../platform/dialogs/scripted';
import { createFilePickerDouble } from '../../platform/filePicker/double';
import { createFileSharingDouble } from '../../platform/files/double';
import { inWindow } from '../../test/inWindow';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
import type { BackupPanelDeps } from './backup/backupController';
import type { SettingsActions } from './types';

/**
 * The month counts from zero, so 4 is May.
 */
export const MAY_2026 = localDate(2026, 4, 1);

/** Every store operation as a jest mock, so a test sees what the screen asked for. */
export function mockSettingsActions(): jest.Mocked<SettingsActions> {
  // New mocks on each call, so recorded calls do not carry over from one rendered screen to the
  // next.
  return {
    onSaveBudget: jest.fn(),
    onDeleteBudget: jest.fn(),
    onSetDefaultCurrency: jest.fn(),
    onSetDefaultPaymentSubmethod: jest.fn(),
    onSetLanguage: jest.fn(),
    onSetBiometricLockEnabled: jest.fn(),
    onAddCategory: jest.fn(),
    onUpdateCategory: jest.fn(),
    onDisableCategory: jest.fn(),
    onAddSubcategory: jest.fn(),
    onUpdateSubcategory: jest.fn(),
    onDisableSubcategory: jest.fn(),
    onAddPaymentMethod: jest.fn(),
    onUpdatePaymentMethod: jest.fn(),
    onDisablePaymentMethod: jest.fn(),
    onAddPaymentSubmethod: jest.fn(),
    onUpdatePaymentSubmethod: jest.fn(),
    onDisablePaymentSubmethod: jest.fn(),
    onAddPerson: jest.fn(),
    onUpdatePerson: jest.fn(),
    onDisablePerson: jest.fn(),
  };
}

/** The backup panel's files and dialogs as doubles, and a ledger with no copy from a restore. */
export function testBackupDeps(): BackupPanelDeps {
  // A restore succeeds by default. `readRestoreCopy` and `hasRestoreCopy` both report no copy; a
  // test that changes one should change the other to keep them in agreement.
  return {
    services: {
      dialogs: createScriptedDialogs(),
      filePicker: createFilePickerDouble(),
      fileSharing: createFileSharingDouble(),
    },
    ledger: {
      replaceLedger: jest.fn(() => Promise.resolve('replaced' as const)),
      readRestoreCopy: jest.fn(() => Promise.resolve(undefined)),
      hasRestoreCopy: jest.fn(() => Promise.resolve(false)),
      setLastBackupAt: jest.fn(),
    },
  };
}

/**
 * `t` cannot be overridden because it is derived from the ledger's language, which keeps the two
 * in step. `width` sizes the window and is not a prop of the screen.
 */
type Overrides = Partial<Omit<SettingsScreenProps, 'data' | 't'>> & { width?: number };

/** The settings screen as the shell draws it; `rerender` draws it again with a new ledger or month. */
export function renderSettings(data: AppData, overrides: Overrides = {}) {
  const back = createBackButtonDouble();
  const actions = mockSettingsActions();
  const onBackToDashboard = jest.fn();
  const backup = testBackupDeps();
  const dialogs = createScriptedDialogs();
  const deviceAuth = createScriptedDeviceAuth();
  const { width = 390, ...rest } = overrides;
  // Later spreads win: `more` over the first overrides, and those over the defaults.
  const props = (next: AppData, more: Overrides = {}): SettingsScreenProps => ({
    data: next,
    t: getTranslator(next.settings.language),
    selectedMonth: MAY_2026,
    deferHardwareBack: false,
    onBackToDashboard,
    actions,
    subscribeBackButton: back.subscribeBackButton,
    backup,
    dialogs,
    deviceAuth,
    ...rest,
    ...more,
  });
  const view = render(inWindow(<SettingsScreen {...props(data)} />, width));
  return {
    back,
    actions,
    dialogs,
    backup,
    onBackToDashboard,
    // Overrides given here last for this draw only. After a redraw with another month, a plain
    // `rerender(next)` goes back to the month of the first draw.
    rerender: (next: AppData, more: Overrides = {}) =>
      view.rerender(inWindow(<SettingsScreen {...props(next, more)} />, width)),
    unmount: view.unmount,
  };
}
