import { StyleSheet } from 'react-native';

import { colors, fonts, radius, spacing } from '../../ui';

/** The settings panels' one-line inputs and bordered rows. */
export const fieldStyles = StyleSheet.create({
  input: {
    minHeight: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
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
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowTexts: { flex: 1, minWidth: 0, gap: 2 },
  rowTitle: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 20, color: colors.text },
  rowSubtitle: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 17, color: colors.textMuted },
  pressed: { opacity: 0.8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
