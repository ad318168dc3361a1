import Info from 'lucide-react-native/icons/info';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Popover from 'react-native-popover-view';

import { Colors, Sizes } from '../kit/Colors';
import { nunito } from '../kit/fonts';
import { TouchSlop } from '../kit/touchTarget';

// The glyph is small and sits at the row's right edge; the touch area reaches out to its left.
const ANCHOR_SLOP = { top: 12, bottom: 12, left: 40, right: 8 };

type Props = {
  children?: ReactNode;
  text?: string;
};

/**
 * An info glyph for a field's label row that opens a bubble beside it; tapping the dimmed background
 * closes it. The popover keeps its own open state.
 */
export function PopoverCustom({ children, text }: Props) {
  const { width } = useWindowDimensions();
  // In a browser the popover measures its content inside a zero-width box, which breaks the text at every
  // word; there the content takes its natural width, up to what fits beside the screen's margins.
  const contentWidth =
    Platform.OS === 'web'
      ? ({ width: 'max-content', maxWidth: width - 2 * (BUBBLE_PADDING + SCREEN_MARGIN) } as unknown as ViewStyle)
      : undefined;

  return (
    <Popover
      from={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="More information"
          hitSlop={ANCHOR_SLOP}
        >
          <Info size={Sizes.iconSize20} color={Colors.white60} />
          <TouchSlop slop={ANCHOR_SLOP} />
        </TouchableOpacity>
      }
      animationConfig={{ duration: 100 }}
      popoverStyle={styles.bubble}
      backgroundStyle={styles.backdrop}
    >
      <View style={contentWidth}>{children ?? <Text style={styles.text}>{` ${text ?? ''} `}</Text>}</View>
    </Popover>
  );
}

const BUBBLE_PADDING = 24;
const SCREEN_MARGIN = 16;

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: Colors.primary31,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: BUBBLE_PADDING,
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
