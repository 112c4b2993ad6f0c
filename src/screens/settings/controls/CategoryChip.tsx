/*
 * Draws a category as a selectable chip with radio semantics. The parent owns the selection: it
 * passes selected in and learns of a tap through onPress. Colours come from the current theme, and
 * the name follows the app language.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Category } from '../../../core/types';
import { displayCategoryName } from '../../../i18n';
import { useLanguage } from '../../../ledger';
import { fonts, radius, spacing, useTheme, useThemedStyles, type Theme } from '../../../ui';
import { getCategoryIcon, glyphForIcon } from '../../../ui/icons';

export interface CategoryChipProps {
  category: Category;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One category offered as a parent: its glyph and shown name on one line. */
export function CategoryChip({ category, selected, onPress, testID }: CategoryChipProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const language = useLanguage();
  // The stored name stands in when displayCategoryName returns null or undefined, so the chip and
  // its accessibility label have text.
  const name = displayCategoryName(category, language) ?? category.name;
  // Applies to the label. An unselected glyph uses deepBlue instead, so its colour is chosen
  // separately below.
  const foreground = selected ? colors.primaryText : colors.text;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-label={name}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
    >
      {createElement(glyphForIcon(getCategoryIcon(category)), {
        size: 26,
        color: selected ? colors.primaryText : colors.deepBlue,
      })}
      <Text style={[styles.label, { color: foreground }]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * A function of the theme, since colours and font size depend on it. At the 180 maximum width the
 * label shrinks and is cut to one line, leaving the glyph its room.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    chip: {
      minHeight: 44,
      maxWidth: 180,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.sm,
      borderWidth: 1,
    },
    selected: { backgroundColor: theme.tints.selected, borderColor: theme.colors.primary },
    unselected: { backgroundColor: theme.colors.surfaceAlt, borderColor: theme.colors.border },
    label: { fontFamily: fonts.medium, fontSize: theme.font(13), flexShrink: 1 },
  });
}
