import Plus from 'lucide-react-native/icons/plus';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Text, View } from 'react-native';

import type { Category } from '../../../core/types';
import { AppButton, EmptyState, type GlyphComponent } from '../../../ui';
import { activeCategoriesOfType, memoizeLast } from '../catalogueLists';
import {
  catalogueStyles,
  CategoryManagementRow,
  EditorButtons,
  NameAndIconFields,
  TypeChips,
} from '../controls';
import { useRememberedState } from '../panelMemory';
import type { SettingsPanelProps } from '../types';
import {
  addCategory,
  canSaveCategoryEdit,
  clearCategoryEdit,
  initialCategoriesState,
  reconcileCategories,
  saveCategoryEdit,
  setCategoryType,
  startCategoryEdit,
  type CategoriesPanelState,
} from './categoriesModel';

const PlusGlyph: GlyphComponent = Plus;

/** Adds expense and income categories, edits their type, name and icon, and disables them. */
export function CategoriesPanel({ data, t, actions }: SettingsPanelProps) {
  const language = data.settings.language;
  const [selectListed] = useState(() => memoizeLast(activeCategoriesOfType));
  const [held, setState] = useRememberedState('categories', initialCategoriesState);
  const listed = selectListed(data.categories, held.type, language);
  const state = reconcileCategories(held, listed);
  // A category deactivated meanwhile takes its editor with it before anything is drawn.
  if (state !== held) setState(state);

  const patch = (changes: Partial<CategoriesPanelState>) =>
    setState((current) => ({ ...current, ...changes }));

  return (
    <>
      <TypeChips
        type={state.type}
        t={t}
        onChange={(type) => setState((current) => setCategoryType(current, type))}
        testID="category-type"
      />
      <NameAndIconFields
        t={t}
        nameLabel={t('newCategory')}
        placeholder={t('categoryName')}
        name={state.newName}
        onNameChange={(newName) => patch({ newName })}
        icon={state.newIcon}
        pickerOpen={state.newPickerOpen}
        onIconChange={(newIcon) => patch({ newIcon })}
        onPickerOpenChange={(newPickerOpen) => patch({ newPickerOpen })}
        testID="new-category"
      />
      <AppButton
        label={t('addCategory')}
        Icon={PlusGlyph}
        onPress={() => setState(addCategory(state, actions.onAddCategory))}
        testID="add-category"
      />
      <Text role="heading" style={catalogueStyles.sectionTitle}>
        {t('categoryListTitle')}
      </Text>
      {listed.length === 0 ? (
        <EmptyState title={t('noActiveCategories')} testID="no-active-categories" />
      ) : (
        <View style={catalogueStyles.list}>
          {listed.map((category) => (
            <View key={category.id} style={catalogueStyles.list}>
              <CategoryManagementRow
                category={category}
                t={t}
                language={language}
                onEdit={() => setState((current) => startCategoryEdit(current, category))}
                onDisable={() => actions.onDisableCategory(category.id)}
                testID={`category-row-${category.id}`}
              />
              {state.editingId === category.id ? (
                <CategoryEditor state={state} category={category} {...{ t, setState, actions }} />
              ) : null}
            </View>
          ))}
        </View>
      )}
    </>
  );
}

interface CategoryEditorProps extends Pick<SettingsPanelProps, 't' | 'actions'> {
  state: CategoriesPanelState;
  category: Category;
  setState: Dispatch<SetStateAction<CategoriesPanelState>>;
}

function CategoryEditor({ state, category, t, actions, setState }: CategoryEditorProps) {
  const patch = (changes: Partial<CategoriesPanelState>) =>
    setState((current) => ({ ...current, ...changes }));
  const testID = `category-editor-${category.id}`;
  return (
    <View style={catalogueStyles.editor} testID={testID}>
      <TypeChips
        type={state.editType}
        t={t}
        onChange={(editType) => patch({ editType })}
        testID={`${testID}-type`}
      />
      <NameAndIconFields
        t={t}
        nameLabel={t('categoryName')}
        placeholder={t('categoryName')}
        name={state.editName}
        onNameChange={(editName) => patch({ editName })}
        icon={state.editIcon}
        pickerOpen={state.editPickerOpen}
        onIconChange={(editIcon) => patch({ editIcon })}
        onPickerOpenChange={(editPickerOpen) => patch({ editPickerOpen })}
        testID={testID}
      />
      <EditorButtons
        t={t}
        canSave={canSaveCategoryEdit(state)}
        onCancel={() => setState(clearCategoryEdit)}
        onSave={() => setState(saveCategoryEdit(state, actions.onUpdateCategory))}
        testID={testID}
      />
    </View>
  );
}
