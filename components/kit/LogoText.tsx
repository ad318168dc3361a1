import { StyleSheet, Text } from 'react-native';

import { Colors } from './Colors';
import { nunito } from './fonts';

type Props = {
  /** On the home screen the name is the screen's title. */
  heading?: boolean;
};

/** The product's name as one word, its first half in the accent colour. */
export function LogoText({ heading = false }: Props) {
  return (
    <Text
      {...(heading ? { accessibilityRole: 'header' as const, accessibilityLabel: 'Tessaro Kelvora' } : null)}
      style={styles.logo}
      numberOfLines={1}
    >
      <Text style={{ color: Colors.primary78 }}>Tessaro</Text>
      <Text style={{ color: Colors.white }}>Kelvora</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  logo: {
    textAlign: 'center',
    fontFamily: nunito.extrabold,
    fontSize: 22,
    letterSpacing: 1,
  },
});
