import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from './Colors';

type Props = {
  onPress?: () => void;
  children?: ReactNode;
};

/** A small pill at the right end of its row, for a secondary action such as "More Icons". */
export function ExtraButton({ onPress, children }: Props) {
  // The wrapper row does the right-alignment, so the pill sits right both on its own line and at the end
  // of a label row.
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.pill}>
        {children}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.primary57_20,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
