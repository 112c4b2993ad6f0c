import { Pressable, StyleSheet } from 'react-native';

import { useResponsive } from '../responsive';
import { colors, radius } from '../theme';
import type { GlyphComponent } from './types';

export interface IconButtonProps {
  /** Announced by the screen reader; never shown. */
  accessibilityLabel: string;
  Icon: GlyphComponent;
  onPress: () => void;
  /** Draws the glyph in the danger colour (destructive actions). */
  danger?: boolean;
  testID?: string;
}

export function IconButton({ accessibilityLabel, Icon, onPress, danger = false, testID }: IconButtonProps) {
  const { isCompact } = useResponsive();
  const side = isCompact ? 34 : 38;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, { width: side, height: side }, pressed && styles.pressed]}
    >
      <Icon size={isCompact ? 18 : 20} color={danger ? colors.danger : colors.deepBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
