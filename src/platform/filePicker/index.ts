export type { FilePicker, PickedTextFile, PickTextFileRequest } from './types';
export { filePicker } from './impl';
