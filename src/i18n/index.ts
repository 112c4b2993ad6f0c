export * from './strings';
export * from './displayNames';
export * from './plural';
export * from './transactionNames';
export * from './nameClash';
