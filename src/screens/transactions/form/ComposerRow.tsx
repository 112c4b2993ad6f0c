/*
 * Lays out the entry form's row for the more-options button, the reference field and the amount.
 * The text it shows arrives ready-made through the props: nothing is parsed, calculated or
 * validated here. Edits to the reference and taps on the button go up through the two callbacks,
 * and the parent answers with new props. The only state kept here is whether the reference field
 * has focus, which colours the line under it. The summary of options can appear in two forms, one
 * spoken with the button and one drawn under the field.
 */
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Pencil from 'lucide-react-native/icons/pencil';
import { useId, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '../../../ledger/LedgerProvider';
import {
  MoneyText,
  fonts,
  hitSlopToReach,
  radius,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';

/**
 * Typing the icon as GlyphComponent makes the compiler check that it accepts the props the ui
 * glyphs take.
 */
const DotsGlyph: GlyphComponent = Ellipsis;
const PencilGlyph: GlyphComponent = Pencil;

/**
 * The optional texts are tested against undefined, not for emptiness, so an empty string still
 * draws its line.
 */
export interface ComposerRowProps {
  subcategoryLabel: string;
  /**
   * Controlled value: the parent has to store what onNameChange reports and pass it back, or the
   * field falls back to the old text.
   */
  name: string;
  amountDisplay: string;
  /**
   * Result of a calculation, without the equals sign, which is added when drawn: "13" shows as "=
   * 13". Leave it undefined when there is nothing to add to the typed amount.
   */
  amountResult?: string;
  /** The amount was filled in: drawn selected, the next key replaces it. */
  amountSelected?: boolean;
  currencyCode: string;
  /**
   * Spoken with the more-options button: as its hint on native platforms, as its description in
   * the browser. It isn't drawn, so a change here is not seen on screen.
   */
  optionsSummary: string;
  /**
   * The drawn counterpart of optionsSummary, one line under the reference field. Undefined removes
   * the line altogether, so it takes no height.
   */
  visibleOptionsSummary?: string;
  onNameChange: (name: string) => void;
  onOpenMoreOptions: () => void;
}

/** The more-options button, the reference field and the amount as typed. */
export function ComposerRow({
  subcategoryLabel,
  name,
  amountDisplay,
  amountResult,
  amountSelected = false,
  currencyCode,
  optionsSummary,
  visibleOptionsSummary,
  onNameChange,
  onOpenMoreOptions,
}: ComposerRowProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const t = useT();
  const { isCompact } = useResponsive();
  // Unique per mounted row, so two rows on a page can't point at each other's text. The same id
  // must stay on the hidden Text and in aria-describedby; a description is still read from an
  // element with display none.
  const summaryId = useId();
  // Only a minimum: the box grows with its figures until the maxWidth of 58% stops it.
  const amountWidth = isCompact ? 108 : 132;
  // Feeds both the drawn size and the hit slop, so the touch area follows when the button changes
  // between 42 and 48.
  const button = isCompact ? 42 : 48;
  // The browser has no spoken hint; the summary is tied to the button as its description instead.
  const describedBy = Platform.OS === 'web' ? { 'aria-describedby': summaryId } : null;
  // Kept here because only the underline depends on it. Its width stays 2 in both states and just
  // the colour changes, so focusing does not shift the text.
  const [nameFocused, setNameFocused] = useState(false);
  // The reference column has flex 1 and minWidth 0 while the amount box does not shrink. When
  // space runs short, the name gives way and the figures keep their room.
  return (
    <View style={[styles.composer, isCompact && styles.composerCompact]}>
      <Pressable
        role="button"
        aria-label={t('moreOptions')}
        accessibilityHint={optionsSummary}
        {...describedBy}
        onPress={onOpenMoreOptions}
        hitSlop={hitSlopToReach(button)}
        style={[styles.moreButton, { width: button, height: button }]}
        testID="more-options-button"
      >
        <DotsGlyph size={22} color={colors.primaryText} />
      </Pressable>
      {Platform.OS === 'web' ? (
        <Text nativeID={summaryId} style={styles.hidden} testID="options-summary">
          {optionsSummary}
        </Text>
      ) : null}
      <View style={styles.reference}>
        <Text style={styles.referenceCaption} numberOfLines={2}>
          {subcategoryLabel}
        </Text>
        <View style={styles.referenceInputRow}>
          <PencilGlyph size={14} color={colors.textMuted} />
          <TextInput
            value={name}
            onChangeText={onNameChange}
            placeholder={t('transactionName')}
            placeholderTextColor={colors.gray}
            aria-label={t('transactionName')}
            onFocus={() => setNameFocused(true)}
            onBlur={() => setNameFocused(false)}
            style={[styles.referenceInput, nameFocused && styles.referenceInputFocused]}
            numberOfLines={1}
            returnKeyType="done"
            testID="reference-input"
          />
        </View>
        {visibleOptionsSummary !== undefined ? (
          <Text style={styles.summaryLine} numberOfLines={1} testID="options-summary-line">
            {visibleOptionsSummary}
          </Text>
        ) : null}
      </View>
      {/* A long expression widens the box, up to most of the row, before its figures get small. */}
      {/* In the browser the amount is a keyboard stop of its own: there the keys type on the keypad and
          Enter confirms, while on a tile or a chip Enter only chooses it. */}
      <View
        style={[styles.amountBox, { minWidth: amountWidth }]}
        focusable={Platform.OS === 'web'}
        role="group"
        aria-label={t('amount')}
        testID="amount-box"
      >
        <View style={[styles.amountLine, amountSelected && styles.amountSelected]}>
          <Text style={styles.amountCurrency} testID="amount-currency">
            {currencyCode}
          </Text>
          <MoneyText style={[styles.amount, { fontSize: font(isCompact ? 26 : 30) }]} testID="amount-display">
            {amountDisplay}
          </MoneyText>
        </View>
        {amountResult !== undefined ? (
          <View style={styles.amountResultLine}>
            <MoneyText style={styles.amountResult} testID="amount-result">{`= ${amountResult}`}</MoneyText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function makeStyles(theme: Theme) {
  // Styles that depend on the theme alone. Sizes that also depend on the compact layout, such as
  // the amount's 26 or 30, are set inline in the component, since isCompact does not reach this
  // function.
  return StyleSheet.create({
    amountSelected: { backgroundColor: theme.tints.selected, borderRadius: radius.sm },
    composer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm + 2,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.border,
    },
    composerCompact: { paddingHorizontal: spacing.md, gap: spacing.sm, paddingVertical: spacing.sm },
    moreButton: {
      borderRadius: radius.sm,
      backgroundColor: theme.tints.selected,
      alignItems: 'center',
      justifyContent: 'center',
    },
    hidden: { display: 'none' },
    reference: { flex: 1, minWidth: 0, gap: 2 },
    referenceCaption: { fontFamily: fonts.medium, fontSize: theme.font(12), color: theme.colors.textMuted },
    referenceInputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
    referenceInput: {
      flex: 1,
      minWidth: 0,
      minHeight: 44,
      paddingVertical: 2,
      paddingHorizontal: 0,
      // The field has no frame, so a focus ring would hug its text: the line under it marks the focus.
      outlineStyle: 'solid',
      outlineWidth: 0,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
      fontFamily: fonts.regular,
      fontSize: theme.font(14),
      color: theme.colors.text,
    },
    referenceInputFocused: { borderBottomColor: theme.colors.primaryText },
    summaryLine: { fontFamily: fonts.regular, fontSize: theme.font(12), color: theme.colors.textMuted },
    amountBox: { alignItems: 'flex-end', justifyContent: 'center', flexShrink: 0, maxWidth: '58%' },
    // The code sits on the figures' baseline rather than at the top of their taller line.
    amountLine: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch', gap: 4 },
    amountCurrency: {
      fontFamily: fonts.medium,
      fontSize: theme.font(12),
      color: theme.colors.textMuted,
      flexShrink: 0,
      paddingBottom: 6,
    },
    amount: { fontFamily: fonts.bold, color: theme.colors.text, textAlign: 'right' },
    amountResultLine: { alignSelf: 'stretch', alignItems: 'flex-end' },
    amountResult: {
      fontFamily: fonts.medium,
      fontSize: theme.font(13),
      color: theme.colors.textMuted,
      textAlign: 'right',
    },
  });
}
