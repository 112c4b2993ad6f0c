import HouseGlyph from 'lucide-react-native/icons/house';
import RotateCcwGlyph from 'lucide-react-native/icons/rotate-ccw';
import TriangleAlertGlyph from 'lucide-react-native/icons/triangle-alert';
import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { Translator } from '../i18n';
import type { GlyphComponent } from '../ui';
import { NoticeScreen } from './NoticeScreen';

const House: GlyphComponent = HouseGlyph;
const RotateCcw: GlyphComponent = RotateCcwGlyph;
const TriangleAlert: GlyphComponent = TriangleAlertGlyph;

export interface FaultBoundaryProps {
  t: Translator;
  /**
   * Absent where the dashboard itself failed: its button then tries again.
   * Otherwise the button leads back to the dashboard through this call.
   */
  onBackToDashboard?: () => void;
  /** A new value (another tab) clears the fault and draws the children afresh. */
  resetKey: string;
  /** Fills the whole window (nothing of the shell is left around it). */
  fullScreen?: boolean;
  children: ReactNode;
}

interface FaultBoundaryState {
  error: unknown;
  failed: boolean;
  resetKey: string;
  /** Bumped by a retry, so the children mount anew. */
  attempt: number;
}

/** The text of whatever was thrown; a thrown value's own toString may throw too. */
export function faultMessage(error: unknown): string {
  try {
    if (error instanceof Error) return error.message;
    return String(error);
  } catch {
    return '';
  }
}

/**
 * The floor under the screens. A fault while drawing replaces only the views
 * inside with a plain screen and a way back; the ledger, its store and its
 * writes live outside and go on, and nothing is written because of the fault.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  override state: FaultBoundaryState = {
    error: undefined,
    failed: false,
    resetKey: this.props.resetKey,
    attempt: 0,
  };

  static getDerivedStateFromError(error: unknown): Partial<FaultBoundaryState> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(
    props: FaultBoundaryProps,
    state: FaultBoundaryState,
  ): Partial<FaultBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { error: undefined, failed: false, resetKey: props.resetKey };
  }

  // React reports the fault itself; nothing more is logged or stored here.
  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  /** Either way the views inside mount anew, with nothing of the state that failed. */
  private readonly recover = (): void => {
    this.props.onBackToDashboard?.();
    this.setState((state) => ({ error: undefined, failed: false, attempt: state.attempt + 1 }));
  };

  override render() {
    const { t, onBackToDashboard, fullScreen, children } = this.props;
    const { failed, error, attempt } = this.state;
    if (!failed) return <Attempt key={attempt}>{children}</Attempt>;
    return (
      <NoticeScreen
        Icon={TriangleAlert}
        title={t('faultTitle')}
        detail={faultMessage(error)}
        action={{
          label: onBackToDashboard ? t('backToDashboard') : t('tryAgain'),
          Icon: onBackToDashboard ? House : RotateCcw,
          onPress: this.recover,
          testID: 'fault-action',
        }}
        fullScreen={fullScreen}
        testID="fault-screen"
      />
    );
  }
}

/** Only a key holder: a new key mounts the children anew. */
function Attempt({ children }: { children: ReactNode }) {
  return children;
}
