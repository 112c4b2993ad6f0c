/*
 * Chromium runs the continuations of scheduler.yield (and a stream of posted
 * tasks) ahead of drawing: a long write in slices kept the frame of the very
 * tap that started it from being painted for a second and more. So a pause
 * waits for the next frame once a frame's time has gone by since the last
 * one, and yields quickly otherwise.
 */

export interface FrameYieldDeps {
  now(): number;
  /** Runs the callback before the next frame is painted (requestAnimationFrame). */
  beforeFrame(run: () => void): void;
  /** A task of its own: after a frame's callbacks it runs once that frame is painted. */
  task(): Promise<void>;
  /** The quick way back: input first, then the paused work. */
  quickYield(): Promise<void>;
  /** A hidden page draws no frames. */
  hidden(): boolean;
  /** For a frame that never comes. */
  later(run: () => void, ms: number): void;
}

/** About one frame at 60 Hz. */
export const FRAME_MS = 16;
/** A page that draws nothing for this long is not waited for. */
export const FRAME_WAIT_LIMIT_MS = 100;

export function createFrameYield(deps: FrameYieldDeps): () => Promise<void> {
  let lastFrame = -Infinity;
  return () => {
    if (deps.hidden() || deps.now() - lastFrame < FRAME_MS) return deps.quickYield();
    return new Promise<void>((resume) => {
      let resumed = false;
      const finish = () => {
        if (resumed) return;
        resumed = true;
        resume();
      };
      deps.beforeFrame(() => {
        lastFrame = deps.now();
        void deps.task().then(finish);
      });
      deps.later(finish, FRAME_WAIT_LIMIT_MS);
    });
  };
}
