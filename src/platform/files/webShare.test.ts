/*
 * Exercises `createWebFileSharing` with a fake browser in place of the real globals. `createEnv`
 * builds that browser from a few options and returns the sharing object together with the records
 * its parts fill in: links, blobs, revoked URLs and postponed tasks. A test picks the options,
 * shares `REQUEST`, and then reads the records to see whether the file went to the share sheet,
 * became a download or went nowhere.
 */
import { describe, expect, it, vi } from 'vitest';

import { createWebFileSharing, type LinkLike, type WebFileEnv } from './webShare';

/**
 * The accented letters, euro sign and curly quotes take several bytes in UTF-8, so a wrong
 * encoding or an added byte-order mark shows up in the byte comparison.
 */
const REQUEST = {
  fileName: 'transactions-2026-05-1778771045123.csv',
  text: '"Name"\n"Café, ñandú € \u201cquoted\u201d"',
  mimeType: 'text/csv',
  dialogTitle: 'Export CSV',
};

function createEnv(
  options: {
    /**
     * 'none', like leaving it out, gives a navigator without the API; 'no-files' has `share` but a
     * `canShare` that answers false; 'throws' makes `canShare` itself fail.
     */
    share?: 'none' | 'files' | 'no-files' | 'throws';
    shareError?: unknown;
    document?: boolean;
  } = {},
) {
  const links: (LinkLike & { appended: boolean; clicked: boolean; removed: boolean })[] = [];
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  const laterTasks: (() => void)[] = [];
  const share = vi.fn(async (_data: ShareData) => {
    // Thrown inside an async function, so the caller sees a rejected promise, as with the real
    // API.
    if (options.shareError) throw options.shareError;
  });
  const canShare = vi.fn((data: ShareData) => {
    if (options.share === 'throws') throw new TypeError('bad');
    return options.share === 'files' && (data.files?.length ?? 0) > 0;
  });
  const env: WebFileEnv = {
    navigator: options.share === 'none' || options.share === undefined ? {} : { share, canShare },
    document:
      options.document === false
        ? undefined
        : {
            body: {
              appendChild: (link) => {
                // The code under test sees a plain `LinkLike`; the cast reaches the extra flag on
                // the same object that `createElement` made.
                (link as (typeof links)[number]).appended = true;
              },
            },
            createElement: () => {
              const link = {
                href: '',
                download: '',
                rel: '',
                style: { display: '' },
                appended: false,
                clicked: false,
                removed: false,
                click() {
                  link.clicked = true;
                },
                remove() {
                  link.removed = true;
                },
              };
              links.push(link);
              return link;
            },
          },
    createObjectURL: (blob) => {
      // Numbered from 1 by the blobs stored so far, so the URL in a link's `href` leads back to
      // its blob.
      const url = `blob:test/${blobs.size + 1}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => revoked.push(url),
    // Collected instead of timed, so a test runs the clean-up itself without waiting out the
    // delay.
    later: (task) => laterTasks.push(task),
  };
  return {
    env,
    share,
    canShare,
    links,
    blobs,
    revoked,
    laterTasks,
    sharing: createWebFileSharing(() => env),
  };
}

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

describe('web file sharing', () => {
  it('hands the file to the Web Share API when the browser accepts files', async () => {
    const { sharing, share, links } = createEnv({ share: 'files' });
    await expect(sharing.shareTextFile(REQUEST)).resolves.toBe('shared');
    expect(links).toHaveLength(0);
    expect(share).toHaveBeenCalledTimes(1);
    // The first argument of the first call, which is the data the share sheet would receive.
    const data = share.mock.calls[0]![0];
    expect(data.title).toBe('Export CSV');
    const [file] = data.files!;
    expect(file!.name).toBe(REQUEST.fileName);
    expect(file!.type).toBe('text/csv');
    expect(await file!.text()).toBe(REQUEST.text);
  });

  it('treats a dismissed share sheet as done, and says nothing was made', async () => {
    const { sharing, links } = createEnv({
      share: 'files',
      shareError: new DOMException('cancelled', 'AbortError'),
    });
    await expect(sharing.shareTextFile(REQUEST)).resolves.toBe('dismissed');
    expect(links).toHaveLength(0);
  });

  it('downloads the file when the browser refuses the share', async () => {
    // `NotAllowedError` is the one share failure that falls through to the download; `AbortError`
    // ends as 'dismissed' and the rest are thrown on.
    const { sharing, links } = createEnv({
      share: 'files',
      shareError: new DOMException('no user gesture', 'NotAllowedError'),
    });
    await expect(sharing.shareTextFile(REQUEST)).resolves.toBe('saved');
    expect(links).toHaveLength(1);
    expect(links[0]!.clicked).toBe(true);
  });

  it.each([
    ['DataError', new DOMException('bad data', 'DataError')],
    ['InvalidStateError', new DOMException('busy', 'InvalidStateError')],
    ['TypeError', new TypeError('bad')],
  ])('reports a share that fails with %s', async (_name, error) => {
    const { sharing, links } = createEnv({ share: 'files', shareError: error });
    // `toBe` demands the very same error object, so wrapping it would fail here.
    await expect(sharing.shareTextFile(REQUEST)).rejects.toBe(error);
    expect(links).toHaveLength(0);
  });

  it.each([
    ['there is no Web Share API', 'none'],
    ['the browser shares no files', 'no-files'],
    ['the browser cannot say whether it shares files', 'throws'],
  ] as const)('downloads the same file when %s', async (_name, share) => {
    // All three cases leave `filesToShare` without data: the functions are missing, the answer is
    // false, or the exception is caught.
    const { sharing, links, blobs, revoked, laterTasks } = createEnv({ share });
    await expect(sharing.shareTextFile(REQUEST)).resolves.toBe('saved');

    expect(links).toHaveLength(1);
    const link = links[0]!;
    expect(link.download).toBe(REQUEST.fileName);
    expect(link).toMatchObject({ appended: true, clicked: true, removed: true });
    const blob = blobs.get(link.href)!;
    expect(blob.type).toBe('text/csv');
    // UTF-8 without byte-order mark.
    expect(await bytesOf(blob)).toEqual(new TextEncoder().encode(REQUEST.text));

    // The object URL is released, but only after the download had time to start.
    expect(revoked).toEqual([]);
    // Stands in for the timer; the URL must still be unrevoked just before this.
    laterTasks.forEach((task) => task());
    expect(revoked).toEqual([link.href]);
  });

  it('fails when it can neither share nor download', async () => {
    // With no `share` option there is no API either, so `download` is reached and throws for want
    // of a document.
    const { sharing } = createEnv({ document: false });
    await expect(sharing.shareTextFile(REQUEST)).rejects.toThrow();
  });

  // The second row counts because `share` exists; `isSharingAvailableAsync` does not ask
  // `canShare`.
  it.each([
    ['a browser with a document', {}, true],
    ['a browser with only the Web Share API', { document: false, share: 'files' as const }, true],
    ['a place with neither', { document: false }, false],
  ])('counts sharing as available in %s: %s', async (_name, options, available) => {
    await expect(createEnv(options).sharing.isSharingAvailableAsync()).resolves.toBe(available);
  });

  // Sharing would succeed in this environment, so the rejection can come only from the name check,
  // which runs before anything is built.
  it.each(['', ' ', '../escape.csv', 'dir/file.csv', 'dir\\file.csv', '..', 'line\nbreak.csv'])(
    'refuses the file name %j and writes nothing',
    async (fileName) => {
      const { sharing, links, share } = createEnv({ share: 'files' });
      await expect(sharing.shareTextFile({ ...REQUEST, fileName })).rejects.toThrow();
      expect(links).toHaveLength(0);
      expect(share).not.toHaveBeenCalled();
    },
  );
});
