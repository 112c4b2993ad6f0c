import { useCallback, useEffect, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '../../ledger/LedgerProvider';
import { radius, spacing, useCoveredLayer, useResponsive, useThemedStyles, type Theme } from '../../ui';

export interface SheetModalProps {
  visible: boolean;
  onClose: () => void;
  /** The panel's widest extent. */
  maxWidth: number;
  /** Share of the window height the panel may take on regular and large screens (compact ones get 88 %). */
  maxHeightShare?: number;
  /** Spoken label of the dimmed background, which closes the sheet when tapped; unlabelled, it stays hidden from the screen reader. */
  backdropLabel?: string;
  /** False: a tap on the dimmed background does nothing, and only the back button and the sheet's own controls close it. */
  closeOnBackdrop?: boolean;
  testID?: string;
  /** The sheet's title: the name assistive technology gives the dialog. */
  accessibilityTitle?: string;
  /** Instead of `accessibilityTitle`: the `nativeID` of the title text drawn inside the sheet. */
  titleId?: string;
  children: ReactNode;
}

/**
 * A centred panel over a dimmed background. The background and the back
 * button close it; taps inside the panel never reach the background, which
 * lies behind the panel rather than around it.
 */
export function SheetModal({
  visible,
  onClose,
  maxWidth,
  maxHeightShare = 0.88,
  backdropLabel,
  closeOnBackdrop = true,
  testID,
  accessibilityTitle,
  titleId,
  children,
}: SheetModalProps) {
  const styles = useThemedStyles(makeStyles);
  const { height, isCompact } = useResponsive();
  const { subscribeBackButton } = useServices();
  const covered = useCoveredLayer(visible);

  // While the sheet is up it takes the back press first, so that only the sheet closes
  // (in the browser the Escape key reaches the app's own listeners too).
  useEffect(() => {
    if (!visible) return undefined;
    return subscribeBackButton(() => {
      onClose();
      return true;
    });
  }, [visible, onClose, subscribeBackButton]);

  // react-native-web closes the topmost modal by itself when Escape comes back up. In the browser
  // the key has already gone through the back-button subscription above on its way down, and by
  // the time it is released the sheet below may be the topmost one: one press would close two
  // sheets. So there only the back button closes a sheet; on the phone the platform's own back
  // press delivered to the sheet does the same as the back button.
  const requestClose = useCallback(() => {
    if (Platform.OS !== 'web') onClose();
  }, [onClose]);

  const share = isCompact ? 0.88 : maxHeightShare;
  // In the browser the background is for the pointer only: the keyboard and the screen reader close a
  // sheet with Escape or its own close control, so it is neither a Tab stop nor read out (the modal's
  // focus trap would otherwise hand it the focus first).
  const backdropSpoken = Platform.OS !== 'web' && closeOnBackdrop && Boolean(backdropLabel);
  return (
    <Modal
      visible={visible}
      // Under a newer sheet the browser's modal layer loses its dialog role; hidden from assistive
      // technology until it is on top again, it is not read as loose content outside any dialog. (On
      // the phone each sheet is a window of its own, and one opened from inside this one is its child.)
      aria-hidden={Platform.OS === 'web' && covered ? true : undefined}
      transparent
      animationType="fade"
      onRequestClose={requestClose}
      statusBarTranslucent
      // The browser's modal layer is the dialog itself: it carries the name.
      aria-label={accessibilityTitle}
      aria-labelledby={titleId}
    >
      <View style={styles.root}>
        <Pressable
          ref={Platform.OS === 'web' ? leaveTabOrder : undefined}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={closeOnBackdrop ? onClose : undefined}
          role={backdropSpoken ? 'button' : undefined}
          aria-label={backdropSpoken ? backdropLabel : undefined}
          aria-hidden={backdropSpoken ? undefined : true}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          testID={testID}
          // On the phone the panel is what a screen reader announces as the sheet.
          role={Platform.OS === 'web' ? undefined : 'dialog'}
          aria-label={Platform.OS === 'web' ? undefined : accessibilityTitle}
          aria-labelledby={Platform.OS === 'web' ? undefined : titleId}
          style={[styles.panel, { maxWidth, maxHeight: Math.round(height * share) }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * react-native-web makes every pressable focusable (a `tabindex` even when told not to be a Tab stop, and
 * the modal's focus trap focuses any element that has one): the background drops the attribute as it
 * mounts, ahead of the trap, and nothing renders it back since its props never change.
 */
function leaveTabOrder(node: View | null): void {
  const element = node as unknown as { removeAttribute?: (name: string) => void } | null;
  element?.removeAttribute?.('tabindex');
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
    backdrop: { backgroundColor: theme.tints.scrim },
    panel: {
      width: '100%',
      backgroundColor: theme.colors.surface,
      borderRadius: radius.md,
      overflow: 'hidden',
      // A dark sheet over a dimmed dark screen needs an edge; a shadow does not show there.
      ...(theme.scheme === 'dark' ? { borderWidth: 1, borderColor: theme.colors.border } : null),
    },
  });
}
