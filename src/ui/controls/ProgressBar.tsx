import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '../theme';

export interface ProgressBarProps {
  /** Filled share in percent; anything outside 0..100 (or not a number) is drawn at the nearest end. */
  percentage: number;
  /** The fill's colour: the state or accent colour of what the bar measures. */
  color: string;
  testID?: string;
}

export function clampPercentage(percentage: number): number {
  if (!Number.isFinite(percentage)) return percentage === Infinity ? 100 : 0;
  return Math.min(100, Math.max(0, percentage));
}

/** An 8-unit track in the neutral surface colour, filled from the left. */
export function ProgressBar({ percentage, color, testID }: ProgressBarProps) {
  const styles = useThemedStyles(makeStyles);
  const filled = clampPercentage(percentage);
  return (
    <View testID={testID} style={styles.track}>
      <View style={[styles.fill, { width: `${filled}%`, backgroundColor: color }]} />
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    track: { height: 8, borderRadius: 4, backgroundColor: theme.colors.surfaceAlt, overflow: 'hidden' },
    fill: { height: 8, borderRadius: 4 },
  });
}
