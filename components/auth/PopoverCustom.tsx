import { Info } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Popover from 'react-native-popover-view';

import { Colors, Sizes } from '../Colors';
import { nunito } from '../fonts';

type Props = {
  children?: ReactNode;
  text?: string;
};

/**
 * An info glyph for a field's label row that opens a bubble beside it; tapping the dimmed background
 * closes it. The popover keeps its own open state.
 */
export function PopoverCustom({ children, text }: Props) {
  return (
    <Popover
      from={
        // The glyph is small and sits at the row's right edge; the touch area reaches out to its left.
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="More information"
          hitSlop={{ top: 12, bottom: 12, left: 40, right: 8 }}
        >
          <Info size={Sizes.iconSize20} color={Colors.white60} />
        </TouchableOpacity>
      }
      animationConfig={{ duration: 100 }}
      popoverStyle={styles.bubble}
      backgroundStyle={styles.backdrop}
    >
      {children ?? <Text style={styles.text}>{` ${text ?? ''} `}</Text>}
    </Popover>
  );
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: Colors.primary31,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  backdrop: {
    backgroundColor: Colors.black40,
    borderRadius: 12,
  },
  text: {
    fontFamily: nunito.medium,
    fontSize: 18,
    color: Colors.white80,
  },
});
