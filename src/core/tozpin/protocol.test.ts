/*
 * Posts requests to a stub server and checks both what a caller gets back and what went over the
 * wire. Most tests set one answer for a single path, send through `sendTozpin` or `requestTozpin`
 * with a recording caller, then compare the value, the toasts or the request the stub kept. The
 * body builders are also compared directly, without a post. The stub, the reachability override,
 * the client's time-out and `Settings` are shared by the tests, so hooks and `finally` blocks put
 * them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StubAnswer } from '../../../stub/server';
import { useStub } from '../../../test/stub';
import { ServerConfig } from '../../config/ServerConfig';
import { overrideSettings, Settings } from '../../config/settings';
import { setReachabilityOverride } from '../../platform/network';
import { TaskHttpClient } from '../httpClients';
import { awardRule, claimsRule, listRule, type RuleOutcome, successTextRule } from './answerRules';
import { requestTozpin, sendTozpin, type TozpinCaller } from './protocol';
import {
  pendingClaimsRequest,
  settingsLoadRequest,
  settingsUpdateRequest,
  taskAwardRequest,
  taskDeleteRequest,
  taskListRequest,
  taskSaveRequest,
  taskTemplatesRequest,
} from './records';

const stub = useStub();
const path = ServerConfig.tzTaskList;

/**
 * Each call makes separate records, so `toasts[0]` can only come from the request made with that
 * port.
 */
function caller() {
  const toasts: string[] = [];
  const overlay: boolean[] = [];
  let running = 0;
  const port: TozpinCaller = {
    async busy(work) {
      running += 1;
      overlay.push(true);
      try {
        // The `await` holds the bracket open until the work settles; a plain `return work()` would
        // run `finally` while the post is still under way.
        return await work();
      } finally {
        running -= 1;
        overlay.push(false);
      }
    },
    toast: (text) => toasts.push(text),
  };
  // `running` goes out as a function because a plain number would be copied here and stay 0.
  return { port, toasts, overlay, running: () => running };
}

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  setReachabilityOverride(null);
  TaskHttpClient.defaults.timeout = 10_000;
});

const OK = 'ok';
const WRONG = 'Something went wrong';

type Rules = { list: string; claims: string; text: string; award: string };

// What each rule makes of each answer: "ok" or the toast shown; the award rule's outcome beside it.
describe('answer rules against the stand-in', () => {
  // The rows differ by one trait at a time: an empty list fails `listRule` but passes
  // `claimsRule`. The HTTP 500 row carries "success" and still fails, because the post throws
  // before a rule sees the body; its award is therefore the toast, not 'failed'.
  it.each<[string, StubAnswer | 'offline', Rules]>([
    ['[]', { json: [] }, { list: WRONG, claims: OK, text: WRONG, award: 'failed' }],
    ['[row]', { json: [{ id: 1 }] }, { list: OK, claims: OK, text: WRONG, award: 'failed' }],
    ['"success"', { text: 'success' }, { list: WRONG, claims: WRONG, text: OK, award: 'failed' }],
    ['"Success"', { text: 'Success' }, { list: WRONG, claims: WRONG, text: WRONG, award: 'failed' }],
    ['"xx success xx"', { text: 'xx success xx' }, { list: WRONG, claims: WRONG, text: OK, award: 'failed' }],
    ['{"a": 1}', { json: { a: 1 } }, { list: WRONG, claims: WRONG, text: WRONG, award: 'failed' }],
    ['1', { json: 1 }, { list: WRONG, claims: WRONG, text: WRONG, award: 'done' }],
    ['"1"', { text: '1', contentType: 'text/plain' }, { list: WRONG, claims: WRONG, text: WRONG, award: 'done' }],
    ['0', { json: 0 }, { list: WRONG, claims: WRONG, text: WRONG, award: 'alreadyCredited' }],
    [
      '"0"',
      { text: '0', contentType: 'text/plain' },
      { list: WRONG, claims: WRONG, text: WRONG, award: 'alreadyCredited' },
    ],
    ['no body', { status: 200 }, { list: WRONG, claims: WRONG, text: WRONG, award: 'failed' }],
    ['HTTP 500', { text: 'success', status: 500 }, { list: WRONG, claims: WRONG, text: WRONG, award: WRONG }],
    ['a time-out', { hang: true }, { list: WRONG, claims: WRONG, text: WRONG, award: WRONG }],
    [
      'no network',
      'offline',
      {
        list: 'Network not available !',
        claims: 'Network not available !',
        text: 'Network not available !',
        award: 'Network not available !',
      },
    ],
  ])('%s', async (_, answer, expected) => {
    if (answer === 'offline') setReachabilityOverride(false);
    else stub.current.setScenario({ [`/${path}`]: answer });
    // The hanging row waits out four posts in turn, about 1.2 seconds at 300 ms each; `afterEach`
    // restores the longer limit.
    TaskHttpClient.defaults.timeout = 300;

    const rules: [keyof Rules, (body: unknown) => RuleOutcome<unknown>][] = [
      ['list', listRule],
      ['claims', claimsRule],
      ['text', successTextRule],
    ];
    for (const [name, rule] of rules) {
      const { port, toasts, running } = caller();
      const value = await requestTozpin(port, path, taskListRequest(''), rule);
      // The rule's name stands on both sides so that a mismatch shows which rule broke.
      expect([name, value === undefined ? toasts[0] : OK]).toEqual([name, expected[name]]);
      // A failed post and a refused answer each have their own toast; `requestTozpin` returns
      // early without a reply, so the two never add up.
      expect(toasts.length).toBeLessThanOrEqual(1);
      expect(running()).toBe(0);
    }
    const { port, toasts } = caller();
    // `awardRule` answers a word, not a `RuleOutcome`, so it cannot go through `requestTozpin`;
    // the reply is read here instead.
    const reply = await sendTozpin(port, path, pendingClaimsRequest());
    expect(reply ? awardRule(reply.body) : toasts[0]).toBe(expected.award);
    if (answer === 'offline') expect(stub.current.requests).toHaveLength(0);
  });

  it('never retries a failed post', async () => {
    stub.current.setScenario({ [`/${path}`]: { status: 503 } });
    await requestTozpin(caller().port, path, taskListRequest(''), listRule);
    expect(stub.current.requestsTo(`/${path}`)).toHaveLength(1);
  });
});

describe('the transport', () => {
  // Runs after the file's outer `beforeEach`, whose reset would otherwise wipe this scenario.
  beforeEach(() => stub.current.setScenario({ [`/${path}`]: { json: [{ id: 1 }] } }));

  it('sends exactly the two headers: no Authorization, no token, no user', async () => {
    await sendTozpin(caller().port, path, taskListRequest(''));
    const [sent] = stub.current.requestsTo(`/${path}`);
    const headers = sent?.headers ?? {};
    expect(headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(headers['access-control-allow-origin']).toBe('*');
    // What the browser adds on its own.
    const browserOwn = ['host', 'connection', 'content-length', 'accept', 'accept-encoding', 'accept-language'];
    const transportOwn = [...browserOwn, 'user-agent', 'origin', 'referer'];
    // Whatever the transport does not add itself must be these two names in this order, so one
    // extra header fails the test.
    expect(Object.keys(headers).filter((name) => !transportOwn.includes(name))).toEqual([
      'content-type',
      'access-control-allow-origin',
    ]);
    expect(Object.keys(sent?.body as object)).not.toContain('token');
  });

  it.each(['', '/'])('joins the path to a base address ending in "%s" with one slash', async (end) => {
    const saved = Settings.tzbaseURL;
    overrideSettings({ tzbaseURL: `${stub.current.origin}${end}` });
    try {
      await sendTozpin(caller().port, path, taskListRequest(''));
    } finally {
      // Restored even when the post or a check throws, or later tests would keep the altered
      // address.
      overrideSettings({ tzbaseURL: saved });
    }
    // The full path is written out, so a doubled or a lost slash both fail, and so does a second
    // post.
    expect(stub.current.requests.map((r) => r.fullPath)).toEqual(['/get/gettasklist.php']);
  });
});

describe('request bodies, keys in order', () => {
  // Written out instead of taken from `TASK_REQUEST_KEYS`, so a reordering there is noticed.
  // `approveflag` is missing because only adds and edits carry it, between `tasktime` and
  // `updatetime`.
  const task = [
    'type',
    'typename',
    'points',
    'link',
    'despn',
    'navtext',
    'copyflag',
    'coupon',
    'url',
    'package',
    'tasktime',
  ];
  // Holds keys that must not travel as they are: in the add row 'form-id' gives way to '' and
  // 'old' to the time stamp, while `deleteflag` and `extra` drop out.
  const form = {
    id: 'form-id',
    type: 'co',
    typename: 'Coupon',
    points: '5',
    link: 'l',
    despn: 'd',
    navtext: 'n',
    copyflag: '1',
    coupon: 'C1',
    url: 'u',
    package: 'p',
    tasktime: '30',
    approveflag: '0',
    updatetime: 'old',
    deleteflag: '1',
    extra: 'x',
  };

  it.each([
    [
      'list',
      taskListRequest('7'),
      ['toggle', 'id', ...task, 'updatetime'],
      { toggle: 1, id: '7', link: '', updatetime: '' },
    ],
    ['delete', taskDeleteRequest(9), ['toggle', 'id', ...task, 'updatetime'], { toggle: 2, id: 9, type: '' }],
    [
      'add',
      taskSaveRequest(3, '', form, '20261226101500'),
      ['toggle', 'id', ...task, 'approveflag', 'updatetime'],
      { toggle: 3, id: '', coupon: 'C1', approveflag: '0', updatetime: '20261226101500' },
    ],
    [
      'edit',
      taskSaveRequest(4, 12, form, '20261226101500'),
      ['toggle', 'id', ...task, 'approveflag', 'updatetime'],
      { toggle: 4, id: 12, type: 'co' },
    ],
    [
      'templates',
      taskTemplatesRequest(),
      ['toggle', 'id', ...task, 'updatetime'],
      { toggle: 5, link: 1, coupon: 1, url: '' },
    ],
    ['settings load', settingsLoadRequest(), ['username', 'type', 'field', 'value'], { type: 1, field: '', value: '' }],
    [
      'settings update',
      settingsUpdateRequest('mintime', 30),
      ['username', 'type', 'field', 'value'],
      { type: 2, field: 'mintime', value: 30 },
    ],
  ])('%s', async (_, body, keys, values) => {
    await sendTozpin(caller().port, path, body);
    const sent = stub.current.requests[0]?.body as Record<string, unknown>;
    // Order needs this comparison of key lists, since matching objects ignores it; the next check
    // covers only the values a row names.
    expect(Object.keys(sent)).toEqual(keys);
    expect(sent).toMatchObject(values);
  });

  it('a list or template request carries every other task key empty; a save leaves out what the form lacks', () => {
    // `toggle` is the one key with a value here, as the id passed in is empty too.
    const blank = Object.entries(taskListRequest('')).filter(([key]) => key !== 'toggle');
    expect(blank.every(([, value]) => value === '')).toBe(true);
    const sent = taskSaveRequest(3, '', { type: 'vi', points: 2 }, 'now');
    expect(sent).toEqual({ toggle: 3, id: '', type: 'vi', points: 2, updatetime: 'now' });
  });

  it('the settings owner travels unchanged in both settings requests', () => {
    const saved = Settings.tzSettingsOwner;
    overrideSettings({ tzSettingsOwner: 'ab' });
    try {
      // Both builders read the owner when called, so the override must come before them.
      expect([settingsLoadRequest().username, settingsUpdateRequest('x', '').username]).toEqual(['ab', 'ab']);
    } finally {
      overrideSettings({ tzSettingsOwner: saved });
    }
  });

  // The task type matters only for an approval; a deletion or rejection of a "co" claim keeps its
  // own word.
  it.each([
    ['delete', { tasktype: 'co' }, 'Delete'],
    ['reject', { tasktype: 'co' }, 'Rejected'],
    ['approve', { tasktype: 'co' }, 'Coupon Credit'],
    ['approve', { tasktype: 'vi' }, 'Offers Credit'],
  ] as const)('a claim decision %s of %j is typed %s', (decision, kind, type) => {
    // The two ids swap roles on the way: the claim's `id` 3 becomes `chktaskid`, its `taskid` 44
    // becomes `videoid`. The points stay the text '15'.
    const claim = { id: 3, username: 'ann', taskid: 44, points: '15', ...kind };
    expect(taskAwardRequest(claim, decision)).toEqual({
      username: 'ann',
      points: '15',
      type,
      videoid: 44,
      date: '',
      chktaskid: 3,
    });
  });
});
