/*
 * Draws a bordered row with the notice's text and a dismiss button, in danger colours when
 * `exceeded` is set and in warning colours otherwise. It keeps no state and no timer of its own,
 * so the row stays until the parent reacts to `onDismiss` and stops drawing it.
 */
import X from 'lucide-react-native/icons/x';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../ledger';
import {
  fonts,
  IconButton,
  radius,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import type { BudgetNoticeView } from './budgetNotice';

const CloseGlyph: GlyphComponent = X;

export interface BudgetNoticeProps {
  notice: BudgetNoticeView;
  onDismiss: () => void;
}

/** A short word, not a dialog: the save went through, and its budget is now at or past its limit. */
export function BudgetNotice({ notice, onDismiss }: BudgetNoticeProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  // The text is a polite live region, so a screen reader announces it without interrupting what it
  // is already saying.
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

/**
 * `flex: 1` with `minWidth: 0` lets a long text shrink and wrap, which leaves the dismiss button
 * its place in the row.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginHorizontal: spacing.md,
      marginTop: spacing.sm,
      paddingLeft: spacing.md,
      borderRadius: radius.sm,
      borderWidth: 1,
      backgroundColor: theme.colors.surface,
    },
    nearLimit: { borderColor: theme.colors.warning },
    exceeded: { borderColor: theme.colors.danger },
    text: {
      flex: 1,
      minWidth: 0,
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      lineHeight: theme.font(19),
    },
  });
}
