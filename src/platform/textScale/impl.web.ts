import type { TextScale, TextScaleSource } from './types';

/*
 * The browser's text-size setting changes the root element's font size (16 px by default); page
 * zoom does not, it only narrows the window. A probe one rem wide tells every change of the root
 * size through a resize observer, without polling.
 */
const DEFAULT_ROOT_PX = 16;

let current: TextScale = { factor: 1, appliedBySystem: false };
const listeners = new Set<() => void>();
let watching = false;

function read(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / DEFAULT_ROOT_PX : 1;
}

function update(): void {
  const factor = read();
  if (factor === current.factor) return;
  current = { factor, appliedBySystem: false };
  for (const listener of [...listeners]) listener();
}

function watch(): void {
  if (watching || typeof document === 'undefined' || !document.body) return;
  watching = true;
  current = { factor: read(), appliedBySystem: false };
  if (typeof ResizeObserver === 'undefined') return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;left:-9999px;top:0;width:1rem;height:0;visibility:hidden;';
  document.body.appendChild(probe);
  new ResizeObserver(update).observe(probe);
}

export const textScale: TextScaleSource = {
  get() {
    watch();
    return current;
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
