export * from './strings';
export * from './displayNames';
export * from './nameClash';
