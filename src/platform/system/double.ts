import type { SystemInfo } from './types';

export interface SystemInfoDouble extends SystemInfo {
  /** Every language tag the app announced, oldest first. */
  contentLanguages: string[];
  /** Every scheme the app announced, oldest first, as "choice/shown/bar colour". */
  colorSchemes: string[];
}

export function createSystemInfoDouble(apiLevel?: number): SystemInfoDouble {
  const contentLanguages: string[] = [];
  const colorSchemes: string[] = [];
  return {
    getApiLevel: () => apiLevel,
    setContentLanguage: (tag) => contentLanguages.push(tag),
    setColorScheme: (choice, shown, barColor) => colorSchemes.push(`${choice}/${shown}/${barColor}`),
    contentLanguages,
    colorSchemes,
  };
}
