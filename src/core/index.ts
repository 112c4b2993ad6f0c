export * from './types';
export * from './clock';
export * from './ids';
export * from './dates';
export * from './money';
export * from './records';
export * from './cards';
