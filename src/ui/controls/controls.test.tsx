/*
 * Renders the small controls and checks what a user would meet: role, accessible name, sizes,
 * colours and the effect of a press. Controls whose sizes follow the window are rendered through
 * atWidth, which feeds the responsive context, and the expected numbers sit in tables with one row
 * per case. Most queries go through the global screen; glyphProps and the square lookup walk the
 * rendered tree instead, because glyph sizes and colours are component props. The last table calls
 * clampPercentage directly, with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Plus from 'lucide-react-native/icons/plus';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CategoryIconBadge } from '../CategoryIconBadge';
import { ResponsiveContext, responsiveInfoFor } from '../responsive';
import { lightPalette as colors } from '../theme';
import { AppButton } from './AppButton';
import { Chip } from './Chip';
import { clampPercentage } from './ProgressBar';
import { EmptyState } from './EmptyState';
import { hitSlopToReach, IconButton, MIN_TOUCH_TARGET } from './IconButton';
import { SettingsMenuButton } from './SettingsMenuButton';
import type { GlyphComponent } from './types';

/**
 * Held under the narrower glyph type the Icon props use, so one drawing serves all the control
 * tests.
 */
const PlusGlyph: GlyphComponent = Plus;

/**
 * Renders an element as if the window had this width. The height stays at 800, so only the width
 * tells the cases apart: 390 gives the regular sizes and 340 the compact ones.
 */
function atWidth(width: number, element: ReactElement) {
  return render(
    <ResponsiveContext.Provider value={responsiveInfoFor(width, 800)}>{element}</ResponsiveContext.Provider>,
  );
}

/** The part of a rendered node these tests look at. */
interface RenderedNode {
  /**
   * A string for a host element, otherwise the component itself. The searches below use this to
   * tell a glyph component from the native nodes it draws.
   */
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: RenderedNode) => boolean): RenderedNode[];
}

/**
 * Throws unless exactly one node carries the test ID, so a missing control fails here rather than
 * in a later comparison.
 */
function rendered(testID: string): RenderedNode {
  return screen.getByTestId(testID) as unknown as RenderedNode;
}

/** Size and colour of the first glyph component rendered below a node. */
function glyphProps(testID: string): { size: unknown; color: unknown }[] {
  // A glyph may hand size and color on to components inside it, so several nodes can match; the
  // outermost comes first and only that one is kept. With no match the result is an empty array,
  // which fails the one-entry comparison in the tests with a readable difference.
  return rendered(testID)
    .findAll(
      (node) =>
        typeof node.type !== 'string' && node.props.size !== undefined && node.props.color !== undefined,
    )
    .map((node) => ({ size: node.props.size, color: node.props.color }))
    .slice(0, 1);
}

describe('AppButton', () => {
  // Columns: case name, variant, compact, window width, button style, glyph size, label size,
  // label and glyph colour. The height follows the compact prop alone (46 or 38) and the label
  // size follows the window alone (14 or 13), while the glyph drops from 18 to 16 when either of
  // them is compact.
  test.each([
    [
      'no variant',
      undefined,
      false,
      390,
      { height: 46, backgroundColor: colors.primaryText },
      18,
      14,
      colors.surface,
    ],
    [
      'secondary',
      'secondary' as const,
      false,
      390,
      { height: 46, borderColor: colors.primaryText },
      18,
      14,
      colors.primaryText,
    ],
    ['compact button', undefined, true, 390, { height: 38 }, 16, 14, colors.surface],
    ['compact button on a compact screen', undefined, true, 340, { height: 38 }, 16, 13, colors.surface],
    ['regular button on a compact screen', undefined, false, 340, { height: 46 }, 16, 13, colors.surface],
  ])('%s', (_name, variant, compact, width, buttonStyle, glyph, label, foreground) => {
    // A new mock for each row, so the single call counted at the end can only come from that row's
    // press.
    const onPress = jest.fn();
    atWidth(
      width,
      <AppButton
        testID="button"
        label="Save"
        Icon={PlusGlyph}
        onPress={onPress}
        variant={variant}
        compact={compact}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle(buttonStyle);
    expect(screen.getByText('Save')).toHaveStyle({ fontSize: label, color: foreground });
    // The glyph must share the label's colour, whichever variant is drawn.
    expect(glyphProps('button')).toEqual([{ size: glyph, color: foreground }]);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton', () => {
  // Columns: danger, glyph colour, window width, side of the square, glyph size. Danger changes
  // the glyph's colour only: the background is the same in every row.
  test.each([
    [false, colors.deepBlue, 390, 38, 20],
    [true, colors.danger, 390, 38, 20],
    [false, colors.deepBlue, 340, 34, 18],
  ])('danger %s draws %s; at %d wide a %d square with a %d glyph', (danger, color, width, side, glyph) => {
    atWidth(
      width,
      <IconButton
        testID="icon"
        accessibilityLabel="Delete"
        Icon={PlusGlyph}
        onPress={() => undefined}
        danger={danger}
      />,
    );
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({
      width: side,
      height: side,
      backgroundColor: colors.surfaceAlt,
    });
    expect(glyphProps('icon')).toEqual([{ size: glyph, color }]);
    // The name exists for accessibility only and must not be drawn as text.
    expect(screen.queryByText('Delete')).toBeNull();
  });
});

describe('Chip', () => {
  test('a radio that reports checked and changes colours only', () => {
    // Rendered once and then updated in place, so the second half checks a change of state and not
    // a fresh chip.
    const { rerender } = render(<Chip label="USD" selected={false} onPress={() => undefined} />);
    const unselected = screen.getByRole('radio', { name: 'USD' });
    expect(unselected).not.toBeChecked();
    expect(unselected).toHaveStyle({
      backgroundColor: colors.surfaceAlt,
      borderColor: colors.border,
      minHeight: 34,
    });
    expect(screen.getByText('USD')).toHaveStyle({ color: colors.textMuted });

    rerender(<Chip label="USD" selected onPress={() => undefined} />);
    const selected = screen.getByRole('radio', { name: 'USD' });
    expect(selected).toBeChecked();
    // The minimum height is checked again with the same 34: selecting a chip must not move its
    // neighbours.
    expect(selected).toHaveStyle({
      backgroundColor: '#FFEAEA',
      borderColor: colors.primaryText,
      minHeight: 34,
    });
    expect(screen.getByText('USD')).toHaveStyle({ color: colors.primaryText });
  });

  test('a toggle reports pressed instead', () => {
    render(<Chip label="Only expenses" kind="toggle" selected onPress={() => undefined} />);
    // A toggle is found as a button, not a radio, and its state is read from aria-pressed, so
    // checked has to stay undefined.
    expect(screen.getByRole('button', { name: 'Only expenses' }).props.accessibilityState).toMatchObject({
      checked: undefined,
    });
    expect(screen.getByRole('button', { name: 'Only expenses' })).toHaveProp('aria-pressed', true);
  });

  test('a 34-unit chip and every icon button are 48-unit targets', () => {
    render(<Chip label="USD" selected={false} onPress={() => undefined} />);
    const { hitSlop } = screen.getByRole('radio', { name: 'USD' }).props as {
      hitSlop: { top: number; bottom: number };
    };
    // The 34 repeats the chip's minimum height from the test above, so the two must change
    // together. For a target of 48, the top and bottom slop have to add at least 14.
    expect(34 + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // The slop is applied on both sides, hence the factor of two: to reach 48, a side of 34 needs
    // 7 and a side of 38 needs 5, while 48 and 56 need none.
    for (const side of [34, 38, 44, 48, 56]) {
      expect(side + 2 * hitSlopToReach(side)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
  });
});

describe('EmptyState', () => {
  test('a bordered box at least 76 high with the muted title', () => {
    render(<EmptyState testID="empty" title="No movements this month" />);
    expect(screen.getByTestId('empty')).toHaveStyle({ minHeight: 76, borderWidth: 1 });
    expect(screen.getByText('No movements this month')).toHaveStyle({ color: colors.textMuted });
  });
});

describe('SettingsMenuButton', () => {
  // Columns: window width, minimum height, side of the square, glyph size.
  test.each([
    [390, 72, 44, 24],
    [340, 64, 38, 20],
  ])('at %d wide: at least %d high, a %d square with a %d glyph', (width, minHeight, square, glyph) => {
    const onPress = jest.fn();
    atWidth(
      width,
      <SettingsMenuButton
        testID="menu"
        title="Budgets"
        subtitle="Monthly limits"
        Icon={PlusGlyph}
        onPress={onPress}
      />,
    );
    // The entry is named by its title and subtitle together, so the pattern anchors only the start
    // of the name.
    expect(screen.getByRole('button', { name: /^Budgets/ })).toHaveStyle({ minHeight });
    expect(screen.getByText('Monthly limits')).toHaveProp('numberOfLines', 2);
    // The square has no test ID, so it is found by its width among the host nodes. Styles may be
    // arrays and are flattened first; a node without a style yields undefined and is passed over.
    const squareNode = rendered('menu').findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.width === square,
    );
    expect(squareNode.length).toBeGreaterThan(0);
    expect(glyphProps('menu')).toEqual([{ size: glyph, color: colors.primaryText }]);
    fireEvent.press(screen.getByRole('button', { name: /^Budgets/ }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('CategoryIconBadge', () => {
  const at = new Date(2026, 0, 1);
  const food = {
    id: 'cat-exp-food',
    name: 'Food',
    type: 'expense' as const,
    active: true,
    createdAt: at,
    updatedAt: at,
  };
  const salary = {
    id: 'cat-user',
    name: 'Salary',
    type: 'income' as const,
    active: true,
    createdAt: at,
    updatedAt: at,
  };

  // An accent fills the badge and draws the glyph in the surface colour; without it the badge
  // keeps the neutral background and a deep blue glyph. A missing category must still render.
  test.each([
    ['accent, built-in colour', food, true, '#51C7AE', colors.surface],
    ['accent, colour from the name', salary, true, '#51C7AE', colors.surface],
    ['plain', food, false, colors.surfaceAlt, colors.deepBlue],
    ['accent without a category', undefined, true, '#51C7AE', colors.surface],
  ])('%s', (_name, category, accent, background, glyphColor) => {
    render(<CategoryIconBadge testID="badge" category={category} accent={accent} />);
    expect(screen.getByTestId('badge')).toHaveStyle({ width: 36, height: 36, backgroundColor: background });
    expect(glyphProps('badge')).toEqual([{ size: 24, color: glyphColor }]);
  });
});

describe('ProgressBar', () => {
  // Fractions pass through unrounded and both ends are clamped. NaN needs its own row because
  // Math.min and Math.max would let it through.
  it.each([
    [-20, 0],
    [0, 0],
    [33.4, 33.4],
    [100, 100],
    [250, 100],
    [Number.NaN, 0],
    [Infinity, 100],
  ])('fills %p percent as %p', (percentage, expected) => {
    expect(clampPercentage(percentage)).toBe(expected);
  });
});
