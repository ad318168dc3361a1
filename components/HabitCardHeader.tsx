import { Effect } from 'effect';
import debounce from 'lodash/debounce';
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { incrementHabit } from '@/services/incrementHabit';
import { AuthService, AuthServiceContext, DbService, DbServiceContext } from '@/services/services';
import type { HabitRecord } from '@/store/types';

import { Colors } from './Colors';
import { CompletionButton } from './CompletionButton';
import { nunito } from './fonts';
import { IconButtonCard } from './IconButtonCard';

/** Taps closer together than this count as one. */
export const TAP_DEBOUNCE_MS = 1000;
/** How long the button stays busy after a tap while the toggle runs in the background. */
export const BUSY_MS = 600;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Props = {
  habit: HabitRecord;
};

/** The habit's icon, name and description, and its completion button. */
export function HabitCardHeader({ habit }: Props) {
  const [busy, setBusy] = useState(false);
  const dbService = useContext(DbServiceContext);
  const authService = useContext(AuthServiceContext);

  const toggleToday = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (!dbService || !authService) throw new Error('Database services are not available');
      const run = incrementHabit(habit, new Date()).pipe(
        // A write still not done after its retries may yet land; either way the live query shows the truth.
        Effect.catchTag('TimeoutException', () => Effect.void),
        Effect.provideService(DbService, dbService),
        Effect.provideService(AuthService, authService),
      );
      // Not awaited: the card redraws from the live query, not from the run's outcome.
      Effect.runPromise(run).catch(() => undefined);
      await wait(BUSY_MS);
      console.log('Incremented habit');
    } catch (error) {
      console.error('Error incrementing habit', error);
    }
    console.log('Pressed');
    setBusy(false);
  };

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
