import { Platform } from 'react-native';

import { appUpdates, type AppUpdates } from '../platform/appUpdate';
import {
  reportBackAtRoot,
  subscribeBackButton,
  type ReportBackAtRoot,
  type SubscribeBackButton,
} from '../platform/backButton';
import { deviceAuth, type DeviceAuth } from '../platform/deviceAuth';
import { dialogs, webDialogQueue, type DialogQueue, type Dialogs } from '../platform/dialogs';
import { filePicker, type FilePicker } from '../platform/filePicker';
import { fileSharing, type FileSharing } from '../platform/files';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { guardUnsavedChanges, type GuardUnsavedChanges } from '../platform/leaveGuard';
import { slicer, type Slicer } from '../platform/slices';
import { claimLedger, type ClaimLedger } from '../platform/ledgerOwner';
import { systemInfo, type SystemInfo } from '../platform/system';
import { useAppFonts, type UseAppFonts } from '../platform/typeface';

/** Everything the shell takes from the platform; tests hand in doubles. */
export interface ShellServices {
  keyValueStore: KeyValueStore;
  dialogs: Dialogs;
  /** The queue that the in-app dialog host draws; absent where the system draws dialogs itself. */
  dialogQueue?: DialogQueue;
  deviceAuth: DeviceAuth;
  subscribeBackButton: SubscribeBackButton;
  /** Told whether the app stands at its root (the browser's back button leaves the page only there). */
  reportBackAtRoot: ReportBackAtRoot;
  /** A hook: must stay the same function for the life of the app. */
  useAppFonts: UseAppFonts;
  systemInfo: SystemInfo;
  /** Writes a text file and hands it to the share sheet (the month's CSV, backups). */
  fileSharing: FileSharing;
  /** The system's file chooser, for a backup to restore. */
  filePicker: FilePicker;
  /** Holds the user back from leaving while the last change is not stored (the browser's tab). */
  guardUnsavedChanges: GuardUnsavedChanges;
  /** Slices of the UI thread for work that grows with the ledger (writing the document). */
  slicer?: Slicer;
  /** Elects the one copy of the app that writes the ledger (the browser's tabs). */
  claimLedger: ClaimLedger;
  /** Keeps a compressed snapshot of the ledger once a day. */
  keepSnapshots: boolean;
  /** A newer version of the browser app waiting to take over. */
  appUpdates: AppUpdates;
}

export const defaultShellServices: ShellServices = {
  keyValueStore,
  dialogs,
  // react-native-web's Alert does nothing, so the browser's dialogs are drawn by the app.
  dialogQueue: Platform.OS === 'web' ? webDialogQueue : undefined,
  deviceAuth,
  subscribeBackButton,
  reportBackAtRoot,
  useAppFonts,
  systemInfo,
  fileSharing,
  filePicker,
  guardUnsavedChanges,
  slicer,
  claimLedger,
  keepSnapshots: true,
  appUpdates,
};
