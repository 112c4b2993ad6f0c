import { DEFAULT_DISMISS_LABEL, type ConfirmRequest, type Dialogs } from './types';

/*
 * The browser has no native dialog that matches the phone's (react-native-web's
 * Alert does nothing), so dialogs wait here until the shell's dialog host draws
 * them and reports which button was pressed. No react-native import: the pure
 * suites exercise this module directly.
 */

export type DialogButton = 'dismiss' | 'cancel' | 'confirm';

export interface OpenAlert {
  id: number;
  kind: 'alert';
  title: string;
  message: string;
  dismissLabel: string;
}

export interface OpenConfirm {
  id: number;
  kind: 'confirm';
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

export type OpenDialog = OpenAlert | OpenConfirm;

export interface DialogQueue {
  subscribe(listener: () => void): () => void;
  /** The open dialogs, oldest first; the same array until the queue changes. */
  getSnapshot(): readonly OpenDialog[];
  /**
   * Closes a dialog. 'confirm' on a confirmation runs its action after the
   * dialog has left the queue; every other answer only closes it. An unknown
   * id (a second tap on a closing dialog) is ignored.
   */
  answer(id: number, button: DialogButton): void;
  /** Adds an alert and returns its id. */
  pushAlert(title: string, message: string, dismissLabel?: string): number;
  /** Adds a confirmation and returns its id. */
  pushConfirm(request: ConfirmRequest): number;
}

interface QueueEntry {
  dialog: OpenDialog;
  onConfirm?: () => void;
}

export function createDialogQueue(): DialogQueue {
  let entries: QueueEntry[] = [];
  let snapshot: readonly OpenDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function publish(next: QueueEntry[]): void {
    entries = next;
    snapshot = next.map((entry) => entry.dialog);
    for (const listener of [...listeners]) listener();
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot() {
      return snapshot;
    },
    answer(id, button) {
      const entry = entries.find((candidate) => candidate.dialog.id === id);
      if (!entry) return;
      publish(entries.filter((candidate) => candidate !== entry));
      if (entry.dialog.kind === 'confirm' && button === 'confirm') entry.onConfirm?.();
    },
    pushAlert(title, message, dismissLabel = DEFAULT_DISMISS_LABEL) {
      const id = nextId++;
      publish([...entries, { dialog: { id, kind: 'alert', title, message, dismissLabel } }]);
      return id;
    },
    pushConfirm(request) {
      const id = nextId++;
      const { title, message, cancelLabel, confirmLabel, onConfirm } = request;
      publish([
        ...entries,
        { dialog: { id, kind: 'confirm', title, message, cancelLabel, confirmLabel }, onConfirm },
      ]);
      return id;
    },
  };
}

/** Dialogs that go into the given queue instead of a native dialog. */
export function createQueueDialogs(queue: DialogQueue): Dialogs {
  return {
    alert(title, message, dismissLabel) {
      queue.pushAlert(title, message, dismissLabel);
    },
    confirm(request) {
      queue.pushConfirm(request);
    },
  };
}

/** The one queue of the running web app, drawn by the shell's dialog host. */
export const webDialogQueue: DialogQueue = createDialogQueue();
