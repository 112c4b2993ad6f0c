/*
 * Draws the row of tabs at the foot of the app and reports presses through onChange. It keeps no
 * selection of its own: the highlighted tab is whichever one activeTab names. The tabs come from a
 * fixed list whose labels are functions of the translator, so a new language reaches them on the
 * next draw. Icon size and base padding follow the compact layout, and the system's bottom inset
 * is added where the app has to leave that room itself.
 */
import ChartColumn from 'lucide-react-native/icons/chart-column';
import House from 'lucide-react-native/icons/house';
import SettingsGlyph from 'lucide-react-native/icons/settings';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Translator } from '../i18n';
import { useServices, useT } from '../ledger';
import {
  FitText,
  fonts,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../ui';
import type { AppTab } from './types';

export interface BottomNavigationProps {
  activeTab: AppTab;
  /**
   * Called on each press, the active tab's included, so the receiver has to cope with being given
   * the tab it already shows.
   */
  onChange: (tab: AppTab) => void;
}

interface NavigationItem {
  /**
   * The entry form has no item here; while activeTab is 'transactions' no tab is marked as
   * selected.
   */
  key: Exclude<AppTab, 'transactions'>;
  Icon: GlyphComponent;
  label: (t: Translator) => string;
}

const items: readonly NavigationItem[] = [
  { key: 'dashboard', Icon: House, label: (t) => t('dashboardTab') },
  { key: 'reports', Icon: ChartColumn, label: (t) => t('reports') },
  { key: 'settings', Icon: SettingsGlyph, label: (t) => t('settings') },
];

/**
 * From Android 15 (API level 35) apps draw under the system navigation bar,
 * so the bar adds that height itself; older systems keep it outside the app.
 */
export function bottomInsetFor(apiLevel: number | undefined, safeAreaBottom: number): number {
  // With an inset of 24, level 35 gives 24 and level 34 gives 0. An undefined level also gives 0.
  return apiLevel !== undefined && apiLevel >= 35 ? safeAreaBottom : 0;
}

/** The tabs; drawn again for a change of tab or of language only. */
export const BottomNavigation = memo(function BottomNavigation({
  activeTab,
  onChange,
}: BottomNavigationProps) {
  // Large text may shrink further, but never below what the default size shrinks to.
  const { colors, textScale } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { isCompact } = useResponsive();
  const t = useT();
  // The OS API level; undefined where there is none (the browser).
  const { apiLevel } = useServices();
  const insets = useSafeAreaInsets();
  // A compact bar at level 35 with an inset of 24 gets 4 + 24 = 28; a wider one at level 34 gets 8
  // + 0 = 8.
  const paddingBottom = (isCompact ? 4 : 8) + bottomInsetFor(apiLevel, insets.bottom);
  return (
    <View
      testID="bottom-navigation"
      role="navigation"
      aria-label={t('mainNavigation')}
      style={[styles.bar, { paddingBottom }]}
    >
      <View role="tablist" style={styles.tabs}>
        {items.map(({ key, Icon, label }) => {
          const active = key === activeTab;
          const text = label(t);
          const tint = active ? colors.primaryText : colors.textMuted;
          return (
            <Pressable
              key={key}
              testID={`tab-${key}`}
              role="tab"
              aria-label={text}
              aria-selected={active}
              onPress={() => onChange(key)}
              style={[styles.item, active && styles.active]}
            >
              <Icon size={isCompact ? 20 : 22} color={tint} />
              <FitText style={[styles.label, { color: tint }]} minimumFontScale={0.7 / textScale}>
                {text}
              </FitText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

function makeStyles(theme: Theme) {
  // The zero flexBasis and minWidth give the tabs equal widths however long their labels are.
  return StyleSheet.create({
    bar: {
      paddingTop: spacing.sm,
      paddingHorizontal: spacing.sm,
      backgroundColor: theme.colors.surface,
      borderTopWidth: 1,
      borderTopColor: theme.colors.border,
    },
    tabs: { flexDirection: 'row', gap: spacing.xs },
    item: {
      flex: 1,
      flexBasis: 0,
      minWidth: 0,
      alignItems: 'center',
      gap: 2,
      paddingVertical: 6,
      paddingHorizontal: spacing.xs,
      borderRadius: 8,
    },
    active: { backgroundColor: theme.tints.selected },
    label: { fontFamily: fonts.medium, fontSize: theme.font(12), textAlign: 'center' },
  });
}
