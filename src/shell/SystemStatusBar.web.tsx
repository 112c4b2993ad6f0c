import type { ColorScheme } from '../ui';

/**
 * A browser has no status bar to colour. The bar's component would read the colour-scheme media
 * query on every drawing of the shell, and such a read can swallow the page's change event.
 */
export function SystemStatusBar(_props: { scheme: ColorScheme }) {
  return null;
}
