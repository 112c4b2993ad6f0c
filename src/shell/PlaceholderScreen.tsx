import { StyleSheet, View } from 'react-native';

import { EmptyState, ScreenScroll } from '../ui';

/** Holds the place of a tab whose screen is not part of this build yet. */
export function PlaceholderScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenScroll>
        <EmptyState title={title} />
      </ScreenScroll>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
