/*
 * Fills the shared ManagementRowFrame with a category's details on the left and two buttons on the
 * right. It changes nothing itself: both presses go to the parent's callbacks, and the parent
 * decides what editing or disabling means.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../../core/types';
import { displayCategoryName } from '../../../i18n';
import { useLanguage, useT } from '../../../ledger';
import { AppButton, CategoryIconBadge, spacing, useThemedStyles } from '../../../ui';
import { ManagementRowFrame } from './ManagementRowFrame';
import { makeCatalogueStyles } from './rowStyles';

export interface CategoryManagementRowProps {
  category: Category;
  onEdit: () => void;
  onDisable: () => void;
  /**
   * Also the base for the buttons' ids: "category-row-x" gives "category-row-x-edit" and
   * "category-row-x-disable". When it is left out, the buttons get no id either.
   */
  testID?: string;
}

/** A category with its badge, shown name and type, and its Edit and Disable buttons. */
export function CategoryManagementRow({ category, onEdit, onDisable, testID }: CategoryManagementRowProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const t = useT();
  const language = useLanguage();
  // Falls back to the stored name. The result is also added to both buttons' accessibility labels,
  // so that a screen reader can tell apart the same buttons on different rows.
  const name = displayCategoryName(category, language) ?? category.name;
  return (
    <ManagementRowFrame
      testID={testID}
      leading={
        <View style={styles.leading}>
          <CategoryIconBadge category={category} />
          <View style={catalogueStyles.texts}>
            <Text style={catalogueStyles.title} numberOfLines={2}>
              {name}
            </Text>
            <Text style={catalogueStyles.subtitle} numberOfLines={1}>
              {t(category.type === 'income' ? 'income' : 'expense')}
            </Text>
          </View>
        </View>
      }
      actions={
        <>
          <AppButton
            compact
            variant="secondary"
            label={t('edit')}
            accessibilityLabel={`${t('edit')}: ${name}`}
            onPress={onEdit}
            testID={testID && `${testID}-edit`}
          />
          <AppButton
            compact
            variant="secondary"
            label={t('disable')}
            accessibilityLabel={`${t('disable')}: ${name}`}
            onPress={onDisable}
            testID={testID && `${testID}-disable`}
          />
        </>
      }
    />
  );
}

/**
 * Needs no theme, so it is created once at module level.
 */
const styles = StyleSheet.create({
  leading: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
