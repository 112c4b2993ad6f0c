import { Platform } from 'react-native';

import type { SystemInfo } from './types';

export const systemInfo: SystemInfo = {
  getApiLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : undefined,
  setContentLanguage: () => undefined,
};
