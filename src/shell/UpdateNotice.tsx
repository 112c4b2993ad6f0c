import { StyleSheet, Text, View } from 'react-native';

import type { Translator } from '../i18n';
import { AppButton, fonts, spacing, useThemedStyles, type Theme } from '../ui';

export interface UpdateNoticeProps {
  t: Translator;
  onReload: () => void;
  /** True from the tap until the page goes: the last change is still being stored. */
  waiting: boolean;
}

/**
 * A bar above the app that moves it down rather than covering a control; the new version is taken
 * into use only from its button. Only the browser build ever has a version waiting.
 */
export function UpdateNotice({ t, onReload, waiting }: UpdateNoticeProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View role="status" aria-live="polite" style={styles.notice} testID="update-notice">
      <Text style={styles.text}>{t('updateReady')}</Text>
      <AppButton
        label={t('updateReload')}
        onPress={onReload}
        compact
        disabled={waiting}
        testID="update-reload"
      />
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      gap: spacing.sm,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.lg,
      backgroundColor: theme.colors.surface,
      borderBottomWidth: 1,
      borderColor: theme.colors.border,
    },
    text: { flexShrink: 1, fontFamily: fonts.medium, fontSize: theme.font(14), color: theme.colors.text },
  });
}
