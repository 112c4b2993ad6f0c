import { createElement, memo, type ReactElement } from 'react';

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

/** "shopping-bag" -> "ShoppingBag", the name React's tools show for the glyph. */
function componentName(name: string): string {
  return name.replace(/(^|-)([a-z0-9])/g, (_, _dash: string, letter: string) => letter.toUpperCase());
}

/**
 * A glyph drawn straight into the page as SVG elements, for the browser. The
 * icon set's own component passes every element through the SVG library's web
 * layer (a class and a props pass per path), which made a screen of tiles cost
 * more to draw than all its other controls together, and that library alone
 * weighed more than everything the first screen draws with it.
 */
export function plainSvgGlyph(data: DrawingData, displayName?: string): IconGlyph {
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
  const name = displayName ?? (data.name ? componentName(data.name) : undefined);
  if (name) Drawn.displayName = name;
  return Drawn;
}
