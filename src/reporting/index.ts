export * from './types';
export * from './names';
export * from './monthly';
export * from './totalsText';
export * from './csv';
export * from './allTransactions';
export * from './cardStatements';
