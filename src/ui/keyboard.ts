import { useEffect, type RefObject } from 'react';
import { Platform, type ViewProps } from 'react-native';

/**
 * Spread on a radio group whose choice closes what it sits in (the calendar's days): in the browser its
 * arrow keys only move the focus, and Space or Enter chooses. React Native's types do not list the
 * browser's data attributes, hence the cast.
 */
export const ARROWS_MOVE_FOCUS_ONLY = { dataSet: { arrows: 'focus' } } as unknown as ViewProps;

interface ActiveElementLike {
  tagName?: string;
}

interface DocumentLike {
  activeElement?: ActiveElementLike | null;
  body?: unknown;
}

const page = () => (globalThis as { document?: DocumentLike }).document;

/** A field that took the focus as it appeared (a search box) keeps it: the user is about to type there. */
function aFieldHasTheFocus(): boolean {
  const tag = page()?.activeElement?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

/**
 * Runs `then` once the frame being drawn now is on screen, in the browser. Focusing a control as
 * it mounts makes the page lay itself out there and then, before the rest of the new screen has
 * settled, and again for the frame; after the paint the layout is already done and focusing costs
 * next to nothing. Returns a cancel for an unmount that comes first.
 */
export function afterNextPaint(then: () => void): () => void {
  const scope = globalThis as {
    requestAnimationFrame?: (run: () => void) => number;
    cancelAnimationFrame?: (handle: number) => void;
  };
  if (typeof scope.requestAnimationFrame !== 'function') {
    const timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = scope.requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    scope.cancelAnimationFrame?.(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

interface FocusableNode {
  focus?: () => void;
  hasAttribute?: (name: string) => boolean;
  setAttribute?: (name: string, value: string) => void;
}

/**
 * In the browser, moves the keyboard focus to this element once, as it appears (a panel's header, the
 * entry a panel was opened from), so that the keyboard road goes on from there and not from the page's
 * top. A heading that is no control takes the focus without becoming a Tab stop. `afterPaint`: once the
 * screen it opens with is painted (see afterNextPaint), for a screen that is costly to lay out; a control
 * the user reached in that frame keeps the focus.
 */
export function useFocusOnMount(
  ref: RefObject<unknown>,
  enabled = true,
  { afterPaint = false }: { afterPaint?: boolean } = {},
): void {
  useEffect(() => {
    if (!enabled || Platform.OS !== 'web') return;
    const focus = () => {
      const node = ref.current as FocusableNode | null;
      if (!node?.focus || aFieldHasTheFocus()) return;
      if (node.hasAttribute && !node.hasAttribute('tabindex')) node.setAttribute?.('tabindex', '-1');
      node.focus();
    };
    if (!afterPaint) {
      focus();
      return;
    }
    const focusedBefore = page()?.activeElement ?? null;
    return afterNextPaint(() => {
      const focused = page()?.activeElement ?? null;
      if (focused === focusedBefore || focused === page()?.body) focus();
    });
    // Only on mount: a later render must not pull the focus away from where the user is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
