/* The people panel's state and rules: a creation input and at most one inline editor. */
import type { Person } from '../../../core/types';
import type { LedgerCommands } from '../../../ledger';

/**
 * An undefined `editingId` means no editor is open, and `editName` is then empty.
 */
export interface PeoplePanelState {
  newName: string;
  editingId?: string;
  editName: string;
}

export function initialPeopleState(): PeoplePanelState {
  return { newName: '', editingId: undefined, editName: '' };
}

export function addPerson(
  state: PeoplePanelState,
  onAddPerson: LedgerCommands['addPerson'],
): PeoplePanelState {
  // The name goes out untrimmed and unchecked; '   ' is handed over as it is.
  onAddPerson(state.newName);
  return { ...state, newName: '' };
}

export function startPersonEdit(state: PeoplePanelState, person: Person): PeoplePanelState {
  // Starting on another person replaces the open edit and its unsaved name, but leaves a
  // half-typed `newName` alone.
  return { ...state, editingId: person.id, editName: person.name };
}

export function clearPersonEdit(state: PeoplePanelState): PeoplePanelState {
  return { ...state, editingId: undefined, editName: '' };
}

export function canSavePersonEdit(state: PeoplePanelState): boolean {
  // Trimming serves this test only: ' Ana' is saved with its space.
  return state.editingId !== undefined && state.editName.trim() !== '';
}

export function savePersonEdit(
  state: PeoplePanelState,
  onUpdatePerson: LedgerCommands['updatePerson'],
): PeoplePanelState {
  // The first condition narrows `editingId` to a string for the call below.
  if (state.editingId === undefined || !canSavePersonEdit(state)) return state;
  onUpdatePerson(state.editingId, state.editName);
  return clearPersonEdit(state);
}

/** An editor whose person was deactivated meanwhile closes. */
export function reconcilePeople(state: PeoplePanelState, people: readonly Person[]): PeoplePanelState {
  const editingId = state.editingId;
  // This looks for the id and never reads `active`, so `people` must hold active people only.
  if (editingId === undefined || people.some((person) => person.id === editingId)) return state;
  return clearPersonEdit(state);
}
