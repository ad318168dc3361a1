/**
 * Completions needed for the day. The form never saves less than 1; a row written some other way counts as 1
 * here and wherever a day's progress is shown.
 */
export const neededPerDay = (amount: number | null | undefined) => (amount != null && amount > 0 ? amount : 1);
