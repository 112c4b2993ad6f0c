import Svg, { Circle, Path } from 'react-native-svg';

import type { GlyphProps } from './glyphProps';

/**
 * A bicycle on its own. The icon set's "bike" is only another name for its
 * person cycling, so this one is drawn here, on the set's 24-unit grid with its
 * 2-unit round strokes, to sit among the other glyphs unnoticed.
 */
export function BicycleGlyph({ size = 24, color = 'currentColor', strokeWidth = 2, testID }: GlyphProps) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <Circle cx={5.5} cy={17.5} r={3.5} />
      <Circle cx={18.5} cy={17.5} r={3.5} />
      <Path d="M5.5 17.5 9.5 9.5h6.5" />
      <Path d="M5.5 17.5h6l4.5-8 2.5 8" />
      <Path d="M11.5 17.5 9.5 9.5" />
      <Path d="M9.5 9.5 9 7.5M7.5 7.5h3" />
      <Path d="M16 9.5 15.5 6.5h2" />
    </Svg>
  );
}
BicycleGlyph.displayName = 'Bicycle';
