import type { SystemInfo } from './types';

export interface SystemInfoDouble extends SystemInfo {
  /** Every language tag the app announced, oldest first. */
  contentLanguages: string[];
}

export function createSystemInfoDouble(apiLevel?: number): SystemInfoDouble {
  const contentLanguages: string[] = [];
  return {
    getApiLevel: () => apiLevel,
    setContentLanguage: (tag) => contentLanguages.push(tag),
    contentLanguages,
  };
}
