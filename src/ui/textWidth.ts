import { useMemo, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fonts } from './theme';

/*
 * The browser ignores adjustsFontSizeToFit, so there texts are measured on a
 * canvas in their own font. Measuring this way adds nothing to the page that a
 * reader or a test could find twice.
 */
let measuringContext: CanvasRenderingContext2D | null | undefined;
let measuringFont = '';

function measureTextWidth(text: string, fontFamily: string, fontSize: number): number | undefined {
  if (measuringContext === undefined) {
    measuringContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!measuringContext) return undefined;
  const font = `${fontSize}px "${fontFamily}"`;
  // Setting the font makes the canvas parse it again; most texts in a row share one.
  if (font !== measuringFont) {
    measuringContext.font = font;
    measuringFont = font;
  }
  return measuringContext.measureText(text).width;
}

export const measuresText = Platform.OS === 'web';

/*
 * A face that is still loading measures in the fallback font, which is wider or
 * narrower than Poppins. Every finished load therefore counts up a generation,
 * and texts measured in an older one are measured again.
 */
let fontGeneration = 0;
const fontListeners = new Set<() => void>();
let watchingFonts = false;

function subscribeFontLoads(listener: () => void): () => void {
  if (!watchingFonts && typeof document !== 'undefined' && document.fonts) {
    watchingFonts = true;
    document.fonts.addEventListener('loadingdone', () => {
      fontGeneration += 1;
      measuringFont = '';
      for (const notify of [...fontListeners]) notify();
    });
  }
  fontListeners.add(listener);
  return () => {
    fontListeners.delete(listener);
  };
}

function noFontLoads(): () => void {
  return () => undefined;
}

function getFontGeneration(): number {
  return fontGeneration;
}

/**
 * Counts up whenever a face finishes loading (always 0 where nothing measures): a view that
 * measured texts itself keys what it measured on this, to measure again in the real font.
 */
export function useFontGeneration(): number {
  return useSyncExternalStore(
    measuresText ? subscribeFontLoads : noFontLoads,
    getFontGeneration,
    getFontGeneration,
  );
}

/** The drawn width of a text in a face and size; undefined where nothing can measure (the phone). */
export function textWidthIn(text: string, fontFamily: string, fontSize: number): number | undefined {
  return measuresText ? measureTextWidth(text, fontFamily, fontSize) : undefined;
}

/** The parts of a text style that decide how wide a text is drawn. */
export interface TextMetrics {
  fontSize: number;
  lineHeight: number | undefined;
  /** The drawn width of a text at `fontSize`; undefined where nothing can measure (the phone). */
  widthOf: (text: string) => number | undefined;
}

/**
 * Measures texts in the given style. `widthOf` changes identity when a font
 * finishes loading, so results memoised on it are measured again.
 */
export function useTextMetrics(style: StyleProp<TextStyle>): TextMetrics {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const fontFamily = typeof flat.fontFamily === 'string' ? flat.fontFamily : fonts.regular;
  const letterSpacing = typeof flat.letterSpacing === 'number' ? flat.letterSpacing : 0;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const generation = useFontGeneration();
  const widthOf = useMemo(
    () => (text: string) => {
      if (!measuresText) return undefined;
      const measured = measureTextWidth(text, fontFamily, fontSize);
      return measured === undefined ? undefined : measured + letterSpacing * text.length;
    },
    // The generation is a dependency only: a finished font load makes the same text measure anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fontFamily, fontSize, letterSpacing, generation],
  );
  return { fontSize, lineHeight, widthOf };
}
