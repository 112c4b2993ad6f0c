/*
 * Draws the frame that keypad keys share and, built on it, a memoised key whose face is a single
 * piece of text. The text key passes its label on twice, as the visible face and as the accessible
 * name, while a caller of the bare frame supplies its own children and name. Both components take
 * their styles from the one themed sheet at the end.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, useResponsive, useTheme, useThemedStyles, type Theme } from '../../../ui';

export interface AmountKeyProps {
  label: string;
  /**
   * Keep this function the same between renders: the memo compares it by identity, so a fresh
   * arrow each time would redraw the key.
   */
  onPress: () => void;
}

/** One character key of the amount keypad. */
export const AmountKey = memo(function AmountKey({ label, onPress }: AmountKeyProps) {
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const { isCompact } = useResponsive();
  return (
    <KeyFrame accessibilityLabel={label} onPress={onPress}>
      <Text style={[styles.label, { fontSize: font(isCompact ? 21 : 26) }]}>{label}</Text>
    </KeyFrame>
  );
});

export interface KeyFrameProps {
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
  /**
   * Switches the key to the primary colour. Pressing then fades the whole key to 0.85 instead of
   * changing its background, so the colour stays recognisable.
   */
  filled?: boolean;
  testID?: string;
}

/** A key's frame: an equal share of its row, thin lines on its top and right. */
export function KeyFrame({ accessibilityLabel, onPress, children, filled = false, testID }: KeyFrameProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.frame,
        filled && styles.filled,
        pressed && (filled ? styles.filledPressed : styles.pressed),
      ]}
    >
      {children}
    </Pressable>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    frame: {
      flex: 1,
      flexBasis: 0,
      minWidth: 0,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderRightWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
    },
    filled: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
    pressed: { backgroundColor: theme.colors.surfaceAlt },
    filledPressed: { opacity: 0.85 },
    label: { fontFamily: fonts.medium, color: theme.colors.text },
  });
}
