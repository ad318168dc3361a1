/** Settles once `condition` holds, looking again every 10 ms: for what real I/O brings, however late. */
export async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}
