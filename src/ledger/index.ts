export * from './commands';
export * from './store';
export * from './LedgerProvider';
export * from './undoShelf';
