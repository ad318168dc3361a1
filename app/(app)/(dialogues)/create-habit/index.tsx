import { CreateHabitScreen } from '@/components/CreateHabitScreen';

export default function CreateHabitRoute() {
  return <CreateHabitScreen />;
}
