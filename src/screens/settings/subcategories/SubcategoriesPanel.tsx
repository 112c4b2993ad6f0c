/*
 * Draws the form that adds subcategories and the foldable groups that list them, for one category
 * type at a time. Categories and subcategories come from the ledger; the type, typed texts, chosen
 * parents and open groups live in one state object. That state is reconciled with the current
 * lists before it is drawn. The group and editor components keep no state of their own: they are
 * handed `state`, `setState` and `patch`, and report back through the model's functions. Commands
 * change the ledger, whose new data then flows back into the lists.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Plus from 'lucide-react-native/icons/plus';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppData, Subcategory } from '../../../core/types';
import { countText, displayCategoryName, displaySubcategoryName } from '../../../i18n';
import { useCommands, useLanguage, useLedger, useT } from '../../../ledger';
import {
  CategoryIconBadge,
  Field,
  radius,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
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
  CatalogueAddForm,
  CatalogueItem,
  CatalogueList,
  makeCatalogueStyles,
  InlineEditor,
  ManagementRow,
  PanelNameAndIcon,
  ParentCategoryChoice,
  TypeChips,
} from '../controls';
import { useCatalogueState } from '../panelMemory';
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

/**
 * The icons get the `GlyphComponent` type here once, so the places that use them need no
 * conversion.
 */
const PlusGlyph: GlyphComponent = Plus;
const Down: GlyphComponent = ChevronDown;
const Right: GlyphComponent = ChevronRight;

type SetState = Dispatch<SetStateAction<SubcategoriesPanelState>>;
/**
 * For plain field changes such as opening a chooser. A change with a rule behind it goes through
 * `setState` and a model function.
 */
type Patch = (changes: Partial<SubcategoriesPanelState>) => void;

/**
 * Defined outside the component so `useLedger` gets the same function on each render; an inline
 * arrow would be a new one every time.
 */
const categoriesOf = (data: AppData) => data.categories;
const subcategoriesOf = (data: AppData) => data.subcategories;

/** Adds subcategories under a category, moves, renames and deletes them, one type at a time. */
export function SubcategoriesPanel() {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const t = useT();
  const language = useLanguage();
  const commands = useCommands();
  const categories = useLedger(categoriesOf);
  const subcategories = useLedger(subcategoriesOf);
  // The lazy initialiser makes one memoized selector per mounted panel and keeps it. Made directly
  // in the render body, the selector would be new each time and its memory lost.
  const [selectChoices] = useState(() => memoizeLast(activeCategoriesOfType));
  const [selectGroups] = useState(() => memoizeLast(groupSubcategories));
  // Both selectors remember their last inputs: asking again for the drawn type costs nothing.
  const listsOf = (type: SubcategoriesPanelState['type']) => {
    const choices = selectChoices(categories, type, language);
    // `choices` is itself an input of the group selector, so the remembered groups can be reused
    // only when the first selector hands back the same array. A fresh copy of `choices` here would
    // defeat that.
    return { choices, groups: selectGroups(subcategories, choices, language) };
  };
  // The rules hold before anything is drawn: a fallen parent is replaced, stale groups and editors go.
  const [state, setState, patch] = useCatalogueState(
    'subcategories',
    () => initialSubcategoriesState(firstActiveExpenseCategoryId({ categories })),
    (held) => {
      // The lists are built for the type in the state being checked, because the `state` drawn
      // below is what this hook returns.
      const { choices, groups } = listsOf(held.type);
      return reconcileSubcategories(held, choices, groups);
    },
  );
  const { choices, groups } = listsOf(state.type);

  // Adding passes a finished state to `setState` and not an updater, because `addSubcategory` is
  // given a ledger command and React may run an updater more than once. The type and parent
  // changes send no command, so they use updaters and work from the latest state. When no category
  // of the type is active, a text under the parent choice says so.
  return (
    <>
      <CatalogueAddForm
        addLabel={t('addSubcategory')}
        AddIcon={PlusGlyph}
        onAdd={() => setState(addSubcategory(state, commands.addSubcategory))}
        testID="add-subcategory"
      >
        <TypeChips
          type={state.type}
          onChange={(type) => setState((current) => handleSubcategoryTypeChange(current, type))}
          testID="subcategory-type"
        />
        <Field label={t('parentCategory')}>
          <ParentCategoryChoice
            choices={choices}
            selectedId={state.newParentId}
            chooserOpen={state.parentChooserOpen}
            onOpenChooser={() => patch({ parentChooserOpen: true })}
            onChoose={(categoryId) => setState((current) => chooseNewParent(current, categoryId))}
            testID="new-subcategory-parent"
          />
          {choices.length === 0 ? <Text style={catalogueStyles.muted}>{t('noActiveCategories')}</Text> : null}
        </Field>
        <PanelNameAndIcon
          part="new"
          state={state}
          patch={patch}
          nameLabel={t('newSubcategory')}
          placeholder={t('subcategoryName')}
          testID="new-subcategory"
        />
      </CatalogueAddForm>
      <CatalogueList title={t('subcategoryListTitle')}>
        {groups.map((group) => (
          <SubcategoryGroupView
            key={group.category.id}
            group={group}
            open={state.openGroups.has(group.category.id)}
            {...{ state, setState, patch, choices }}
          />
        ))}
      </CatalogueList>
    </>
  );
}

interface GroupProps {
  group: SubcategoryGroup;
  /**
   * Worked out by the panel from `state.openGroups`; pressing the heading changes that set, not
   * this prop.
   */
  open: boolean;
  state: SubcategoriesPanelState;
  setState: SetState;
  patch: Patch;
  /**
   * The same list the groups are built from, so the editor offers a move only to a category of the
   * type being shown.
   */
  choices: SubcategoryGroup['category'][];
}

/**
 * Draws a category's heading and, when it is open, its rows or the text for an empty group. The
 * editor sits inside the rows and so disappears on folding, but its contents stay in the panel's
 * state and return on unfolding.
 */
function SubcategoryGroupView({ group, open, state, setState, patch, choices }: GroupProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const language = useLanguage();
  const commands = useCommands();
  const { category, subcategories } = group;
  // Falls back to the stored name when there is no display name, that is on null or undefined; an
  // empty string would be kept.
  const categoryName = displayCategoryName(category, language) ?? category.name;
  // The capital matters: JSX takes a lower-case tag for a built-in element and not for this
  // variable.
  const Chevron = open ? Down : Right;
  const count = countText(language, 'activeSubcategories', subcategories.length);
  // The heading is drawn folded or not, so the count can be seen without opening the group.
  // `onDisable` goes straight to the ledger command; the question asked before deleting comes from
  // outside this component.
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
            <CatalogueItem
              key={subcategory.id}
              style={styles.indent}
              row={
                <ManagementRow
                  title={displaySubcategoryName(subcategory, language) ?? subcategory.name}
                  subtitle={categoryName}
                  Icon={glyphForIcon(getSubcategoryIcon(subcategory, category))}
                  onEdit={() => setState((current) => startSubcategoryEdit(current, subcategory))}
                  onDisable={() => commands.disableSubcategory(subcategory.id)}
                  testID={`subcategory-row-${subcategory.id}`}
                />
              }
              editor={
                state.editingId === subcategory.id ? (
                  <SubcategoryEditor {...{ state, setState, patch, choices, subcategory }} />
                ) : null
              }
            />
          ))
        : null}
    </View>
  );
}

interface EditorProps {
  state: SubcategoriesPanelState;
  setState: SetState;
  patch: Patch;
  choices: SubcategoryGroup['category'][];
  subcategory: Subcategory;
}

/**
 * The fields show the edit held in the panel's state, and saving takes the id from there too.
 * `subcategory` is used just for the test ids, so this must be drawn only in the row whose id is
 * `state.editingId`.
 */
function SubcategoryEditor({ state, setState, patch, choices, subcategory }: EditorProps) {
  const t = useT();
  const commands = useCommands();
  const testID = `subcategory-editor-${subcategory.id}`;
  // Saving is disabled while the edit lacks a parent, for example after the chosen one was
  // deactivated. Cancel hands `clearSubcategoryEdit` itself to `setState` as an updater, while
  // save computes its state first, since it sends a command.
  return (
    <InlineEditor
      canSave={canSaveSubcategoryEdit(state)}
      onCancel={() => setState(clearSubcategoryEdit)}
      onSave={() => setState(saveSubcategoryEdit(state, commands.updateSubcategory))}
      testID={testID}
    >
      <Field label={t('parentCategory')}>
        <ParentCategoryChoice
          choices={choices}
          selectedId={state.editParentId}
          chooserOpen={state.editParentChooserOpen}
          onOpenChooser={() => patch({ editParentChooserOpen: true })}
          onChoose={(categoryId) => setState((current) => chooseEditParent(current, categoryId))}
          testID={`${testID}-parent`}
        />
      </Field>
      <PanelNameAndIcon
        part="edit"
        state={state}
        patch={patch}
        nameLabel={t('subcategoryName')}
        placeholder={t('subcategoryName')}
        testID={testID}
      />
    </InlineEditor>
  );
}

/**
 * `indent` is shared by the rows and the empty text, so both line up under the heading. `chevron`
 * does not shrink, which leaves a long category name to be cut instead.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 56,
      padding: spacing.md,
      backgroundColor: theme.colors.surface,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.md,
    },
    indent: { marginLeft: spacing.lg },
    chevron: { flexShrink: 0 },
  });
}
