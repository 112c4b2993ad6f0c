/*
 * Exercises the dialog queue and the scripted double as plain objects, with no rendering. The
 * queue tests push dialogs directly or through the Dialogs adapter, then look at the snapshot, the
 * confirm action or the listener calls. The scripted tests check the other Dialogs implementation,
 * which settles a confirmation at once unless told to leave it open.
 */
import { describe, expect, it, vi } from 'vitest';

import { createScriptedDialogs } from './scripted';
import { createDialogQueue, createQueueDialogs } from './webQueue';

function confirmRequest(onConfirm: () => void = vi.fn()) {
  return {
    title: 'Delete budget',
    message: 'Sure?',
    cancelLabel: 'Cancel',
    confirmLabel: 'Delete',
    onConfirm,
  };
}

describe('web dialog queue', () => {
  it('lists open dialogs oldest first with their texts and button labels', () => {
    const queue = createDialogQueue();
    const dialogs = createQueueDialogs(queue);
    dialogs.alert('Storage error', 'Could not save.');
    dialogs.alert('Invalid amount', 'Enter more.', 'Got it');
    dialogs.confirm(confirmRequest());
    const [first, second, third] = queue.getSnapshot();
    expect(first).toMatchObject({ kind: 'alert', title: 'Storage error', dismissLabel: 'OK' });
    expect(second).toMatchObject({ kind: 'alert', dismissLabel: 'Got it' });
    expect(third).toMatchObject({
      kind: 'confirm',
      title: 'Delete budget',
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
    });
    // The action stays in the queue's own entry beside the dialog, so a snapshot reader gets
    // display data only and must go through answer to run it.
    expect(third).not.toHaveProperty('onConfirm');
    // Answers are matched by id and the first match is closed, so a repeated id could close the
    // wrong dialog.
    expect(new Set(queue.getSnapshot().map((dialog) => dialog.id)).size).toBe(3);
  });

  it('hands out the same snapshot until the queue changes', () => {
    const queue = createDialogQueue();
    const empty = queue.getSnapshot();
    // toBe compares identity, not content: a fresh array on each read would look like a change to
    // a reader that compares references.
    expect(queue.getSnapshot()).toBe(empty);
    queue.pushAlert('a', 'b');
    const one = queue.getSnapshot();
    expect(one).not.toBe(empty);
    expect(queue.getSnapshot()).toBe(one);
  });

  // 'dismiss' is an alert's button, but answer accepts it for a confirmation too and treats it
  // like cancel: the dialog closes and nothing runs.
  it.each([
    ['confirm', 1],
    ['cancel', 0],
    ['dismiss', 0],
  ] as const)('answering a confirmation with %s runs its action %i times and closes it', (button, runs) => {
    const queue = createDialogQueue();
    const onConfirm = vi.fn();
    const id = queue.pushConfirm(confirmRequest(onConfirm));
    queue.answer(id, button);
    expect(onConfirm).toHaveBeenCalledTimes(runs);
    expect(queue.getSnapshot()).toEqual([]);
  });

  it('closes the dialog before the confirm action runs, so a dialog the action opens stays open', () => {
    const queue = createDialogQueue();
    const dialogs = createQueueDialogs(queue);
    const id = queue.pushConfirm(confirmRequest(() => dialogs.alert('Storage error', 'Could not save.')));
    // The confirmation is removed first, leaving an empty queue; its action then pushes the alert,
    // which ends up as the sole entry.
    queue.answer(id, 'confirm');
    expect(queue.getSnapshot().map((dialog) => dialog.title)).toEqual(['Storage error']);
  });

  it('ignores a second answer to the same dialog', () => {
    const queue = createDialogQueue();
    const onConfirm = vi.fn();
    const id = queue.pushConfirm(confirmRequest(onConfirm));
    queue.answer(id, 'confirm');
    // The first answer removed the entry, so this id no longer matches and answer returns before
    // reaching the action.
    queue.answer(id, 'confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('tells subscribers about every change until they unsubscribe', () => {
    const queue = createDialogQueue();
    const listener = vi.fn();
    const unsubscribe = queue.subscribe(listener);
    const id = queue.pushAlert('a', 'b');
    queue.answer(id, 'dismiss');
    unsubscribe();
    queue.pushAlert('c', 'd');
    // One call for the push and one for the answer; the push after unsubscribing adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('scripted dialogs', () => {
  it('answers confirmations by the script, then by the default, and records everything shown', () => {
    const dialogs = createScriptedDialogs({ answers: ['confirm', 'cancel'], defaultAnswer: 'confirm' });
    const runs: number[] = [];
    dialogs.confirm(confirmRequest(() => runs.push(1)));
    dialogs.confirm(confirmRequest(() => runs.push(2)));
    dialogs.alert('Storage error', 'Could not save.');
    dialogs.confirm(confirmRequest(() => runs.push(3)));
    // The script confirms 1 and cancels 2; it is then used up, so the default confirms 3. The
    // alert in between takes no answer.
    expect(runs).toEqual([1, 3]);
    expect(dialogs.confirms().map((dialog) => dialog.answer)).toEqual(['confirm', 'cancel', 'confirm']);
    expect(dialogs.alerts()).toEqual([
      { kind: 'alert', title: 'Storage error', message: 'Could not save.', dismissLabel: 'OK' },
    ]);
    expect(dialogs.shown).toHaveLength(4);
  });

  it('cancels by default and can leave a confirmation open for the test to answer later', () => {
    const dialogs = createScriptedDialogs();
    const onConfirm = vi.fn();
    dialogs.confirm(confirmRequest(onConfirm));
    dialogs.script('leave-open');
    dialogs.confirm(confirmRequest(onConfirm));
    expect(onConfirm).not.toHaveBeenCalled();
    // Just the second request is open: the first was cancelled by default as soon as it was shown.
    expect(dialogs.openCount()).toBe(1);
    expect(dialogs.answerOpen('confirm')).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Answering took the request off the open list, so nothing is left to answer and the action
    // cannot run twice.
    expect(dialogs.answerOpen('confirm')).toBe(false);
  });
});
