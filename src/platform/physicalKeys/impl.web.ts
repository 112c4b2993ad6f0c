import { isFreeKeyPress, type KeyEventLike } from './filter';
import type { SubscribePhysicalKeys } from './types';

export const subscribePhysicalKeys: SubscribePhysicalKeys = (handler) => {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    const like: KeyEventLike = event;
    if (!isFreeKeyPress(like) || !handler(event.key)) return;
    // Ahead of the focused control (capture phase): a key the keypad used is not also the page's.
    event.preventDefault();
    event.stopPropagation();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
};
