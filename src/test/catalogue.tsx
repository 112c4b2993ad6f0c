/*
 * Catalogue panels drawn over a real ledger store, with scripted dialogs: a
 * test taps as a user would and sees the panel drawn again from the changed
 * ledger, confirmations included.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppData } from '../core/types';
import { createScriptedDialogs, type ScriptedAnswer } from '../platform/dialogs/scripted';
import { createDefaultData } from '../storage/defaults';
import { liveStore, renderWithLedger } from './ledgerHarness';

export interface CatalogueOptions {
  data?: AppData;
  width?: number;
  /** How the scripted dialogs answer confirmations; cancel unless told. */
  answer?: ScriptedAnswer;
}

export function renderCatalogue(Panel: ComponentType, options: CatalogueOptions = {}) {
  const dialogs = createScriptedDialogs({ defaultAnswer: options.answer ?? 'cancel' });
  const initial = options.data ?? createDefaultData();
  const store = liveStore(initial, { dialogs });
  const view = renderWithLedger(<Panel />, initial, {
    store,
    services: { dialogs },
    width: options.width,
  });
  const data = (): AppData => {
    const current = store.getData();
    if (!current) throw new Error('no ledger');
    return current;
  };
  /** A change made elsewhere in the app while the panel is open. */
  const change = (update: (current: AppData) => AppData) => act(() => store.persistData(update));
  return { ...view, store, dialogs, data, change };
}

export function spanish(data: AppData = createDefaultData()): AppData {
  return { ...data, settings: { ...data.settings, language: 'es-AR' } };
}
