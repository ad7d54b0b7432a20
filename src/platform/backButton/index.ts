// The device's back button: a chain of listeners (newest first), the close requests of open modals,
// and closing the app.
export * from './types';
export { backButton } from './web';
