import type { GuardUnsavedChanges } from './types';

// The system may end the process at any moment and nothing can hold it back; each write of the
// key-value store is one atomic SQLite upsert, so the stored document is always a whole one.
export const guardUnsavedChanges: GuardUnsavedChanges = () => () => undefined;
