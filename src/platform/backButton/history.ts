import type { BackPressSource } from './hub';

/** The part of the browser's session history that the back source uses. */
export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface PopStateTarget {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

export interface HistoryBackSource {
  source: BackPressSource;
  /**
   * The app says whether a back press now would leave it (nothing left to close). Away from that
   * point the page keeps one history entry of its own above the app's, so the browser's back button
   * and back gesture come to the app as back presses instead of leaving the page.
   */
  reportAtRoot(atRoot: boolean): void;
}

const GUARD_STATE = { zelvaroBack: true } as const;

/**
 * The browser's back button as the phone's. While the app is away from its root a guard entry sits
 * on top of the history: going back pops it and becomes one back press, after which the guard is put
 * back if there is still something to close. When the app comes back to its root by itself (a back
 * chevron, Escape) the guard is taken off quietly, so that the next browser back leaves the page
 * straight away, as the phone's back button leaves the app from its root.
 */
export function createHistoryBackSource(
  getWindow: () => { history: HistoryLike; target: PopStateTarget } | undefined,
): HistoryBackSource {
  let atRoot = true;
  let guarded = false;
  let quietPops = 0;
  let press: (() => boolean) | undefined;

  const pushGuard = () => {
    const current = getWindow();
    if (!current || guarded) return;
    current.history.pushState(GUARD_STATE, '');
    guarded = true;
  };

  const dropGuard = () => {
    const current = getWindow();
    if (!current || !guarded) return;
    guarded = false;
    quietPops += 1;
    current.history.back();
  };

  const onPopState = () => {
    if (quietPops > 0) {
      quietPops -= 1;
      return;
    }
    guarded = false;
    if (atRoot) {
      // A stale entry of ours (left by a reload away from the root): the user meant to leave.
      getWindow()?.history.back();
      return;
    }
    press?.();
    // Still away from the root after the press: the next browser back must come here again. If the
    // press brought the app to its root, the report that follows takes the guard off again.
    if (!atRoot) pushGuard();
  };

  const source: BackPressSource = (deliver) => {
    const current = getWindow();
    if (!current) return () => undefined;
    press = deliver;
    current.target.addEventListener('popstate', onPopState);
    if (!atRoot) pushGuard();
    return () => {
      current.target.removeEventListener('popstate', onPopState);
      press = undefined;
    };
  };

  return {
    source,
    reportAtRoot(next) {
      if (next === atRoot) return;
      atRoot = next;
      if (!press) return;
      if (atRoot) dropGuard();
      else pushGuard();
    },
  };
}

/** Several sources feeding one hub. */
export function combineBackSources(...sources: BackPressSource[]): BackPressSource {
  return (press) => {
    const stops = sources.map((source) => source(press));
    return () => {
      for (const stop of stops) stop();
    };
  };
}
