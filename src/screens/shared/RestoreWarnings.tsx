/*
 * Draws a bordered box with a heading and one bullet for each line that restoreWarningLines makes
 * of the warnings. The translator comes in as a prop, while colours and styles come from the theme
 * hooks.
 */
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StyleSheet, Text, View } from 'react-native';

import type { Translator } from '../../i18n';
import type { RestoreWarnings as Warnings } from '../../storage';
import { fonts, radius, spacing, type GlyphComponent, useTheme, useThemedStyles, type Theme } from '../../ui';
import { restoreWarningLines } from './snapshotModel';

const WarningGlyph: GlyphComponent = TriangleAlert;

/** What a restore will not keep as the file has it; nothing at all when it keeps everything. */
export function RestoreWarnings({ warnings, t }: { warnings: Warnings; t: Translator }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const lines = restoreWarningLines(warnings, t);
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, and the lines may go from none to some while the component is mounted.
  if (lines.length === 0) return null;
  return (
    <View style={styles.box} testID="restore-warnings">
      <View style={styles.titleRow}>
        <WarningGlyph size={18} color={colors.warning} />
        <Text role="heading" aria-level={3} style={styles.title}>
          {t('restoreWarningsTitle')}
        </Text>
      </View>
      <View role="list">
        {lines.map((line) => (
          <Text key={line.key} role="listitem" style={styles.line} testID={`restore-warning-${line.key}`}>
            {`• ${line.text}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The title takes the width left beside the icon, and its zero minimum width lets long text wrap
 * instead of pushing the row wider. Sizes and line heights both go through theme.font, so they are
 * set together.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    box: {
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.warning,
      padding: spacing.md,
      gap: spacing.sm,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    title: {
      flex: 1,
      minWidth: 0,
      fontFamily: fonts.bold,
      fontSize: theme.font(14),
      lineHeight: theme.font(20),
      color: theme.colors.text,
    },
    line: {
      fontFamily: fonts.regular,
      fontSize: theme.font(13),
      lineHeight: theme.font(19),
      color: theme.colors.text,
    },
  });
}
