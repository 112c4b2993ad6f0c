import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useBoxWidth } from './boxWidth';
import { fitRequestWidth, fitScale } from './fitScale';
import { useTextMetrics } from './textWidth';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the font size that the text may shrink to. */
  minimumFontScale?: number;
  numberOfLines?: number;
  testID?: string;
}

export interface TextFit {
  /** Share of the style's font size to draw at. */
  scale: number;
  /** Lines before the text is cut; undefined lets it wrap freely. */
  numberOfLines: number | undefined;
}

export interface FittedTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** In the browser: how the text is drawn in a box `boxWidth` wide, from its full-size width. */
  fit: (boxWidth: number, naturalWidth: number, fontSize: number) => TextFit;
  /** On the phone, where the text system fits the text itself: its lines and smallest scale. */
  phoneFit: (fontSize: number) => { numberOfLines: number; minimumFontScale: number };
}

/** A text measured against the box around it and drawn as `fit` decides. */
export function FittedText({ children, style, testID, fit, phoneFit }: FittedTextProps) {
  const [boxWidth, measureBox] = useBoxWidth();
  const { fontSize, lineHeight, widthOf } = useTextMetrics(style);
  const natural = useMemo(() => widthOf(children), [widthOf, children]);

  if (natural === undefined) {
    const phone = phoneFit(fontSize);
    return (
      <Text
        testID={testID}
        style={style}
        numberOfLines={phone.numberOfLines}
        adjustsFontSizeToFit
        minimumFontScale={phone.minimumFontScale}
      >
        {children}
      </Text>
    );
  }
  // Worked out on every render from the box and the text as they are now: a new text in a box
  // of the same width (no layout event) is fitted at once, and a shorter one grows back.
  const { scale, numberOfLines } = fit(boxWidth, natural, fontSize);
  const scaled: TextStyle | undefined =
    scale < 1
      ? {
          fontSize: fontSize * scale,
          ...(lineHeight !== undefined ? { lineHeight: lineHeight * scale } : null),
        }
      : undefined;
  return (
    <View style={styles.box} {...measureBox}>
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

/** A text that stays within its lines and shrinks its font to fit, down to `minimumFontScale`. */
export function FitText({
  children,
  style,
  minimumFontScale = 0.5,
  numberOfLines = 1,
  testID,
}: FitTextProps) {
  return (
    <FittedText
      style={style}
      testID={testID}
      fit={(boxWidth, natural) => ({
        scale: fitScale(boxWidth, natural, numberOfLines, minimumFontScale),
        numberOfLines,
      })}
      phoneFit={() => ({ numberOfLines, minimumFontScale })}
    >
      {children}
    </FittedText>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minWidth: 0, flexShrink: 1 },
  request: { height: 0, maxWidth: '100%' },
});
