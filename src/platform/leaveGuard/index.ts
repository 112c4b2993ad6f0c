export type { GuardUnsavedChanges } from './types';
export { guardUnsavedChanges } from './impl';
