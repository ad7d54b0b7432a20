// Picking a moment: a date, a time of day, or both, shown over the screen until the user confirms or
// cancels.
export * from './types';
export { dateTimePicker } from './web';
