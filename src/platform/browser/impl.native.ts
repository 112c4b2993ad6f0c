import { Linking } from 'react-native';

import { isSecureWebAddress } from './address';
import type { Browser } from './types';

export const browser: Browser = {
  openUrl(url) {
    if (!isSecureWebAddress(url)) {
      return;
    }
    try {
      Linking.openURL(url).catch(() => undefined);
    } catch {
      // No app can open it: the panel stays as it was.
    }
  },
};
