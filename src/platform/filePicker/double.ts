import type { FilePicker, PickedTextFile, PickTextFileRequest } from './types';

export interface FilePickerDouble extends FilePicker {
  /** What the next picks give, oldest first; an Error makes that pick reject. Empty: cancelled. */
  readonly answers: (PickedTextFile | Error)[];
  /** Every request made, oldest first. */
  readonly requests: PickTextFileRequest[];
  /** Queues a picked file with this text. */
  pick(text: string, name?: string): void;
}

export function createFilePickerDouble(): FilePickerDouble {
  const answers: (PickedTextFile | Error)[] = [];
  const requests: PickTextFileRequest[] = [];
  return {
    answers,
    requests,
    pick(text, name = 'zelvaro-backup.json') {
      answers.push({ kind: 'picked', name, text });
    },
    async pickTextFile(request) {
      requests.push(request);
      const answer = answers.shift() ?? { kind: 'cancelled' };
      if (answer instanceof Error) throw answer;
      if (answer.kind === 'picked' && answer.text.length > request.maxBytes) {
        return { kind: 'tooLarge', name: answer.name, size: answer.text.length };
      }
      return answer;
    },
  };
}
