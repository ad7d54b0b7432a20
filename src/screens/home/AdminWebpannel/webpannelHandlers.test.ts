import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import type { Row } from '../../../core/commons/rows';
import { AdMobInterstitial, AdMobRewarded } from '../../../platform/ads';
import { fullScreenAdStandIn, resetFullScreenAdStandIns } from '../../../platform/ads/fullScreenWeb';
import { setReachabilityOverride } from '../../../platform/network';
import { createWebpannelHandlers, TAKE_A_BREAK } from './webpannelHandlers';
import { initialWebpannelState, type WebpannelParams, type WebpannelState } from './webpannelRules';

const stub = useStub();

/**
 * The port's clock returns this value, so a start stored as NOW - 61000 is exactly 61 s old
 * however slowly a test runs.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
/**
 * Its type goes out as the type of the claim, and its pointrange doubles as the page address in
 * the default params.
 */
const tile = { id: 31, category: 'html', type: 'webgame', pointrange: 'https://games.example/play' };
const player: Row = { id: 7, testuser: 0 };
/**
 * 12 lies under the cap that holds without settings, which the rows with 50 reach. With 0 videos
 * watched the rewarded video stays allowed even at a limit of 0.
 */
const belowCap = { gamecoins: 12, rewarded: 0 };

/**
 * What a test leaves out takes the default in browserOf; state is laid over the initial state
 * field by field.
 */
interface Setup {
  params?: WebpannelParams;
  state?: Partial<WebpannelState>;
  common?: Row;
  user?: Row;
}

/**
 * Builds the handlers for one game visit. Read screen.state afresh after each call: patch replaces
 * the object, so a reference taken earlier goes stale.
 */
function browserOf({
  params = { from: 'landing', url: tile.pointrange, data: tile },
  state,
  common = {},
  user = player,
}: Setup = {}) {
  const screen = { state: { ...initialWebpannelState, ...state }, open: true, now: NOW };
  const goBack = vi.fn();
  const webGoBack = vi.fn();
  const handlers = createWebpannelHandlers({
    params: () => params,
    state: () => screen.state,
    patch: (change) => {
      // A shallow merge: a patched messagePopup replaces the previous record whole.
      screen.state = { ...screen.state, ...change };
    },
    user: () => user,
    common: () => common,
    goBack,
    webGoBack,
    // Read at the call, so a test closes the browser midway by setting screen.open to false.
    isOpen: () => screen.open,
    now: () => screen.now,
  });
  return { handlers, screen, goBack, webGoBack };
}

const claims = () => stub.current.requestsTo('/claimpoints.php');
const statusLoads = () => stub.current.requestsTo('/get_qrydata.php', 'pannelCheck');
/**
 * The raw stored text, hence the comparisons with String(NOW) and not with a number.
 */
const storedStart = () => localStorage.getItem('crrtime');
/** Waits for the status reloads that accepted claims start without waiting, so none lands in a later test. */
const reloads = (count: number) => vi.waitFor(() => expect(statusLoads()).toHaveLength(count));
/**
 * Cuts the toast down to the two fields under test; without a toast it is null, which the tables
 * use for silence.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

/**
 * Sets the server's answers. An entry in extra replaces the default for the same path and
 * operation, and the other default stays.
 */
function answers(extra: Scenario = {}) {
  stub.current.setScenario({
    '/get_qrydata.php#pannelCheck': { json: { success: [belowCap] } },
    '/claimpoints.php#claim_points': { json: { success: 'Play credit added' } },
    ...extra,
  });
}

beforeEach(() => {
  // Both ad preparations return early when isconnected() says no, so the tests start out online.
  setReachabilityOverride(true);
  stub.current.reset();
  answers();
  // Tests that switch on failRequests or failShows do not switch them off again; they leave that
  // to this reset.
  resetFullScreenAdStandIns();
  fullScreenAdStandIn.loadDelayMs = 0;
});
afterEach(async () => {
  // Has to come first: with setTimeout still faked, the wait below would not end.
  vi.useRealTimers();
  // Status reloads that an accepted claim starts without waiting land before the next test.
  await new Promise((resolve) => setTimeout(resolve, 40));
  hideToast();
  setReachabilityOverride(null);
});

describe('back press', () => {
  it.each([
    [false, false, 'goBack'],
    [false, true, 'webGoBack'],
    [true, false, 'popup'],
    [true, true, 'popup'],
  ] as const)('playCredited %s, webCanGoBack %s: %s', (playCredited, webCanGoBack, outcome) => {
    // playCredited is looked at first: once a visit has paid, the pop-up opens even if the web
    // view has a page to go back to. Otherwise the web view's history goes before the navigator.
    const { handlers, screen, goBack, webGoBack } = browserOf({ state: { playCredited, webCanGoBack } });
    handlers.openBackButtonPopup();
    expect(goBack).toHaveBeenCalledTimes(outcome === 'goBack' ? 1 : 0);
    expect(webGoBack).toHaveBeenCalledTimes(outcome === 'webGoBack' ? 1 : 0);
    expect(screen.state.rewardPopupVisible).toBe(outcome === 'popup');
    if (outcome === 'popup') {
      expect(screen.state.messagePopup).toEqual({
        title: 'Hope you are enjoyed. Are you free now? ',
        coinflag: true,
        iconname: 'smile',
        icontype: 'FontAwesome5',
        iconcolor: '#FFA500',
      });
    }
  });
});

describe('leaving with an interstitial', () => {
  it('without an interstitial goes back at once', () => {
    const { handlers, goBack } = browserOf();
    // The default state has no interstitial ready, so this takes the direct way out through the
    // navigator, without toast or delay.
    handlers.loadInterstitial();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(currentToast()).toBeNull();
  });

  it.each([
    ['absent', {}, 'Loading ad, Please wait..'],
    ['empty', { intershowmsg: '' }, 'Loading ad, Please wait..'],
    ['set', { intershowmsg: 'One moment' }, 'One moment'],
  ])('toasts %s message, shows the ad 3 s later and stays ready', async (_case, common, text) => {
    // Faked before the ad is requested, so that a timer used by the load and the 3 s delay run on
    // the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    AdMobInterstitial.setAdUnitID('unit-i');
    const loading = AdMobInterstitial.requestAdAsync();
    // Comes before the await: a load that waits on a faked timer, even one of 0 ms, finishes only
    // when the clock is advanced.
    await vi.advanceTimersByTimeAsync(0);
    await loading;
    // Readiness is set by hand because prepareInterstitial, which would patch it, does not run
    // here.
    const { handlers, screen, goBack } = browserOf({ common, state: { interstitialReady: true } });
    handlers.loadInterstitial();
    expect(toast()).toEqual({ text, type: 'success' });
    // 2999 ms and then 1 more pin the delay to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(document.querySelector('[data-testid="interstitial-ad"]')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelector('[data-testid="interstitial-ad"]')).not.toBeNull();
    // Showing the ad does not leave yet. The step back belongs to the closed event, and this test
    // has not registered that listener.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.state.interstitialReady).toBe(true);
  });

  it.each([
    ['open', 1, true],
    // The timer outlives the browser; its failure must not close the screen below.
    ['closed', 0, false],
  ])('a failed show while the browser is %s goes back %i times', async (_case, backs, open) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The state says ready although no ad was loaded, so showAdAsync rejects once the delay is
    // over.
    const { handlers, screen, goBack } = browserOf({ state: { interstitialReady: true } });
    handlers.loadInterstitial();
    // Set after the timer was started: isOpen() is asked when the show fails, not when the button
    // is pressed.
    screen.open = open;
    await vi.advanceTimersByTimeAsync(3000);
    expect(goBack).toHaveBeenCalledTimes(backs);
  });

  it('the closing of a shown ad takes one step back, until the browser closes', async () => {
    const { handlers, goBack } = browserOf({ common: { interstitial: 'unit-i' } });
    handlers.adEventListners();
    // adEventListners does not wait for its preparations, so the ad itself is polled before it is
    // shown.
    await vi.waitFor(async () => expect(await AdMobInterstitial.getIsReadyAsync()).toBe(true));
    await AdMobInterstitial.showAdAsync();
    // Closing the ad fires the closed event, which runs backPressWebpannel(false). The web view
    // has no history here, so the navigator goes back.
    (document.querySelector('[data-testid="interstitial-ad-close"]') as HTMLButtonElement).click();
    expect(goBack).toHaveBeenCalledTimes(1);
    handlers.closeWebpannel();
    // A second ad is loaded, shown and closed after closeWebpannel; the count staying at 1 shows
    // that the listener was removed.
    await AdMobInterstitial.requestAdAsync();
    await AdMobInterstitial.showAdAsync();
    (document.querySelector('[data-testid="interstitial-ad-close"]') as HTMLButtonElement).click();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('preparing the ads', () => {
  it.each([
    ['everything set', { interstitial: 'i', rewarded: 'r' }, true, true, true, true],
    ['no units', {}, true, true, false, false],
    ['rewarded video not allowed', { interstitial: 'i', rewarded: 'r' }, false, true, true, false],
    ['stopreward 1', { interstitial: 'i', rewarded: 'r', stopreward: 1 }, true, true, true, false],
    ['no network', { interstitial: 'i', rewarded: 'r' }, true, false, false, false],
  ])('%s', async (_case, common, rewardedAllowed, online, interstitialReady, rewardedReady) => {
    setReachabilityOverride(online);
    // The two rows without a rewarded video stop at different places: with rewardedAllowed false
    // prepareRewarded returns early, with stopreward on it is not called at all.
    const { handlers, screen } = browserOf({ common, state: { rewardedAllowed } });
    handlers.adEventListners();
    // A row that expects false passes here at once, since false is also the starting value. That
    // is why the same checks follow again after a pause.
    await vi.waitFor(() => {
      expect(screen.state.interstitialReady).toBe(interstitialReady);
      expect(screen.state.rewardedReady).toBe(rewardedReady);
    });
    // What stays off stays off once the preparations are done.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.state.interstitialReady).toBe(interstitialReady);
    expect(screen.state.rewardedReady).toBe(rewardedReady);
  });

  it('a failed request leaves the ad not ready', async () => {
    fullScreenAdStandIn.failRequests = true;
    const { handlers, screen } = browserOf({ common: { interstitial: 'i' } });
    // The rejected request is swallowed, and readiness is then asked of the ad itself, so the
    // patch writes false.
    await handlers.prepareInterstitial();
    expect(screen.state.interstitialReady).toBe(false);
  });
});

describe('rewarded video', () => {
  // Compared with toMatchObject, so the record may carry more fields. Its goback flag is what
  // makes the message button leave.
  const failedMessage = {
    title: "Video couldn't be loaded. Try later..",
    oktext: 'Exit Game',
    failed: true,
    goback: true,
    visible: true,
    iconname: 'meho',
    icontype: 'AntDesign',
  };

  it('not loaded: the message pop-up, whose button leaves', async () => {
    const { handlers, screen, goBack } = browserOf();
    await handlers.showRewardedVideo();
    expect(screen.state.messagePopup).toMatchObject(failedMessage);
    // Hides the pop-up first and then leaves through loadInterstitial, which goes straight back
    // because no interstitial is ready.
    handlers.messageButtonPress();
    expect(screen.state.messagePopup.visible).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('loaded: shows it once, a second call while it starts is dropped', async () => {
    AdMobRewarded.setAdUnitID('r');
    await AdMobRewarded.requestAdAsync();
    const show = vi.spyOn(AdMobRewarded, 'showAdAsync');
    const { handlers, screen } = browserOf({ state: { rewardedReady: true } });
    // loadRewarded is the same function under another name. The first call runs up to showAdAsync
    // before the second begins, so videoStarting is already true and the second returns.
    await Promise.all([handlers.showRewardedVideo(), handlers.loadRewarded()]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.state.rewardedReady).toBe(false);
    // This is what proves the guard: the first call has already set rewardedReady to false, so an
    // unguarded second call would open the failure message.
    expect(screen.state.messagePopup).toEqual({});
    show.mockRestore();
  });

  it('a failed show opens the message pop-up', async () => {
    fullScreenAdStandIn.failShows = true;
    // Marked ready so the call gets past the first check and fails in showAdAsync, the other way
    // to the same message.
    const { handlers, screen } = browserOf({ state: { rewardedReady: true } });
    await handlers.showRewardedVideo();
    expect(screen.state.messagePopup).toMatchObject(failedMessage);
  });

  it('the reward pop-up: "watch ad" shows the video, "Exit Game" leaves', async () => {
    const { handlers, screen, goBack } = browserOf({ state: { rewardPopupVisible: true } });
    handlers.rewardWatchPress();
    expect(screen.state.rewardPopupVisible).toBe(false);
    // Opens the pop-up again by hand, because the watch button has just hidden it. The single
    // goBack counted at the end is therefore that of the exit button.
    screen.state.rewardPopupVisible = true;
    handlers.rewardExitPress();
    expect(screen.state.rewardPopupVisible).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('address filter', () => {
  it.each([
    ['allowed', 'https://games.example/play?level=2', {}, true, 0],
    ['refused', 'https://games.example/other', {}, false, 0],
    ['refused, opened outside', 'https://games.example/other', { openpannelurl: 1 }, false, 1],
    ['refused, openpannelurl "1"', 'https://games.example/other', { openpannelurl: '1' }, false, 1],
  ])('%s', (_case, url, common, allowed, opened) => {
    // Keeps openLink from opening a real window and records the address it was given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { handlers, screen } = browserOf({ common });
    // The filter measures against the tile's own address: the same page with a query passes, a
    // sibling path does not. canGoBack is true in each request, but is stored just for an allowed
    // load, so both results equal the expected value.
    expect(handlers.loadRequestWebpannel({ url, canGoBack: true, navigationType: 'click' })).toBe(allowed);
    expect(screen.state.webCanGoBack).toBe(allowed);
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open.mock.calls[0]?.[0]).toBe(url);
    open.mockRestore();
  });
});

describe('play status', () => {
  it.each([
    ['below the cap', [belowCap], {}, null, true],
    ['at the cap', [{ gamecoins: 50, rewarded: 0 }], {}, TAKE_A_BREAK, true],
    ['at a cap of its own', [{ gamecoins: '20', rewarded: '0' }], { maxgamecoins: '20' }, TAKE_A_BREAK, true],
    ['nothing earned with a cap of 0', [{ gamecoins: 0, rewarded: 0 }], { maxgamecoins: 0 }, null, true],
    ['over the video limit', [{ gamecoins: 12, rewarded: 3 }], { rewardlimit: 2 }, null, false],
    ['at the video limit', [{ gamecoins: 12, rewarded: 2 }], { rewardlimit: '2' }, null, true],
    ['one video, no limit', [{ gamecoins: 12, rewarded: 1 }], { rewardlimit: '' }, null, false],
  ])('%s', async (_case, rows, common, text, rewardedAllowed) => {
    // Traced: 0 earned with a cap of 0 counts as at the cap, yet gives no warning because zero is
    // excluded. For videos, 2 watched against a limit of 2 is allowed, 3 is not, and a blank limit
    // counts as 0, so 1 is too many.
    answers({ '/get_qrydata.php#pannelCheck': { json: { success: rows } } });
    const { handlers, screen } = browserOf({ common });
    await handlers.dataLoadingAdminpannel();
    // The row is kept as the server sent it: counts that arrive as text stay text and are
    // converted at each comparison.
    expect(screen.state.playStatus).toEqual(rows[0]);
    expect(screen.state.rewardedAllowed).toBe(rewardedAllowed);
    expect(toast()).toEqual(text === null ? null : { text, type: 'danger' });
    expect(statusLoads()[0]?.body).toMatchObject({ from: 'adminpannel', user: 7, operation: 'pannelCheck' });
    expect(statusLoads()[0]?.body).not.toHaveProperty('type');
  });

  it.each([
    ['no rows', { json: { success: [] } }, null],
    ['a refusal', { json: { failed: 'Not allowed' } }, 'Not allowed'],
    ['an empty refusal', { json: { failed: '' } }, null],
    ['neither member', { json: { other: 1 } }, 'Something went wrong'],
    ['a server error', { status: 500 }, 'Something went wrong'],
  ])('%s changes nothing', async (_case, answer, text) => {
    answers({ '/get_qrydata.php#pannelCheck': answer });
    // Starts from true so that an unwanted write of false would show.
    const { handlers, screen } = browserOf({ state: { rewardedAllowed: true } });
    await handlers.dataLoadingAdminpannel();
    expect(screen.state.playStatus).toBeNull();
    expect(screen.state.rewardedAllowed).toBe(true);
    expect(toast()).toEqual(text === null ? null : { text, type: 'danger' });
  });
});

describe('play-credit tick', () => {
  // Call it before the tick, which reads the stored start once near its beginning.
  const atSeconds = (seconds: number) => localStorage.setItem('crrtime', String(NOW - seconds * 1000));
  // The bonus of each claim sent, in order; an empty list means that no claim went out.
  const paid = () => claims().map((r) => (r.body as { inputobj: { bonus: unknown } }).inputobj.bonus);

  it.each([
    [57, {}, [], String(NOW)],
    [59, {}, [3], String(NOW)],
    [61, {}, [3], String(NOW)],
    [599, {}, [3], String(NOW)],
    [600, {}, [6], String(NOW)],
    [1799, {}, [15], String(NOW)],
    [1800, {}, [18], String(NOW)],
    [7200, {}, [18], String(NOW)],
    [900, { gameunitcoins: '0.1' }, [0.3], String(NOW)],
    [61, { gameunitcoins: 5 }, [5], String(NOW)],
  ])('after %i s with %j pays %j', async (seconds, common, bonuses, start) => {
    // Restart below 60 s and payment from 58 s overlap: 57 restarts, 59 does both, 61 just pays.
    // With a unit of 3, 599 s pays 3 x 1, 600 s 3 x 2, 1799 s 3 x 5 and 1800 s or more 3 x 6. A
    // unit of 0.1 at 900 s gives exactly 0.3, where plain floating-point multiplication would not.
    atSeconds(seconds);
    // A known status and a ready video let the tick go straight to the claim; lacking the first it
    // would load the status and end.
    const { handlers, screen } = browserOf({ common, state: { playStatus: belowCap, rewardedReady: true } });
    await handlers.playCreditTick();
    expect(paid()).toEqual(bonuses);
    expect(storedStart()).toBe(start);
    if (bonuses.length) expect(screen.state.playCredited).toBe(true);
    // An accepted claim starts one status reload; the unpaid row expects none.
    await reloads(bonuses.length);
  });

  it('sends the claim row and request of the tile', async () => {
    atSeconds(61);
    const { handlers } = browserOf({ state: { playStatus: belowCap, rewardedReady: true } });
    await handlers.playCreditTick();
    const body = claims()[0]?.body as Row & { inputobj: Row };
    expect(body).toMatchObject({
      type: 'webgame',
      from: 'webpannel',
      user: 7,
      token: expect.anything(),
      operation: 'claim_points',
    });
    // Compares the names in order, so a field added, dropped or moved in the claim row fails here.
    expect(Object.keys(body.inputobj)).toEqual([
      'userid',
      'status',
      'expirydate',
      'type',
      'transactionid',
      'bonus',
      'reason',
      'total',
    ]);
    // 61 s is a period of one unit, so the bonus is 3 x 1, and total repeats it.
    expect(body.inputobj).toMatchObject({
      userid: 7,
      status: 'SUCCESS',
      type: 'PLAY CREDIT',
      reason: 'PLAY CREDIT',
      bonus: 3,
      total: 3,
    });
    // Built from the row's own expirydate with the user's id 7 at the end, so both fields must
    // come from one stamp.
    expect(body.inputobj.transactionid).toBe(`GB${String(body.inputobj.expirydate)}7`);
    // The status is reloaded after the accepted claim.
    await vi.waitFor(() => expect(statusLoads()).toHaveLength(1));
  });

  it('a refused claim keeps the start, so the next one pays the longer period', async () => {
    answers({ '/claimpoints.php#claim_points': { json: { failed: 'No' } } });
    // 61 and not 59: under 60 s the tick itself would restart the period, and the kept start could
    // not be seen.
    atSeconds(61);
    const { handlers, screen } = browserOf({ state: { playStatus: belowCap, rewardedReady: true } });
    await handlers.playCreditTick();
    expect(paid()).toEqual([3]);
    expect(storedStart()).toBe(String(NOW - 61000));
    // An answer without success ends the claim before the start, the paid flag or the status is
    // touched, and no toast tells the user.
    expect(screen.state.playCredited).toBe(false);
    expect(toast()).toBeNull();
  });

  it.each([
    ['at the cap', { gamecoins: 50 }, {}],
    ['at the cap as text', { gamecoins: '50' }, {}],
    ['at a cap of its own', { gamecoins: 20 }, { maxgamecoins: 20 }],
  ])('%s pays nothing', async (_case, playStatus, common) => {
    // Two minutes would be enough to pay. The cap is checked before the elapsed time, so the
    // stored start stays as it was too.
    atSeconds(120);
    const { handlers } = browserOf({ common, state: { playStatus, rewardedReady: true } });
    await handlers.playCreditTick();
    expect(claims()).toHaveLength(0);
    expect(storedStart()).toBe(String(NOW - 120000));
  });

  it('below a cap of its own pays', async () => {
    atSeconds(61);
    // 50 coins would be at the cap without settings; the limit of 100 is what lets this claim
    // through.
    const { handlers } = browserOf({
      common: { maxgamecoins: 100 },
      state: { playStatus: { gamecoins: 50 }, rewardedReady: true },
    });
    await handlers.playCreditTick();
    expect(paid()).toEqual([3]);
    await reloads(1);
  });

  it('without a status yet loads it and ends', async () => {
    atSeconds(120);
    const { handlers, screen } = browserOf({ state: { rewardedReady: true } });
    // The loaded status is not used by the same tick; payment has to wait for the next one.
    await handlers.playCreditTick();
    expect(statusLoads()).toHaveLength(1);
    expect(screen.state.playStatus).toEqual(belowCap);
    expect(claims()).toHaveLength(0);
  });

  it('a plain page stores start times but posts nothing', async () => {
    // 59 s both restarts and pays, so the new start is written before the missing tile stops the
    // claim.
    atSeconds(59);
    const { handlers } = browserOf({
      params: { from: 'help', url: 'https://site.example/help' },
      state: { playStatus: belowCap, rewardedReady: true },
    });
    await handlers.playCreditTick();
    expect(claims()).toHaveLength(0);
    expect(storedStart()).toBe(String(NOW));
  });

  it.each([
    ['missing', null],
    ['zero', '0'],
    ['unreadable', 'soon'],
  ])('a %s start is a fresh start, not 1970', async (_case, value) => {
    if (value !== null) localStorage.setItem('crrtime', value);
    const { handlers } = browserOf({ state: { playStatus: belowCap, rewardedReady: true } });
    // Taken as a time, a start of 0 would make the period decades long and pay the full six units.
    // readPeriodStart returns null for these three cases instead.
    await handlers.playCreditTick();
    // Polled because the tick does not wait for this write.
    await vi.waitFor(() => expect(storedStart()).toBe(String(NOW)));
    expect(claims()).toHaveLength(0);
  });

  it('prepares a rewarded video first when none is loaded', async () => {
    atSeconds(61);
    // rewardedReady is left out, so the tick waits for prepareRewarded, which needs both the unit
    // and rewardedAllowed. The claim follows in the same tick.
    const { handlers, screen } = browserOf({
      common: { rewarded: 'r' },
      state: { playStatus: belowCap, rewardedAllowed: true },
    });
    await handlers.playCreditTick();
    expect(screen.state.rewardedReady).toBe(true);
    expect(paid()).toEqual([3]);
    await reloads(1);
  });

  it('a claim that went unanswered is sent again as it was by the next paying tick', async () => {
    answers({ '/claimpoints.php#claim_points': { drop: true } });
    atSeconds(61);
    const { handlers, screen } = browserOf({ state: { playStatus: belowCap, rewardedReady: true } });
    await handlers.playCreditTick();
    answers({ '/claimpoints.php#claim_points': { json: { success: 'ok' } } });
    // Ten minutes on the period would pay two units; the unsettled claim of one goes again instead.
    atSeconds(700);
    await handlers.playCreditTick();
    const rows = claims().map((r) => (r.body as { inputobj: Row }).inputobj);
    expect(rows).toHaveLength(2);
    // The whole row is the same, transactionid included: takeClaimRow hands back the unsettled row
    // and the bonus of 6 worked out for 700 s is not used.
    expect(rows[1]).toEqual(rows[0]);
    expect(rows[1]?.bonus).toBe(3);
    expect(storedStart()).toBe(String(NOW));
    expect(screen.state.playCredited).toBe(true);
    await reloads(1);
  });

  it('a second tick while the first waits for its claim ends at once', async () => {
    answers({ '/claimpoints.php#claim_points': { json: { success: 'ok' }, delayMs: 400 } });
    atSeconds(61);
    const { handlers } = browserOf({ state: { playStatus: belowCap, rewardedReady: true } });
    const first = handlers.playCreditTick();
    // The first claim is on its way and not answered yet.
    await vi.waitFor(() => expect(claims()).toHaveLength(1));
    await handlers.playCreditTick();
    await first;
    expect(claims()).toHaveLength(1);
    // Once it is done the ticks go on.
    atSeconds(61);
    // The accepted claim moved the start to NOW, where no time has passed, so it was set back to
    // 61 s for this tick to pay.
    await handlers.playCreditTick();
    expect(claims()).toHaveLength(2);
    await reloads(2);
  });

  it('the timer ticks every minute until the browser closes', async () => {
    // setTimeout stays real, because settle and delayed work on the way to the server depend on
    // it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
    // No status row ever arrives, so each tick asks for it again.
    answers({ '/get_qrydata.php#pannelCheck': { json: { success: [] } } });
    // A user of its own: loads that other tests leave in flight are not counted.
    const { handlers } = browserOf({ user: { id: 99 } });
    const loads = () => statusLoads().filter((r) => (r.body as { user?: unknown }).user === 99);
    // Starts the timer alone, without the opening, so each load counted comes from a tick.
    handlers.addTimer();
    // One millisecond short of two minutes: the tick at 60000 has run, the one at 120000 has not.
    await vi.advanceTimersByTimeAsync(119999);
    await settle();
    expect(loads()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(loads()).toHaveLength(2));
    handlers.closeWebpannel();
    // Three more minutes would bring three more loads if closing had left the interval running.
    await vi.advanceTimersByTimeAsync(180000);
    await settle();
    expect(loads()).toHaveLength(2);
  });
});

describe('app state', () => {
  it.each([
    ['active', String(NOW)],
    ['background', '123'],
    ['inactive', '123'],
  ] as const)('%s', async (state, start) => {
    // A marker that shows whether the start was rewritten. Returning to the app restarts the
    // period, so time spent away is not paid.
    localStorage.setItem('crrtime', '123');
    const { handlers } = browserOf();
    handlers._handleAppStateChange(state);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedStart()).toBe(start);
  });
});

describe('opening', () => {
  it('loads the status, chooses the script, starts the ads, the timer and the start time', async () => {
    // No state is given for the rewarded video: the status loaded first sets rewardedAllowed, and
    // the preparation started afterwards depends on it.
    const { handlers, screen } = browserOf({ common: { interstitial: 'i', rewarded: 'r' } });
    await handlers.dataLoadingAdminWebpannel();
    expect(screen.state.playStatus).toEqual(belowCap);
    expect(screen.state.injectedScript).toContain('hestia-scroll-to-top');
    // Needs no polling, since writing the start is the last step and the opening waits for it.
    expect(storedStart()).toBe(String(NOW));
    await vi.waitFor(() => expect(screen.state.interstitialReady && screen.state.rewardedReady).toBe(true));
    // The credit timer lives in the module and runs on real time here, so it has to be stopped
    // before the next test.
    handlers.closeWebpannel();
  });

  it('a browser closed while the status loads starts nothing more', async () => {
    answers({ '/get_qrydata.php#pannelCheck': { json: { success: [belowCap] }, delayMs: 50 } });
    const { handlers, screen } = browserOf();
    const opening = handlers.dataLoadingAdminWebpannel();
    // Set while the answer is still 50 ms away; the opening checks isOpen() once the status is in.
    screen.open = false;
    await opening;
    expect(screen.state.injectedScript).toBe('');
    // The start is written after that check, so nothing was stored; no timer was started either,
    // and there is nothing to close.
    expect(storedStart()).toBeNull();
  });
});
