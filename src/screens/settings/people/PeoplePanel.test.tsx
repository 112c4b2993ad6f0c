/*
 * Runs the people panel against a test ledger and fake dialogs, pressing and typing through test
 * ids as a user would. Results are checked both on screen and in the ledger data, because the
 * stored order and the shown order differ. The last test counts draws to protect the panel from
 * redrawing for unrelated ledger changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderCatalogue } from '../../../test/catalogue';
import { PeoplePanel } from './PeoplePanel';

function add(name: string) {
  fireEvent.changeText(screen.getByTestId('new-person-name'), name);
  fireEvent.press(screen.getByTestId('add-person'));
}

/**
 * Matches every text of at least one character, labels included, in screen order, so callers
 * filter out the names they want.
 */
const shownNames = () => screen.getAllByText(/./, { exact: true }).map((node) => node.props.children);

describe('PeoplePanel', () => {
  it('adds people, lists them by name at base strength, ignores a blank name and refuses one in use', () => {
    const { data, dialogs } = renderCatalogue(PeoplePanel);
    expect(screen.getByText('No active people available.')).toBeTruthy();
    for (const name of ['Óscar', 'ana', '   ', 'Nora', 'Ána']) add(name);
    // "Ána" is "ana" at base strength: the same person to the eye.
    expect(data().people.map((person) => person.name)).toEqual(['Óscar', 'ana', 'Nora']);
    // One alert for five attempts: the blank name is dropped silently and only "Ána" is refused
    // aloud.
    expect(dialogs.alerts().map((alert) => alert.title)).toEqual(['Name already in use']);
    const names = shownNames().filter((text) => ['Óscar', 'ana', 'Nora', 'Ána'].includes(String(text)));
    expect(names).toEqual(['ana', 'Nora', 'Óscar']);
  });

  it('renames a person and deletes one after confirming', () => {
    // The fake dialog answers "confirm" by itself, so the delete press below goes through at once.
    const { data, dialogs } = renderCatalogue(PeoplePanel, { answer: 'confirm' });
    add('Ana');
    add('Bruno');
    const [ana, bruno] = data().people;
    fireEvent.press(screen.getByTestId(`person-row-${ana!.id}-edit`));
    const input = screen.getByTestId(`person-editor-${ana!.id}-name`);
    expect(input.props.value).toBe('Ana');
    fireEvent.changeText(input, '');
    expect(screen.getByTestId(`person-editor-${ana!.id}-save`)).toBeDisabled();
    fireEvent.changeText(input, 'Ana María');
    fireEvent.press(screen.getByTestId(`person-editor-${ana!.id}-save`));
    expect(screen.getByText('Ana María')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`person-row-${bruno!.id}-delete`));
    expect(dialogs.confirms()).toMatchObject([{ title: 'Delete person', confirmLabel: 'Delete' }]);
    expect(screen.queryByText('Bruno')).toBeNull();
    // Deleting only marks the person inactive: the record keeps its place in the data while its
    // row leaves the screen.
    expect(data().people[1]?.active).toBe(false);
  });

  it('draws again for a change of the people, not for a change elsewhere in the ledger', () => {
    let draws = 0;
    const Counted = () => (
      <Profiler id="people" onRender={() => (draws += 1)}>
        <PeoplePanel />
      </Profiler>
    );
    const { change } = renderCatalogue(Counted);
    // Taken after mounting, so the test does not depend on how many draws the first display needs.
    const first = draws;
    // The budgets get a new array with the same entries, while the people array stays the same
    // object.
    change((current) => ({ ...current, budgets: [...current.budgets] }));
    expect(draws).toBe(first);
    add('Ana');
    expect(draws).toBeGreaterThan(first);
  });
});
