export type { TextScale, TextScaleSource } from './types';
export { textScale } from './impl';
