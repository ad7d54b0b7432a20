// The Facebook login that the sign-in screen starts.
import { type FacebookAccessToken, LoginManager } from '../../platform/facebookLogin';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];

/**
 * A fresh Facebook login: any earlier one is logged out first. Answers 1 when the user cancelled, the
 * current access token when the login succeeded, and "" when it failed.
 */
export async function Fbloginpermissions(): Promise<1 | '' | FacebookAccessToken> {
  try {
    LoginManager.logOut();
    const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) return 1;
    return (await LoginManager.getCurrentAccessToken()) ?? '';
  } catch {
    return '';
  }
}
