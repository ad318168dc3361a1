/*
 * Draws the notification picker for its route, giving it no props.
 */
import { PickNotificationsScreen } from '@/components/screens/PickNotificationsScreen';

export default function PickNotificationsRoute() {
  return <PickNotificationsScreen />;
}
