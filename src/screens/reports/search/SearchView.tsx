import SearchGlyphIcon from 'lucide-react-native/icons/search';
import XGlyph from 'lucide-react-native/icons/x';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Transaction } from '../../../core/types';
import type { StringKey } from '../../../i18n';
import { useLanguage, useLedgerData, useT } from '../../../ledger';
import {
  afterNextPaint,
  Chip,
  ChipGroup,
  EmptyState,
  fonts,
  IconButton,
  radius,
  ScreenList,
  spacing,
  useScreenContentStyle,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import { ExpenseDayCard } from '../../shared/ExpenseDayCard';
import { DetailHeader } from '../DetailHeader';
import { searchIndexFor } from './searchIndex';
import {
  searchDayGroup,
  searchListItems,
  BLANK_RESULT,
  parseSearchQuery,
  searchTransactions,
  searchSummaryParts,
  searchTypes,
  type SearchListItem,
  type SearchResult,
  type SearchType,
} from './searchModel';

const SearchGlyph: GlyphComponent = SearchGlyphIcon;
const ClearGlyph: GlyphComponent = XGlyph;

const TYPE_LABEL: Readonly<Record<SearchType, StringKey>> = {
  all: 'searchAll',
  expense: 'expenses',
  income: 'income',
};

export interface SearchViewProps {
  onBack: () => void;
  onSelectTransaction: (transaction: Transaction) => void;
}

/**
 * Every movement of every month that holds the typed words, month by month and day by day.
 * The query lives as long as the view: going back to the menu or leaving the tab drops it.
 */
export function SearchView({ onBack, onSelectTransaction }: SearchViewProps) {
  const styles = useThemedStyles(makeStyles);
  const data = useLedgerData();
  const t = useT();
  // What the results show: the field's text, a key behind on a large ledger (see SearchField).
  const [searchedQuery, setSearchedQuery] = useState('');
  const [type, setType] = useState<SearchType>('all');
  const language = data.settings.language;
  // Made again only when the movements or the catalogue change, never on a key press; an empty
  // query needs none, so the view opens at once and makes it while the user reaches for the keys.
  const blank = parseSearchQuery(searchedQuery, language).length === 0;
  const index = blank ? undefined : searchIndexFor(data);
  const result = useMemo(
    () => (index ? searchTransactions(index, searchedQuery, type) : BLANK_RESULT),
    [index, searchedQuery, type],
  );
  useEffect(() => afterNextPaint(() => searchIndexFor(data)), [data]);
  const items = useMemo(() => searchListItems(result, language), [result, language]);

  const list = useRef<FlatList<SearchListItem>>(null);
  // A new search starts at its newest match. A list already at its top is left alone: asking
  // the browser to scroll makes it lay the new results out at once, and again for the frame.
  const scrolledBy = useRef(0);
  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledBy.current = event.nativeEvent.contentOffset.y;
  }, []);
  useEffect(() => {
    if (scrolledBy.current === 0) return;
    scrolledBy.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [searchedQuery, type]);

  const renderItem = useCallback<ListRenderItem<SearchListItem>>(
    ({ item, index: position }) =>
      item.kind === 'month' ? (
        <Text role="heading" aria-level={3} style={[styles.month, position > 0 && styles.laterMonth]}>
          {item.label}
        </Text>
      ) : (
        <ExpenseDayCard
          group={searchDayGroup(result, item.day)}
          movementType={type}
          firstRows={item.firstRows}
          onSelectTransaction={onSelectTransaction}
        />
      ),
    [result, type, onSelectTransaction, styles],
  );

  const { container, gap } = useScreenContentStyle();
  return (
    <View style={styles.screen} testID="report-search">
      <View style={[styles.top, container, { gap, paddingBottom: 0 }]}>
        <SearchControls onBack={onBack} onQueryChange={setSearchedQuery} type={type} onTypeChange={setType} />
        <SearchSummary result={result} />
      </View>
      {result.blank ? (
        <View style={[container, styles.hintBox]}>
          <Text testID="search-hint" style={styles.hint}>
            {t('searchHint')}
          </Text>
        </View>
      ) : (
        <ScreenList
          scrollRef={list}
          testID="search-results"
          data={items}
          renderItem={renderItem}
          keyExtractor={itemKey}
          onScroll={onListScroll}
          scrollEventThrottle={32}
          ListEmptyComponent={<EmptyState testID="search-empty" title={t('noSearchResults')} />}
        />
      )}
    </View>
  );
}

interface SearchControlsProps {
  onBack: () => void;
  onQueryChange: (query: string) => void;
  type: SearchType;
  onTypeChange: (type: SearchType) => void;
}

/** The header, the field and the type chips: drawn again only when the chosen type changes. */
const SearchControls = memo(function SearchControls({
  onBack,
  onQueryChange,
  type,
  onTypeChange,
}: SearchControlsProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <>
      <DetailHeader
        title={t('searchMovements')}
        subtitle={t('allMonths')}
        onBack={onBack}
        testID="search-header"
      />
      <SearchField onQueryChange={onQueryChange} />
      <ChipGroup label={t('type')} style={styles.chips}>
        {searchTypes.map((option) => (
          <Chip
            key={option}
            testID={`search-type-${option}`}
            label={t(TYPE_LABEL[option])}
            selected={option === type}
            onPress={() => onTypeChange(option)}
          />
        ))}
      </ChipGroup>
    </>
  );
});

/**
 * The field keeps its own text, so a key press draws the field alone at once; the results
 * follow in a transition that the next key may interrupt, and may trail a key behind on a
 * large ledger. The query lives as long as the view.
 */
const SearchField = memo(function SearchField({ onQueryChange }: { onQueryChange: (query: string) => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const change = useCallback(
    (text: string) => {
      setQuery(text);
      startTransition(() => onQueryChange(text));
    },
    [onQueryChange],
  );
  const clear = useCallback(() => {
    change('');
    input.current?.focus();
  }, [change]);
  return (
    <View style={[styles.field, focused && styles.fieldFocused]}>
      <SearchGlyph size={18} color={colors.textMuted} />
      <TextInput
        ref={input}
        testID="search-input"
        value={query}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        placeholder={t('searchPlaceholder')}
        placeholderTextColor={colors.textMuted}
        aria-label={t('searchMovements')}
        autoCapitalize="none"
        autoCorrect={false}
        enterKeyHint="search"
        inputMode="search"
        style={styles.input}
      />
      {query !== '' ? (
        <IconButton
          accessibilityLabel={t('clearSearch')}
          Icon={ClearGlyph}
          onPress={clear}
          testID="search-clear"
        />
      ) : null}
    </View>
  );
});

/**
 * The count and each currency's totals. Each part keeps to one line, so a figure is never split
 * from its sign or its currency; the line wraps between parts.
 */
function SearchSummary({ result }: { result: SearchResult }) {
  const styles = useThemedStyles(makeStyles);
  const language = useLanguage();
  if (result.blank || result.transactions.length === 0) return null;
  return (
    <View testID="search-summary" aria-live="polite" style={styles.summary}>
      {searchSummaryParts(result, language).map((part, position) => (
        <Text key={position} testID="search-summary-part" style={styles.summaryPart} numberOfLines={1}>
          {position === 0 ? part : `· ${part}`}
        </Text>
      ))}
    </View>
  );
}

function itemKey(item: SearchListItem): string {
  return item.key;
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1 },
    top: { backgroundColor: theme.colors.background },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 48,
      paddingLeft: spacing.md,
      paddingRight: spacing.xs + 1,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
    },
    // The frame shows the focus; the browser's own ring would hug the text inside it.
    fieldFocused: { borderColor: theme.colors.primary },
    input: {
      flex: 1,
      minWidth: 0,
      minHeight: 46,
      paddingVertical: spacing.sm,
      outlineStyle: 'solid',
      outlineWidth: 0,
      fontFamily: fonts.regular,
      fontSize: theme.font(15),
      color: theme.colors.text,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    summary: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xs + 1 },
    summaryPart: {
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      lineHeight: theme.font(19),
      color: theme.colors.text,
    },
    month: { fontFamily: fonts.bold, fontSize: theme.font(16), color: theme.colors.text },
    laterMonth: { paddingTop: spacing.sm },
    hintBox: { paddingTop: spacing.md },
    hint: {
      fontFamily: fonts.regular,
      fontSize: theme.font(14),
      color: theme.colors.textMuted,
      textAlign: 'center',
    },
  });
}
