import type { InstallKeyboardControls, SetBackgroundCovered } from './types';

// On the phone the screen reader and the system's own focus handle these; each sheet is a window of its own.
export const installKeyboardControls: InstallKeyboardControls = () => () => undefined;
export const setBackgroundCovered: SetBackgroundCovered = () => undefined;
