import { Platform } from 'react-native';

import type { IconGlyph } from './glyphProps';
import { plainSvgGlyph, type DrawingData } from './plainSvgGlyph';

export type { DrawingData, DrawingNode } from './plainSvgGlyph';

/**
 * The glyph the app draws for an icon of the set. On the phone that is the
 * set's own component; in the browser the same drawing goes straight into the
 * page as SVG elements.
 */
export function drawnGlyph(component: IconGlyph, data: DrawingData): IconGlyph {
  if (Platform.OS !== 'web') return component;
  return plainSvgGlyph(data, component.displayName);
}
