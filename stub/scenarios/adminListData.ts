// The entity browser's answers: a small table per entity that the stand-in selects from as the server
// would (every filter must hold, ordered by id, cut at the limit), a prize header with rows and one
// without, pictures present, empty and absent, rows marked deleted, passwords and a sign-in token, dates
// in both of the console's forms and one that does not read; an unknown filter column answers a failure.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { adminHelpAnswers } from './adminHelp';
import { withConsoleOverviewWorld } from './adminOverview';
import { balanceAnswer } from './adminTransaction';
import { CONSOLE_SETTINGS, consoleAnswers } from './console';
import { PAYOUT_CONTEST } from './contestPayout';
import { MASTER_ENTITIES, MASTER_TABLES, masterPictures } from './masterData';

const b64 = (text: string) => Buffer.from(text).toString('base64');
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
const bodyOf = (request: RecordedRequest): Row => (request.body ?? {}) as Row;

/** The entity named only in the settings' `entities`, not among the browser's built-in ones. */
export const SETTINGS_ONLY_ENTITY = 'redeem';

/** The sample matches' type: their lineups open on its categories. */
const T20 = { matchtype: 'Cricket', matchsubtype: 'T20' };

/** A `users` row with every field the user card reads; `fields` changes or (undefined) drops some. */
function user(id: number, name: string, fields: Row): Row {
  const row: Row = {
    id,
    name,
    fbid: `g-${id}`,
    email: `user${id}@example.in`,
    fbname: name.toUpperCase(),
    myteamname: `${name.split(' ')[0]} XI`,
    mobileno: `98765${String(id).padStart(5, '0')}`,
    pass: b64(`secret-${id}`),
    age: 27,
    city: 'Pune',
    gender: 'Male',
    imagepath: '',
    level: 1,
    doj: '2026-11-02 10:20:00',
    updatetime: '20261224183000',
    register: 0,
    testuser: 0,
    verified: 0,
    token: '',
    deleteFlag: 0,
    block: 0,
    blacklist: 0,
    ...fields,
  };
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete row[key];
  return row;
}

/** The tables by entity, in id order. */
export const ENTITY_TABLES: Readonly<Record<string, readonly Row[]>> = {
  ...MASTER_TABLES,
  matches: [
    { id: 11, series: 1, matchname: 'Lions vs Tigers', status: 'UPCOMING', startdate: '2026-12-30 19:30:00', ...T20 },
    // Its contests button opens the sample contest of the payout.
    {
      id: 12,
      series: 1,
      matchname: 'Hawks vs Kings',
      status: 'LIVE',
      startdate: '2026-12-26 15:00:00',
      ...T20,
      lineup: 1,
      result: 'HAW#120/3,KIN#98',
      statusreason: '',
      matchinfo: 'Rain delay: restart at 16:00',
    },
    { id: 13, series: 2, matchname: 'Rivers vs Hills', status: 'UPCOMING', startdate: '2027-01-04 19:30:00', ...T20 },
  ],
  contest: [
    { id: 81, matchid: 11, name: 'Mega 10', fee: 49, spot: 100, filledspot: 37, prizeheader: 5, status: 'OPEN' },
    { id: 82, matchid: 11, name: 'Head to head', fee: 100, spot: 2, filledspot: 1, prizeheader: 6, status: 'OPEN' },
    // The contest the payout screen settles, with its prize rows, ranks and joins.
    PAYOUT_CONTEST,
  ],
  lineupheader: [{ id: 95, matchid: 12, userid: 1, createdatetime: '2026-12-26 14:00:00' }],
  lineupchild: [
    { id: 951, lineupheader: 95, playerid: 101, credits: 9, points: 42, substitute: 0 },
    { id: 952, lineupheader: 95, playerid: 103, credits: 9, points: 17, substitute: 1 },
  ],
  contestprizeheader: [
    { id: 5, name: 'Mega 10', totalprize: 10000, winners: 3, createdatetime: '2026-12-10 12:00:00' },
    { id: 6, name: 'Head to head', totalprize: 180, winners: 1, createdatetime: '2026-12-11 12:00:00' },
  ],
  contestprizechild: [
    { id: 51, headerid: 5, rankfrom: 1, rankto: 1, amount: 5000, amounttype: 'winnings' },
    { id: 52, headerid: 5, rankfrom: 2, rankto: 2, amount: 3000, amounttype: 'winnings' },
    { id: 53, headerid: 5, rankfrom: 3, rankto: 3, amount: 500, amounttype: 'bonus' },
  ],
  transaction: [
    {
      id: 901,
      transactionid: 'DP20261220094107101',
      type: 'DEPOSIT',
      status: 'SUCCESS',
      userid: 101,
      deposit: 100,
      winnings: 0,
      bonus: 0,
      total: 100,
      createdatetime: '2026-12-20 09:41:07',
      updatedatetime: '20261220094500',
    },
    {
      id: 902,
      transactionid: 'WD20261221110000101',
      type: 'WITHDRAW',
      status: 'PENDING',
      userid: 101,
      deposit: 0,
      winnings: -250,
      bonus: 0,
      total: -250,
      createdatetime: '2026-12-21 11:00:00',
      updatedatetime: 'not yet',
    },
  ],
  commons: [
    { id: 1, appversion: '108', listlimit: 25, listorder: 'DESC', maintainence: 0, updatetime: '2026-12-01 08:00:00' },
  ],
  commonschild: [{ id: 1, name: 'bonusrate', value: '10', createdate: '2026-12-01 08:00:00' }],
  admin: [
    { id: 1, username: 'korvexadmin', password: b64('Console@108'), superadmin: 1, createdate: '2026-01-01 00:00:00' },
    { id: 2, username: 'support.desk', password: b64('Desk@2026'), superadmin: 0, createdate: '2026-06-15 10:00:00' },
  ],
  games: [
    {
      id: 21,
      name: 'Cricket',
      category: 'html',
      imagepath: b64('cricket'),
      deleteFlag: 0,
      activedate: '2026-12-01 10:00:00',
    },
    { id: 22, name: 'Spin', category: 'local', imagepath: '', deleteFlag: 0, activedate: '2026-12-02 10:00:00' },
    { id: 23, name: 'Old quiz', category: 'html', imagepath: null, deleteFlag: 1, activedate: '2025-01-01 10:00:00' },
  ],
  offers: [
    { id: 31, offerid: 'WELCOME50', title: 'Welcome bonus', amount: 50, expirydate: '2027-01-31 23:59:59' },
    { id: 32, offerid: 'FRIDAY10', title: 'Friday discount', amount: 10, expirydate: '2026-12-31 23:59:59' },
  ],
  imagebanner: [{ id: 41, imagepath: b64('banner1'), target: 'ContestLanding', hide: 0, coinapp: 0, autopop: 0 }],
  abusive: [{ id: 61, userid: 1012, reportedby: 101, reason: 'Spam', date: '2026-12-19 08:30:00' }],
  // The user card's states: plain, deleted and blocked, blocked and blacklisted, blacklisted alone; a
  // woman without a picture, an empty gender, no change time; `register` and `verified` as 1, "1" and 0.
  users: [
    user(101, 'Asha Rao', { gender: 'Female', email: 'asha@example.in', register: 1, verified: 1, token: 'tok-101' }),
    user(1012, 'Ravi 12 Kumar', { gender: 'Male', register: '1', testuser: 1, deleteFlag: 1, block: 1 }),
    user(23456, 'AB Traders', { gender: '', block: 1, blacklist: 1, updatetime: undefined }),
    user(7, 'Neha Singh', { gender: 'Female', blacklist: '1', imagepath: b64('neha'), verified: '1' }),
  ],
  [SETTINGS_ONLY_ENTITY]: [
    { id: 71, userid: 101, coins: 500, status: 'PENDING', createdatetime: '2026-12-22 14:00:00' },
    { id: 72, userid: 1012, coins: 250, status: 'SUCCESS', createdatetime: '2026-12-18 09:00:00' },
  ],
};

const sameValue = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const idNumber = (row: Row) => Number(row.id) || 0;

/** Selects as the server does; writes and other verbs are not answered here. */
export function entitySelect(
  tables: Readonly<Record<string, readonly Row[]>> = ENTITY_TABLES,
): (request: RecordedRequest) => StubAnswer {
  return (request) => {
    const body = bodyOf(request);
    if (body.operation !== 'select') return { status: 404 };
    const table = tables[String(body.entity)] ?? [];
    const filters = (Array.isArray(body.params) ? body.params : []) as Row[];
    const columns = new Set(table.flatMap((row) => Object.keys(row)));
    for (const filter of filters)
      for (const column of Object.keys(filter))
        if (table.length > 0 && !columns.has(column))
          return { json: { failed: `Unknown column '${column}' in 'where clause'` } };
    const found = table.filter((row) =>
      filters.every((f) => Object.entries(f).every(([k, v]) => sameValue(row[k], v))),
    );
    const sorted = [...found].sort((a, b) => idNumber(a) - idNumber(b));
    if (body.order !== 'ASC') sorted.reverse();
    const limit = Number(body.limit);
    return rows(sorted.slice(0, Number.isFinite(limit) && limit > 0 ? limit : 0));
  };
}

const picture = (label: string): StubAnswer => ({
  text:
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" fill="#1E6FD9"/><text x="60" y="66" font-size="18" fill="#FFFFFF" ` +
    `text-anchor="middle">${label}</text></svg>`,
  contentType: 'image/svg+xml',
});

/** The browser's settings: the dashboard's table list reaches the data entities, and one named only here. */
export const LIST_DATA_SETTINGS: Row = {
  entities: [
    String(CONSOLE_SETTINGS.entities),
    MASTER_ENTITIES,
    'contest',
    'contestprizeheader',
    SETTINGS_ONLY_ENTITY,
  ].join(','),
};

/** A sign-in answer with the browser's settings laid over the settings row it carries. */
function withListDataSettings(signIn: StubHandler | undefined): StubHandler {
  return (request) => {
    const answer = typeof signIn === 'function' ? signIn(request) : signIn;
    if (!answer || !('json' in answer)) return answer ?? { status: 404 };
    const success = (answer.json as { success?: unknown } | null)?.success;
    if (!Array.isArray(success)) return answer;
    const laid = success.map((row: unknown) =>
      typeof row === 'object' && row !== null ? { ...(row as Row), ...LIST_DATA_SETTINGS } : row,
    );
    return { json: { success: laid } };
  };
}

const fromBrowserLookUp = (request: RecordedRequest) => bodyOf(request).from === 'AdminAccountVerify';

/** Everything the browser asks, on its own: the tables, their pictures and the balance look-up. */
export const listDataAnswers: Scenario = {
  '/entityoperation.php': entitySelect(),
  '/get_qrydata.php#account_data': balanceAnswer,
  'GET /images/cricket.png': picture('Cricket'),
  'GET /images/neha.png': picture('Neha'),
  // The empty view's picture, as the support inbox's world has it.
  'GET /images/listempty.png': adminHelpAnswers['GET /images/listempty.png'] ?? { status: 404 },
  'GET /images/banner1.png': picture('Banner'),
  ...masterPictures,
};

// Other screens look users up by a column (and name themselves in `from`); only the browser lists a table
// whole, without a filter.
const isListing = (request: RecordedRequest) => {
  const body = bodyOf(request);
  return body.from === undefined && (!Array.isArray(body.params) || body.params.length === 0);
};

const answerOf = (handler: StubHandler, request: RecordedRequest): StubAnswer =>
  typeof handler === 'function' ? handler(request) : handler;

/**
 * The world with the browser's tables and settings. Selects of the tables' entities that the world answers
 * already (the look-ups of other screens) keep their answers, but for the browser's unfiltered list; the
 * balance look-up the browser sends gets the console's balances, other callers keep theirs.
 */
export function withAdminListDataWorld(world: Scenario): Scenario {
  const select = entitySelect();
  const shared: Scenario = Object.fromEntries(
    Object.keys(ENTITY_TABLES).flatMap((entity) => {
      const key = `/entityoperation.php#${entity}.select`;
      const own = world[key];
      if (own === undefined) return [];
      const handler: StubHandler = (request) => (isListing(request) ? select(request) : answerOf(own, request));
      return [[key, handler]];
    }),
  );
  const ownBalances = world['/get_qrydata.php#account_data'];
  const balances: StubHandler = (request) =>
    fromBrowserLookUp(request) || ownBalances === undefined
      ? answerOf(balanceAnswer, request)
      : answerOf(ownBalances, request);
  return {
    ...listDataAnswers,
    ...world,
    ...shared,
    '/get_qrydata.php#account_data': balances,
    ...(world['/adminlogin.php'] === undefined
      ? {}
      : { '/adminlogin.php': withListDataSettings(world['/adminlogin.php']) }),
  };
}

/** Not a superadmin: games may be added and edited, nothing else. */
export const GAMES_EDITOR: Row = {
  id: 4,
  username: 'games.editor',
  password: b64('Games@4'),
  superadmin: 0,
  matchesview: 1,
  gamesadd: 1,
  gamesedit: '1',
};

// The menu's dashboard leads to the tables of the settings' list.
const dataWorld = withAdminListDataWorld(withConsoleOverviewWorld(consoleAnswers));
const signedIn = (admin: Row): StubAnswer => ({ json: { success: [{ ...CONSOLE_SETTINGS, user: [admin] }] } });

export const adminListDataScenarios: Record<string, Scenario> = {
  /** The sample admin's console with the browser's tables. */
  'console-data': dataWorld,
  'console-data-editor': { ...dataWorld, '/adminlogin.php': withListDataSettings(signedIn(GAMES_EDITOR)) },
  'console-data-empty': { ...dataWorld, '/entityoperation.php': rows([]) },
  'console-data-failed': { ...dataWorld, '/entityoperation.php': { json: { failed: 'Entity service unavailable' } } },
};
