import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PressableStateCallbackType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AppLanguage, Category, Subcategory } from '../../core/types';
import { displaySubcategoryName } from '../../i18n';
import {
  EmptyState,
  fitScale,
  fonts,
  textWidthIn,
  useFontGeneration,
  spacing,
  useResponsive,
  type ScreenSize,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { getSubcategoryIcon, glyphForIcon } from '../../ui/icons';
import { revealOffset } from './revealOffset';

export interface ExpenseSubcategoryGridProps {
  /** Where each tile finds its category (for the icon); the form passes them all. */
  categories: readonly Category[];
  /** The tiles, in the order given: the caller filters and sorts. */
  subcategories: readonly Subcategory[];
  selectedSubcategoryId?: string;
  language: AppLanguage;
  emptyTitle: string;
  /** The grid sits in its own vertical scroller. */
  scroll: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onSelect: (subcategory: Subcategory) => void;
  /** Spoken name of the choice the tiles make; the subcategory list's title unless given. */
  groupLabel?: string;
  /** The grid's width as the caller expects it, so that the first frame fits the labels; its layout corrects it. */
  expectedWidth?: number;
}

const TILES_PER_ROW: Readonly<Record<ScreenSize, number>> = { compact: 3, regular: 4, large: 5 };

const TILE_PADDING = spacing.xs;

/*
 * A label may take two lines, but a single long word ("Reimbursements") cannot
 * be split between them. The browser would break it mid-word, so there the font
 * is shrunk (at most to 82 %) until the longest word fits one line, and then
 * again until the whole label fits its two lines, measured on a canvas in the
 * label's own font; the phone's own shrink-to-fit does the same. Working this
 * out from the grid's width, instead of measuring each drawn label, keeps the
 * opening of the form to one layout of the page.
 */
const MINIMUM_LABEL_SCALE = 0.82;
const LABEL_LINES = 2;

/** Shares of the label's font size and of its line height to draw at. */
interface LabelFit {
  fontScale: number;
  lineScale: number;
}
const WHOLE: LabelFit = { fontScale: 1, lineScale: 1 };

/** `floorScale`: large text may shrink further, never below what the default size shrinks to. */
function labelFit(
  label: string,
  fontFamily: string,
  lineWidth: number,
  base: number,
  floorScale: number,
): LabelFit {
  if (lineWidth <= 0) return WHOLE;
  const widthAt = (text: string, size: number) =>
    textWidthIn(text, fontFamily, size) ?? text.length * size * 0.65;
  const widest = label.split(/\s+/).reduce((max, word) => Math.max(max, widthAt(word, base)), 0);
  // A pixel of slack: the canvas and the page round glyph widths differently.
  const wordScale = widest <= lineWidth - 1 ? 1 : Math.max(floorScale, (lineWidth - 1) / widest);
  const lineScale = fitScale(lineWidth, widthAt(label, base * wordScale), LABEL_LINES, floorScale);
  return wordScale === 1 && lineScale === 1 ? WHOLE : { fontScale: wordScale * lineScale, lineScale };
}

// Tiles draw again only when a face finishes loading or the room changes, and then each label once.
const fittedLabels = new Map<string, LabelFit>();
let fittedGeneration = -1;

function fittedLabel(
  label: string,
  fontFamily: string,
  lineWidth: number,
  base: number,
  floorScale: number,
  generation: number,
): LabelFit {
  if (Platform.OS !== 'web') return WHOLE;
  if (generation !== fittedGeneration) {
    fittedLabels.clear();
    fittedGeneration = generation;
  }
  const key = `${fontFamily}|${base}|${floorScale}|${lineWidth}|${label}`;
  let fit = fittedLabels.get(key);
  if (fit === undefined) {
    fit = labelFit(label, fontFamily, lineWidth, base, floorScale);
    if (fittedLabels.size > 2000) fittedLabels.clear();
    fittedLabels.set(key, fit);
  }
  return fit;
}

/** The share of the row a tile takes, one style per row length (the tests read it as a percentage). */
const TILE_WIDTHS: Readonly<Record<ScreenSize, ViewStyle>> = StyleSheet.create({
  compact: { width: `${100 / TILES_PER_ROW.compact}%` },
  regular: { width: `${100 / TILES_PER_ROW.regular}%` },
  large: { width: `${100 / TILES_PER_ROW.large}%` },
});

export const ExpenseSubcategoryGrid = memo(function ExpenseSubcategoryGrid({
  categories,
  subcategories,
  selectedSubcategoryId,
  language,
  emptyTitle,
  scroll,
  contentContainerStyle,
  onSelect,
  groupLabel,
  expectedWidth = 0,
}: ExpenseSubcategoryGridProps) {
  const styles = useThemedStyles(makeStyles);
  const { screenSize, isCompact } = useResponsive();
  // The caller's guess until the grid's own layout says otherwise: the labels fit with the first frame.
  const [gridWidth, setGridWidth] = useState(expectedWidth);
  const fontGeneration = useFontGeneration();
  const perRow = TILES_PER_ROW[screenSize];
  const labelWidth = gridWidth / perRow - 2 * TILE_PADDING;
  const categoriesById = useMemo(
    () => new Map(categories.map((category) => [category.id, category])),
    [categories],
  );

  /*
   * Choosing a tile brings up the form's lower part, which takes most of the
   * height from this scroller: the tile just tapped would often end up below
   * its edge. So the scroller keeps the selected tile in view whenever the
   * selection or its own height changes. Only the chosen tile is measured, when
   * it is chosen: tiles that each reported their place on every layout cost the
   * page a measuring pass per tile as the form opened.
   */
  const scroller = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const gridTop = useRef(0);
  const grid = useRef<View>(null);
  const tileNodes = useRef(new Map<string, View>());
  const [viewportHeight, setViewportHeight] = useState(0);
  const onScrollerLayout = useCallback(
    (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height),
    [],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onGridLayout = useCallback((event: LayoutChangeEvent) => {
    gridTop.current = event.nativeEvent.layout.y;
    setGridWidth(event.nativeEvent.layout.width);
  }, []);
  const registerTile = useCallback((id: string, node: View | null) => {
    if (node) tileNodes.current.set(id, node);
    else tileNodes.current.delete(id);
  }, []);
  useEffect(() => {
    if (!scroll || selectedSubcategoryId === undefined) return;
    const node = tileNodes.current.get(selectedSubcategoryId);
    const relativeTo = grid.current;
    if (!node || !relativeTo || typeof node.measureLayout !== 'function') return;
    let current = true;
    node.measureLayout(
      relativeTo,
      (_x, y, _width, height) => {
        if (!current) return;
        const inContent = { top: gridTop.current + y, bottom: gridTop.current + y + height };
        const target = revealOffset(inContent, scrollOffset.current, viewportHeight);
        if (target === undefined) return;
        scrollOffset.current = target;
        scroller.current?.scrollTo({ y: target, animated: false });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [scroll, selectedSubcategoryId, viewportHeight]);

  const body =
    subcategories.length === 0 ? (
      <View style={contentContainerStyle}>
        <EmptyState title={emptyTitle} />
      </View>
    ) : (
      <View style={contentContainerStyle}>
        {/* Measured inside the caller's padding: the tiles share this width. */}
        <View
          ref={grid}
          style={styles.grid}
          onLayout={onGridLayout}
          role="radiogroup"
          aria-label={groupLabel}
        >
          {subcategories.map((subcategory) => (
            <SubcategoryTile
              key={subcategory.id}
              subcategory={subcategory}
              category={categoriesById.get(subcategory.categoryId)}
              label={displaySubcategoryName(subcategory, language) ?? subcategory.name}
              selected={subcategory.id === selectedSubcategoryId}
              screenSize={screenSize}
              labelWidth={labelWidth}
              compact={isCompact}
              fontGeneration={fontGeneration}
              onSelect={onSelect}
              registerTile={registerTile}
            />
          ))}
        </View>
      </View>
    );

  if (!scroll) return body;
  return (
    <ScrollView
      ref={scroller}
      style={styles.scroller}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onLayout={onScrollerLayout}
      onScroll={onScroll}
      scrollEventThrottle={32}
    >
      {body}
    </ScrollView>
  );
});

interface SubcategoryTileProps {
  subcategory: Subcategory;
  category?: Category;
  label: string;
  selected: boolean;
  screenSize: ScreenSize;
  /** Room for one line of the label. */
  labelWidth: number;
  compact: boolean;
  /** Changes when a face finishes loading: the label is fitted again in it. */
  fontGeneration: number;
  onSelect: (subcategory: Subcategory) => void;
  registerTile: (id: string, node: View | null) => void;
}

const SubcategoryTile = memo(function SubcategoryTile({
  subcategory,
  category,
  label,
  selected,
  screenSize,
  labelWidth,
  compact,
  fontGeneration,
  onSelect,
  registerTile,
}: SubcategoryTileProps) {
  const { colors, font, textScale } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const Glyph = glyphForIcon(getSubcategoryIcon(subcategory, category));
  const { id } = subcategory;
  const onPress = useCallback(() => onSelect(subcategory), [onSelect, subcategory]);
  const ref = useCallback((node: View | null) => registerTile(id, node), [registerTile, id]);
  const widthStyle = TILE_WIDTHS[screenSize];
  const tileStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => [styles.tile, widthStyle, pressed && styles.pressed],
    [styles, widthStyle],
  );
  const floorScale = MINIMUM_LABEL_SCALE / textScale;
  const base = font(compact ? 11 : 12);
  const labelFont = selected ? fonts.medium : fonts.regular;
  const { fontScale, lineScale } = fittedLabel(
    label,
    labelFont,
    labelWidth,
    base,
    floorScale,
    fontGeneration,
  );
  // Most labels fit at the set size: they take the sheet's style, and only a shrunk one an own size.
  const labelStyle = useMemo(
    () => [
      styles.label,
      compact ? styles.labelCompact : styles.labelRegular,
      selected ? styles.labelSelected : null,
      fontScale === 1 && lineScale === 1
        ? null
        : { fontSize: base * fontScale, lineHeight: font(16) * lineScale },
    ],
    [styles, compact, selected, fontScale, lineScale, base, font],
  );
  return (
    <Pressable
      ref={ref}
      role="radio"
      aria-label={label}
      aria-checked={selected}
      testID={`subcategory-tile-${id}`}
      onPress={onPress}
      style={tileStyle}
    >
      <View
        style={[
          compact ? styles.badgeCompact : styles.badgeRegular,
          selected ? styles.badgeSelected : styles.badgeIdle,
        ]}
      >
        <Glyph size={compact ? 26 : 32} color={selected ? colors.onPrimary : colors.textMuted} />
      </View>
      {/* The phone fits the label itself; in the browser its size was worked out above. */}
      {Platform.OS === 'web' ? (
        <Text style={labelStyle} numberOfLines={LABEL_LINES}>
          {label}
        </Text>
      ) : (
        <Text
          style={labelStyle}
          numberOfLines={LABEL_LINES}
          adjustsFontSizeToFit
          minimumFontScale={floorScale}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
});

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    scroller: { flex: 1 },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    tile: {
      alignItems: 'center',
      gap: spacing.xs + 2,
      paddingVertical: spacing.sm,
      paddingHorizontal: TILE_PADDING,
    },
    pressed: { opacity: 0.7 },
    badgeRegular: { alignItems: 'center', justifyContent: 'center', width: 60, height: 60, borderRadius: 30 },
    badgeCompact: { alignItems: 'center', justifyContent: 'center', width: 52, height: 52, borderRadius: 26 },
    badgeIdle: { backgroundColor: theme.colors.surfaceAlt },
    badgeSelected: { backgroundColor: theme.colors.primary },
    label: {
      fontFamily: fonts.regular,
      color: theme.colors.text,
      textAlign: 'center',
      lineHeight: theme.font(16),
      alignSelf: 'stretch',
    },
    labelRegular: { fontSize: theme.font(12) },
    labelCompact: { fontSize: theme.font(11) },
    labelSelected: { color: theme.colors.primaryText, fontFamily: fonts.medium },
  });
}
