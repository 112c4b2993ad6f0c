export type { BackButtonHandler, SubscribeBackButton } from './types';
export { subscribeBackButton } from './impl';
