/*
 * The typeface in the browser, through the page's own font loading: each
 * weight a FontFace added to document.fonts. The loading screen waits for the
 * three, as it does on the phone; a weight that fails, or a load that never
 * answers, also ends the wait so the text shows in the system font instead.
 */

/** The part of the page's font API the loader uses. */
export interface FontFaceSet {
  add(face: LoadableFace): unknown;
}

export interface LoadableFace {
  load(): Promise<unknown>;
}

export interface BrowserFontHost {
  fonts: FontFaceSet;
  makeFace(family: string, source: string): LoadableFace;
  /** Ends the wait after this long (the loader cannot cancel a load). */
  setTimer(run: () => void, ms: number): unknown;
}

export interface BrowserFonts {
  /** Starts loading every face once; later calls do nothing. */
  start(): void;
  isReady(): boolean;
  subscribe(listener: () => void): () => void;
}

/** As long as the phone's font loader gives a face before it counts as failed. */
export const FONT_WAIT_MS = 12_000;

/** Each face by family name and the address of its file. */
export function createBrowserFonts(
  faces: readonly (readonly [family: string, source: string])[],
  host: BrowserFontHost | undefined,
): BrowserFonts {
  let started = false;
  let ready = false;
  const listeners = new Set<() => void>();
  const finish = () => {
    if (ready) return;
    ready = true;
    listeners.forEach((listener) => listener());
  };
  return {
    start() {
      if (started) return;
      started = true;
      if (!host) {
        finish();
        return;
      }
      host.setTimer(finish, FONT_WAIT_MS);
      const loads = faces.map(([family, source]) => {
        try {
          const face = host.makeFace(family, source);
          host.fonts.add(face);
          return face.load();
        } catch (error: unknown) {
          return Promise.reject(error);
        }
      });
      Promise.all(loads).then(finish, finish);
    },
    isReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
