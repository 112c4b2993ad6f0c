/*
 * Builds the styles shared by the catalogue panels from the current theme, so colours and font
 * sizes follow it while spacing and radii are fixed tokens. Components pass the factory to
 * useThemedStyles and pick entries from the result.
 */
import { StyleSheet } from 'react-native';

import { fonts, radius, spacing, type Theme } from '../../../ui';

/** Shared look of the catalogue panels: cards, row texts, badges, chip wraps and editors. */
export function makeCatalogueStyles(theme: Theme) {
  // selectedCard holds only a background, so it must come after card in a style array to win. The
  // texts column has minWidth 0 so that long names can shrink instead of pushing their neighbours
  // out. The editor differs from a card by its primary border and the gap between its fields.
  return StyleSheet.create({
    card: {
      backgroundColor: theme.colors.surface,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.md,
      padding: spacing.md,
    },
    selectedCard: { backgroundColor: theme.tints.selectedRow },
    title: { fontFamily: fonts.bold, fontSize: theme.font(14), color: theme.colors.text },
    subtitle: { fontFamily: fonts.regular, fontSize: theme.font(12), color: theme.colors.textMuted },
    texts: { flexShrink: 1, flexGrow: 1, minWidth: 0, gap: 2 },
    badge: {
      width: 36,
      height: 36,
      borderRadius: radius.sm,
      backgroundColor: theme.tints.badge,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    sectionTitle: {
      fontFamily: fonts.bold,
      fontSize: theme.font(16),
      color: theme.colors.text,
      marginTop: spacing.sm,
    },
    link: { fontFamily: fonts.bold, fontSize: theme.font(13), color: theme.colors.primaryText },
    muted: { fontFamily: fonts.medium, fontSize: theme.font(13), color: theme.colors.textMuted },
    editor: {
      backgroundColor: theme.colors.surface,
      borderWidth: 1,
      borderColor: theme.colors.primary,
      borderRadius: radius.md,
      padding: spacing.md,
      gap: spacing.md,
    },
    list: { gap: spacing.sm },
  });
}
