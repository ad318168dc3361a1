import type { LucideIcon } from 'lucide-react-native';
import X from 'lucide-react-native/icons/x';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Sizes } from './Colors';
import { IconButton, iconButtonWidth } from './IconButton';
import { nunito } from './fonts';
import { holdsTouchSlop, touchSlop } from './touchTarget';

// Keeps the widened touch areas of neighbouring actions from overlapping.
const ACTION_GAP = 2 * (touchSlop(iconButtonWidth(Sizes.iconSize20)).left ?? 0);

export type AppBarAction = {
  icon: LucideIcon;
  title?: string;
  /** What readers hear: the action's purpose. */
  label: string;
  onPress?: () => void;
};

type Props = {
  title: string;
  actions?: AppBarAction[];
  onBack?: () => void;
};

/** The bar of the details and reorder screens: close at the left, a centred title, actions at the right. */
export function GenericAppBar({ title, actions, onBack }: Props) {
  return (
    <View style={[styles.row, holdsTouchSlop]}>
      <IconButton Icon={X} label="Close" iconColor={Colors.white60} onPress={onBack} />
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {actions && actions.length === 0 && (
        // Balances the close button so the title stays in the middle of the bar.
        <View testID="app-bar-spacer" style={{ width: iconButtonWidth() }} />
      )}
      {actions?.map((action, index) => (
        <View key={index} style={[styles.action, index > 0 && { marginLeft: ACTION_GAP }]}>
          <IconButton
            Icon={action.icon}
            label={action.label}
            size={Sizes.iconSize20}
            iconColor={Colors.white60}
            onPress={action.onPress}
          />
          {!!action.title && <Text style={styles.actionTitle}>{action.title}</Text>}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: nunito.extrabold,
    fontSize: 16,
    color: Colors.white,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  actionTitle: {
    fontFamily: nunito.semibold,
    color: Colors.primary84,
    marginRight: 8,
  },
});
