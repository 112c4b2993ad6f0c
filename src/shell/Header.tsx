/*
 * Draws the banner at the top of the shell and turns its two arrow buttons into month changes. The
 * header holds no month of its own: a button passes a shifted date to the context's setter, and
 * the title changes once the new month comes back through useSelectedMonth. Theme-based styles are
 * built in makeStyles, while sizes that depend on the compact layout are added inline.
 */
import ChevronLeftGlyph from 'lucide-react-native/icons/chevron-left';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { monthLabel, shiftMonth } from '../core/dates';
import { localeForLanguage } from '../i18n';
import { useLanguage, useSelectedMonth, useSetSelectedMonth, useT } from '../ledger';
import {
  AppLogo,
  FitText,
  fonts,
  IconButton,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../ui';

const ChevronLeft: GlyphComponent = ChevronLeftGlyph;
const ChevronRight: GlyphComponent = ChevronRightGlyph;

/**
 * The app's name and the selected month with its previous and next buttons. It reads the month
 * and the language only, so a change of the ledger's movements leaves it alone.
 */
export const Header = memo(function Header() {
  // With no props, memo lets a parent's redraw pass by, so redraws come from what these hooks
  // read. A hook that follows the movements would break the render counts in the header's test.
  const styles = useThemedStyles(makeStyles);
  // Applied to both size and line height, 19 and 25 when compact or 22 and 29 otherwise, so the
  // two scale together.
  const { font } = useTheme();
  const { isCompact } = useResponsive();
  const t = useT();
  const language = useLanguage();
  const selectedMonth = useSelectedMonth();
  // Takes the new month itself, not a step: with June 2026 selected, the next button passes 1 July
  // 2026.
  const onMonthChange = useSetSelectedMonth();
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        isCompact
          ? { paddingHorizontal: spacing.md, paddingVertical: spacing.sm }
          : { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
      ]}
    >
      <View style={styles.titles}>
        <View style={styles.brand}>
          <AppLogo size={28} radius={6} />
          <Text style={styles.name} numberOfLines={1}>
            ZELVARO
          </Text>
        </View>
        <View role="heading" aria-level={1}>
          <FitText
            testID="month-title"
            numberOfLines={2}
            minimumFontScale={0.6}
            style={[
              styles.month,
              { fontSize: font(isCompact ? 19 : 22), lineHeight: font(isCompact ? 25 : 29) },
            ]}
          >
            {monthLabel(selectedMonth, localeForLanguage(language))}
          </FitText>
        </View>
      </View>
      <View style={[styles.buttons, { gap: isCompact ? spacing.xs : spacing.sm }]}>
        <IconButton
          accessibilityLabel={t('previousMonth')}
          Icon={ChevronLeft}
          onPress={() => onMonthChange(shiftMonth(selectedMonth, -1))}
        />
        <IconButton
          accessibilityLabel={t('nextMonth')}
          Icon={ChevronRight}
          onPress={() => onMonthChange(shiftMonth(selectedMonth, 1))}
        />
      </View>
    </View>
  );
});

/**
 * The month style has no font size because the component adds it inline. In titles, flex 1 with
 * minWidth 0 lets a long month name shrink instead of pushing the buttons out.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      backgroundColor: theme.colors.surface,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.border,
    },
    titles: { flex: 1, minWidth: 0, gap: 2 },
    brand: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    name: {
      fontFamily: fonts.bold,
      fontSize: theme.font(14),
      letterSpacing: 1.5,
      color: theme.colors.primaryText,
    },
    month: { fontFamily: fonts.bold, color: theme.colors.text },
    buttons: { flexDirection: 'row', alignItems: 'center' },
  });
}
