import { StyleSheet } from 'react-native';

import { fonts, type Theme } from '../../../ui';

/** The small captions and empty notes every row of the form shares. */
export function makeFormText(theme: Theme) {
  return StyleSheet.create({
    caption: {
      fontFamily: fonts.medium,
      fontSize: theme.font(11),
      letterSpacing: 0.5,
      color: theme.colors.textMuted,
    },
    muted: { fontFamily: fonts.regular, fontSize: theme.font(13), color: theme.colors.textMuted },
  });
}
