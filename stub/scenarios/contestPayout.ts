// The console's contest payout: contests with prize rows and rank lists (one for each prize rule worth
// seeing: ties inside and across rows, bonus rows, the tax, the last rank), the joins a refund gives back
// (one listed twice), the settlement's writes and notices, a contest already paid and a slow write.
// In the local world: console menu → DASHBOARD → SERIES → Winter Cup's matches → Hawks vs Kings' contests
// (the current match, so the notices name it) → the MEGA contest 345's payout button.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { consoleAnswers } from './console';

/** The sample contest: match 12, contest 345, ten of twenty spots filled at 50 each. */
export const PAYOUT_CONTEST: Row = {
  id: 345,
  matchid: 12,
  contestname: 'Mega Contest',
  contesttype: 'MEGA',
  prize: 220,
  firstprize: 100,
  fee: 50,
  spot: 20,
  filledspot: 10,
  confirmspot: 5,
  lastrank: 10,
  maxteam: 3,
  totalper: '55%',
  usablebonus: 10,
  usablediscount: 0,
  practice: 0,
  autocreate: 1,
  status: 'OPEN',
};

/** A prize row: ranks `rankstart` to `rankend`, each worth `amount`. */
export function prizeRow(id: number, rankstart: number, rankend: number, amount: number | string, bonus = false): Row {
  return { id, headerid: 40, rankstart, rankend, amounttype: bonus ? 'bonus' : 'real', amount };
}

/** Entries in list order with the given ranks; place n is user 70 + n with team 900 + n, unless given. */
export function rankEntries(ranks: readonly unknown[], users: readonly number[] = []): Row[] {
  return ranks.map((rank, index) => ({
    userid: users[index] ?? 70 + index + 1,
    userteamheader: 900 + index + 1,
    teamname: `T${index + 1}`,
    totalpoint: 500 - index * 10,
    rank,
  }));
}

export interface PrizeExample {
  contest: Pick<Row, 'lastrank' | 'prize'>;
  prizeRows: Row[];
  ranks: Row[];
  /** Settings the example needs besides the tax defaults (10 % above 10000). */
  settings?: Row;
}

/** The prize rules worth seeing, each a contest's prize rows and rank list. */
export const PRIZE_EXAMPLES = {
  'ties in rows and a bonus row': {
    contest: { lastrank: 10, prize: 220 },
    prizeRows: [prizeRow(1, 1, 1, 100), prizeRow(2, 2, 4, 30), prizeRow(3, 5, 10, 5, true)],
    ranks: rankEntries([1, 2, 2, 4, 5, 6, 7, 8, 9, 10, 11]),
  },
  'a tie from the first place across the row': {
    contest: { lastrank: 5, prize: 130 },
    prizeRows: [prizeRow(1, 1, 2, 50), prizeRow(2, 3, 5, 10)],
    ranks: rankEntries([1, 1, 1, 4, 5, 6]),
  },
  'a tie inside a row and past its end': {
    contest: { lastrank: 10, prize: 650 },
    prizeRows: [prizeRow(1, 1, 3, 100), prizeRow(2, 4, 10, 50)],
    ranks: rankEntries([1, 2, 2, 2, 5, 6, 7, 8, 9, 10]),
  },
  'a tie from a real row into a bonus row': {
    contest: { lastrank: 5, prize: 460 },
    prizeRows: [prizeRow(1, 1, 2, 200), prizeRow(2, 3, 5, 20, true)],
    ranks: rankEntries([1, 2, 2, 4, 5]),
  },
  'the tax above 100': {
    contest: { lastrank: 3, prize: 700.01 },
    prizeRows: [prizeRow(1, 1, 1, 500), prizeRow(2, 2, 2, 100), prizeRow(3, 3, 3, '100.01')],
    ranks: rankEntries([1, 2, 3]),
    settings: { prizetaxlimit: 100 },
  },
  'an empty tax percentage': {
    contest: { lastrank: 3, prize: 700.01 },
    prizeRows: [prizeRow(1, 1, 1, 500), prizeRow(2, 2, 2, 100), prizeRow(3, 3, 3, '100.01')],
    ranks: rankEntries([1, 2, 3]),
    settings: { prizetax: '', prizetaxlimit: 100 },
  },
  'a tie across the end of the last row': {
    contest: { lastrank: 3, prize: 300 },
    prizeRows: [prizeRow(1, 1, 3, 100)],
    ranks: rankEntries([1, 2, 3, 3]),
  },
  'a tie across the last rank inside a row': {
    contest: { lastrank: 5, prize: 250 },
    prizeRows: [prizeRow(1, 1, 10, 50)],
    ranks: rankEntries([1, 2, 3, 4, 5, 5, 7]),
  },
  'fewer entries than paid places': {
    contest: { lastrank: 10, prize: 190 },
    prizeRows: [prizeRow(1, 1, 1, 100), prizeRow(2, 2, 10, 10)],
    ranks: rankEntries([1, 2, 3]),
  },
  'a prize text of 1000 against 1150': {
    contest: { lastrank: 1, prize: '1000' },
    prizeRows: [prizeRow(1, 1, 1, 1150)],
    ranks: rankEntries([1]),
  },
  'a prize text of 1000 against 1250': {
    contest: { lastrank: 1, prize: '1000' },
    prizeRows: [prizeRow(1, 1, 1, 1250)],
    ranks: rankEntries([1]),
  },
  'a tie covering a whole row': {
    contest: { lastrank: 10, prize: 210 },
    prizeRows: [prizeRow(1, 1, 1, 100), prizeRow(2, 2, 3, 50), prizeRow(3, 4, 10, 10)],
    ranks: rankEntries([1, 1, 1, 1, 5]),
  },
  'a tie over three rows ending in a bonus row': {
    contest: { lastrank: 4, prize: 200 },
    prizeRows: [prizeRow(1, 1, 1, 100), prizeRow(2, 2, 2, 60), prizeRow(3, 3, 4, 20, true)],
    ranks: rankEntries([1, 1, 1, 4]),
  },
} satisfies Record<string, PrizeExample>;

export type PrizeExampleName = keyof typeof PRIZE_EXAMPLES;

/**
 * The payout's prizes: 366.67 untaxed, 500 taxed above 400, a bonus prize of 20 and 10; user 77 wins three
 * times; place 5 is not paid.
 */
export const PAYOUT_EXAMPLE: PrizeExample = {
  contest: { lastrank: 10, prize: 220 },
  prizeRows: [prizeRow(1, 1, 1, '366.67'), prizeRow(2, 2, 2, 500), prizeRow(3, 3, 3, 20, true), prizeRow(4, 4, 4, 10)],
  ranks: rankEntries([1, 2, 3, 4, 5], [77, 78, 77, 77, 79]),
  settings: { prizetaxlimit: 400 },
};

/** The contest's joins, oldest first; join 502 of user 77 comes twice. */
export const JOIN_ROWS: Row[] = [
  {
    id: 502,
    userid: 77,
    type: 'CONTEST JOIN',
    status: 'SUCCESS',
    matchid: 12,
    contestid: 345,
    deposit: -40,
    bonus: -10,
    discount: 0,
    winnings: 0,
    total: -50,
    expirydate: '20260314093000',
    transactionid: 'CJ20260314093000077',
    createdatetime: '2026-03-14 09:30:00',
  },
  {
    id: 503,
    userid: 78,
    type: 'CONTEST JOIN',
    status: 'SUCCESS',
    matchid: 12,
    contestid: 345,
    deposit: '-25.5',
    bonus: null,
    discount: '-4.5',
    winnings: '',
    total: -30,
    expirydate: '20260314094500',
    transactionid: 'CJ20260314094500078',
    createdatetime: '2026-03-14 09:45:00',
  },
];

/** The joins as the server lists them, with join 502 repeated. */
export const JOIN_LIST: Row[] = [...JOIN_ROWS, { ...JOIN_ROWS[0] }];

const ok = (success: unknown): StubAnswer => ({ json: { success } });

const firstFilter = (request: RecordedRequest): Row => {
  const params = (request.body as Row | undefined)?.params;
  return (Array.isArray(params) ? params[0] : undefined) ?? {};
};

/**
 * The transaction selects of the payout screen: the joins for a refund, and the prize or refund rows a
 * settled contest already has (none unless given).
 */
export function transactionSelect(joins: Row[], settled: { won?: Row[]; refunded?: Row[] } = {}) {
  return (request: RecordedRequest): StubAnswer => {
    const kind = firstFilter(request).type;
    if (kind === 'CONTEST JOIN') return ok(joins);
    if (kind === 'CONTEST WON') return ok(settled.won ?? []);
    if (kind === 'REFUND') return ok(settled.refunded ?? []);
    return ok([]);
  };
}

/** The answers of one contest's payout screen. */
export function contestPayoutAnswers(example: PrizeExample = PAYOUT_EXAMPLE, joins: Row[] = JOIN_LIST): Scenario {
  return {
    '/get_qrydata.php#contest_prize': ok(example.prizeRows),
    '/get_rank.php#contest_data_rank': ok([{ ...PAYOUT_CONTEST, ...example.contest, rank: example.ranks }]),
    '/entityoperation.php#transaction.select': transactionSelect(joins),
    '/entityoperation.php#transaction.multipleinsert': ok('Inserted'),
    '/entityoperation.php#notification.multipleinsert': ok('Inserted'),
    '/sendnotification.php': ok('Notification queued'),
  };
}

/** The joins' money of the sample contest: 500 taken for ten spots at 50, or 450 when short. */
export function contestValidation(total: number): StubAnswer {
  return ok([{ contestid: PAYOUT_CONTEST.id, joins: 10, total }]);
}

const b64 = (text: string) => Buffer.from(text).toString('base64');

/** The ranked teams as the screen shows them: team names, genders, one with a picture, sign-in ids. */
function shownEntries(entries: readonly Row[]): Row[] {
  return entries.map((entry) => {
    const user = PAYOUT_USERS[String(entry.userid)]?.[0] ?? {};
    return {
      ...entry,
      myteamname: `${String(user.name ?? 'Player')} XI`,
      gender: user.gender ?? 'Male',
      imagepath: user.imagepath ?? '',
      fbid: user.fbid ?? '',
    };
  });
}

/** The users of the sample ranks and joins, by id: one with a sign-in record holding an access token. */
export const PAYOUT_USERS: Readonly<Record<string, Row[]>> = {
  '77': [{ id: 77, name: 'Meera Das', gender: 'Female', fbid: 'g-77', pass: b64('meera-secret'), level: 4 }],
  '78': [{ id: 78, name: 'Karan Shah', gender: 'Male', fbid: '', pass: b64('karan-secret'), level: 2 }],
  '79': [{ id: 79, name: 'Ira Sen', gender: 'Female', fbid: 'g-79', imagepath: b64('cricket'), level: 1 }],
};

export const PAYOUT_SIGN_INS: Readonly<Record<string, Row[]>> = {
  'g-77': [{ id: 570, userfbid: 'g-77', userid: 77, accesstoken: '9b2e4f10-55aa-4c3e-8d71-2f6a0c9e4b13' }],
};

/** The sample payout with the rows' names and pictures, as the local world lists it. */
export const SHOWN_PAYOUT_EXAMPLE: PrizeExample = { ...PAYOUT_EXAMPLE, ranks: shownEntries(PAYOUT_EXAMPLE.ranks) };

/** Team 901 at places 3 and 7. */
export const DUPLICATE_TEAM_EXAMPLE: PrizeExample = {
  ...PAYOUT_EXAMPLE,
  ranks: shownEntries(rankEntries([1, 2, 3, 4, 5, 6, 7])).map((entry, index) =>
    index === 2 || index === 6 ? { ...entry, userteamheader: 901 } : entry,
  ),
};

/** User 77 with four entries, one more than the sample contest allows. */
export const CROWDED_EXAMPLE: PrizeExample = {
  ...PAYOUT_EXAMPLE,
  ranks: shownEntries(rankEntries([1, 2, 3, 4, 5], [77, 78, 77, 77, 77])),
};

const paramOf = (request: RecordedRequest, field: string): string => String(firstFilter(request)[field] ?? '');
const bodyFrom = (request: RecordedRequest) => (request.body as Row | undefined)?.from;

const answerOf = (handler: StubHandler | undefined, request: RecordedRequest): StubAnswer =>
  handler === undefined ? { status: 404 } : typeof handler === 'function' ? handler(request) : handler;

/** The payout screen's look-ups of its users, by id and by sign-in id, and their balances. */
const payoutLookups: Scenario = {
  '/get_qrydata.php#account_data': ok([
    { grandtotal: 190.5, deposit: '120.5', winnings: 50, bonus: 20, discount: 0, hearts: 3 },
  ]),
  '/entityoperation.php#users.select': (request) => ok(PAYOUT_USERS[paramOf(request, 'id')] ?? []),
  '/entityoperation.php#authorize.select': (request) => ok(PAYOUT_SIGN_INS[paramOf(request, 'userfbid')] ?? []),
};

const isPayoutTransaction = (request: RecordedRequest) => {
  const filter = firstFilter(request);
  return filter.contestid !== undefined && ['CONTEST JOIN', 'CONTEST WON', 'REFUND'].includes(String(filter.type));
};

/**
 * A world answering the payout screen's requests. Keys the world answers already keep their answers for
 * their other callers: the payout's prize and rank loads name themselves in `from`, its transaction selects
 * filter a contest's joins, prizes or refunds, its look-ups name the screen.
 */
export function withContestPayoutWorld(world: Scenario, example: PrizeExample = SHOWN_PAYOUT_EXAMPLE): Scenario {
  const payout: Scenario = {
    ...contestPayoutAnswers(example),
    '/get_qrydata.php#contest_validation': contestValidation(-500),
    ...payoutLookups,
  };
  const routed = (key: string, ours: (request: RecordedRequest) => boolean): StubHandler => {
    const own = world[key] ?? world['/entityoperation.php'];
    return (request) => answerOf(ours(request) || own === undefined ? payout[key] : own, request);
  };
  const fromPayout = (request: RecordedRequest) => bodyFrom(request) === 'contestpayout';
  const fromScreen = (request: RecordedRequest) => bodyFrom(request) === 'admincontestpayout';
  return {
    ...payout,
    ...world,
    '/get_qrydata.php#contest_prize': routed('/get_qrydata.php#contest_prize', fromPayout),
    '/get_rank.php#contest_data_rank': routed('/get_rank.php#contest_data_rank', fromPayout),
    '/entityoperation.php#transaction.select': routed('/entityoperation.php#transaction.select', isPayoutTransaction),
    '/entityoperation.php#users.select': routed('/entityoperation.php#users.select', fromScreen),
    '/entityoperation.php#authorize.select': routed('/entityoperation.php#authorize.select', fromScreen),
  };
}

const payoutWorld: Scenario = { ...consoleAnswers, ...contestPayoutAnswers() };
const shownWorld = (example: PrizeExample = SHOWN_PAYOUT_EXAMPLE): Scenario =>
  withContestPayoutWorld(consoleAnswers, example);

const slug = (name: string) => name.replace(/[^a-z0-9]+/g, '-');

export const contestPayoutScenarios: Record<string, Scenario> = {
  // One world per prize rule, the contest's own `lastrank` and `prize` in the rank answer's contest.
  ...Object.fromEntries(
    Object.entries(PRIZE_EXAMPLES).map(([name, example]) => [
      `console-contest-payout-${slug(name)}`,
      { ...payoutWorld, ...contestPayoutAnswers(example) },
    ]),
  ),
  'console-contest-payout': payoutWorld,
  /** The contest already has a prize row on the server: a second payout is refused. */
  'console-contest-payout-settled': {
    ...payoutWorld,
    '/entityoperation.php#transaction.select': transactionSelect(JOIN_LIST, {
      won: [{ id: 9001, type: 'CONTEST WON', matchid: 12, contestid: 345, userid: 77 }],
    }),
  },
  /** The transaction write answers after a second and a half. */
  'console-contest-payout-slow-save': {
    ...payoutWorld,
    '/entityoperation.php#transaction.multipleinsert': { json: { success: 'Inserted' }, delayMs: 1500 },
  },
  'console-contest-payout-save-failed': {
    ...payoutWorld,
    '/entityoperation.php#transaction.multipleinsert': { json: { failed: 'Duplicate entry' } },
  },
  /** The screen's own world: named teams, look-ups and the amount check (500 of 500 taken). */
  'console-contest-payout-screen': shownWorld(),
  'console-contest-payout-short': {
    ...shownWorld(),
    '/get_qrydata.php#contest_validation': contestValidation(-450),
  },
  'console-contest-payout-duplicate-team': shownWorld(DUPLICATE_TEAM_EXAMPLE),
  'console-contest-payout-crowded': shownWorld(CROWDED_EXAMPLE),
  /** A rank answer whose contest carries no ranks yet. */
  'console-contest-payout-no-ranks': {
    ...payoutWorld,
    '/get_rank.php#contest_data_rank': ok([{ ...PAYOUT_CONTEST, rank: [] }]),
  },
};
