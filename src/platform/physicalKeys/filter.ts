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

/** Fields that take typed text themselves: the page's keys are theirs while they have the focus. */
function isTextEntry(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as ElementLike;
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT') return true;
  return element.isContentEditable === true;
}

/**
 * Enter on a focused button presses that button; the keypad must not take it as well. A focused
 * radio (a tile just tapped) is not pressed by Enter, so there Enter still confirms the entry.
 */
function isButtonLike(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as ElementLike;
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  if (tag === 'BUTTON' || tag === 'A') return true;
  const role = element.getAttribute?.('role');
  return role === 'button' || role === 'tab' || role === 'switch' || role === 'link';
}

function isRadio(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  return (target as ElementLike).getAttribute?.('role') === 'radio';
}

/** Whether a key press is free for the app: not typed into a field, not a shortcut, not taken. */
export function isFreeKeyPress(event: KeyEventLike): boolean {
  if (event.isComposing || event.ctrlKey || event.altKey || event.metaKey || event.defaultPrevented) return false;
  if (isTextEntry(event.target)) return false;
  if (event.key === 'Enter' && isButtonLike(event.target)) return false;
  if (event.key === ' ' && (isButtonLike(event.target) || isRadio(event.target))) return false;
  return true;
}
