/*
 * Runs the Google sign-in through its chooser form, as a tester would, and checks the accounts and
 * error codes that come back. Each sign-in is started first and left pending, then a click, typed
 * text or a back press settles it. Sign-in state and back button are shared between tests, so both
 * are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backButton } from '../backButton/web';
import { statusCodes } from './index';
import { GoogleSignin, googleSignInStandIn, resetGoogleSignInStandIn } from './web';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Setting `value` from code fires no event, so one is sent by hand; without it the form would not
 * update its submit button.
 */
function type(id: string, value: string) {
  const input = byTestId(id) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

/**
 * Reads the claims from the middle part of the dot-separated token and does not check a signature.
 * A null token leaves an empty text, which `JSON.parse` refuses, so the test fails.
 */
function claimsOf(idToken: string | null) {
  const part = (idToken ?? '').split('.')[1] ?? '';
  const binary = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
  // Decoded as UTF-8 because `atob` gives one character per byte, which would garble names outside
  // ASCII.
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))));
}

afterEach(() => {
  resetGoogleSignInStandIn();
  // The listener added in the back-press test is not removed there.
  backButton.restart();
});

describe('Google sign-in stand-in', () => {
  it('answers the picked account with an ID token naming it for the configured client', async () => {
    GoogleSignin.configure({
      webClientId: 'client-1',
      scopes: [],
      hostedDomain: '',
      loginHint: '',
      accountName: '',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    const pending = GoogleSignin.signIn();
    byTestId('google-signin-account-1')?.click();
    const account = await pending;
    expect(account.user).toMatchObject({
      id: '104200000000000000002',
      name: 'Ravi Nair',
      email: 'ravi.nair@example.com',
    });
    // `sub` must be the picked account and `aud` the `webClientId` given to `configure`; a server
    // that verifies the token relies on both.
    expect(claimsOf(account.idToken)).toMatchObject({
      sub: account.user.id,
      aud: 'client-1',
      email: account.user.email,
    });
    expect(account.serverAuthCode).toBeTruthy();
    expect(byTestId('google-signin-form')).toBeNull();

    expect(await GoogleSignin.isSignedIn()).toBe(true);
    expect((await GoogleSignin.signInSilently()).user.id).toBe(account.user.id);
    await GoogleSignin.signOut();
    // After signing out there is no last account, so the silent sign-in that worked just before
    // must now reject.
    await expect(GoogleSignin.signInSilently()).rejects.toMatchObject({ code: statusCodes.SIGN_IN_REQUIRED });
  });

  it('takes a typed account, trimmed, and needs an id for it', async () => {
    const pending = GoogleSignin.signIn();
    type('google-signin-name', '  Zoya Khan ');
    type('google-signin-email', 'zoya@example.com');
    type('google-signin-id', '  ');
    // Two spaces count as no id. The next call has to enable the button again, as a click on a
    // disabled one does nothing and the await below would never end.
    expect((byTestId('google-signin-submit') as HTMLButtonElement).disabled).toBe(true);
    type('google-signin-id', ' 777 ');
    byTestId('google-signin-submit')?.click();
    expect((await pending).user).toMatchObject({ id: '777', name: 'Zoya Khan', email: 'zoya@example.com' });
  });

  it('reports a cancel, a back press and a second sign-in while the chooser is open', async () => {
    const first = GoogleSignin.signIn();
    // The second call is refused at once while the first stays open; the cancel that follows still
    // settles the first.
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({ code: statusCodes.IN_PROGRESS });
    byTestId('google-signin-cancel')?.click();
    await expect(first).rejects.toMatchObject({ code: statusCodes.SIGN_IN_CANCELLED });

    let chainRan = false;
    // Returning true would claim the press for this listener. `chainRan` staying false shows that
    // the open chooser took the press before it got here.
    backButton.addEventListener('hardwareBackPress', () => {
      chainRan = true;
      return true;
    });
    const second = GoogleSignin.signIn();
    backButton.press();
    await expect(second).rejects.toMatchObject({ code: statusCodes.SIGN_IN_CANCELLED });
    expect(chainRan).toBe(false);
    expect(await GoogleSignin.isSignedIn()).toBe(false);
  });

  it('fails the availability check where the services are missing', async () => {
    await expect(GoogleSignin.hasPlayServices()).resolves.toBe(true);
    googleSignInStandIn.playServices = false;
    // Asking for the update dialog must not change the outcome: the check still rejects.
    await expect(GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true })).rejects.toMatchObject({
      code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    });
  });
});
