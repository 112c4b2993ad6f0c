import { StyleSheet, Text, View } from 'react-native';

import type { Translator } from '../i18n';
import { AppButton, colors, fonts, spacing } from '../ui';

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

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  text: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
});
