/**
 * Starts the keyboard behaviour the platform's controls lack: one Tab stop per radio group, arrow keys
 * that move (and choose) within it, Space on radios, tabs and switches. Returns the function that stops it.
 */
export type InstallKeyboardControls = () => () => void;

/** Keeps everything outside the modal layers out of reach (focus, pointer, assistive technology) while `covered`. */
export type SetBackgroundCovered = (covered: boolean) => void;
