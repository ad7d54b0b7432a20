/*
 * Drives the sign-in handlers through a stubbed server and a plain state holder, without rendering
 * a screen. Each test builds a port with `screen`, presses a button or calls a handler, then
 * checks four places: the requests the stub recorded, the stored record, the toast and the calls
 * on the port. The provider modules keep their own code except where a test spies on them. Toast,
 * reachability, Google session and back button are state shared by the tests, so the hooks set and
 * undo them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { backButton } from '../../../platform/backButton/web';
import { LoginManager } from '../../../platform/facebookLogin';
import { type GoogleAccount, GoogleSignInError, GoogleSignin, statusCodes } from '../../../platform/googleSignIn';
import { setReachabilityOverride } from '../../../platform/network';
import { createLoginHandlers, initialLoginState, type LoginScreenPort } from './loginHandlers';

/**
 * Requests and answers go through `stub.current`, read anew at each use.
 */
const stub = useStub();

/**
 * The fixed 4 in the third group is the UUID version and [89ab] in the fourth is its variant, so
 * an identifier of another version fails the match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Fields left out of `options` fall back to a fresh screen: empty inputs, no settings row and no
 * `userid` route parameter.
 */
function screen(options: {
  settings?: Record<string, unknown>;
  userid?: unknown;
  mobileno?: string;
  password?: string;
}) {
  // Every change of the overlay, in order.
  const progress: boolean[] = [];
  // The callback sees every state change but notes only a change of `busy`. The overlay counts as
  // down at first, so emptying the fields while it is up adds nothing, and one full run gives
  // [true, false].
  const holder = createStateHolder(
    { ...initialLoginState, mobileno: options.mobileno ?? '', password: options.password ?? '' },
    (state) => {
      if (state.busy !== (progress.at(-1) ?? false)) progress.push(state.busy);
    },
  );
  // `satisfies` checks the object against the port's type while `navigate` and `restart` keep
  // their mock type.
  const port = {
    ...holder.port,
    // An empty settings row has no switches, and a missing switch counts as open.
    settings: () => options.settings ?? {},
    userid: () => options.userid,
    navigate: vi.fn(),
    restart: vi.fn(),
  } satisfies LoginScreenPort;
  return { port, progress, handlers: createLoginHandlers(port) };
}

/**
 * Gives undefined when no toast is up, so `toBeUndefined` on it means that no message was shown.
 */
const toastText = () => currentToast()?.text;

/**
 * Reading with null gives the whole record, or null once the store is cleared. The empty object
 * lets callers list the entries in both cases.
 */
async function storedRecord() {
  return (await getLastSyncTime(null)) ?? {};
}

/** A key only an earlier session could have left: it disappears when the store is cleared. */
async function seedOldSession() {
  await setLastSyncTime('popdate', '05');
}

/**
 * The chooser is not driven in these tests; spies on the sign-in methods hand out this account
 * instead.
 */
const googleAccount: GoogleAccount = {
  user: { id: '104200000000000000001', name: 'Asha Verma', email: 'asha.verma@example.com' },
  idToken: 'google-id-token',
  serverAuthCode: null,
  scopes: [],
};

/**
 * Bodies come in sending order, so with two sign-ins the first entry belongs to the first press.
 */
function authorizeBodies(): Array<Record<string, unknown>> {
  return stub.current.requestsTo('/authorize_operation.php', 'authorize').map((r) => r.body as Record<string, unknown>);
}

// The base scenario grants authorize requests with an empty `success` list: the member's presence
// is enough. Tests lay further routes over it with `use`, and the authorize answer stays in force
// unless a test replaces it.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  stub.current.setScenario({
    '/authorize_operation.php#authorize': { json: { success: [] } },
  });
});

// Mocks are restored before `signOut`, so that the module's own method ends the session and not a
// leftover spy. The back button is started again because one test closes the app.
afterEach(async () => {
  hideToast();
  setReachabilityOverride(null);
  vi.restoreAllMocks();
  await GoogleSignin.signOut();
  backButton.restart();
});

describe('mobile number and password', () => {
  // Two rows match on purpose: the expected id 7, key u-7 and prefix +91 show that the first row
  // is taken.
  const rows = [
    { id: 7, fbid: 'u-7', name: 'Asha Rao', regtype: 'google', email: 'asha@example.org', pin: '+91' },
    { id: 8, fbid: 'u-8', name: 'Second', regtype: 'mobileno', email: '', pin: '+1' },
  ];

  it('a found user leaves five keys, empties the fields and continues to the phone code', async () => {
    stub.current.use({ '/entityoperation.php#users.select': { json: { success: rows } } });
    await seedOldSession();
    const { port, progress, handlers } = screen({ mobileno: '9876543210', password: 'Secret@1' });
    await handlers.loginButtonPress();

    const [sent] = stub.current.requestsTo('/entityoperation.php', 'users.select');
    // `pass` carries an encoded form of the typed password, while the number travels as typed.
    expect(sent?.body).toMatchObject({
      from: 'Login',
      params: [{ mobileno: '9876543210', pass: 'U2VjcmV0QDE=' }],
      limit: 20,
      order: 'ASC',
    });
    // Comparing entries instead of the object also fixes the order of writing, which `toEqual` on
    // an object would ignore. The seeded `popdate` is absent, which shows that the old session
    // went first.
    expect(Object.entries(await storedRecord())).toEqual([
      ['fbloginid', 'u-7'],
      ['fbusername', 'Asha Rao'],
      ['logintype', 'google'],
      ['usermail', 'asha@example.org'],
      ['mobileno', '9876543210'],
    ]);
    expect(port.state()).toMatchObject({ mobileno: '', password: '' });
    // The number still arrives here although the field is already empty, because the handler read
    // it before emptying the field.
    expect(port.navigate).toHaveBeenCalledWith('MobileVerification', {
      from: 'login',
      type: 'login',
      mobileno: '9876543210',
      userid: 7,
      prefix: '+91',
    });
    // The overlay goes up once and comes down once, with no flicker between the look-up and the
    // writes.
    expect(progress).toEqual([true, false]);
    expect(toastText()).toBeUndefined();
  });

  // The numeric key 90 must come back as the text '90'. Missing members become empty texts, so no
  // "undefined" reaches the store or the route.
  it('a row without name, type, e-mail or dial code stores empty texts and sends prefix ""', async () => {
    stub.current.use({ '/entityoperation.php#users.select': { json: { success: [{ id: 9, fbid: 90 }] } } });
    const { port, handlers } = screen({ mobileno: '9876543210', password: 'Secret@1' });
    await handlers.loginButtonPress();
    expect(await storedRecord()).toEqual({
      fbloginid: '90',
      fbusername: '',
      logintype: '',
      usermail: '',
      mobileno: '9876543210',
    });
    expect(port.navigate).toHaveBeenCalledWith('MobileVerification', expect.objectContaining({ prefix: '' }));
  });

  // The check for empty fields runs before the store is cleared, so a slip on the form does not
  // cost the user the stored data. That is why `popdate` still reads '05'.
  it('with an empty field only the toast shows: nothing is cleared or sent', async () => {
    await seedOldSession();
    const { handlers } = screen({ mobileno: '9876543210', password: '' });
    await handlers.loginButtonPress();
    expect(toastText()).toBe('Please enter Mobile number and Password');
    expect(currentToast()?.type).toBe('danger');
    expect(await getLastSyncTime('popdate')).toBe('05');
    expect(stub.current.requests).toEqual([]);
  });

  // The second column is the expected toast, and undefined means none: an empty failure text is
  // passed over in silence. An answer with neither `success` nor `failed`, or with a `success`
  // that is no list, gets the general message.
  it.each([
    ['no matching row', 'Invalid Mobile number or Password', { json: { success: [] } }],
    ["the server's failure text", 'Account locked', { json: { failed: 'Account locked' } }],
    ['an empty failure text', undefined, { json: { failed: '' } }],
    ['an answer with neither member', 'Something went wrong', { json: { rows: [] } }],
    ['a payload that is no list', 'Something went wrong', { json: { success: 'ok' } }],
    ['a dropped connection', 'Server Down!', { drop: true as const }],
  ])('%s: toast %j, the user stays', async (_label, toast, answer) => {
    stub.current.use({ '/entityoperation.php#users.select': answer });
    await seedOldSession();
    const { port, handlers } = screen({ mobileno: '9876543210', password: 'Secret@1' });
    await handlers.loginButtonPress();
    expect(toastText()).toBe(toast);
    expect(port.navigate).not.toHaveBeenCalled();
    // The fields are emptied only after a match, so the user can correct the input and press
    // again.
    expect(port.state()).toMatchObject({ mobileno: '9876543210', password: 'Secret@1' });
    expect(port.state().busy).toBe(false);
    // The store was cleared before the look-up, and nothing new was stored.
    expect(await getLastSyncTime(null)).toBeNull();
  });
});

describe('sign-up with mobile number', () => {
  // A missing or empty switch leaves sign-up open, just as '1' does.
  it.each([
    ['open', { mobilesign: '1' }],
    ['missing switch', {}],
    ['empty switch', { mobilesign: '' }],
  ])('%s: clears the store and opens the sign-up flow', async (_label, settings) => {
    await seedOldSession();
    const { port, handlers } = screen({ settings });
    await handlers.mobileSignUpPress();
    expect(await getLastSyncTime(null)).toBeNull();
    // The number and the user id are empty texts because no account exists yet; `type: 'register'`
    // tells this apart from the login route.
    expect(port.navigate).toHaveBeenCalledWith('MobileVerification', {
      from: 'login',
      type: 'register',
      mobileno: '',
      userid: '',
    });
  });

  // The switch belongs to sign-up alone. The second half presses Login with the same settings and
  // still reaches the verification screen.
  it('paused: the store is cleared all the same, and the Login button still works', async () => {
    stub.current.use({ '/entityoperation.php#users.select': { json: { success: [{ id: 1, fbid: 'x' }] } } });
    await seedOldSession();
    const { port, handlers } = screen({ settings: { mobilesign: '0' }, mobileno: '9876543210', password: 'Secret@1' });
    await handlers.mobileSignUpPress();
    expect(toastText()).toBe('Mobile number sign up paused temporarily');
    expect(await getLastSyncTime(null)).toBeNull();
    expect(port.navigate).not.toHaveBeenCalled();
    await handlers.loginButtonPress();
    expect(port.navigate).toHaveBeenCalledWith('MobileVerification', expect.objectContaining({ type: 'login' }));
  });
});

describe('Google sign-in', () => {
  // `isSignedIn` is left unmocked: the handler signs out first, so it finds no session and goes
  // through the mocked `signIn`.
  it('granted: posts the authorize record, stores six keys in order and starts again', async () => {
    await seedOldSession();
    vi.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleAccount);
    const configure = vi.spyOn(GoogleSignin, 'configure');
    const { port, handlers } = screen({ userid: 55 });
    await handlers.googleButtonPress();

    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ scopes: [], hostedDomain: '', forceCodeForRefreshToken: true, offlineAccess: true }),
    );
    const [body] = authorizeBodies();
    expect(body).toMatchObject({
      from: 'Login',
      type: 'login using google',
      phone: '',
      user: 55,
      operation: 'authorize',
    });
    // `toMatchObject` ignores order and extra members, so the keys are compared separately. This
    // fixes their exact set and order in the body.
    expect(Object.keys(body ?? {})).toEqual(['from', 'inputobj', 'type', 'phone', 'user', 'token', 'operation']);
    const inputobj = body?.inputobj as Record<string, unknown>;
    expect(inputobj.fbid).toBe(googleAccount.user.id);
    // The access token is a random identifier made on the device; the provider's own credential
    // goes in `providertoken`.
    expect(inputobj.accesstoken).toMatch(UUID_V4);
    expect(inputobj.mobiledate).toMatch(/^\d{14}$/);
    expect(inputobj.providertoken).toBe('google-id-token');
    // The request itself still travels with the store's empty token: the new one is not stored yet.
    expect(stub.current.requestsTo('/authorize_operation.php')[0]?.headers.authorization).toBe('0');

    // The stored token must equal the one sent, since later requests are recognised by it. Six
    // keys are written here, one more than for Facebook, because Google supplies the name at once.
    expect(Object.entries(await storedRecord())).toEqual([
      ['accesstoken', inputobj.accesstoken],
      ['fbuserid', googleAccount.user.id],
      ['fbusername', 'Asha Verma'],
      ['logintype', 'google'],
      ['usermail', 'asha.verma@example.com'],
      ['mobileno', ''],
    ]);
    expect(port.restart).toHaveBeenCalled();
    expect(port.state().busy).toBe(false);
  });

  // The account is the same both times, so a difference can only come from a token made anew for
  // each request.
  it('two sign-ins send two different access tokens', async () => {
    vi.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleAccount);
    const { handlers } = screen({});
    await handlers.googleButtonPress();
    await handlers.googleButtonPress();
    const [first, second] = authorizeBodies().map((b) => (b.inputobj as Record<string, unknown>).accesstoken);
    expect(first).not.toBe(second);
  });

  // The keys are written only after a grant, so a refusal leaves what the clearing left: an empty
  // store.
  it('refused: the failure shows, the store stays empty and the screen stays', async () => {
    stub.current.use({ '/authorize_operation.php#authorize': { json: { failed: 'Account not allowed' } } });
    await seedOldSession();
    vi.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleAccount);
    const { port, handlers } = screen({});
    await handlers.googleButtonPress();
    expect(toastText()).toBe('Account not allowed');
    expect(await getLastSyncTime(null)).toBeNull();
    expect(port.restart).not.toHaveBeenCalled();
    expect(port.state().busy).toBe(false);
  });

  // The pause check stands behind the clearing and the sign-out, so a paused press still ends the
  // old session. The switch is the number 0 here and the text '0' in the sign-up test; both pause.
  it('paused: clears the store and signs Google out before the message', async () => {
    await seedOldSession();
    const revoke = vi.spyOn(GoogleSignin, 'revokeAccess');
    const signOut = vi.spyOn(GoogleSignin, 'signOut');
    const signIn = vi.spyOn(GoogleSignin, 'signIn');
    const { handlers } = screen({ settings: { googlesign: 0 } });
    await handlers.googleButtonPress();
    expect(toastText()).toBe('Google sign in paused temporarily');
    expect(await getLastSyncTime(null)).toBeNull();
    expect(revoke).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });

  // The connection is looked at before `signIn`, so no chooser opens that could not finish.
  it('without network: "Network not available !" and no sign-in', async () => {
    setReachabilityOverride(false);
    const signIn = vi.spyOn(GoogleSignin, 'signIn');
    const { handlers } = screen({});
    await handlers.googleButtonPress();
    expect(toastText()).toBe('Network not available !');
    expect(signIn).not.toHaveBeenCalled();
  });

  // The first three errors end without a message: a cancel, a sign-in already running and an error
  // with no code. Missing Play services have their own text, and other codes share the general
  // one.
  it.each([
    ['cancelled by the user', undefined, new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'x')],
    ['already in progress', undefined, new GoogleSignInError(statusCodes.IN_PROGRESS, 'x')],
    ['an error without a code', undefined, new Error('x')],
    [
      'services missing',
      'Play services not available!',
      new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'x'),
    ],
    ['any other code', 'Something went wrong', new GoogleSignInError('DEVELOPER_ERROR', 'x')],
  ])('sign-in %s: toast %j', async (_label, toast, error) => {
    vi.spyOn(GoogleSignin, 'signIn').mockRejectedValue(error);
    const { progress, handlers } = screen({});
    await handlers.googleButtonPress();
    expect(toastText()).toBe(toast);
    expect(authorizeBodies()).toEqual([]);
    // The overlay covers only the authorize request, so a sign-in that fails earlier never raises
    // it.
    expect(progress).toEqual([]);
  });

  // `isSignedIn` has to be mocked as true, because the handler signs out first and would otherwise
  // take the chooser. The three presses share the spies, so the counts add up from press to press.
  it('an account still signed in goes in silently; a required sign-in falls back to the chooser', async () => {
    vi.spyOn(GoogleSignin, 'isSignedIn').mockResolvedValue(true);
    const silent = vi.spyOn(GoogleSignin, 'signInSilently').mockResolvedValue(googleAccount);
    const signIn = vi.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleAccount);
    const { handlers } = screen({});
    await handlers.googleButtonPress();
    expect(silent).toHaveBeenCalledTimes(1);
    expect(signIn).not.toHaveBeenCalled();
    expect(authorizeBodies()).toHaveLength(1);

    // The rejection holds for one call only. The chooser then supplies the account, which brings
    // the authorize requests to two.
    silent.mockRejectedValueOnce(new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'x'));
    await handlers.googleButtonPress();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(authorizeBodies()).toHaveLength(2);

    // A different code must not open the chooser: the toast shows and the count stays at two.
    silent.mockRejectedValueOnce(new GoogleSignInError('NETWORK_ERROR', 'x'));
    await handlers.googleButtonPress();
    expect(toastText()).toBe('Something went wrong');
    expect(authorizeBodies()).toHaveLength(2);
  });

  // The handler is called directly, because these accounts test its own guard. An empty id must
  // stop before any request, or the server would be asked about no account.
  it.each([
    ['no account', null],
    ['an account with an empty id', { ...googleAccount, user: { ...googleAccount.user, id: '' } }],
  ])('%s: "Something went wrong"', async (_label, account) => {
    const { handlers } = screen({});
    await handlers.dataLoadingGoogle(account as GoogleAccount | null);
    expect(toastText()).toBe('Something went wrong');
    expect(authorizeBodies()).toEqual([]);
  });
});

describe('Facebook login', () => {
  const token = {
    accessToken: 'fb-token-text',
    userID: '10150000000000001',
    permissions: ['email', 'public_profile'],
    declinedPermissions: [],
    applicationID: 'app',
    expirationTime: 0,
  };

  // `logOut` is spied on without a replacement, so it still runs. The access token is set for all
  // three results, but matters only when the login is granted.
  function loginAnswers(result: 'granted' | 'cancelled' | 'failed', userID = token.userID) {
    const logOut = vi.spyOn(LoginManager, 'logOut');
    const logIn = vi.spyOn(LoginManager, 'logInWithPermissions');
    if (result === 'failed') logIn.mockRejectedValue(new Error('login failed'));
    else logIn.mockResolvedValue({ isCancelled: result === 'cancelled' });
    vi.spyOn(LoginManager, 'getCurrentAccessToken').mockResolvedValue({ ...token, userID });
    return { logOut, logIn };
  }

  it('granted: logs out first, stores five keys and the profile name, and starts again', async () => {
    let profileRequest: RecordedRequest | undefined;
    // The answer is a function so that the test can keep the request. The 50 ms delay shows that
    // the sign-in finishes without waiting for the profile.
    stub.current.use({
      'GET /v2.5/me': (request) => {
        profileRequest = request;
        return { json: { id: token.userID, name: 'Meera Iyer', email: 'meera@example.com' }, delayMs: 50 };
      },
    });
    await seedOldSession();
    const { logOut, logIn } = loginAnswers('granted');
    const { port, handlers } = screen({});
    await handlers.facebookButtonPress();

    // The call order is one counter across all mocks, so the two numbers can be compared. If
    // `logIn` never ran, the fallback 0 makes the check fail.
    expect(logOut.mock.invocationCallOrder[0]).toBeLessThan(logIn.mock.invocationCallOrder[0] ?? 0);
    expect(logIn).toHaveBeenCalledWith(['email', 'public_profile']);
    const [body] = authorizeBodies();
    // No `userid` was given to `screen`, and the body carries an empty text for it instead of
    // dropping the member.
    expect(body).toMatchObject({ type: 'login using facebook', user: '', phone: '' });
    const inputobj = body?.inputobj as Record<string, unknown>;
    expect(inputobj.fbid).toBe(token.userID);
    expect(inputobj.providertoken).toBe('fb-token-text');
    expect(port.restart).toHaveBeenCalled();

    // The name is written by a request nobody awaits, so the test polls for it. Once it is there,
    // the record can be compared as a whole, without regard to order.
    await vi.waitFor(async () => expect(await getLastSyncTime('fbusername')).toBe('Meera Iyer'));
    expect(profileRequest?.method).toBe('GET');
    const record = await storedRecord();
    expect(record).toEqual({
      accesstoken: inputobj.accesstoken,
      fbuserid: token.userID,
      logintype: 'facebook',
      usermail: '',
      mobileno: '',
      fbusername: 'Meera Iyer',
    });
  });

  // Both answers reach `initUser`, one as an error and the other as a name that is an object.
  // Neither may disturb the granted sign-in or show a toast.
  it.each<[string, StubAnswer]>([
    ['a failed profile request', { status: 400 }],
    ['a profile whose name is no text', { json: { id: 'fb-1', name: { first: 'Meera' } } }],
  ])('%s leaves the name unwritten and the sign-in whole', async (_label, profile) => {
    stub.current.use({ 'GET /v2.5/me': profile });
    loginAnswers('granted');
    const { port, handlers } = screen({});
    await handlers.facebookButtonPress();
    await vi.waitFor(() => expect(stub.current.requestsTo('/v2.5/me')).toHaveLength(1));
    // An absent write cannot be polled for, so a fixed pause gives the handler time to deal with
    // the answer before the name is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A single missing key reads as 0, whereas the whole record reads as null when empty.
    expect(await getLastSyncTime('fbusername')).toBe(0);
    expect(await getLastSyncTime('logintype')).toBe('facebook');
    expect(port.restart).toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
  });

  // A cancel stays quiet and a failure does not. In the last row the login itself succeeds, but
  // the empty user id is stopped before the authorize request.
  it.each([
    ['cancelled', 'cancelled', token.userID, undefined],
    ['failed', 'failed', token.userID, 'Something went wrong'],
    ['a token without user id', 'granted', '', 'Something went wrong'],
  ] as const)('%s: toast %j and no authorize', async (_label, result, userID, toast) => {
    // The profile request starts before the user id is checked, so the row with the empty id needs
    // an answer here too.
    stub.current.use({ 'GET /v2.5/me': { json: {} } });
    loginAnswers(result, userID);
    const { port, handlers } = screen({});
    await handlers.facebookButtonPress();
    expect(toastText()).toBe(toast);
    expect(authorizeBodies()).toEqual([]);
    expect(port.restart).not.toHaveBeenCalled();
  });

  // The login is set up to succeed, so only the switch can be what holds it back.
  it('paused: the store is cleared and the message shows, without a login', async () => {
    await seedOldSession();
    const { logIn } = loginAnswers('granted');
    const { handlers } = screen({ settings: { fbsign: '0' } });
    await handlers.facebookButtonPress();
    expect(toastText()).toBe('Facebook sign in paused temporarily');
    expect(await getLastSyncTime(null)).toBeNull();
    expect(logIn).not.toHaveBeenCalled();
  });

  // `popdate` is written between the two attempts. Had the second one cleared the store again,
  // '06' would be gone.
  it('without network the popup shows; TRY AGAIN logs in without clearing the store again', async () => {
    stub.current.use({ 'GET /v2.5/me': { json: { name: 'Meera Iyer' } } });
    setReachabilityOverride(false);
    await seedOldSession();
    const { logIn } = loginAnswers('granted');
    const { port, handlers } = screen({});
    await handlers.facebookButtonPress();
    expect(port.state().noNetwork).toBe(true);
    expect(logIn).not.toHaveBeenCalled();
    expect(await getLastSyncTime(null)).toBeNull();

    await setLastSyncTime('popdate', '06');
    setReachabilityOverride(true);
    // The handler returns nothing to await: the popup closes at once, while the login runs on and
    // has to be polled for.
    handlers.noNetworkTryAgain();
    expect(port.state().noNetwork).toBe(false);
    await vi.waitFor(() => expect(port.restart).toHaveBeenCalled());
    expect(await getLastSyncTime('popdate')).toBe('06');
  });
});

describe('published handlers', () => {
  // The second call must reach the port with one argument, not with an added undefined, because
  // the expectation compares the whole argument list.
  it('appExitLogin closes the app; navigate2PageLogin passes parameters only when given', () => {
    const { port, handlers } = screen({});
    handlers.navigate2PageLogin('Reset', { from: 'login', type: 'password' });
    handlers.navigate2PageLogin('About');
    expect(port.navigate).toHaveBeenNthCalledWith(1, 'Reset', { from: 'login', type: 'password' });
    expect(port.navigate).toHaveBeenNthCalledWith(2, 'About');
    handlers.appExitLogin();
    expect(backButton.isClosed()).toBe(true);
  });
});
