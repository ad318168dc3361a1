import { PickNotificationsScreen } from '@/components/PickNotificationsScreen';

export default function PickNotificationsRoute() {
  return <PickNotificationsScreen />;
}
