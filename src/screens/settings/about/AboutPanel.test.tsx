/*
 * Opens the about panel from the settings menu and checks its website link and its translated
 * texts. A browser double records the addresses it is asked to open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFixtureData } from '../../../test/fixtureLedger';
import type { AppData } from '../../../core/types';
import { createBrowserDouble } from '../../../platform/browser/double';
import { renderSettings } from '../../../test/settingsScreen';
import { WEBSITE_ADDRESS, WEBSITE_HOST } from './aboutModel';

test('the website row is a link that opens the configured address', () => {
  const browser = createBrowserDouble();
  renderSettings(createFixtureData(), { browser });
  fireEvent.press(screen.getByTestId('settings-entry-about'));
  const link = screen.getByRole('link');
  expect(link).toHaveTextContent(new RegExp(`Website\\s*${WEBSITE_HOST}`));
  fireEvent.press(link);
  // Comparing the whole list also proves that one press opens the address once.
  expect(browser.opened).toEqual([WEBSITE_ADDRESS]);
  expect(screen.getByTestId('settings-panel-about')).toBeTruthy();
});

test('a language switch turns every text but the brand, the host and the version', () => {
  const data = createFixtureData();
  const { rerender } = renderSettings(data);
  fireEvent.press(screen.getByTestId('settings-entry-about'));
  // Copies both levels, leaving the first render's data untouched.
  const spanish: AppData = { ...data, settings: { ...data.settings, language: 'es-AR' } };
  rerender(spanish);
  // A plain string must equal an element's whole text, so the brand alone doesn't also match the
  // sentence containing it.
  for (const text of ['Orvessa', 'Una app de Orvessa.', 'Sitio web', WEBSITE_HOST, 'Versión', '1.0.19']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Términos y condiciones')).toBeTruthy();
  expect(screen.getByText('Política de privacidad')).toBeTruthy();
  expect(screen.queryByText('Website')).toBeNull();
});
