// The habit the form saved last, until home has brought its card into view: a new habit may sort anywhere
// in a list taller than the screen, and the person who made it should see where it went.
let saved: string | undefined;

export function rememberSavedHabit(id: string): void {
  saved = id;
}

/** The saved habit's place among `habitIds`, once, when it is there; -1 otherwise. */
export function takeSavedHabitIndex(habitIds: readonly string[]): number {
  if (saved === undefined) return -1;
  const index = habitIds.indexOf(saved);
  if (index >= 0) saved = undefined;
  return index;
}
