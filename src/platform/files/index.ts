export type { FileSharing, ShareFileRequest } from './types';
export { fileSharing } from './impl';
