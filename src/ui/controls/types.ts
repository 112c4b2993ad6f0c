import type { ComponentType } from 'react';

/**
 * A line glyph from the icon set: any component that takes a size and a colour.
 * Lucide's own prop type loses `color` when TypeScript resolves react-native-svg's
 * web typings, so glyphs are handed around under this narrower type.
 */
export type GlyphComponent = ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;
