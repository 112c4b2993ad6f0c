export interface SystemInfo {
  /** The Android API level; undefined where there is none (the browser). */
  getApiLevel(): number | undefined;
  /**
   * Tells the platform which language the interface speaks (a BCP 47 tag), so that what reads it aloud
   * pronounces it right: the browser's document language. The phone reads the texts as they come.
   */
  setContentLanguage(tag: string): void;
}
