// Google sign-in: configuration, the availability check of the services it needs, silent and interactive
// sign-in, and taking the app's access back.
export * from './types';
export { GoogleSignin } from './web';
