/*
 * Runs the home screen's handlers against a stub server and a hand-made screen port, so nothing is
 * rendered. A test seeds the device record and the server's answers, builds a screen with
 * screenOf, calls a handler, then reads the resulting state, the port's spies, the recorded
 * requests and the toast. Seeding has to come before the handler call, because the handlers read
 * both while they run. The device record, the toast, the stub and the video guard are shared
 * between screens, so the hooks around each test wait for late answers and hide the toast. Work
 * that a handler starts without awaiting is checked through vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../../stub/server';
import { requestsAnswered, useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { AnyRecord } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { STORED_RECORD_KEY } from '../../../core/commons/storedSettings';
import { setReachabilityOverride } from '../../../platform/network';
import { createLandingHandlers, type LandingContext, type LandingParts } from './landingHandlers';
import { type GameRecord, initialLandingState, type LandingState } from './landingRules';
import { createMoreAndAlertHandlers } from './moreAndAlerts';
import { isVideoEndBusy } from './videoEndGuard';

const stub = useStub();

/**
 * Banner rows carry picture names in Base64. The handlers decode the name and put it between the
 * picture folder and ".png", so b64('dailypop') ends up as images/dailypop.png under the stub's
 * base URL.
 */
const b64 = (text: string) => btoa(text);
/**
 * Has no dailybonus, dailyhearts or unityhearts, so claims made with these settings use the
 * fallback amounts '10', '5' and 2.
 */
const SETTINGS: Row = { imagepathdir: 'images/' };
/**
 * The id returns in the expected values: the personal topic is 'K7', and a transaction id ends in
 * 7.
 */
const USER: Row = { id: 7, testuser: 0 };
// 26 December 2026, 17:15:09 local time.
const NOW = new Date(2026, 11, 26, 17, 15, 9);
/**
 * NOW written as year, month, day, hours, minutes and seconds; month index 11 becomes 12. Both
 * sides use local time, so the value holds in any time zone. A daily bonus id is then DB, this
 * stamp and the user id: DB202612261715097.
 */
const STAMP = '20261226171509';

/**
 * Counts as the daily pop-up because autopop and hide are both set. The mount cases vary this row:
 * autopop 0 takes it out of the running, while the texts '1' work like the numbers.
 */
const dailyBanner: Row = { imagepath: b64('d'), popimage: b64('dailypop'), onclick: 'About', hide: 1, autopop: 1 };

/**
 * Builds one home screen without a view: real handlers and a real state holder, with spies where
 * the port would leave the screen. Call it twice to get two separate screens that still share the
 * module-wide video guard.
 */
function screenOf({
  state = {},
  context = {},
}: {
  state?: Partial<LandingState>;
  context?: Partial<LandingContext>;
} = {}) {
  // A key given in context replaces the whole default. A test that changes one setting must
  // therefore spread SETTINGS as well, or the picture folder is lost.
  const held: LandingContext = {
    commonData: SETTINGS,
    userData: USER,
    imageData: [],
    matchTypeAll: [],
    ...context,
  };
  // The test's own state is spread last, so it wins over the initial state worked out from the
  // banner rows.
  const holder = createStateHolder<LandingState>({ ...initialLandingState(held.imageData as Row[]), ...state });
  // The topic and renewal spies are async because the handlers chain .catch on what they return. A
  // plain vi.fn() returns undefined, and the chained call would throw.
  const calls = {
    navigate: vi.fn(),
    replace: vi.fn(),
    exitApp: vi.fn(),
    loadMatchData: vi.fn(),
    loadMatchType: vi.fn(),
    subscribe: vi.fn(async (_topic: string) => {}),
    unsubscribe: vi.fn(async (_topic: string) => {}),
    renewalCheck: vi.fn(async () => {}),
    notifications: vi.fn(async (_mode: 'tab') => {}),
    buildMoreMenu: vi.fn(),
  };
  const parts: LandingParts = {
    // Keeps the real menu and alert handlers but swaps two of them for spies. The spies must come
    // after the spread, or the real ones would overwrite them and opening a view could no longer
    // be counted.
    more: (port) => ({
      ...createMoreAndAlertHandlers(port),
      buildMoreMenu: calls.buildMoreMenu,
      dataLoadingHomeNotification: calls.notifications,
    }),
    renewal: () => ({ checkTokenRefreshDue: calls.renewalCheck }),
  };
  const port = {
    ...holder.port,
    context: () => held,
    loadMatchData: calls.loadMatchData,
    loadMatchType: calls.loadMatchType,
    navigate: calls.navigate,
    replace: calls.replace,
    topics: { subscribeToTopic: calls.subscribe, unsubscribeFromTopic: calls.unsubscribe },
    exitApp: calls.exitApp,
  };
  const handlers = createLandingHandlers(port, parts);
  // The port is handed out too, so that a test can replace one of its methods and build new
  // handlers on it. state is a function because each patch must be seen at the time of the check.
  return { handlers, holder, state: () => holder.port.state(), calls, port };
}

/**
 * Lists the claims the stub has received up to now. A claim that was started without waiting may
 * still be missing, so such tests poll this or pause first.
 */
const claims = () => stub.current.requestsTo('/claimpoints.php', 'claim_points').map((r) => r.body as Row);
/**
 * Gives null when no toast is up, and otherwise just text and type, so that toEqual does not
 * depend on other fields of the toast.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
/**
 * Replaces the whole stored record; values from an earlier call are not merged in.
 */
const store = (values: Row) => localStorage.setItem(STORED_RECORD_KEY, JSON.stringify(values));
const stored = () => JSON.parse(localStorage.getItem(STORED_RECORD_KEY) ?? '{}') as Row;

/**
 * The default answers, keyed by path and operation. The empty UnityCheck list means that no video
 * claim was found, which turns the video button on. A test overrides single entries with
 * stub.current.use.
 */
const world: Scenario = {
  '/get_qrydata.php#GAME_DATA': { json: { success: [{ id: 1, category: 'local' }] } },
  '/get_qrydata.php#UnityCheck': { json: { success: [] } },
  '/claimpoints.php#claim_points': { json: { success: 'Claimed' } },
};

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(world);
  stub.current.reset();
  // Fakes Date alone, which fixes the stamps and the day of the month. setTimeout stays real: the
  // short pauses in these tests wait on it and would not end by themselves if it were faked.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(async () => {
  // Claims started without waiting land before the next test's requests are counted.
  await requestsAnswered();
  // Comes after the wait above, so a toast raised by a late answer is removed as well and cannot
  // show up in the next test's check.
  hideToast();
  setReachabilityOverride(null);
  vi.useRealTimers();
});

describe('the mount', () => {
  // Days are compared by day of the month, here '26'. Only the first daily row is considered: when
  // it has no picture, a complete row behind it is not used. An expected popdate of undefined
  // means that nothing new is written.
  it.each<[string, Row, Row[], boolean, unknown]>([
    ['no pop-up day stored', {}, [dailyBanner], true, '26'],
    ['today stored', { popdate: '26' }, [dailyBanner], false, '26'],
    ['another day stored', { popdate: '25' }, [dailyBanner], true, '26'],
    ['a first daily row without picture', {}, [{ ...dailyBanner, popimage: '' }, dailyBanner], false, undefined],
    ['no daily row', {}, [{ ...dailyBanner, autopop: 0 }], false, undefined],
    ['a daily row marked as text', {}, [{ ...dailyBanner, autopop: '1', hide: '1' }], true, '26'],
  ])('%s: pop-up %s', async (_case, values, imageData, shown, popdate) => {
    store(values);
    const { handlers, state } = screenOf({ context: { imageData } });
    await handlers.dataLoading();
    expect(state().popupImageVisible).toBe(shown);
    expect(state().popupImageUrl).toBe(shown ? `${stub.current.baseURL}images/dailypop.png` : '');
    expect(state().popupBanner).toEqual(shown ? imageData.at(-1) : {});
    // The mount does not await the write of popdate, so the check polls. Without a pop-up it falls
    // back to the day the test stored itself.
    await vi.waitFor(() => expect(stored().popdate).toBe(popdate ?? (values.popdate as unknown)));
  });

  // Just a stored 1 means that general notifications are off; a missing value and 0 both follow
  // the general topic.
  it.each([
    ['never stored', {}, 'subscribeToTopic'],
    ['stored 0', { generalNotifications: 0 }, 'subscribeToTopic'],
    ['stored 1', { generalNotifications: 1 }, 'unsubscribeFromTopic'],
  ])('general notifications %s: %s "Kall", and the personal topic every time', async (_case, values, call) => {
    store(values);
    const { handlers, calls } = screenOf();
    await handlers.dataLoading();
    expect(calls.subscribe).toHaveBeenCalledWith('K7');
    if (call === 'subscribeToTopic') {
      expect(calls.subscribe).toHaveBeenCalledWith('Kall');
      expect(calls.unsubscribe).not.toHaveBeenCalled();
    } else {
      expect(calls.unsubscribe).toHaveBeenCalledWith('Kall');
      // The one subscription is the personal 'K7', which proves that the general topic was left
      // and not joined as well.
      expect(calls.subscribe).toHaveBeenCalledTimes(1);
    }
  });

  // A report is blocked when its stored day equals today's, whether kept as text or number: '26'
  // and 26 both block on the 26th, while '03' does not.
  it.each([
    ['never sent', {}, true, true],
    ['bug report sent today', { bugreport: '26' }, false, true],
    ['feedback sent today, bug report another day', { bugreport: '03', feedbacksend: 26 }, true, false],
  ])('reports %s', async (_case, values, bug, feedback) => {
    store(values);
    const { handlers, state } = screenOf();
    await handlers.dataLoading();
    expect(state()).toMatchObject({ bugReportAllowed: bug, feedbackAllowed: feedback });
  });

  it('loads the tiles, asks for the video, sends both daily claims and checks the token', async () => {
    const { handlers, state, calls } = screenOf();
    await handlers.dataLoading();
    // The video check and the claims run on without being awaited: their answers show when they land.
    await vi.waitFor(() => expect(state().videoClaimAllowed).toBe(true));
    await vi.waitFor(() => expect(claims()).toHaveLength(2));
    expect(state().gameTiles).toEqual([{ id: 1, category: 'local' }]);
    expect(stub.current.requestsTo('/get_qrydata.php', 'GAME_DATA')[0]?.body).toMatchObject({
      from: 'HOME',
      tab: 'DAILY',
      user: 7,
      operation: 'GAME_DATA',
    });
    expect(stub.current.requestsTo('/get_qrydata.php', 'UnityCheck')[0]?.body).toMatchObject({
      type: '',
      from: 'home',
      user: 7,
    });
    // Both claims start without waiting for each other, so their order of arrival is not fixed and
    // the check accepts either.
    expect(claims().map((c) => [c.type, (c.inputobj as Row).transactionid])).toEqual(
      expect.arrayContaining([
        ['dailybonus', `DB${STAMP}7`],
        ['dailyhearts', `DH${STAMP}7`],
      ]),
    );
    // The video check is not awaited by the mount: its answer lands when it lands.
    await vi.waitFor(() => expect(state().videoClaimAllowed).toBe(true));
    expect(calls.renewalCheck).toHaveBeenCalledTimes(1);
    expect(toast()).toBeNull();
  });

  it('still checks the token when an earlier step throws', async () => {
    // The first step's overlay write fails.
    const broken = screenOf();
    // Keeps the working patch, since the replacement below still needs it once the first write has
    // failed.
    const patch = broken.port.patch;
    let first = true;
    broken.port.patch = (change) => {
      if (first) {
        first = false;
        throw new Error('broken');
      }
      patch(change);
    };
    const brokenHandlers = createLandingHandlers(broken.port, {
      more: createMoreAndAlertHandlers,
      renewal: () => ({ checkTokenRefreshDue: broken.calls.renewalCheck }),
    });
    // The overlay write stands before the try block in dataLoadingMatches, so its error reaches
    // dataLoading and skips the remaining steps. That is why no request is sent. The token check
    // comes after that catch and still runs.
    await brokenHandlers.dataLoading();
    expect(broken.calls.renewalCheck).toHaveBeenCalledTimes(1);
    expect(stub.current.requests).toHaveLength(0);
  });
});

describe('tiles', () => {
  it('keeps the tiles and shows the failure of a failed load', async () => {
    stub.current.use({ '/get_qrydata.php#GAME_DATA': { json: { failed: 'Tiles are resting' } } });
    const tiles: GameRecord[] = [{ id: 9 }];
    const { handlers, state } = screenOf({ state: { gameTiles: tiles } });
    await handlers.dataLoadingMatches();
    // toBe checks for the very same array: a failed load must not write the tiles at all, not even
    // with equal contents.
    expect(state().gameTiles).toBe(tiles);
    expect(state().progressVisible).toBe(false);
    expect(toast()).toEqual({ text: 'Tiles are resting', type: 'danger' });
  });

  const webGame = { category: 'html', pointrange: 'https://g.example/tap', displayname: 'Tap' };
  const dailyGame = { type: 'dailybonus', category: 'local' };
  // The claim depends on a tile's type and the route on its category, so one press can do both,
  // either or neither. The first case claims and navigates, the second only claims, and the web
  // game only navigates.
  it.each<[string, GameRecord, string | undefined, unknown, string | undefined]>([
    ['a daily bonus game', dailyGame, 'LocalGames', { data: dailyGame }, 'dailybonus'],
    ['a daily hearts tile of no category', { type: 'dailyhearts' }, undefined, undefined, 'dailyhearts'],
    [
      'a web game',
      webGame,
      'AdminWebpannel',
      { data: webGame, from: 'landing', url: 'https://g.example/tap', title: 'Tap' },
      undefined,
    ],
    ['a web game without address', { category: 'html', pointrange: '' }, undefined, undefined, undefined],
    ['an invitation', { category: 'referral' }, 'Refer', { from: 'landing' }, undefined],
    ['another category', { category: 'match' }, undefined, undefined, undefined],
  ])('%s', async (_case, tile, route, params, claimed) => {
    // Starts with the drawer open, so that its closing on navigation can be seen.
    const { handlers, calls, state } = screenOf({ state: { drawerOpen: true } });
    await handlers.FlatlistItemClick(tile);
    if (route) {
      expect(calls.navigate).toHaveBeenCalledWith(route, params);
      expect(state().drawerOpen).toBe(false);
    } else {
      expect(calls.navigate).not.toHaveBeenCalled();
    }
    if (claimed) await vi.waitFor(() => expect(claims().map((c) => c.type)).toEqual([claimed]));
    else {
      // A request that should not happen cannot be polled for, so this gives an unwanted claim 20
      // ms to arrive before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(claims()).toEqual([]);
    }
  });
});

describe('claims', () => {
  // The fallbacks '10' and '5' apply only when the field is missing. A 0 or an empty text is sent
  // as it stands, and a text is not turned into a number.
  it.each<[string, Row, unknown, unknown]>([
    ['settings without the fields', {}, '10', '5'],
    ['fields of 0', { dailybonus: 0, dailyhearts: 0 }, 0, 0],
    ['empty fields', { dailybonus: '', dailyhearts: '' }, '', ''],
    ['fields as texts', { dailybonus: '15', dailyhearts: '3' }, '15', '3'],
  ])('daily rows with %s', async (_case, settings, bonus, hearts) => {
    const { handlers } = screenOf({ context: { commonData: { ...SETTINGS, ...settings } } });
    await handlers.FlatlistItemClick({ type: 'dailybonus' });
    await handlers.FlatlistItemClick({ type: 'dailyhearts' });
    await vi.waitFor(() => expect(claims()).toHaveLength(2));
    // Looks the claims up by type, because they may arrive in either order.
    const byType = Object.fromEntries(claims().map((c) => [c.type, c]));
    expect(byType.dailybonus).toMatchObject({ from: 'home', user: 7, operation: 'claim_points' });
    // toEqual covers the full row: the bonus claim repeats its amount in total, while the hearts
    // claim below has no total.
    expect(byType.dailybonus?.inputobj).toEqual({
      userid: 7,
      status: 'SUCCESS',
      expirydate: STAMP,
      type: 'DAILY BONUS',
      transactionid: `DB${STAMP}7`,
      bonus,
      reason: 'DAILY BONUS',
      total: bonus,
    });
    expect(byType.dailyhearts?.inputobj).toEqual({
      userid: 7,
      status: 'SUCCESS',
      expirydate: STAMP,
      type: 'DAILY HEARTS',
      transactionid: `DH${STAMP}7`,
      hearts,
      reason: 'DAILY HEARTS',
    });
  });

  // A failed daily claim stays silent because dataLoadingClaimPoints shows a toast for the video
  // key alone; the user did not ask for the claims made at mount.
  it('shows nothing for a refused daily claim', async () => {
    stub.current.use({ '/claimpoints.php#claim_points': { json: { failed: 'Already claimed today!' } } });
    const { handlers } = screenOf();
    await handlers.FlatlistItemClick({ type: 'dailybonus' });
    await vi.waitFor(() => expect(claims()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(toast()).toBeNull();
  });

  // The text '0' is not taken as empty and is claimed, unlike the number 0 in the next test.
  it.each<[string, unknown, unknown]>([
    ['no setting', undefined, 2],
    ['a text', '3', '3'],
    ['the text 0', '0', '0'],
  ])('a watched video with %s claims its hearts and dims the button', async (_case, unityhearts, hearts) => {
    const commonData = unityhearts === undefined ? SETTINGS : { ...SETTINGS, unityhearts };
    const { handlers, state } = screenOf({ state: { videoClaimAllowed: true }, context: { commonData } });
    // videoEnded waits for the claim's answer, so the request and the dimmed button can be checked
    // at once. true says that this call ran the claim and was not dropped.
    expect(await handlers.videoEnded()).toBe(true);
    expect(claims()).toHaveLength(1);
    expect(claims()[0]).toMatchObject({ type: 'unityhearts', from: 'home' });
    expect(claims()[0]?.inputobj).toEqual({
      userid: 7,
      status: 'SUCCESS',
      expirydate: STAMP,
      type: 'UNITY HEARTS',
      transactionid: `UH${STAMP}7`,
      hearts,
      reason: 'UNITY HEARTS',
    });
    expect(state().videoClaimAllowed).toBe(false);
  });

  // Empty hearts end the flow before a claim row is taken. The button changes only after a
  // successful claim, so it stays enabled.
  it.each([0, ''])('hearts of %j claim nothing and keep the button enabled', async (unityhearts) => {
    const { handlers, state } = screenOf({
      state: { videoClaimAllowed: true },
      context: { commonData: { ...SETTINGS, unityhearts } },
    });
    await handlers.videoEnded();
    expect(claims()).toEqual([]);
    expect(state().videoClaimAllowed).toBe(true);
  });

  it.each<[string, Scenario[string], string]>([
    ['a refusal', { json: { failed: 'Come back later' } }, 'Come back later'],
    ['an answer with neither member', { json: {} }, 'Something went wrong'],
    ['a lost connection', { drop: true }, 'Server Down!'],
  ])('a video claim failing with %s shows its toast and keeps the button', async (_case, answer, text) => {
    stub.current.use({ '/claimpoints.php#claim_points': answer });
    const { handlers, state } = screenOf({ state: { videoClaimAllowed: true } });
    await handlers.videoEnded();
    expect(toast()).toEqual({ text, type: 'danger' });
    expect(state().videoClaimAllowed).toBe(true);
  });

  it('drops a second end of video while the claim runs, also from another home screen', async () => {
    stub.current.use({ '/claimpoints.php#claim_points': { json: { success: 'ok' }, delayMs: 150 } });
    const first = screenOf({ state: { videoClaimAllowed: true } });
    const second = screenOf({ state: { videoClaimAllowed: true } });
    // Left unawaited on purpose: the 150 ms answer keeps the claim open while the next two ends of
    // video arrive and get false.
    const running = first.handlers.videoEnded();
    expect(isVideoEndBusy()).toBe(true);
    expect(await first.handlers.videoEnded()).toBe(false);
    expect(await second.handlers.videoEnded()).toBe(false);
    expect(await running).toBe(true);
    expect(isVideoEndBusy()).toBe(false);
    expect(claims()).toHaveLength(1);
    // Once it is done, the next end claims again.
    expect(await second.handlers.videoEnded()).toBe(true);
    expect(claims()).toHaveLength(2);
  });

  // The two flags are the button before and after the check. Rows turn it off and an empty list
  // turns it on; a failure of either kind leaves it alone, tried once from each state.
  it.each<[string, Scenario[string], boolean, boolean]>([
    ['no rows', { json: { success: [] } }, false, true],
    ['a row', { json: { success: [{ id: 1 }] } }, true, false],
    ['a failure', { json: { failed: 'No' } }, true, true],
    ['a lost connection', { drop: true }, false, false],
  ])('the video check answering %s', async (_case, answer, before, after) => {
    stub.current.use({ '/get_qrydata.php#UnityCheck': answer });
    const { handlers, state } = screenOf({ state: { videoClaimAllowed: before } });
    await handlers.dataLoadingLocalUnityAllow();
    expect(state().videoClaimAllowed).toBe(after);
    expect(toast()).toBeNull();
  });
});

describe('banners', () => {
  const tiles: GameRecord[] = [
    { id: 7, matchsubtype: 'T20', displayname: 'IND vs AUS' },
    { id: 8, matchsubtype: 'Unknown' },
  ];
  // The matching type stands second, so a handler that simply took the first entry would fail.
  // Tile 7 leads to it through its matchsubtype 'T20'.
  const matchTypeAll: AnyRecord[] = [{ name: 'ODI' }, { name: 'T20', parent: 'Cricket' }];

  it('a ContestLanding banner makes its tile the match, with its type, and opens the lobby', () => {
    const { handlers, calls } = screenOf({ state: { gameTiles: tiles }, context: { matchTypeAll } });
    // param is a text while the tile's id is a number; '7' must still find tile 7.
    handlers.imageBannerClick({ onclick: 'ContestLanding', param: '7' });
    expect(calls.loadMatchType).toHaveBeenCalledWith(matchTypeAll[1]);
    expect(calls.loadMatchData).toHaveBeenCalledWith(tiles[0]);
    expect(calls.navigate).toHaveBeenCalledWith('ContestLanding');
  });

  it('a route banner opens its route from the home screen, the drawer closed', () => {
    const { handlers, calls, state } = screenOf({ state: { drawerOpen: true } });
    handlers.imageBannerClick({ onclick: 'Settings', param: '' });
    expect(calls.navigate).toHaveBeenCalledWith('Settings', { from: 'landing' });
    expect(state().drawerOpen).toBe(false);
  });

  it('a pop-up banner shows its picture; pressing the picture follows the banner past it', () => {
    const banner = { popimage: b64('big'), onclick: 'About' };
    const { handlers, calls, state } = screenOf();
    handlers.imageBannerClick(banner);
    expect(state()).toMatchObject({
      popupImageVisible: true,
      popupImageUrl: `${stub.current.baseURL}images/big.png`,
      popupBanner: banner,
    });
    expect(calls.navigate).not.toHaveBeenCalled();
    // The second step follows the same banner with its picture ignored; otherwise the pop-up would
    // open again instead of the route. The handler reads the banner from state before it clears
    // it.
    handlers.popupImageClick();
    expect(state()).toMatchObject({ popupImageVisible: false, popupImageUrl: '', popupBanner: {} });
    expect(calls.navigate).toHaveBeenCalledWith('About', { from: 'landing' });
  });

  it('the close of the pop-up only hides it', () => {
    const banner = { popimage: b64('big'), onclick: 'About' };
    const { handlers, calls, state } = screenOf();
    handlers.imageBannerClick(banner);
    handlers.popupImageClose();
    // Unlike a press on the picture, closing leaves popupBanner in state and clears only the
    // address and the visible flag.
    expect(state()).toMatchObject({ popupImageVisible: false, popupImageUrl: '', popupBanner: banner });
    expect(calls.navigate).not.toHaveBeenCalled();
  });
});

describe('views, drawer and back button', () => {
  // The tab 'notifications' opens the view named 'alert'. Pressing the tab of the current view
  // does nothing, so loading happens once per opening: two presses in a row count once, and coming
  // back from home makes it two. An unknown tab keeps the view.
  it('switches views only to another view, building the menu and loading the alerts on each opening', () => {
    const { handlers, calls, state } = screenOf();
    handlers.footerTabClick('home');
    expect(state().homeView).toBe('home');
    handlers.footerTabClick('more');
    handlers.footerTabClick('more');
    expect(calls.buildMoreMenu).toHaveBeenCalledTimes(1);
    handlers.footerTabClick('notifications');
    handlers.footerTabClick('notifications');
    expect(state().homeView).toBe('alert');
    expect(calls.notifications).toHaveBeenCalledTimes(1);
    expect(calls.notifications).toHaveBeenCalledWith('tab');
    handlers.footerTabClick('home');
    handlers.footerTabClick('notifications');
    expect(calls.notifications).toHaveBeenCalledTimes(2);
    handlers.footerTabClick('settings');
    expect(state().homeView).toBe('alert');
  });

  it('back closes the open drawer first, then the app', () => {
    const { handlers, calls, state } = screenOf();
    handlers.drawerToggle();
    expect(state().drawerOpen).toBe(true);
    handlers.handleBackPress();
    expect(state().drawerOpen).toBe(false);
    expect(calls.exitApp).not.toHaveBeenCalled();
    handlers.handleBackPress();
    expect(calls.exitApp).toHaveBeenCalledTimes(1);
  });

  // navigateToPage leaves the second argument out when there is none, instead of passing undefined
  // on.
  it('navigates with the parameters only when given', () => {
    const { handlers, calls } = screenOf();
    handlers.navigateToPage('Offers');
    expect(calls.navigate).toHaveBeenLastCalledWith('Offers');
    handlers.navigateToPage('Help', { from: 'landing' });
    expect(calls.navigate).toHaveBeenLastCalledWith('Help', { from: 'landing' });
  });

  it('the forced sign-out clears the device store and starts again', async () => {
    store({ fbuserid: 'u-7', accesstoken: 'tok' });
    const { handlers, calls, state } = screenOf();
    // Not awaited yet, because the progress overlay is switched on before the handler's first wait
    // and is gone again when it finishes.
    const signingOut = handlers.forceLogoutLanding();
    expect(state().progressVisible).toBe(true);
    await signingOut;
    expect(state().progressVisible).toBe(false);
    expect(localStorage.getItem(STORED_RECORD_KEY)).toBeNull();
    expect(calls.replace).toHaveBeenCalledWith('SplashScreen');
  });

  it('changes nothing once the screen has closed', async () => {
    stub.current.use({ '/get_qrydata.php#GAME_DATA': { json: { success: [{ id: 3 }] }, delayMs: 50 } });
    const { handlers, holder, state } = screenOf();
    const loading = handlers.dataLoadingMatches();
    // Closes the screen while the answer is still 50 ms away. The tiles that arrive afterwards
    // must not reach the state, so the list stays empty.
    holder.close();
    await loading;
    expect(state().gameTiles).toEqual([]);
  });
});
