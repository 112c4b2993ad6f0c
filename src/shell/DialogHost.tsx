import { Component, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import type { SubscribeBackButton } from '../platform/backButton/types';
import type { DialogQueue } from '../platform/dialogs';
import { useCoveredLayer } from '../ui';

import { DialogCard } from './laterScreens';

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
  const safeAnswer = dialog.kind === 'alert' ? 'dismiss' : 'cancel';
  return (
    // In the browser the card is part of the later views' chunk (fetched once the page is idle).
    <CardLoadBoundary key={dialog.id} onFail={() => queue.answer(dialog.id, safeAnswer)}>
      <Suspense fallback={null}>
        <DialogCard dialog={dialog} onAnswer={(button) => queue.answer(dialog.id, button)} />
      </Suspense>
    </CardLoadBoundary>
  );
}

interface CardLoadBoundaryProps {
  onFail: () => void;
  children: ReactNode;
}

/**
 * A card whose chunk cannot be fetched (offline before the page was ever kept) must not take the app down
 * with it: the dialog is answered as cancelled, so nothing destructive runs unconfirmed.
 */
class CardLoadBoundary extends Component<CardLoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFail();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
