import Check from 'lucide-react-native/icons/check';
import Delete from 'lucide-react-native/icons/delete';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  FitText,
  fonts,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import type { AmountKeyValue } from '../../shared/amountExpression';
import { AmountKey, KeyFrame } from './AmountKey';

const BackspaceGlyph: GlyphComponent = Delete;
const CheckGlyph: GlyphComponent = Check;

export interface AmountKeypadProps {
  /** The date key's first line: "Today", or the chosen date's short weekday. */
  dateTitle: string;
  /** The chosen date in short form, under the first line. */
  shortDate: string;
  deleteLabel: string;
  /** The decimal key's face: "." in English, "," in Spanish; it types the same key either way. */
  decimalMark: string;
  /** "Save expense" or "Save income". */
  confirmLabel: string;
  onKey: (key: AmountKeyValue) => void;
  onOpenCalendar: () => void;
  onConfirm: () => void;
}

/**
 * Below this window height (about 200 % page zoom on a phone) the entry form scrolls as a whole and
 * the keys are drawn lower, still 48 or more for the finger.
 */
export const SHORT_WINDOW_HEIGHT = 600;

type CharacterKey = Exclude<AmountKeyValue, 'backspace'>;

/** Four rows of four: digits, the decimal mark, plus and minus, the date, delete and confirm keys. */
export const AmountKeypad = memo(function AmountKeypad({
  dateTitle,
  shortDate,
  deleteLabel,
  decimalMark,
  confirmLabel,
  onKey,
  onOpenCalendar,
  onConfirm,
}: AmountKeypadProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const { isCompact, height } = useResponsive();
  const rowStyle = [styles.row, { minHeight: height < SHORT_WINDOW_HEIGHT ? 52 : isCompact ? 60 : 76 }];
  // One stable press handler per key, so that a key press draws no key again.
  const press = useMemo(() => {
    const handlers = {} as Record<AmountKeyValue, () => void>;
    for (const key of [
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '.',
      '+',
      '-',
      'backspace',
    ] as const) {
      handlers[key] = () => onKey(key);
    }
    return handlers;
  }, [onKey]);
  const characterKey = (key: CharacterKey) => (
    <AmountKey key={key} label={key === '.' ? decimalMark : key} onPress={press[key]} />
  );

  return (
    <View style={styles.pad} testID="amount-keypad">
      <View style={rowStyle}>
        {(['7', '8', '9'] as const).map(characterKey)}
        <KeyFrame accessibilityLabel={`${dateTitle} ${shortDate}`} onPress={onOpenCalendar} testID="date-key">
          <View style={styles.dateKey}>
            {/* The blank makes the key's two lines read as its name does: "Today 5/14". */}
            <FitText
              style={[styles.today, { fontSize: font(isCompact ? 14 : 16) }]}
            >{`${dateTitle} `}</FitText>
            <Text style={styles.shortDate} numberOfLines={1}>
              {shortDate}
            </Text>
          </View>
        </KeyFrame>
      </View>
      <View style={rowStyle}>{(['4', '5', '6', '+'] as const).map(characterKey)}</View>
      <View style={rowStyle}>{(['1', '2', '3', '-'] as const).map(characterKey)}</View>
      <View style={rowStyle}>
        {(['.', '0'] as const).map(characterKey)}
        <KeyFrame accessibilityLabel={deleteLabel} onPress={press.backspace}>
          <BackspaceGlyph size={isCompact ? 24 : 28} color={colors.text} />
        </KeyFrame>
        <KeyFrame accessibilityLabel={confirmLabel} onPress={onConfirm} filled testID="confirm-key">
          <CheckGlyph size={isCompact ? 26 : 30} color={colors.onPrimary} strokeWidth={2.5} />
        </KeyFrame>
      </View>
    </View>
  );
});

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    pad: { backgroundColor: theme.colors.surface },
    row: { flexDirection: 'row', alignItems: 'stretch' },
    dateKey: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, alignSelf: 'stretch' },
    // Stretched, so that the text measures itself against the key rather than against its own width.
    today: { fontFamily: fonts.medium, color: theme.colors.text, textAlign: 'center', alignSelf: 'stretch' },
    shortDate: { fontFamily: fonts.regular, fontSize: theme.font(12), color: theme.colors.textMuted },
  });
}
