/*
 * Runs the referral handlers without a screen, against a stub server, and checks the requests they
 * send, the state they leave and the toast they show. `reviewOf` builds them over a bare state
 * holder with mocked navigation, and `onReward` brings them to a loaded REWARD view with an empty
 * request log, so later counts cover only the act under test. `tap` stands for CREDIT COINS and
 * takes the reward from the state. `bodies` and the readers built on it pick requests out of the
 * stub's log by path and operation. Stub, toast and reachability are shared, so hooks set them
 * anew around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminReferralAnswers, REWARD_LINKS } from '../../../../../stub/scenarios/adminReferral';
import type { Scenario } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import type { Row } from '../../../../core/commons/rows';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { createAdminReferralHandlers } from './referralHandlers';
import { type AdminReferralState, creditAmount, creditButtonLabel, initialAdminReferralState } from './referralRules';

const stub = useStub(adminReferralAnswers());

/**
 * A fixed answer for the clock, so the `expirydate` of an insert can be compared exactly.
 */
const STAMP = '20261226093015';

/**
 * `in` tells a reward given as undefined from one left out: the first starts the review without a
 * reward setting, the second gets 50. A default value in the destructuring would turn both into
 * 50.
 */
function reviewOf(options: { reward?: unknown; admin?: AdminRecord; now?: () => string } = {}) {
  const { admin = { id: 1, superadmin: 1 }, now = () => STAMP } = options;
  const holder = createStateHolder(initialAdminReferralState('reward' in options ? options.reward : 50));
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createAdminReferralHandlers({
    ...holder.port,
    admin: () => admin,
    now,
    // There is no list to draw here, so a handler that waits for its rows to be shown goes on at
    // once.
    rowsShown: () => Promise.resolve(),
    navigate,
    goBack,
  });
  return { handlers, port: holder.port, navigate, goBack };
}

/**
 * `selector` narrows a path that serves several operations, for example to 'transaction.insert'.
 * Without it, each request to the path is returned.
 */
const bodies = (path: string, selector?: string) =>
  stub.current.requestsTo(path, selector).map((request) => request.body as Row);
const listLoads = () => bodies('/get_qrydata.php', 'referral.referral_data');
/**
 * Inserts come first and updates after them, whatever order they were sent in, so this suits
 * counting and not checking a sequence.
 */
const writes = () => [
  ...bodies('/entityoperation.php', 'transaction.insert'),
  ...bodies('/entityoperation.php', 'transaction.update'),
];
const notices = () => bodies('/sendnotification.php');
const toastText = () => currentToast()?.text;
/**
 * Keeps just the text and type, so `toEqual` can compare them without the toast's other members,
 * and gives null when no toast shows.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

/** The REWARD view loaded, with the state changed first as given. */
async function onReward(change: Partial<AdminReferralState> = {}, options?: Parameters<typeof reviewOf>[0]) {
  // The change is patched in before the tab click, so the load runs with it. `reset` comes last
  // and drops the load's own request, so one entry in `listLoads()` afterwards means one reload.
  // It clears the log but not the answers: a test may call `stub.current.use` before this and
  // still get its answer later.
  const review = reviewOf(options);
  review.port.patch(change);
  await review.handlers.headerTabClickAdminReferral('REWARD');
  stub.current.reset();
  return review;
}

/**
 * A copy, so a test can change or delete members without altering the shared REWARD_LINKS. An id
 * that is not in the list gives an empty object and not an error.
 */
const rewardRow = (id: number): Row => ({ ...(REWARD_LINKS.find((row) => row.id === id) as Row) });

/** A tap on the row's CREDIT COINS as the button works the amount out at the tap. */
const tap = (review: ReturnType<typeof reviewOf>, row: Row) =>
  review.handlers.initiateAdminReferral(row, creditAmount(row.contestjoinamount, review.port.state().reward));

// The override has the handlers find the network reachable, whatever the machine running the tests
// reports.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(adminReferralAnswers());
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('loading and tabs', () => {
  it('opens on REFERRAL, 20 rows, DESC, and shows the rows in the answer’s order', async () => {
    const review = reviewOf();
    await review.handlers.dataLoadingAdminReferral();
    expect(listLoads()).toEqual([
      {
        from: 'AdminReferral',
        entity: 'referral',
        limit: 20,
        order: 'DESC',
        status: 'REFERRAL',
        user: 0,
        token: expect.objectContaining({ mobiledate: expect.any(String) }),
        operation: 'referral_data',
      },
    ]);
    // `toEqual` pays no attention to the order of members, so the order in which the body is built
    // is checked separately.
    expect(Object.keys(listLoads()[0] ?? {})).toEqual([
      'from',
      'entity',
      'limit',
      'order',
      'status',
      'user',
      'token',
      'operation',
    ]);
    // The request asks for DESC and the stub's ids come back rising, so this also shows that the
    // handlers do not sort the rows themselves.
    expect(review.port.state().rows.map((row) => row.id)).toEqual([5, 1200, 23456]);
    expect(review.port.state().busy).toBe(false);
  });

  it('REWARD sends ASC; REFERRAL next keeps ASC; the current tab reloads', async () => {
    const review = reviewOf();
    await review.handlers.dataLoadingAdminReferral();
    await review.handlers.headerTabClickAdminReferral('REWARD');
    await review.handlers.headerTabClickAdminReferral('REFERRAL');
    await review.handlers.headerTabClickAdminReferral('REFERRAL');
    // The order stays in the state: REWARD turns it to ASC, and going back to REFERRAL does not
    // restore DESC. The last entry comes from pressing the tab that was already open, which loads
    // again.
    expect(listLoads().map((body) => [body.status, body.order])).toEqual([
      ['REFERRAL', 'DESC'],
      ['REWARD', 'ASC'],
      ['REFERRAL', 'ASC'],
      ['REFERRAL', 'ASC'],
    ]);
  });

  it('limit: "-" stops at 0, an emptied box sends 0, "+" after emptying gives 1, letters are refused', async () => {
    const review = reviewOf();
    const { handlers, port } = review;
    port.patch({ limit: 0 });
    handlers.lower();
    expect(port.state().limit).toBe(0);
    // An emptied box counts as 0 both ways: the load sends the number 0 and not an empty text, and
    // `raise` goes from there to 1.
    handlers.changeLimit('');
    await handlers.dataLoadingAdminReferral();
    handlers.raise();
    expect(port.state().limit).toBe(1);
    // Refused input leaves the last limit standing; besides the letter, the eleven-digit number is
    // turned down too.
    handlers.changeLimit('1a');
    handlers.changeLimit('12345678901');
    expect(port.state().limit).toBe(1);
    // Just one request in the whole test: stepping or typing the limit does not load by itself.
    expect(listLoads().map((body) => body.limit)).toEqual([0]);
  });

  it('the reward box takes up to three digits or nothing', () => {
    const { handlers, port } = reviewOf();
    // 999 is the last value that fits; the three after it have four digits, a letter and a minus
    // sign, and none of them replaces it.
    for (const text of ['12', '', '999', '1000', '7x', '-1']) handlers.changeReward(text);
    expect(port.state().reward).toBe('999');
  });

  it('every load hides the panel and empties the rows first, a pull included', async () => {
    const review = reviewOf();
    await review.handlers.dataLoadingAdminReferral();
    const seen: number[] = [];
    review.port.patch({ filterOpen: true });
    // Not awaited, so the next lines see the state while the request is still out. That the rows
    // are gone and the panel is shut by then means the handler does both before its first wait.
    const pending = review.handlers.headerTabClickAdminReferral('REWARD');
    seen.push(review.port.state().rows.length);
    expect(review.port.state().filterOpen).toBe(false);
    await pending;
    review.port.patch({ filterOpen: true });
    // The refresh is not awaited either; the state is checked at once, and `vi.waitFor` then
    // watches `busy` for the end of the load.
    review.handlers.refresh();
    expect(review.port.state()).toMatchObject({ filterOpen: false, rows: [], busy: true });
    await vi.waitFor(() => expect(review.port.state().busy).toBe(false));
    expect(seen).toEqual([0]);
    expect(review.port.state().rows).toHaveLength(REWARD_LINKS.length);
  });

  it.each<[string, Scenario[string], string | undefined]>([
    ['a failure text', { json: { failed: 'Referrals are offline' } }, 'Referrals are offline'],
    ['an empty failure text', { json: { failed: '' } }, undefined],
    ['neither member', { json: { rows: [] } }, 'Something went wrong'],
    ['a server fault', { status: 500 }, 'Something went wrong'],
  ])('a failed load (%s) leaves the list empty and shows %s', async (_case, answer, shown) => {
    stub.current.use({ '/get_qrydata.php#referral.referral_data': answer });
    const review = reviewOf();
    // A row is put in beforehand, so an empty list afterwards proves that the failed load cleared
    // it. The tab and order stay as chosen even though nothing came back.
    review.port.patch({ rows: [{ id: 1 }] });
    await review.handlers.headerTabClickAdminReferral('REWARD');
    expect(review.port.state()).toMatchObject({ rows: [], tab: 'REWARD', order: 'ASC', busy: false });
    expect(toastText()).toBe(shown);
  });
});

describe('the row tools', () => {
  it('a tap looks the user up by fromid; a long press by fbid; without fbid the long press asks nothing', async () => {
    const review = reviewOf();
    await review.handlers.showUserRecordPopup({ fromid: 101, fbid: 'g-101' });
    expect(review.port.state().viewerRecord).toMatchObject({ id: 101, name: 'Asha Rao', length: 2 });
    await review.handlers.showSignInRecord({ fromid: 101, fbid: 'g-101' });
    expect(review.port.state().viewerRecord).toMatchObject({ userfbid: 'g-101', length: 1 });
    // Clears the two look-ups above from the log, so the checks below speak only of the presses
    // without a usable `fbid`, where an empty text and a missing member count alike.
    stub.current.reset();
    await review.handlers.showSignInRecord({ fromid: 1012, fbid: '' });
    await review.handlers.showSignInRecord({ fromid: 1012 });
    expect(stub.current.requests).toHaveLength(0);
    expect(bodies('/entityoperation.php')).toEqual([]);
  });

  it('a look-up that finds nothing shows nothing', async () => {
    const review = reviewOf();
    // No user has this id. Nothing found is not treated as an error here: no pop-up and no toast.
    await review.handlers.showUserRecordPopup({ fromid: 999 });
    expect(review.port.state().viewerOpen).toBe(false);
    expect(toast()).toBeNull();
  });

  // Unlike the user look-up, balances that cannot be shown do raise a toast. User 101 has a
  // deposit, the balances of 1012 lack that member, and 23456 has no balances at all; the request
  // has the same form for the three.
  it.each([
    ['with deposit opens the row', 101, true, null],
    ['without deposit', 1012, false, 'Something went wrong'],
    ['without a row', 23456, false, 'Something went wrong'],
  ])('the balances %s', async (_case, fromid, opens, shown) => {
    const review = reviewOf();
    await review.handlers.dataLoadingAccountAdminReferral(fromid);
    expect(bodies('/get_qrydata.php', 'account_data')).toEqual([
      { from: 'AdminReferral', user: fromid, token: expect.anything(), operation: 'account_data' },
    ]);
    expect(review.port.state().viewerOpen).toBe(opens);
    // `toastText()` is undefined when no toast shows, so it is turned into null to match the
    // table.
    expect(toastText() ?? null).toBe(shown);
  });

  it('EDIT opens the form with the first row’s fields valued from the chosen row; coming back reloads nothing', async () => {
    const review = reviewOf();
    review.port.patch({
      rows: [
        { id: 5, type: 'REFERRAL', fromid: 101 },
        { fromid: 7, id: 6, extra: 'x' },
      ],
    });
    review.handlers.setFilterFieldsAdminReferral('EDIT', 6);
    // The keys come from the first row and the values from the chosen one. Row 6 has no `type`, so
    // that field goes out empty, and its `extra` is dropped because row 5 does not have it.
    expect(review.navigate).toHaveBeenCalledWith('AdminListAdd', {
      entity: 'referral',
      id: '',
      field: '',
      data: [
        { key: 'id', value: 6 },
        { key: 'type', value: '' },
        { key: 'fromid', value: 7 },
      ],
      type: 'EDIT',
      editid: 6,
      from: 'adminreferral',
    });
    expect(stub.current.requests).toHaveLength(0);
  });
});

// The amount is the smaller of the reward and `contestjoinamount`, and a credit needs it to be
// above zero. The button shows the amount even where the tap is refused, as with 0 and -1.
describe('the credit amount', () => {
  // reward × contestjoinamount → the button, and the bonus sent or the refusal.
  it.each<[string, unknown, string, number | null]>([
    ['50', 30, 'CREDIT COINS  30  ', 30],
    ['50', 80, 'CREDIT COINS  50  ', 50],
    ['50', 50, 'CREDIT COINS  50  ', 50],
    ['50', 12.5, 'CREDIT COINS  12.5  ', 12.5],
    ['50', '12.5', 'CREDIT COINS  12.5  ', 12.5],
    ['50', 0, 'CREDIT COINS  0  ', null],
    ['50', -1, 'CREDIT COINS  -1  ', null],
    ['50', undefined, 'CREDIT COINS  0  ', null],
    ['50', 'abc', 'CREDIT COINS  0  ', null],
    ['', 30, 'CREDIT COINS  0  ', null],
    // A reward that reads as no number (the settings' text as it came) is refused although the cap reads.
    ['ten', 30, 'CREDIT COINS  30  ', null],
  ])('reward %s, contestjoinamount %s: %s', async (reward, contestjoinamount, label, sent) => {
    const review = await onReward({ reward });
    const row: Row = { ...rewardRow(31), contestjoinamount };
    // Removes the member altogether, as on a link that has no bonus, instead of leaving it there
    // with the value undefined.
    if (contestjoinamount === undefined) delete row.contestjoinamount;
    expect(creditButtonLabel(creditAmount(row.contestjoinamount, reward))).toBe(label);
    await tap(review, row);
    if (sent === null) {
      expect(toast()).toEqual({ text: 'Reward Amount Not Valid!', type: 'danger' });
      // The refusal comes before anything is sent, so there is neither a write nor a reload.
      expect(stub.current.requests).toHaveLength(0);
      return;
    }
    const [insert] = writes();
    // The bonus goes out as a number even where the row holds a text: '12.5' is sent as 12.5.
    expect(insert?.params).toEqual([expect.objectContaining({ bonus: sent, total: sent })]);
    expect(listLoads()).toHaveLength(1);
  });

  it('settings without a reward start the box empty and refuse every credit', async () => {
    const review = await onReward({}, { reward: undefined });
    expect(review.port.state().reward).toBe('');
    // Row 32 is good for 50 when the reward is 50, so it is the empty reward alone that stops this
    // credit.
    await tap(review, rewardRow(32));
    expect(toastText()).toBe('Reward Amount Not Valid!');
    expect(writes()).toEqual([]);
  });
});

describe('crediting', () => {
  it('inserts the nine fields in order with the tap’s time stamp, then reloads; the pop-up shows what was written', async () => {
    const review = await onReward();
    await tap(review, rewardRow(31));
    const [insert] = bodies('/entityoperation.php', 'transaction.insert');
    // `params` names the user from the link's `fromid`, while the outer `userid` is the admin's
    // id. The amount is 30 because the row's 30 lies below the reward of 50, and it goes into both
    // `bonus` and `total`. An insert has no row to address, so the condition carries an empty id.
    expect(insert).toEqual({
      params: [
        {
          userid: 101,
          type: 'REFERRAL BONUS',
          status: 'SUCCESS',
          transactionid: 'RF202612011015001012',
          bonus: 30,
          expirydate: STAMP,
          reason: 'Referral Bonus',
          refid: '',
          total: 30,
        },
      ],
      entity: 'transaction',
      conditionarr: [{ id: '' }],
      userid: 1,
      user: 0,
      token: expect.anything(),
      operation: 'insert',
    });
    expect(Object.keys(insert ?? {})).toEqual([
      'params',
      'entity',
      'conditionarr',
      'userid',
      'user',
      'token',
      'operation',
    ]);
    expect(Object.keys(((insert?.params ?? []) as Row[])[0] ?? {})).toEqual([
      'userid',
      'type',
      'status',
      'transactionid',
      'bonus',
      'expirydate',
      'reason',
      'refid',
      'total',
    ]);
    expect(toastText()).toBe('Updated!');
    expect(notices()).toEqual([]);
    // The reloaded REWARD list names the new transaction.
    expect(listLoads().map((body) => body.status)).toEqual(['REWARD']);
    // The reload is what brings the new transaction's id into the row; a later credit of this link
    // needs it to rewrite instead of insert.
    expect(review.port.state().rows.find((row) => row.id === 31)?.transactionid).toBe(9001);
    review.handlers.showLastWritten();
    expect(Object.keys(review.port.state().viewerRecord)).toHaveLength(9);
  });

  it('a row naming transaction 57 is rewritten: bonus and total only, keyed by 57, no insert', async () => {
    const review = await onReward();
    await tap(review, rewardRow(32));
    expect(bodies('/entityoperation.php', 'transaction.insert')).toEqual([]);
    // The condition holds the transaction named by the row, 57. The other fields of the insert,
    // `expirydate` and `reason` among them, are not sent, so a rewrite asks for new amounts only.
    expect(bodies('/entityoperation.php', 'transaction.update')).toEqual([
      {
        params: [{ bonus: 50, total: 50 }],
        entity: 'transaction',
        conditionarr: [{ id: 57 }],
        userid: 1,
        user: 0,
        token: expect.anything(),
        operation: 'update',
      },
    ]);
    review.handlers.showLastWritten();
    expect(review.port.state().viewerRecord).toEqual({ bonus: 50, total: 50 });
  });

  it.each([
    ['insert', 31, '/entityoperation.php#transaction.insert', 'Transaction not saved'],
    ['rewrite', 32, '/entityoperation.php#transaction.update', 'Transaction is locked'],
  ])(
    'a refused %s shows its text, sends no notice, keeps the last record and still reloads',
    async (_c, id, key, text) => {
      stub.current.use({ [key]: { json: { failed: text } } });
      // Both values are set so that the checks can fail: with the bell off a missing notice would
      // prove nothing, and without an earlier record there would be nothing to keep.
      const review = await onReward({ notify: true, lastWritten: { bonus: 1 } });
      await tap(review, rewardRow(id));
      expect(toast()).toEqual({ text, type: 'danger' });
      expect(notices()).toEqual([]);
      expect(review.port.state().lastWritten).toEqual({ bonus: 1 });
      // The list is loaded again even after a refusal, so the rows show what the server holds.
      expect(listLoads()).toHaveLength(1);
      expect(review.port.state().busy).toBe(false);
    },
  );

  it('with the bell on the notice goes to the bare fromid with the title as typed, even empty', async () => {
    const review = await onReward({ notify: true, noticeTitle: '' });
    await tap(review, rewardRow(31));
    // Waits for the notice's own toast, which takes the place of the one for the credit, before
    // looking at the requests.
    await vi.waitFor(() => expect(toastText()).toBe('Notification has been sent!'));
    // The topic is a list with the user id as text, '101', without any prefix. The empty title
    // goes out as it stands and no default is put in.
    expect(notices()).toEqual([
      {
        message: 'check out your earnings now',
        title: '',
        topic: ['101'],
        token: expect.anything(),
        userid: 1,
        user: 0,
        operation: 'referral_notification',
      },
    ]);
    expect(Object.keys(notices()[0] ?? {})).toEqual([
      'message',
      'title',
      'topic',
      'token',
      'userid',
      'user',
      'operation',
    ]);
  });

  it('a rewrite for a row without fromid sends no notice, the bell on', async () => {
    const review = await onReward({ notify: true });
    await tap(review, rewardRow(35));
    expect(bodies('/entityoperation.php', 'transaction.update')).toHaveLength(1);
    expect(toastText()).toBe('Updated!');
    // Gives a notice sent late the time to reach the stub; checked at once, the list could be
    // empty merely because the request was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notices()).toEqual([]);
  });

  it('a refused notice shows its text; the credit stays written', async () => {
    stub.current.use({ '/sendnotification.php': { json: { failed: 'Push service unavailable' } } });
    const review = await onReward({ notify: true });
    await tap(review, rewardRow(31));
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Push service unavailable', type: 'danger' }));
    // The notice follows the write, so its refusal changes the toast but not the record of what
    // was credited.
    expect(review.port.state().lastWritten).toMatchObject({ bonus: 30 });
  });

  it('two taps in one frame write once', async () => {
    const review = await onReward();
    const row = rewardRow(31);
    // The second tap starts before the first has had any answer, so it can only be stopped by
    // something the first tap sets at once, before it waits.
    await Promise.all([tap(review, row), tap(review, row)]);
    expect(writes()).toHaveLength(1);
    expect(listLoads()).toHaveLength(1);
  });

  it('a credit after the reload rewrites the linked transaction instead of inserting again', async () => {
    const review = await onReward();
    await tap(review, rewardRow(31));
    // The row has to be taken from the state again: the fixture's row 31 names no transaction,
    // while the reloaded one carries 9001.
    const reloaded = review.port.state().rows.find((row) => row.id === 31) as Row;
    await tap(review, reloaded);
    expect(bodies('/entityoperation.php', 'transaction.insert')).toHaveLength(1);
    expect(bodies('/entityoperation.php', 'transaction.update')[0]?.conditionarr).toEqual([{ id: 9001 }]);
  });
});

describe('one credit, one write', () => {
  // Gives a new stamp on each call, starting with the number as written. Two requests with the
  // same `expirydate` can then only come from a stamp that was kept, not from a clock that stands
  // still.
  const ticking = () => {
    let at = 20261226093015;
    return () => String(at++);
  };
  const inserted = () =>
    bodies('/entityoperation.php', 'transaction.insert').map((body) => (body.params as Row[])[0] ?? {});
  const INSERT_KEY = '/entityoperation.php#transaction.insert';

  // In these three cases the answer does not say whether the insert was written, so the retry must
  // repeat it exactly instead of looking like a second credit.
  it.each<[string, Scenario[string]]>([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer with neither member', { json: { rows: [] } }],
  ])(
    'after %s the retry inserts the same bonus with the first time stamp, also from a reopened review',
    async (_c, lost) => {
      stub.current.use({ [INSERT_KEY]: lost });
      // One clock serves both reviews. With a clock of its own the reopened review would begin at
      // the same first stamp, and equal stamps would prove nothing.
      const clock = ticking();
      const first = await onReward({}, { now: clock });
      await tap(first, rewardRow(31));
      // Opened anew: nothing but the device store remembers the credit.
      const reopened = reviewOf({ now: clock });
      await reopened.handlers.headerTabClickAdminReferral('REWARD');
      stub.current.use({ [INSERT_KEY]: { json: { success: 'Inserted' } } });
      await tap(reopened, rewardRow(31));
      const [lostTry, retry] = inserted();
      // Compares the whole insert, so the amount and the time stamp must both be those of the
      // first try.
      expect(retry).toEqual(lostTry);
      expect(retry?.transactionid).toBe('RF202612011015001012');
    },
  );

  it('a definite answer lets the stamp go; another amount is a credit of its own', async () => {
    stub.current.use({ [INSERT_KEY]: { json: { failed: 'Transaction not saved' } } });
    const review = await onReward({}, { now: ticking() });
    await tap(review, rewardRow(31));
    await tap(review, rewardRow(31));
    stub.current.use({ [INSERT_KEY]: { status: 500 } });
    review.handlers.changeReward('20');
    await tap(review, rewardRow(31));
    const stamps = inserted().map((row) => [row.bonus, row.expirydate]);
    // Three taps, three stamps. The refusals are definite answers, so the first stamp is not
    // reused for the second tap; the third tap has the reward at 20, which cuts the row's 30 to 20
    // and makes it another credit.
    expect(new Set(stamps.map(([, stamp]) => stamp)).size).toBe(3);
    expect(stamps.map(([bonus]) => bonus)).toEqual([30, 30, 20]);
  });

  it('after a lost answer another amount for the same link is a credit of its own, with a new time stamp', async () => {
    stub.current.use({ [INSERT_KEY]: { drop: true } });
    const review = await onReward({}, { now: ticking() });
    await tap(review, rewardRow(31));
    stub.current.use({ [INSERT_KEY]: { json: { success: 'Inserted' } } });
    review.handlers.changeReward('20');
    await tap(review, rewardRow(31));
    const [lostTry, other] = inserted();
    expect(other?.bonus).toBe(20);
    // The kept stamp belongs to the amount as well as to the link: the lost try was for 30, so the
    // credit of 20 must not take its stamp over.
    expect(other?.expirydate).not.toBe(lostTry?.expirydate);
  });

  // Both payloads are falsy, so success has to be read from the presence of the `success` member
  // and not from its value.
  it.each([[0], ['']])('a success answer whose payload is %j is a credit written', async (payload) => {
    stub.current.use({ [INSERT_KEY]: { json: { success: payload } } });
    const review = await onReward({}, { now: ticking() });
    await tap(review, rewardRow(31));
    expect(toast()).toEqual({ text: 'Updated!', type: 'success' });
    expect(review.port.state().lastWritten).toMatchObject({ type: 'REFERRAL BONUS' });
  });

  it('a tap while a credit runs writes nothing, on the same row or another', async () => {
    stub.current.use({ [INSERT_KEY]: { json: { success: 'Inserted' }, delayMs: 200 } });
    const review = await onReward();
    // Left running on purpose: the delay of 200 ms keeps the first credit open while the second
    // tap is made. `writing` is already true on the next line, so it is set before the handler's
    // first wait.
    const first = tap(review, rewardRow(31));
    expect(review.port.state().writing).toBe(true);
    // Row 32 would be an update and not an insert, and `writes()` counts both kinds, so a single
    // entry shows that the running credit blocks the other row too.
    await tap(review, rewardRow(32));
    await first;
    expect(writes()).toHaveLength(1);
    // The flag has to be let go once the credit is done, or later taps would be blocked as well.
    expect(review.port.state().writing).toBe(false);
  });
});
