/*
 * Turns each dialog request into one React Native Alert call; the confirm button alone carries a
 * callback, so cancelling runs nothing.
 */
import { Alert } from 'react-native';

import { DEFAULT_DISMISS_LABEL, type Dialogs } from './types';

export const dialogs: Dialogs = {
  alert(title, message, dismissLabel = DEFAULT_DISMISS_LABEL) {
    Alert.alert(title, message, [{ text: dismissLabel }]);
  },
  confirm({ title, message, cancelLabel, confirmLabel, onConfirm }) {
    Alert.alert(title, message, [
      { text: cancelLabel, style: 'cancel' },
      { text: confirmLabel, style: 'destructive', onPress: () => onConfirm() },
    ]);
  },
};
