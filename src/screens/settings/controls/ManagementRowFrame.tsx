import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useResponsive, useThemedStyles } from '../../../ui';
import { makeCatalogueStyles } from './rowStyles';

export interface ManagementRowFrameProps {
  /** The record's glyph and texts, or one button holding them. */
  leading: ReactNode;
  /** The row's buttons; they keep their width. */
  actions: ReactNode;
  selected?: boolean;
  /** The narrowest the texts may get beside the buttons before the buttons move down. */
  minTextWidth?: number;
  testID?: string;
}

/**
 * The frame every management row shares. The buttons never shrink: when the
 * texts cannot keep a sensible width beside them they wrap onto a second line,
 * aligned right. Compact windows align the parts to the top.
 */
export function ManagementRowFrame({
  leading,
  actions,
  selected = false,
  minTextWidth = 160,
  testID,
}: ManagementRowFrameProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const { isCompact } = useResponsive();
  return (
    <View
      testID={testID}
      style={[
        catalogueStyles.card,
        selected && catalogueStyles.selectedCard,
        styles.row,
        { alignItems: isCompact ? 'flex-start' : 'center' },
      ]}
    >
      <View style={[styles.leading, { flexBasis: minTextWidth }]}>{leading}</View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm, rowGap: spacing.sm },
  // Below its basis a name and its subtitle would be cut short: the buttons move down instead.
  leading: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  actions: { flexDirection: 'row', gap: spacing.sm, marginLeft: 'auto', flexShrink: 0 },
});
