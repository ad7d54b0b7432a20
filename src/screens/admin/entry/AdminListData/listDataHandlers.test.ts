/*
 * Runs the entity browser's handlers against a stubbed server and checks what they ask, store,
 * show and open. A test builds its own state holder and port with `browserOf`, calls handlers,
 * then reads the request bodies the stub recorded, the state behind the port, the current toast
 * and the navigation mock. The stub's scenario, the toast and the reachability override are shared
 * between tests, so the hooks set them up before a test and clear up after it. Some handlers start
 * a load without returning its promise, and those tests have to poll with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTITY_TABLES, entitySelect, listDataAnswers } from '../../../../../stub/scenarios/adminListData';
import type { Scenario } from '../../../../../stub/server';
import { parseCsv } from '../../../../../test/csv';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import { PASSWORD_MASK } from '../../../../components/viewers/viewerText';
import type { CommonsSource } from '../../../../config/commonsReaders';
import type { Row } from '../../../../core/commons/rows';
import { files } from '../../../../platform/files';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { createAdminListDataHandlers } from './listDataHandlers';
import { initialAdminListDataState } from './listDataRules';

const stub = useStub(listDataAnswers);

const SUPERADMIN: AdminRecord = { id: 1, superadmin: 1 };

/**
 * Both options have defaults, so a test names just the one it changes. Passing `{}` as the
 * settings is not the same as leaving them out: the default applies to `undefined` alone, so `{}`
 * really tests absent settings.
 */
function browserOf(
  entity: string,
  { settings = { listlimit: 25, listorder: 'DESC' } as CommonsSource, admin = SUPERADMIN } = {},
) {
  // Every row count the title showed, in order.
  const counts: number[] = [];
  // A count is recorded when it differs from the last one, so patches that leave the number of
  // rows alone add nothing. The first patch on an empty browser does record 0, because
  // `counts.at(-1)` is still `undefined` then.
  const holder = createStateHolder(initialAdminListDataState(entity), (state) => {
    if (state.rows.length !== counts.at(-1)) counts.push(state.rows.length);
  });
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createAdminListDataHandlers({
    ...holder.port,
    settings: () => settings,
    admin: () => admin,
    navigate,
    goBack,
  });
  return { handlers, port: holder.port, navigate, goBack, counts };
}

/**
 * Reads the stub anew on each call, so a result taken before a load does not grow with it. Other
 * operations sent to the same path are left out.
 */
const selects = () =>
  stub.current
    .requestsTo('/entityoperation.php')
    .map((request) => request.body as Row)
    .filter((body) => body.operation === 'select');
const lastSelect = () => selects().at(-1);
/**
 * Cut down to text and type so that `toEqual` can compare it with a plain object; `undefined`
 * means no toast is up.
 */
const toast = () => {
  const shown = currentToast();
  return shown ? { text: shown.text, type: shown.type } : undefined;
};
/**
 * The copy matters: `newestFirst` reverses in place, and without the spread it would turn round
 * the shared table for the tests that follow. An entity without a table gives an empty list.
 */
const table = (entity: string) => [...(ENTITY_TABLES[entity] ?? [])];
const newestFirst = (entity: string) => table(entity).reverse();

/**
 * Replaces the answers for the paths named in `extra` and leaves the usual ones for the rest. It
 * works in the middle of a test too, so a first load can succeed and the second fail.
 */
function answering(extra: Scenario) {
  stub.current.setScenario({ ...listDataAnswers, ...extra });
}

beforeEach(() => {
  setReachabilityOverride(true);
  // Puts back the usual answers, since a test that called `answering` leaves its own scenario in
  // the shared stub.
  stub.current.setScenario(listDataAnswers);
  stub.current.reset();
});
afterEach(() => {
  // A toast left up would be seen by the next test, and several expect none at all.
  // `restoreAllMocks` likewise takes the spies off `files.writeFile`.
  hideToast();
  setReachabilityOverride(null);
  vi.restoreAllMocks();
});

describe('the full load', () => {
  // The columns are case name, entity, settings, expected limit and expected order. The fixed
  // values override one setting each: `users` turns a limit of 40 into 10 but keeps the order,
  // `matchtype` turns DESC into ASC but keeps the 40.
  it.each<[string, string, CommonsSource, number, string]>([
    ['users ask 10 rows whatever the settings say', 'users', { listlimit: 40, listorder: 'ASC' }, 10, 'ASC'],
    [
      'match types ask in ASC order whatever the settings say',
      'matchtype',
      { listlimit: 40, listorder: 'DESC' },
      40,
      'ASC',
    ],
    ['other entities take the settings', 'games', { listlimit: 40, listorder: 'ASC' }, 40, 'ASC'],
    ['absent settings give 25 and DESC', 'games', {}, 25, 'DESC'],
    ['empty settings give 25 and DESC', 'games', { listlimit: '', listorder: '' }, 25, 'DESC'],
  ])('%s', async (_case, entity, settings, limit, order) => {
    const browser = browserOf(entity, { settings });
    await browser.handlers.dataLoadingAdminListData();
    // Comparing the whole list also proves that a full load sends exactly one select, and that the
    // special cases are settled before it goes out.
    expect(selects()).toEqual([
      { params: [], entity, limit, order, userid: 1, user: 0, token: expect.anything(), operation: 'select' },
    ]);
  });

  it('puts back the reset values, keeping the rows and columns until the answer replaces them', async () => {
    const browser = browserOf('games');
    await browser.handlers.dataLoadingAdminListData();
    // Values that differ from the reset ones, so that each field checked below must have been
    // written by the reset.
    browser.port.patch({
      limit: 3,
      order: 'ASC',
      filterParams: [{ name: 'Spin' }],
      filterRows: [],
      parentField: 'x',
      parentId: 9,
    });
    // Runs the reset alone, without a select. The rows and columns found afterwards are therefore
    // still those of the load at the top of the test.
    await browser.handlers.resetDataAdminListData();
    expect(browser.port.state()).toMatchObject({
      limit: 25,
      order: 'DESC',
      filterParams: [],
      filterRows: [{ key: '', value: '' }],
      parentField: '',
      parentId: '',
      rows: newestFirst('games'),
      columns: Object.keys(table('games')[0] ?? {}),
    });
  });
});

describe('the select load', () => {
  // The default settings name no entities here, so `games` counts as generic without their help.
  // The columns are the keys of the first row.
  it('lists the rows in the server’s order and learns the columns of a generic-list entity', async () => {
    const browser = browserOf('games');
    const rows = await browser.handlers.dataLoadingAdminList();
    expect(rows).toEqual(newestFirst('games'));
    expect(browser.port.state()).toMatchObject({
      rows,
      columns: ['id', 'name', 'category', 'imagepath', 'deleteFlag', 'activedate'],
    });
    expect(browser.port.state().busy).toBe(false);
  });

  // The same entity is loaded twice with different settings. Its rows are listed either way; what
  // depends on being generic is whether the columns are learned, and `entities` takes the names as
  // comma-separated text.
  it.each<[string, CommonsSource, string[]]>([
    ['in neither list learns no columns', {}, []],
    [
      'named in the settings’ entities learns them',
      { entities: 'games,series' },
      Object.keys(table('series')[0] ?? {}),
    ],
  ])('an entity %s', async (_case, settings, columns) => {
    const browser = browserOf('series', { settings });
    await browser.handlers.dataLoadingAdminList();
    expect(browser.port.state().rows).toEqual(newestFirst('series'));
    expect(browser.port.state().columns).toEqual(columns);
  });

  // The last column is the toast expected, `undefined` for none. An empty failure text is still a
  // failure: the load returns `undefined` and keeps the old rows, it just says nothing.
  it.each<[string, Scenario, Row | undefined]>([
    [
      'a failure text shows it',
      { '/entityoperation.php': { json: { failed: 'Table is locked' } } },
      { text: 'Table is locked', type: 'danger' },
    ],
    ['an empty failure text shows nothing', { '/entityoperation.php': { json: { failed: '' } } }, undefined],
    [
      'an answer with neither member',
      { '/entityoperation.php': { json: { rows: [] } } },
      { text: 'Something went wrong', type: 'danger' },
    ],
    [
      'a success that is no list',
      { '/entityoperation.php': { json: { success: 'done' } } },
      { text: 'Something went wrong', type: 'danger' },
    ],
  ])('%s and keeps the rows of the last load', async (_case, scenario, shown) => {
    const browser = browserOf('games');
    await browser.handlers.dataLoadingAdminList();
    answering(scenario);
    // Opened between the two loads so that the check for `panelOpen: false` shows that a load
    // which fails closes the panel as well.
    browser.port.patch({ panelOpen: true });
    expect(await browser.handlers.dataLoadingAdminList()).toBeUndefined();
    expect(toast()).toEqual(shown);
    expect(browser.port.state()).toMatchObject({ rows: newestFirst('games'), panelOpen: false, busy: false });
  });

  it('the stand-in answers a limit of 0 with no rows and an unknown column with a failure', async () => {
    const browser = browserOf('games');
    // An emptied limit box leaves `''` in the state, which goes out as the number 0. The answer is
    // a successful empty list, hence `[]` and not the `undefined` of a failure.
    browser.port.patch({ limit: '' });
    expect(await browser.handlers.dataLoadingAdminList()).toEqual([]);
    expect(lastSelect()).toMatchObject({ limit: 0 });
    // The limit is raised again so that the second result comes from the unknown column and not
    // from asking for no rows.
    browser.port.patch({ limit: 5, filterParams: [{ colour: 'red' }] });
    expect(await browser.handlers.dataLoadingAdminList()).toBeUndefined();
    expect(toast()).toEqual({ text: "Unknown column 'colour' in 'where clause'", type: 'danger' });
  });
});

describe('the drill-down', () => {
  it('lists a prize header’s rows in place, showing no rows while it loads', async () => {
    const browser = browserOf('contestprizeheader');
    await browser.handlers.dataLoadingAdminListData();
    await browser.handlers.switchEntity('contestprizechild', 'headerid', 5, 'SWITCH');
    expect(lastSelect()).toMatchObject({
      entity: 'contestprizechild',
      params: [{ headerid: 5 }],
      limit: 25,
      order: 'DESC',
    });
    // Traced through: 0 before anything is loaded, 2 prize headers, 0 when the drill-down empties
    // the list, then the 3 rows of header 5.
    expect(browser.counts).toEqual([0, 2, 0, 3]);
    expect(browser.port.state()).toMatchObject({ entity: 'contestprizechild', parentField: 'headerid', parentId: 5 });
    expect(browser.port.state().filterRows).toEqual([{ key: '', value: '' }]);
    expect(browser.navigate).not.toHaveBeenCalled();
  });

  // The form's fields come from the first child row loaded, so `ADD` has to list the child before
  // it can navigate. The parent travels as `id: 5` and `field: 'headerid'`, while `editid` stays
  // empty because no existing row is edited.
  it('"ADD" into a child with rows opens the form for a new row of that parent', async () => {
    const browser = browserOf('contestprizeheader');
    await browser.handlers.switchEntity('contestprizechild', 'headerid', 5, 'ADD');
    const keys = Object.keys(table('contestprizechild')[0] ?? {});
    expect(browser.navigate).toHaveBeenCalledWith('AdminListAdd', {
      entity: 'contestprizechild',
      id: 5,
      field: 'headerid',
      data: keys.map((key) => ({ key, value: '' })),
      type: 'ADD',
      editid: '',
    });
  });

  // Header 6 has no child rows, so there is no first row to take the field names from and the form
  // stays shut. The switch itself is not undone: the browser now stands on the child with parent
  // 6.
  it('"ADD" into a child without rows opens nothing and lists nothing', async () => {
    const browser = browserOf('contestprizeheader');
    await browser.handlers.switchEntity('contestprizechild', 'headerid', 6, 'ADD');
    expect(browser.navigate).not.toHaveBeenCalled();
    expect(browser.port.state()).toMatchObject({ rows: [], entity: 'contestprizechild', parentId: 6 });
  });

  // The entity, filter and empty list are written before the request and the parent after it,
  // whatever the outcome. A failure therefore leaves the browser on the child and does not bring
  // the parent's rows back.
  it('a failed drill-down has already emptied the rows and taken the child and its parent, and opens no form', async () => {
    const browser = browserOf('contestprizeheader');
    await browser.handlers.dataLoadingAdminList();
    answering({ '/entityoperation.php': { json: { failed: 'Table is locked' } } });
    await browser.handlers.switchEntity('contestprizechild', 'headerid', 5, 'ADD');
    expect(browser.port.state()).toMatchObject({
      rows: [],
      entity: 'contestprizechild',
      filterParams: [{ headerid: 5 }],
      parentField: 'headerid',
      parentId: 5,
    });
    expect(browser.navigate).not.toHaveBeenCalled();
  });

  // The two refreshes differ in the load they run: the select load uses the state as it stands,
  // while pull to refresh resets the filter, limit and order first. The entity survives both, so
  // the child is still the one listed.
  it('pull to refresh after a drill-down lists the child without the parent filter; the header refresh keeps it', async () => {
    const browser = browserOf('contestprizeheader', { settings: { listlimit: 40 } });
    await browser.handlers.switchEntity('contestprizechild', 'headerid', 5, 'SWITCH');
    await browser.handlers.dataLoadingAdminList();
    expect(lastSelect()).toMatchObject({ entity: 'contestprizechild', params: [{ headerid: 5 }] });
    browser.handlers.pullToRefresh();
    // The flag is already down although the load has just started, as the handler does not wait
    // for it.
    expect(browser.port.state().refreshing).toBe(false);
    // The third select is the refresh; the first two were the drill-down and the header's reload.
    // Polling is needed because `pullToRefresh` returns no promise.
    await vi.waitFor(() => expect(selects()).toHaveLength(3));
    expect(lastSelect()).toMatchObject({ entity: 'contestprizechild', params: [], limit: 40, order: 'DESC' });
    await vi.waitFor(() => expect(browser.port.state().rows).toHaveLength(3));
  });
});

describe('the lineup shortcut', () => {
  // Swaps the lineup header table alone and keeps the other entities, so the players and games
  // still come from the usual tables.
  const lineupWorld = (headers: Row[]) =>
    answering({ '/entityoperation.php': entitySelect({ ...ENTITY_TABLES, lineupheader: headers }) });

  // Two selects follow one call: the headers of match 12, then the players of header 95, the first
  // one listed. The outer switch records `matchid` and 12 as the parent, and the inner one
  // overwrites them with `lineupheader` and 95 once its own load is done.
  it('goes on from the match’s lineup headers to the first header’s players and turns itself off', async () => {
    lineupWorld([
      { id: 95, matchid: 12 },
      { id: 94, matchid: 12 },
    ]);
    const browser = browserOf('matches');
    browser.handlers.lineupShortcutOn();
    await browser.handlers.switchEntity('lineupheader', 'matchid', 12, 'SWITCH');
    // Awaiting `switchEntity` covers the header load alone. The load of the players is started
    // without being awaited, so the test polls for the entity and then for the end of the busy
    // state.
    await vi.waitFor(() => expect(browser.port.state().entity).toBe('lineupchild'));
    await vi.waitFor(() => expect(browser.port.state().busy).toBe(false));
    expect(selects().map((body) => [body.entity, body.params])).toEqual([
      ['lineupheader', [{ matchid: 12 }]],
      ['lineupchild', [{ lineupheader: 95 }]],
    ]);
    expect(browser.port.state()).toMatchObject({ lineupShortcut: false, parentField: 'lineupheader', parentId: 95 });
    expect(browser.port.state().rows).toHaveLength(2);
    expect(browser.port.state().columns).toEqual(Object.keys(table('lineupchild')[0] ?? {}));
  });

  // The flag is cleared by a generic load that brings a first row, not by the header load as such.
  // After the empty lineup list the flag waits, and the games load sets it off: the first listed
  // game's id, 23, is sent as the `lineupheader`.
  it('stays on after a header load without rows and acts on the next generic-list load that brings rows', async () => {
    lineupWorld([]);
    const browser = browserOf('matches');
    browser.handlers.lineupShortcutOn();
    await browser.handlers.switchEntity('lineupheader', 'matchid', 13, 'SWITCH');
    expect(browser.port.state()).toMatchObject({ rows: [], lineupShortcut: true });
    await browser.handlers.switchEntity('games', 'category', 'html', 'SWITCH');
    await vi.waitFor(() =>
      expect(lastSelect()).toMatchObject({ entity: 'lineupchild', params: [{ lineupheader: 23 }] }),
    );
    expect(browser.port.state().lineupShortcut).toBe(false);
  });
});

describe('the form hand-off', () => {
  // Rows whose own field order differs from the first row's.
  const ROWS: Row[] = [
    { id: 1, name: 'Alpha', password: 'c2VjcmV0', count: 0, note: null },
    { id: '2', name: 'Beta', password: 'b3RoZXI=', count: 7, note: 'x' },
    { note: '', count: 12, name: 'Gamma', id: 3, password: 'dGhpcmQ=' },
  ];
  // The first row's key order, which the form and the panel follow for every row: id, name,
  // password, count, note.
  const keys = Object.keys(ROWS[0] ?? {});

  // Puts the rows straight into the state without a request. The parent is set as well, so that
  // the tests can tell the modes that pass it on from those that leave it blank.
  function listed(entity = 'admin') {
    const browser = browserOf(entity);
    browser.port.patch({ rows: ROWS, parentField: 'headerid', parentId: 5 });
    return browser;
  }
  // The params of the latest navigation, or `undefined` if there was none.
  const handed = (browser: ReturnType<typeof listed>) => browser.navigate.mock.calls.at(-1)?.[1] as Row | undefined;

  // The third row stores `note` first and `id` fourth, yet the pairs come out as id, name,
  // password, count, note. An edit blanks the parent `id` and `field` even though the state holds
  // one, and names the row in `editid`.
  it('editing the third row hands its values over under the first row’s column order', () => {
    const browser = listed();
    browser.handlers.setFilterFields('EDIT', 3);
    expect(browser.navigate).toHaveBeenCalledWith('AdminListAdd', {
      entity: 'admin',
      id: '',
      field: '',
      data: [
        { key: 'id', value: 3 },
        { key: 'name', value: 'Gamma' },
        { key: 'password', value: 'dGhpcmQ=' },
        { key: 'count', value: 12 },
        { key: 'note', value: '' },
      ],
      type: 'EDIT',
      editid: 3,
    });
  });

  // Without an id the clone falls back on the first row. With the number 2 it finds the row whose
  // id is the text `'2'`. The form gets the type `ADD`, since a clone is saved as a new row, and 0
  // and `null` are copied as they are.
  it.each<[string, unknown, unknown[]]>([
    ['the header’s clone copies the first row', undefined, [1, 'Alpha', 'c2VjcmV0', 0, null]],
    ['a card’s clone copies its row, the id matched by value', 2, ['2', 'Beta', 'b3RoZXI=', 7, 'x']],
  ])('%s and opens it as a new row without a parent', (_case, id, values) => {
    const browser = listed();
    browser.handlers.setFilterFields('CLONE', id);
    expect(handed(browser)).toEqual({
      entity: 'admin',
      id: '',
      field: '',
      data: keys.map((key, at) => ({ key, value: values[at] })),
      type: 'ADD',
      editid: '',
    });
  });

  // Of the modes that open the form, `ADD` is the one that passes the parent on: 5 and `headerid`
  // from the state.
  it('"ADD" hands empty rows with the drill-down’s parent field and id', () => {
    const browser = listed();
    browser.handlers.setFilterFields('ADD');
    expect(handed(browser)).toMatchObject({ id: 5, field: 'headerid', type: 'ADD', editid: '' });
    expect(handed(browser)?.data).toEqual(keys.map((key) => ({ key, value: '' })));
  });

  // The panel and the form get different data from one call: the password is emptied in the
  // panel's copy, while the form receives the stored value. `NONE` then rebuilds the panel with
  // empty values and leaves the navigation count at 1.
  it('the panel keeps a copy of the handed rows with the password emptied; "NONE" opens nothing', () => {
    const browser = listed();
    browser.handlers.setFilterFields('EDIT', 1);
    expect(browser.port.state().filterRows).toEqual([
      { key: 'id', value: 1 },
      { key: 'name', value: 'Alpha' },
      { key: 'password', value: '' },
      { key: 'count', value: 0 },
      { key: 'note', value: null },
    ]);
    expect((handed(browser)?.data as Row[] | undefined)?.[2]).toEqual({ key: 'password', value: 'c2VjcmV0' });
    browser.handlers.setFilterFields('NONE');
    expect(browser.port.state().filterRows).toEqual(keys.map((key) => ({ key, value: '' })));
    expect(browser.navigate).toHaveBeenCalledTimes(1);
  });

  // In both cases no field rows can be built, and the handler returns before it writes anything.
  // The marker pair in `filterRows` would be gone if the panel had been touched.
  it.each<[string, Row[], unknown]>([
    ['no listed rows', [], 1],
    ['no row with the id', ROWS, 99],
  ])('with %s it does nothing', (_case, rows, id) => {
    const browser = browserOf('admin');
    browser.port.patch({ rows, filterRows: [{ key: 'kept', value: 'yes' }] });
    browser.handlers.setFilterFields('EDIT', id);
    expect(browser.navigate).not.toHaveBeenCalled();
    expect(browser.port.state().filterRows).toEqual([{ key: 'kept', value: 'yes' }]);
  });

  it('the header’s clone and add are without effect while nothing is listed', () => {
    const browser = browserOf('games');
    browser.handlers.headerClone();
    browser.handlers.headerAdd();
    expect(browser.navigate).not.toHaveBeenCalled();
  });
});

describe('the filter panel', () => {
  // `series` learns no columns under the default settings, so the panel's keys must come from the
  // listed rows and not from `columns`.
  it('opening over series rows fills one empty row per column; a second press rebuilds them and hides the panel', async () => {
    const browser = browserOf('series');
    await browser.handlers.dataLoadingAdminListData();
    browser.handlers.toggleFilterPanel();
    const columns = Object.keys(table('series')[0] ?? {});
    expect(browser.port.state()).toMatchObject({
      panelOpen: true,
      filterRows: columns.map((key) => ({ key, value: '' })),
    });
    // Text typed between the two presses makes the rebuild visible: the press that hides the panel
    // also throws this value away.
    browser.handlers.changeFilterRow(1, 'value', 'Winter Cup');
    expect(browser.port.state().filterRows[1]).toEqual({ key: 'seriesname', value: 'Winter Cup' });
    browser.handlers.toggleFilterPanel();
    expect(browser.port.state()).toMatchObject({
      panelOpen: false,
      filterRows: columns.map((key) => ({ key, value: '' })),
    });
  });

  // With nothing listed there are no keys to build from, so the rebuild is skipped and the single
  // blank pair of the reset stays.
  it('without rows the filter button only shows or hides the panel, whose rows stay', async () => {
    answering({ '/entityoperation.php': { json: { success: [] } } });
    const browser = browserOf('series');
    await browser.handlers.dataLoadingAdminListData();
    browser.handlers.toggleFilterPanel();
    expect(browser.port.state()).toMatchObject({ panelOpen: true, filterRows: [{ key: '', value: '' }] });
  });

  // Five pairs go in and two come out. The empty text, the missing key and the `null` are dropped,
  // but `deleteFlag` stays because 0 counts as a value. Each remaining pair becomes an object of
  // its own in `params`.
  it('"APPLY & SEARCH" sends the rows that have both a key and a value, in order, and hides the panel', async () => {
    const browser = browserOf('series');
    browser.port.patch({
      panelOpen: true,
      filterRows: [
        { key: 'seriestype', value: 'Football' },
        { key: 'seriesname', value: '' },
        { key: '', value: 'orphan' },
        { key: 'deleteFlag', value: 0 },
        { key: 'seriescode', value: null },
      ],
    });
    await browser.handlers.applyFilterSearch();
    expect(lastSelect()?.params).toEqual([{ seriestype: 'Football' }, { deleteFlag: 0 }]);
    expect(browser.port.state()).toMatchObject({ panelOpen: false, rows: [table('series')[2]] });
  });

  // The panel's blank pair yields no params, and the empty list replaces the drill-down's
  // `headerid` filter. The parent field and id are stored separately, so a later add still belongs
  // to header 5.
  it('"APPLY & SEARCH" with no filled row after a drill-down drops the parent filter and keeps the parent for the add', async () => {
    const browser = browserOf('contestprizeheader');
    await browser.handlers.switchEntity('contestprizechild', 'headerid', 5, 'SWITCH');
    await browser.handlers.applyFilterSearch();
    expect(lastSelect()).toMatchObject({ entity: 'contestprizechild', params: [] });
    expect(browser.port.state()).toMatchObject({ parentField: 'headerid', parentId: 5 });
  });

  // The limit may be a number or typed text: raising `'25'` gives the number 26. The text `'2a'`
  // is refused and leaves 26 in place, whereas `''` is accepted and turned into 0 when the request
  // is built.
  it('"-" stops at 0, "+" counts on from a typed limit, an emptied box asks 0 rows; the order waits for the next load', async () => {
    const browser = browserOf('games');
    browser.port.patch({ limit: 0 });
    browser.handlers.lowerListLimit();
    expect(browser.port.state().limit).toBe(0);
    browser.handlers.changeLimit('25');
    browser.handlers.raiseListLimit();
    expect(browser.port.state().limit).toBe(26);
    browser.handlers.changeLimit('2a');
    expect(browser.port.state().limit).toBe(26);
    browser.handlers.toggleOrder();
    // Neither the limit handlers nor the order toggle has sent anything so far; the new order
    // first goes out with the search below.
    expect(selects()).toHaveLength(0);
    browser.handlers.changeLimit('');
    await browser.handlers.applyFilterSearch();
    expect(lastSelect()).toMatchObject({ limit: 0, order: 'ASC' });
  });

  // `a_b` is refused, so the value stays empty, while the key change goes through. The third
  // removal finds an empty list and leaves it empty instead of failing.
  it('a box keeps its text when the new one is refused, and "-" and "+" remove and append rows', () => {
    const browser = browserOf('games');
    browser.port.patch({ filterRows: [{ key: 'name', value: '' }] });
    browser.handlers.changeFilterRow(0, 'value', 'a_b');
    browser.handlers.changeFilterRow(0, 'key', 'activedate');
    browser.handlers.addFilterRow();
    expect(browser.port.state().filterRows).toEqual([
      { key: 'activedate', value: '' },
      { key: '', value: '' },
    ]);
    browser.handlers.removeFilterRow();
    browser.handlers.removeFilterRow();
    browser.handlers.removeFilterRow();
    expect(browser.port.state().filterRows).toEqual([]);
  });
});

describe('the export', () => {
  it('writes the listed admins with the passwords masked, readable back as CSV, and leaves the rows as they are', async () => {
    // The spy keeps the export from writing a real file and captures the text, which is the second
    // argument of the call.
    const write = vi.spyOn(files, 'writeFile').mockResolvedValue(undefined);
    const browser = browserOf('admin');
    await browser.handlers.dataLoadingAdminList();
    await browser.handlers.fileExportClickAdminList();
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    const [header, ...lines] = parseCsv(String(write.mock.calls[0]?.[1]));
    expect(header).toEqual(['id', 'username', 'password', 'superadmin', 'createdate']);
    // Columns 1 and 2 are the user name and the password, so the row order is checked together
    // with the mask.
    expect(lines.map((line) => [line[1], line[2]])).toEqual([
      ['support.desk', PASSWORD_MASK],
      ['korvexadmin', PASSWORD_MASK],
    ]);
    // The masking must work on a copy: the listed row still has its stored password, which an edit
    // opened afterwards hands to the form.
    expect(browser.port.state().rows[0]?.password).toBe(newestFirst('admin')[0]?.password);
  });

  // The second column prepares the fault and runs before the browser is built; the empty-list case
  // needs no preparation.
  it.each<[string, () => void, Row]>([
    ['an empty list gives "Empty Array"', () => {}, { text: 'Empty Array', type: 'danger' }],
    [
      'a failed write gives its fault',
      () => vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('Disk full')),
      { text: 'Disk full', type: 'danger' },
    ],
  ])('%s', async (_case, arrange, shown) => {
    arrange();
    const browser = browserOf('games');
    // The empty case skips the load, because `games` would bring rows and the export would then go
    // through.
    if (shown.text !== 'Empty Array') await browser.handlers.dataLoadingAdminList();
    await browser.handlers.fileExportClickAdminList();
    expect(toast()).toEqual(shown);
  });
});

describe('the balance look-up', () => {
  // An expected toast of `undefined` marks the success case, and the checks below derive the state
  // of the record view from it. A balance row without a deposit counts as a failure just like a
  // missing row.
  it.each<[string, unknown, Row | undefined]>([
    ['a balance row opens the record view', 101, undefined],
    ['a row without deposit shows "Something went wrong"', 1012, { text: 'Something went wrong', type: 'danger' }],
    ['no row shows "Something went wrong"', 23456, { text: 'Something went wrong', type: 'danger' }],
  ])('%s', async (_case, user, shown) => {
    const browser = browserOf('users');
    await browser.handlers.dataLoadingAccountAdminListData(user);
    const sent = stub.current.requestsTo('/get_qrydata.php').map((request) => request.body);
    // The body names `AdminAccountVerify` although the look-up runs from the entity browser, and
    // it carries the id that was asked for as `user`.
    expect(sent).toEqual([{ from: 'AdminAccountVerify', user, token: expect.anything(), operation: 'account_data' }]);
    expect(toast()).toEqual(shown);
    expect(browser.port.state().expandOpen).toBe(shown === undefined);
    if (shown === undefined) expect(browser.port.state().expandRecord).toMatchObject({ deposit: 1000 });
    expect(browser.port.state().busy).toBe(false);
  });

  // The server's own text reaches the toast unchanged, and the record view stays closed because no
  // record was found to open it with.
  it('a failure answer goes by the failure ladder', async () => {
    answering({ '/get_qrydata.php#account_data': { json: { failed: 'Token Expired! Please Login Again' } } });
    const browser = browserOf('users');
    await browser.handlers.dataLoadingAccountAdminListData(101);
    expect(toast()).toEqual({ text: 'Token Expired! Please Login Again', type: 'danger' });
    expect(browser.port.state().expandOpen).toBe(false);
  });
});
