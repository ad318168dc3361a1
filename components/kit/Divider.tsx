/*
 * Draws a line one unit high that stretches across a column parent whatever its `alignItems`.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.background23,
  },
});
