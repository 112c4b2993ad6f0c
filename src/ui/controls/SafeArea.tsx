import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

/** Makes the device's insets (status bar, cutouts, navigation bar) known to every view below. */
export function AppSafeAreaProvider({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

/**
 * Insets its content at the top, left and right only: the bottom bar adds the
 * bottom inset itself, and only where the system draws under it.
 */
export function AppSafeAreaView({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={style}>
      {children}
    </SafeAreaView>
  );
}
