import debounce from 'lodash/debounce';
import { StyleSheet, Text, View } from 'react-native';

import type { HabitRecord } from '@/store/types';

import { Colors } from '../kit/Colors';
import { CompletionButton } from './CompletionButton';
import { nunito } from '../kit/fonts';
import { IconButtonCard } from '../icons/IconButtonCard';
import { TAP_DEBOUNCE_MS, useCompletionToggle } from './useCompletionToggle';

export { BUSY_MS, TAP_DEBOUNCE_MS } from './useCompletionToggle';

/** The row's height with one line of name and of description: the height of its two tiles. */
export const HEADER_HEIGHT = 48;

type Props = {
  habit: HabitRecord;
};

/** The habit's icon, name and description, and its completion button. */
export function HabitCardHeader({ habit }: Props) {
  const toggle = useCompletionToggle();
  const toggleToday = () => toggle(habit, new Date());

  // Made with each drawing on purpose: a redraw (the record coming back, the busy flag clearing) lets the
  // next tap through at once, while a double tap on one drawing runs the toggle once.
  const onPress = debounce(toggleToday, TAP_DEBOUNCE_MS, { leading: true, trailing: false });

  return (
    <View style={styles.row}>
      <IconButtonCard iconName={habit.icon || 'Apple'} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {habit.name}
        </Text>
        {habit.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {habit.description}
          </Text>
        ) : null}
      </View>
      <CompletionButton habit={habit} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
  },
  name: {
    color: Colors.white,
    fontFamily: nunito.extrabold,
    fontSize: 18,
  },
  description: {
    color: Colors.white80,
    fontFamily: nunito.semibold,
    fontSize: 14,
  },
});
