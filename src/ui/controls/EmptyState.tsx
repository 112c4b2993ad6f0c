/*
 * Draws a centred, bordered box holding a title and, when there is one, a message under it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, useThemedStyles, type Theme } from '../theme';

export interface EmptyStateProps {
  title: string;
  /** A line under the title that says what to do next. */
  message?: string;
  testID?: string;
}

/** Stands in place of a list that has nothing to show. */
export function EmptyState({ title, message, testID }: EmptyStateProps) {
  const styles = useThemedStyles(makeStyles);
  // An empty message is skipped like an absent one, so neither a blank line nor its top margin
  // pushes the title off centre.
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

/**
 * Both font sizes go through `theme.font`, so the box has a minimum height, not a fixed one, and
 * grows when larger or wrapped text needs more than 76 units.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    box: {
      minHeight: 76,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.md,
      backgroundColor: theme.colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.lg,
    },
    title: {
      fontFamily: fonts.medium,
      fontSize: theme.font(14),
      color: theme.colors.textMuted,
      textAlign: 'center',
    },
    message: {
      marginTop: spacing.xs,
      fontFamily: fonts.regular,
      fontSize: theme.font(13),
      color: theme.colors.textMuted,
      textAlign: 'center',
    },
  });
}
