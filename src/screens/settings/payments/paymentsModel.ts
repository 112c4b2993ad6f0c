/*
 * The payments panel's state and rules: a creation form for methods or
 * submethods, at most one method unfolded, and one method editor and one
 * submethod editor at a time. reconcilePayments closes what the ledger took
 * away meanwhile.
 */
import type { PaymentMethod, PaymentSubmethod } from '../../../core/types';
import type { LedgerCommands } from '../../../ledger';

export type PaymentCreationMode = 'method' | 'submethod';

export interface PaymentsPanelState {
  mode: PaymentCreationMode;
  newMethodName: string;
  /**
   * May name a method that is no longer active, since reconcilePayments leaves it alone. Read it
   * through effectiveNewParent.
   */
  newSubmethodParentId?: string;
  newSubmethodName: string;
  openMethodId?: string;
  editingMethodId?: string;
  editMethodName: string;
  editingSubmethodId?: string;
  /**
   * Undefined during an edit when the chosen parent was deactivated. Saving is blocked until a new
   * one is set.
   */
  editSubmethodParentId?: string;
  editSubmethodName: string;
}

/**
 * These two are spread over a state to end an edit. Fields set after the spread win, so each start
 * function spreads first and then fills in its own edit.
 */
const NO_METHOD_EDIT = { editingMethodId: undefined, editMethodName: '' } as const;
const NO_SUBMETHOD_EDIT = {
  editingSubmethodId: undefined,
  editSubmethodParentId: undefined,
  editSubmethodName: '',
} as const;

export function initialPaymentsState(methods: readonly PaymentMethod[]): PaymentsPanelState {
  return {
    mode: 'method',
    newMethodName: '',
    newSubmethodParentId: methods[0]?.id,
    newSubmethodName: '',
    openMethodId: undefined,
    ...NO_METHOD_EDIT,
    ...NO_SUBMETHOD_EDIT,
  };
}

/**
 * An undefined id counts as not listed, so callers can pass optional fields straight in.
 */
function isListed(methods: readonly PaymentMethod[], id: string | undefined): boolean {
  return id !== undefined && methods.some((method) => method.id === id);
}

/** The chosen parent while it is still active, else the first active method. */
export function effectiveNewParent(
  state: PaymentsPanelState,
  methods: readonly PaymentMethod[],
): string | undefined {
  return isListed(methods, state.newSubmethodParentId) ? state.newSubmethodParentId : methods[0]?.id;
}

export function addPaymentMethod(
  state: PaymentsPanelState,
  onAddPaymentMethod: LedgerCommands['addPaymentMethod'],
): PaymentsPanelState {
  // Passes the name as typed, blank or not, and ignores what the command returns. The box is
  // emptied either way.
  onAddPaymentMethod(state.newMethodName);
  return { ...state, newMethodName: '' };
}

export function addPaymentSubmethod(
  state: PaymentsPanelState,
  methods: readonly PaymentMethod[],
  onAddPaymentSubmethod: LedgerCommands['addPaymentSubmethod'],
): PaymentsPanelState {
  // An empty string stands for "no parent" when there is no active method, so the command is still
  // called.
  onAddPaymentSubmethod(effectiveNewParent(state, methods) ?? '', state.newSubmethodName);
  return { ...state, newSubmethodName: '' };
}

export function clearPaymentMethodEdit(state: PaymentsPanelState): PaymentsPanelState {
  return { ...state, ...NO_METHOD_EDIT };
}

export function clearPaymentSubmethodEdit(state: PaymentsPanelState): PaymentsPanelState {
  return { ...state, ...NO_SUBMETHOD_EDIT };
}

/** Unfolds or folds a method, which also becomes the parent of the next new submethod. */
export function toggleExpandedPaymentMethod(state: PaymentsPanelState, methodId: string): PaymentsPanelState {
  // The comparison reads the state before the change: with pay-card open, toggling pay-card folds
  // it, while toggling pay-cash moves the open one there. Both edits end in either case.
  return {
    ...state,
    ...NO_METHOD_EDIT,
    ...NO_SUBMETHOD_EDIT,
    newSubmethodParentId: methodId,
    openMethodId: state.openMethodId === methodId ? undefined : methodId,
  };
}

export function startPaymentMethodEdit(state: PaymentsPanelState, method: PaymentMethod): PaymentsPanelState {
  return {
    ...state,
    ...NO_SUBMETHOD_EDIT,
    editingMethodId: method.id,
    editMethodName: method.name,
    openMethodId: undefined,
  };
}

/**
 * Trims only to test for a blank: " Cash " passes and is later sent with its spaces.
 */
export function canSavePaymentMethodEdit(state: PaymentsPanelState): boolean {
  return state.editingMethodId !== undefined && state.editMethodName.trim() !== '';
}

export function savePaymentMethodEdit(
  state: PaymentsPanelState,
  onUpdatePaymentMethod: LedgerCommands['updatePaymentMethod'],
): PaymentsPanelState {
  // The undefined check repeats part of the save check so that TypeScript knows the id is a string
  // below.
  if (state.editingMethodId === undefined || !canSavePaymentMethodEdit(state)) return state;
  onUpdatePaymentMethod(state.editingMethodId, state.editMethodName);
  return clearPaymentMethodEdit(state);
}

/**
 * Unfolds the submethod's own method as well, so that its row is in view while it is edited.
 */
export function startPaymentSubmethodEdit(
  state: PaymentsPanelState,
  submethod: PaymentSubmethod,
): PaymentsPanelState {
  return {
    ...state,
    ...NO_METHOD_EDIT,
    editingSubmethodId: submethod.id,
    editSubmethodParentId: submethod.paymentMethodId,
    editSubmethodName: submethod.name,
    openMethodId: submethod.paymentMethodId,
  };
}

export function canSavePaymentSubmethodEdit(state: PaymentsPanelState): boolean {
  return (
    state.editingSubmethodId !== undefined &&
    state.editSubmethodParentId !== undefined &&
    state.editSubmethodName.trim() !== ''
  );
}

export function savePaymentSubmethodEdit(
  state: PaymentsPanelState,
  onUpdatePaymentSubmethod: LedgerCommands['updatePaymentSubmethod'],
): PaymentsPanelState {
  const { editingSubmethodId, editSubmethodParentId } = state;
  // Narrows both ids to strings for the command call; the check after it then only adds the blank
  // name.
  if (editingSubmethodId === undefined || editSubmethodParentId === undefined) return state;
  if (!canSavePaymentSubmethodEdit(state)) return state;
  // The command runs before the edit is cleared, so if it throws, no cleared state is returned.
  onUpdatePaymentSubmethod(editingSubmethodId, editSubmethodParentId, state.editSubmethodName);
  return clearPaymentSubmethodEdit(state);
}

/** Same state back when nothing the panel points at went away. */
export function reconcilePayments(
  state: PaymentsPanelState,
  methods: readonly PaymentMethod[],
  submethodsByMethod: ReadonlyMap<string, readonly PaymentSubmethod[]>,
): PaymentsPanelState {
  // Replaced only when something is stale, which is how an untouched state keeps its identity.
  // Each step works on the result of the one before.
  let next = state;
  if (next.openMethodId !== undefined && !isListed(methods, next.openMethodId)) {
    next = { ...next, openMethodId: undefined };
  }
  if (next.editingMethodId !== undefined && !isListed(methods, next.editingMethodId)) {
    next = clearPaymentMethodEdit(next);
  }
  // Held in a const because TypeScript does not keep the narrowing of a reassigned variable inside
  // the callbacks below.
  const editingSubmethodId = next.editingSubmethodId;
  if (editingSubmethodId !== undefined) {
    // Listed only under an active method: a submethod of a deactivated method is gone from here too.
    const listed = methods.some((method) =>
      (submethodsByMethod.get(method.id) ?? []).some((submethod) => submethod.id === editingSubmethodId),
    );
    // A vanished submethod ends the whole edit. If only the chosen parent is gone, the typed name
    // is kept and just the parent is dropped.
    if (!listed) next = clearPaymentSubmethodEdit(next);
    else if (next.editSubmethodParentId !== undefined && !isListed(methods, next.editSubmethodParentId)) {
      next = { ...next, editSubmethodParentId: undefined };
    }
  }
  return next;
}
