import { isArrowKey, nextRadioIndex, tabStopIndex } from './roving';
import type { InstallKeyboardControls, SetBackgroundCovered } from './types';

const GROUP = '[role="radiogroup"]';
/**
 * A group marked so (`dataSet={{ arrows: 'focus' }}`) only moves the focus on arrow keys, and Space or
 * Enter chooses: its choice closes what it is in (a day of the calendar), so passing over it must not.
 */
const FOCUS_ONLY = 'data-arrows';
// react-native-web presses a focused control on Enter, but on Space only buttons.
const SPACE_CHOOSES = new Set(['radio', 'tab', 'switch', 'checkbox']);

function radiosOf(group: Element): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) => radio.closest(GROUP) === group && radio.getAttribute('aria-disabled') !== 'true',
  );
}

/** One Tab stop per group: the radio with the focus, else the chosen one, else the first. */
function arrangeTabStops(): void {
  for (const group of Array.from(document.querySelectorAll(GROUP))) {
    const radios = radiosOf(group);
    const focused = radios.findIndex((radio) => radio === document.activeElement);
    const stop =
      focused >= 0
        ? focused
        : tabStopIndex(radios.map((radio) => radio.getAttribute('aria-checked') === 'true'));
    radios.forEach((radio, index) => {
      const wanted = index === stop ? '0' : '-1';
      if (radio.getAttribute('tabindex') !== wanted) radio.setAttribute('tabindex', wanted);
    });
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey || event.isComposing) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role') ?? '';
  if (event.key === ' ' && SPACE_CHOOSES.has(role)) {
    // Not the page's scroll: the control is pressed, once however long the key is held.
    event.preventDefault();
    if (!event.repeat) target.click();
    return;
  }
  if (role !== 'radio' || !isArrowKey(event.key)) return;
  const group = target.closest(GROUP);
  if (!group) return;
  const radios = radiosOf(group);
  const from = radios.indexOf(target);
  if (from < 0) return;
  event.preventDefault();
  const places = radios.map((radio) => {
    const box = radio.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
  const next = radios[nextRadioIndex(places, from, event.key)];
  if (!next || next === target) return;
  next.focus();
  if (group.getAttribute(FOCUS_ONLY) !== 'focus') next.click();
  arrangeTabStops();
}

export const installKeyboardControls: InstallKeyboardControls = () => {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  // Radios come and go with every screen and change their choice on a tap: the stops follow them.
  const observer = new MutationObserver(arrangeTabStops);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-checked', 'role'],
  });
  arrangeTabStops();
  document.addEventListener('keydown', onKeyDown);
  return () => {
    observer.disconnect();
    document.removeEventListener('keydown', onKeyDown);
  };
};

export const setBackgroundCovered: SetBackgroundCovered = (covered) => {
  if (typeof document === 'undefined') return;
  // The app is drawn in #root; the sheets and alerts are portals beside it under <body>.
  const root = document.getElementById('root');
  if (!root) return;
  const inertSupported = 'inert' in HTMLElement.prototype;
  const attribute = inertSupported ? 'inert' : 'aria-hidden';
  if (covered) root.setAttribute(attribute, inertSupported ? '' : 'true');
  else root.removeAttribute(attribute);
};
