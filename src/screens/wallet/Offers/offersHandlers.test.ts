/*
 * Runs the offers' handlers without rendering: each screen is a plain state holder with mocked
 * navigation, and a stub server gives the answers. A test sets the replies, calls a handler, waits
 * until the claim or load has settled, then reads the state, the toast and the requests the stub
 * recorded. The clock is fixed before each test because transaction ids are built from it. The
 * later groups follow those ids across failures, reopened screens and reloads, where a repeated
 * claim must keep its first id and a claim with a known outcome must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { setReachabilityOverride } from '../../../platform/network';
import { createOffersHandlers } from './offersHandlers';
import { initialOffersState } from './offersRules';

const stub = useStub();

/**
 * An empty `levelstart` is no bound, so this offer passes the filter at any level, even for a user
 * without one.
 */
const BONUS = {
  id: 9,
  offerid: 'CB20261201100001',
  amounttype: 'bonus',
  amount: 50,
  expirydate: '2027-01-31 23:59:00',
  levelstart: '',
};
/**
 * Bounds 3 to 5 take in the default user's level 3 at the lower edge. The card has a code of its
 * own, which must not turn its claim into a coupon claim.
 */
const COUPON_CARD = {
  id: 10,
  offerid: 'CC1',
  coupon: 'FEST',
  amounttype: 'bonus',
  amount: 5,
  levelstart: 3,
  levelend: 5,
};
/**
 * Level 3 is below 4, so the filter drops this one: a loaded `OFFERS` ends up as `[BONUS,
 * COUPON_CARD]`.
 */
const OTHER_LEVEL = { id: 11, offerid: 'CR1', amounttype: 'bonus', amount: 5, levelstart: 4, levelend: 9 };
const OFFERS = [BONUS, COUPON_CARD, OTHER_LEVEL];

/**
 * Each call builds fresh state and a fresh in-flight guard, so a second call within a test acts as
 * the screen opened again. What survives between two calls lives outside the handlers, such as the
 * ids of pending claims.
 */
function screenOf(user: Record<string, unknown> = { id: 57, level: 3 }) {
  const holder = createStateHolder(initialOffersState());
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createOffersHandlers({ ...holder.port, user: () => user, goBack, navigate });
  return { handlers, port: holder.port, navigate, goBack };
}

/**
 * Cuts the toast down to the two members the tests compare. With no toast up the result is null,
 * which the tables use for "nothing shown".
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const danger = (text: string) => ({ text, type: 'danger' });
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'offers_data');
const claims = () => stub.current.requestsTo('/offer_claim.php');
/**
 * Reads the first claim only; tests that send several compare the ids of all of them instead.
 */
const claimBody = () => claims()[0]?.body as Record<string, unknown>;
const answerLoad = (reply: StubAnswer) => stub.current.use({ '/get_qrydata.php#offers_data': reply });
const answerClaims = (reply: StubAnswer) => stub.current.use({ '/offer_claim.php': reply });
// A bound for a busy machine; the wait ends as soon as the overlay is down.
const idle = (port: { state(): { busy: boolean } }) =>
  vi.waitFor(() => expect(port.state().busy).toBe(false), { timeout: 5000 });

beforeEach(() => {
  setReachabilityOverride(true);
  // Only `Date` is replaced. Real timers must go on running, since the polling waits and the
  // stub's `delayMs` replies depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The stamp becomes 20261226101500, and with user 57
  // padded to 057 a bonus claim gets the id OB20261226101500057.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 15, 0));
  stub.current.setScenario({
    '/get_qrydata.php#offers_data': { json: { success: OFFERS } },
    '/offer_claim.php': { json: { success: 'Offer claimed' } },
  });
  stub.current.reset();
});
afterEach(() => {
  vi.useRealTimers();
  // The toast is held outside the screen, so one left up here would be read by the next test.
  hideToast();
  setReachabilityOverride(null);
});

describe('the load', () => {
  it("posts the offers query and keeps the offers of the user's level, in order", async () => {
    const view = screenOf();
    await view.handlers.dataLoadingOffers();
    expect(view.port.state().offers).toEqual([BONUS, COUPON_CARD]);
    // `offersRequest` gives an empty token; the posted body has an object with `mobiledate` in its
    // place, so the request call fills it in on the way out.
    expect(loads()[0]?.body).toMatchObject({
      from: 'offers',
      user: 57,
      operation: 'offers_data',
      token: { mobiledate: expect.any(String) },
    });
    expect(view.port.state().busy).toBe(false);
  });

  // The load tests `success` against undefined alone, so null counts as a payload that is no list.
  // An empty failure text is still an answer and raises no toast, unlike an answer with neither
  // member.
  it.each<[string, StubAnswer, { text: string; type: string } | null]>([
    ['a success that is no list', { json: { success: 'none' } }, danger('Something went wrong')],
    ['a success of null', { json: { success: null } }, danger('Something went wrong')],
    ['an empty failure text', { json: { failed: '' } }, null],
    ['a failure text', { json: { failed: 'Offers are resting' } }, danger('Offers are resting')],
    ['neither member', { json: {} }, danger('Something went wrong')],
  ])('%s: its toast, and the list stays', async (_name, reply, expected) => {
    const view = screenOf();
    // The first load uses the standard reply and fills the list. Without it the last check could
    // not tell a kept list from one that was never there.
    await view.handlers.dataLoadingOffersLoad();
    answerLoad(reply);
    await view.handlers.dataLoadingOffersLoad();
    expect(toast()).toEqual(expected);
    expect(view.port.state().offers).toEqual([BONUS, COUPON_CARD]);
  });
});

describe('claims', () => {
  it('CLAIM OFFER on a bonus offer empties a typed code and sends the offer row', async () => {
    const view = screenOf();
    view.handlers.couponChange('fest2027');
    view.handlers.FlatlistItemClickOffers(BONUS);
    // Checked with no wait in between: the overlay goes up and the typed code is emptied before
    // the handler's first await, so both are visible as soon as the tap returns.
    expect(view.port.state()).toMatchObject({ coupon: '', busy: true });
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Success!', type: 'success' }));
    // The amount 50 appears twice, as the bonus and as the total. `refid` takes the offer's
    // `offerid`, while the request's own `offerid` further down is the card's `id`.
    const row = {
      userid: 57,
      type: 'OFFER BONUS',
      status: 'SUCCESS',
      transactionid: 'OB20261226101500057',
      bonus: 50,
      total: 50,
      reason: 'Offer Credit',
      refid: 'CB20261201100001',
      expirydate: '2027-01-31 23:59:00',
    };
    expect(claims()[0]?.path).toBe('/offer_claim.php');
    expect(claimBody()).toMatchObject({
      from: 'offers',
      user: 57,
      operation: 'offer_claim',
      txdataArr: [row],
      txobj: row,
      coupon: '',
      // The offer's id in its text form.
      offerid: '9',
      level: 3,
    });
  });

  it('a card with a coupon code is claimed as an offer', async () => {
    const view = screenOf();
    view.handlers.FlatlistItemClickOffers(COUPON_CARD);
    await idle(view.port);
    // The card's code FEST is not sent. A tap with an offer clears the coupon and claims by id,
    // here the number 10 as text.
    expect(claimBody()).toMatchObject({ operation: 'offer_claim', offerid: '10', coupon: '' });
  });

  it('SUBMIT sends the code in its case with the bare coupon row, and no level for a user without one', async () => {
    answerClaims({ json: { failed: 'Invalid coupon code' } });
    const view = screenOf({ id: 57 });
    view.handlers.couponChange('fest2027');
    view.handlers.FlatlistItemClickOffers();
    await vi.waitFor(() => expect(toast()).toEqual(danger('Invalid coupon code')));
    await idle(view.port);
    // The row is compared whole, so an amount or a `refid` in it would fail the test, while
    // `objectContaining` leaves the request's other members open.
    const row = { userid: 57, type: '', status: 'SUCCESS', transactionid: 'CC20261226101500057', reason: '' };
    expect(claimBody()).toEqual(
      expect.objectContaining({
        operation: 'coupon_claim',
        offerid: '',
        coupon: 'fest2027',
        txdataArr: [row],
        txobj: row,
      }),
    );
    // The key itself must be missing: `claimRequest` adds `level` only when the user has one.
    expect(claimBody()).not.toHaveProperty('level');
    // A refusal keeps the code and does not reload.
    expect(view.port.state().coupon).toBe('fest2027');
    expect(loads()).toHaveLength(0);
  });

  it('a granted claim empties the field and reloads the list without waiting', async () => {
    answerLoad({ json: { success: [OTHER_LEVEL, BONUS] }, delayMs: 200 });
    const view = screenOf();
    view.handlers.couponChange('FEST2027');
    // Calls the claim step directly, past the tap's guard and the kept id. The empty offer id
    // makes it a coupon claim.
    await view.handlers.claimClickOffers([{ transactionid: 'CC1' }], '');
    expect(view.port.state().coupon).toBe('');
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    // The reload is still on its way when the claim's handling ends.
    await vi.waitFor(() => expect(loads()).toHaveLength(1));
    // This screen had not loaded before and the reply is held for 200 ms, so the list is still
    // empty. `claimClickOffers` starts the reload without awaiting it; the tap handler is the one
    // that waits.
    expect(view.port.state().offers).toEqual([]);
    await vi.waitFor(() => expect(view.port.state().offers).toEqual([BONUS]));
  });

  // Null is treated differently from the load: a claim needs a `success` that is neither undefined
  // nor null, so this goes down the failure path. None of the three answers clears the code or
  // starts a reload.
  it.each<[string, StubAnswer, { text: string; type: string } | null]>([
    ['a success of null counts as neither member', { json: { success: null } }, danger('Something went wrong')],
    ['an empty failure text shows nothing', { json: { failed: '' } }, null],
    ['no answer', { drop: true }, danger('Server Down!')],
  ])('%s; the code stays', async (_name, reply, expected) => {
    answerClaims(reply);
    const view = screenOf();
    view.handlers.couponChange('FEST2027');
    await view.handlers.claimClickOffers([{ transactionid: 'CC1' }], '');
    expect(toast()).toEqual(expected);
    expect(view.port.state().coupon).toBe('FEST2027');
    expect(loads()).toHaveLength(0);
  });

  it('a second tap while the first claim is under way posts nothing', async () => {
    const view = screenOf();
    view.handlers.FlatlistItemClickOffers(BONUS);
    view.handlers.FlatlistItemClickOffers(BONUS);
    view.handlers.couponChange('FEST2027');
    // SUBMIT shares the guard with the cards, so a typed code cannot slip past a card's claim that
    // is still running.
    view.handlers.FlatlistItemClickOffers();
    await idle(view.port);
    await vi.waitFor(() => expect(loads()).toHaveLength(1));
    await idle(view.port);
    // Counted after the reload has been seen and the screen is idle, so a second post that was
    // merely late would show up here.
    expect(claims()).toHaveLength(1);
  });
});

describe('one claim, one credit', () => {
  const ids = () =>
    claims().map((request) => (request.body as { txobj: { transactionid: string } }).txobj.transactionid);
  // Waits for the overlay to come down, because a tap made while the screen is busy is dropped and
  // would leave the id list one short.
  const tap = async (view: ReturnType<typeof screenOf>, offer?: typeof BONUS) => {
    view.handlers.FlatlistItemClickOffers(offer);
    await idle(view.port);
  };

  // The first three answers leave it open whether the claim was credited, so its id is kept for
  // the next try. A refusal is definite and releases it. With a drop at 10:15 and a new tap at
  // 10:20 the id still ends in 101500057; after a refusal it ends in 102000057.
  it.each<[string, StubAnswer, 'same' | 'new']>([
    ['a dropped connection', { drop: true }, 'same'],
    ['a server fault', { status: 500 }, 'same'],
    ['an answer with neither member', { json: { other: 1 } }, 'same'],
    ['a refusal', { json: { failed: 'Offer already claimed' } }, 'new'],
  ])(
    'after %s (%j) the same offer, tapped again on a reopened screen, is claimed under the %s id',
    async (_n, reply, id) => {
      answerClaims(reply);
      await tap(screenOf(), BONUS);
      answerClaims({ json: { success: 'Offer claimed' } });
      vi.setSystemTime(new Date(2026, 11, 26, 10, 20, 0));
      // A new screen has new state and a new guard, so the repeated id can only come from the
      // pending-action store.
      const again = screenOf();
      await tap(again, BONUS);
      expect(ids()).toEqual(['OB20261226101500057', id === 'same' ? 'OB20261226101500057' : 'OB20261226102000057']);
      // Granted: the next claim is a new one.
      vi.setSystemTime(new Date(2026, 11, 26, 10, 25, 0));
      await tap(again, BONUS);
      expect(ids()[2]).toBe('OB20261226102500057');
    },
  );

  // The claim's key holds the user and the code. NEWYEAR27 therefore gets the stamp of 10:16, and
  // the return to FEST2027 finds its first stamp, 10:15, though the clock still says 10:16.
  it('a kept coupon claim belongs to its code: another code is a claim of its own', async () => {
    answerClaims({ drop: true });
    const view = screenOf();
    view.handlers.couponChange('FEST2027');
    await tap(view);
    vi.setSystemTime(new Date(2026, 11, 26, 10, 16, 0));
    view.handlers.couponChange('NEWYEAR27');
    await tap(view);
    view.handlers.couponChange('FEST2027');
    await tap(view);
    expect(ids()).toEqual(['CC20261226101500057', 'CC20261226101600057', 'CC20261226101500057']);
  });

  it('a tap while the list reloads after a granted claim claims nothing: the cards may have moved', async () => {
    answerLoad({ json: { success: [COUPON_CARD] }, delayMs: 150 });
    const view = screenOf();
    view.handlers.FlatlistItemClickOffers(BONUS);
    // A recorded load means the claim has been granted and the reload is on its way, held back 150
    // ms. The next tap falls into that gap, where the guard is still held because the tap handler
    // awaits the reload.
    await vi.waitFor(() => expect(loads()).toHaveLength(1), { timeout: 5000 });
    view.handlers.FlatlistItemClickOffers(COUPON_CARD);
    await vi.waitFor(() => expect(view.port.state().offers).toEqual([COUPON_CARD]), { timeout: 5000 });
    await idle(view.port);
    expect(claims()).toHaveLength(1);
  });
});

describe('navigation', () => {
  it('opens a route with its parameters, and the back arrow goes back', () => {
    const view = screenOf();
    view.handlers.navigate2PageOffers('Transaction', { from: 'offers', type: 'OFFER' });
    // The route and its parameters must arrive unchanged; the handler passes them straight on to
    // the port.
    expect(view.navigate).toHaveBeenCalledWith('Transaction', { from: 'offers', type: 'OFFER' });
    view.handlers.handleBackPressOffers();
    expect(view.goBack).toHaveBeenCalledOnce();
  });
});
