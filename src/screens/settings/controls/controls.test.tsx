/*
 * Renders three settings controls inside a ledger and checks what a user or screen reader meets:
 * roles, checked state, accessible names, sizes and the callbacks a press triggers. The shared
 * render helper picks English default data or the Spanish catalogue and may set the window width.
 * Each control takes its state from props, so the tests hand in fixed values with mock callbacks
 * and read the outcome from those mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createDefaultData } from '../../../storage/defaults';
import { spanish } from '../../../test/catalogue';
import { renderWithLedger } from '../../../test/ledgerHarness';
import { lightPalette as colors } from '../../../ui';
import { iconOptions } from '../../../ui/icons';
import { CategoryChip } from './CategoryChip';
import { IconPickerField } from './IconPickerField';
import { ManagementRow } from './ManagementRow';

/**
 * The chip test finds this category as "Comida" in the Spanish ledger, so the first default
 * category has to be the one shown under that name.
 */
const food = createDefaultData().categories[0]!;

/** Drawn in a ledger of the given language, in a window this wide (390 unless told). */
const render = (ui: ReactElement, language: 'en' | 'es-AR' = 'en', width?: number) =>
  renderWithLedger(ui, language === 'en' ? createDefaultData() : spanish(), { width });

describe('IconPickerField', () => {
  it('draws every option as a 44-unit cell and reports the chosen one', () => {
    render(
      <IconPickerField
        testID="picker"
        selectedIconKey="pizza"
        pickerOpen
        onPickerOpenChange={jest.fn()}
        onSelectIcon={jest.fn()}
      />,
    );
    // Each icon option is one radio, so the count ties the grid to iconOptions without a
    // hard-coded number.
    const cells = screen.getAllByRole('radio');
    expect(cells).toHaveLength(iconOptions.length);
    expect(cells[0]).toHaveStyle({ width: 44, height: 44 });
    // Comparing the whole list of checked cells proves both that pizza is checked and that no
    // second cell is.
    expect(screen.getAllByRole('radio', { checked: true }).map((cell) => cell.props.testID)).toEqual([
      'picker-cell-pizza',
    ]);
  });

  it('names every cell in the language of the ledger, each differently', () => {
    render(
      <IconPickerField
        selectedIconKey={undefined}
        pickerOpen
        onPickerOpenChange={jest.fn()}
        onSelectIcon={jest.fn()}
      />,
      'es-AR',
    );
    const names = screen.getAllByRole('radio').map((cell) => String(cell.props.accessibilityLabel));
    // A Set drops duplicates, so two icons sharing one label would make its size smaller than the
    // number of options.
    expect(new Set(names).size).toBe(iconOptions.length);
    expect(names.every((name) => name.trim() !== '')).toBe(true);
    expect(screen.getByRole('radio', { name: 'Carrito de compras' })).toBeTruthy();
  });

  // With pizza selected, tapping pizza reports undefined and keeps the grid open (true), while
  // tapping cake reports "cake" and folds it (false).
  it.each([
    ['the chosen cell', 'pizza', undefined, true],
    ['another cell', 'cake', 'cake', false],
  ])('a tap on %s', (_name, cell, icon, open) => {
    const onSelectIcon = jest.fn();
    const onPickerOpenChange = jest.fn();
    render(
      <IconPickerField
        testID="picker"
        selectedIconKey="pizza"
        pickerOpen
        onPickerOpenChange={onPickerOpenChange}
        onSelectIcon={onSelectIcon}
      />,
    );
    fireEvent.press(screen.getByTestId(`picker-cell-${cell}`));
    expect(onSelectIcon).toHaveBeenCalledWith(icon);
    // One tap has to report both the icon and the open state, because the parent holds both
    // values.
    expect(onPickerOpenChange).toHaveBeenCalledWith(open);
  });

  it('the summary row asks for the grid again', () => {
    const onPickerOpenChange = jest.fn();
    render(
      <IconPickerField
        testID="picker"
        selectedIconKey="pizza"
        pickerOpen={false}
        onPickerOpenChange={onPickerOpenChange}
        onSelectIcon={jest.fn()}
      />,
    );
    // The folded picker draws no cells at all, so the summary is the only way back to the grid.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    fireEvent.press(screen.getByTestId('picker-summary'));
    expect(onPickerOpenChange).toHaveBeenCalledWith(true);
  });
});

describe('CategoryChip', () => {
  // Selection changes only the colours here; the 44 minimum height and 180 maximum width are
  // expected in both cases.
  it.each([
    [true, '#FFEAEA', colors.primary],
    [false, colors.surfaceAlt, colors.border],
  ])('selected %s draws %s with a %s border and reports it', (selected, background, border) => {
    render(<CategoryChip category={food} selected={selected} onPress={jest.fn()} />, 'es-AR');
    const chip = screen.getByRole('radio', { name: 'Comida' });
    expect(chip).toHaveStyle({
      backgroundColor: background,
      borderColor: border,
      minHeight: 44,
      maxWidth: 180,
    });
    if (selected) expect(chip).toBeChecked();
    else expect(chip).not.toBeChecked();
  });
});

describe('ManagementRow', () => {
  // The same row is drawn at two window widths: 340 aligns its parts to the top, 390 centres them.
  // Wrapping is expected at both.
  it.each([
    [340, 'flex-start'],
    [390, 'center'],
  ] as const)('at %d wide aligns its parts to %s and lets its buttons wrap', (width, align) => {
    render(
      <ManagementRow
        testID="row"
        title="Ana"
        subtitle="Assigned person"
        onEdit={jest.fn()}
        onDisable={jest.fn()}
      />,
      'en',
      width,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ alignItems: align, flexWrap: 'wrap' });
  });

  it('shows only the buttons it is given', () => {
    const onEdit = jest.fn();
    // onDisable is left out, so no "Delete: Ana" button may appear, while the edit button still
    // works.
    render(<ManagementRow title="Ana" subtitle="Assigned person" onEdit={onEdit} />);
    expect(screen.queryByRole('button', { name: 'Delete: Ana' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit: Ana' }));
    expect(onEdit).toHaveBeenCalled();
  });
});
