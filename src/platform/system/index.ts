export type { SystemInfo } from './types';
export { systemInfo } from './impl';
