import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translator } from '../../../i18n';
import { colors, fonts, radius, spacing, tints } from '../../../ui';
import { glyphForIcon, iconOptions } from '../../../ui/icons';
import { isIconKey } from '../../../ui/icons/resolve';
import { iconPickerForm, tapIconCell } from './iconPicker';
import { catalogueStyles } from './rowStyles';

export interface IconPickerFieldProps {
  selectedIconKey: string | undefined;
  pickerOpen: boolean;
  t: Translator;
  onPickerOpenChange: (open: boolean) => void;
  onSelectIcon: (icon: string | undefined) => void;
  testID?: string;
}

/** The chosen icon as a summary row, or the grid of every icon a record can take. */
export function IconPickerField({
  selectedIconKey,
  pickerOpen,
  t,
  onPickerOpenChange,
  onSelectIcon,
  testID,
}: IconPickerFieldProps) {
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
  return (
    <View testID={testID && `${testID}-grid`} role="radiogroup" aria-label={t('icon')} style={styles.grid}>
      {iconOptions.map(({ key, Glyph }) => {
        const selected = key === selectedIconKey;
        return (
          <Pressable
            key={key}
            testID={testID && `${testID}-cell-${key}`}
            role="radio"
            aria-label={key}
            aria-checked={selected}
            onPress={() => {
              const outcome = tapIconCell(selectedIconKey, key);
              onSelectIcon(outcome.icon);
              onPickerOpenChange(outcome.pickerOpen);
            }}
            style={[styles.cell, selected && styles.selectedCell]}
          >
            <Glyph size={20} color={selected ? colors.primary : colors.textMuted} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
  },
  summaryText: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  cell: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCell: { backgroundColor: tints.selected, borderColor: colors.primary },
});
