export * from './commands';
export * from './store';
export * from './LedgerProvider';
