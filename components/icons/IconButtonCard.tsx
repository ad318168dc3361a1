import { StyleSheet, View } from 'react-native';

import { FALLBACK_ICON_NAME, iconMapper } from '@/icons/iconMapper';

import { Colors, Sizes } from '../kit/Colors';

type Props = {
  iconName: string;
};

/** A habit's icon on its tile; a name the icon set lacks shows the apple. */
export function IconButtonCard({ iconName }: Props) {
  const Glyph = iconMapper[iconName] ?? iconMapper[FALLBACK_ICON_NAME];
  return (
    <View style={styles.tile}>
      <Glyph size={Sizes.iconSize24} color={Colors.white} />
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
