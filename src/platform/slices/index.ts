export type { Slicer } from './types';
export { slicer } from './impl';
