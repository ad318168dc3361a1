/*
 * Draws a screen's heading block: the title, its description and a divider with equal space above
 * and below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../kit/Colors';
import { Divider } from '../kit/Divider';
import { nunito } from '../kit/fonts';

type Props = {
  title: string;
  description: string;
};

/**
 * Both texts are required and drawn as given. The `header` role makes the title a heading for
 * screen readers, which styling alone would not do.
 */
export function AuthHeader({ title, description }: Props) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.smallGap} />
      <Text style={styles.description}>{description}</Text>
      <View style={styles.gap} />
      <Divider />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: nunito.extrabold,
    fontSize: 32,
    color: Colors.white,
  },
  smallGap: {
    height: 8,
  },
  description: {
    fontFamily: nunito.medium,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.white80,
  },
  gap: {
    height: 20,
  },
});
