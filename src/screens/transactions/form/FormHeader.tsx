/*
 * Draws the form's top bar: a back button followed by a title that depends on the mode. For a new
 * entry the title is itself a button that asks the parent to switch between expense and income;
 * when editing it is plain text. The component holds no state of its own, so a switch shows only
 * after the parent passes the new type.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TransactionType } from '../../../core/types';
import { useT } from '../../../ledger/LedgerProvider';
import {
  IconButton,
  fonts,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import type { TransactionFormMode } from './state';

const BackGlyph: GlyphComponent = ChevronLeft;
const DownGlyph: GlyphComponent = ChevronDown;

export interface FormHeaderProps {
  /**
   * Only 'new' is tested for; another value gets the edit title and the cancel label.
   */
  mode: TransactionFormMode;
  /**
   * Read only in new mode, where it picks the title. The edit title is the same for both types.
   */
  type: TransactionType;
  /**
   * One callback serves both modes and only the button's spoken label differs, so the parent
   * decides whether a press closes the form or cancels the edit.
   */
  onBack: () => void;
  /** New mode: the title switches between expense and income. */
  onSwitchType: () => void;
}

/** The back button and the title; a new entry's title is the type switch. */
export const FormHeader = memo(function FormHeader({ mode, type, onBack, onSwitchType }: FormHeaderProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const t = useT();
  const { isCompact } = useResponsive();
  // Also gives the back button the initial focus, but only for a new entry.
  const isNew = mode === 'new';
  // With type 'expense' the switch is announced in English as "Expenses: Expense / Income": first
  // the drawn title, then the two choices.
  return (
    <View style={[styles.header, isCompact && styles.headerCompact]}>
      <IconButton
        accessibilityLabel={isNew ? t('backToDashboard') : t('cancelEdit')}
        autoFocus={isNew}
        Icon={BackGlyph}
        onPress={onBack}
      />
      {isNew ? (
        // The entry tab has no header above it: its title is the page's heading.
        <View role="heading" aria-level={1} style={styles.titleHeading}>
          <Pressable
            role="button"
            // The spoken name begins with the title it shows, so that voice control finds it by what it reads.
            aria-label={`${type === 'expense' ? t('expenses') : t('income')}: ${t('expense')} / ${t('income')}`}
            onPress={onSwitchType}
            style={styles.titleButton}
            testID="type-switch"
          >
            <Text style={[styles.title, { fontSize: font(isCompact ? 18 : 20) }]} numberOfLines={1}>
              {type === 'expense' ? t('expenses') : t('income')}
            </Text>
            <DownGlyph size={18} color={colors.textMuted} />
          </Pressable>
        </View>
      ) : (
        <Text
          role="heading"
          aria-level={2}
          style={[styles.title, styles.editTitle, { fontSize: font(isCompact ? 18 : 20) }]}
          numberOfLines={1}
        >
          {t('editTransaction')}
        </Text>
      )}
    </View>
  );
});

function makeStyles(theme: Theme) {
  // The title and its wrappers may shrink, so a long translation is cut to one line instead of
  // pushing the arrow out of the bar.
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm + 2,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.border,
    },
    headerCompact: { paddingHorizontal: spacing.md, gap: spacing.sm, paddingVertical: spacing.sm },
    titleHeading: { flexShrink: 1, minWidth: 0 },
    titleButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1, minWidth: 0 },
    title: { fontFamily: fonts.bold, color: theme.colors.text, flexShrink: 1 },
    editTitle: { flex: 1 },
  });
}
