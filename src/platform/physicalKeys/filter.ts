export interface KeyEventLike {
  key: string;
  isComposing: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  defaultPrevented: boolean;
  target: unknown;
}

interface ElementLike {
  tagName?: unknown;
  isContentEditable?: unknown;
  getAttribute?: (name: string) => string | null;
}

/** What kind of control the focus is on, read once from the element. */
type FocusKind = 'text' | 'button' | 'radio' | 'other';

function focusKind(target: unknown): FocusKind {
  if (typeof target !== 'object' || target === null) return 'other';
  const element = target as ElementLike;
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  // Fields that take typed text themselves: the page's keys are theirs while they have the focus.
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || element.isContentEditable === true)
    return 'text';
  if (tag === 'BUTTON' || tag === 'A') return 'button';
  const role = element.getAttribute?.('role');
  if (role === 'button' || role === 'tab' || role === 'switch' || role === 'link') return 'button';
  return role === 'radio' ? 'radio' : 'other';
}

/** Whether a key press is free for the app: not typed into a field, not a shortcut, not taken. */
export function isFreeKeyPress(event: KeyEventLike): boolean {
  if (event.isComposing || event.ctrlKey || event.altKey || event.metaKey || event.defaultPrevented)
    return false;
  const kind = focusKind(event.target);
  if (kind === 'text') return false;
  // Enter and Space on a focused control press or choose that control: a tile chosen from the keyboard
  // must never confirm the entry. Enter confirms only from the amount (or with nothing focused).
  if (event.key === 'Enter' || event.key === ' ') return kind === 'other';
  return true;
}
