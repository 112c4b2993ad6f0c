// Each weight by its own path: the package index would pull all eighteen font files into the web bundle.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useEffect, useSyncExternalStore } from 'react';

import { createBrowserFonts, type BrowserFontHost } from './browserFonts';
import { fontFamilies } from './fontFamilies';

// The browser build turns each font import into the address of its file (typed as the phone's asset number).
const address = (source: unknown): string => String(source);

function pageFontHost(): BrowserFontHost | undefined {
  const fonts = globalThis.document?.fonts;
  if (!fonts || typeof FontFace !== 'function') return undefined;
  return {
    fonts: { add: (face) => fonts.add(face as FontFace) },
    makeFace: (family, source) => new FontFace(family, `url(${JSON.stringify(source)})`),
    setTimer: (run, ms) => setTimeout(run, ms),
  };
}

const typeface = createBrowserFonts(
  [
    [fontFamilies.regular, address(Poppins_400Regular)],
    [fontFamilies.medium, address(Poppins_500Medium)],
    [fontFamilies.bold, address(Poppins_700Bold)],
  ],
  pageFontHost(),
);

/**
 * True once the typeface can be used, or has failed to load (the system font then stands in). The page's
 * own font loading replaces the phone's loader here: that one and its asset resolver weighed on every start.
 */
export function useAppFonts(): boolean {
  useEffect(() => typeface.start(), []);
  return useSyncExternalStore(typeface.subscribe, typeface.isReady, typeface.isReady);
}
