import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, radius, spacing, useTheme, useThemedStyles, type Theme } from '../theme';
import { hitSlopToReach } from './IconButton';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The touch area around the drawing; by default 7 above and below, which makes the 34-unit chip 48. */
  hitSlop?: number | { top?: number; bottom?: number; left?: number; right?: number };
  testID?: string;
  /**
   * A chip picks one of several (a radio, the default, inside a `ChipGroup`), or turns one thing on and
   * off on its own (a toggle button that reports pressed).
   */
  kind?: 'radio' | 'toggle';
}

/** A selectable tag; selection changes colours only, so the row of chips never shifts. */
export function Chip({
  label,
  selected,
  onPress,
  testID,
  kind = 'radio',
  hitSlop = CHIP_HIT_SLOP,
}: ChipProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      role={kind === 'radio' ? 'radio' : 'button'}
      aria-label={label}
      aria-checked={kind === 'radio' ? selected : undefined}
      aria-pressed={kind === 'toggle' ? selected : undefined}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
    >
      <Text
        style={[styles.label, { color: selected ? colors.primaryText : colors.textMuted }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

// The drawing is 34 high; the finger gets 48.
const CHIP_HEIGHT = 34;
/** How far a chip's touch area reaches above and below its drawing; a scroller around chips needs the room. */
export const CHIP_TOUCH_REACH = hitSlopToReach(CHIP_HEIGHT);
const CHIP_HIT_SLOP = { top: CHIP_TOUCH_REACH, bottom: CHIP_TOUCH_REACH, left: 0, right: 0 };

export interface ChipGroupProps {
  /** Spoken name of the choice the chips make ("Type", "Currency"). */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The row (or wrap) of chips that pick one value, named for assistive technology as one choice. */
export function ChipGroup({ label, children, style, testID }: ChipGroupProps) {
  return (
    <View role="radiogroup" aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    chip: {
      minHeight: CHIP_HEIGHT,
      paddingHorizontal: spacing.md,
      paddingVertical: 6,
      borderRadius: radius.sm,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { backgroundColor: theme.tints.selected, borderColor: theme.colors.primaryText },
    unselected: { backgroundColor: theme.colors.surfaceAlt, borderColor: theme.colors.border },
    label: { fontFamily: fonts.medium, fontSize: theme.font(13) },
  });
}
