/*
 * A backup is the stored document's text handed to the share sheet, so it should cost little more
 * than JSON.stringify; a restore reads a file through the load path and draws its preview, so it
 * should cost little more than JSON.parse. Noting the backup time afterwards is an ordinary change
 * of the ledger, measured with the other saves, and is left out here.
 */
import { createScriptedDialogs } from '../src/platform/dialogs/scripted';
import { createFilePickerDouble } from '../src/platform/filePicker/double';
import { createFileSharingDouble } from '../src/platform/files/double';
import { getTranslator } from '../src/i18n';
import { createBackupController, type BackupLedger } from '../src/screens/settings/backup/backupController';
import { ledgerFigures, previewRows } from '../src/screens/settings/backup/backupModel';
import type { AppData } from '../src/core/types';
import { readBackupText, serializeAppData } from '../src/storage';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { sideBySide } from './sideBySide';

const COUNT = 50_000;
const BACKUP_GOAL = 1.5;
const PREVIEW_GOAL = 2.5;

const ledger: BackupLedger = {
  replaceLedger: () => Promise.resolve('replaced'),
  readRestoreCopy: () => Promise.resolve(undefined),
  hasRestoreCopy: () => Promise.resolve(false),
  setLastBackupAt: () => undefined,
  listSnapshots: () => Promise.resolve([]),
  readSnapshot: () => Promise.reject(new Error('No snapshots here.')),
  snapshotFailedDay: () => undefined,
};

async function main(): Promise<void> {
  const data = buildSampleLedger(COUNT, { seed: 14 });
  const text = serializeAppData(data);
  const sharing = createFileSharingDouble();
  const picker = createFilePickerDouble();
  const controller = createBackupController({
    services: { dialogs: createScriptedDialogs(), fileSharing: sharing, filePicker: picker },
    ledger,
    data,
  });
  const t = getTranslator('en');

  // Each backup starts from records freshly read, whose texts no earlier save has kept: the cost of
  // the first backup after a start, the dearest one.
  const fresh = (): AppData => {
    const reading = readBackupText(text);
    if (!reading.ok) throw new Error('The ledger did not read back');
    return reading.data;
  };
  const [stringify, backUp] = await sideBySide(
    () => JSON.stringify(data),
    async () => {
      await controller.backUp();
      sharing.shared.length = 0;
    },
    () => controller.setData(fresh()),
  );
  const backupRatio = backUp / stringify;
  console.log(
    `back up a ${COUNT.toLocaleString('en-US')}-transaction ledger / JSON.stringify: ${backupRatio.toFixed(2)} ` +
      `(goal <= ${BACKUP_GOAL}; ${backUp.toFixed(1)} ms / ${stringify.toFixed(1)} ms)`,
  );

  const [parse, preview] = await sideBySide(
    () => JSON.parse(text),
    async () => {
      picker.pick(text);
      await controller.pickRestoreFile();
      const shown = controller.getState().preview;
      if (!shown) throw new Error('The backup did not read back');
      previewRows(shown.figures, ledgerFigures(data), t, 'en');
      controller.dismissPreview();
    },
    () => controller.setData(data),
  );
  const previewRatio = preview / parse;
  console.log(
    `read, hydrate and preview a ${COUNT.toLocaleString('en-US')}-transaction backup / JSON.parse: ` +
      `${previewRatio.toFixed(2)} (goal <= ${PREVIEW_GOAL}; ${preview.toFixed(1)} ms / ${parse.toFixed(1)} ms)`,
  );
  if (backupRatio > BACKUP_GOAL || previewRatio > PREVIEW_GOAL)
    console.log('backup: a ratio is above its goal');
}

void main();
