// The money answers of the world's memory: balances from the ledger (the start-up's too), withdrawals, contest
// settlements and the transaction history. Each write moves the ledger inside its own answer, so a layer in
// front that replays a repeated transaction id never reaches it.

import { sum } from '../../src/core/commons/decimal';
import type { Row } from '../../src/core/commons/rows';
import { userRow } from '../scenarios/startup';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { answerOf, bodyOf, granted, isGranted, mapRows, refused, rows, same, stampNow, successRows } from './answers';
import type { WorldStore } from './store';

const BALANCES = '/get_qrydata.php#account_data';
const WITHDRAW = '/payment_operation.php#withdraw';
const HISTORY = '/get_qrydata.php#transaction_history';
const SETTLEMENT = '/entityoperation.php#transaction.multipleinsert';
const TRANSACTION_SELECT = '/entityoperation.php#transaction.select';
const CLAIM = '/claimpoints.php#claim_points';
const OFFER = '/offer_claim.php#offer_claim';
const COUPON = '/offer_claim.php#coupon_claim';
const OFFERS = '/get_qrydata.php#offers_data';
const PAYOUT_LIST = '/get_qrydata.php#transaction.payout_data';
const TRANSACTION_UPDATE = '/entityoperation.php#transaction.update';

export const INSUFFICIENT = 'Insufficient Balance!';
export const COUPON_UNKNOWN = 'Invalid coupon code';
export const COUPON_USED = 'Coupon already used';
export const COUPON_APPLIED = 'Coupon applied';
export const CLAIMED_TODAY = 'Already claimed today!';
const DAILY = new Set(['DAILY BONUS', 'DAILY HEARTS']);

/** The user's balances less the row's spending: false when a part would go below 0. */
export function covers(store: WorldStore, userid: unknown, spending: readonly Row[]): boolean {
  const held = store.ledger.balances(userid);
  if (!held) return true;
  for (const part of ['deposit', 'winnings', 'bonus', 'discount', 'hearts'] as const) {
    if (sum(held[part], ...spending.map((row) => row[part])).lt(0)) return false;
  }
  return true;
}

/** Posts each row the server writes, stamped and numbered as the server would. */
export function postRows(store: WorldStore, list: readonly Row[]): void {
  for (const row of list) store.ledger.post({ createdatetime: stampNow(), ...row, id: store.nextId() });
}

const historyKind = (type: unknown) => (row: Row) => {
  const kind = String(type ?? '');
  // "OFFER" gathers the offers' credits and discounts; the empty kind, every row.
  if (kind === '') return true;
  if (kind === 'OFFER') return String(row.type).startsWith('OFFER');
  return row.type === kind;
};

/** A start-up answer whose bundles carry the ledger's balances for their user. */
function startupBalances(handler: StubHandler | undefined, store: WorldStore): StubHandler {
  return (request) => {
    const answer = answerOf(handler, request);
    if (!('json' in answer) || !Array.isArray(answer.json)) return answer;
    const json = (answer.json as Row[]).map((bundle) => {
      const [user] = (bundle.user as Row[] | undefined) ?? [];
      const held = user ? store.ledger.balances(user.id) : undefined;
      return held ? { ...bundle, accountinfo: [held] } : bundle;
    });
    return { ...answer, json };
  };
}

/** The money of the world in the ledger: what the app reads of it and the writes that move it. */
export function moneyMemory(base: Scenario, store: WorldStore): Scenario {
  const balances: StubHandler = (request) => {
    const held = store.ledger.balances(bodyOf(request).user);
    return held ? rows([held]) : answerOf(base[BALANCES], request);
  };

  const withdraw: StubHandler = (request) => {
    const body = bodyOf(request);
    const row = (body.txobj ?? {}) as Row;
    if (store.ledger.has(row.transactionid)) return answerOf(base[WITHDRAW], request);
    if (!covers(store, row.userid ?? body.userid, [row])) return refused(INSUFFICIENT);
    const answer = answerOf(base[WITHDRAW], request);
    if (isGranted(answer)) postRows(store, [{ userid: body.userid, ...row }]);
    return answer;
  };

  const history: StubHandler = (request) => {
    const body = bodyOf(request);
    if (!store.ledger.balances(body.user)) return answerOf(base[HISTORY], request);
    return rows(store.ledger.rows((row) => same(row.userid, body.user) && historyKind(body.type)(row)));
  };

  // A settlement writes its prize or refund rows at once; the next payout of the contest finds them.
  const settlement: StubHandler = (request): StubAnswer => {
    const answer = answerOf(base[SETTLEMENT] ?? base['/entityoperation.php'], request);
    const list = bodyOf(request).params;
    if (isGranted(answer) && Array.isArray(list)) postRows(store, list as Row[]);
    return answer;
  };
  const settled = mapRows(base[TRANSACTION_SELECT] ?? base['/entityoperation.php'], (list, request) => {
    const [filter] = (bodyOf(request).params as Row[] | undefined) ?? [];
    if (!filter || filter.contestid === undefined || !['CONTEST WON', 'REFUND'].includes(String(filter.type)))
      return list;
    const written = store.ledger.rows((row) => same(row.type, filter.type) && same(row.contestid, filter.contestid));
    return [...list, ...written];
  });

  /** A write whose rows the ledger takes once the world grants it; rows it knows already move nothing. */
  const paying =
    (key: string, rowsOf: (body: Row) => Row[], check?: (request: RecordedRequest, list: Row[]) => StubAnswer | null) =>
    (request: RecordedRequest): StubAnswer => {
      const body = bodyOf(request);
      const list = rowsOf(body).map((row): Row => ({ userid: body.user, ...row }));
      if (list.length > 0 && list.every((row) => store.ledger.has(row.transactionid)))
        return answerOf(base[key], request);
      const stop = check?.(request, list) ?? (covers(store, body.user, list) ? null : refused(INSUFFICIENT));
      if (stop) return stop;
      const answer = answerOf(base[key], request);
      if (isGranted(answer)) postRows(store, list);
      return answer;
    };
  const txRows = (body: Row) => (Array.isArray(body.txdataArr) ? (body.txdataArr as Row[]) : []);

  // A daily reward is paid once a day: a fresh start of the app the same day claims nothing more.
  const dailyCheck = (request: RecordedRequest, list: Row[]): StubAnswer | null => {
    const today = stampNow().slice(0, 10);
    const again = list.some(
      (row) =>
        DAILY.has(String(row.type)) &&
        store.ledger.rows(
          (held) =>
            same(held.userid, row.userid) && held.type === row.type && String(held.createdatetime).startsWith(today),
        ).length > 0,
    );
    if (again) return refused(CLAIMED_TODAY);
    return covers(store, bodyOf(request).user, list) ? null : refused(INSUFFICIENT);
  };

  // A coupon is one an offer card shows, typed without its case, and good once for a user: the server fills the
  // app's bare claim row with the offer's credit.
  const couponOffer = (request: RecordedRequest): Row | undefined => {
    const typed = String(bodyOf(request).coupon ?? '').toLowerCase();
    const offers = successRows(answerOf(base[OFFERS], request)) ?? [];
    return offers.find((row) => String(row.coupon ?? '') !== '' && String(row.coupon).toLowerCase() === typed);
  };
  const coupon: StubHandler = (request) => {
    const body = bodyOf(request);
    const typed = String(body.coupon ?? '').toLowerCase();
    const sent = txRows(body);
    if (sent.length > 0 && sent.every((row) => store.ledger.has(row.transactionid))) return granted(COUPON_APPLIED);
    const offer = couponOffer(request);
    if (!offer) return refused(COUPON_UNKNOWN);
    if (store.ledger.rows((row) => same(row.userid, body.user) && same(row.coupon, typed)).length > 0)
      return refused(COUPON_USED);
    const part = offer.amounttype === 'bonus' ? 'bonus' : 'discount';
    postRows(
      store,
      sent.map((row) => ({
        userid: body.user,
        ...row,
        type: part === 'bonus' ? 'OFFER BONUS' : 'OFFER DISCOUNT',
        [part]: offer.amount,
        total: offer.amount,
        refid: offer.offerid,
        reason: `Coupon ${String(offer.coupon)}`,
        coupon: typed,
      })),
    );
    return granted(COUPON_APPLIED);
  };

  // The console's withdrawal review lists the players' withdrawals beside its sample rows, and its status
  // changes reach the ledger: a withdrawal moved to FAILED gives the winnings back.
  const payouts = mapRows(base[PAYOUT_LIST], (list, request) => {
    const body = bodyOf(request);
    if (body.type !== 'WITHDRAW') return list;
    const players = store.ledger
      .rows((row) => row.type === 'WITHDRAW' && same(row.status, body.status))
      .reverse()
      .map((row) => ({ username: same(row.userid, userRow.id) ? userRow.name : '', paymentmode: 'UPI', ...row }));
    const merged = body.order === 'DESC' ? [...players.reverse(), ...list] : [...list, ...players];
    const limit = Number(body.limit);
    return limit > 0 ? merged.slice(0, limit) : merged;
  });
  const review: StubHandler = (request) => {
    const [where] = (bodyOf(request).conditionarr as Row[] | undefined) ?? [];
    const params = (bodyOf(request).params as Row[] | undefined) ?? [];
    if (where && params.length > 0 && store.ledger.update(where.id, Object.assign({}, ...params)))
      return granted('Updated');
    return answerOf(base[TRANSACTION_UPDATE] ?? base['/entityoperation.php'], request);
  };

  return {
    '/getuser.php': startupBalances(base['/getuser.php'], store),
    [PAYOUT_LIST]: payouts,
    [TRANSACTION_UPDATE]: review,
    [CLAIM]: paying(CLAIM, (body) => (body.inputobj ? [body.inputobj as Row] : []), dailyCheck),
    [OFFER]: paying(OFFER, txRows),
    [COUPON]: coupon,
    [BALANCES]: balances,
    [WITHDRAW]: withdraw,
    [HISTORY]: history,
    [SETTLEMENT]: settlement,
    [TRANSACTION_SELECT]: settled,
  };
}
