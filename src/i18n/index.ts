export * from './strings';
export * from './displayNames';
