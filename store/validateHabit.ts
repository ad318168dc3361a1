import type { CreateHabitFields } from './types';

type HabitForm = Pick<CreateHabitFields, 'name' | 'icon' | 'amount'>;

/** The reasons the habit form may not be saved yet, in the order the form shows them. */
export function validateHabit(form: HabitForm): string[] {
  const messages: string[] = [];
  // Only the exactly empty name is refused: a name of blanks is the user's choice.
  if (form.name === '') messages.push('Name cannot be empty');
  if (form.icon === '') messages.push('Icon must be selected');
  if (form.amount == null) messages.push('Amount cannot be empty');
  return messages;
}
