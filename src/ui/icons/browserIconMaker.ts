import type { IconGlyph } from './glyphProps';
import { plainSvgGlyph, type DrawingData } from './plainSvgGlyph';

/*
 * In the browser build the bundler hands every icon module of the set this
 * maker instead of the set's own (see metro.config.js): the icons keep their
 * drawings and their props, and the page draws them as plain SVG, so the SVG
 * library and its web layer stay out of the script run before the first
 * paint. The phone keeps the set's components.
 */
export default function createBrowserIcon(data: DrawingData): IconGlyph {
  return plainSvgGlyph(data);
}
