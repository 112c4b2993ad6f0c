/*
 * Turns a small drawing held as data into a glyph and inspects the React elements it returns, with
 * no renderer or page involved. `draw` calls the glyph's inner function directly, so the
 * assertions read the type, key and props of plain objects. One table of cases covers default and
 * passed props on the same `house` drawing, and a second test covers where the display name comes
 * from.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { bicycleDrawing } from './bicycleDrawing';
import createBrowserIcon from './browserIconMaker';
import type { GlyphProps, IconGlyph } from './glyphProps';
import { plainSvgGlyph, type DrawingData } from './plainSvgGlyph';

/**
 * Nests a circle inside a group so that the recursion over children is exercised as well as the
 * flat path.
 */
const house: DrawingData = {
  name: 'house-plug',
  node: [
    ['path', { d: 'M3 10 12 3l9 7', key: 'roof' }],
    ['g', { key: 'group' }, [['circle', { cx: 12, cy: 15, r: 2, key: 'dot' }]]],
  ],
};

type Drawn = ReactElement<Record<string, unknown> & { children?: ReactElement<Record<string, unknown>>[] }>;

/** What the glyph draws for these props (it is a memo over one function component). */
function draw(glyph: IconGlyph, props: GlyphProps): Drawn {
  // `memo` returns an object that keeps the wrapped function under `type`. Calling that function
  // outside a render works only while it uses no hooks.
  const { type } = glyph as unknown as { type: (props: GlyphProps) => Drawn };
  return type(props);
}

describe('glyphs drawn as plain SVG', () => {
  it.each<[string, GlyphProps, Record<string, unknown>]>([
    ['the defaults', {}, { width: 24, height: 24, stroke: 'currentColor', strokeWidth: 2 }],
    [
      'the props the app passes',
      { size: 18, color: '#123456', strokeWidth: 1.5, testID: 'glyph' },
      { width: 18, height: 18, stroke: '#123456', strokeWidth: 1.5, 'data-testid': 'glyph' },
    ],
  ])('draws the set grid with %s, hidden from assistive technology', (_name, props, expected) => {
    const svg = draw(createBrowserIcon(house), props);
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({
      ...expected,
      viewBox: '0 0 24 24',
      fill: 'none',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      'aria-hidden': true,
    });
    // The drawing's `key` must end up as the React key and not as an attribute, hence the separate
    // look at `key` and `props`.
    const [path, group] = svg.props.children ?? [];
    expect([path?.type, path?.key, path?.props.d]).toEqual(['path', 'roof', 'M3 10 12 3l9 7']);
    expect([group?.type, group?.key]).toEqual(['g', 'group']);
    // A single child stands alone, as React keeps it.
    expect(group?.props.children).toEqual(
      expect.objectContaining({ type: 'circle', key: 'dot', props: { cx: 12, cy: 15, r: 2 } }),
    );
  });

  it('names the glyph after the drawing, or as told', () => {
    expect(createBrowserIcon(house).displayName).toBe('HousePlug');
    expect(plainSvgGlyph(bicycleDrawing, 'Bicycle').displayName).toBe('Bicycle');
  });
});
