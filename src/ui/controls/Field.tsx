import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../theme';

export interface FieldProps {
  label: string;
  children?: ReactNode;
  /** Takes an equal share of a row of fields instead of the full width. */
  grid?: boolean;
}

export function Field({ label, children, grid = false }: FieldProps) {
  return (
    <View style={[styles.field, grid && styles.grid]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs + 2, alignSelf: 'stretch' },
  grid: { flex: 1, flexBasis: 0, minWidth: 0, alignSelf: 'auto' },
  label: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted },
});
