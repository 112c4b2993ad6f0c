export { CatalogueAddForm, CatalogueItem, CatalogueList } from './Catalogue';
export { CategoryChip, type CategoryChipProps } from './CategoryChip';
export { CategoryManagementRow, type CategoryManagementRowProps } from './CategoryManagementRow';
export {
  EditorButtons,
  InlineEditor,
  InlineNameEditor,
  NameAndIconFields,
  NameField,
  NameInput,
  PanelNameAndIcon,
  ParentCategoryChoice,
  TypeChips,
} from './fields';
export { IconPickerField, type IconPickerFieldProps } from './IconPickerField';
export { ManagementRow, type ManagementRowProps } from './ManagementRow';
export {
  PaymentMethodManagementRow,
  submethodCountText,
  type PaymentMethodManagementRowProps,
} from './PaymentMethodManagementRow';
export { makeCatalogueStyles } from './rowStyles';
