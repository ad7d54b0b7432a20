/*
 * Checks reward claims from the amount in the settings, through the row and the request, to the
 * answer of a stub server. The later groups run the whole path: a row is taken, posted and then
 * settled or kept, and the next take shows which of the two happened. Row contents hang on the
 * clock, so tests pass a fixed stamp or set a fake time. Reachability is forced on before each
 * posting test and the override is dropped afterwards, because it is shared outside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { setReachabilityOverride } from '../../../platform/network';
import {
  buildClaimRow,
  type ClaimKind,
  claimRowStart,
  dailyBonusAmount,
  dailyHeartsAmount,
  postRewardClaim,
  rewardClaimRequest,
  takeClaimRow,
  unityHeartsAmount,
} from './rewardClaims';

/**
 * Fourteen digits, year down to second. A transaction id is the kind's prefix, this stamp and the
 * user id run together, so user 42's daily bonus becomes DB2026122617150942.
 */
const STAMP = '20261226171509';

describe('claim rows', () => {
  it.each<[ClaimKind, string | number, Record<string, unknown>]>([
    [
      'dailyBonus',
      '10',
      { type: 'DAILY BONUS', transactionid: `DB${STAMP}42`, bonus: '10', reason: 'DAILY BONUS', total: '10' },
    ],
    ['dailyHearts', '5', { type: 'DAILY HEARTS', transactionid: `DH${STAMP}42`, hearts: '5', reason: 'DAILY HEARTS' }],
    ['unityHearts', 2, { type: 'UNITY HEARTS', transactionid: `UH${STAMP}42`, hearts: 2, reason: 'UNITY HEARTS' }],
    [
      'spinCredit',
      '20',
      {
        type: 'SPIN CREDIT',
        transactionid: `SP${STAMP}42`,
        bonus: '20',
        hearts: -1,
        reason: 'SPIN CREDIT',
        total: '20',
      },
    ],
    [
      'scratchCredit',
      7,
      {
        type: 'SCRATCH CREDIT',
        transactionid: `SC${STAMP}42`,
        bonus: 7,
        hearts: -1,
        reason: 'SCRATCH CREDIT',
        total: 7,
      },
    ],
    [
      'playCredit',
      6,
      { type: 'PLAY CREDIT', transactionid: `GB${STAMP}42`, bonus: 6, reason: 'PLAY CREDIT', total: 6 },
    ],
  ])('%s with %j: the fields of its kind, in order', (kind, amount, rest) => {
    const row = buildClaimRow(kind, 42, amount, STAMP);
    const expected = { userid: 42, status: 'SUCCESS', expirydate: STAMP, ...rest };
    expect(row).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared on its own; `expected`
    // therefore lists the three starting fields before those of the kind.
    expect(Object.keys(row)).toEqual(Object.keys(expected));
  });

  it('takes one time stamp for the expiry date and the id, from the clock when none is given', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2026, 11, 26, 9, 5, 3));
      const row = buildClaimRow('dailyBonus', '317', 0);
      // Months count from 0, so 11 is December, and single digits are padded: 9:05:03 becomes
      // 090503.
      expect(row.expirydate).toBe('20261226090503');
      expect(row.transactionid).toBe('DB20261226090503317');
      expect(claimRowStart(317)).toEqual({ userid: 317, status: 'SUCCESS', expirydate: '20261226090503' });
    } finally {
      // Runs even when an expectation fails, so the frozen clock can't leak into later tests.
      vi.useRealTimers();
    }
  });
});

// Only a missing or null field gets the default. A stored 0 or empty text passes through, so a
// plain falsy check in the readers would break these cases. `toBe` also pins the type: the bonus
// and hearts defaults are texts, the unity one a number.
describe('amounts from the settings', () => {
  it.each([
    ['missing', {}, '10', '5', 2],
    ['null', { dailybonus: null, dailyhearts: null, unityhearts: null }, '10', '5', 2],
    ['0', { dailybonus: 0, dailyhearts: 0, unityhearts: 0 }, 0, 0, 0],
    ['empty', { dailybonus: '', dailyhearts: '', unityhearts: '' }, '', '', ''],
    ['texts', { dailybonus: '25', dailyhearts: '3', unityhearts: '4' }, '25', '3', '4'],
  ])('%s: sent as the row holds them', (_case, commons, bonus, hearts, unity) => {
    expect(dailyBonusAmount(commons)).toBe(bonus);
    expect(dailyHeartsAmount(commons)).toBe(hearts);
    expect(unityHeartsAmount(commons)).toBe(unity);
  });
});

describe('posting a claim', () => {
  const stub = useStub();
  beforeEach(() => {
    setReachabilityOverride(true);
    stub.current.reset();
  });
  afterEach(() => setReachabilityOverride(null));

  it('posts the request to the claim endpoint with its fields in order and answers the reply', async () => {
    stub.current.setScenario({ '/claimpoints.php#claim_points': { json: { success: 'Granted' } } });
    const row = buildClaimRow('dailyHearts', 9, '5', STAMP);
    const request = rewardClaimRequest('dailyhearts', 'home', 9, row);
    expect(Object.keys(request)).toEqual(['type', 'from', 'inputobj', 'user', 'token', 'operation']);
    expect(await postRewardClaim(request)).toEqual({ success: 'Granted' });
    const sent = stub.current.requestsTo('/claimpoints.php', 'claim_points');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ type: 'dailyhearts', from: 'home', inputobj: row, user: 9 });
  });

  it.each([
    ['a refusal', { json: { failed: 'Already claimed today!' } }, 'Already claimed today!'],
    ['neither member', { json: { other: 1 } }, 'Something went wrong'],
  ])('answers %s as a failure', async (_case, answer, text) => {
    stub.current.setScenario({ '/claimpoints.php#claim_points': answer });
    const request = rewardClaimRequest('spincredit', 'localgames', 9, buildClaimRow('spinCredit', 9, '4', STAMP));
    // For `{ other: 1 }` the text can't come from the reply, which carries none; a caller still
    // gets a `failed` member to show.
    expect(await postRewardClaim(request)).toEqual({ failed: text });
  });
});

describe('a claim whose outcome is unknown', () => {
  const stub = useStub();
  // The prize is fixed first and the stamp comes later from `takeClaimRow`, which calls the
  // builder only when no earlier row is waiting.
  const spin = (prize: string) => (stamp: string) => buildClaimRow('spinCredit', 9, prize, stamp);
  const daily = (stamp: string) => buildClaimRow('dailyBonus', 9, '10', stamp);
  const claim = async (type: string, build: (stamp: string) => ReturnType<typeof daily>) => {
    const row = await takeClaimRow(type, 9, build);
    // Settling rebuilds the pending key from the request's type, user and the row's `expirydate`,
    // so the row must be posted under the type it was taken with.
    await postRewardClaim(rewardClaimRequest(type, 'localgames', 9, row));
    return row;
  };

  beforeEach(() => {
    setReachabilityOverride(true);
    stub.current.reset();
    // Only `Date` is faked; real timers keep running for the round trips to the stub.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 9, 5, 3));
  });
  afterEach(() => {
    vi.useRealTimers();
    setReachabilityOverride(null);
  });

  // What counts is whether the server gave a definite answer, not whether the claim failed. A
  // refusal in its own words settles the row, while a fault or an unreadable answer may hide a
  // grant, so the same row must go out again.
  it.each<[string, StubAnswer, 'again' | 'new']>([
    ['a dropped connection', { drop: true }, 'again'],
    ['a server fault', { status: 500 }, 'again'],
    ['an answer with neither member', { json: { other: 1 } }, 'again'],
    ['a refusal in the server words', { json: { failed: 'Already claimed today!' } }, 'new'],
    ['a grant', { json: { success: 'You won 20 coins!' } }, 'new'],
  ])('after %s (%j) the next play claims %s', async (_name, answer, next) => {
    stub.current.setScenario({ '/claimpoints.php#claim_points': answer });
    const first = await claim('spincredit', spin('20'));
    // Moves the clock by 57 seconds so that a newly built row would differ from the first in its
    // id as well as its prize.
    vi.setSystemTime(new Date(2026, 11, 26, 9, 6, 0));
    stub.current.setScenario({ '/claimpoints.php#claim_points': { json: { success: 'ok' } } });
    const second = await claim('spincredit', spin('8'));
    // The repeated row keeps the first prize of 20 although this play won 8; a new row has 8 and
    // the stamp 20261226090600 followed by user 9.
    if (next === 'again') expect(second).toEqual(first);
    else expect(second).toMatchObject({ bonus: '8', transactionid: 'SP202612260906009' });
  });

  it('keeps kinds apart, and a daily claim to its day', async () => {
    stub.current.setScenario({ '/claimpoints.php#claim_points': { drop: true } });
    const bonus = await claim('dailybonus', daily);
    expect((await takeClaimRow('spincredit', 9, spin('6'))).bonus).toBe('6');
    expect(await takeClaimRow('dailybonus', 9, daily)).toEqual(bonus);
    // The next day's claim is a claim of its own.
    vi.setSystemTime(new Date(2026, 11, 27, 0, 0, 1));
    // The day part of the key is now 20261227 instead of 20261226, so yesterday's unsettled row
    // isn't found and a fresh one is built.
    expect((await takeClaimRow('dailybonus', 9, daily)).transactionid).toBe('DB202612270000019');
  });
});
