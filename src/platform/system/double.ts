import type { SystemInfo } from './types';

export function createSystemInfoDouble(apiLevel?: number): SystemInfo {
  return { getApiLevel: () => apiLevel };
}
