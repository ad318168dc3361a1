import { usePathname } from 'expo-router';

import { habitIdFromPath, HabitScreen } from '@/components/HabitScreen';

export default function HabitRoute() {
  return <HabitScreen habitId={habitIdFromPath(usePathname())} />;
}
