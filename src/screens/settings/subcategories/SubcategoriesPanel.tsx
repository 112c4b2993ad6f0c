import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Plus from 'lucide-react-native/icons/plus';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLanguage, Subcategory } from '../../../core/types';
import { displayCategoryName, displaySubcategoryName } from '../../../i18n';
import {
  AppButton,
  CategoryIconBadge,
  colors,
  Field,
  radius,
  spacing,
  type GlyphComponent,
} from '../../../ui';
import { getSubcategoryIcon, glyphForIcon } from '../../../ui/icons';
import {
  activeCategoriesOfType,
  firstActiveExpenseCategoryId,
  groupSubcategories,
  memoizeLast,
  type SubcategoryGroup,
} from '../catalogueLists';
import {
  catalogueStyles,
  EditorButtons,
  ManagementRow,
  NameAndIconFields,
  ParentCategoryChoice,
  TypeChips,
} from '../controls';
import { useRememberedState } from '../panelMemory';
import type { SettingsPanelProps } from '../types';
import {
  addSubcategory,
  canSaveSubcategoryEdit,
  chooseEditParent,
  chooseNewParent,
  clearSubcategoryEdit,
  handleSubcategoryTypeChange,
  initialSubcategoriesState,
  reconcileSubcategories,
  saveSubcategoryEdit,
  startSubcategoryEdit,
  toggleGroup,
  type SubcategoriesPanelState,
} from './subcategoriesModel';

const PlusGlyph: GlyphComponent = Plus;
const Down: GlyphComponent = ChevronDown;
const Right: GlyphComponent = ChevronRight;

type SetState = Dispatch<SetStateAction<SubcategoriesPanelState>>;

/** Adds subcategories under a category, moves, renames and deletes them, one type at a time. */
export function SubcategoriesPanel({ data, t, actions }: SettingsPanelProps) {
  const language = data.settings.language;
  const [selectChoices] = useState(() => memoizeLast(activeCategoriesOfType));
  const [selectGroups] = useState(() => memoizeLast(groupSubcategories));
  const [held, setState] = useRememberedState('subcategories', () =>
    initialSubcategoriesState(firstActiveExpenseCategoryId(data)),
  );
  const choices = selectChoices(data.categories, held.type, language);
  const groups = selectGroups(data.subcategories, choices, language);
  const state = reconcileSubcategories(held, choices, groups);
  // The rules hold before anything is drawn: a fallen parent is replaced, stale groups and editors go.
  if (state !== held) setState(state);

  const patch = (changes: Partial<SubcategoriesPanelState>) =>
    setState((current) => ({ ...current, ...changes }));

  return (
    <>
      <TypeChips
        type={state.type}
        t={t}
        onChange={(type) => setState((current) => handleSubcategoryTypeChange(current, type))}
        testID="subcategory-type"
      />
      <Field label={t('parentCategory')}>
        <ParentCategoryChoice
          choices={choices}
          selectedId={state.newParentId}
          chooserOpen={state.parentChooserOpen}
          language={language}
          t={t}
          onOpenChooser={() => patch({ parentChooserOpen: true })}
          onChoose={(categoryId) => setState((current) => chooseNewParent(current, categoryId))}
          testID="new-subcategory-parent"
        />
        {choices.length === 0 ? <Text style={catalogueStyles.muted}>{t('noActiveCategories')}</Text> : null}
      </Field>
      <NameAndIconFields
        t={t}
        nameLabel={t('newSubcategory')}
        placeholder={t('subcategoryName')}
        name={state.newName}
        onNameChange={(newName) => patch({ newName })}
        icon={state.newIcon}
        pickerOpen={state.newPickerOpen}
        onIconChange={(newIcon) => patch({ newIcon })}
        onPickerOpenChange={(newPickerOpen) => patch({ newPickerOpen })}
        testID="new-subcategory"
      />
      <AppButton
        label={t('addSubcategory')}
        Icon={PlusGlyph}
        onPress={() => setState(addSubcategory(state, actions.onAddSubcategory))}
        testID="add-subcategory"
      />
      <Text role="heading" style={catalogueStyles.sectionTitle}>
        {t('subcategoryListTitle')}
      </Text>
      <View style={catalogueStyles.list}>
        {groups.map((group) => (
          <SubcategoryGroupView
            key={group.category.id}
            group={group}
            open={state.openGroups.has(group.category.id)}
            {...{ state, setState, t, actions, language, choices }}
          />
        ))}
      </View>
    </>
  );
}

interface GroupProps extends Pick<SettingsPanelProps, 't' | 'actions'> {
  group: SubcategoryGroup;
  open: boolean;
  state: SubcategoriesPanelState;
  setState: SetState;
  language: AppLanguage;
  choices: SubcategoryGroup['category'][];
}

function SubcategoryGroupView({ group, open, state, setState, t, actions, language, choices }: GroupProps) {
  const { category, subcategories } = group;
  const categoryName = displayCategoryName(category, language) ?? category.name;
  const Chevron = open ? Down : Right;
  const count = `${subcategories.length} ${t('activeSubcategories')}`;
  return (
    <View style={catalogueStyles.list}>
      <Pressable
        role="button"
        aria-expanded={open}
        hitSlop={8}
        onPress={() => setState((current) => toggleGroup(current, category.id))}
        style={styles.heading}
        testID={`subcategory-group-${category.id}`}
      >
        <CategoryIconBadge category={category} />
        <View style={catalogueStyles.texts}>
          <Text style={catalogueStyles.title} numberOfLines={1}>
            {categoryName}
          </Text>
          <Text style={catalogueStyles.subtitle} numberOfLines={1}>
            {count}
          </Text>
        </View>
        <View style={styles.chevron}>
          <Chevron size={20} color={colors.textMuted} />
        </View>
      </Pressable>
      {open && subcategories.length === 0 ? (
        <Text style={[catalogueStyles.muted, styles.indent]}>{t('noActiveSubcategories')}</Text>
      ) : null}
      {open
        ? subcategories.map((subcategory) => (
            <View key={subcategory.id} style={[catalogueStyles.list, styles.indent]}>
              <ManagementRow
                title={displaySubcategoryName(subcategory, language) ?? subcategory.name}
                subtitle={categoryName}
                Icon={glyphForIcon(getSubcategoryIcon(subcategory, category))}
                t={t}
                onEdit={() => setState((current) => startSubcategoryEdit(current, subcategory))}
                onDisable={() => actions.onDisableSubcategory(subcategory.id)}
                testID={`subcategory-row-${subcategory.id}`}
              />
              {state.editingId === subcategory.id ? (
                <SubcategoryEditor {...{ state, setState, t, actions, language, choices, subcategory }} />
              ) : null}
            </View>
          ))
        : null}
    </View>
  );
}

interface EditorProps extends Pick<SettingsPanelProps, 't' | 'actions'> {
  state: SubcategoriesPanelState;
  setState: SetState;
  language: AppLanguage;
  choices: SubcategoryGroup['category'][];
  subcategory: Subcategory;
}

function SubcategoryEditor({ state, setState, t, actions, language, choices, subcategory }: EditorProps) {
  const patch = (changes: Partial<SubcategoriesPanelState>) =>
    setState((current) => ({ ...current, ...changes }));
  const testID = `subcategory-editor-${subcategory.id}`;
  return (
    <View style={catalogueStyles.editor} testID={testID}>
      <Field label={t('parentCategory')}>
        <ParentCategoryChoice
          choices={choices}
          selectedId={state.editParentId}
          chooserOpen={state.editParentChooserOpen}
          language={language}
          t={t}
          onOpenChooser={() => patch({ editParentChooserOpen: true })}
          onChoose={(categoryId) => setState((current) => chooseEditParent(current, categoryId))}
          testID={`${testID}-parent`}
        />
      </Field>
      <NameAndIconFields
        t={t}
        nameLabel={t('subcategoryName')}
        placeholder={t('subcategoryName')}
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
        canSave={canSaveSubcategoryEdit(state)}
        onCancel={() => setState(clearSubcategoryEdit)}
        onSave={() => setState(saveSubcategoryEdit(state, actions.onUpdateSubcategory))}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
  },
  indent: { marginLeft: spacing.lg },
  chevron: { flexShrink: 0 },
});
