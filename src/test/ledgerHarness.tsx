/*
 * Component tests draw a view inside the same provider the shell gives it: a
 * ledger source over a test ledger, every command as a jest mock (or the real
 * store when the test wants the change to happen), and platform doubles.
 */
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { localDate } from '../core/dates';
import type { AppData, AppearanceChoice } from '../core/types';
import {
  createLedgerCommands,
  createLedgerStore,
  LedgerProvider,
  type LedgerCommands,
  type LedgerSource,
  type LedgerStore,
  type ViewServices,
} from '../ledger';
import { createBackButtonDouble, type BackButtonDouble } from '../platform/backButton/double';
import { createScriptedDeviceAuth } from '../platform/deviceAuth/double';
import { createScriptedDialogs, type ScriptedDialogs } from '../platform/dialogs/scripted';
import { createFilePickerDouble } from '../platform/filePicker/double';
import { createFileSharingDouble } from '../platform/files/double';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createTextScaleDouble } from '../platform/textScale/double';
import { ResponsiveContext, responsiveInfoFor, ThemeProvider } from '../ui';

export const MAY_2026 = localDate(2026, 4, 1);

/** The names of every command, read off the command list itself. */
const COMMAND_NAMES = Object.keys(
  createLedgerCommands({
    persistData: () => undefined,
    askThenPersist: () => undefined,
    getSelectedMonth: () => MAY_2026,
    getData: () => undefined,
    alert: () => undefined,
  }),
) as (keyof LedgerCommands)[];

export type MockedCommands = jest.Mocked<LedgerCommands>;

/** Every command as a jest mock that changes nothing, so a test sees what the view asked for. */
export function mockCommands(): MockedCommands {
  const commands: Partial<Record<keyof LedgerCommands, jest.Mock>> = {};
  for (const name of COMMAND_NAMES) commands[name] = jest.fn();
  return commands as unknown as MockedCommands;
}

/** A ledger source whose value the test replaces with setData, as a change of the store would. */
export interface TestLedgerSource extends LedgerSource {
  setData(next: AppData): void;
}

export function testLedgerSource(
  initial: AppData,
  commands: LedgerCommands = mockCommands(),
): TestLedgerSource {
  let data = initial;
  const listeners = new Set<() => void>();
  return {
    ...commands,
    // A restore that succeeds and no copy from before one, unless a test stores them in a live store.
    replaceLedger: jest.fn(() => Promise.resolve('replaced' as const)),
    readRestoreCopy: jest.fn(() => Promise.resolve(undefined)),
    hasRestoreCopy: jest.fn(() => Promise.resolve(false)),
    listSnapshots: jest.fn(() => Promise.resolve([])),
    readSnapshot: jest.fn(() => Promise.reject(new Error('No snapshot in this test.'))),
    snapshotFailedDay: jest.fn(() => undefined),
    getData: () => data,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setData(next) {
      data = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

export interface TestServices extends ViewServices {
  dialogs: ScriptedDialogs;
  backButton: BackButtonDouble;
}

export function testServices(overrides: Partial<ViewServices> = {}): TestServices {
  const backButton = createBackButtonDouble();
  return {
    dialogs: createScriptedDialogs(),
    subscribeBackButton: backButton.subscribeBackButton,
    fileSharing: createFileSharingDouble(),
    filePicker: createFilePickerDouble(),
    deviceAuth: createScriptedDeviceAuth(),
    backButton,
    ...overrides,
  } as TestServices;
}

/** A real store over a memory key-value store, loaded with the ledger: commands change it. */
export function liveStore(
  data: AppData,
  services: Pick<ViewServices, 'dialogs'>,
  month = MAY_2026,
): LedgerStore {
  const store = createLedgerStore({
    keyValueStore: createMemoryKeyValueStore(),
    dialogs: services.dialogs,
    getSelectedMonth: () => month,
  });
  store.setLoaded(data);
  return store;
}

export interface LedgerRenderOptions {
  /** Defaults to May 2026. */
  selectedMonth?: Date;
  onMonthChange?: (month: Date) => void;
  /** The commands behind the view; defaults to mocks. Ignored when `store` is given. */
  commands?: LedgerCommands;
  /** A whole store (for example liveStore) in place of the test source. */
  store?: LedgerSource;
  services?: Partial<ViewServices>;
  /** The phone's font size (Android draws text at this factor itself); the theme's default unless given. */
  fontScale?: number;
  /** The Appearance choice the theme is drawn for; the default (light) theme unless given. */
  appearance?: AppearanceChoice;
  /** Window width for the responsive context; defaults to 390. */
  width?: number;
  height?: number;
}

export interface LedgerRender extends RenderResult {
  source: LedgerSource;
  commands: LedgerCommands;
  services: TestServices;
  /** Replaces the ledger as a store change would, inside act. */
  setData(next: AppData): void;
  /** Draws the same view again with another month selected. */
  setMonth(month: Date): void;
  /** Draws another element (the view with other props) in the same providers, at the first month unless told. */
  rerenderView(next: ReactElement, month?: Date): void;
}

/** Draws a view with the ledger, the services and the month provided, as the shell does. */
export function renderWithLedger(
  ui: ReactElement,
  data: AppData,
  options: LedgerRenderOptions = {},
): LedgerRender {
  const services = testServices(options.services);
  const commands = options.commands ?? mockCommands();
  const testSource = testLedgerSource(data, commands);
  const source = options.store ?? testSource;
  const onMonthChange = options.onMonthChange ?? (() => undefined);
  const width = options.width ?? 390;
  const height = options.height ?? 844;
  const themed = options.fontScale !== undefined || options.appearance !== undefined;
  const textScale = createTextScaleDouble({ factor: options.fontScale ?? 1, appliedBySystem: true });
  const wrap = (month: Date, child: ReactNode) => {
    const view = (
      <LedgerProvider store={source} services={services} selectedMonth={month} onMonthChange={onMonthChange}>
        <ResponsiveContext.Provider value={responsiveInfoFor(width, height)}>
          {child}
        </ResponsiveContext.Provider>
      </LedgerProvider>
    );
    return themed ? (
      <ThemeProvider appearance={options.appearance} textScale={textScale}>
        {view}
      </ThemeProvider>
    ) : (
      view
    );
  };
  const firstMonth = options.selectedMonth ?? MAY_2026;
  // setMonth draws the element shown last, also after rerenderView.
  let shownUi = ui;
  const result = render(wrap(firstMonth, ui));
  return {
    ...result,
    source,
    commands: options.store ?? commands,
    services,
    setData(next) {
      act(() => testSource.setData(next));
    },
    setMonth(month) {
      result.rerender(wrap(month, shownUi));
    },
    rerenderView(next, month = firstMonth) {
      shownUi = next;
      result.rerender(wrap(month, next));
    },
  };
}
