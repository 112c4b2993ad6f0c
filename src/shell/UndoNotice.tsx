import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommands, useT, useUndoOffer } from '../ledger';
import { colors, fonts, radius, spacing } from '../ui';

/** Long enough to read the notice and reach its button, short enough not to linger over the bar. */
export const UNDO_NOTICE_MS = 6000;

/** "Deleted · Undo" above the bottom bar, for a few seconds after a delete. */
export function UndoNotice() {
  const t = useT();
  const { undoDelete } = useCommands();
  const { offer, dismiss } = useUndoOffer();
  const offerId = offer?.id;

  useEffect(() => {
    if (offerId === undefined) return undefined;
    const timer = setTimeout(() => dismiss(offerId), UNDO_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [offerId, dismiss]);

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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    paddingLeft: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.deepBlue,
  },
  text: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.surface },
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: spacing.lg, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: colors.surface },
});
