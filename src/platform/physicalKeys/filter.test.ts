/*
 * Checks which key presses isFreeKeyPress leaves to the keypad, using plain objects in place of
 * DOM events and elements. Each row changes one aspect of a plain press on the page body, or
 * combines a key with a focused element, because Enter and Space depend on the focus more than
 * other keys do.
 */
import { describe, expect, it } from 'vitest';

import { isFreeKeyPress, type KeyEventLike } from './filter';

/**
 * A missing role gives null, as the DOM's getAttribute does, so a bare DIV counts as no control at
 * all.
 */
const element = (tagName: string, role?: string, isContentEditable = false) => ({
  tagName,
  isContentEditable,
  getAttribute: (name: string) => (name === 'role' ? (role ?? null) : null),
});

/**
 * The given fields are spread last, so they override the defaults, which describe a press nothing
 * else has claimed.
 */
function press(key: string, fields: Partial<KeyEventLike> = {}): KeyEventLike {
  return {
    key,
    isComposing: false,
    ctrlKey: false,
    altKey: false,
    metaKey: false,
    defaultPrevented: false,
    target: element('BODY'),
    ...fields,
  };
}

describe('which key presses are free for the keypad', () => {
  it.each([
    ['a digit on the page', press('7'), true],
    ['Enter on the page', press('Enter'), true],
    ['Backspace on a focused tile', press('Backspace', { target: element('DIV', 'radio') }), true],
    ['a digit typed into the reference field', press('7', { target: element('INPUT') }), false],
    ['a digit in a text area', press('7', { target: element('TEXTAREA') }), false],
    ['a digit in editable text', press('7', { target: element('DIV', undefined, true) }), false],
    ['Enter on a focused button', press('Enter', { target: element('DIV', 'button') }), false],
    [
      'Enter on a focused tile chooses it, never confirms',
      press('Enter', { target: element('DIV', 'radio') }),
      false,
    ],
    ['Enter on a focused tab', press('Enter', { target: element('DIV', 'tab') }), false],
    ['Space on a focused switch', press(' ', { target: element('DIV', 'switch') }), false],
    ['Enter on the focused amount', press('Enter', { target: element('DIV') }), true],
    ['Space on a focused tile chooses it', press(' ', { target: element('DIV', 'radio') }), false],
    ['a shortcut with Control', press('7', { ctrlKey: true }), false],
    ['a key of an input method', press('7', { isComposing: true }), false],
    ['a key something else took', press('7', { defaultPrevented: true }), false],
  ])('%s: %s', (_name, event, free) => {
    expect(isFreeKeyPress(event)).toBe(free);
  });
});
