import { isSecureWebAddress } from './address';
import type { Browser } from './types';

export const browser: Browser = {
  openUrl(url) {
    if (!isSecureWebAddress(url) || typeof window === 'undefined') {
      return;
    }
    try {
      // A new tab that cannot reach back into the ledger's page, and learns nothing of where it came from.
      window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      // A blocked pop-up leaves the panel as it was.
    }
  },
};
