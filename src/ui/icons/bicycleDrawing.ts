import type { DrawingData } from './plainSvgGlyph';

/**
 * A bicycle on its own. The icon set's "bike" is only another name for its
 * person cycling, so this one is drawn here, on the set's 24-unit grid with its
 * 2-unit round strokes, to sit among the other glyphs unnoticed.
 */
export const bicycleDrawing: DrawingData = {
  name: 'bicycle',
  node: [
    ['circle', { cx: 5.5, cy: 17.5, r: 3.5, key: 'back' }],
    ['circle', { cx: 18.5, cy: 17.5, r: 3.5, key: 'front' }],
    ['path', { d: 'M5.5 17.5 9.5 9.5h6.5', key: 'top' }],
    ['path', { d: 'M5.5 17.5h6l4.5-8 2.5 8', key: 'chain' }],
    ['path', { d: 'M11.5 17.5 9.5 9.5', key: 'seat-tube' }],
    ['path', { d: 'M9.5 9.5 9 7.5M7.5 7.5h3', key: 'saddle' }],
    ['path', { d: 'M16 9.5 15.5 6.5h2', key: 'bars' }],
  ],
};
