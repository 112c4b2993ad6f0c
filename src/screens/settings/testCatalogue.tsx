/*
 * Catalogue panels drawn over a real ledger store, with scripted dialogs: a
 * test taps as a user would and sees the panel drawn again from the changed
 * ledger, confirmations included.
 */
import { act, render } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType } from 'react';

import { localDate } from '../../core/dates';
import { createLedgerStore, type LedgerStore } from '../../ledger/store';
import type { AppData } from '../../core/types';
import { getTranslator } from '../../i18n';
import { createScriptedDialogs, type ScriptedAnswer } from '../../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createDefaultData } from '../../storage/defaults';
import { inWindow } from '../../test/inWindow';
import { settingsActionsOf } from './actions';
import type { SettingsActions, SettingsPanelProps } from './types';

const MAY_2026 = localDate(2026, 4, 1);

interface HostProps {
  store: LedgerStore;
  Panel: ComponentType<SettingsPanelProps>;
  actions: SettingsActions;
}

function PanelHost({ store, Panel, actions }: HostProps) {
  const data = useSyncExternalStore(store.subscribe, () => store.getData());
  if (!data) return null;
  return (
    <Panel data={data} t={getTranslator(data.settings.language)} selectedMonth={MAY_2026} actions={actions} />
  );
}

export interface CatalogueOptions {
  data?: AppData;
  width?: number;
  /** How the scripted dialogs answer confirmations; cancel unless told. */
  answer?: ScriptedAnswer;
}

export function renderCatalogue(Panel: ComponentType<SettingsPanelProps>, options: CatalogueOptions = {}) {
  const dialogs = createScriptedDialogs({ defaultAnswer: options.answer ?? 'cancel' });
  const store = createLedgerStore({
    keyValueStore: createMemoryKeyValueStore(),
    dialogs,
    getSelectedMonth: () => MAY_2026,
  });
  store.setLoaded(options.data ?? createDefaultData());
  const actions = settingsActionsOf(store);
  const view = render(inWindow(<PanelHost store={store} Panel={Panel} actions={actions} />, options.width));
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
