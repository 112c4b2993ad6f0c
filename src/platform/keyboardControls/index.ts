export type { InstallKeyboardControls, SetBackgroundCovered } from './types';
export { installKeyboardControls, setBackgroundCovered } from './impl';
