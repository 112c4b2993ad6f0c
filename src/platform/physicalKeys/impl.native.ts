import type { SubscribePhysicalKeys } from './types';

// The phone's keypad is the on-screen one; hardware keyboards reach text fields only.
export const subscribePhysicalKeys: SubscribePhysicalKeys = () => () => undefined;
