import { Appearance, Platform } from 'react-native';

import type { SystemInfo } from './types';

export const systemInfo: SystemInfo = {
  getApiLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : undefined,
  setContentLanguage: () => undefined,
  // The app's own night mode: the status and navigation bars' glyphs, the window behind the app and
  // the system dialogs follow a Light or Dark choice; "unspecified" hands them back to the phone.
  setColorScheme(choice) {
    Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  },
};
