export type { AppUpdates } from './types';
export { appUpdates } from './impl';
