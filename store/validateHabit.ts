import type { CreateHabitFields } from './types';

type HabitForm = Pick<CreateHabitFields, 'name' | 'icon' | 'amount'>;

/** The largest amount the row's 32-bit INTEGER column holds. */
export const MAX_AMOUNT = 2 ** 31 - 1;
export const AMOUNT_TOO_BIG = `Amount cannot be more than ${MAX_AMOUNT}`;

/** The reasons the habit form may not be saved yet, in the order the form shows them. */
export function validateHabit(form: HabitForm): string[] {
  const messages: string[] = [];
  // Only the exactly empty name is refused: a name of blanks is the user's choice.
  if (form.name === '') messages.push('Name cannot be empty');
  if (form.icon === '') messages.push('Icon must be selected');
  if (form.amount == null) messages.push('Amount cannot be empty');
  // The database would refuse the row, and the form would stay open without a word; the Amount field
  // reads any run of digits (or hex after "0x"), however long.
  else if (form.amount > MAX_AMOUNT) messages.push(AMOUNT_TOO_BIG);
  return messages;
}
