import { isIconKey } from '../../../ui/icons/resolve';

export type IconPickerForm = 'summary' | 'grid';

/** The summary row only for a key the picker offers and while the grid is not asked for. */
export function iconPickerForm(selectedIconKey: string | undefined, pickerOpen: boolean): IconPickerForm {
  return isIconKey(selectedIconKey) && !pickerOpen ? 'summary' : 'grid';
}

export interface IconCellOutcome {
  icon: string | undefined;
  pickerOpen: boolean;
}

/** A tap on the chosen cell removes the choice and keeps the grid; any other cell chooses and folds it. */
export function tapIconCell(selectedIconKey: string | undefined, cellKey: string): IconCellOutcome {
  return cellKey === selectedIconKey
    ? { icon: undefined, pickerOpen: true }
    : { icon: cellKey, pickerOpen: false };
}
