// The browser benchmark's yardstick: 500 static cards shaped like the home screen's habit card (icon tile, two
// texts, a button tile, 24 columns of 7 squares) in the list the home screen uses. Whatever the app takes
// beyond this page's figures is its own work.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Each string is both the card's name and, through keyExtractor, its list key, so the entries must
 * stay unique; padding keeps them equally long, from "Habit 000" to "Habit 499".
 */
const IDS = Array.from({ length: 500 }, (_, i) => `Habit ${String(i).padStart(3, '0')}`);
const COLUMNS = Array.from({ length: 24 }, (_, c) => c);
const ROWS = Array.from({ length: 7 }, (_, r) => r);

/**
 * The shade comes from arithmetic on the position alone, so every run draws the same picture. A
 * square is pale when c * 7 + r + index divides by 5: on card 0, column 1, row 3 gives 10 and is
 * pale, while on card 1 the same square gives 11 and is full.
 */
function StaticCard({ name, index }) {
  return (
    <View testID="habit-card" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            Every day, a little
          </Text>
        </View>
        <View testID="completion-button" accessibilityLabel="Mark done today" style={styles.button} />
      </View>
      <View style={styles.heatmap}>
        {COLUMNS.map((c) => (
          <View key={c} style={styles.column}>
            {ROWS.map((r) => (
              <View
                key={r}
                style={[styles.square, (c * 7 + r + index) % 5 === 0 ? styles.pale : styles.full, r > 0 && styles.below]}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The list sits in a flex: 1 box below the 80-high header, which gives FlashList a bounded height,
 * so it mounts the cards near the viewport and not all 500.
 */
function Baseline() {
  return (
    <View style={styles.screen}>
      <View style={styles.header} accessibilityLabel="CirclePlus" />
      <View style={styles.list}>
        <FlashList data={IDS} keyExtractor={(id) => id} renderItem={({ item, index }) => <StaticCard name={item} index={index} />} />
      </View>
    </View>
  );
}

/**
 * A column takes 16 + 3 = 19, so 24 need 456; row-reverse starts column 0 at the right edge, and
 * on a narrower card overflow: 'hidden' cuts the highest-numbered columns off at the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1B1D22' },
  header: { height: 80 },
  list: { flex: 1, marginHorizontal: 8 },
  card: { backgroundColor: '#2b2e36', borderRadius: 20, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 48, height: 48, borderRadius: 12, backgroundColor: '#5155D1' },
  texts: { flex: 1, justifyContent: 'center' },
  name: { color: 'white', fontSize: 18, fontWeight: '800' },
  description: { color: 'rgba(255,255,255,0.8)', fontSize: 14 },
  button: { width: 48, height: 48, borderRadius: 12, backgroundColor: 'rgba(81,85,209,0.2)' },
  heatmap: { marginTop: 12, flexDirection: 'row-reverse', overflow: 'hidden' },
  column: { marginRight: 3 },
  square: { width: 16, height: 16, borderRadius: 3 },
  pale: { backgroundColor: 'rgba(81, 85, 209, 0.2)' },
  full: { backgroundColor: 'rgb(81, 85, 209)' },
  below: { marginTop: 3 },
});

// Baseline is mounted bare, with no provider, store or database around it.
registerRootComponent(Baseline);
