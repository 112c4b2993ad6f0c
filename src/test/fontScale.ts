import { type screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { MIN_MONEY_FONT_SIZE } from '../ui';

/*
 * Android draws every text at the system's font size itself (up to 2.0 on recent versions). These
 * suites draw the money views at 2.0 and check what the phone is told: figures may shrink to fit but
 * never below their floor and never cut (they take further lines), titles wrap to two lines before
 * an ellipsis, and rows that set text beside a figure stack them, so neither gets a sliver.
 */
export const FONT_SCALE = 2;

/** A drawn element as the queries return it. */
export type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/*
 * Android draws every text at the system's font size itself (up to 2.0 on recent versions). These
 * suites draw the money views at 2.0 and check what the phone is told: figures may shrink to fit but
 * never below their floor and never cut (they take further lines), titles wrap to two lines before
 * an ellipsis, and rows that set text beside a figure stack them, so neither gets a sliver.
 */

export const style = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style) as TextStyle & ViewStyle;

/** The nearest drawn view above `node`. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
}

/** What the phone is told about a money figure: shrink to fit over at most three lines, not below `floor`. */
export function expectFittedMoney(node: ReactTestInstance, floor: number) {
  const fontSize = style(node).fontSize ?? 14;
  expect(node.props.adjustsFontSizeToFit).toBe(true);
  expect(node.props.numberOfLines).toBe(3);
  expect(fontSize * node.props.minimumFontScale).toBeGreaterThanOrEqual(
    Math.max(floor, MIN_MONEY_FONT_SIZE) - 1e-9,
  );
  expect(node.props.minimumFontScale).toBeLessThanOrEqual(1);
}

/** No text under `root` opts out of the system's font size or caps it below the scale. */
export function expectFollowsFontScale(root: ReactTestInstance) {
  for (const text of root.findAll(
    (node: ReactTestInstance) => typeof node.type === 'string' && node.type === 'Text',
  )) {
    expect(text.props.allowFontScaling).not.toBe(false);
    if (text.props.maxFontSizeMultiplier !== undefined) {
      expect(text.props.maxFontSizeMultiplier).toBeGreaterThanOrEqual(FONT_SCALE);
    }
  }
}
