import { HabitScreenReorder } from '@/components/HabitScreenReorder';

export default function ReorderHabitsRoute() {
  return <HabitScreenReorder />;
}
