import AppWindowGlyph from 'lucide-react-native/icons/app-window';

import type { Translator } from '../i18n';
import type { GlyphComponent } from '../ui';
import { NoticeScreen } from './NoticeScreen';

const AppWindow: GlyphComponent = AppWindowGlyph;

export interface OtherTabScreenProps {
  t: Translator;
  onUseHere: () => void;
}

/** Stands in for the app while another browser tab owns the ledger; it shows nothing of the ledger. */
export function OtherTabScreen({ t, onUseHere }: OtherTabScreenProps) {
  return (
    <NoticeScreen
      Icon={AppWindow}
      title={t('otherTabTitle')}
      message={t('otherTabMessage')}
      action={{ label: t('useHere'), Icon: AppWindow, onPress: onUseHere, testID: 'use-here' }}
      fullScreen
      testID="other-tab-notice"
    />
  );
}
