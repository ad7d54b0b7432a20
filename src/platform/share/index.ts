// Sharing a text with other apps, and opening an address outside the app.
export * from './types';
export { Share } from './web';
