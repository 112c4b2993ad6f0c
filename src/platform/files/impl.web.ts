/*
 * Uses the default environment, which looks up the browser's globals per call.
 */
import { createWebFileSharing } from './webShare';

export const fileSharing = createWebFileSharing();
