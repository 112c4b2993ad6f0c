import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { ResponsiveContext, responsiveInfoFor } from './responsive';

/**
 * Publishes the window's size class to everything below it. useWindowDimensions
 * re-renders on every window change (rotation, split screen, a resized browser),
 * so every view lays itself out again without a restart.
 */
export function ResponsiveProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const info = useMemo(() => responsiveInfoFor(width, height), [width, height]);
  return <ResponsiveContext.Provider value={info}>{children}</ResponsiveContext.Provider>;
}
