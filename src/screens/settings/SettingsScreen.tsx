import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import type { AppData } from '../../core/types';
import type { Translator } from '../../i18n';
import type { SubscribeBackButton } from '../../platform/backButton';
import { EmptyState, ScreenScroll } from '../../ui';
import { BackupPanel } from './backup/BackupPanel';
import type { BackupPanelDeps } from './backup/backupController';
import { PanelHeader } from './PanelHeader';
import { SettingsMenu } from './SettingsMenu';
import { settingsBackPress, type SettingsPanel } from './settingsModel';
import type { SettingsActions, SettingsPanelId, SettingsPanelProps } from './types';

export interface SettingsScreenProps {
  data: AppData;
  t: Translator;
  /** First day of the month chosen in the shell's header. */
  selectedMonth: Date;
  /** A transaction sheet of the shell is open: the back button is the shell's. */
  deferHardwareBack: boolean;
  onBackToDashboard: () => void;
  actions: SettingsActions;
  subscribeBackButton: SubscribeBackButton;
  /** The files, the dialogs and the whole-ledger operations of the backup panel. */
  backup: BackupPanelDeps;
}

/**
 * The settings tab: a menu whose entries each open a panel in its place. The
 * screen lives as long as the tab is shown; leaving the tab drops every panel's
 * state and the next visit starts on the menu.
 */
export function SettingsScreen({
  data,
  t,
  selectedMonth,
  deferHardwareBack,
  onBackToDashboard,
  actions,
  subscribeBackButton,
  backup,
}: SettingsScreenProps) {
  const [openPanel, setOpenPanel] = useState<SettingsPanelId>('menu');
  const scrollRef = useRef<ScrollView>(null);
  const toMenu = useCallback(() => setOpenPanel('menu'), []);
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), []);

  // One subscription while the tab is shown; the press reads the screen as last drawn.
  const latest = useRef({ openPanel, deferHardwareBack, onBackToDashboard });
  useLayoutEffect(() => {
    latest.current = { openPanel, deferHardwareBack, onBackToDashboard };
  });
  useEffect(
    () =>
      subscribeBackButton(() => {
        const current = latest.current;
        const outcome = settingsBackPress(current.openPanel, current.deferHardwareBack);
        switch (outcome.kind) {
          case 'leave-to-shell':
            return false;
          case 'to-dashboard':
            current.onBackToDashboard();
            return true;
          case 'to-menu':
            setOpenPanel('menu');
            return true;
        }
      }),
    [subscribeBackButton],
  );

  const panelProps: SettingsPanelProps = { data, t, selectedMonth, actions };
  // Made here rather than in renderPanel: it scrolls this screen's area.
  const backupBody =
    openPanel === 'backup' ? (
      <BackupPanel
        {...panelProps}
        services={backup.services}
        ledger={backup.ledger}
        onContentReplaced={scrollToTop}
      />
    ) : null;
  const panel = openPanel === 'menu' ? undefined : renderPanel(openPanel, panelProps, backupBody);

  return (
    <View style={styles.screen} testID="settings-screen">
      {panel === undefined ? (
        <SettingsMenu data={data} t={t} selectedMonth={selectedMonth} onOpen={setOpenPanel} />
      ) : (
        <ScreenScroll key={openPanel} scrollRef={scrollRef} testID={`settings-panel-${openPanel}`}>
          <PanelHeader title={panel.title} backLabel={t('backToSettings')} onBack={toMenu} />
          {panel.body}
        </ScreenScroll>
      )}
    </View>
  );
}

interface RenderedPanel {
  title: string;
  body: ReactNode;
}

/** Each panel's title and body; a panel of no entry of this build falls back to the menu. */
function renderPanel(
  panel: SettingsPanel,
  props: SettingsPanelProps,
  backupBody: ReactNode,
): RenderedPanel | undefined {
  const { t } = props;
  switch (panel) {
    case 'core':
      return { title: t('coreSettings'), body: <EmptyState title={t('coreSettings')} /> };
    case 'budgets':
      return { title: t('budgets'), body: <EmptyState title={t('budgets')} /> };
    case 'categories':
      return { title: t('categories'), body: <EmptyState title={t('categories')} /> };
    case 'subcategories':
      return { title: t('subcategories'), body: <EmptyState title={t('subcategories')} /> };
    case 'payments':
      return { title: t('paymentMethods'), body: <EmptyState title={t('paymentMethods')} /> };
    case 'people':
      return { title: t('people'), body: <EmptyState title={t('people')} /> };
    case 'about':
      return { title: t('about'), body: <EmptyState title={t('about')} /> };
    case 'backup':
      return {
        title: t('backupAndRestore'),
        body: backupBody,
      };
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
