/*
 * Shows the active people with a form to add one and an inline editor to rename one. The people
 * come from the ledger and pass through a memoized selector; the typed names and the id being
 * edited sit in the catalogue state, which is reconciled against the current list. Adding,
 * renaming and disabling go out as ledger commands, and the changed list comes back through the
 * ledger hook.
 */
import { useState } from 'react';

import type { AppData } from '../../../core/types';
import { useCommands, useLanguage, useLedger, useT } from '../../../ledger';
import type { GlyphComponent } from '../../../ui';
import { glyphForIcon } from '../../../ui/icons';
import { activePeople, memoizeLast } from '../catalogueLists';
import {
  CatalogueAddForm,
  CatalogueItem,
  CatalogueList,
  InlineNameEditor,
  ManagementRow,
  NameField,
} from '../controls';
import { useCatalogueState } from '../panelMemory';
import {
  addPerson,
  canSavePersonEdit,
  clearPersonEdit,
  initialPeopleState,
  reconcilePeople,
  savePersonEdit,
  startPersonEdit,
} from './peopleModel';

const PersonGlyph: GlyphComponent = glyphForIcon('user-round');

/**
 * Picks out only the people array, so a ledger change that leaves that array alone gives the same
 * value.
 */
const peopleOf = (data: AppData) => data.people;

/** The people an expense can be assigned to, by name. */
export function PeoplePanel() {
  const t = useT();
  const language = useLanguage();
  const commands = useCommands();
  // The lazy initializer makes one memoized selector per mounted panel. Calling memoizeLast
  // directly in the body would build a new one on every draw and lose the last result.
  const [selectPeople] = useState(() => memoizeLast(activePeople));
  const people = selectPeople(useLedger(peopleOf), language);
  // The callback closes over the people of this draw, so the held state is checked against the
  // list about to be shown.
  const [state, setState, patch] = useCatalogueState('people', initialPeopleState, (held) =>
    reconcilePeople(held, people),
  );

  // Adding and saving pass a state computed beforehand, because those calls also receive a ledger
  // command and a state updater should have no side effects. Starting and cancelling an edit use
  // updater functions. The editor appears only in the row whose id equals editingId, so at most
  // one is open.
  return (
    <>
      <CatalogueAddForm
        addLabel={t('addPerson')}
        AddIcon={PersonGlyph}
        onAdd={() => setState(addPerson(state, commands.addPerson))}
        testID="add-person"
      >
        <NameField
          label={t('newPerson')}
          placeholder={t('personName')}
          value={state.newName}
          onChangeText={(newName) => patch({ newName })}
          testID="new-person-name"
        />
      </CatalogueAddForm>
      <CatalogueList
        title={t('people')}
        empty={people.length === 0 ? { title: t('noActivePeople'), testID: 'no-active-people' } : undefined}
      >
        {people.map((person) => (
          <CatalogueItem
            key={person.id}
            row={
              <ManagementRow
                title={person.name}
                subtitle={t('assignedPerson')}
                Icon={PersonGlyph}
                onEdit={() => setState((current) => startPersonEdit(current, person))}
                onDisable={() => commands.disablePerson(person.id)}
                testID={`person-row-${person.id}`}
              />
            }
            editor={
              state.editingId === person.id ? (
                <InlineNameEditor
                  label={t('personName')}
                  placeholder={t('personName')}
                  value={state.editName}
                  onChangeText={(editName) => patch({ editName })}
                  canSave={canSavePersonEdit(state)}
                  onCancel={() => setState(clearPersonEdit)}
                  onSave={() => setState(savePersonEdit(state, commands.updatePerson))}
                  testID={`person-editor-${person.id}`}
                />
              ) : null
            }
          />
        ))}
      </CatalogueList>
    </>
  );
}
