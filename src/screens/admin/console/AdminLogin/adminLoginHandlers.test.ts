/*
 * Runs the sign-in handlers without rendering, on a state holder and a plain object that stands
 * for the app context. Each test sets the stub server's answer, builds a sign-in with `signInOf`,
 * calls a handler, and then checks the posted bodies, the toast, the held records and the
 * navigation. The server answers with a refusal unless a test sets something else, so a test that
 * looks only at the request needs no answer of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleScenarios, SUPERADMIN } from '../../../../../stub/scenarios/console';
import type { StubAnswer } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import type { Row } from '../../../../core/commons/rows';
import { registerHandler } from '../../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../../platform/network';
import { createAdminLoginHandlers } from './adminLoginHandlers';
import { type AdminLoginState, boxText, initialAdminLoginState } from './adminLoginRules';

const stub = useStub();

interface Opening {
  /** The match types held before the sign-in: a player start-up's, or none at a console start. */
  matchTypes?: Row[];
  fromHome?: boolean;
}

/**
 * Builds the handlers over a port whose members read and replace fields of one `context` object,
 * so a record loaded in one step is seen by the next, as `dataLoadingAdmin` needs. `typed`
 * overrides the empty boxes, and `held` is the record present before the sign-in.
 */
function signInOf(typed: Partial<AdminLoginState>, held: Row = {}, opening: Opening = {}) {
  const busyChanges: boolean[] = [];
  const holder = createStateHolder({ ...initialAdminLoginState(), ...typed }, (state) => {
    // Records changes of busy only, starting from false: patches that leave busy alone add
    // nothing, and one whole sign-in gives [true, false].
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  const context = { userData: held, commonData: {} as Row, matchTypeAll: opening.matchTypes ?? [] };
  const navigate = vi.fn();
  const goBack = vi.fn();
  // The match types as they stand when the menu opens.
  const typesAtMenu: Row[][] = [];
  // Notes the list held at the moment of navigation. `loadAllMatchType` puts a new array in the
  // context instead of changing the old one, so an entry here is not altered by a later load.
  navigate.mockImplementation(() => typesAtMenu.push(context.matchTypeAll));
  const handlers = createAdminLoginHandlers({
    ...holder.port,
    held: () => context.userData,
    loadUserData: (record) => {
      context.userData = record;
    },
    loadCommonData: (record) => {
      context.commonData = record;
    },
    matchTypes: () => context.matchTypeAll,
    loadAllMatchType: (rows) => {
      context.matchTypeAll = rows;
    },
    openedFromHome: () => opening.fromHome ?? false,
    goBack,
    navigate,
  });
  return { handlers, port: holder.port, context, navigate, goBack, typesAtMenu, busyChanges };
}

/**
 * Cut down to the two fields the tests compare, and null when no toast is up.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const sent = () => stub.current.requestsTo('/adminlogin.php').map((request) => request.body as Row);
const answer = (reply: StubAnswer) => stub.current.setScenario({ '/adminlogin.php': reply });
const danger = (text: string) => ({ text, type: 'danger' });

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  answer({ json: { success: 'login failed' } });
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the sign-in request', () => {
  it('sends the typed name and the Base64 password without blanks, and no user at a console start', async () => {
    // The boxes' own trimming is part of the path: `boxText` runs first, as it does on the screen,
    // and the request builder trims once more before encoding.
    const signIn = signInOf({ username: boxText('  korvexadmin '), password: boxText(' Console@108  ') });
    await signIn.handlers.networkCallAdminData();
    const [body] = sent();
    expect(body).toMatchObject({ username: 'korvexadmin', password: btoa('Console@108'), toggle: 1, operation: '' });
    expect(body).not.toHaveProperty('user');
    // The request builder puts a text in `token`, so an object in the posted body shows that the
    // request layer replaced it on the way.
    expect(typeof body?.token).toBe('object');
  });

  it('names the player who opened it from the drawer', async () => {
    await signInOf(
      { username: 'korvexadmin', password: 'x' },
      { id: 7, name: 'Asha Rao' },
    ).handlers.networkCallAdminData();
    expect(sent()[0]).toMatchObject({ user: 7 });
  });

  it('encodes a password beyond one byte per character as UTF-8', async () => {
    await signInOf({ username: 'a', password: 'pässword' }).handlers.networkCallAdminData();
    // "ä" is one character but two bytes in UTF-8, so the eight characters encode as nine bytes.
    // `btoa` would take it as a single byte and give a different text, which is why the expected
    // value comes from `Buffer` here.
    expect(sent()[0]?.password).toBe(Buffer.from('pässword', 'utf8').toString('base64'));
  });
});

describe('the answers', () => {
  const scenario = (name: string) => consoleScenarios[name]?.['/adminlogin.php'] as StubAnswer;

  it('a non-empty user list holds the admin and the settings, then opens the menu', async () => {
    answer(scenario('console-superadmin'));
    const signIn = signInOf({ username: 'korvexadmin', password: 'Console@108' }, { id: 7 });
    await signIn.handlers.networkCallAdminData();
    // The admin's record replaces the player's: nothing of `{ id: 7 }` is merged in.
    expect(signIn.context.userData).toEqual(SUPERADMIN);
    expect(signIn.context.commonData).toMatchObject({ imagepathdir: 'images/', user: [SUPERADMIN] });
    expect(signIn.navigate).toHaveBeenCalledWith('AdminLanding');
    expect(toast()).toBeNull();
    // `dataLoadingAdmin` clears busy itself before it navigates, while still inside the
    // `port.busy` call. That call ending afterwards must not show as a further change.
    expect(signIn.busyChanges).toEqual([true, false]);
  });

  // Each case ends without a sign-in, by a different branch of `adminLoginOutcome` or by a failed
  // request. A `failed` member is decided first, even when its text is empty. "login failed" may
  // stand anywhere inside a text, but in a list it has to be a whole element. An expected null
  // means that no toast appears.
  it.each<[string, StubAnswer | 'offline' | 'down', { text: string; type: string } | null]>([
    ['an empty user list', scenario('console-no-admin'), danger('Something went wrong')],
    ['a first element without a user list', { json: { success: [{ id: 1 }] } }, danger('Something went wrong')],
    [
      'a user list whose first row is no record',
      { json: { success: [{ user: ['x'] }] } },
      danger('Something went wrong'),
    ],
    ['"login failed" inside a text', scenario('console-refused-text'), danger('Login Failed')],
    ['"login failed" as a list element', scenario('console-refused-element'), danger('Login Failed')],
    ['an empty list', { json: { success: [] } }, danger('Something went wrong')],
    ['a null payload', { json: { success: null } }, danger('Something went wrong')],
    ['another text', { json: { success: 'done' } }, danger('Something went wrong')],
    ['a failure text', scenario('console-failed'), danger('Admin account locked')],
    ['a failure with an empty text shows nothing', { json: { failed: '' } }, null],
    ['neither member', { json: { other: 1 } }, danger('Something went wrong')],
    ['the server unreachable', 'down', danger('Server Down!')],
    ['no network', 'offline', danger('Network not available !')],
  ])('%s', async (_name, reply, expected) => {
    if (reply === 'offline') setReachabilityOverride(false);
    else if (reply === 'down') answer({ drop: true });
    else answer(reply);
    // A player's record is held beforehand, so the checks below can tell an untouched record from
    // one that was emptied or overwritten.
    const signIn = signInOf({ username: 'trainee', password: 'wrong' }, { id: 7 });
    await signIn.handlers.networkCallAdminData();
    expect(toast()).toEqual(expected);
    expect(signIn.context.userData).toEqual({ id: 7 });
    expect(signIn.context.commonData).toEqual({});
    expect(signIn.navigate).not.toHaveBeenCalled();
    expect(signIn.port.state()).toMatchObject({ busy: false, username: 'trainee', password: 'wrong' });
  });
});

describe('the keyboard and the button', () => {
  // The last two columns are the action to take and the user names that must reach the server: an
  // empty list means no request, while [''] means one request with an empty name.
  it.each<[string, Partial<AdminLoginState>, (h: ReturnType<typeof signInOf>['handlers']) => unknown, unknown[]]>([
    [
      'submit from the password box without a user name sends nothing',
      { password: 'x' },
      (h) => h.passwordSubmitAdminLogin(),
      [],
    ],
    [
      'submit from the password box with a user name signs in',
      { username: 'a', password: 'x' },
      (h) => h.passwordSubmitAdminLogin(),
      ['a'],
    ],
    ['the button sends an empty user name', { password: 'x' }, (h) => h.networkCallAdminData(), ['']],
  ])('%s', async (_name, typed, press, names) => {
    const signIn = signInOf(typed);
    await press(signIn.handlers);
    // `passwordSubmitAdminLogin` starts the sign-in without returning its promise, so awaiting the
    // press is not enough; busy being false again marks the end. Where nothing is sent, busy was
    // never raised and the wait passes at once.
    await vi.waitFor(() => expect(signIn.port.state().busy).toBe(false));
    expect(sent().map((body) => body.username)).toEqual(names);
  });
});

describe('the match types the console needs', () => {
  const T20 = { id: 2, name: 'T20', cat: 'WK,BAT,AR,BOWL' };
  const signIn = consoleScenarios['console-superadmin']?.['/adminlogin.php'] as StubAnswer;
  // Filtered by the entity in the body, so that a request for something else on the same path
  // would not be counted.
  const typeLoads = () =>
    stub.current.requestsTo('/entityoperation.php').filter((request) => (request.body as Row).entity === 'matchtype');

  // In the second case the server would answer with an empty list. A needless load would therefore
  // wipe the held T20 as well as raise the count from 0 to 1.
  it.each<[string, Opening, StubAnswer, Row[], number]>([
    ['a console start loads them before the menu opens', {}, { json: { success: [T20] } }, [T20], 1],
    ["a start from the player's home keeps the start-up's", { matchTypes: [T20] }, { json: { success: [] } }, [T20], 0],
    ['a refused load leaves none, and the menu opens all the same', {}, { json: { failed: 'Not now' } }, [], 1],
    ['an answer that is no list leaves none', {}, { json: { success: 'none' } }, [], 1],
  ])('%s', async (_case, opening, types, atMenu, loads) => {
    stub.current.setScenario({ '/adminlogin.php': signIn, '/entityoperation.php#matchtype.select': types });
    const screen = signInOf({ username: 'korvexadmin', password: 'Console@108' }, {}, opening);
    await screen.handlers.networkCallAdminData();
    // One inner list means that the menu opened exactly once. Its content proves the order: if
    // navigation came before the load, the first case would give [[]] instead of [[T20]].
    expect(screen.typesAtMenu).toEqual([atMenu]);
    expect(typeLoads()).toHaveLength(loads);
    if (loads > 0) {
      expect(typeLoads()[0]?.body).toMatchObject({
        operation: 'select',
        entity: 'matchtype',
        params: [],
        order: 'ASC',
      });
    }
    // A refused or unusable match-type answer stays silent, because the sign-in itself succeeded.
    expect(toast()).toBeNull();
    expect(screen.busyChanges).toEqual([true, false]);
  });
});

describe('the back button', () => {
  it.each<[string, boolean, 'back' | 'exit']>([
    ["opened from the home screen's drawer, goes back to it", true, 'back'],
    ["at a console start, is the console's exit", false, 'exit'],
  ])('%s', (_case, fromHome, expected) => {
    const exit = vi.fn();
    // No screen is mounted to publish an exit here, so the spy is registered under the name that
    // the handler looks up.
    registerHandler('appExitAdmin', exit);
    const signIn = signInOf({}, {}, { fromHome });
    signIn.handlers.handleBackPressAdminLogin();
    expect(signIn.goBack).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(exit).toHaveBeenCalledTimes(expected === 'exit' ? 1 : 0);
  });
});
