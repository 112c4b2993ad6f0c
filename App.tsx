/*
 * Draws the app's root inside the safe-area provider from the UI folder.
 */
import { AppRoot } from './src/shell';
import { AppSafeAreaProvider } from './src/ui';

export default function App() {
  return (
    <AppSafeAreaProvider>
      <AppRoot />
    </AppSafeAreaProvider>
  );
}
