import { createBackButtonHub } from './hub';
import { createKeyboardBackSource } from './keyboard';
import type { SubscribeBackButton } from './types';

// react-native-web's BackHandler never fires; the document's Escape key takes its place.
const hub = createBackButtonHub(
  createKeyboardBackSource(() => (typeof document === 'undefined' ? undefined : document)),
);

export const subscribeBackButton: SubscribeBackButton = hub.subscribe;
