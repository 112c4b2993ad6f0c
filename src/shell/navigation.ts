import type { AppTab } from './types';

/** The part of the shell's state that the back button looks at and changes. */
export interface NavigationState {
  activeTab: AppTab;
  detailTransactionId?: string;
  editingTransactionId?: string;
}

export interface BackPressOutcome {
  /** False lets the press go on to the screen's own handler. */
  consumed: boolean;
  next: NavigationState;
}

/**
 * The back button closes the topmost sheet first; with no sheet open the
 * reports and settings handle it themselves, the dashboard swallows it (the
 * button never leaves the app) and the entry form returns to the dashboard.
 */
export function handleBackPress(state: NavigationState): BackPressOutcome {
  if (state.editingTransactionId !== undefined) {
    return { consumed: true, next: { ...state, editingTransactionId: undefined } };
  }
  if (state.detailTransactionId !== undefined) {
    return { consumed: true, next: { ...state, detailTransactionId: undefined } };
  }
  switch (state.activeTab) {
    case 'reports':
    case 'settings':
      return { consumed: false, next: state };
    case 'dashboard':
      return { consumed: true, next: state };
    case 'transactions':
      return { consumed: true, next: { ...state, activeTab: 'dashboard' } };
  }
}

/** The dashboard with no sheet open: a back press there has nothing left to close. */
export function isAtRoot(state: NavigationState): boolean {
  return (
    state.activeTab === 'dashboard' &&
    state.detailTransactionId === undefined &&
    state.editingTransactionId === undefined
  );
}

/** A back press now would leave the entry form: no sheet of the shell is open above it. */
export function isLeavingEntry(state: NavigationState): boolean {
  return (
    state.activeTab === 'transactions' &&
    state.detailTransactionId === undefined &&
    state.editingTransactionId === undefined
  );
}

/** The reports and settings leave the back button alone while a sheet is open above them. */
export function deferHardwareBack(state: NavigationState): boolean {
  return state.detailTransactionId !== undefined || state.editingTransactionId !== undefined;
}

export interface NavigationController {
  getState(): NavigationState;
  subscribe(listener: () => void): () => void;
  setTab(tab: AppTab): void;
  openDetail(transactionId: string): void;
  closeDetail(): void;
  openEdit(transactionId: string): void;
  closeEdit(): void;
  /** One hardware back press; true when the shell consumed it. */
  pressBack(): boolean;
}

/** The shell's tab and sheets; every start begins on the dashboard with no sheet open. */
export function createNavigationController(): NavigationController {
  let state: NavigationState = { activeTab: 'dashboard' };
  const listeners = new Set<() => void>();

  function set(next: NavigationState): void {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setTab: (activeTab) => set(activeTab === state.activeTab ? state : { ...state, activeTab }),
    openDetail: (detailTransactionId) => set({ ...state, detailTransactionId }),
    closeDetail: () =>
      set(state.detailTransactionId === undefined ? state : { ...state, detailTransactionId: undefined }),
    openEdit: (editingTransactionId) => set({ ...state, editingTransactionId }),
    closeEdit: () =>
      set(state.editingTransactionId === undefined ? state : { ...state, editingTransactionId: undefined }),
    pressBack() {
      const outcome = handleBackPress(state);
      set(outcome.next);
      return outcome.consumed;
    },
  };
}
