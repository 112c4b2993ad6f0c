export type { PhysicalKeyHandler, SubscribePhysicalKeys } from './types';
export { subscribePhysicalKeys } from './impl';
