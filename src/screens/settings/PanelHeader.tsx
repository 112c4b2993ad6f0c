import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  IconButton,
  fonts,
  spacing,
  useFocusOnMount,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';

const BackGlyph: GlyphComponent = ChevronLeft;

export interface PanelHeaderProps {
  title: string;
  backLabel: string;
  onBack: () => void;
}

/** The top of every settings panel: the way back to the menu and the panel's title. */
export function PanelHeader({ title, backLabel, onBack }: PanelHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const { isCompact } = useResponsive();
  const titleRef = useRef<Text>(null);
  // A panel opened from the menu starts the keyboard road at its title, read out first.
  useFocusOnMount(titleRef);
  return (
    <View style={styles.row}>
      <IconButton testID="settings-back" accessibilityLabel={backLabel} Icon={BackGlyph} onPress={onBack} />
      <Text
        ref={titleRef}
        role="heading"
        aria-level={2}
        numberOfLines={2}
        style={[styles.title, { fontSize: font(isCompact ? 18 : 20), lineHeight: font(isCompact ? 24 : 27) }]}
      >
        {title}
      </Text>
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    title: { flex: 1, minWidth: 0, fontFamily: fonts.bold, color: theme.colors.text },
  });
}
