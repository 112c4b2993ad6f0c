import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../../ui';

/** The small captions and empty notes every row of the form shares. */
export const formText = StyleSheet.create({
  caption: { fontFamily: fonts.medium, fontSize: 11, letterSpacing: 0.5, color: colors.textMuted },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
});
