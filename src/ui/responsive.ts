import { createContext, useContext } from 'react';

export type ScreenSize = 'compact' | 'regular' | 'large';

/** What every view may know about the window. */
export interface ResponsiveInfo {
  width: number;
  height: number;
  screenSize: ScreenSize;
  isCompact: boolean;
  isLarge: boolean;
}

/** Width class of a window: below 360 compact, below 430 regular, else large. */
export function getScreenSize(width: number): ScreenSize {
  if (width < 360) return 'compact';
  if (width < 430) return 'regular';
  return 'large';
}

export function responsiveInfoFor(width: number, height: number): ResponsiveInfo {
  const screenSize = getScreenSize(width);
  return { width, height, screenSize, isCompact: screenSize === 'compact', isLarge: screenSize === 'large' };
}

/** What a view reads when nothing publishes the window's size (the loading and lock screens). */
export const DEFAULT_RESPONSIVE_INFO: ResponsiveInfo = Object.freeze(responsiveInfoFor(390, 844));

export const ResponsiveContext = createContext<ResponsiveInfo>(DEFAULT_RESPONSIVE_INFO);

/** The published window information, or the default outside a publisher. */
export function useResponsive(): ResponsiveInfo {
  return useContext(ResponsiveContext);
}
