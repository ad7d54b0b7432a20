// Facebook login: log-in with permissions, the access token it leaves, log-out, and the Graph API's profile
// document of the signed-in user.
export * from './types';
export { LoginManager } from './web';
