import { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fitScale } from './fitScale';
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

function measureTextWidth(text: string, fontFamily: string, fontSize: number): number | undefined {
  if (measuringContext === undefined) {
    measuringContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!measuringContext) return undefined;
  measuringContext.font = `${fontSize}px "${fontFamily}"`;
  return measuringContext.measureText(text).width;
}

/** A text that stays within its lines and shrinks its font to fit, down to `minimumFontScale`. */
export function FitText({
  children,
  style,
  minimumFontScale = 0.5,
  numberOfLines = 1,
  testID,
}: FitTextProps) {
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const fontFamily = typeof flat.fontFamily === 'string' ? flat.fontFamily : fonts.regular;
  const letterSpacing = typeof flat.letterSpacing === 'number' ? flat.letterSpacing : 0;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = measureTextWidth(children, fontFamily, fontSize);
      if (measured === undefined) return;
      const natural = measured + letterSpacing * children.length;
      const width = event.nativeEvent.layout.width;
      setScale((current) => fitScale(current, width, natural, numberOfLines, minimumFontScale));
    },
    [children, fontFamily, fontSize, letterSpacing, minimumFontScale, numberOfLines],
  );

  if (Platform.OS !== 'web') {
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
  const scaled: TextStyle | undefined =
    scale < 1
      ? {
          fontSize: fontSize * scale,
          ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
        }
      : undefined;
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Text testID={testID} style={[style, scaled]} numberOfLines={numberOfLines}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the width its parent offers, so the measured width does not follow the font size.
  box: { alignSelf: 'stretch', minWidth: 0, flexShrink: 1 },
});
