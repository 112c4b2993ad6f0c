import { useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { useFocusOnMount } from '../keyboard';
import { useResponsive } from '../responsive';
import { radius, useTheme, useThemedStyles, type Theme } from '../theme';
import type { GlyphComponent } from './types';

export interface IconButtonProps {
  /** Announced by the screen reader; never shown. */
  accessibilityLabel: string;
  Icon: GlyphComponent;
  onPress: () => void;
  /** Draws the glyph in the danger colour (destructive actions). */
  danger?: boolean;
  testID?: string;
  /** Takes the keyboard focus when it first appears (the browser's keyboard road into a screen). */
  autoFocus?: boolean;
}

/** The smallest square a finger is promised, whatever the drawing's size. */
export const MIN_TOUCH_TARGET = 48;

/** Even slop on every side that makes a square drawing of `side` units a 48-unit target. */
export function hitSlopToReach(side: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - side) / 2));
}

export function IconButton({
  accessibilityLabel,
  Icon,
  onPress,
  danger = false,
  testID,
  autoFocus = false,
}: IconButtonProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { isCompact } = useResponsive();
  const ref = useRef<View>(null);
  // Only on mount, once the screen is painted, so that focusing does not lay the page out a second time.
  useFocusOnMount(ref, autoFocus, { afterPaint: true });
  const side = isCompact ? 34 : 38;
  return (
    <Pressable
      ref={ref}
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlopToReach(side)}
      style={({ pressed }) => [styles.button, { width: side, height: side }, pressed && styles.pressed]}
    >
      <Icon size={isCompact ? 18 : 20} color={danger ? colors.danger : colors.deepBlue} />
    </Pressable>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    button: {
      backgroundColor: theme.colors.surfaceAlt,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
  });
}
