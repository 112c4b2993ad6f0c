import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Category, Subcategory } from '../core/types';
import { getCategoryAccentColor, getSubcategoryIcon, glyphForIcon } from './icons';
import type { GlyphComponent } from './controls/types';
import { radius, useTheme } from './theme';

export interface CategoryIconBadgeProps {
  /** As found in the ledger, active or not; a missing record is passed as undefined. */
  category?: Category;
  subcategory?: Subcategory;
  /** Filled with the category's accent colour and a white glyph; otherwise the neutral form. */
  accent?: boolean;
  testID?: string;
}

/** The glyph of a subcategory (or its category) on a small square. */
export const CategoryIconBadge = memo(function CategoryIconBadge({
  category,
  subcategory,
  accent = false,
  testID,
}: CategoryIconBadgeProps) {
  const { colors } = useTheme();
  const Glyph: GlyphComponent = glyphForIcon(getSubcategoryIcon(subcategory, category));
  const background = accent ? getCategoryAccentColor(category) : colors.surfaceAlt;
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: background }]}>
      <Glyph size={24} color={accent ? colors.onAccent : colors.deepBlue} />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
