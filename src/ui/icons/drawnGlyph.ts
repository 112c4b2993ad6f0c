import { createElement, memo, type ReactElement } from 'react';
import { Platform } from 'react-native';

import type { GlyphProps, IconGlyph } from './glyphProps';

/** One element of an icon's drawing: its tag, its attributes, and any children. */
export type DrawingNode =
  | readonly [tag: string, attributes: Readonly<Record<string, unknown>>]
  | readonly [tag: string, attributes: Readonly<Record<string, unknown>>, children: readonly DrawingNode[]];

/** An icon of the set as data: the drawing on its 24-unit grid. */
export interface DrawingData {
  name?: string;
  node: readonly DrawingNode[];
}

function drawnChildren(nodes: readonly DrawingNode[]): ReactElement[] {
  return nodes.map(([tag, attributes, children], index) => {
    const { key, ...rest } = attributes;
    return createElement(
      tag,
      { key: typeof key === 'string' ? key : index, ...rest },
      ...(children ? drawnChildren(children) : []),
    );
  });
}

/**
 * The glyph the app draws for an icon of the set. On the phone that is the
 * set's own component. In the browser the same drawing goes straight into the
 * page as SVG elements: the set's component passes every element through the
 * SVG library's web layer, a class and a props pass per path, which made a
 * screen of tiles cost more to draw than all its other controls together.
 */
export function drawnGlyph(component: IconGlyph, data: DrawingData): IconGlyph {
  if (Platform.OS !== 'web') return component;
  const drawing = drawnChildren(data.node);
  const Drawn = memo(function Drawn({
    size = 24,
    color = 'currentColor',
    strokeWidth = 2,
    testID,
  }: GlyphProps) {
    return createElement(
      'svg',
      {
        xmlns: 'http://www.w3.org/2000/svg',
        width: size,
        height: size,
        viewBox: '0 0 24 24',
        fill: 'none',
        stroke: color,
        strokeWidth,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        'aria-hidden': true,
        'data-testid': testID,
      },
      ...drawing,
    );
  });
  Drawn.displayName = component.displayName;
  return Drawn;
}
