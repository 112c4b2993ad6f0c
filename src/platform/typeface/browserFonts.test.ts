/*
 * Runs the browser font loader against a fake page, so a test decides when a face loads or fails
 * and when the wait runs out. The harness keeps one settling function for each face made and the
 * timer callback the loader hands over, and records the calls in the object it returns. A test
 * starts the loader, pulls one of these switches, lets pending promise callbacks run and then
 * reads readiness.
 */
import { describe, expect, it } from 'vitest';

import { createBrowserFonts, FONT_WAIT_MS, type BrowserFontHost } from './browserFonts';

const FACES = [
  ['Poppins_400Regular', '/assets/regular.ttf'],
  ['Poppins_700Bold', '/assets/bold.ttf'],
] as const;

interface Harness {
  host: BrowserFontHost;
  made: [string, string][];
  added: number;
  settle(index: number, ok: boolean): void;
  fireTimer(): void;
  timerMs: number | undefined;
}

function harness(failOnMake = false): Harness {
  const settles: ((ok: boolean) => void)[] = [];
  let timer: (() => void) | undefined;
  const state: Harness = {
    made: [],
    added: 0,
    timerMs: undefined,
    // The index follows the order in which faces were made. Settling a promise a second time has
    // no effect, so a test may settle both faces again after the outcome.
    settle: (index, ok) => settles[index]?.(ok),
    fireTimer: () => timer?.(),
    host: {
      fonts: { add: () => (state.added += 1) },
      makeFace(family, source) {
        if (failOnMake) throw new Error('bad source');
        state.made.push([family, source]);
        const load = new Promise((resolve, reject) =>
          settles.push((ok) => (ok ? resolve(1) : reject(new Error('404')))),
        );
        return { load: () => load };
      },
      setTimer(run, ms) {
        timer = run;
        state.timerMs = ms;
      },
    },
  };
  return state;
}

/**
 * Promise callbacks run before a zero-length timeout fires, so awaiting this lets the loader get
 * from its loads to the end of the wait.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the typeface in the browser', () => {
  it('adds every face once, under its family name and file, however often it is started', () => {
    const h = harness();
    const fonts = createBrowserFonts(FACES, h.host);
    fonts.start();
    fonts.start();
    expect(h.made).toEqual(FACES.map(([family, source]) => [family, source]));
    expect(h.added).toBe(FACES.length);
    expect(h.timerMs).toBe(FONT_WAIT_MS);
  });

  it.each<[string, (h: Harness) => void, boolean]>([
    ['one face still loading', (h) => h.settle(0, true), false],
    ['every face loaded', (h) => [0, 1].forEach((index) => h.settle(index, true)), true],
    ['one face failed (the system font stands in)', (h) => h.settle(1, false), true],
    ['the wait ran out', (h) => h.fireTimer(), true],
  ])('with %s, ready is %s, and the wait ends exactly once', async (_name, act, ready) => {
    const h = harness();
    const fonts = createBrowserFonts(FACES, h.host);
    let heard = 0;
    fonts.subscribe(() => (heard += 1));
    fonts.start();
    expect(fonts.isReady()).toBe(false);
    // In the failure row face 0 has not answered yet: one rejection is enough to end the joint
    // wait.
    act(h);
    await turn();
    expect(fonts.isReady()).toBe(ready);
    // Whatever came first, the wait ends once: a later load or the timer changes nothing.
    h.fireTimer();
    [0, 1].forEach((index) => h.settle(index, true));
    await turn();
    expect(fonts.isReady()).toBe(true);
    expect(heard).toBe(1);
  });

  it.each<[string, BrowserFontHost | undefined]>([
    ['a page without font loading', undefined],
    ['a face the page refuses', harness(true).host],
  ])('is ready at once on %s', async (_name, host) => {
    const fonts = createBrowserFonts(FACES, host);
    fonts.start();
    await turn();
    expect(fonts.isReady()).toBe(true);
  });
});
