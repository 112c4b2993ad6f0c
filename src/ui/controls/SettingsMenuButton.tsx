import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusOnMount } from '../keyboard';
import { useResponsive } from '../responsive';
import { fonts, radius, spacing, useTheme, useThemedStyles, type Theme } from '../theme';
import type { GlyphComponent } from './types';

const Chevron: GlyphComponent = ChevronRight;

export interface SettingsMenuButtonProps {
  title: string;
  subtitle: string;
  Icon: GlyphComponent;
  onPress: () => void;
  testID?: string;
  /** Takes the keyboard focus as it appears (the entry a panel was opened from, on the way back). */
  autoFocus?: boolean;
}

/** One entry of a menu: glyph square, two lines of text and a chevron. */
export function SettingsMenuButton({
  title,
  subtitle,
  Icon,
  onPress,
  testID,
  autoFocus = false,
}: SettingsMenuButtonProps) {
  const { colors, font } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { isCompact } = useResponsive();
  const ref = useRef<View>(null);
  useFocusOnMount(ref, autoFocus);
  const square = isCompact ? 38 : 44;
  return (
    <Pressable
      ref={ref}
      testID={testID}
      role="button"
      // Named by its two lines, as they are drawn: what the entry is and what it holds now.
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { minHeight: isCompact ? 64 : 72, paddingHorizontal: isCompact ? spacing.md : spacing.lg },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.square, { width: square, height: square }]}>
        <Icon size={isCompact ? 20 : 24} color={colors.primaryText} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: font(isCompact ? 14 : 15) }]}>{title}</Text>
        {/* Two lines, so the general entry names the language in full at every width. */}
        <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
          {subtitle}
        </Text>
      </View>
      <Chevron size={20} color={colors.textMuted} />
    </Pressable>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.md,
      backgroundColor: theme.colors.surface,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.md,
    },
    pressed: { opacity: 0.85 },
    square: {
      borderRadius: radius.md,
      backgroundColor: theme.tints.selected,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, minWidth: 0, gap: 2 },
    title: { fontFamily: fonts.bold, color: theme.colors.text },
    subtitle: { fontFamily: fonts.regular, fontSize: theme.font(12), color: theme.colors.textMuted },
  });
}
