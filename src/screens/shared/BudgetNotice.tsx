import X from 'lucide-react-native/icons/x';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../ledger';
import { colors, fonts, IconButton, radius, spacing, type GlyphComponent } from '../../ui';
import type { BudgetNoticeView } from './budgetNotice';

const CloseGlyph: GlyphComponent = X;

export interface BudgetNoticeProps {
  notice: BudgetNoticeView;
  onDismiss: () => void;
}

/** A short word, not a dialog: the save went through, and its budget is now at or past its limit. */
export function BudgetNotice({ notice, onDismiss }: BudgetNoticeProps) {
  const t = useT();
  return (
    <View
      style={[styles.notice, notice.exceeded ? styles.exceeded : styles.nearLimit]}
      testID="budget-notice"
    >
      <Text
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={[styles.text, { color: notice.exceeded ? colors.danger : colors.warningText }]}
      >
        {notice.text}
      </Text>
      <IconButton
        testID="budget-notice-dismiss"
        accessibilityLabel={t('dismissNotice')}
        Icon={CloseGlyph}
        onPress={onDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    paddingLeft: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  nearLimit: { borderColor: colors.warning },
  exceeded: { borderColor: colors.danger },
  text: { flex: 1, minWidth: 0, fontFamily: fonts.medium, fontSize: 13, lineHeight: 19 },
});
