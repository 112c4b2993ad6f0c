import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppButton, EmptyState, Field, type GlyphComponent } from '../../../ui';
import { glyphForIcon } from '../../../ui/icons';
import { activePeople, memoizeLast } from '../catalogueLists';
import { catalogueStyles, InlineNameEditor, ManagementRow, NameInput } from '../controls';
import { useRememberedState } from '../panelMemory';
import type { SettingsPanelProps } from '../types';
import {
  addPerson,
  canSavePersonEdit,
  clearPersonEdit,
  initialPeopleState,
  reconcilePeople,
  savePersonEdit,
  startPersonEdit,
  type PeoplePanelState,
} from './peopleModel';

const PersonGlyph: GlyphComponent = glyphForIcon('user-round');

/** The people an expense can be assigned to, by name. */
export function PeoplePanel({ data, t, actions }: SettingsPanelProps) {
  const [selectPeople] = useState(() => memoizeLast(activePeople));
  const people = selectPeople(data.people, data.settings.language);
  const [held, setState] = useRememberedState('people', initialPeopleState);
  const state = reconcilePeople(held, people);
  // An editor of a person deactivated meanwhile closes before anything is drawn.
  if (state !== held) setState(state);

  const patch = (changes: Partial<PeoplePanelState>) => setState((current) => ({ ...current, ...changes }));

  return (
    <>
      <Field label={t('newPerson')}>
        <NameInput
          value={state.newName}
          onChangeText={(newName) => patch({ newName })}
          placeholder={t('personName')}
          label={t('newPerson')}
          testID="new-person-name"
        />
      </Field>
      <AppButton
        label={t('addPerson')}
        Icon={PersonGlyph}
        onPress={() => setState(addPerson(state, actions.onAddPerson))}
        testID="add-person"
      />
      <Text role="heading" style={catalogueStyles.sectionTitle}>
        {t('people')}
      </Text>
      {people.length === 0 ? (
        <EmptyState title={t('noActivePeople')} testID="no-active-people" />
      ) : (
        <View style={catalogueStyles.list}>
          {people.map((person) => (
            <View key={person.id} style={catalogueStyles.list}>
              <ManagementRow
                title={person.name}
                subtitle={t('assignedPerson')}
                Icon={PersonGlyph}
                t={t}
                onEdit={() => setState((current) => startPersonEdit(current, person))}
                onDisable={() => actions.onDisablePerson(person.id)}
                testID={`person-row-${person.id}`}
              />
              {state.editingId === person.id ? (
                <InlineNameEditor
                  t={t}
                  label={t('personName')}
                  placeholder={t('personName')}
                  value={state.editName}
                  onChangeText={(editName) => patch({ editName })}
                  canSave={canSavePersonEdit(state)}
                  onCancel={() => setState(clearPersonEdit)}
                  onSave={() => setState(savePersonEdit(state, actions.onUpdatePerson))}
                  testID={`person-editor-${person.id}`}
                />
              ) : null}
            </View>
          ))}
        </View>
      )}
    </>
  );
}
