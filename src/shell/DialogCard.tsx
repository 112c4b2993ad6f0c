/*
 * Draws one dialog, an alert or a confirmation, as a card centred on a scrim, and passes the kind
 * of the pressed button to onAnswer. It neither closes itself nor remembers an answer: the Modal
 * is visible for as long as the component is mounted, so the owner has to take it away. The
 * buttons are derived from the dialog's kind, and each button's own kind then decides its key, its
 * test id and whether it gets the danger colours.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, OpenDialog } from '../platform/dialogs';
import { fonts, radius, spacing, useThemedStyles, type Theme } from '../ui';

export interface DialogCardProps {
  dialog: OpenDialog;
  /**
   * Receives the button's kind, not its label: 'dismiss' from an alert, 'cancel' or 'confirm' from
   * a confirmation. A press on the scrim gives no answer, since the scrim has no press handler.
   */
  onAnswer: (button: DialogButton) => void;
}

/**
 * The open dialog drawn in the browser's modal layer. The host decides which
 * dialog shows and what the back key does; this is only the card.
 */
export function DialogCard({ dialog, onAnswer }: DialogCardProps) {
  const styles = useThemedStyles(makeStyles);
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
                onPress={() => onAnswer(button.kind)}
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

/**
 * The order of the array is the order in the row, cancel before confirm. Kinds must stay distinct
 * within one dialog, because they serve as the React keys.
 */
function buttonsOf(dialog: OpenDialog): { kind: DialogButton; label: string }[] {
  // Returning here also narrows the type, which is what lets the lines below read cancelLabel and
  // confirmLabel.
  if (dialog.kind === 'alert') return [{ kind: 'dismiss', label: dialog.dismissLabel }];
  return [
    { kind: 'cancel', label: dialog.cancelLabel },
    { kind: 'confirm', label: dialog.confirmLabel },
  ];
}

function makeStyles(theme: Theme) {
  // The card fills the width up to 360, and buttons that do not fit side by side wrap onto another
  // row. The message's size and line height both go through theme.font, so the spacing follows the
  // text size. Spreading null adds nothing, which leaves the border to the dark scheme.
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
