import { useRouter } from 'expo-router';
import X from 'lucide-react-native/icons/x';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { CONFIRMATION_BUTTON_MARGIN, ConfirmationButton } from './ConfirmationButton';
import { APP_BAR_INSET, IconButton } from './IconButton';
import { nunito } from './fonts';
import { holdsTouchSlop } from './touchTarget';

type Props = {
  title: string;
  onConfirm?: () => void;
  onCancel?: () => void;
};

/** The bar of the dialog screens: close at the left, the title, a confirm tile at the right. */
export function ConfirmationAppBar({ title, onConfirm, onCancel }: Props) {
  const router = useRouter();
  return (
    <View style={[styles.row, holdsTouchSlop]}>
      <IconButton Icon={X} label="Close" iconColor={Colors.white60} onPress={onCancel ?? (() => router.back())} />
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {` ${title} `}
      </Text>
      <ConfirmationButton onPress={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The close X stands where the details and reorder screens have theirs; with the confirm tile's own
    // right margin, the tile ends at the same distance from the right edge.
    paddingLeft: APP_BAR_INSET,
    paddingRight: APP_BAR_INSET - CONFIRMATION_BUTTON_MARGIN,
  },
  title: {
    flexShrink: 1,
    fontFamily: nunito.bold,
    fontSize: 18,
    color: Colors.white,
  },
});
