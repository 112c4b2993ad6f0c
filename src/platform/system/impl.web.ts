/*
 * Passes the app's language and colours on to the page's root element and its theme-color tag, and
 * does nothing where there is no document.
 */
import type { SystemInfo } from './types';

export const systemInfo: SystemInfo = {
  getApiLevel: () => undefined,
  setContentLanguage(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
  setColorScheme(_choice, shown, barColor) {
    if (typeof document === 'undefined') return;
    document.documentElement.style.colorScheme = shown;
    // What shows past the app's edges while the page is pulled or resized.
    document.documentElement.style.backgroundColor = barColor;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Created at most once: later calls find this tag again and only change its content.
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = barColor;
  },
};
