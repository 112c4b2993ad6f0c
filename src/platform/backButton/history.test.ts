/*
 * Runs createHistoryBackSource against a simulated browser whose history is only a count of
 * entries. The fake app subscribes to the source, lowers its depth on a press and reports whether
 * it has reached the root. Calls to back() wait in a queue until userBack or settle drains it, so
 * the popstate listeners run after back() has returned. The tests compare the app's depth with the
 * number of entries and with whether the page was left.
 */
import { describe, expect, it } from 'vitest';

import { createHistoryBackSource, type HistoryLike, type PopStateTarget } from './history';

/** A session history of one page: entries above the page's own, popped by back() a step later. */
function fakeBrowser() {
  let entries = 1;
  let left = false;
  const listeners = new Set<() => void>();
  const pending: (() => void)[] = [];
  const history: HistoryLike = {
    pushState: () => {
      entries += 1;
    },
    back: () => {
      // Popping is postponed because a real browser also fires popstate after back() returns; the
      // source has to count its quiet pop before the listener runs.
      pending.push(() => {
        if (entries === 1) {
          left = true;
          return;
        }
        entries -= 1;
        for (const listener of [...listeners]) listener();
      });
    },
  };
  const target: PopStateTarget = {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return {
    window: { history, target },
    /** The user's back button: the same as the page calling back(). */
    userBack: () => {
      history.back();
      while (pending.length > 0) pending.shift()?.();
    },
    settle: () => {
      while (pending.length > 0) pending.shift()?.();
    },
    entries: () => entries,
    left: () => left,
  };
}

/** An app with a stack of things open; a press closes the top one, and the root has nothing to close. */
function fakeApp(browser: ReturnType<typeof fakeBrowser>) {
  const back = createHistoryBackSource(() => browser.window);
  let depth = 0;
  back.source(() => {
    if (depth === 0) return true;
    depth -= 1;
    // This report runs inside the press, so the source already knows the new state when it decides
    // whether to put the guard back.
    back.reportAtRoot(depth === 0);
    return true;
  });
  return {
    open: () => {
      depth += 1;
      back.reportAtRoot(false);
    },
    closeInApp: () => {
      depth -= 1;
      back.reportAtRoot(depth === 0);
      // Runs the back() that dropping the guard queued. That pop is quiet, so it does not lower
      // the depth a second time.
      browser.settle();
    },
    depth: () => depth,
  };
}

describe('the browser back button as the app back button', () => {
  it('closes what is open one press at a time, then leaves from the root', () => {
    const browser = fakeBrowser();
    const app = fakeApp(browser);
    app.open();
    app.open();
    app.open();
    // Three opens cost one entry: the first report pushes the guard (1 + 1 = 2), and the repeated
    // ones return early because nothing changed.
    expect(browser.entries()).toBe(2);
    browser.userBack();
    expect(app.depth()).toBe(2);
    browser.userBack();
    browser.userBack();
    expect(app.depth()).toBe(0);
    expect(browser.entries()).toBe(1);
    expect(browser.left()).toBe(false);
    browser.userBack();
    expect(browser.left()).toBe(true);
  });

  it('takes its entry off when the app returns to the root by itself', () => {
    const browser = fakeBrowser();
    const app = fakeApp(browser);
    app.open();
    app.closeInApp();
    expect(browser.entries()).toBe(1);
    expect(app.depth()).toBe(0);
    browser.userBack();
    expect(browser.left()).toBe(true);
  });

  it('adds nothing to the history while the app stays at its root', () => {
    const browser = fakeBrowser();
    fakeApp(browser);
    expect(browser.entries()).toBe(1);
  });
});
