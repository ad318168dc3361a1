import { StyleSheet, Text } from 'react-native';

import { Colors } from './Colors';
import { nunito } from './fonts';

/** The product's name as one word, its first half in the accent colour. */
export function LogoText() {
  return (
    <Text style={styles.logo} numberOfLines={1}>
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
