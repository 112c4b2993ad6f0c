import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AppLanguage, Category, Subcategory } from '../../core/types';
import { displaySubcategoryName } from '../../i18n';
import {
  EmptyState,
  FitText,
  fonts,
  spacing,
  useResponsive,
  type ScreenSize,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { getSubcategoryIcon, glyphForIcon } from '../../ui/icons';
import { revealOffset, type Span } from './revealOffset';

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
}

const TILES_PER_ROW: Readonly<Record<ScreenSize, number>> = { compact: 3, regular: 4, large: 5 };

const TILE_PADDING = spacing.xs;

/*
 * A label may take two lines, but a single long word ("Reimbursements") cannot
 * be split between them. The browser would break it mid-word, so there the font
 * is shrunk (at most to 82 %) until the longest word fits one line, measured on
 * a canvas in the label's own font; the phone's own shrink-to-fit does the same.
 */
const MINIMUM_LABEL_SCALE = 0.82;
let measuringContext: CanvasRenderingContext2D | null | undefined;

function wordWidth(word: string, fontFamily: string, fontSize: number): number {
  if (measuringContext === undefined) {
    measuringContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!measuringContext) return word.length * fontSize * 0.65;
  measuringContext.font = `${fontSize}px "${fontFamily}"`;
  return measuringContext.measureText(word).width;
}

/** `floorScale`: large text may shrink further, never below what the default size shrinks to. */
function labelFontSize(
  label: string,
  fontFamily: string,
  lineWidth: number,
  base: number,
  floorScale: number,
): number {
  if (Platform.OS !== 'web' || lineWidth <= 0) return base;
  const widest = label
    .split(/\s+/)
    .reduce((max, word) => Math.max(max, wordWidth(word, fontFamily, base)), 0);
  // A pixel of slack: the canvas and the page round glyph widths differently.
  if (widest <= lineWidth - 1) return base;
  return base * Math.max(floorScale, (lineWidth - 1) / widest);
}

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
}: ExpenseSubcategoryGridProps) {
  const styles = useThemedStyles(makeStyles);
  const { screenSize, isCompact } = useResponsive();
  const [gridWidth, setGridWidth] = useState(0);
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
   * selection or its own height changes.
   */
  const scroller = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const gridTop = useRef(0);
  const tileSpans = useRef(new Map<string, Span>());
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
  const onTileLayout = useCallback((id: string, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    tileSpans.current.set(id, { top: y, bottom: y + height });
  }, []);
  useEffect(() => {
    if (!scroll || selectedSubcategoryId === undefined) return;
    const span = tileSpans.current.get(selectedSubcategoryId);
    if (!span) return;
    const inContent = { top: gridTop.current + span.top, bottom: gridTop.current + span.bottom };
    const target = revealOffset(inContent, scrollOffset.current, viewportHeight);
    if (target === undefined) return;
    scrollOffset.current = target;
    scroller.current?.scrollTo({ y: target, animated: false });
  }, [scroll, selectedSubcategoryId, viewportHeight]);

  const body =
    subcategories.length === 0 ? (
      <View style={contentContainerStyle}>
        <EmptyState title={emptyTitle} />
      </View>
    ) : (
      <View style={contentContainerStyle}>
        {/* Measured inside the caller's padding: the tiles share this width. */}
        <View style={styles.grid} onLayout={onGridLayout} role="radiogroup" aria-label={groupLabel}>
          {subcategories.map((subcategory) => (
            <SubcategoryTile
              key={subcategory.id}
              subcategory={subcategory}
              category={categoriesById.get(subcategory.categoryId)}
              label={displaySubcategoryName(subcategory, language) ?? subcategory.name}
              selected={subcategory.id === selectedSubcategoryId}
              width={`${100 / perRow}%`}
              labelWidth={labelWidth}
              compact={isCompact}
              onSelect={onSelect}
              onTileLayout={onTileLayout}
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
  width: `${number}%`;
  /** Room for one line of the label. */
  labelWidth: number;
  compact: boolean;
  onSelect: (subcategory: Subcategory) => void;
  onTileLayout: (id: string, event: LayoutChangeEvent) => void;
}

const SubcategoryTile = memo(function SubcategoryTile({
  subcategory,
  category,
  label,
  selected,
  width,
  labelWidth,
  compact,
  onSelect,
  onTileLayout,
}: SubcategoryTileProps) {
  const { colors, font, textScale } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const Glyph = glyphForIcon(getSubcategoryIcon(subcategory, category));
  const badge = compact ? 52 : 60;
  const labelFont = selected ? fonts.medium : fonts.regular;
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={selected}
      testID={`subcategory-tile-${subcategory.id}`}
      onPress={() => onSelect(subcategory)}
      onLayout={(event) => onTileLayout(subcategory.id, event)}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2 },
          { backgroundColor: selected ? colors.primary : colors.surfaceAlt },
        ]}
      >
        <Glyph size={compact ? 26 : 32} color={selected ? colors.onPrimary : colors.textMuted} />
      </View>
      <FitText
        numberOfLines={2}
        minimumFontScale={MINIMUM_LABEL_SCALE / textScale}
        style={[
          styles.label,
          {
            fontSize: labelFontSize(
              label,
              labelFont,
              labelWidth,
              font(compact ? 11 : 12),
              MINIMUM_LABEL_SCALE / textScale,
            ),
          },
          selected ? { color: colors.primaryText, fontFamily: labelFont } : null,
        ]}
      >
        {label}
      </FitText>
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
    badge: { alignItems: 'center', justifyContent: 'center' },
    label: {
      fontFamily: fonts.regular,
      color: theme.colors.text,
      textAlign: 'center',
      lineHeight: theme.font(16),
      alignSelf: 'stretch',
    },
  });
}
