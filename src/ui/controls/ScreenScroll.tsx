import type { ReactNode, Ref } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type FlatListProps, type ViewStyle } from 'react-native';

import { useResponsive } from '../responsive';

/** The insets and gap of a screen's content; compact windows get tighter ones. */
export function useScreenContentStyle(): { container: ViewStyle; gap: number } {
  const { isCompact } = useResponsive();
  const inset = isCompact ? 12 : 16;
  const gap = isCompact ? 8 : 12;
  return {
    gap,
    container: { paddingTop: inset, paddingHorizontal: inset, paddingBottom: isCompact ? 16 : 24 },
  };
}

export interface ScreenScrollProps {
  children?: ReactNode;
  /** Lets the owner scroll back to the top: scrollRef.current?.scrollTo({ y: 0, animated: true }). */
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}

/** The vertical scroll area that holds a screen's blocks. */
export function ScreenScroll({ children, scrollRef, testID }: ScreenScrollProps) {
  const { container, gap } = useScreenContentStyle();
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={styles.area}
      contentContainerStyle={[container, { gap }]}
      showsVerticalScrollIndicator={false}
      // A tap on a control reaches it at once even while the keyboard is open.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export type ScreenListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'onScroll'
  | 'scrollEventThrottle'
> & {
  scrollRef?: Ref<FlatList<T>>;
  /** Blocks drawn with the first frame; 6 unless the screen knows how tall its blocks are. */
  initialNumToRender?: number;
  testID?: string;
};

/**
 * The same scroll area for a long list of blocks: only the blocks near the
 * visible part are drawn, so a month with thousands of movements opens as fast
 * as a short one.
 */
export function ScreenList<T>({ scrollRef, testID, initialNumToRender = 6, ...list }: ScreenListProps<T>) {
  const { container, gap } = useScreenContentStyle();
  return (
    <FlatList
      {...list}
      ref={scrollRef}
      testID={testID}
      style={styles.area}
      contentContainerStyle={container}
      ItemSeparatorComponent={gap === 8 ? CompactGap : RegularGap}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
}

// A list's blocks sit in cells of their own, so the gap is drawn between the cells.
function RegularGap() {
  return <View style={styles.regularGap} />;
}

function CompactGap() {
  return <View style={styles.compactGap} />;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  regularGap: { height: 12 },
  compactGap: { height: 8 },
});
