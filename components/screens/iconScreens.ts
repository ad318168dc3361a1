// The two screens that carry the icon catalogue and the word map, as one lazily loaded part of the web build:
// their routes load it when first opened. Both routes import this one module because a module shared by two
// lazily loaded parts is split out into a common part that the page loads at start.
export { CreateHabitScreen } from './CreateHabitScreen';
export { PickIconScreen } from './PickIconScreen';
