// Web stand-in for Facebook login: the log-in shows a form in which the tester picks or types the account,
// then answers as the provider does with an access token for that account. The token carries the account's
// public fields so that a stand-in Graph API can answer the profile request for it.
import {
  base64Url,
  cancelAccountForms,
  openAccountForm,
  randomDigits,
  randomHex,
  type StandInAccount,
} from '../googleSignIn/accountForm';
import { fetchGraphProfile } from './graph';
import type { FacebookAccessToken, FacebookLoginPlatform } from './types';

export const facebookLoginStandIn = {
  accounts: [
    { id: '10150000000000001', name: 'Meera Iyer', email: 'meera.iyer@example.com' },
    { id: '10150000000000002', name: 'Karan Shah', email: 'karan.shah@example.com' },
  ] as StandInAccount[],
  /** true: the next log-in fails as when the provider answers with an error. */
  failNextLogin: false,
  applicationID: 'korvex-local-app',
};

const TOKEN_PREFIX = 'standin';

let current: FacebookAccessToken | null = null;

function tokenFor(account: StandInAccount, permissions: string[]): FacebookAccessToken {
  const publicFields = base64Url(JSON.stringify({ id: account.id, name: account.name, email: account.email }));
  return {
    accessToken: `${TOKEN_PREFIX}.${publicFields}.${randomHex(16)}`,
    userID: account.id,
    permissions: [...permissions],
    declinedPermissions: [],
    applicationID: facebookLoginStandIn.applicationID,
    expirationTime: Date.now() + 60 * 24 * 3600 * 1000,
  };
}

/** The account a stand-in token was made for, or undefined for any other text. */
export function accountOfStandInToken(accessToken: string): StandInAccount | undefined {
  const [prefix, fields] = accessToken.split('.');
  if (prefix !== TOKEN_PREFIX || !fields) return undefined;
  try {
    const binary = atob(fields.replace(/-/g, '+').replace(/_/g, '/'));
    const text = new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
    const parsed = JSON.parse(text) as Partial<StandInAccount>;
    if (typeof parsed.id !== 'string') return undefined;
    return { id: parsed.id, name: String(parsed.name ?? ''), email: String(parsed.email ?? '') };
  } catch {
    return undefined;
  }
}

export const LoginManager: FacebookLoginPlatform = {
  async logInWithPermissions(permissions) {
    if (facebookLoginStandIn.failNextLogin) {
      facebookLoginStandIn.failNextLogin = false;
      throw new Error('Facebook login failed');
    }
    const account = await openAccountForm({
      testId: 'facebook-login',
      title: 'Log in with Facebook',
      note: `Facebook login (test): pick an account or type one. Asks for: ${permissions.join(', ')}.`,
      accounts: facebookLoginStandIn.accounts,
      submitLabel: 'Continue',
      accent: '#1877f2',
      suggestedId: `1015${randomDigits(13)}`,
    });
    if (!account) return { isCancelled: true };
    current = tokenFor(account, permissions);
    return { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
  },
  async getCurrentAccessToken() {
    return current ? { ...current } : null;
  },
  logOut() {
    current = null;
  },
  fetchProfile: fetchGraphProfile,
};

/** Forgets the log-in and closes the form (tests start from a clean service). */
export function resetFacebookLoginStandIn(): void {
  cancelAccountForms();
  current = null;
  facebookLoginStandIn.failNextLogin = false;
}
