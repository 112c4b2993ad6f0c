export { fontFamilies, type FontFamily } from './fontFamilies';
export type { UseAppFonts } from './types';
export { useAppFonts } from './impl';
