// Web stand-in for Google sign-in: the interactive sign-in shows an account chooser in which the tester picks
// or types the account, and then answers as the provider does, with an ID token naming that account.
import {
  base64Url,
  cancelAccountForms,
  openAccountForm,
  randomDigits,
  randomHex,
  type StandInAccount,
} from './accountForm';
import {
  type GoogleAccount,
  type GoogleSignInConfig,
  GoogleSignInError,
  type GoogleSignInPlatform,
  statusCodes,
} from './types';

export const googleSignInStandIn = {
  /** Accounts the chooser lists. */
  accounts: [
    { id: '104200000000000000001', name: 'Asha Verma', email: 'asha.verma@example.com' },
    { id: '104200000000000000002', name: 'Ravi Nair', email: 'ravi.nair@example.com' },
  ] as StandInAccount[],
  /** false: the availability check fails as on a device without the services. */
  playServices: true,
};

let config: GoogleSignInConfig | undefined;
let current: StandInAccount | null = null;
let signingIn = false;

// The stand-in's statement of who signed in: a JWT without signature (alg "none"), so a server in test can
// read it but no real verifier accepts it.
function idTokenFor(account: StandInAccount): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const claims = base64Url(
    JSON.stringify({
      iss: 'korvex-google-stand-in',
      aud: config?.webClientId ?? '',
      sub: account.id,
      email: account.email,
      name: account.name,
      iat: now,
      exp: now + 3600,
      nonce: randomHex(8),
    }),
  );
  return `${header}.${claims}.`;
}

function answerFor(account: StandInAccount): GoogleAccount {
  const [givenName = null, ...rest] = account.name.split(' ').filter(Boolean);
  return {
    user: {
      id: account.id,
      name: account.name === '' ? null : account.name,
      email: account.email,
      givenName,
      familyName: rest.length > 0 ? rest.join(' ') : null,
      photo: null,
    },
    idToken: idTokenFor(account),
    serverAuthCode: config?.offlineAccess ? `4/${randomHex(16)}` : null,
    scopes: ['openid', 'profile', 'email', ...(config?.scopes ?? [])],
  };
}

export const GoogleSignin: GoogleSignInPlatform = {
  configure(next) {
    config = { ...next, scopes: [...next.scopes] };
  },
  async hasPlayServices() {
    if (!googleSignInStandIn.playServices) {
      throw new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Play services not available');
    }
    return true;
  },
  async isSignedIn() {
    return current !== null;
  },
  async signInSilently() {
    if (!current) throw new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'No account is signed in');
    return answerFor(current);
  },
  async signIn() {
    if (signingIn) throw new GoogleSignInError(statusCodes.IN_PROGRESS, 'A sign-in is already in progress');
    signingIn = true;
    try {
      const account = await openAccountForm({
        testId: 'google-signin',
        title: 'Choose an account',
        note: 'Google sign-in (test): pick an account or type one.',
        accounts: googleSignInStandIn.accounts,
        submitLabel: 'Sign in',
        accent: '#1a73e8',
        suggestedId: `1042${randomDigits(17)}`,
      });
      if (!account) throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'Sign-in cancelled');
      current = account;
      return answerFor(account);
    } finally {
      signingIn = false;
    }
  },
  async revokeAccess() {
    current = null;
  },
  async signOut() {
    current = null;
  },
};

/** Forgets the signed-in account and closes the chooser (tests start from a clean service). */
export function resetGoogleSignInStandIn(): void {
  cancelAccountForms();
  current = null;
  config = undefined;
  signingIn = false;
  googleSignInStandIn.playServices = true;
}

/** The configuration last given, for tests. */
export function googleSignInConfig(): GoogleSignInConfig | undefined {
  return config;
}
