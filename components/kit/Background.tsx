import { useContext, type ReactNode } from 'react';
import { Dimensions, ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from './Colors';

const texture = require('../../assets/background-texture.png');

/** Widest the app's content gets; wider windows (tablets, desktop browsers) show it as a framed column. */
export const FRAME_WIDTH = 400;

const TOP_STRIP = 12;
const FRAME_MARGIN = 24;

type Props = {
  children?: ReactNode;
};

/** The frame of every screen: the dark texture, a strip clear of the status bar, then `children`. */
export function Background({ children }: Props) {
  // Read at each drawing; a resize shows once the screen draws again.
  const { width } = Dimensions.get('window');
  // Absent outside a provider (isolated renders); the router's root provides it in the app.
  const insets = useContext(SafeAreaInsetsContext);
  const insetTop = insets?.top ?? 0;
  const insetBottom = insets?.bottom ?? 0;

  if (width > FRAME_WIDTH) {
    return (
      <View
        testID="background-surround"
        style={[styles.surround, { paddingTop: insetTop + FRAME_MARGIN, paddingBottom: insetBottom + FRAME_MARGIN }]}
      >
        <View testID="background-frame" style={styles.frame}>
          <ImageBackground source={texture} resizeMode="cover" style={styles.texture} imageStyle={styles.image}>
            <View style={{ height: TOP_STRIP }} />
            <View style={styles.content}>{children}</View>
          </ImageBackground>
        </View>
      </View>
    );
  }

  return (
    <ImageBackground source={texture} resizeMode="cover" style={styles.texture} imageStyle={styles.image}>
      <View style={{ height: insetTop + TOP_STRIP }} />
      <View style={styles.content}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  surround: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.background19,
  },
  frame: {
    flex: 1,
    width: FRAME_WIDTH,
    maxWidth: '100%',
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: Colors.background13,
  },
  texture: {
    flex: 1,
    backgroundColor: Colors.background13,
  },
  content: {
    flex: 1,
    flexDirection: 'column',
  },
  // Without a size of its own the image takes the file's (720 by 1440), which in a phone browser widens the
  // page past the screen and pushes every dialog off-centre.
  image: {
    width: '100%',
    height: '100%',
  },
});
