/*
 * Renders the categories settings panel: a creation form, then the active categories of the chosen
 * type, with an inline editor under the row being edited. Both forms live in a single state
 * object, and the pure functions of categoriesModel compute its next value. Ledger writes go
 * through the commands handed to those functions. Changed ledger data comes back through
 * useLedger, and the held state is then reconciled with the new list, so an editor cannot stay
 * open on a category that is no longer listed.
 */
import Plus from 'lucide-react-native/icons/plus';
import { useState, type Dispatch, type SetStateAction } from 'react';

import type { AppData, Category } from '../../../core/types';
import { useCommands, useLanguage, useLedger, useT } from '../../../ledger';
import type { GlyphComponent } from '../../../ui';
import { activeCategoriesOfType, memoizeLast } from '../catalogueLists';
import {
  CatalogueAddForm,
  CatalogueItem,
  CatalogueList,
  CategoryManagementRow,
  InlineEditor,
  PanelNameAndIcon,
  TypeChips,
} from '../controls';
import { useCatalogueState } from '../panelMemory';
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

/**
 * Defined at module level so that useLedger receives the same function on each render.
 */
const categoriesOf = (data: AppData) => data.categories;

/** Adds expense and income categories, edits their type, name and icon, and disables them. */
export function CategoriesPanel() {
  const t = useT();
  const language = useLanguage();
  const commands = useCommands();
  const categories = useLedger(categoriesOf);
  // The arrow matters: the memoized selector is itself a function, and React would call it as an
  // initializer if it were passed directly. Kept in state, it belongs to this mounted panel and
  // survives its renders.
  const [selectListed] = useState(() => memoizeLast(activeCategoriesOfType));
  // Reconciling uses the type in the held state, because that decides which list an open editor
  // must belong to.
  const [state, setState, patch] = useCatalogueState('categories', initialCategoriesState, (held) =>
    reconcileCategories(held, selectListed(categories, held.type, language)),
  );
  const listed = selectListed(categories, state.type, language);

  // Add and Save call the model with the rendered state inside the handler, not in a setState
  // updater, since they also run a ledger command and React may call updaters twice in
  // development. Type changes, Edit and Cancel are pure and use updaters.
  return (
    <>
      <CatalogueAddForm
        addLabel={t('addCategory')}
        AddIcon={PlusGlyph}
        onAdd={() => setState(addCategory(state, commands.addCategory))}
        testID="add-category"
      >
        <TypeChips
          type={state.type}
          onChange={(type) => setState((current) => setCategoryType(current, type))}
          testID="category-type"
        />
        <PanelNameAndIcon
          part="new"
          state={state}
          patch={patch}
          nameLabel={t('newCategory')}
          placeholder={t('categoryName')}
          testID="new-category"
        />
      </CatalogueAddForm>
      <CatalogueList
        title={t('categoryListTitle')}
        empty={
          listed.length === 0 ? { title: t('noActiveCategories'), testID: 'no-active-categories' } : undefined
        }
      >
        {listed.map((category) => (
          <CatalogueItem
            key={category.id}
            row={
              <CategoryManagementRow
                category={category}
                onEdit={() => setState((current) => startCategoryEdit(current, category))}
                onDisable={() => commands.disableCategory(category.id)}
                testID={`category-row-${category.id}`}
              />
            }
            editor={
              state.editingId === category.id ? (
                <CategoryEditor state={state} category={category} setState={setState} patch={patch} />
              ) : null
            }
          />
        ))}
      </CatalogueList>
    </>
  );
}

interface CategoryEditorProps {
  state: CategoriesPanelState;
  category: Category;
  setState: Dispatch<SetStateAction<CategoriesPanelState>>;
  patch: (changes: Partial<CategoriesPanelState>) => void;
}

/**
 * Mounted for the row whose id equals editingId, and holds no state of its own: edits go to the
 * panel's state through patch, so nothing reaches the ledger before Save. Cancel just clears the
 * edit fields.
 */
function CategoryEditor({ state, category, setState, patch }: CategoryEditorProps) {
  const t = useT();
  const commands = useCommands();
  const testID = `category-editor-${category.id}`;
  return (
    <InlineEditor
      canSave={canSaveCategoryEdit(state)}
      onCancel={() => setState(clearCategoryEdit)}
      onSave={() => setState(saveCategoryEdit(state, commands.updateCategory))}
      testID={testID}
    >
      <TypeChips
        type={state.editType}
        onChange={(editType) => patch({ editType })}
        testID={`${testID}-type`}
      />
      <PanelNameAndIcon
        part="edit"
        state={state}
        patch={patch}
        nameLabel={t('categoryName')}
        placeholder={t('categoryName')}
        testID={testID}
      />
    </InlineEditor>
  );
}
