import type { BackPressSource } from './hub';

export interface KeyLike {
  key: string;
  repeat: boolean;
  isComposing: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  defaultPrevented: boolean;
  preventDefault(): void;
}

export interface KeyEventTarget {
  addEventListener(type: 'keydown', listener: (event: KeyLike) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: KeyLike) => void, capture: boolean): void;
}

/**
 * The browser's stand-in for the phone's back button: a plain Escape. A held key counts once; Escape that
 * ends an input method's composition, that carries a system modifier, or that something else already
 * handled, is not a back press.
 */
export function isBackKey(event: KeyLike): boolean {
  return (
    event.key === 'Escape' &&
    !event.repeat &&
    !event.isComposing &&
    !event.ctrlKey &&
    !event.altKey &&
    !event.metaKey &&
    !event.defaultPrevented
  );
}

export function createKeyboardBackSource(getTarget: () => KeyEventTarget | undefined): BackPressSource {
  return (press) => {
    const target = getTarget();
    if (!target) {
      return () => undefined;
    }
    const onKeyDown = (event: KeyLike) => {
      if (isBackKey(event) && press()) {
        event.preventDefault();
      }
    };
    // In the capture phase: react-native-web's text fields stop Escape from bubbling, and the back
    // button must work while one has the focus.
    target.addEventListener('keydown', onKeyDown, true);
    return () => target.removeEventListener('keydown', onKeyDown, true);
  };
}
