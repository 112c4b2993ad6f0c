import { Suspense, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { AppearanceChoice } from '../core/types';

import { LedgerProvider, type ViewServices } from '../ledger';
import { ThemeProvider, type Theme } from '../ui';
import { installKeyboardControls } from '../platform/keyboardControls';

import { AppShell } from './AppShell';
import { createAppController, type AppController } from './appController';
import { getTranslator } from '../i18n';
import { AuthScreen } from './AuthScreen';
import { DialogHost } from './DialogHost';
import { FaultBoundary } from './FaultBoundary';
import { LoadingScreen } from './LoadingScreen';
import { OtherTabScreen } from './OtherTabScreen';
import { RecoveryScreen } from './laterScreens';
import { defaultShellServices, type ShellServices } from './services';
import { UpdateNotice } from './UpdateNotice';
import { activateWhenStored } from './updateReload';
import { useLanguageReady } from './useLanguageReady';
import { useLedgerData } from './useLedgerData';

const noop = (): void => undefined;

export interface AppRootProps {
  /** Replaces some of the platform's services (tests). */
  services?: Partial<ShellServices>;
}

/**
 * Start-up: the typeface and the ledger load side by side, the loading screen
 * stays until both are there, and nothing of the ledger is drawn until the
 * lock lets the user in.
 */
export function AppRoot({ services: overrides }: AppRootProps) {
  const [services] = useState<ShellServices>(() => ({ ...defaultShellServices, ...overrides }));
  const [controller] = useState<AppController>(() => createAppController(services));
  // What the views take from the platform, handed to them once through the provider.
  const [viewServices] = useState<ViewServices>(() => ({
    dialogs: services.dialogs,
    subscribeBackButton: services.subscribeBackButton,
    reportBackAtRoot: services.reportBackAtRoot,
    fileSharing: services.fileSharing,
    filePicker: services.filePicker,
    deviceAuth: services.deviceAuth,
    slicer: services.slicer,
    apiLevel: services.systemInfo.getApiLevel(),
  }));
  const fontsReady = services.useAppFonts();
  const data = useLedgerData(controller.store);
  const { ownership, noticeLanguage, status, selectedMonth, recovery } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );

  useEffect(() => controller.start(), [controller]);
  // Radio groups, tabs and switches answer the keyboard as their roles promise (in the browser).
  useEffect(() => installKeyboardControls(), []);
  // Until the ledger is read the app speaks its fixed English texts.
  const language = (data?.settings.language ?? recovery?.language) === 'es-AR' ? 'es-AR' : 'en';
  useEffect(() => {
    services.systemInfo.setContentLanguage(language);
  }, [services, language]);
  const elsewhere = ownership === 'elsewhere' || ownership === 'taking-over';
  const languageReady = useLanguageReady(elsewhere ? noticeLanguage : language);
  useEffect(() => services.guardUnsavedChanges(controller.store.hasUnsavedChanges), [services, controller]);
  // The bars around the app take the colour of the header and the bottom bar.
  const announceTheme = useCallback(
    (choice: AppearanceChoice, theme: Theme) =>
      services.systemInfo.setColorScheme(choice, theme.scheme, theme.colors.surface),
    [services],
  );

  const [update, setUpdate] = useState<'none' | 'ready' | 'waiting'>('none');
  useEffect(() => services.appUpdates.watch(() => setUpdate('ready')), [services]);
  // The same rule as the leave guard's: the page goes only once the last change is stored.
  const reloadForUpdate = useCallback(async () => {
    setUpdate('waiting');
    if (!(await activateWhenStored(controller.store, services.appUpdates.activate))) setUpdate('ready');
  }, [controller, services]);

  let content;
  if (!fontsReady || !languageReady) content = <LoadingScreen />;
  else if (elsewhere)
    content = <OtherTabScreen t={getTranslator(noticeLanguage)} onUseHere={controller.takeOver} />;
  else if (recovery && ownership === 'owner')
    // The lock first: nothing of the damaged ledger or its snapshots is shown before it is passed.
    content =
      status === 'authenticated' ? (
        // In the browser the recovery screen is in the later views' chunk; the loading screen stays until it is in.
        <Suspense fallback={<LoadingScreen />}>
          <RecoveryScreen
            input={recovery}
            services={{
              dialogs: services.dialogs,
              fileSharing: services.fileSharing,
              readSnapshot: controller.store.readSnapshot,
              recover: controller.recover,
            }}
          />
        </Suspense>
      ) : (
        <AuthScreen status={status} onRetry={controller.requestAuthentication} />
      );
  else if (!data || ownership === 'claiming') content = <LoadingScreen />;
  else if (status !== 'authenticated')
    content = <AuthScreen status={status} onRetry={controller.requestAuthentication} />;
  else
    content = (
      <LedgerProvider
        store={controller.store}
        services={viewServices}
        selectedMonth={selectedMonth}
        onMonthChange={controller.setSelectedMonth}
      >
        {/*
          The last floor, for a fault in the header, the bottom bar or a sheet: the shell starts
          afresh on the dashboard, while the ledger and its writes live on in the controller.
        */}
        {update !== 'none' ? (
          <UpdateNotice
            t={getTranslator(data.settings.language)}
            onReload={reloadForUpdate}
            waiting={update === 'waiting'}
          />
        ) : null}
        <FaultBoundary
          t={getTranslator(data.settings.language)}
          onBackToDashboard={noop}
          resetKey="shell"
          fullScreen
        >
          <AppShell />
        </FaultBoundary>
      </LedgerProvider>
    );

  return (
    <ThemeProvider appearance={data?.settings.appearance} onThemeChange={announceTheme}>
      {content}
      {services.dialogQueue ? (
        <DialogHost queue={services.dialogQueue} subscribeBackButton={services.subscribeBackButton} />
      ) : null}
    </ThemeProvider>
  );
}
