/*
 * Checks the sort order of the people list and the plain functions that move the person editor
 * from one state to the next. A state is built by starting an edit and spreading the typed name
 * over it, and `vi.fn()` spies take the place of the ledger commands. `toBe` is used where the
 * very same state object must come back, `toEqual` where an equal one is enough.
 */
import { describe, expect, it, vi } from 'vitest';

import type { Person } from '../../../core/types';
import { activePeople } from '../catalogueLists';
import {
  addPerson,
  canSavePersonEdit,
  initialPeopleState,
  reconcilePeople,
  savePersonEdit,
  startPersonEdit,
} from './peopleModel';

const at = new Date(2026, 0, 1);
const person = (id: string, name: string, active = true): Person => ({
  id,
  name,
  active,
  createdAt: at,
  updatedAt: at,
});

describe('people list', () => {
  it('sorts by stored name at base strength, keeping stored order for names that differ only in case or accents', () => {
    // Base strength makes "ana" equal "Ána" and "Óscar" equal "oscar", so p2 stays before p4 and
    // p1 before p7. Ñ is a separate letter in Spanish, which puts Nora before Ñoño. The inactive
    // p6 is left out.
    const people = [
      person('p1', 'Óscar'),
      person('p2', 'ana'),
      person('p3', 'Ñoño'),
      person('p4', 'Ána'),
      person('p5', 'Nora'),
      person('p6', 'Gone', false),
      person('p7', 'oscar'),
    ];
    expect(activePeople(people, 'es-AR').map((entry) => entry.name)).toEqual([
      'ana',
      'Ána',
      'Nora',
      'Ñoño',
      'Óscar',
      'oscar',
    ]);
  });
});

describe('person editor', () => {
  it('starts from the stored name, saves it as typed and ends', () => {
    const onUpdate = vi.fn();
    const editing = { ...startPersonEdit(initialPeopleState(), person('p1', 'Ana')), editName: ' Ana María' };
    expect(savePersonEdit(editing, onUpdate)).toEqual(initialPeopleState());
    expect(onUpdate).toHaveBeenCalledWith('p1', ' Ana María');
  });

  it('keeps a blank-named edit open and calls nothing', () => {
    const onUpdate = vi.fn();
    const editing = { ...startPersonEdit(initialPeopleState(), person('p1', 'Ana')), editName: '  ' };
    expect(canSavePersonEdit(editing)).toBe(false);
    expect(savePersonEdit(editing, onUpdate)).toBe(editing);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('closes when the person is deactivated meanwhile', () => {
    const ana = person('p1', 'Ana');
    const editing = startPersonEdit(initialPeopleState(), ana);
    expect(reconcilePeople(editing, [ana])).toBe(editing);
    // The empty list plays the deactivation: the id is no longer found in it.
    expect(reconcilePeople(editing, [])).toEqual(initialPeopleState());
  });

  it('hands a new name to the store as typed and empties the input', () => {
    const onAdd = vi.fn();
    expect(addPerson({ ...initialPeopleState(), newName: '   ' }, onAdd).newName).toBe('');
    expect(onAdd).toHaveBeenCalledWith('   ');
  });
});
