/*
 * Runs the handlers of the reward game screen without drawing anything: the state sits in a plain
 * holder, the account in a held object, and a stub answers for the server. `screenOf` builds one
 * such set, a test calls a handler as the screen would, and the checks read the posted bodies, the
 * state, the account and the toast. The clock is set to a fixed time and the random source is
 * scripted, so transaction ids and prizes can be written out. The mark of a running claim lives
 * outside the handler set, so each test lets its claims finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario, StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import type { AnyRecord } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { STORED_RECORD_KEY } from '../../../core/commons/storedSettings';
import type { RewardGameTile } from '../../../core/routeParams';
import { setReachabilityOverride } from '../../../platform/network';
import { createLocalGamesHandlers, isClaimBusy, type LocalGamesContext } from './localGamesHandlers';
import { initialLocalGamesState, type LocalGamesState } from './localGamesRules';

const stub = useStub();

/**
 * Four prizes make the draws easy to follow: the fraction times 4, rounded down, is the index, so
 * 0 gives `'5'`, 0.25 `'10'`, 0.5 `'15'` and 0.75 `'20'`.
 */
const SCRATCH: RewardGameTile = { type: 'scratchcredit', displayname: 'Scratch Card', point: '5,10,15,20' };
const WHEEL: RewardGameTile = {
  type: 'spincredit',
  displayname: 'Spin Wheel',
  point: '1,1,1,1',
  pointrange: '2,4,JACKPOT,20',
};
// 26 December 2026, 17:15:09 local time.
const NOW = new Date(2026, 11, 26, 17, 15, 9);
/**
 * `NOW` as year, month, day, hour, minute and second in local time, 14 digits without separators.
 * Claims post it as `expirydate` and carry it in the transaction id, for a card `SC`, the stamp,
 * then user id 7.
 */
const STAMP = '20261226171509';

/** A uniform source that answers the given fractions in turn, then the last one again. */
function seeded(...fractions: number[]) {
  // `at++` runs past the end, but the index is held at the last entry: `seeded(0.5, 0)` answers
  // 0.5, 0, 0 and so on. With no fractions the index is -1 and the answer 0.
  let at = 0;
  return () => fractions[Math.min(at++, fractions.length - 1)] ?? 0;
}

interface ScreenOptions {
  tile?: RewardGameTile | undefined;
  account?: AnyRecord;
  commons?: AnyRecord;
  state?: Partial<LocalGamesState>;
  random?: () => number;
}

function screenOf(options: ScreenOptions = {}) {
  // A default in the destructuring would replace an explicit `tile: undefined` by the scratch
  // tile. Asking with `in` keeps a screen without a tile apart from an option left out.
  const tile = 'tile' in options ? options.tile : SCRATCH;
  const { account = { bonus: '20', hearts: '4' }, commons = {}, state = {}, random = seeded(0.5) } = options;
  // One object for the whole screen: the handlers ask for it through `context()` and so see the
  // account that `loadAccountData` put there, which makes several claims in a row add up.
  const held: LocalGamesContext = { commonData: commons, userData: { id: 7 }, accountData: account };
  // Every change of the overlay, in order.
  const overlay: boolean[] = [];
  // The list starts empty, so the first state change is noted with whatever `busy` it has; after
  // that only a switch is. A reload with the overlay gives `[true, false]`.
  const holder = createStateHolder<LocalGamesState>({ ...initialLocalGamesState(), ...state }, (next) => {
    if (overlay[overlay.length - 1] !== next.busy) overlay.push(next.busy);
  });
  const calls = {
    goBack: vi.fn(),
    // The context store hands the new record to the next drawing, as the held context does here.
    loadAccountData: vi.fn((row: AnyRecord) => {
      held.accountData = row;
    }),
  };
  const handlers = createLocalGamesHandlers({
    ...holder.port,
    params: () => (tile === undefined ? {} : { data: tile }),
    context: () => held,
    loadAccountData: calls.loadAccountData,
    goBack: calls.goBack,
    random,
  });
  return { handlers, held, calls, overlay, state: () => holder.port.state() };
}

const claims = () => stub.current.requestsTo('/claimpoints.php', 'claim_points').map((r) => r.body as Row);
const checks = () => stub.current.requestsTo('/get_qrydata.php', 'UnityCheck').map((r) => r.body as Row);
const toast = () => {
  const shown = currentToast();
  return shown ? { text: shown.text, type: shown.type } : null;
};
const store = (values: Row) => localStorage.setItem(STORED_RECORD_KEY, JSON.stringify(values));
const stored = () => JSON.parse(localStorage.getItem(STORED_RECORD_KEY) ?? '{}') as Row;

const granted = (text: unknown): StubAnswer => ({ json: { success: text } });
/**
 * The usual answers: a claim is granted, the video check has no rows, which allows the video, and
 * a reload brings 55 coins and 9 hearts.
 */
const world = (claim: StubAnswer = granted('You won!')): Scenario => ({
  '/claimpoints.php#claim_points': claim,
  '/get_qrydata.php#UnityCheck': { json: { success: [] } },
  '/get_qrydata.php#account_data': { json: { success: [{ deposit: 1, bonus: '55', hearts: 9 }] } },
});

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(world());
  stub.current.reset();
  localStorage.clear();
  // Only `Date` is faked. Timers stay real, since the `setTimeout` pauses and the `vi.waitFor`
  // polling in the tests need time to pass.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // The toast is kept outside the handlers; left standing, it would turn up in a later test that
  // expects none.
  hideToast();
  setReachabilityOverride(null);
  vi.useRealTimers();
});

describe('the opening', () => {
  it('without a stored video time allows the video without asking, and draws the first prize', async () => {
    const { handlers, state } = screenOf({ random: seeded(0.25) });
    await handlers.dataLoadingLocalGames();
    expect(state()).toMatchObject({ videoAllowed: true, videoExpiry: 0, boardPrize: '10', gameKey: 1 });
    // A check sent without being awaited would need a moment to arrive, so the empty list proves
    // something only after this pause.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(checks()).toHaveLength(0);
  });

  it.each<[string, Row[], boolean]>([
    ['an answer without rows allows the video', [], true],
    ['an answer with rows keeps it off', [{ id: 1 }], false],
  ])('with a stored video time counts down and asks: %s', async (_case, rows, allowed) => {
    store({ unitytime: '2026-12-26 17:20:00' });
    stub.current.setScenario({ ...world(), '/get_qrydata.php#UnityCheck': { json: { success: rows } } });
    const { handlers, state } = screenOf();
    await handlers.dataLoadingLocalGames();
    // The prize is drawn at once, the check is not awaited.
    expect(state()).toMatchObject({ videoExpiry: '2026-12-26 17:20:00', boardPrize: '15', videoAllowed: false });
    await vi.waitFor(() => expect(state().busy).toBe(false));
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    expect(checks()[0]).toEqual({ from: 'localgames', user: 7, token: expect.any(Object), operation: 'UnityCheck' });
    await vi.waitFor(() => expect(state().videoAllowed).toBe(allowed));
  });

  // A text from the server is shown as it is, an empty one says nothing, and an answer with
  // neither member or no answer at all has its own fixed text. In each case the overlay is gone
  // and the video stays off.
  it.each<[string, StubAnswer, { text: string; type: string } | null]>([
    ['a server text', { json: { failed: 'Video service resting' } }, { text: 'Video service resting', type: 'danger' }],
    ['an empty text', { json: { failed: '' } }, null],
    ['neither member', { json: {} }, { text: 'Something went wrong', type: 'danger' }],
    ['no answer', { drop: true }, { text: 'Server Down!', type: 'danger' }],
  ])('a failed video check with %s', async (_case, answer, shown) => {
    stub.current.setScenario({ ...world(), '/get_qrydata.php#UnityCheck': answer });
    const { handlers, state } = screenOf();
    await handlers.dataLoadingLocalUnityCheck();
    expect(toast()).toEqual(shown);
    expect(state()).toMatchObject({ busy: false, videoAllowed: false });
  });
});

describe('playing the scratch card', () => {
  it('a granted card adds the coins, takes a heart and shows the pop-up; its button draws afresh', async () => {
    // Two draws are scripted: 0.5 puts `'15'` on the board, and the 0 for the next card must not
    // be used before the pop-up closes.
    const { handlers, state, held } = screenOf({ random: seeded(0.5, 0) });
    handlers.resetDataLocalGames();
    expect(state().boardPrize).toBe('15');
    await handlers.scratchEnded();
    // Comparing the whole body fixes the wire format: coins go as the text drawn, hearts as the
    // number -1, and user id 7 ends the transaction id.
    expect(claims()).toEqual([
      {
        type: 'scratchcredit',
        from: 'localgames',
        inputobj: {
          userid: 7,
          status: 'SUCCESS',
          expirydate: STAMP,
          type: 'SCRATCH CREDIT',
          transactionid: `SC${STAMP}7`,
          bonus: '15',
          hearts: -1,
          reason: 'SCRATCH CREDIT',
          total: '15',
        },
        user: 7,
        token: expect.any(Object),
        operation: 'claim_points',
      },
    ]);
    // 20 + 15 coins and 4 - 1 hearts: the texts of the account must become numbers before adding,
    // else `'20' + '15'` would give `2015`.
    expect(held.accountData).toEqual({ bonus: 35, hearts: 3 });
    expect(state().resultPopup).toEqual({
      title: 'You won!',
      iconname: 'coins',
      icontype: 'FontAwesome5',
      iconcolor: AppColors.statusGreen,
      oktext: 'Ok',
      visible: true,
    });
    // Drawn when the pop-up's button closes it, not before.
    expect(state()).toMatchObject({ boardPrize: '15', gameKey: 1, busy: false });
    handlers.resultPopupPress();
    expect(state()).toMatchObject({ boardPrize: '5', gameKey: 2 });
    expect(state().resultPopup.visible).toBe(false);
  });

  it('the last heart spent: the next prize is 0 and the card is not shown afresh after it', async () => {
    // One heart pays for one card: the claim brings hearts to 0, so closing the pop-up puts the
    // number 0 on the board and leaves `gameKey` at 2. A further reset has nothing new to show and
    // keeps the key at 2; a new key would mount the card again.
    const { handlers, state, held } = screenOf({ account: { bonus: 0, hearts: 1 } });
    handlers.resetDataLocalGames();
    await handlers.scratchEnded();
    handlers.resultPopupPress();
    expect(held.accountData.hearts).toBe(0);
    expect(state()).toMatchObject({ boardPrize: 0, gameKey: 2 });
    handlers.resetDataLocalGames();
    expect(state()).toMatchObject({ boardPrize: 0, gameKey: 2 });
  });

  it('with 0 hearts the board holds 0', () => {
    const { handlers, state } = screenOf({ account: { bonus: 0, hearts: 0 } });
    handlers.resetDataLocalGames();
    expect(state()).toMatchObject({ boardPrize: 0, gameKey: 1 });
  });

  it.each<[string, Partial<LocalGamesState>]>([
    ['the result pop-up shows', { resultPopup: { visible: true, title: 'You won!' } }],
    ['the overlay shows', { busy: true }],
  ])('a card finished while %s is ignored', async (_case, state) => {
    const { handlers } = screenOf({ state: { boardPrize: '10', ...state } });
    await handlers.scratchEnded();
    expect(claims()).toHaveLength(0);
  });

  it('a refused card draws the next prize at once, the balance unchanged', async () => {
    stub.current.setScenario(world({ json: { failed: 'Server Down!' } }));
    const { handlers, state, calls } = screenOf({ random: seeded(0.5, 0.75) });
    handlers.resetDataLocalGames();
    await handlers.scratchEnded();
    expect(toast()).toEqual({ text: 'Server Down!', type: 'danger' });
    expect(calls.loadAccountData).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ boardPrize: '20', gameKey: 2 });
  });
});

describe('playing the wheel', () => {
  it('the claim pays the label won, not the index drawn', async () => {
    // 0.99 of four labels is index 3, and a wheel keeps that index as `boardPrize`. The claim must
    // use the label handed to `wheelEnded`, or 3 coins would be claimed in place of 20.
    const { handlers, state } = screenOf({ tile: WHEEL, random: seeded(0.99) });
    handlers.resetDataLocalGames();
    expect(state().boardPrize).toBe(3);
    await handlers.wheelEnded('20');
    const [claim] = claims();
    expect(claim?.type).toBe('spincredit');
    expect(claim?.inputobj).toMatchObject({
      type: 'SPIN CREDIT',
      transactionid: `SP${STAMP}7`,
      bonus: '20',
      total: '20',
      hearts: -1,
    });
  });

  it('a label that is no number sends only the three first fields', async () => {
    const { handlers } = screenOf({ tile: WHEEL });
    await handlers.wheelEnded('JACKPOT');
    // Without a number there are no coins to name, so `bonus`, `total` and `hearts` are all left
    // out; the exact comparison fails on any extra field.
    expect(claims().map((claim) => claim.inputobj)).toEqual([{ userid: 7, status: 'SUCCESS', expirydate: STAMP }]);
  });

  it('a spin that stops while a claim runs is ignored', async () => {
    stub.current.setScenario(world({ json: { success: 'You won!' }, delayMs: 150 }));
    const { handlers } = screenOf({ tile: WHEEL });
    // Not awaited, so the claim still runs, held open by the 150 ms delay. The mark must be set
    // before the first wait inside the handler, since it is read on the very next line.
    const first = handlers.wheelEnded('4');
    expect(isClaimBusy()).toBe(true);
    await handlers.wheelEnded('20');
    await first;
    expect(isClaimBusy()).toBe(false);
    expect(claims().map((claim) => (claim.inputobj as Row).bonus)).toEqual(['4']);
  });

  it('a spin whose claim went unanswered is claimed again as it was by the next spin, and pays that prize', async () => {
    // A dropped request leaves open whether the server booked the claim. So the account stays as
    // it was, and the claim is kept to be sent again under the same transaction id.
    stub.current.setScenario(world({ drop: true }));
    const { handlers, held } = screenOf({ tile: WHEEL });
    await handlers.wheelEnded('20');
    expect(toast()).toEqual({ text: 'Server Down!', type: 'danger' });
    expect(held.accountData).toEqual({ bonus: '20', hearts: '4' });

    stub.current.setScenario(world(granted('You won 20 coins!')));
    vi.setSystemTime(new Date(2026, 11, 26, 17, 16, 0));
    // This spin landed on 4, but what is posted is the kept claim: 20 coins with the id and stamp
    // of 17:15:09. The 4 is not claimed at all.
    await handlers.wheelEnded('4');
    vi.setSystemTime(new Date(2026, 11, 26, 17, 17, 0));
    // The kept claim has been granted by now, so this spin posts its own 6 with a new id. The
    // account ends at 20 + 20 + 6 = 46 coins and 4 - 1 - 1 = 2 hearts.
    await handlers.wheelEnded('6');
    expect(claims().map((claim) => claim.inputobj as Row)).toEqual([
      expect.objectContaining({ transactionid: `SP${STAMP}7`, bonus: '20' }),
      expect.objectContaining({ transactionid: `SP${STAMP}7`, bonus: '20', expirydate: STAMP }),
      expect.objectContaining({ transactionid: 'SP202612261717007', bonus: '6' }),
    ]);
    // The balance follows the claims the server granted: 20, then 6.
    expect(held.accountData).toEqual({ bonus: 46, hearts: 2 });
  });

  it('a spin without hearts shows "Not enough chance!"', () => {
    const { handlers } = screenOf({ tile: WHEEL });
    handlers.wheelFailed();
    expect(toast()).toEqual({ text: 'Not enough chance!', type: 'danger' });
  });
});

describe('the video', () => {
  // Each case gives the answer, the pop-up expected, and the time expected afterwards in both the
  // state and the stored record. With an empty grant the title names the 2 hearts claimed, and the
  // missing next time must not wipe the old one.
  it.each<[string, StubAnswer, Row, Row]>([
    [
      'the server text and the next time, stored',
      granted({ success: 'Hearts added', expirydate: '2026-12-26 17:45:00' }),
      { title: 'Hearts added', iconname: 'heart', icontype: 'Ionicons', iconcolor: AppColors.red },
      { videoExpiry: '2026-12-26 17:45:00', unitytime: '2026-12-26 17:45:00' },
    ],
    [
      'no text and no next time: the old count-down stays',
      granted({}),
      { title: 'Congrats!! You got 2 Hearts' },
      { videoExpiry: '2026-12-26 17:00:00', unitytime: '2026-12-26 17:00:00' },
    ],
  ])('a granted video: %s', async (_case, answer, popup, after) => {
    store({ unitytime: '2026-12-26 17:00:00' });
    stub.current.setScenario(world(answer));
    const { handlers, state, held } = screenOf({ state: { videoAllowed: true, videoExpiry: '2026-12-26 17:00:00' } });
    await handlers.videoEnded();
    expect(claims()).toEqual([
      {
        type: 'unityhearts',
        from: 'localgames',
        inputobj: {
          userid: 7,
          status: 'SUCCESS',
          expirydate: STAMP,
          type: 'UNITY HEARTS',
          transactionid: `UH${STAMP}7`,
          hearts: 2,
          reason: 'UNITY HEARTS',
        },
        user: 7,
        token: expect.any(Object),
        operation: 'claim_points',
      },
    ]);
    // The grant uses up the allowance, so the button goes off even when the answer names no next
    // time.
    expect(state().videoAllowed).toBe(false);
    expect(state().resultPopup).toMatchObject({ ...popup, oktext: 'Ok', visible: true });
    expect(state().videoExpiry).toBe(after.videoExpiry);
    expect(stored().unitytime).toBe(after.unitytime);
    // Hearts go from 4 to 6; the claim has no `bonus`, so the coins stay the untouched text
    // `'20'`.
    expect(held.accountData).toEqual({ bonus: '20', hearts: 6 });
  });

  it('the settings hearts are claimed, and a video end while a claim runs is dropped', async () => {
    stub.current.setScenario(world({ json: { success: {} }, delayMs: 150 }));
    const { handlers } = screenOf({ commons: { unityhearts: '3' } });
    const first = handlers.videoEnded();
    await handlers.videoEnded();
    await first;
    expect(claims().map((claim) => (claim.inputobj as Row).hearts)).toEqual(['3']);
  });

  it('a video that pays no hearts claims nothing', async () => {
    // 0 is a set value and must not fall back to the usual 2 hearts.
    const { handlers } = screenOf({ commons: { unityhearts: 0 } });
    await handlers.videoEnded();
    expect(claims()).toHaveLength(0);
  });

  it('a video that cannot be shown says "Try again later!"', () => {
    const { handlers } = screenOf();
    handlers.videoFailed();
    expect(toast()).toEqual({ text: 'Try again later!', type: 'danger' });
  });
});

describe('refused claims', () => {
  // A refusal reaches the player as a pop-up, a toast or not at all, but in every case the next
  // prize is drawn and the account is not touched. Only the pop-up holds the draw back until its
  // button is pressed.
  it.each<[string, StubAnswer, { text: string; type: string } | null, Row | undefined]>([
    [
      'claimed already: the failure pop-up',
      { json: { failed: 'Already claimed today!' } },
      null,
      {
        title: 'Already claimed today!',
        iconname: 'meho',
        icontype: 'AntDesign',
        iconcolor: AppColors.red,
        oktext: 'Ok',
      },
    ],
    ['an empty text: nothing', { json: { failed: '' } }, null, undefined],
    [
      'a token text: a toast',
      { json: { failed: 'Token Expired! Please Login Again' } },
      { text: 'Token Expired! Please Login Again', type: 'danger' },
      undefined,
    ],
    [
      'neither member: "Something went wrong"',
      { json: { other: 1 } },
      { text: 'Something went wrong', type: 'danger' },
      undefined,
    ],
  ])('%s', async (_case, answer, shown, popup) => {
    stub.current.setScenario(world(answer));
    const { handlers, state, calls } = screenOf({ random: seeded(0, 0.5) });
    handlers.resetDataLocalGames();
    await handlers.scratchEnded();
    expect(toast()).toEqual(shown);
    expect(calls.loadAccountData).not.toHaveBeenCalled();
    if (popup) {
      expect(state().resultPopup).toMatchObject({ ...popup, visible: true });
      // The pop-up's button draws the next prize.
      expect(state().boardPrize).toBe('5');
      handlers.resultPopupPress();
    }
    expect(state()).toMatchObject({ boardPrize: '15', gameKey: 2, busy: false });
  });

  it('without a tile no game claim is posted', async () => {
    const { handlers, state } = screenOf({ tile: undefined });
    handlers.resetDataLocalGames();
    await handlers.headerTabClickLocalGames();
    expect(claims()).toHaveLength(0);
    expect(state()).toMatchObject({ boardPrize: 0, gameKey: 1 });
  });

  it('a tile of another type posts the three first fields under its type and draws nothing', async () => {
    const { handlers, state } = screenOf({ tile: { type: 'tapcredit', point: '1,2' } });
    await handlers.headerTabClickLocalGames();
    expect(claims().map((claim) => [claim.type, claim.inputobj])).toEqual([
      ['tapcredit', { userid: 7, status: 'SUCCESS', expirydate: STAMP }],
    ]);
    handlers.resultPopupPress();
    expect(state()).toMatchObject({ boardPrize: 0, gameKey: 1 });
  });
});

describe('the balance', () => {
  // Bare floating-point addition of 10.1 and 0.2 gives 10.299999999999999, which would fail here.
  // An undefined amount leaves its member as it was, even the text `'10.10'`, while a 0 is added
  // like any other amount.
  it.each<[string, unknown, unknown, AnyRecord]>([
    ['coins are money', '0.20', undefined, { bonus: 10.3, hearts: 2 }],
    ['hearts of 0 are added', undefined, 0, { bonus: '10.10', hearts: 3 }],
  ])('%s', (_case, bonus, hearts, after) => {
    const { handlers, held } = screenOf({ account: { bonus: '10.10', hearts: 3 } });
    handlers.FlatlistItemClickLocalGames(bonus, hearts);
    expect(held.accountData).toEqual(after);
  });

  it('a reload loads the row, with the overlay only when asked', async () => {
    const { handlers, held, overlay } = screenOf();
    await handlers.updateBalanceLocalGames(true);
    expect(held.accountData).toEqual({ deposit: 1, bonus: '55', hearts: 9 });
    expect(overlay).toEqual([true, false]);
    await handlers.updateBalanceLocalGames(false);
    expect(overlay).toEqual([true, false]);
    const [request] = stub.current.requestsTo('/get_qrydata.php', 'account_data');
    expect(request?.body).toMatchObject({ from: 'contestlanding', user: 7, operation: 'account_data' });
  });

  it('a failed reload leaves the balance silently', async () => {
    // The same text shows a toast after a refused claim; after a reload only the overlay goes and
    // the old balance stays.
    stub.current.setScenario({ ...world(), '/get_qrydata.php#account_data': { json: { failed: 'Server Down!' } } });
    const { handlers, calls, state } = screenOf();
    await handlers.updateBalanceLocalGames(true);
    expect(calls.loadAccountData).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(state().busy).toBe(false);
  });
});

it('the back button goes back one screen', () => {
  const { handlers, calls } = screenOf();
  handlers.handleBackPressLocalGames();
  expect(calls.goBack).toHaveBeenCalledTimes(1);
});
