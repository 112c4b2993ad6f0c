/*
 * Shows a payment method in the shared row frame, with a pressable left part and separate Edit and
 * Delete buttons. The left part works as a disclosure control: selected drives the frame's
 * highlight, the chevron's direction and aria-expanded together. The submethods themselves are not
 * rendered here, just their count, so the parent must show or hide them when onSelect fires.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLanguage } from '../../../core/types';
import { countText } from '../../../i18n';
import { useLanguage, useT } from '../../../ledger';
import { AppButton, spacing, type GlyphComponent, useTheme, useThemedStyles } from '../../../ui';
import { glyphForIcon } from '../../../ui/icons';
import { ManagementRowFrame } from './ManagementRowFrame';
import { makeCatalogueStyles } from './rowStyles';

const Down: GlyphComponent = ChevronDown;
const Right: GlyphComponent = ChevronRight;
/**
 * Looked up once at module level, since every payment method row shows the same glyph.
 */
const Wallet: GlyphComponent = glyphForIcon('wallet-cards');

export interface PaymentMethodManagementRowProps {
  methodName: string;
  submethodCount: number;
  /**
   * Means unfolded as well as highlighted. The row does not toggle it: the parent has to pass the
   * new value after onSelect.
   */
  selected: boolean;
  onSelect: () => void;
  onEdit: () => void;
  onDisable: () => void;
  testID?: string;
}

/** "1 submethod", "2 submethods"; "1 opción de pago", "2 opciones de pago". */
export function submethodCountText(count: number, language: AppLanguage): string {
  // The count goes to countText along with the language, which picks the wording: 1 and 2 give
  // different forms.
  return countText(language, 'submethodCount', count);
}

/** A payment method: its left part unfolds its submethods, its right part edits or deletes it. */
export function PaymentMethodManagementRow({
  methodName,
  submethodCount,
  selected,
  onSelect,
  onEdit,
  onDisable,
  testID,
}: PaymentMethodManagementRowProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const { colors } = useTheme();
  const t = useT();
  const language = useLanguage();
  // Down while unfolded, right while folded. The capital letter is required, because JSX reads a
  // lowercase tag as a built-in element name.
  const Chevron = selected ? Down : Right;
  return (
    <ManagementRowFrame
      testID={testID}
      selected={selected}
      leading={
        <Pressable
          role="button"
          aria-expanded={selected}
          onPress={onSelect}
          style={styles.leading}
          testID={testID && `${testID}-toggle`}
        >
          <View style={catalogueStyles.badge}>
            <Wallet size={18} color={colors.primary} />
          </View>
          <View style={catalogueStyles.texts}>
            <Text style={catalogueStyles.title} numberOfLines={2}>
              {methodName}
            </Text>
            <Text style={catalogueStyles.subtitle} numberOfLines={1}>
              {submethodCountText(submethodCount, language)}
            </Text>
          </View>
          <View style={styles.chevron}>
            <Chevron size={18} color={colors.textMuted} />
          </View>
        </Pressable>
      }
      actions={
        <>
          <AppButton
            compact
            variant="secondary"
            label={t('edit')}
            accessibilityLabel={`${t('edit')}: ${methodName}`}
            onPress={onEdit}
            testID={testID && `${testID}-edit`}
          />
          <AppButton
            compact
            variant="secondary"
            label={t('delete')}
            accessibilityLabel={`${t('delete')}: ${methodName}`}
            onPress={onDisable}
            testID={testID && `${testID}-delete`}
          />
        </>
      }
    />
  );
}

/**
 * The minimum height of 44 keeps the toggle easy to tap even when its texts are short.
 */
const styles = StyleSheet.create({
  leading: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 44 },
  // A long name takes the room it can, never the chevron's.
  chevron: { flexShrink: 0 },
});
