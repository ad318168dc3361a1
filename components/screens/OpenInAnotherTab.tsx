import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../kit/Colors';
import { nunito } from '../kit/fonts';

/** Shown instead of the app while another browser tab has its database; the app opens here once it lets go. */
export function OpenInAnotherTab() {
  return (
    <View style={styles.screen}>
      <Text style={styles.line} accessibilityRole="alert">
        The app is open in another tab; it opens here as soon as that tab is closed.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background13,
  },
  line: {
    color: Colors.white,
    fontFamily: nunito.regular,
    fontSize: 16,
    textAlign: 'center',
  },
});
