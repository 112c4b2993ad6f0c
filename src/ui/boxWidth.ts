import { useCallback, useState, type Ref } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** What a measured box spreads on its view: a layout handler on the phone, a ref in the browser. */
export interface BoxWidthProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
}

/** The width the box was last laid out at (0 until it has been), and the props that report it. */
export function useBoxWidth(): [number, BoxWidthProps] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return [width, { onLayout }];
}
