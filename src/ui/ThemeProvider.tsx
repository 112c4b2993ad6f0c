import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { AppearanceChoice } from '../core/types';
import { textScale as platformTextScale, type TextScaleSource } from '../platform/textScale';
import { ThemeContext, themeFor, type ColorScheme, type Theme } from './theme';

export interface ThemeProviderProps {
  /** Absent while nothing is chosen (before the ledger is read): the phone's scheme. */
  appearance?: AppearanceChoice;
  /** Where the user's text size comes from; the platform's unless given (tests). */
  textScale?: TextScaleSource;
  /** Told the choice and the theme drawn, on every change: the shell hands it to the platform. */
  onThemeChange?: (choice: AppearanceChoice, theme: Theme) => void;
  children: ReactNode;
}

/** The scheme drawn for a choice while the phone is in `system`. */
export function schemeFor(choice: AppearanceChoice, system: string | null | undefined): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * Publishes the theme of the scheme in force and the user's text size. The phone's scheme and text
 * size are followed live: a change in the system settings redraws the app without a restart.
 */
export function ThemeProvider({
  appearance = 'system',
  textScale = platformTextScale,
  onThemeChange,
  children,
}: ThemeProviderProps) {
  const system = useColorScheme();
  const scale = useSyncExternalStore(textScale.subscribe, textScale.get, textScale.get);
  const theme = themeFor(schemeFor(appearance, system), scale);
  useEffect(() => {
    onThemeChange?.(appearance, theme);
  }, [onThemeChange, appearance, theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
