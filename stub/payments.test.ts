import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Scenario, type Stub, type StubAnswer, startStub } from './server';

let stub: Stub;
let handled: string[] = [];

/** Each answer notes that its handler ran, so a test sees whether the work was done. */
const counted = (name: string, answer: StubAnswer) => () => {
  // The name is noted when the handler runs, not when a post arrives, so a replayed answer leaves
  // no trace here.
  handled.push(name);
  return answer;
};

/**
 * A key with "#" also names the body's operation, so two operations of one path get separate
 * handlers; a bare path answers whatever the operation is. The withdrawal is a refusal by default,
 * so a test that needs a booked one must replace it.
 */
const WORLD: Scenario = {
  '/contestjoin.php#contest_join': counted('join', { json: { success: 'joined' } }),
  '/contestjoin.php#contest_join_practice': counted('practice', { json: { success: 'joined' } }),
  '/payment_operation.php#withdraw': counted('withdraw', { json: { failed: 'Withdraw limit reached for today' } }),
  '/claimpoints.php': counted('claim', { json: { success: 'claimed' } }),
  '/get_qrydata.php': counted('query', { json: { success: [] } }),
};

type Outcome = { status: number; body: unknown } | { error: string };

/** Posts JSON to the stand-in; a wait past `timeoutMs` ends as a time-out. */
function post(path: string, body: unknown, timeoutMs = 1500, base = stub.baseURL): Promise<Outcome> {
  // The promise never rejects on a connection error: a failure resolves to { error }, so tests can
  // compare it like an answer. `base` must end in a slash, because the path's leading one is cut
  // off. With agent false each post opens its own connection, so one dropped socket cannot affect
  // the next post.
  return new Promise((resolve) => {
    const req = request(
      `${base}${path.slice(1)}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, timeout: timeoutMs, agent: false },
      (res) => {
        let text = '';
        res.on('data', (chunk) => {
          text += chunk;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text === '' ? null : JSON.parse(text) }));
      },
    );
    // Node only reports the time-out, so the request has to be destroyed here. The error that
    // follows the destroy comes after resolve and changes nothing.
    req.on('timeout', () => {
      req.destroy();
      resolve({ error: 'timeout' });
    });
    // Node says "socket hang up" when the connection closes before an answer arrives.
    req.on('error', (error) => resolve({ error: error.message === 'socket hang up' ? 'dropped' : error.message }));
    req.end(JSON.stringify(body));
  });
}

/**
 * Each team gets its own id: stamp 20261227100000 with two teams gives CJ2026122710000007 and
 * CJ2026122710000017. Another operation carries an empty row, and so no id.
 */
const join = (stamp: string, teams = 1, operation = 'contest_join') => ({
  matchid: 501,
  txdataArr:
    operation === 'contest_join'
      ? Array.from({ length: teams }, (_, index) => [{ transactionid: `CJ${stamp}${index}7`, total: -50 }])
      : [[]],
  ucdataArr: Array.from({ length: teams }, () => [{ userid: 7 }]),
  operation,
});

const withdrawal = (id: string) => ({ txobj: { transactionid: id }, txArr: [], operation: 'withdraw' });

beforeAll(async () => {
  stub = await startStub({ scenario: WORLD });
});
afterAll(async () => {
  await stub.close();
});
// Several tests reuse the same ids, so an answer kept from an earlier test would be replayed
// without setting the world again.
beforeEach(() => {
  stub.setScenario(WORLD);
  handled = [];
});

describe('the payment layer', () => {
  it('answers a repeated id with the first answer and books one movement; a new id is a new movement', async () => {
    const first = await post('/contestjoin.php', join('20261227100000', 2));
    expect(await post('/contestjoin.php', join('20261227100000', 2))).toEqual(first);
    await post('/contestjoin.php', join('20261227100001'));
    // Three posts but two runs: the second was answered from the first. The two-team join is one
    // movement whose id joins both transaction ids with a comma.
    expect(handled).toEqual(['join', 'join']);
    expect(stub.payments.ledger().map((entry) => entry.id)).toEqual([
      'CJ2026122710000007,CJ2026122710000017',
      'CJ2026122710000107',
    ]);
    // Every delivery is still recorded, repeats too.
    expect(stub.requestsTo('/contestjoin.php')).toHaveLength(3);
  });

  it('keeps a refusal as the answer to its id without booking a movement', async () => {
    await post('/payment_operation.php', withdrawal('WD202612271000007'));
    const again = await post('/payment_operation.php', withdrawal('WD202612271000007'));
    expect(again).toEqual({ status: 200, body: { failed: 'Withdraw limit reached for today' } });
    expect(handled).toEqual(['withdraw']);
    expect(stub.payments.ledger()).toEqual([]);
  });

  it.each<[string, StubAnswer]>([
    ['a dropped connection', { drop: true }],
    ['a server fault', { status: 503 }],
    ['a server fault with a body', { json: { failed: 'Server busy' }, status: 500 }],
    ['a body with neither member', { json: { other: 1 } }],
  ])('after %s from the world nothing was done: the retry runs the handler again', async (_name, broken) => {
    // The first run gives the broken answer and the next one succeeds. Had the broken answer been
    // kept for the id, the retry would get it back and calls would stay at 1.
    let calls = 0;
    stub.use({
      '/payment_operation.php#withdraw': () => {
        calls += 1;
        return calls === 1 ? broken : { json: { success: 'Withdraw Initiated' } };
      },
    });
    await post('/payment_operation.php', withdrawal('WD202612271000007'));
    expect(await post('/payment_operation.php', withdrawal('WD202612271000007'))).toMatchObject({
      body: { success: 'Withdraw Initiated' },
    });
    expect(calls).toBe(2);
    expect(stub.payments.ledger()).toHaveLength(1);
  });

  it('passes every post that is no money post, or names no id, to the world each time', async () => {
    await post('/get_qrydata.php', { operation: 'contest_data' });
    await post('/get_qrydata.php', { operation: 'contest_data' });
    await post('/contestjoin.php', join('20261227100000', 1, 'contest_join_practice'));
    await post('/contestjoin.php', join('20261227100000', 1, 'contest_join_practice'));
    // Four posts give four runs, although each pair is identical.
    expect(handled).toEqual(['query', 'query', 'practice', 'practice']);
    expect(stub.payments.ledger()).toEqual([]);
  });

  it('names a claim without an id by its kind, user and time stamp', async () => {
    const play = (stamp: string) => ({
      type: 'spincredit',
      inputobj: { userid: 7, status: 'SUCCESS', expirydate: stamp },
    });
    await post('/claimpoints.php', play('20261227100000'));
    await post('/claimpoints.php', play('20261227100000'));
    await post('/claimpoints.php', play('20261227100009'));
    // The second play repeats the first one's stamp and adds no entry; the third differs only in
    // its stamp and counts as new.
    expect(stub.payments.ledger().map((entry) => entry.id)).toEqual([
      'spincredit:7:20261227100000',
      'spincredit:7:20261227100009',
    ]);
  });

  it.each<['hang' | 'drop', string]>([
    ['hang', 'timeout'],
    ['drop', 'dropped'],
  ])(
    'a "%s" fault does the work, then fails the answer, also for repeats, until it is turned off',
    async (fault, error) => {
      stub.payments.setFault('/contestjoin.php', fault);
      // A hanging answer never comes, so the short wait of 300 ms ends the post; a drop ends it
      // sooner.
      expect(await post('/contestjoin.php', join('20261227100000'), 300)).toEqual({ error });
      expect(await post('/contestjoin.php', join('20261227100000'), 300)).toEqual({ error });
      expect(handled).toEqual(['join']);
      expect(stub.payments.ledger()).toHaveLength(1);
      // Other endpoints answer as usual.
      expect(await post('/claimpoints.php', { type: 'dailybonus', inputobj: { transactionid: 'DB1' } })).toMatchObject({
        status: 200,
      });

      stub.payments.setFault('/contestjoin.php', null);
      // With the fault off, the same id gets the answer kept from the first delivery, and the
      // handler log below gains no second join.
      expect(await post('/contestjoin.php', join('20261227100000'))).toEqual({
        status: 200,
        body: { success: 'joined' },
      });
      expect(handled).toEqual(['join', 'claim']);
      // The claim went through the same layer, so the count is narrowed to the join's endpoint.
      expect(stub.payments.ledger().filter((entry) => entry.endpoint === '/contestjoin.php')).toHaveLength(1);
    },
  );

  it('forgets the kept answers, the ledger and the faults at a reset and with a new world', async () => {
    stub.payments.setFault('/contestjoin.php', 'drop');
    await post('/contestjoin.php', join('20261227100000'));
    stub.reset();
    expect(stub.payments.ledger()).toEqual([]);
    // A 200 shows the drop fault is gone, and the log below shows that the join ran again for the
    // same id.
    expect(await post('/contestjoin.php', join('20261227100000'))).toMatchObject({ status: 200 });
    stub.setScenario(WORLD);
    await post('/contestjoin.php', join('20261227100000'));
    // `handled` belongs to the test and survives the reset, so it adds up the runs of all three
    // rounds.
    expect(handled).toEqual(['join', 'join', 'join']);
  });
});

describe('the control endpoints', () => {
  const control = async (path: string, body: unknown = {}) => {
    const outcome = await post(`/__stub/${path}`, body, 1500, `${stub.origin}/`);
    return 'body' in outcome ? outcome.body : outcome;
  };

  it('turn a fault on and off and read the ledger', async () => {
    await control('fault', { endpoint: '/payment_operation.php#withdraw', fault: 'drop' });
    // The default refusal would book nothing, so a success is needed for the ledger to have an
    // entry. The fault set before this stays in force.
    stub.use({ '/payment_operation.php#withdraw': { json: { success: 'Withdraw Initiated' } } });
    expect(await post('/payment_operation.php', withdrawal('WD202612271000007'))).toEqual({ error: 'dropped' });
    await control('fault', { endpoint: '/payment_operation.php#withdraw', fault: null });
    expect(await post('/payment_operation.php', withdrawal('WD202612271000007'))).toMatchObject({ status: 200 });
    // The dropped post and its repeat leave one entry, which holds the body as it was posted.
    expect(await control('ledger')).toEqual([
      {
        endpoint: '/payment_operation.php#withdraw',
        id: 'WD202612271000007',
        body: withdrawal('WD202612271000007'),
      },
    ]);
  });
});
