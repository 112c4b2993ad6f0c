/*
 * Checks the hub's dispatch rules through the test double, then builds hubs directly to watch how
 * they attach to a source. Handlers record their calls, so the tests see both the answer of a
 * press and the order in which handlers were asked. Subscriptions also decide when the source is
 * attached and detached.
 */
import { describe, expect, it, vi } from 'vitest';

import { createBackButtonDouble } from './double';
import { createBackButtonHub } from './hub';

describe('back button dispatch', () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const back = createBackButtonDouble();
    const calls: string[] = [];
    back.subscribeBackButton(() => {
      calls.push('shell');
      return true;
    });
    back.subscribeBackButton(() => {
      calls.push('screen');
      return false;
    });
    back.subscribeBackButton(() => {
      calls.push('panel');
      return true;
    });
    expect(back.press()).toBe(true);
    expect(calls).toEqual(['panel']);
  });

  // Answers stand in subscription order, and the last column lists the indices asked. With [false,
  // true, false] the hub asks index 2, gets false, asks index 1, gets true and never reaches index
  // 0.
  it.each([
    ['nobody listens', [], false, []],
    ['nobody consumes', [false, false], false, [1, 0]],
    ['only the oldest consumes', [true, false, false], true, [2, 1, 0]],
    ['the middle one consumes', [false, true, false], true, [2, 1]],
  ])('when %s, reports whether the press was consumed', (_name, answers, consumed, asked) => {
    const back = createBackButtonDouble();
    const order: number[] = [];
    answers.forEach((answer, index) =>
      back.subscribeBackButton(() => {
        order.push(index);
        return answer;
      }),
    );
    expect(back.press()).toBe(consumed);
    expect(order).toEqual(asked);
  });

  it('forgets a handler once unsubscribed, and a second unsubscribe removes nothing else', () => {
    const back = createBackButtonDouble();
    const same = vi.fn(() => true);
    // The same function subscribed twice makes two entries. The unsubscriber marks its own entry
    // inactive, so calling it again returns early instead of removing the other one: the count
    // goes from 2 to 1 and stays there.
    const first = back.subscribeBackButton(same);
    back.subscribeBackButton(same);
    first();
    first();
    expect(back.subscriberCount()).toBe(1);
    expect(back.press()).toBe(true);
    expect(same).toHaveBeenCalledTimes(1);
  });

  it('does not ask a handler removed during the press before its turn, nor one added during it', () => {
    const back = createBackButtonDouble();
    const older = vi.fn(() => true);
    const added = vi.fn(() => true);
    const removeOlder = back.subscribeBackButton(older);
    // This handler is newest, so it runs first. The older one is still in the snapshot of the
    // press but is skipped as inactive, while the added one is missing from that snapshot and is
    // asked first on the next press.
    back.subscribeBackButton(() => {
      removeOlder();
      back.subscribeBackButton(added);
      return false;
    });
    expect(back.press()).toBe(false);
    expect(older).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
    expect(back.press()).toBe(true);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('holds the platform listener only while someone is subscribed', () => {
    const detach = vi.fn();
    const source = vi.fn(() => detach);
    const hub = createBackButtonHub(source);
    const first = hub.subscribe(() => false);
    const second = hub.subscribe(() => true);
    expect(source).toHaveBeenCalledTimes(1);
    first();
    expect(detach).not.toHaveBeenCalled();
    second();
    expect(detach).toHaveBeenCalledTimes(1);
    // Subscribing and stopping at once takes the hub from empty to one entry and back, so the
    // source is attached and detached a second time.
    hub.subscribe(() => true)();
    expect(source).toHaveBeenCalledTimes(2);
    expect(detach).toHaveBeenCalledTimes(2);
  });

  it('hands the platform a press that answers for the subscribers', () => {
    let deliver: () => boolean = () => false;
    const hub = createBackButtonHub((press) => {
      // The source receives the hub's press function on the first subscription; until then the
      // placeholder is in place.
      deliver = press;
      return () => undefined;
    });
    let consume = false;
    hub.subscribe(() => consume);
    expect(deliver()).toBe(false);
    consume = true;
    expect(deliver()).toBe(true);
  });
});
