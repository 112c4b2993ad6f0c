import ChevronLeftGlyph from 'lucide-react-native/icons/chevron-left';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../ledger';
import {
  fonts,
  IconButton,
  spacing,
  useFocusOnMount,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';

const ChevronLeft: GlyphComponent = ChevronLeftGlyph;

export interface DetailHeaderProps {
  title: string;
  /** The screen's back action. */
  onBack: () => void;
  /** A line under the title, such as the month the list covers. */
  subtitle?: string;
  testID?: string;
}

/** The back chevron and the title of a report or a drill-down, with the line of what it covers. */
export function DetailHeader({ title, onBack, subtitle, testID }: DetailHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const { isCompact } = useResponsive();
  const t = useT();
  const titleRef = useRef<Text>(null);
  // A report or drill-down starts the keyboard road at its title, read out first.
  useFocusOnMount(titleRef);
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.row}>
        <IconButton accessibilityLabel={t('backToReports')} Icon={ChevronLeft} onPress={onBack} />
        <Text
          ref={titleRef}
          role="heading"
          aria-level={2}
          style={[styles.title, { fontSize: font(isCompact ? 17 : 19) }]}
          // Two lines before an ellipsis: "Expenses by payment submethod" is whole at 340 wide.
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
      {subtitle !== undefined ? (
        <Text testID={testID ? `${testID}-subtitle` : undefined} style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    block: { gap: spacing.xs },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    title: { flex: 1, minWidth: 0, fontFamily: fonts.bold, color: theme.colors.text },
    subtitle: { fontFamily: fonts.medium, fontSize: theme.font(13), color: theme.colors.textMuted },
  });
}
