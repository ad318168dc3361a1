/*
 * Draws the current child route alone, adding no header or stack navigator.
 */
import { Slot } from 'expo-router';

export default function AppLayout() {
  return <Slot />;
}
