import { useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextLayoutEventData,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBoxWidth } from './boxWidth';
import { FIT_SLACK, fitRequestWidth } from './fitScale';
import { fitMoney, MIN_MONEY_FONT_SIZE, moneyPartLines } from './moneyFit';
import { FittedText } from './FitText';
import { useTextMetrics } from './textWidth';
import { useTheme } from './theme';

export interface MoneyTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The size the figure may shrink to before it wraps; never below 11. */
  minimumFontSize?: number;
  testID?: string;
}

// On the phone the text system fits the figure itself: up to three lines, shrinking no further than the floor.
const PHONE_LINES = 3;

/**
 * A figure of money: one line at full size when it fits; otherwise shrunk, but
 * never below 11 units; past that it takes further lines. It is never cut.
 * Give it room with `moneyLayout.amount` beside a title in `moneyLayout.title`.
 */
export function MoneyText({
  children,
  style,
  minimumFontSize = MIN_MONEY_FONT_SIZE,
  testID,
}: MoneyTextProps) {
  // The floor grows with the user's text size: large text is not shrunk back to the default size.
  const { font } = useTheme();
  const floor = font(minimumFontSize);
  return (
    <FittedText
      style={style}
      testID={testID}
      fit={(boxWidth, natural, fontSize) => {
        const fit = fitMoney(boxWidth, natural, fontSize, floor);
        return { scale: fit.fontSize / fontSize, numberOfLines: fit.wraps ? undefined : 1 };
      }}
      phoneFit={(fontSize) => ({
        numberOfLines: PHONE_LINES,
        minimumFontScale: Math.min(1, Math.max(MIN_MONEY_FONT_SIZE, minimumFontSize) / fontSize),
      })}
    >
      {children}
    </FittedText>
  );
}

export interface MoneyLinesProps {
  /** Text before the parts ("Transactions:"); may be empty. */
  label: string;
  /** One text per currency part ("+ ARS 500.00"), in order. */
  parts: readonly string[];
  style?: StyleProp<TextStyle>;
  /** Placement of the lines (right-aligned totals pass `alignItems: 'flex-end'`). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Between the parts on one line; " | " unless given. */
  separator?: string;
  testID?: string;
}

/**
 * Totals in several currencies: one line when they fit, else one currency part
 * per line, at the style's own size. Nothing shrinks and nothing is cut.
 */
export function MoneyLines({ label, parts, style, containerStyle, separator, testID }: MoneyLinesProps) {
  const [boxWidth, measureBox] = useBoxWidth();
  // The phone reports how many lines the one-line form took; it is kept per text and width.
  const [phoneStackedFor, setPhoneStackedFor] = useState('');
  const { widthOf } = useTextMetrics(style);
  const oneLine = moneyPartLines(label, parts, () => true, separator).join('');
  const natural = useMemo(() => widthOf(oneLine), [widthOf, oneLine]);
  const layoutKey = `${boxWidth}|${oneLine}`;

  const fits = (line: string): boolean => {
    if (boxWidth <= 0) return true;
    if (natural === undefined) return phoneStackedFor !== layoutKey;
    return (widthOf(line) ?? 0) + FIT_SLACK <= boxWidth;
  };
  const lines = moneyPartLines(label, parts, fits, separator);
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (lines.length === 1 && event.nativeEvent.lines.length > 1) setPhoneStackedFor(layoutKey);
  };
  return (
    <View testID={testID} style={[styles.lines, containerStyle]} {...measureBox}>
      {natural !== undefined ? <View style={[styles.request, { width: fitRequestWidth(natural) }]} /> : null}
      {lines.map((line, index) => (
        <Text key={index} style={style} onTextLayout={lines.length === 1 ? onTextLayout : undefined}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The two sides of a row that holds money: the amount takes the width it
 * needs (up to most of the row) and the title gives way, wrapping to two lines
 * at most and then cut (`numberOfLines={2}` on the title).
 */
export const moneyLayout = StyleSheet.create({
  title: { flex: 1, flexShrink: 1, minWidth: 0 },
  amount: { flexShrink: 0, maxWidth: '62%', alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minWidth: 0, flexShrink: 1 },
  request: { height: 0, maxWidth: '100%' },
  lines: { minWidth: 0, flexShrink: 1 },
});
