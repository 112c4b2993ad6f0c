import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fitRequestWidth, fitScale } from './fitScale';
import { fonts } from './theme';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the font size that the text may shrink to. */
  minimumFontScale?: number;
  numberOfLines?: number;
  testID?: string;
}

/*
 * The browser ignores adjustsFontSizeToFit, so there the text is measured on a
 * canvas in its own font and its size scaled down until it fits the width of
 * the box around it. Measuring this way adds nothing to the page that a reader
 * or a test could find twice.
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

const isWeb = Platform.OS === 'web';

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

/** A text that stays within its lines and shrinks its font to fit, down to `minimumFontScale`. */
export function FitText({
  children,
  style,
  minimumFontScale = 0.5,
  numberOfLines = 1,
  testID,
}: FitTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const fontFamily = typeof flat.fontFamily === 'string' ? flat.fontFamily : fonts.regular;
  const letterSpacing = typeof flat.letterSpacing === 'number' ? flat.letterSpacing : 0;

  const generation = useSyncExternalStore(
    isWeb ? subscribeFontLoads : noFontLoads,
    getFontGeneration,
    getFontGeneration,
  );
  const natural = useMemo(() => {
    if (!isWeb) return undefined;
    const measured = measureTextWidth(children, fontFamily, fontSize);
    return measured === undefined ? undefined : measured + letterSpacing * children.length;
    // The generation is a dependency only: a finished font load makes the same text measure anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children, fontFamily, fontSize, letterSpacing, generation]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width), []);

  if (!isWeb || natural === undefined) {
    return (
      <Text
        testID={testID}
        style={style}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
      >
        {children}
      </Text>
    );
  }
  // Worked out on every render from the box and the text as they are now: a new text in a box
  // of the same width (no layout event) is fitted at once, and a shorter one grows back.
  const scale = fitScale(boxWidth, natural, numberOfLines, minimumFontScale);
  const scaled: TextStyle | undefined =
    scale < 1
      ? {
          fontSize: fontSize * scale,
          ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
        }
      : undefined;
  return (
    <View style={styles.box} onLayout={onLayout}>
      {/*
        Asks the parent for the text's full-size width whatever size it is drawn at, so a parent
        that hugs its content (a centred button label, a right-aligned amount) offers the room it
        really has instead of the width of the already shrunken text.
      */}
      <View style={[styles.request, { width: fitRequestWidth(natural) }]} />
      <Text testID={testID} style={[style, scaled]} numberOfLines={numberOfLines}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minWidth: 0, flexShrink: 1 },
  request: { height: 0, maxWidth: '100%' },
});
