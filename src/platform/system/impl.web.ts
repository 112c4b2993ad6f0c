import type { SystemInfo } from './types';

export const systemInfo: SystemInfo = {
  getApiLevel: () => undefined,
};
