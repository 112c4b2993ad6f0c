import { StyleSheet, Text, View } from 'react-native';

import {
  AppButton,
  AppSafeAreaView,
  fonts,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../ui';

export interface NoticeAction {
  label: string;
  Icon?: GlyphComponent;
  onPress: () => void;
  testID?: string;
}

export interface NoticeScreenProps {
  Icon: GlyphComponent;
  title: string;
  message?: string;
  /** Small print under the message, such as the text of an error. */
  detail?: string;
  action: NoticeAction;
  /** Fills the whole window inside the safe area; otherwise fills the space it is given. */
  fullScreen?: boolean;
  testID?: string;
}

export interface NoticeHeadingProps {
  Icon: GlyphComponent;
  title: string;
  level: 1 | 2;
}

/** The round badge and the title over a screen that stands in for the ledger. */
export function NoticeHeading({ Icon, title, level }: NoticeHeadingProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <View style={styles.badge}>
        <Icon size={32} color={colors.onPrimary} />
      </View>
      <Text role="heading" aria-level={level} style={styles.title}>
        {title}
      </Text>
    </>
  );
}

/** A round badge, a title, a message and one button, centred: the screens that stand in for the ledger. */
export function NoticeScreen({
  Icon,
  title,
  message,
  detail,
  action,
  fullScreen = false,
  testID,
}: NoticeScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const body = (
    // Standing alone, the notice is the page: its main region and its top heading.
    <View style={styles.centre} testID={testID} role={fullScreen ? 'main' : undefined}>
      <NoticeHeading Icon={Icon} title={title} level={fullScreen ? 1 : 2} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {detail ? (
        <Text style={styles.detail} numberOfLines={4}>
          {detail}
        </Text>
      ) : null}
      <View style={styles.button}>
        <AppButton label={action.label} Icon={action.Icon} onPress={action.onPress} testID={action.testID} />
      </View>
    </View>
  );
  return fullScreen ? <AppSafeAreaView style={styles.safeArea}>{body}</AppSafeAreaView> : body;
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.lg,
      padding: spacing.xl,
      backgroundColor: theme.colors.background,
    },
    badge: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      fontFamily: fonts.bold,
      fontSize: theme.font(22),
      color: theme.colors.text,
      textAlign: 'center',
    },
    message: {
      fontFamily: fonts.regular,
      fontSize: theme.font(14),
      lineHeight: theme.font(21),
      color: theme.colors.textMuted,
      textAlign: 'center',
      maxWidth: 320,
    },
    detail: {
      fontFamily: fonts.regular,
      fontSize: theme.font(12),
      lineHeight: theme.font(17),
      color: theme.colors.textMuted,
      textAlign: 'center',
      maxWidth: 320,
    },
    button: { alignSelf: 'stretch', maxWidth: 320, width: '100%', marginHorizontal: 'auto' },
  });
}
