import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius, spacing, tints } from '../theme';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** "radio" for one choice among a group's chips: announced as checked rather than selected. */
  role?: 'button' | 'radio';
  /** Widens the touch area of a chip that stands in a single row, with room around it. */
  hitSlop?: number | { top?: number; bottom?: number; left?: number; right?: number };
  testID?: string;
}

/** A selectable tag; selection changes colours only, so the row of chips never shifts. */
export function Chip({ label, selected, onPress, role = 'button', hitSlop, testID }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-label={label}
      aria-selected={role === 'button' ? selected : undefined}
      aria-checked={role === 'radio' ? selected : undefined}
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

const styles = StyleSheet.create({
  chip: {
    minHeight: 34,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: tints.selected, borderColor: colors.primary },
  unselected: { backgroundColor: colors.surfaceAlt, borderColor: colors.border },
  label: { fontFamily: fonts.medium, fontSize: 13 },
});
