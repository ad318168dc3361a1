import { type CompletionCounts, dayKey } from './heatmap';

/** The days a heatmap's one spoken summary covers, today included. */
export const SUMMARY_DAYS = 30;

/** The heatmap in one sentence, for readers: "12 of the last 30 days done". */
export function heatmapSummary(counts: CompletionCounts, amount: number | null | undefined, now = new Date()): string {
  const target = Math.max(1, amount ?? 1);
  let done = 0;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  for (let i = 0; i < SUMMARY_DAYS; i++) {
    if ((counts.get(dayKey(day)) ?? 0) >= target) done++;
    day.setDate(day.getDate() - 1);
  }
  return `${done} of the last ${SUMMARY_DAYS} days done`;
}
