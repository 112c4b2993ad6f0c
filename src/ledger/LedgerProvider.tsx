/*
 * The shell hands the ledger, the selected month and the platform services to
 * every view once, here; views read them with the hooks below instead of
 * props passed down by hand. A view that selects a part of the ledger draws
 * again only when that part changes.
 */
import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { moneyFormatFor, type MoneyFormat } from '../core/moneyFormat';
import type { AppData, AppLanguage } from '../core/types';
import { getTranslator, type Translator } from '../i18n';
import type { ReportBackAtRoot, SubscribeBackButton } from '../platform/backButton/types';
import type { DeviceAuth } from '../platform/deviceAuth/types';
import type { Dialogs } from '../platform/dialogs/types';
import type { FilePicker } from '../platform/filePicker/types';
import type { FileSharing } from '../platform/files/types';
import type { Slicer } from '../platform/slices/types';
import type { LedgerCommands } from './commands';
import type { LedgerStore } from './store';
import type { UndoOffer, UndoShelfReader } from './undoShelf';

/** The platform services that views use; the shell chooses them (tests hand in doubles). */
export interface ViewServices {
  dialogs: Dialogs;
  subscribeBackButton: SubscribeBackButton;
  reportBackAtRoot?: ReportBackAtRoot;
  fileSharing: FileSharing;
  filePicker: FilePicker;
  /** Lets the settings tell whether the lock can be honoured on this device. */
  deviceAuth: DeviceAuth;
  /** Long text work (a backup of a large ledger) in slices of the UI thread. */
  slicer?: Slicer;
  /** Android's API level; undefined in the browser. */
  apiLevel?: number;
}

/** Whole-ledger operations outside the command list: a restore and taking it back. */
export type LedgerReplacement = Pick<
  LedgerStore,
  | 'replaceLedger'
  | 'readRestoreCopy'
  | 'hasRestoreCopy'
  | 'listSnapshots'
  | 'readSnapshot'
  | 'snapshotFailedDay'
>;

/** The store as views see it: what they read, the commands they call and the whole-ledger swaps. */
export type LedgerSource = Pick<LedgerStore, 'getData' | 'subscribe'> &
  LedgerCommands &
  LedgerReplacement & {
    /** The delete that Undo can still take back; a source without one offers none. */
    undoShelf?: UndoShelfReader;
  };

interface LedgerContextValue {
  store: LedgerSource;
  services: ViewServices;
}

interface MonthContextValue {
  /** First day of the month chosen in the header, local midnight. */
  selectedMonth: Date;
  setSelectedMonth: (month: Date) => void;
}

const LedgerContext = createContext<LedgerContextValue | null>(null);
const MonthContext = createContext<MonthContextValue | null>(null);

export interface LedgerProviderProps {
  store: LedgerSource;
  services: ViewServices;
  selectedMonth: Date;
  onMonthChange: (month: Date) => void;
  children: ReactNode;
}

/** Mounted by the shell once the ledger is loaded; every hook below needs it above. */
export function LedgerProvider({
  store,
  services,
  selectedMonth,
  onMonthChange,
  children,
}: LedgerProviderProps) {
  // Two contexts, so that a month change does not draw views that read only the ledger.
  const ledger = useMemo(() => ({ store, services }), [store, services]);
  const month = useMemo(
    () => ({ selectedMonth, setSelectedMonth: onMonthChange }),
    [selectedMonth, onMonthChange],
  );
  return (
    <LedgerContext.Provider value={ledger}>
      <MonthContext.Provider value={month}>{children}</MonthContext.Provider>
    </LedgerContext.Provider>
  );
}

function useLedgerContext(): LedgerContextValue {
  const value = useContext(LedgerContext);
  if (value === null) throw new Error('A ledger view was drawn outside LedgerProvider.');
  return value;
}

/**
 * A part of the current ledger. The selector must return a part of the ledger itself or a value
 * memoised on it (see memoizeLast): a new object on every call would draw the view every time.
 */
export function useLedger<T>(selector: (data: AppData) => T): T {
  const { store } = useLedgerContext();
  const read = useCallback(() => {
    const data = store.getData();
    if (data === undefined) throw new Error('The ledger is not loaded yet.');
    return selector(data);
  }, [store, selector]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * Reads the ledger when called, without drawing the caller on its changes: for work done later
 * (in idle time) on whatever the ledger is by then.
 */
export function useLedgerReader(): () => AppData | undefined {
  const { store } = useLedgerContext();
  return useCallback(() => store.getData(), [store]);
}

const wholeLedger = (data: AppData): AppData => data;
const languageOf = (data: AppData): AppLanguage => data.settings.language;

/** The whole ledger: for views that derive from most of it. */
export function useLedgerData(): AppData {
  return useLedger(wholeLedger);
}

export function useLanguage(): AppLanguage {
  return useLedger(languageOf);
}

/** The translator of the ledger's language. */
export function useT(): Translator {
  return getTranslator(useLanguage());
}

/**
 * Money and counts in the ledger's language: `money(amount, currency)`, `whole(...)`, `count(n)`,
 * `compact(value)` for chart axes. One stable object per language.
 */
export function useMoneyFormat(): MoneyFormat {
  return moneyFormatFor(useLanguage());
}

/** The one list of what a user can do to the ledger. */
export function useCommands(): LedgerCommands {
  return useLedgerContext().store;
}

/** A restore's replacement of the whole ledger and the copy from before it (the backup panel). */
export function useLedgerReplacement(): LedgerReplacement {
  return useLedgerContext().store;
}

export function useServices(): ViewServices {
  return useLedgerContext().services;
}

export function useSelectedMonth(): Date {
  const value = useContext(MonthContext);
  if (value === null) throw new Error('A ledger view was drawn outside LedgerProvider.');
  return value.selectedMonth;
}

export function useSetSelectedMonth(): (month: Date) => void {
  const value = useContext(MonthContext);
  if (value === null) throw new Error('A ledger view was drawn outside LedgerProvider.');
  return value.setSelectedMonth;
}

const NO_OFFER = (): undefined => undefined;
const NO_SUBSCRIPTION = () => () => undefined;

/** The delete that Undo can still take back, and how to let it go. */
export function useUndoOffer(): { offer: UndoOffer | undefined; dismiss: (id: number) => void } {
  const shelf = useLedgerContext().store.undoShelf;
  const offer = useSyncExternalStore(
    shelf?.subscribe ?? NO_SUBSCRIPTION,
    shelf?.getOffer ?? NO_OFFER,
    shelf?.getOffer ?? NO_OFFER,
  );
  const dismiss = useCallback((id: number) => shelf?.dismiss(id), [shelf]);
  return { offer, dismiss };
}
