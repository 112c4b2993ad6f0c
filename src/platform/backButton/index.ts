export type { BackButtonHandler, ReportBackAtRoot, SubscribeBackButton } from './types';
export { reportBackAtRoot, subscribeBackButton } from './impl';
