import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppSafeAreaView, colors, spacing } from '../ui';

/** Shown until the typeface and the ledger are both ready; the typeface may still be missing here. */
export function LoadingScreen() {
  return (
    <AppSafeAreaView style={styles.safeArea}>
      <View style={styles.centre}>
        {/* A progress indicator must be named for assistive technology; it says what the line under it says. */}
        <ActivityIndicator color={colors.primary} size="large" aria-label="Loading Zelvaro" />
        <Text style={styles.text}>Loading Zelvaro</Text>
      </View>
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
  text: { fontSize: 16, color: colors.text },
});
