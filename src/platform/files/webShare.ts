import { assertPlainFileName } from './fileName';
import type { FileSharing } from './types';

export interface LinkLike {
  href: string;
  download: string;
  rel: string;
  style: { display: string };
  click(): void;
  remove(): void;
}

/** The browser objects the export uses; every one may be missing. */
export interface WebFileEnv {
  navigator?: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
  };
  document?: {
    body: { appendChild(link: LinkLike): unknown } | null;
    createElement(tagName: 'a'): LinkLike;
  };
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  /** Runs a clean-up task later. */
  later: (task: () => void) => void;
}

// Some engines start a link's download only after the click returns; revoking the object URL at once can
// cancel it. The blob is a few kilobytes, so it may as well wait a minute.
const REVOKE_DELAY_MS = 60_000;

function browserEnv(): WebFileEnv {
  const scope = globalThis as {
    navigator?: WebFileEnv['navigator'];
    document?: unknown;
    URL?: { createObjectURL?: (blob: Blob) => string; revokeObjectURL?: (url: string) => void };
  };
  return {
    navigator: scope.navigator,
    document: scope.document as WebFileEnv['document'],
    createObjectURL: scope.URL?.createObjectURL?.bind(scope.URL),
    revokeObjectURL: scope.URL?.revokeObjectURL?.bind(scope.URL),
    later: (task) => setTimeout(task, REVOKE_DELAY_MS),
  };
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
    ? error.name
    : undefined;
}

function canDownload(env: WebFileEnv): boolean {
  return Boolean(env.document?.body && env.createObjectURL && typeof Blob === 'function');
}

function filesToShare(env: WebFileEnv, file: File): ShareData | undefined {
  const { share, canShare } = env.navigator ?? {};
  if (typeof share !== 'function' || typeof canShare !== 'function') {
    return undefined;
  }
  const data: ShareData = { files: [file] };
  try {
    return canShare.call(env.navigator, data) ? data : undefined;
  } catch {
    return undefined;
  }
}

function download(env: WebFileEnv, fileName: string, text: string, mimeType: string): void {
  const body = env.document?.body;
  if (!env.document || !body || !env.createObjectURL) {
    throw new Error('This browser can neither share nor download a file');
  }
  const url = env.createObjectURL(new Blob([text], { type: mimeType }));
  try {
    const link = env.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    const revoke = env.revokeObjectURL;
    if (revoke) {
      env.later(() => revoke(url));
    }
  }
}

/**
 * The browser's share sheet: the Web Share API with the file where the browser accepts files, otherwise
 * a download of the same file, which is how a desktop browser hands a file on.
 */
export function createWebFileSharing(getEnv: () => WebFileEnv = browserEnv): FileSharing {
  return {
    // The Web Share API refuses a share while another one is open.
    oneShareAtATime: true,
    async isSharingAvailableAsync() {
      const env = getEnv();
      return canDownload(env) || typeof env.navigator?.share === 'function';
    },
    async shareTextFile({ fileName, text, mimeType, dialogTitle }) {
      assertPlainFileName(fileName);
      const env = getEnv();
      const data =
        typeof File === 'function'
          ? filesToShare(env, new File([text], fileName, { type: mimeType }))
          : undefined;
      if (data && env.navigator?.share) {
        try {
          await env.navigator.share.call(env.navigator, { ...data, title: dialogTitle });
          return 'shared';
        } catch (error) {
          const name = errorName(error);
          if (name === 'AbortError') {
            // The user closed the sheet: not an error.
            return 'dismissed';
          }
          if (name !== 'NotAllowedError') {
            throw error;
          }
          // Refused, typically because the tap that started the export no longer counts as recent:
          // a download still gets the file to the user.
        }
      }
      download(env, fileName, text, mimeType);
      return 'saved';
    },
  };
}
