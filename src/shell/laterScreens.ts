/*
 * The screens not shown at start. On the phone Metro puts them in the one
 * bundle; the browser build loads them as a chunk of their own (see the .web
 * version), so the script run before the first paint holds only the dashboard.
 */
export * from './laterScreenSet';

/** Nothing to fetch: everything is in the bundle already. */
export function preloadLaterScreens(): void {}
