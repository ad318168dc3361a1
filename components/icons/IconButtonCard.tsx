import { StyleSheet, View } from 'react-native';

import { Colors, Sizes } from '../kit/Colors';
import { IconGlyph } from './IconGlyph';

type Props = {
  iconName: string;
};

/** A habit's icon on its tile; a name the icon set lacks shows the apple. */
export function IconButtonCard({ iconName }: Props) {
  return (
    <View style={styles.tile}>
      <IconGlyph name={iconName} size={Sizes.iconSize24} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background23,
  },
});
