import type { FilePicker, PickedTextFile, PickTextFileRequest } from './types';

export interface FilePickerDouble extends FilePicker {
  /** What the next picks give, oldest first; an Error makes that pick reject. Empty: cancelled. */
  readonly answers: (PickedTextFile | Error)[];
  /** Every request made, oldest first. */
  readonly requests: PickTextFileRequest[];
  /** Queues a picked file with this text. */
  pick(text: string, name?: string): void;
  /** The next pick waits, as an open chooser does, until the returned function answers it. */
  holdNext(): (answer: PickedTextFile) => void;
}

export function createFilePickerDouble(): FilePickerDouble {
  const answers: (PickedTextFile | Error)[] = [];
  const requests: PickTextFileRequest[] = [];
  let held: Promise<PickedTextFile> | undefined;
  return {
    answers,
    requests,
    pick(text, name = 'zelvaro-backup.json') {
      answers.push({ kind: 'picked', name, text });
    },
    holdNext() {
      let answer: (value: PickedTextFile) => void = () => undefined;
      held = new Promise((resolve) => {
        answer = resolve;
      });
      return answer;
    },
    async pickTextFile(request) {
      requests.push(request);
      if (held) {
        const waiting = held;
        held = undefined;
        return waiting;
      }
      const answer = answers.shift() ?? { kind: 'cancelled' };
      if (!(answer instanceof Error) && answer.kind !== 'cancelled') request.onChosen?.();
      if (answer instanceof Error) throw answer;
      if (answer.kind === 'picked' && answer.text.length > request.maxBytes) {
        return { kind: 'tooLarge', name: answer.name, size: answer.text.length };
      }
      return answer;
    },
  };
}
