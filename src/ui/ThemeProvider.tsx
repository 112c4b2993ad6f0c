import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Appearance } from 'react-native';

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

/*
 * The phone's scheme is read on every drawing of the provider, not only kept from its change events.
 * In the browser the scheme is a media query, and reading a query's state after the system changed
 * and before the page was told counts as taking note of the change: the event is then never sent.
 * A read elsewhere in that moment would have left the app in the old scheme for good.
 */
function subscribeToScheme(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

function readScheme(): string | null | undefined {
  return Appearance.getColorScheme();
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
  const system = useSyncExternalStore(subscribeToScheme, readScheme, readScheme);
  const scale = useSyncExternalStore(textScale.subscribe, textScale.get, textScale.get);
  const theme = themeFor(schemeFor(appearance, system), scale);
  useEffect(() => {
    onThemeChange?.(appearance, theme);
  }, [onThemeChange, appearance, theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
