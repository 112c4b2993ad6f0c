import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubscribeBackButton } from '../platform/backButton/types';
import type { DialogButton, DialogQueue, OpenDialog } from '../platform/dialogs';
import { fonts, radius, spacing, useCoveredLayer, useThemedStyles, type Theme } from '../ui';

export interface DialogHostProps {
  queue: DialogQueue;
  subscribeBackButton: SubscribeBackButton;
}

/**
 * Draws the browser's alert and confirmation dialogs, oldest first, above
 * everything else (the phone uses its own system dialogs, and there this host
 * is not mounted). The back key answers the open dialog as cancel or dismiss
 * and goes no further, as a system dialog would keep it from the app.
 */
export function DialogHost({ queue, subscribeBackButton }: DialogHostProps) {
  const styles = useThemedStyles(makeStyles);
  const open = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const dialog = open[0];
  // An alert is the newest layer: the sheet under it is hidden from assistive technology meanwhile.
  useCoveredLayer(dialog !== undefined);

  useEffect(() => {
    if (!dialog) return undefined;
    // Subscribed while the dialog shows, so it is the newest handler and is asked first.
    return subscribeBackButton(() => {
      queue.answer(dialog.id, dialog.kind === 'alert' ? 'dismiss' : 'cancel');
      return true;
    });
  }, [dialog, queue, subscribeBackButton]);

  if (!dialog) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={ignoreRequestClose}
      // The browser's modal layer is the dialog itself: it carries the name.
      aria-label={dialog.title}
    >
      <View style={styles.scrim}>
        <View role="alertdialog" aria-label={dialog.title} style={styles.card} testID="dialog">
          <Text role="heading" aria-level={2} style={styles.title}>
            {dialog.title}
          </Text>
          <Text style={styles.message}>{dialog.message}</Text>
          <View style={styles.buttons}>
            {buttonsOf(dialog).map((button) => (
              <Pressable
                key={button.kind}
                role="button"
                aria-label={button.label}
                testID={`dialog-${button.kind}`}
                onPress={() => queue.answer(dialog.id, button.kind)}
                style={({ pressed }) => [
                  styles.button,
                  button.kind === 'confirm' && styles.destructive,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.buttonLabel, button.kind === 'confirm' && styles.destructiveLabel]}>
                  {button.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Escape already reached the back-button subscription above; answering it here as well would
// close the dialog queued behind this one.
function ignoreRequestClose(): void {}

function buttonsOf(dialog: OpenDialog): { kind: DialogButton; label: string }[] {
  if (dialog.kind === 'alert') return [{ kind: 'dismiss', label: dialog.dismissLabel }];
  return [
    { kind: 'cancel', label: dialog.cancelLabel },
    { kind: 'confirm', label: dialog.confirmLabel },
  ];
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    scrim: {
      flex: 1,
      backgroundColor: theme.tints.scrim,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
    },
    card: {
      width: '100%',
      maxWidth: 360,
      backgroundColor: theme.colors.surface,
      borderRadius: radius.md,
      padding: spacing.xl,
      gap: spacing.md,
      shadowColor: theme.colors.black,
      shadowOpacity: 0.2,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 6 },
      ...(theme.scheme === 'dark' ? { borderWidth: 1, borderColor: theme.colors.border } : null),
    },
    title: { fontFamily: fonts.bold, fontSize: theme.font(18), color: theme.colors.text },
    message: {
      fontFamily: fonts.regular,
      fontSize: theme.font(14),
      lineHeight: theme.font(21),
      color: theme.colors.textMuted,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      flexWrap: 'wrap',
      gap: spacing.sm,
      marginTop: spacing.xs,
    },
    button: {
      minHeight: 40,
      paddingHorizontal: spacing.lg,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.surfaceAlt,
    },
    destructive: { backgroundColor: theme.colors.danger },
    pressed: { opacity: 0.8 },
    buttonLabel: { fontFamily: fonts.bold, fontSize: theme.font(14), color: theme.colors.deepBlue },
    destructiveLabel: { color: theme.colors.onPrimary },
  });
}
