/*
 * Routes web dialogs into the shared queue, where they await answers.
 */
import type { Dialogs } from './types';
import { createQueueDialogs, webDialogQueue } from './webQueue';

export const dialogs: Dialogs = createQueueDialogs(webDialogQueue);
