/*
 * Draws the bicycle on the phone from the shared bicycleDrawing data: its shapes become elements
 * once, when the module loads, and every glyph wraps that same list, so size, colour and stroke
 * are set on the Svg alone.
 */
import { createElement, type ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { bicycleDrawing } from './bicycleDrawing';
import type { GlyphProps } from './glyphProps';

/**
 * Tags other than circle are drawn as Path, so a new kind of shape needs an entry here and a
 * branch below.
 */
const elements = { circle: Circle, path: Path } as const;

/** The bicycle's drawing through the SVG library, as the icon set draws on the phone. */
const drawing: ReactElement[] = bicycleDrawing.node.map(([tag, { key, ...attributes }]) =>
  createElement(elements[tag === 'circle' ? 'circle' : 'path'], { key: String(key), ...attributes }),
);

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
      {drawing}
    </Svg>
  );
}
BicycleGlyph.displayName = 'Bicycle';
