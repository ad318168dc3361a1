import { useState } from 'react';

import type { CompletionRecord } from '@/store/types';

import { sameCompletions } from './heatmap';

/**
 * The same list for as long as it holds the same completions. A record arrives as a new object whenever
 * any of its fields changes; what is worked out from the completions alone should only be worked out
 * again when a completion changes.
 */
export function useSteadyCompletions(completions: CompletionRecord[]): CompletionRecord[] {
  const [steady, setSteady] = useState(completions);
  if (sameCompletions(steady, completions)) return steady;
  setSteady(completions);
  return completions;
}
