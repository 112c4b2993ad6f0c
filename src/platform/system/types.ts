export interface SystemInfo {
  /** The Android API level; undefined where there is none (the browser). */
  getApiLevel(): number | undefined;
  /**
   * Tells the platform which language the interface speaks (a BCP 47 tag), so that what reads it aloud
   * pronounces it right: the browser's document language. The phone reads the texts as they come.
   */
  setContentLanguage(tag: string): void;
  /**
   * Tells the platform which scheme the app draws in and its bar colour: the user's choice
   * ("system" follows the phone) for the system bars and the window, and the browser's
   * `color-scheme` (form controls, scroll bars) and `theme-color` (its toolbar).
   */
  setColorScheme(choice: 'system' | 'light' | 'dark', shown: 'light' | 'dark', barColor: string): void;
}
