import { isFreeKeyPress, type KeyEventLike } from './filter';
import type { SubscribePhysicalKeys } from './types';

export const subscribePhysicalKeys: SubscribePhysicalKeys = (handler) => {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    const like: KeyEventLike = event;
    if (isFreeKeyPress(like) && handler(event.key)) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
