import { StatusBar } from 'expo-status-bar';

import type { ColorScheme } from '../ui';

/**
 * Android draws apps edge to edge, so the status bar has no colour of its own: its glyphs are made
 * light on the dark theme and dark on the light one.
 */
export function SystemStatusBar({ scheme }: { scheme: ColorScheme }) {
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
}
