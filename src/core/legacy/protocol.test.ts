/*
 * Drives the staff screens' posts, list loads, reload and picture uploads against a stub server,
 * and checks the record builders directly. A transport test sets a scenario that decides the
 * server's answer, passes in a caller that collects toasts, then compares the returned value, the
 * toasts and often the recorded requests. The hooks prepare shared state first: a post checks
 * reachability before sending and reads its access token from storage, so both must be in place
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formParts, legacyUpload } from '../../../stub/scenarios/legacyAdmin';
import type { StubAnswer } from '../../../stub/server';
import { useStub } from '../../../test/stub';
import { overrideSettings, Settings } from '../../config/settings';
import { setReachabilityOverride } from '../../platform/network';
import { setLastSyncTime } from '../commons/storedSettings';
import { fetchLegacyUsers, postLegacyList, postLegacyWrite, uploadLegacyPictures } from './protocol';
import { legacyFlag, reloadRequest, UPDATE_TOGGLE, userUpdateRecord } from './records';

const stub = useStub();

/**
 * Builds a new caller for each use, so the toast list holds just the messages raised through that
 * caller, in order.
 */
function callerOf() {
  const toasts: string[] = [];
  let open = 0;
  const overlays: boolean[] = [];
  const caller = {
    toast: (text: string) => toasts.push(text),
    busy: async <T>(work: () => Promise<T>) => {
      open += 1;
      overlays.push(true);
      try {
        return await work();
      } finally {
        open -= 1;
      }
    },
  };
  return { caller, toasts, overlayOpen: () => open > 0, overlays };
}

beforeEach(async () => {
  // Forces the connection check to say yes, so the result does not depend on the machine's
  // network; the offline test overrides it again.
  setReachabilityOverride(true);
  await setLastSyncTime('accesstoken', 'tok-9');
  stub.current.setScenario({});
  stub.current.reset();
});
// Lifts the forced reachability and restores the real clock, which the update-body test replaces.
// A frozen Date left behind would break the elapsed-time check of the time-out test.
afterEach(() => {
  setReachabilityOverride(null);
  vi.useRealTimers();
});

describe('the plain post', () => {
  // The success test is a case-sensitive search within a string, and the whole text is handed
  // back, so "success+345" keeps its value. A JSON object arrives already parsed and fails the
  // string check even though it has a "success" member. Each refused answer gives exactly one
  // toast: for HTTP 500 the post itself shows it and the write returns early, for the others the
  // write does.
  it.each<[string, StubAnswer, string | undefined]>([
    ['"success"', { text: 'success' }, 'success'],
    ['a text holding it', { text: 'xx success xx' }, 'xx success xx'],
    ['a value after "+"', { text: 'success+345' }, 'success+345'],
    ['another case', { text: 'Success' }, undefined],
    ['"already"', { text: 'already' }, undefined],
    ['an object', { json: { success: 'done' } }, undefined],
    ['a list', { json: [{ user: [{ id: 1 }] }] }, undefined],
    ['no body', { text: '' }, undefined],
    ['HTTP 500', { status: 500 }, undefined],
  ])('a write answered with %s', async (_, answer, expected) => {
    stub.current.setScenario({ '/updateuser.php': answer });
    const { caller, toasts } = callerOf();
    expect(await postLegacyWrite(caller, '/updateuser.php', { id: '1', toggle: 4 })).toBe(expected);
    expect(toasts).toEqual(expected === undefined ? ['Something went wrong'] : []);
  });

  it('posts the record unchanged with the access token and the two fixed headers', async () => {
    stub.current.setScenario({ '/generalupdate.php': { text: 'success' } });
    const body = { id: '7', time: '20261226100000', toggle: 2, name: '' };
    await postLegacyWrite(callerOf().caller, '/generalupdate.php', body);
    const [request] = stub.current.requestsTo('/generalupdate.php');
    // Comparing the raw text rather than the parsed body also pins the key order and shows that
    // the empty name is sent, not dropped.
    expect(request?.text).toBe(JSON.stringify(body));
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json;charset=UTF-8',
      'access-control-allow-origin': '*',
      authorization: 'tok-9',
    });
  });

  // The wait is the main client's own time-out; the post catches that fault and toasts, so the
  // caller sees undefined and no exception. The test limit of 15 seconds leaves room for it.
  it('times out after ten seconds with "Something went wrong"', async () => {
    stub.current.setScenario({ '/updateuser.php': { hang: true } });
    const { caller, toasts } = callerOf();
    const started = Date.now();
    expect(await postLegacyWrite(caller, '/updateuser.php', {})).toBeUndefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_500);
    expect(toasts).toEqual(['Something went wrong']);
  }, 15_000);

  // Both calls share one caller, hence two equal toasts. The connection check comes before the
  // post, so the stub records no request.
  it('offline sends nothing and toasts "Network not available !"', async () => {
    setReachabilityOverride(false);
    const { caller, toasts } = callerOf();
    expect(await postLegacyWrite(caller, '/updateuser.php', {})).toBeUndefined();
    expect(await fetchLegacyUsers(caller)).toBeUndefined();
    expect(stub.current.requests).toHaveLength(0);
    expect(toasts).toEqual(['Network not available !', 'Network not available !']);
  });

  // Only the first element is tested for the key, and any other shape becomes an empty list. That
  // differs from a failed post, which gives undefined and a toast.
  it.each<[string, StubAnswer, number]>([
    ['a list with the key', { json: [{ fromid: '1' }, { fromid: '2' }] }, 2],
    ['a list without it', { json: [{ id: '1' }] }, 0],
    ['an empty list', { json: [] }, 0],
    ['a text', { text: 'success' }, 0],
  ])('a list load answered with %s gives %i rows and no message', async (_, answer, count) => {
    stub.current.setScenario({ '/abusivedata.php': answer });
    const { caller, toasts } = callerOf();
    expect(await postLegacyList(caller, '/abusivedata.php', { id: 0, toggle: 1 }, 'fromid')).toHaveLength(count);
    expect(toasts).toEqual([]);
  });
});

describe('the reload', () => {
  // The first row has the "user" key but is stopped by the length check; the other three already
  // fail the search for a list whose first element has that key. The "#toggle=2" in the route
  // matches the toggle the reload body carries.
  it.each<[string, StubAnswer]>([
    ['an empty user list', { json: [{ imagenopath: 'x', user: [] }] }],
    ['no user list', { json: [{ imagenopath: 'x' }] }],
    ['an object', { json: { user: [{ id: '1' }] } }],
    ['a text', { text: 'success' }],
  ])('refuses %s with "Something went wrong"', async (_, answer) => {
    stub.current.setScenario({ '/adminlogin.php#toggle=2': answer });
    const { caller, toasts } = callerOf();
    expect(await fetchLegacyUsers(caller)).toBeUndefined();
    expect(toasts).toEqual(['Something went wrong']);
  });

  it('answers the settings record, its user list kept, and the users', async () => {
    const users = [{ id: '1' }, { id: '2' }];
    stub.current.setScenario({ '/adminlogin.php#toggle=2': { json: [{ imagenopath: 'x', user: users }] } });
    // The users appear twice in the result: inside the settings record and as a list of their own.
    expect(await fetchLegacyUsers(callerOf().caller)).toEqual({ commons: { imagenopath: 'x', user: users }, users });
  });

  it('sends the build settings as they stand, both empty by default', () => {
    // The request reads the settings on each call, so an override shows at once. The spaces around
    // "staff" prove that nothing is trimmed. The old values are kept because the settings are
    // shared with the other tests.
    const saved = { user: Settings.legacyReloadUser, password: Settings.legacyReloadPassword };
    expect(reloadRequest()).toEqual({ username: '', password: '', toggle: 2 });
    overrideSettings({ legacyReloadUser: ' staff ', legacyReloadPassword: 'p@ss' });
    expect(reloadRequest()).toEqual({ username: ' staff ', password: 'p@ss', toggle: 2 });
    overrideSettings({ legacyReloadUser: saved.user, legacyReloadPassword: saved.password });
  });
});

describe('the records', () => {
  // Numbers and their text forms read alike, and an empty text counts as 0. A missing value stays
  // distinct from 0, and a 2 is neither, so code that tests for 0 will not match them.
  it.each<[unknown, ReturnType<typeof legacyFlag>]>([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    ['', 0],
    [2, 'other'],
    [undefined, 'missing'],
    [null, 'missing'],
  ])('the flag %j reads as %j', (value, expected) => {
    expect(legacyFlag(value)).toBe(expected);
  });

  // The padded name and status reveal trimming, and the interests are out of numeric order to show
  // that picking order survives: ['3', '1'] becomes "3,1".
  const form = {
    id: '9',
    name: '  Asha  ',
    age: '25',
    city: 'Agra',
    gender: 'Female',
    job: 'Doctor',
    drink: 'Never',
    smock: '',
    eat: 'Veg',
    status: ' hi ',
    intrests: ['3', '1'],
    removed: ['p1'],
  };

  it.each([
    [UPDATE_TOGGLE.save, 'Asha', 'hi'],
    [UPDATE_TOGGLE.block, '  Asha  ', ' hi '],
  ])('the update body for toggle %i: every field in order, trimmed only for the save', (toggle, name, status) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December and the stamp reads 20261226090507, with the hour,
    // minute and second padded to two digits.
    vi.setSystemTime(new Date(2026, 11, 26, 9, 5, 7));
    const record = userUpdateRecord(form, toggle);
    // Comparing the key list checks the order of the fields, which an object comparison would
    // ignore.
    expect(Object.keys(record)).toEqual([
      'id',
      'name',
      'age',
      'city',
      'gender',
      'job',
      'drink',
      'smock',
      'eat',
      'status',
      'intrests',
      'doj',
      'fbid',
      'fbname',
      'imagedeletearray',
      'toggle',
    ]);
    expect(record).toMatchObject({ name, status, intrests: '3,1', doj: '20261226090507', fbid: '', fbname: '' });
    expect(record.imagedeletearray).toEqual([{ uid: 'p1' }]);
  });
});

describe('the picture upload', () => {
  // A picture with a url and no imagepath counts as new and is posted; one with an imagepath is
  // taken as already on the server and skipped.
  const fresh = (uid: string) => ({ uid, url: `data:image/png;base64,${btoa(`png-${uid}`)}` });
  const stored = (uid: string) => ({ uid, imagepath: `images/${uid}.png` });
  const posted = () => stub.current.requestsTo('/imageupload.php').map((r) => formParts(r));

  // The columns are the pictures, the stub's delays and failures, the expected result, and the
  // uids that must be posted. Delaying either picture shows that the result does not hang on which
  // post ends last. With "a" failing and "b" delayed by 150 ms, the upload still waits for "b",
  // because a failed post resolves to false instead of rejecting, and then answers false with one
  // toast.
  it.each<
    [
      string,
      Array<ReturnType<typeof fresh> | ReturnType<typeof stored>>,
      Parameters<typeof legacyUpload>[0],
      boolean,
      string[],
    ]
  >([
    ['all on the server', [stored('a'), stored('b')], {}, true, []],
    ['two new, the first answering last', [fresh('a'), fresh('b')], { delays: { a: 150 } }, true, ['a', 'b']],
    ['two new, the second answering last', [fresh('a'), fresh('b')], { delays: { b: 150 } }, true, ['a', 'b']],
    ['the first failing', [fresh('a'), fresh('b')], { fails: ['a'], delays: { b: 150 } }, false, ['a', 'b']],
    ['the last failing', [fresh('a'), fresh('b')], { fails: ['b'], delays: { b: 150 } }, false, ['a', 'b']],
    ['an old one last, a new one in flight', [fresh('a'), stored('b')], { delays: { a: 150 } }, true, ['a']],
  ])('%s', async (_, pictures, answers, expected, sent) => {
    stub.current.setScenario({ '/imageupload.php': legacyUpload(answers) });
    const { caller, toasts } = callerOf();
    let settled = false;
    const upload = uploadLegacyPictures(caller, pictures, '42', { withFbid: true }).then((ok) => {
      settled = true;
      return ok;
    });
    // The answer waits for every post, the slow one included.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // At 50 ms a post held for 150 ms is still open, so the upload must not have settled. Without
    // delays the state at this point is left unchecked.
    if (answers?.delays) expect(settled).toBe(false);
    expect(await upload).toBe(expected);
    expect(toasts).toEqual(expected ? [] : ['Something went wrong']);
    const parts = posted();
    // The posts run at the same time and may arrive in any order, so the names are sorted before
    // they are compared.
    expect(parts.map((p) => p.find((part) => part.name === 'name')?.value).sort()).toEqual(sent);
    for (const post of parts) {
      const uid = post[1]?.value;
      // The order of the parts is checked as well as their names; the code below relies on it,
      // reading the uid from the second part and the user id and empty fbid from the last two.
      expect(post.map((part) => part.name)).toEqual(['image', 'name', 'userid', 'fbid']);
      expect(post[0]).toMatchObject({ filename: `${uid}.png`, type: 'image/png' });
      expect(post.slice(2).map((part) => part.value)).toEqual(['42', '']);
    }
    const [first] = stub.current.requestsTo('/imageupload.php');
    // No request exists when all pictures were already on the server, so the header checks are
    // skipped for that row.
    if (first) {
      expect(first.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(first.headers.authorization).toBe('tok-9');
    }
  });

  // Without the withFbid option the fourth part is left out altogether, rather than sent empty.
  it('the test-user form sends three parts', async () => {
    stub.current.setScenario({ '/imageupload.php': legacyUpload() });
    expect(await uploadLegacyPictures(callerOf().caller, [fresh('n1')], '345')).toBe(true);
    expect(posted()[0]?.map((part) => [part.name, part.filename ?? part.value])).toEqual([
      ['image', 'n1.png'],
      ['name', 'n1'],
      ['userid', '345'],
    ]);
  });
});
