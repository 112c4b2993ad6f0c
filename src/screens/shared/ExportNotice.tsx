import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../ledger';
import { fonts, radius, spacing, type GlyphComponent, useTheme, useThemedStyles, type Theme } from '../../ui';
import { exportNoticeText, type HandedOutFile } from './exportNotice';

const DoneGlyph: GlyphComponent = CircleCheck;

/** Long enough to read a file name, short enough not to stay as if it were news. */
export const EXPORT_NOTICE_MS = 8000;

export interface ExportNoticeProps {
  file: HandedOutFile;
  /** Called once the notice has been up for a while. */
  onDone: () => void;
  testID?: string;
}

/** A short word after an export: what was made, so a download is not a silent one. */
export function ExportNotice({ file, onDone, testID }: ExportNoticeProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();

  useEffect(() => {
    const timer = setTimeout(onDone, EXPORT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [file, onDone]);

  return (
    <View style={styles.notice} testID={testID}>
      <DoneGlyph size={18} color={colors.success} />
      <Text role="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.text}>
        {exportNoticeText(t, file)}
      </Text>
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.success,
      backgroundColor: theme.colors.surface,
    },
    text: {
      flex: 1,
      minWidth: 0,
      fontFamily: fonts.medium,
      fontSize: theme.font(14),
      color: theme.colors.successText,
    },
  });
}
