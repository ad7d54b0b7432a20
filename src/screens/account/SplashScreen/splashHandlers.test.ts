/*
 * Runs the start-up handlers against a stub server and checks where each answer leads: a route, a
 * dialog or a toast. A small port joins a real state holder, a context store driven by the app's
 * reducer, and spies for navigation. Each test sets the server's scenario, awaits InitiateData and
 * then reads the port's state, the current toast or the device's stored values. Only the timeout
 * functions are faked, so a toast's life can be skipped while promises and requests run on as
 * usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer as Answer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { overrideSettings, Settings } from '../../../config/settings';
import { ActionTypes, type AppContextValue, appReducer, initialState } from '../../../core/AppContextStore';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { MainHttpClient } from '../../../core/httpClients';
import { setReachabilityOverride } from '../../../platform/network';
import { createSplashHandlers, initialSplashState, type SplashScreenPort } from './splashHandlers';

const stub = useStub();

const settings = { maintainence: 0, appversion: '8', whatsnew: '', barprogress: '' };
/**
 * A user whose answer counts as a success; tests spread it and change single members, such as
 * `loginstatus: 0` for a failure answer.
 */
const user = { id: 7, fbid: 'u-7', block: 0, deleteFlag: 0, register: 1, mobileno: '9876543210', loginstatus: 1 };
const element = (extra: Record<string, unknown> = {}) => ({
  user: [user],
  common: settings,
  imagebanner: [],
  matchtype: [],
  accountinfo: [{ deposit: '100' }],
  ...extra,
});

/** A context store that applies its load actions as the app's reducer does. */
function contextStore(): AppContextValue {
  // Shared by the load actions and the getter below: each action replaces this variable with the
  // reducer's result.
  let state = initialState();
  // Builds one async action per ActionTypes entry, under the entry's own name, so the handlers can
  // call `loadUserData` and the like as they do on the real context.
  const actions = Object.fromEntries(
    Object.entries(ActionTypes).map(([name, type]) => [
      name,
      async (payload: unknown) => {
        state = appReducer(state, { type, payload });
      },
    ]),
  );
  return {
    // A getter, because the actions replace the state object; a plain property would keep showing
    // the initial one.
    get state() {
      return state;
    },
    ...actions,
  } as AppContextValue;
}

/**
 * Gives each test its own state holder, store and spies, so no dialog or navigation call carries
 * over.
 */
function splash() {
  const holder = createStateHolder(initialSplashState);
  const store = contextStore();
  const port = {
    ...holder.port,
    store: () => store,
    navigate: vi.fn(),
    replaceByLanding: vi.fn(),
  } satisfies SplashScreenPort;
  return { port, store, handlers: createSplashHandlers(port) };
}

/**
 * Kept before a test overrides it, as the settings object is shared and afterEach has to put the
 * value back.
 */
const adminFlag = Settings.adminFlag;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setReachabilityOverride(true);
  stub.current.reset();
  // The same key as the user's `fbid`, so a run starts as a known user unless the test stores
  // something else.
  await setLastSyncTime('fbuserid', 'u-7');
});

afterEach(() => {
  hideToast();
  vi.useRealTimers();
  vi.restoreAllMocks();
  overrideSettings({ adminFlag });
  setReachabilityOverride(null);
  localStorage.clear();
});

describe('a start-up fetch that gives no usable answer', () => {
  // The cases fail at different depths, from the HTTP status down to a single missing member, yet
  // must end alike. In the last one `undefined` cannot be carried by JSON, so the body simply
  // lacks `accountinfo`.
  it.each<[string, Answer]>([
    ['an HTTP error status', { status: 500 }],
    ['a malformed JSON body', { text: '[{"user": [', contentType: 'application/json' }],
    ['a body of null', { json: null }],
    ['a top-level object', { json: element() }],
    ['a user list of null', { json: [element({ user: [null] })] }],
    ['a settings row as text', { json: [element({ common: 'maintainence=0' })] }],
    ['a success without accountinfo', { json: [element({ accountinfo: undefined })] }],
  ])('%s: the toast, then the server-down dialog whose TRY AGAIN decides again', async (_label, answer) => {
    stub.current.setScenario({ '/getuser.php': answer });
    const { port, handlers } = splash();
    await handlers.InitiateData();
    expect(currentToast()).toMatchObject({ text: 'Something went wrong', type: 'danger' });
    // While the toast is up there is no dialog yet: it is the toast's closing that patches
    // 'serverDown', here after 3000 ms of faked time.
    expect(port.state().dialog).toBeNull();
    expect(port.navigate).not.toHaveBeenCalled();

    vi.advanceTimersByTime(3000);
    expect(currentToast()).toBeNull();
    expect(port.state()).toMatchObject({ dialog: 'serverDown', busy: false });

    // The good answer has to be in place before `retry`, which starts the next decision at once.
    // The dialog is cleared synchronously, but `retry` does not hand back the promise, so the
    // navigation must be waited for.
    stub.current.setScenario({ '/getuser.php': { json: [element()] } });
    handlers.retry();
    expect(port.state().dialog).toBeNull();
    await vi.waitFor(() => expect(port.navigate).toHaveBeenCalledWith('Landing'));
  });

  it('a fetch that times out ends the same way', async () => {
    // Rejecting at the client stands for the timeout without spending ten seconds on it.
    vi.spyOn(MainHttpClient, 'post').mockRejectedValue(new Error('timeout of 10000ms exceeded'));
    const { port, handlers } = splash();
    await handlers.InitiateData();
    expect(currentToast()?.text).toBe('Something went wrong');
    vi.advanceTimersByTime(3000);
    expect(port.state().dialog).toBe('serverDown');
  });
});

describe('barprogress', () => {
  // The last column is what reading the key gives back: 0 where nothing was stored. Kept values
  // retain their type, so '1' stays text and 2 a number, while '0' is dropped because Number('0')
  // is 0.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a success answer', { json: [element({ common: { ...settings, barprogress: '1' } })] }, '1'],
    [
      'a failure answer with the settings row',
      { json: [element({ user: [{ ...user, loginstatus: 0 }], common: { ...settings, barprogress: 2 } })] },
      2,
    ],
    ['a value of 0', { json: [element({ common: { ...settings, barprogress: '0' } })] }, 0],
    ['an empty value', { json: [element()] }, 0],
    ['a value that is no text or number', { json: [element({ common: { ...settings, barprogress: { a: 1 } } })] }, 0],
  ])('from %s is stored as %j (0: not stored)', async (_label, answer, stored) => {
    stub.current.setScenario({ '/getuser.php': answer as Answer });
    const { handlers } = splash();
    await handlers.InitiateData();
    expect(await getLastSyncTime('barprogress')).toEqual(stored);
  });
});

describe('the decision', () => {
  it('in a staff build opens the admin sign-in without a start-up fetch', async () => {
    overrideSettings({ adminFlag: '1' });
    const { port, handlers } = splash();
    await handlers.InitiateData();
    expect(port.navigate).toHaveBeenCalledWith('AdminLogin');
    // The admin branch returns before the fetch, although a user key is stored.
    expect(stub.current.requests).toEqual([]);
    expect(port.state().busy).toBe(false);
  });

  it.each<[string, unknown]>([
    ['an object', { a: 1 }],
    ['a list', ['u-7']],
    ['true', true],
  ])('takes a stored key that is %s as no key: sent as 0, "Register" opens the sign-in', async (_label, key) => {
    // Replaces the text key from beforeEach. With an empty user list the answer becomes
    // "Register", which leads to the sign-in only for a zero key.
    await setLastSyncTime('fbuserid', key as never);
    stub.current.setScenario({ '/getuser.php': { json: [element({ user: [] })] } });
    const { port, handlers } = splash();
    await handlers.InitiateData();
    expect(stub.current.requests[0]?.body).toMatchObject({ id: 0 });
    expect(port.navigate).toHaveBeenCalledWith('Login', { common: settings });
  });
});
