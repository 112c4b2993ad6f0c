/*
 * Lays out a general catalogue record inside ManagementRowFrame: an optional glyph, a title, an
 * optional subtitle and up to two buttons. What the caller leaves out is not rendered, so one
 * component serves records with different needs. Presses are passed to the caller, and no state is
 * kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../ledger';
import { AppButton, spacing, type GlyphComponent, useTheme, useThemedStyles } from '../../../ui';
import { ManagementRowFrame } from './ManagementRowFrame';
import { makeCatalogueStyles } from './rowStyles';

export interface ManagementRowProps {
  title: string;
  /** Left out for records that need no second line. */
  subtitle?: string;
  Icon?: GlyphComponent;
  /**
   * Without this callback the Edit button is not drawn at all, rather than shown disabled. The
   * same holds for onDisable and its button.
   */
  onEdit?: () => void;
  onDisable?: () => void;
  /** See ManagementRowFrame; a name alone (no subtitle) can do with less. */
  minTextWidth?: number;
  /**
   * Base for the buttons' ids: "row" gives "row-edit" and "row-delete".
   */
  testID?: string;
}

/** A catalogue record with its optional glyph, its name and its Edit and Delete buttons. */
export function ManagementRow({
  title,
  subtitle,
  Icon,
  onEdit,
  onDisable,
  minTextWidth,
  testID,
}: ManagementRowProps) {
  // minTextWidth is handed on as received. When it is undefined, the frame's own default of 160
  // applies. An empty subtitle is treated like a missing one, so no blank second line appears.
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const { colors } = useTheme();
  const t = useT();
  return (
    <ManagementRowFrame
      testID={testID}
      minTextWidth={minTextWidth}
      leading={
        <View style={styles.leading}>
          {Icon ? (
            <View style={catalogueStyles.badge}>
              <Icon size={18} color={colors.primary} />
            </View>
          ) : null}
          <View style={catalogueStyles.texts}>
            <Text style={catalogueStyles.title} numberOfLines={2}>
              {title}
            </Text>
            {subtitle ? (
              <Text style={catalogueStyles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        </View>
      }
      actions={
        <>
          {onEdit ? (
            <AppButton
              compact
              variant="secondary"
              label={t('edit')}
              accessibilityLabel={`${t('edit')}: ${title}`}
              onPress={onEdit}
              testID={testID && `${testID}-edit`}
            />
          ) : null}
          {onDisable ? (
            <AppButton
              compact
              variant="secondary"
              label={t('delete')}
              accessibilityLabel={`${t('delete')}: ${title}`}
              onPress={onDisable}
              testID={testID && `${testID}-delete`}
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * Independent of the theme, unlike the catalogue styles, and therefore created once for all rows.
 */
const styles = StyleSheet.create({
  leading: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
