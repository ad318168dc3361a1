/*
 * Draws the reorder screen for its route, giving it no props.
 */
import { HabitScreenReorder } from '@/components/screens/HabitScreenReorder';

export default function ReorderHabitsRoute() {
  return <HabitScreenReorder />;
}
