export { useStore } from './useStore';
export { validateHabit } from './validateHabit';
export { datesTimeString, timeString } from './timeString';
export * from './types';
