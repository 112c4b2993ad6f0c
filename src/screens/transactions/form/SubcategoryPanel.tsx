/*
 * Shows the current subcategory as a button and, while open, the available ones as chips grouped
 * by category. Both the open state and the selection belong to the parent: the button reports
 * onToggle, a chip reports onSelect, and the panel changes when new props arrive. The labels for
 * the button are passed in separately from the objects behind its icon, so the button can show a
 * prompt when there is no usable subcategory.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category, Subcategory, TransactionType } from '../../../core/types';
import { displayCategoryName, displaySubcategoryName } from '../../../i18n';
import { useLanguage, useT } from '../../../ledger/LedgerProvider';
import {
  CategoryIconBadge,
  Chip,
  ChipGroup,
  fonts,
  radius,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import type { SubcategoryGroup } from '../../shared/selectors';
import { makeFormText } from './formStyles';

const DownGlyph: GlyphComponent = ChevronDown;
const RightGlyph: GlyphComponent = ChevronRight;

export interface SubcategoryPanelProps {
  type: TransactionType;
  /**
   * Used for the badge only; the category text on the button comes from categoryLabel.
   */
  category?: Category;
  subcategory?: Subcategory;
  /**
   * Shown as given, so it can be a prompt: with a deactivated subcategory the button reads "Choose
   * subcategory" while categoryLabel still says "Food".
   */
  subcategoryLabel: string;
  categoryLabel: string;
  /**
   * Controls the chevron, aria-expanded and whether the groups are mounted at all. Closed, no
   * chips are in the tree.
   */
  open: boolean;
  /**
   * Drawn in the order given. An empty list shows a message in place of the chips, but only while
   * the panel is open.
   */
  groups: readonly SubcategoryGroup[];
  /**
   * Compared with the chip ids only. An id that is not among the groups leaves all chips
   * unselected and raises no error.
   */
  selectedSubcategoryId?: string;
  onToggle: () => void;
  /**
   * Choosing does not close the panel from in here; the parent has to set open to false if it
   * should collapse.
   */
  onSelect: (subcategory: Subcategory) => void;
}

/** Edit mode: the chosen subcategory, and on demand every subcategory of the type grouped by category. */
export const SubcategoryPanel = memo(function SubcategoryPanel({
  type,
  category,
  subcategory,
  subcategoryLabel,
  categoryLabel,
  open,
  groups,
  selectedSubcategoryId,
  onToggle,
  onSelect,
}: SubcategoryPanelProps) {
  const formText = useThemedStyles(makeFormText);
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const language = useLanguage();
  // Down for open, right for closed. Held under a capitalised name because JSX treats lower-case
  // tags as built-in elements.
  const Chevron = open ? DownGlyph : RightGlyph;
  // Built once for both the drawn caption and the spoken label, so they stay identical. A type
  // other than 'expense' gets the income caption.
  const caption = (type === 'expense' ? t('expenseCategory') : t('incomeCategory')).toUpperCase();
  return (
    <View style={styles.panel}>
      <Pressable
        role="button"
        // The action's name, then everything the button shows, so that voice control finds it by what it reads.
        aria-label={`${t('changeSubcategory')}: ${caption} ${subcategoryLabel} ${categoryLabel}`}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.trigger}
        testID="change-subcategory"
      >
        <CategoryIconBadge category={category} subcategory={subcategory} accent />
        {/* The lines end in a blank so that the button's text reads as words, as its name does. */}
        <View style={styles.triggerTexts}>
          <Text style={formText.caption} numberOfLines={1}>
            {`${caption} `}
          </Text>
          <Text style={styles.triggerTitle} numberOfLines={1}>
            {`${subcategoryLabel} `}
          </Text>
          <Text style={styles.triggerSubtitle} numberOfLines={1}>
            {categoryLabel}
          </Text>
        </View>
        <Chevron size={20} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.groups}>
          {groups.length === 0 ? <Text style={formText.muted}>{t('noActiveSubcategories')}</Text> : null}
          {groups.map((group) => {
            // Falls back to the stored name when there is no display name. The text heads the
            // group and also names its ChipGroup, which tells a listener which category the chips
            // belong to.
            const categoryName = displayCategoryName(group.category, language) ?? group.category.name;
            return (
              <View key={group.category.id} style={styles.group}>
                <Text style={formText.caption}>{categoryName}</Text>
                <ChipGroup label={categoryName} style={styles.wrapRow}>
                  {group.subcategories.map((entry) => (
                    <Chip
                      key={entry.id}
                      label={displaySubcategoryName(entry, language) ?? entry.name}
                      selected={entry.id === selectedSubcategoryId}
                      onPress={() => onSelect(entry)}
                      testID={`subcategory-chip-${entry.id}`}
                    />
                  ))}
                </ChipGroup>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

function makeStyles(theme: Theme) {
  // The text column can shrink below its content, so long names are cut to one line and the
  // chevron stays visible. The chips wrap onto further lines instead of scrolling.
  return StyleSheet.create({
    panel: { padding: spacing.md, gap: spacing.md },
    trigger: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
    },
    triggerTexts: { flex: 1, minWidth: 0, gap: 1 },
    triggerTitle: { fontFamily: fonts.bold, fontSize: theme.font(15), color: theme.colors.text },
    triggerSubtitle: { fontFamily: fonts.regular, fontSize: theme.font(13), color: theme.colors.textMuted },
    groups: { gap: spacing.md },
    group: { gap: spacing.xs + 2 },
    wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  });
}
