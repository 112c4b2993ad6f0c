import { Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '../FitText';
import { useResponsive } from '../responsive';
import { fonts, radius, spacing, useTheme, useThemedStyles, type Theme } from '../theme';
import type { GlyphComponent } from './types';

export type AppButtonVariant = 'primary' | 'secondary';

export interface AppButtonProps {
  label: string;
  Icon?: GlyphComponent;
  onPress: () => void;
  variant?: AppButtonVariant;
  /** A lower button: 38 high instead of 46. */
  compact?: boolean;
  /** Read out instead of the label where the label alone is ambiguous ("Edit" on every row). */
  accessibilityLabel?: string;
  /** Drawn faded, ignores taps and says so to assistive technology. */
  disabled?: boolean;
  testID?: string;
}

export function AppButton({
  label,
  Icon,
  onPress,
  variant = 'primary',
  compact = false,
  disabled = false,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const { isCompact } = useResponsive();
  const primary = variant === 'primary';
  const foreground = primary ? colors.onPrimary : colors.primaryText;
  const glyphSize = compact || isCompact ? 16 : 18;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel ?? label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      // The compact form is drawn 38 high; the touch area still reaches 48.
      hitSlop={compact ? 5 : undefined}
      style={({ pressed }) => [
        styles.button,
        { height: compact ? 38 : 46 },
        primary ? styles.primary : styles.secondary,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <View style={styles.content}>
        {Icon ? <Icon size={glyphSize} color={foreground} /> : null}
        <View style={styles.labelBox}>
          <FitText style={[styles.label, { color: foreground, fontSize: font(isCompact ? 13 : 14) }]}>
            {label}
          </FitText>
        </View>
      </View>
    </Pressable>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    button: {
      borderRadius: radius.sm,
      paddingHorizontal: spacing.lg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // White labels of 13 and 14 units need the deeper shade to read at 4.5:1.
    primary: { backgroundColor: theme.colors.primaryText },
    secondary: {
      backgroundColor: theme.colors.surface,
      borderWidth: 1,
      borderColor: theme.colors.primaryText,
    },
    pressed: { opacity: 0.85 },
    disabled: { opacity: 0.45 },
    content: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      maxWidth: '100%',
    },
    labelBox: { flexShrink: 1 },
    label: { fontFamily: fonts.bold },
  });
}
