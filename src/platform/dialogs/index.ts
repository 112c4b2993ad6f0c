export type { ConfirmRequest, Dialogs } from './types';
export { DEFAULT_DISMISS_LABEL } from './types';
export { dialogs } from './impl';
export { webDialogQueue, createDialogQueue, createQueueDialogs } from './webQueue';
export type { DialogButton, DialogQueue, OpenAlert, OpenConfirm, OpenDialog } from './webQueue';
