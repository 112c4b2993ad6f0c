import { DEFAULT_DISMISS_LABEL, type ConfirmRequest, type Dialogs } from './types';

/**
 * How the double answers a confirmation: press confirm, press cancel, or leave
 * it open so the test answers later with `answerOpen`.
 */
export type ScriptedAnswer = 'confirm' | 'cancel' | 'leave-open';

export interface ShownAlert {
  kind: 'alert';
  title: string;
  message: string;
  dismissLabel: string;
}

export interface ShownConfirm {
  kind: 'confirm';
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  answer: ScriptedAnswer;
}

export type ShownDialog = ShownAlert | ShownConfirm;

export interface ScriptedDialogs extends Dialogs {
  /** Every dialog shown so far, oldest first. */
  readonly shown: readonly ShownDialog[];
  alerts(): ShownAlert[];
  confirms(): ShownConfirm[];
  /** Answers for the next confirmations, used in order before the default. */
  script(...answers: ScriptedAnswer[]): void;
  /** Confirmations left open and not yet answered. */
  openCount(): number;
  /** Answers the oldest confirmation left open; false when none is open. */
  answerOpen(button: 'confirm' | 'cancel'): boolean;
  /** Forgets what was shown (open confirmations stay open). */
  clearShown(): void;
}

export interface ScriptedDialogsOptions {
  answers?: ScriptedAnswer[];
  /** Used once the scripted answers run out; 'cancel' unless given. */
  defaultAnswer?: ScriptedAnswer;
}

export function createScriptedDialogs(options: ScriptedDialogsOptions = {}): ScriptedDialogs {
  const shown: ShownDialog[] = [];
  const scripted: ScriptedAnswer[] = [...(options.answers ?? [])];
  const defaultAnswer = options.defaultAnswer ?? 'cancel';
  const open: ConfirmRequest[] = [];

  return {
    shown,
    alerts: () => shown.filter((dialog): dialog is ShownAlert => dialog.kind === 'alert'),
    confirms: () => shown.filter((dialog): dialog is ShownConfirm => dialog.kind === 'confirm'),
    script(...answers) {
      scripted.push(...answers);
    },
    openCount: () => open.length,
    answerOpen(button) {
      const request = open.shift();
      if (!request) return false;
      if (button === 'confirm') request.onConfirm();
      return true;
    },
    clearShown() {
      shown.length = 0;
    },
    alert(title, message, dismissLabel = DEFAULT_DISMISS_LABEL) {
      shown.push({ kind: 'alert', title, message, dismissLabel });
    },
    confirm(request) {
      const answer = scripted.shift() ?? defaultAnswer;
      const { title, message, cancelLabel, confirmLabel } = request;
      shown.push({ kind: 'confirm', title, message, cancelLabel, confirmLabel, answer });
      if (answer === 'confirm') request.onConfirm();
      else if (answer === 'leave-open') open.push(request);
    },
  };
}
