import { StyleSheet } from 'react-native';

import { colors, fonts, radius, spacing, tints } from '../../../ui';

/** Shared look of the catalogue panels: cards, row texts, badges, chip wraps and editors. */
export const catalogueStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  selectedCard: { backgroundColor: tints.selectedRow },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  subtitle: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  texts: { flexShrink: 1, flexGrow: 1, minWidth: 0, gap: 2 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: tints.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginTop: spacing.sm },
  link: { fontFamily: fonts.bold, fontSize: 13, color: colors.primaryText },
  muted: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted },
  editor: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.md,
  },
  list: { gap: spacing.sm },
});
