import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppSafeAreaView, spacing, useTheme, useThemedStyles, type Theme } from '../ui';

/** Shown until the typeface and the ledger are both ready; the typeface may still be missing here. */
export function LoadingScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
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

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
    text: { fontSize: theme.font(16), color: theme.colors.text },
  });
}
