/*
 * Stacks a caption above whatever input it is given, either across the full width or as one column
 * of a row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, useThemedStyles, type Theme } from '../theme';

export interface FieldProps {
  label: string;
  children?: ReactNode;
  /** Takes an equal share of a row of fields instead of the full width. */
  grid?: boolean;
}

export function Field({ label, children, grid = false }: FieldProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.field, grid && styles.grid]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function makeStyles(theme: Theme) {
  // `grid` comes after `field` in the style array, so its `alignSelf` wins; a zero basis keeps
  // shares equal whatever the content's width.
  return StyleSheet.create({
    field: { gap: spacing.xs + 2, alignSelf: 'stretch' },
    grid: { flex: 1, flexBasis: 0, minWidth: 0, alignSelf: 'auto' },
    label: { fontFamily: fonts.medium, fontSize: theme.font(13), color: theme.colors.textMuted },
  });
}
