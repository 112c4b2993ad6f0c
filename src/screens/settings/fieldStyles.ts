/*
 * Builds the themed styles for the settings inputs, rows and chip wraps; GeneralPanel combines
 * them with its own list and switch styles.
 */
import { StyleSheet } from 'react-native';

import { fonts, radius, spacing, type Theme } from '../../ui';

/** The settings panels' one-line inputs and bordered rows. */
export function makeFieldStyles(theme: Theme) {
  // Line heights go through theme.font just like the font sizes, so both follow the theme's text
  // scaling together. rowTexts takes the free width and may shrink to 0, which lets numberOfLines
  // cut long titles. pressed sets only opacity, so it can be laid over a row without changing its
  // layout.
  return StyleSheet.create({
    input: {
      minHeight: 48,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      fontFamily: fonts.regular,
      fontSize: theme.font(15),
      color: theme.colors.text,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 56,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
    },
    rowTexts: { flex: 1, minWidth: 0, gap: 2 },
    rowTitle: {
      fontFamily: fonts.medium,
      fontSize: theme.font(14),
      lineHeight: theme.font(20),
      color: theme.colors.text,
    },
    rowSubtitle: {
      fontFamily: fonts.regular,
      fontSize: theme.font(12),
      lineHeight: theme.font(17),
      color: theme.colors.textMuted,
    },
    pressed: { opacity: 0.8 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  });
}
