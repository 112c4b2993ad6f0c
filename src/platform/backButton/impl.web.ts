import { combineBackSources, createHistoryBackSource } from './history';
import { createBackButtonHub } from './hub';
import { createKeyboardBackSource } from './keyboard';
import type { ReportBackAtRoot, SubscribeBackButton } from './types';

// react-native-web's BackHandler never fires; the document's Escape key and the browser's own back
// button (and back gesture) take its place.
const historyBack = createHistoryBackSource(() =>
  typeof window === 'undefined' ? undefined : { history: window.history, target: window },
);
const hub = createBackButtonHub(
  combineBackSources(
    createKeyboardBackSource(() => (typeof document === 'undefined' ? undefined : document)),
    historyBack.source,
  ),
);

export const subscribeBackButton: SubscribeBackButton = hub.subscribe;
export const reportBackAtRoot: ReportBackAtRoot = historyBack.reportAtRoot;
