/*
 * Reads the habit id from the current pathname and passes it to the screen.
 */
import { usePathname } from 'expo-router';

import { habitIdFromPath, HabitScreen } from '@/components/screens/HabitScreen';

export default function HabitRoute() {
  return <HabitScreen habitId={habitIdFromPath(usePathname())} />;
}
