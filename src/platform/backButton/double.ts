import { createBackButtonHub } from './hub';
import type { SubscribeBackButton } from './types';

export interface BackButtonDouble {
  subscribeBackButton: SubscribeBackButton;
  /** One back press: true when a handler consumed it (on the phone the app would otherwise leave). */
  press(): boolean;
  subscriberCount(): number;
}

export function createBackButtonDouble(): BackButtonDouble {
  const hub = createBackButtonHub();
  return { subscribeBackButton: hub.subscribe, press: hub.press, subscriberCount: hub.subscriberCount };
}
