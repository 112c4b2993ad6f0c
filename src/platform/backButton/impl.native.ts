import { BackHandler } from 'react-native';

import { createBackButtonHub } from './hub';
import type { ReportBackAtRoot, SubscribeBackButton } from './types';

// One system listener feeds every subscriber, so the order in which they are asked is ours to keep.
const hub = createBackButtonHub((press) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', press);
  return () => subscription.remove();
});

export const subscribeBackButton: SubscribeBackButton = hub.subscribe;

// The system's back button needs no history of its own.
export const reportBackAtRoot: ReportBackAtRoot = () => undefined;
