import LockGlyph from 'lucide-react-native/icons/lock';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, AppSafeAreaView, colors, fonts, spacing, type GlyphComponent } from '../ui';
import { lockScreenTexts } from './lock';
import type { AuthStatus } from './types';

export interface AuthScreenProps {
  status: AuthStatus;
  onRetry: () => void;
}

const Lock: GlyphComponent = LockGlyph;

/** The start-up lock. It shows no ledger data, whatever its state. */
export function AuthScreen({ status, onRetry }: AuthScreenProps) {
  const { title, message } = lockScreenTexts(status);
  return (
    <AppSafeAreaView style={styles.safeArea}>
      <View style={styles.centre}>
        <View style={styles.badge}>
          <Lock size={32} color={colors.surface} />
        </View>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.button}>
          <AppButton label="Retry" Icon={Lock} onPress={onRetry} testID="auth-retry" />
        </View>
      </View>
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.text, textAlign: 'center' },
  message: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    color: colors.textMuted,
    textAlign: 'center',
    maxWidth: 320,
  },
  button: { alignSelf: 'stretch', maxWidth: 320, width: '100%', marginHorizontal: 'auto' },
});
