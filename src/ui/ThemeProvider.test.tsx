/*
 * Checks which scheme is drawn for a choice and a phone setting, and that mounted views follow
 * changes of theme and text size. `Label` views take their styles from
 * `useThemedStyles(makeStyles)`, and `makeStyles` logs each theme it is called with in `built`, so
 * the length of `built` counts sheet builds. Text size comes from a double that each test sets by
 * hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { createTextScaleDouble } from '../platform/textScale/double';
import { darkPalette, lightPalette, useThemedStyles, type Theme } from './theme';
import { schemeFor, ThemeProvider } from './ThemeProvider';

/**
 * Shared by the whole module, so the test that counts builds empties it before rendering.
 */
const built: Theme[] = [];
function makeStyles(theme: Theme) {
  built.push(theme);
  return { label: { color: theme.colors.text, fontSize: theme.font(14) } };
}

function Label({ id }: { id: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text testID={id} style={styles.label}>
      {id}
    </Text>
  );
}

// The phone's scheme matters only for the choice `system`, and there anything but 'dark', null
// included, draws light.
test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['system', 'unspecified', 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
] as const)('the choice %s with the phone in %s draws %s', (choice, system, scheme) => {
  expect(schemeFor(choice, system)).toBe(scheme);
});

test('a style sheet is built once per theme, shared by every view, and redrawn live on a change', () => {
  built.length = 0;
  const textScale = createTextScaleDouble({ factor: 1, appliedBySystem: false });
  const tree = (appearance: 'light' | 'dark') => (
    <ThemeProvider appearance={appearance} textScale={textScale}>
      <Label id="one" />
      <Label id="two" />
    </ThemeProvider>
  );
  // Two labels drawn twice under one unchanged theme must leave a single entry in `built`.
  const { rerender } = render(tree('dark'));
  rerender(tree('dark'));
  expect(built).toHaveLength(1);
  expect(screen.getByTestId('two')).toHaveStyle({ color: darkPalette.text, fontSize: 14 });

  rerender(tree('light'));
  expect(screen.getByTestId('one')).toHaveStyle({ color: lightPalette.text });
  rerender(tree('dark'));
  // Back to dark: the sheet built for it the first time.
  expect(built.map((theme) => theme.scheme)).toEqual(['dark', 'light']);

  // The browser's text size grows: the views redraw at once with sizes of the new scale.
  act(() => textScale.set({ factor: 2, appliedBySystem: false }));
  expect(screen.getByTestId('one')).toHaveStyle({ fontSize: 28 });
  // One sheet each for dark at factor 1, light at factor 1 and dark at factor 2, where 14 becomes
  // 28.
  expect(built).toHaveLength(3);
});

test("the phone's scheme is followed live, and read again on every drawing even when its change event never came", () => {
  let system: 'light' | 'dark' = 'light';
  const listeners = new Set<() => void>();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    // A fresh wrapper per subscription, so `remove` drops just its own entry; it reads `system`
    // when called, not when subscribed.
    const notify = () => listener({ colorScheme: system });
    listeners.add(notify);
    return { remove: () => listeners.delete(notify) };
  });
  const textScale = createTextScaleDouble({ factor: 1, appliedBySystem: false });
  try {
    render(
      <ThemeProvider textScale={textScale}>
        <Label id="one" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('one')).toHaveStyle({ color: lightPalette.text });

    // Set before the listeners run, because the provider reads the scheme again through the mocked
    // `getColorScheme` once told.
    system = 'dark';
    act(() => listeners.forEach((notify) => notify()));
    expect(screen.getByTestId('one')).toHaveStyle({ color: darkPalette.text });

    // A browser sends no event when something read the media query first; the next drawing tells.
    system = 'light';
    act(() => textScale.set({ factor: 1.5, appliedBySystem: false }));
    expect(screen.getByTestId('one')).toHaveStyle({ color: lightPalette.text });
  } finally {
    // In `finally`, so a failed expectation does not leave `Appearance` mocked for later tests.
    jest.restoreAllMocks();
  }
});
