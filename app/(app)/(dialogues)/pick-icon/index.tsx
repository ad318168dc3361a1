import { PickIconScreen } from '@/components/PickIconScreen';

export default function PickIconRoute() {
  return <PickIconScreen />;
}
