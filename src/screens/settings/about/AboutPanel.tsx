/*
 * Draws the card that names the app's maker, links to its website, shows the version and prints
 * two legal texts. The fixed values come from aboutModel and the wording from the translator, so
 * the panel keeps no state and fetches nothing. Its one action is the website row, which passes
 * the constant address to the browser it was given. Styles come from a theme-driven factory at the
 * end, which the panel and its legal sections both use, and the row also borrows two styles shared
 * with the settings fields.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Globe from 'lucide-react-native/icons/globe';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../ledger';
import { browser as platformBrowser, type Browser } from '../../../platform/browser';
import {
  fonts,
  radius,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import { makeFieldStyles } from '../fieldStyles';
import { BRAND_NAME, VERSION_TEXT, WEBSITE_ADDRESS, WEBSITE_HOST } from './aboutModel';

/**
 * The path has to stay a literal string: React Native's bundler resolves image requires at build
 * time and cannot follow a computed path.
 */
const makerIcon = require('../../../../assets/orvessa-icon.png');

/**
 * Assigning the icon to a GlyphComponent constant makes the type checker compare its props once
 * here, before the JSX below passes size and color.
 */
const GlobeGlyph: GlyphComponent = Globe;
const RightGlyph: GlyphComponent = ChevronRight;

/**
 * The browser is optional, so callers that simply want the panel on screen pass nothing and get
 * the platform's browser from the default parameter.
 */
export interface AboutPanelProps {
  /** Opens the website; the platform's browser unless a test passes its own. */
  browser?: Browser;
}

/** Who makes the app, its website and version, and the two legal texts. */
export function AboutPanel({ browser = platformBrowser }: AboutPanelProps) {
  // Supplies the pressed look and the text column of the website row; everything else on the card
  // uses the styles made below.
  const fieldStyles = useThemedStyles(makeFieldStyles);
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Image source={makerIcon} style={styles.icon} accessibilityIgnoresInvertColors />
        <View style={styles.brand}>
          <Text style={styles.brandName}>{BRAND_NAME}</Text>
          <Text style={styles.secondary}>{t('aboutAppByOrvessa')}</Text>
        </View>
      </View>
      <Text style={styles.body}>{t('aboutIntro')}</Text>

      <Pressable
        testID="about-website"
        role="link"
        onPress={() => browser.openUrl(WEBSITE_ADDRESS)}
        style={({ pressed }) => [styles.website, pressed && fieldStyles.pressed]}
      >
        <GlobeGlyph size={22} color={colors.primary} />
        <View style={fieldStyles.rowTexts}>
          <Text style={styles.secondary}>{t('website')}</Text>
          <Text style={styles.host} numberOfLines={1}>
            {WEBSITE_HOST}
          </Text>
        </View>
        <RightGlyph size={20} color={colors.textMuted} />
      </Pressable>

      <View style={styles.version}>
        <Text style={styles.versionLabel}>{t('version')}</Text>
        <Text testID="about-version" style={styles.versionText}>
          {VERSION_TEXT}
        </Text>
      </View>

      <AboutLegalSection title={t('termsTitle')} body={t('termsBody')} />
      <AboutLegalSection title={t('privacyTitle')} body={t('privacyBody')} />
    </View>
  );
}

/**
 * Both texts arrive already translated, so the section needs no translator of its own.
 */
export interface AboutLegalSectionProps {
  title: string;
  body: string;
}

/**
 * Builds its styles from the same factory as the panel, so a change to the body style alters the
 * intro and both legal texts together. The title has heading level 3 for screen readers, and the
 * body is a single Text without a line limit, so a long text makes the card taller.
 */
export function AboutLegalSection({ title, body }: AboutLegalSectionProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.legal}>
      <Text role="heading" aria-level={3} style={styles.legalTitle}>
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

/**
 * Font sizes and the line heights set beside them both go through theme.font, so they follow the
 * theme together; a line height written as a plain number could clip enlarged text. Boxes use
 * minHeight where they need a size, which lets them grow with their text.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      gap: 16,
      padding: 16,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
    },
    heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
    icon: { width: 88, height: 88, borderRadius: radius.md },
    brand: { flex: 1, minWidth: 0, gap: 2 },
    brandName: {
      fontFamily: fonts.bold,
      fontSize: theme.font(22),
      lineHeight: theme.font(30),
      color: theme.colors.text,
    },
    secondary: {
      fontFamily: fonts.regular,
      fontSize: theme.font(13),
      lineHeight: theme.font(18),
      color: theme.colors.textMuted,
    },
    body: {
      fontFamily: fonts.regular,
      fontSize: theme.font(13),
      lineHeight: theme.font(20),
      color: theme.colors.textMuted,
    },
    website: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 64,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surfaceAlt,
    },
    host: {
      fontFamily: fonts.bold,
      fontSize: theme.font(14),
      lineHeight: theme.font(20),
      color: theme.colors.primaryText,
    },
    version: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
      minHeight: 52,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
    },
    versionLabel: { fontFamily: fonts.regular, fontSize: theme.font(14), color: theme.colors.text },
    versionText: { fontFamily: fonts.bold, fontSize: theme.font(14), color: theme.colors.text },
    legal: { gap: spacing.xs + 2 },
    legalTitle: {
      fontFamily: fonts.bold,
      fontSize: theme.font(15),
      lineHeight: theme.font(22),
      color: theme.colors.text,
    },
  });
}
