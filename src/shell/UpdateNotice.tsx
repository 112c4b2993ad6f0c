import { StyleSheet, Text, View } from 'react-native';

import type { Translator } from '../i18n';
import { AppButton, colors, fonts, radius, spacing } from '../ui';

export interface UpdateNoticeProps {
  t: Translator;
  onReload: () => void;
  /** True from the tap until the page goes: the last change is still being stored. */
  waiting: boolean;
}

/** A line above the bottom bar; the new version is taken into use only from its button. */
export function UpdateNotice({ t, onReload, waiting }: UpdateNoticeProps) {
  return (
    <View style={styles.frame} pointerEvents="box-none">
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
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 88,
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    maxWidth: 480,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  text: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
});
