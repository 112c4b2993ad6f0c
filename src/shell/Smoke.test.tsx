import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import App from '../../App';

test('boots into the loading screen on Android', async () => {
  render(<App />);
  expect(Platform.OS).toBe('android');
  expect(screen.getByText('Loading Zelvaro')).toBeTruthy();
  // Let the typeface and the ledger settle before the renderer is torn down.
  await act(async () => {});
});
