import { isSecureWebAddress } from './address';
import type { Browser } from './types';

export interface BrowserDouble extends Browser {
  /** The addresses that would have been opened, oldest first. */
  readonly opened: string[];
}

export function createBrowserDouble(): BrowserDouble {
  const opened: string[] = [];
  return {
    opened,
    openUrl(url) {
      if (isSecureWebAddress(url)) {
        opened.push(url);
      }
    },
  };
}
