import type { BackButtonHandler, SubscribeBackButton } from './types';

/**
 * Where presses come from: it starts delivering them to `press` (whose answer says whether one was
 * consumed) and returns the function that stops it.
 */
export type BackPressSource = (press: () => boolean) => () => void;

export interface BackButtonHub {
  subscribe: SubscribeBackButton;
  /** Offers one press to the handlers, newest first, until one consumes it. */
  press(): boolean;
  subscriberCount(): number;
}

interface Entry {
  handler: BackButtonHandler;
  active: boolean;
}

/**
 * The source is attached only while someone listens, so that with no subscriber the platform's own
 * behaviour stays in force.
 */
export function createBackButtonHub(source?: BackPressSource): BackButtonHub {
  const entries: Entry[] = [];
  let detach: (() => void) | undefined;

  const press = (): boolean => {
    // A handler may subscribe or unsubscribe others while the press runs: newcomers wait for the next
    // press, and a handler removed before its turn is not asked.
    const snapshot = entries.slice().reverse();
    return snapshot.some((entry) => entry.active && entry.handler());
  };

  const subscribe: SubscribeBackButton = (handler) => {
    const entry: Entry = { handler, active: true };
    entries.push(entry);
    if (entries.length === 1 && source) {
      detach = source(press);
    }
    return () => {
      if (!entry.active) {
        return;
      }
      entry.active = false;
      entries.splice(entries.indexOf(entry), 1);
      if (entries.length === 0 && detach) {
        const stop = detach;
        detach = undefined;
        stop();
      }
    };
  };

  return { subscribe, press, subscriberCount: () => entries.length };
}
