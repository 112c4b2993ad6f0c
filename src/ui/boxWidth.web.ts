import { useCallback, useState } from 'react';
import type { View } from 'react-native';

import type { BoxWidthProps } from './boxWidth';

export type { BoxWidthProps } from './boxWidth';

/*
 * react-native-web reports a layout by measuring every observed box again, one
 * timer each, walking its offset parents: after a month or a save mounts a
 * screen of figures, each measure forced a fresh layout of the page the
 * previous figure's redraw had just changed. The observer's own entry already
 * holds the width, so every box reports from it, all in one pass.
 */
type WidthListener = (width: number) => void;

const listeners = new WeakMap<Element, WidthListener>();
let observer: ResizeObserver | null | undefined;

function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const size = entry.borderBoxSize?.[0];
              // The border box, as the phone's layout width counts it.
              const width = size ? size.inlineSize : entry.target.getBoundingClientRect().width;
              listeners.get(entry.target)?.(width);
            }
          });
  }
  return observer;
}

/** The width the box was last laid out at (0 until it has been), and the props that report it. */
export function useBoxWidth(): [number, BoxWidthProps] {
  const [width, setWidth] = useState(0);
  const ref = useCallback((view: View | null) => {
    // In the browser a view's handle is its element.
    const element: unknown = view;
    const watcher = sharedObserver();
    if (!(element instanceof Element) || watcher === null) return undefined;
    listeners.set(element, setWidth);
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      listeners.delete(element);
    };
  }, []);
  return [width, { ref }];
}
