/** A question whose confirm button destroys or hides data. */
export interface ConfirmRequest {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Runs only when the user presses the confirm button; cancelling does nothing. */
  onConfirm: () => void;
}

export interface Dialogs {
  /** One dismiss button, labelled "OK" unless told otherwise. */
  alert(title: string, message: string, dismissLabel?: string): void;
  /** Two buttons in this order: cancel, then the destructive confirm. */
  confirm(request: ConfirmRequest): void;
}

export const DEFAULT_DISMISS_LABEL = 'OK';
