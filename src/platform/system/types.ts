export interface SystemInfo {
  /** The Android API level; undefined where there is none (the browser). */
  getApiLevel(): number | undefined;
}
