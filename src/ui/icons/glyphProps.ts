import type { ComponentType } from 'react';

/**
 * The props the app passes to a glyph. Declared here rather than taken from
 * lucide's own types: those extend react-native-svg's SvgProps, which the
 * type checker cannot see when it resolves react-native-svg to its web
 * declarations, leaving `color` and `testID` undeclared.
 */
export interface GlyphProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
  testID?: string;
}

export type IconGlyph = ComponentType<GlyphProps>;
