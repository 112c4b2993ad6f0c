import { render } from '@testing-library/react-native';

import { glyphForIcon, iconOptions } from './glyphs';
import { iconKeys } from './resolve';

describe('iconOptions', () => {
  it('lists every icon key in order with a glyph of its own', () => {
    expect(iconOptions.map((option) => option.key)).toEqual([...iconKeys]);
    expect(new Set(iconOptions.map((option) => option.Glyph)).size).toBe(iconKeys.length);
  });

  it.each(iconOptions.map((option) => [option.key, option] as const))('draws %s', (key, { Glyph }) => {
    const view = render(<Glyph size={24} color="#123456" testID={`glyph-${key}`} />);
    // Lucide marks its glyphs as decorative, so they are hidden from accessibility queries.
    expect(view.getByTestId(`glyph-${key}`, { includeHiddenElements: true })).toBeTruthy();
    expect(JSON.stringify(view.toJSON())).toMatch(/RNSVG(Path|Circle|Rect|Line|Polyline|Polygon|Ellipse)/);
    expect(glyphForIcon(key)).toBe(Glyph);
    view.unmount();
  });
});
