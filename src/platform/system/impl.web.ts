import type { SystemInfo } from './types';

export const systemInfo: SystemInfo = {
  getApiLevel: () => undefined,
  setContentLanguage(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};
