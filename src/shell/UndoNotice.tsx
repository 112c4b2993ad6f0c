/*
 * Shows the store's current undo offer and withdraws it after a fixed time. The offer's id ties
 * the parts together: it starts the timer, names the offer to dismiss and tells undoDelete which
 * delete to reverse. Once the offer is gone, the notice draws nothing.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommands, useT, useUndoOffer } from '../ledger';
import { fonts, radius, spacing, useThemedStyles, type Theme } from '../ui';

/** Long enough to read the notice and reach its button, short enough not to linger over the bar. */
export const UNDO_NOTICE_MS = 6000;

/** "Deleted · Undo" above the bottom bar, for a few seconds after a delete. */
export function UndoNotice() {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const { undoDelete } = useCommands();
  const { offer, dismiss } = useUndoOffer();
  // The effect depends on this id and not on the offer object, so a new object with the same id
  // does not restart the countdown.
  const offerId = offer?.id;

  // A second delete brings a new id: the cleanup clears the old timer and the new offer gets its
  // full 6000 ms. Unmounting clears the timer as well.
  useEffect(() => {
    if (offerId === undefined) return undefined;
    const timer = setTimeout(() => dismiss(offerId), UNDO_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [offerId, dismiss]);

  // Placed after the hooks, which must run in the same order on every render.
  if (offerId === undefined) return null;
  return (
    <View style={styles.bar} role="status" aria-live="polite" testID="undo-notice">
      <Text style={styles.text} numberOfLines={1}>
        {t('deletedNotice')}
      </Text>
      <Pressable
        role="button"
        aria-label={t('undo')}
        testID="undo-delete"
        onPress={() => undoDelete(offerId)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('undo')}</Text>
      </Pressable>
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
      marginHorizontal: spacing.md,
      marginBottom: spacing.sm,
      paddingLeft: spacing.lg,
      borderRadius: radius.md,
      backgroundColor: theme.colors.deepBlue,
    },
    text: { flexShrink: 1, fontFamily: fonts.medium, fontSize: theme.font(14), color: theme.colors.surface },
    button: { minHeight: 48, minWidth: 48, paddingHorizontal: spacing.lg, justifyContent: 'center' },
    pressed: { opacity: 0.7 },
    buttonText: { fontFamily: fonts.bold, fontSize: theme.font(14), color: theme.colors.surface },
  });
}
