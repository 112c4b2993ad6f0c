export { AppRoot, type AppRootProps } from './AppRoot';
export { AppShell } from './AppShell';
export { AuthScreen, type AuthScreenProps } from './AuthScreen';
export { BottomNavigation, bottomInsetFor, type BottomNavigationProps } from './BottomNavigation';
export { DialogHost, type DialogHostProps } from './DialogHost';
export { Header } from './Header';
export { LoadingScreen } from './LoadingScreen';
export {
  deferHardwareBack,
  handleBackPress,
  type BackPressOutcome,
  type NavigationState,
} from './navigation';
export { lockScreenTexts, runAuthentication, UNLOCK_PROMPT } from './lock';
export { defaultShellServices, type ShellServices } from './services';
export type { AppTab, AuthStatus } from './types';
