/*
 * Exercises the query console's handlers without rendering: a state holder takes the place of the
 * screen, and the server is stubbed. `consoleOf` builds one session, `run` types and executes a
 * query in it, and the tests then read the session's state, the shared toast or the recorded
 * requests. Typing must come before executing, because the load takes its query from state.
 * Clipboard and file writes are spied on, so nothing leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminMultiTaskAnswers, QUERY_GAMES, QUERY_USERS } from '../../../../../stub/scenarios/adminMultiTask';
import { parseCsv } from '../../../../../test/csv';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import { PASSWORD_MASK } from '../../../../components/viewers/viewerText';
import { Clipboard } from '../../../../platform/clipboard';
import { files } from '../../../../platform/files';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { createMultiTaskHandlers } from './multiTaskHandlers';
import { initialMultiTaskState, type QueryResultRow } from './multiTaskRules';

const stub = useStub(adminMultiTaskAnswers);

const SUPERADMIN: AdminRecord = { id: 1, superadmin: 1 };
/**
 * Has the `multitask` flag but not `superadmin`, to show that the flag alone does not let an admin
 * edit the query.
 */
const MULTITASK_ONLY: AdminRecord = { id: 4, superadmin: 0, multitask: 1 };

/**
 * Supplies what the screen would: the state port, the admin and goBack. Each call makes a fresh
 * state, so nothing carries over between sessions.
 */
function consoleOf(admin: AdminRecord = SUPERADMIN) {
  const holder = createStateHolder(initialMultiTaskState());
  const goBack = vi.fn();
  const handlers = createMultiTaskHandlers({ ...holder.port, admin: () => admin, goBack });
  return { handlers, port: holder.port, goBack };
}

/**
 * Cuts the toast down to text and type so that toEqual can compare it exactly, whatever else it
 * holds; null when no toast is up.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

/** Types the query and executes it. */
async function run(session: ReturnType<typeof consoleOf>, query: string) {
  // Sets the text in state first; the load takes no argument and would otherwise run with the
  // previous query.
  session.handlers.changeQuery(query);
  await session.handlers.dataLoadingAdminAddMultiTaskLoad();
}

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(adminMultiTaskAnswers);
  stub.current.reset();
});
// The toast and the reachability override outlive a session, as do the spies on Clipboard and
// files; left in place, they would reach into the next test.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  vi.restoreAllMocks();
});

describe('the query text', () => {
  it('takes a superadmin’s typing and chips, up to 500 characters', () => {
    const session = consoleOf();
    session.handlers.changeQuery('x'.repeat(500));
    expect(session.port.state().query).toHaveLength(500);
    // One character over the limit must leave 500. Since the text is a single repeated letter,
    // only the length is fixed here, not how the extra character is kept out.
    session.handlers.changeQuery('x'.repeat(501));
    expect(session.port.state().query).toHaveLength(500);
    session.handlers.pickQuery('select * from games');
    expect(session.port.state().query).toBe('select * from games');
  });

  it('stays empty for another admin; clearing and an export still work, the export giving "Empty Array"', async () => {
    const session = consoleOf(MULTITASK_ONLY);
    session.handlers.changeQuery('select 1');
    session.handlers.pickQuery('select * from games');
    expect(session.port.state().query).toBe('');
    session.handlers.clear();
    session.handlers.headerTabClickAdminAddMultiTask();
    // The export is started without awaiting it, so its toast is polled for. With no rows it ends
    // in a danger toast.
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Empty Array', type: 'danger' }));
  });
});

describe('executing', () => {
  it('sends exactly the query fields to its own path and shows the rows under the first row’s keys', async () => {
    const session = consoleOf();
    await run(session, 'select * from users limit 3');
    // The expected list has one element, so a second request to this path would fail the test as
    // well as an extra field in the body.
    const sent = stub.current.requestsTo('/queryBuilder.php').map((request) => request.body);
    expect(sent).toEqual([
      {
        from: 'AdminAddMultiTask',
        sqlquery: 'select * from users limit 3',
        user: 1,
        token: expect.anything(),
        operation: 'getQueryResult',
      },
    ]);
    expect(toast()).toEqual({ text: 'Query Executed Successfully', type: 'success' });
    expect(session.port.state().rows).toEqual(QUERY_USERS);
    // The order counts too: the keys follow the first row's own property order, which becomes the
    // order of the grid's columns.
    expect(session.port.state().keys).toEqual(Object.keys(QUERY_USERS[0] ?? {}));
    expect(session.port.state().busy).toBe(false);
  });

  // Keys are replaced, not merged: after the games query none of the users columns may remain.
  it('a second query with other columns shows its own keys', async () => {
    const session = consoleOf();
    await run(session, 'select * from users');
    await run(session, 'select * from games');
    expect(session.port.state().keys).toEqual(['gameid', 'title', 'hearts', 'enabled']);
    expect(session.port.state().rows).toEqual(QUERY_GAMES);
  });

  // The last number is how many of the first query's three rows stay. Success, be it an empty list
  // or a text, leaves 0; a null success or a refusal is a failure and leaves all 3. The keys
  // survive in the four cases.
  it.each([
    [
      'no rows: the toast, an empty list, the keys kept',
      'select * from users where 1=0',
      'Query Executed Successfully',
      'success',
      0,
    ],
    [
      'a success text: that text, an empty list, the keys kept',
      'update users set level=1',
      '2 rows changed',
      'success',
      0,
    ],
    ['a null success', 'select null', 'Something went wrong', 'danger', 3],
    ['a refusal: its text, the rows kept', 'select * from nowhere', 'Unknown table in query', 'danger', 3],
  ])('after a first query, %s', async (_case, query, text, type, rowsLeft) => {
    const session = consoleOf();
    await run(session, 'select * from users');
    // Taken between the two runs, so the later comparison is with the first query's keys.
    const keys = session.port.state().keys;
    await run(session, query);
    expect(toast()).toEqual({ text, type });
    expect(session.port.state().rows).toHaveLength(rowsLeft);
    expect(session.port.state().keys).toEqual(keys);
    expect(session.port.state().busy).toBe(false);
  });

  it('a server fault shows "Something went wrong" and clears busy', async () => {
    // Replaces the answer of this one path with a status 500. The load must still resolve, since
    // `run` awaits it, and must switch busy off on this path too.
    stub.current.use({ '/queryBuilder.php': { status: 500 } });
    const session = consoleOf();
    await run(session, 'select 1');
    expect(toast()?.text).toBe('Something went wrong');
    expect(session.port.state().busy).toBe(false);
  });
});

describe('the cells', () => {
  // The cast to a one-element tuple tells TypeScript that the first row exists, which spares the
  // cases below a check for undefined.
  const [first] = QUERY_USERS as [QueryResultRow];

  // Copying gives more than the grid shows: a list or record is copied as JSON where the cell only
  // names its kind. Null becomes the empty text, not 'null'.
  it.each([
    ['a text', 'name', first.name, 'Asha, "the ace"'],
    ['a number', 'id', 101, '101'],
    ['a list', 'tags', first.tags, '["vip","early"]'],
    ['a record', 'wallet', first.wallet, '{"deposit":1000,"winnings":"500.50"}'],
    ['null', 'note', null, ''],
  ])('a tap on %s copies it', async (_case, key, value, copied) => {
    const copy = vi.spyOn(Clipboard, 'setString').mockResolvedValue(true);
    await consoleOf().handlers.copyCell(key, value);
    expect(copy).toHaveBeenCalledWith(copied);
    expect(toast()?.text).toBe('Copied to clipboard');
  });

  // The same value is passed under three column names, so it is the name that masks. The record
  // given to the long press would open under an unmasked name, as `wallet` does below.
  it.each(['password', 'pass', 'accesstoken'])('the masked column %s copies and opens nothing', async (key) => {
    const copy = vi.spyOn(Clipboard, 'setString').mockResolvedValue(true);
    const session = consoleOf();
    await session.handlers.copyCell(key, first.password);
    session.handlers.longPressCell(key, { secret: 1 });
    expect(copy).not.toHaveBeenCalled();
    expect(session.port.state().viewerOpen).toBe(false);
  });

  // `shown` is the record expected in the viewer, undefined when it must stay shut. The viewer
  // takes records, so a list is turned into one keyed by position: ['vip', 'early'] gives 0: 'vip'
  // and 1: 'early'.
  it.each([
    ['a record opens it', 'wallet', first.wallet, first.wallet],
    ['a list opens its items', 'tags', first.tags, { 0: 'vip', 1: 'early' }],
    ['a record in created_at does nothing', 'created_at', first.created_at, undefined],
    ['a text does nothing', 'name', first.name, undefined],
  ])('a long press on %s', (_case, key, value, shown) => {
    const session = consoleOf();
    session.handlers.longPressCell(key, value);
    expect(session.port.state().viewerOpen).toBe(shown !== undefined);
    if (shown) expect(session.port.state().viewerRecord).toEqual(shown);
  });

  // The flag and the address change together; closing leaves no old address behind in state.
  it('closing the picture clears its address', () => {
    const session = consoleOf();
    session.handlers.openImage('http://x/asha.png');
    expect(session.port.state()).toMatchObject({ imageOpen: true, imageAddress: 'http://x/asha.png' });
    session.handlers.closeImage();
    expect(session.port.state()).toMatchObject({ imageOpen: false, imageAddress: '' });
  });
});

describe('the export', () => {
  it('writes the rows with the password masked, readable back as CSV, without the progress', async () => {
    // Resolves without writing, and records the path and the text for the checks below.
    const write = vi.spyOn(files, 'writeFile').mockResolvedValue(undefined);
    const session = consoleOf();
    await run(session, 'select * from users');
    session.handlers.headerTabClickAdminAddMultiTask();
    // Checked right after the call, before anything is awaited, so it covers the time in which the
    // export is still under way.
    expect(session.port.state().busy).toBe(false);
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Success!', type: 'success' }));

    // Waiting for the success toast first ensures that the write has been called; the empty
    // fallback only satisfies the types.
    const [path, text] = write.mock.calls[0] ?? [];
    expect(String(path)).toMatch(/\d{14}\.csv$/);
    // Parsing the text back, rather than comparing it raw, shows that commas, quotes and line
    // breaks inside values survive the quoting.
    const [header, ...lines] = parseCsv(String(text));
    expect(header).toEqual(Object.keys(QUERY_USERS[0] ?? {}));
    // Finds the column by its header, so the checks don't depend on positions. An unknown name
    // gives index -1 and undefined cells, which fail the comparison.
    const column = (name: string) => lines.map((line) => line[header?.indexOf(name) ?? -1]);
    expect(column('password')).toEqual([PASSWORD_MASK, PASSWORD_MASK, PASSWORD_MASK]);
    expect(column('name')).toEqual(['Asha, "the ace"', 'Ravi Kumar', 'Guest']);
    // The line break belongs to the value: a reader that split the text at each line end would cut
    // this row in two.
    expect(column('note')).toEqual(['line one\nline two', 'null', '']);
    expect(column('tags')[0]).toBe('["vip","early"]');
    // Records are written as the same JSON that a tap on the cell copies, and an empty record as
    // '{}'.
    expect(column('wallet')).toEqual(['{"deposit":1000,"winnings":"500.50"}', 'null', '{}']);
    // The rows on screen keep their values.
    expect(session.port.state().rows[0]?.password).toBe(QUERY_USERS[0]?.password);
  });

  it('a failed write shows its fault as a danger toast', async () => {
    // The query succeeds and only the write is rejected, so the toast must come from the export.
    // It carries the error's own message instead of a general text.
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('Disk full'));
    const session = consoleOf();
    await run(session, 'select * from games');
    session.handlers.headerTabClickAdminAddMultiTask();
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Disk full', type: 'danger' }));
  });
});
