export type { FileSharing, ShareFileRequest, ShareOutcome } from './types';
export { fileSharing } from './impl';
