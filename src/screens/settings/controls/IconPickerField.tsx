/*
 * Lets the user choose an icon key for a record, switching between a one-line summary and a grid
 * of icons. The component is controlled: the selected key and the open flag come from the parent,
 * and taps go back through the two callbacks. The rules for which form to show and what a tap does
 * live in iconPicker, while this code draws the outcome. The label table is typed as a Record over
 * IconKey, so adding a key without a label fails type checking.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StringKey } from '../../../i18n';
import { useT } from '../../../ledger';
import { fonts, radius, spacing, useTheme, useThemedStyles, type Theme } from '../../../ui';
import { glyphForIcon, iconOptions } from '../../../ui/icons';
import { isIconKey, type IconKey } from '../../../ui/icons/resolve';
import { iconPickerForm, tapIconCell } from './iconPicker';
import { makeCatalogueStyles } from './rowStyles';

/** What a screen reader calls each icon of the picker. */
const ICON_LABEL_KEYS: Readonly<Record<IconKey, StringKey>> = {
  apple: 'iconApple',
  'badge-dollar': 'iconBadgeDollar',
  banknote: 'iconBanknote',
  beer: 'iconBeer',
  bike: 'iconBike',
  bone: 'iconBone',
  'book-open': 'iconBookOpen',
  briefcase: 'iconBriefcase',
  bus: 'iconBus',
  cake: 'iconCake',
  cannabis: 'iconCannabis',
  car: 'iconCar',
  'car-taxi': 'iconCarTaxi',
  coffee: 'iconCoffee',
  cookie: 'iconCookie',
  croissant: 'iconCroissant',
  'cup-soda': 'iconCupSoda',
  dollar: 'iconDollar',
  dumbbell: 'iconDumbbell',
  film: 'iconFilm',
  gamepad: 'iconGamepad',
  'graduation-cap': 'iconGraduationCap',
  hamburger: 'iconHamburger',
  'hand-coins': 'iconHandCoins',
  'heart-pulse': 'iconHeartPulse',
  home: 'iconHome',
  'house-plug': 'iconHousePlug',
  'lamp-desk': 'iconLampDesk',
  more: 'iconMore',
  music: 'iconMusic',
  package: 'iconPackage',
  'paw-print': 'iconPawPrint',
  phone: 'iconPhone',
  pill: 'iconPill',
  pizza: 'iconPizza',
  presentation: 'iconPresentation',
  receipt: 'iconReceipt',
  refresh: 'iconRefresh',
  repeat: 'iconRepeat',
  'shield-check': 'iconShieldCheck',
  'shopping-bag': 'iconShoppingBag',
  'shopping-cart': 'iconShoppingCart',
  sparkles: 'iconSparkles',
  store: 'iconStore',
  trophy: 'iconTrophy',
  utensils: 'iconUtensils',
  'utensils-crossed': 'iconUtensilsCrossed',
  'user-round': 'iconUserRound',
  'washing-machine': 'iconWashingMachine',
  'wallet-cards': 'iconWalletCards',
  wine: 'iconWine',
  zap: 'iconZap',
};

export interface IconPickerFieldProps {
  /**
   * A plain string, not an IconKey, because a stored record may hold a value the picker does not
   * offer.
   */
  selectedIconKey: string | undefined;
  pickerOpen: boolean;
  onPickerOpenChange: (open: boolean) => void;
  /**
   * Receives undefined when the outcome of a tap is that no icon is chosen.
   */
  onSelectIcon: (icon: string | undefined) => void;
  testID?: string;
}

/** The chosen icon as a summary row, or the grid of every icon a record can take. */
export function IconPickerField({
  selectedIconKey,
  pickerOpen,
  onPickerOpenChange,
  onSelectIcon,
  testID,
}: IconPickerFieldProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  // Two conditions must hold for the summary. isIconKey also narrows the string to an IconKey, so
  // the glyph is looked up with a known key. A stored value outside the keys, such as 'house',
  // falls through to the grid even if the picker is marked closed.
  if (iconPickerForm(selectedIconKey, pickerOpen) === 'summary' && isIconKey(selectedIconKey)) {
    return (
      <Pressable
        testID={testID && `${testID}-summary`}
        role="button"
        onPress={() => onPickerOpenChange(true)}
        style={styles.summary}
      >
        <View style={catalogueStyles.badge}>
          {createElement(glyphForIcon(selectedIconKey), { size: 18, color: colors.primary })}
        </View>
        <Text style={styles.summaryText}>{t('icon')}</Text>
        <Text style={catalogueStyles.link}>{t('edit')}</Text>
      </Pressable>
    );
  }
  // Role radiogroup here and role radio on the cells let assistive technology present the grid as
  // a single choice.
  return (
    <View testID={testID && `${testID}-grid`} role="radiogroup" aria-label={t('icon')} style={styles.grid}>
      {iconOptions.map(({ key, Glyph }) => {
        // An unknown or undefined key equals no cell's key, so the grid then shows nothing as
        // chosen.
        const selected = key === selectedIconKey;
        return (
          <Pressable
            key={key}
            testID={testID && `${testID}-cell-${key}`}
            role="radio"
            aria-label={t(ICON_LABEL_KEYS[key])}
            aria-checked={selected}
            onPress={() => {
              // The tap is judged from the current selection and the tapped key together, and
              // yields both the next icon and whether the grid stays open. Both parts must be
              // reported, or the parent's icon and open flag would drift apart.
              const outcome = tapIconCell(selectedIconKey, key);
              onSelectIcon(outcome.icon);
              onPickerOpenChange(outcome.pickerOpen);
            }}
            style={[styles.cell, selected && styles.selectedCell]}
          >
            <Glyph size={20} color={selected ? colors.primaryText : colors.textMuted} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Cells have a fixed 44 by 44 size and wrap onto as many lines as the width requires. The border
 * is present in both cell states, so selecting one changes its colours without shifting the
 * layout.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    summary: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 48,
      paddingHorizontal: spacing.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.sm,
      backgroundColor: theme.colors.surfaceAlt,
    },
    summaryText: { flex: 1, fontFamily: fonts.medium, fontSize: theme.font(14), color: theme.colors.text },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    cell: {
      width: 44,
      height: 44,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surfaceAlt,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selectedCell: { backgroundColor: theme.tints.selected, borderColor: theme.colors.primary },
  });
}
