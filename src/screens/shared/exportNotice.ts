import type { Translator } from '../../i18n';
import type { ShareOutcome } from '../../platform/files';

/** A file that left the app, as the notice after an export names it. */
export interface HandedOutFile {
  outcome: Exclude<ShareOutcome, 'dismissed'>;
  fileName: string;
}

/** A closed sheet made nothing, so it says nothing. */
export function handedOutFile(outcome: ShareOutcome, fileName: string): HandedOutFile | undefined {
  return outcome === 'dismissed' ? undefined : { outcome, fileName };
}

/**
 * "Saved transactions-2026-12-1766….csv" where the browser downloaded the file, so the user knows the
 * name to look for; "Shared" where a share sheet took it, since the app chose no name the user sees.
 */
export function exportNoticeText(t: Translator, file: HandedOutFile): string {
  return file.outcome === 'saved' ? `${t('fileSavedNotice')} ${file.fileName}` : t('fileSharedNotice');
}
