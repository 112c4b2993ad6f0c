/*
 * Turns the lock's status into a full-screen notice with a title, a message and one Retry button,
 * whose press goes straight to the caller.
 */
import LockGlyph from 'lucide-react-native/icons/lock';

import type { GlyphComponent } from '../ui';
import { lockScreenTexts } from './lock';
import { NoticeScreen } from './NoticeScreen';
import type { AuthStatus } from './types';

export interface AuthScreenProps {
  status: AuthStatus;
  onRetry: () => void;
}

const Lock: GlyphComponent = LockGlyph;

/** The start-up lock. It shows no ledger data, whatever its state. */
export function AuthScreen({ status, onRetry }: AuthScreenProps) {
  // The texts depend on the status alone; no translator is passed in.
  const { title, message } = lockScreenTexts(status);
  return (
    <NoticeScreen
      Icon={Lock}
      title={title}
      message={message}
      action={{ label: 'Retry', Icon: Lock, onPress: onRetry, testID: 'auth-retry' }}
      fullScreen
    />
  );
}
