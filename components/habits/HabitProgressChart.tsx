import PieChart from 'react-native-pie-chart';

import type { RingSlice } from './habitProgressData';

/** Edge of the box the ring fills; its outer radius is half of it. */
export const RING_BOX = 36;
const INNER_RADIUS = 14;

type Props = {
  data: RingSlice[];
};

/** The slices in list order around a ring, clockwise from the top. */
export function HabitProgressChart({ data }: Props) {
  return (
    <PieChart
      widthAndHeight={RING_BOX}
      series={data.map(({ value, color }) => ({ value, color }))}
      cover={INNER_RADIUS / (RING_BOX / 2)}
    />
  );
}
