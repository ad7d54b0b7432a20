// The contest lobby's sample world: an upcoming match with contests of two sections and one without,
// joined contests and three teams; a started match with a score, ranks and player statistics. Both open
// from banners of the home screen.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer } from '../server';
import { startupScenarios, T20_TYPE } from './startup';

/**
 * The decoded names, such as "indaus" or "match501", are keys of the picture table in home.ts,
 * which serves each as /images/<name>.png.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64');
const pad = (value: number) => String(value).padStart(2, '0');

/** Local time `days` from now as "YYYY-MM-DD HH:mm:ss": the upcoming match never starts during a run. */
function localTimeIn(days: number): string {
  // Fractions and negative values work: -0.1 gives 8,640,000 ms, or 2 h 24 min, before now. The
  // getters below read the local zone and the text names none, so a reader in another zone sees a
  // shifted time.
  const at = new Date(Date.now() + days * 86_400_000);
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

export { T20_TYPE };

/**
 * The number also stands in the picture name "match501", which home.ts lists in its colours,
 * labels and banner shapes; change them together.
 */
export const UPCOMING_MATCH_ID = 501;
/**
 * The handlers below tell the two matches apart by this id alone; any other match id is answered
 * as the upcoming match.
 */
export const STARTED_MATCH_ID = 502;

/** The upcoming match as the home tile that its banner names. */
export function upcomingMatch(): Row {
  // Built anew on each call, so the dates count from the moment of the request and not from module
  // load.
  return {
    id: UPCOMING_MATCH_ID,
    category: 'match',
    type: '',
    displayname: 'India vs Australia',
    imagepath: b64('indaus'),
    disable: 0,
    point: '',
    pointrange: '',
    matchname: 'IND vs AUS',
    matchtype: 'Cricket',
    matchsubtype: 'T20',
    t1short: 'IND',
    t2short: 'AUS',
    t1full: 'India',
    t2full: 'Australia',
    startdate: localTimeIn(2),
    actualstartdate: localTimeIn(2),
    status: 'UPCOMING',
    statusreason: '',
    matchinfo: 'IND vs AUS match time extended, Join Fast!',
    lineup: 0,
    result: '',
  };
}

/**
 * The names before "#" equal the t1short and t2short of the started match.
 */
export const STARTED_RESULT = 'ENG#180/4,NZ#95/2';
/**
 * Only the second score moves, from 95/2 to 141/5, so a refresh shows. GAME_DATA keeps answering
 * the earlier result.
 */
export const REFRESHED_RESULT = 'ENG#180/4,NZ#141/5';

/**
 * The spread comes first so that the fields after it win; whatever is not listed, such as
 * matchtype, stays that of the upcoming match.
 */
export function startedMatch(result = STARTED_RESULT): Row {
  return {
    ...upcomingMatch(),
    id: STARTED_MATCH_ID,
    displayname: 'England vs New Zealand',
    imagepath: b64('engnz'),
    matchname: 'ENG vs NZ',
    t1short: 'ENG',
    t2short: 'NZ',
    t1full: 'England',
    t2full: '',
    startdate: localTimeIn(-0.1),
    status: 'LIVE',
    statusreason: 'Match paused due to bad weather',
    matchinfo: '',
    lineup: 1,
    result,
  };
}

/** Home banners that open the two matches. */
export const CONTEST_BANNERS: Row[] = [UPCOMING_MATCH_ID, STARTED_MATCH_ID].map((id) => ({
  imagepath: b64(`match${id}`),
  hide: 0,
  coinapp: 0,
  autopop: 0,
  popimage: '',
  onclick: 'ContestLanding',
  param: String(id),
}));

/**
 * Matches the three teams of MY_TEAM_ROWS and the single row of MY_CONTESTS; worlds with other
 * numbers override it.
 */
const counts = { totalteams: 3, totalcontests: 1 };

/**
 * `fields` is spread last, so it beats the defaults and the counts. Some callers pass fee or spot
 * as text ('50', '20'), so readers meet both numbers and strings.
 */
function contest(id: number, fields: Row): Row {
  return {
    id,
    matchid: UPCOMING_MATCH_ID,
    contestname: '',
    prize: 1000,
    firstprize: 300,
    fee: 25,
    spot: 100,
    filledspot: 40,
    confirmspot: 50,
    lastrank: 30,
    prizeid: 1,
    maxteam: 6,
    totalper: '30%',
    usablebonus: 10,
    usablediscount: 5,
    practice: 0,
    autocreate: 0,
    status: 'OPEN',
    userteams: 0,
    singleteamid: '',
    selectedteams: '',
    ...counts,
    ...fields,
  };
}

/** The upcoming match's contests in the server's order. */
export const CONTESTS: Row[] = [
  // Confirmed, several entries, a discount and a bonus: the fee split's worked example.
  contest(1, {
    contesttype: 'MEGA CONTEST',
    contestname: 'Filling Fast!',
    color: '#8E24AA',
    prize: 2_500_000,
    firstprize: 150_000,
    spot: 1000,
    fee: '50',
    filledspot: 900,
    lastrank: 1000,
    usablediscount: 10,
    usablebonus: 20,
  }),
  // One entry, not confirmed yet, no bonus.
  contest(2, {
    contesttype: 'MEGA CONTEST',
    contestname: '',
    prize: 100_000,
    spot: '20',
    fee: 99,
    filledspot: 2,
    maxteam: 1,
    usablebonus: 0,
  }),
  // Full.
  contest(3, { contesttype: 'HEAD TO HEAD', contestname: 'Winners Takes All!', spot: 2, fee: 10, filledspot: 2 }),
  contest(4, { contesttype: '', spot: 50, fee: 0, filledspot: 45, practice: 1, maxteam: 1, usablediscount: 0 }),
];

/**
 * A copy, so CONTESTS[0] keeps userteams 0. The '9' is the id of team T1 in MY_TEAM_ROWS.
 */
export const MY_CONTESTS: Row[] = [{ ...CONTESTS[0], userteams: 1, selectedteams: '9' }];

/**
 * The position matters: it gives the player id (100 + index), the entry in POINTS and the captain
 * indexes. Inserting a player in the middle shifts them all.
 */
const squad = [
  ['WK', 'IND', 'R. Pant'],
  ['BAT', 'IND', 'V. Kohli'],
  ['BAT', 'IND', 'R. Sharma'],
  ['BAT', 'AUS', 'S. Smith'],
  ['BAT', 'AUS', 'D. Warner'],
  ['AR', 'IND', 'H. Pandya'],
  ['AR', 'AUS', 'G. Maxwell'],
  ['BOWL', 'IND', 'J. Bumrah'],
  ['BOWL', 'IND', 'M. Shami'],
  ['BOWL', 'AUS', 'P. Cummins'],
  ['BOWL', 'AUS', 'M. Starc'],
] as const;

/**
 * Returns one row per player, each repeating the team's id and name. `captain` and `vice` are
 * positions in `squad`, not player ids: 1 and 7 for T1 pick V. Kohli (101) and J. Bumrah (107).
 * The points go in without any captain multiplier, and a missing entry counts as 0.
 */
function teamRows(teamId: number, name: string, captain: number, vice: number, points: number[]): Row[] {
  return squad.map(([cat, side, player], index) => ({
    userteamid: teamId,
    teamname: name,
    playerid: 100 + index,
    player,
    playercat: cat,
    shortname: side,
    captain: index === captain ? 1 : 0,
    vicecaptain: index === vice ? 1 : 0,
    matchpoints: points[index] ?? 0,
    imagepath: '',
    gender: 'Male',
    lineup: 1,
  }));
}

/**
 * One value per `squad` position. PLAYER_STATS reads it without a fallback, so keep both lists the
 * same length.
 */
const POINTS = [12, 33.5, 8, 21, 4, 16.5, 9, 30, 2, 11, 7];

/** Three teams, ids 9, 10 and 11, in mixed order. */
export const MY_TEAM_ROWS: Row[] = [
  ...teamRows(11, 'T3', 2, 3, POINTS),
  ...teamRows(9, 'T1', 1, 7, POINTS),
  ...teamRows(10, 'T2', 5, 0, POINTS),
];

/**
 * The total of 2 replaces the default 3 to agree with the two ranked teams, 9 and 10; the my_teams
 * answer drops team 11 for this match for the same reason.
 */
export const RANK_ROWS: Row[] = [
  {
    ...contest(21, { matchid: STARTED_MATCH_ID, contesttype: 'GRAND LEAGUE', contestname: 'Hot Contest!' }),
    totalteams: 2,
    totalcontests: 1,
    rank: [
      { userteamheader: 9, myteamname: 'Asha', teamname: 'T1', rank: 4, totalpoint: 212.5, winnings: 50, bonus: 0 },
      { userteamheader: 10, myteamname: 'Asha', teamname: 'T2', rank: 17, totalpoint: 180, winnings: 0, bonus: 0 },
    ],
  },
];

/**
 * Reuses the upcoming match's squad under the started match's sides: IND becomes ENG, the rest NZ.
 * Credits cycle through 8.5, 9 and 9.5, and only the first three players count as selected.
 */
export const PLAYER_STATS: Row[] = squad.map(([cat, side, player], index) => ({
  playerid: 100 + index,
  playername: player,
  teamname: side === 'IND' ? 'ENG' : 'NZ',
  playercat: cat,
  lineupcredits: 8.5 + (index % 3) * 0.5,
  points: POINTS[index],
  selected: index < 3 ? 1 : null,
  imagepath: '',
  gender: 'Male',
}));

/** The balances of the fee split's worked example. */
export const LOBBY_BALANCES = {
  grandtotal: '223.00',
  deposit: '20.00',
  winnings: '100.00',
  bonus: '100.00',
  discount: '3.00',
  hearts: '4',
};

/** What the cards and the join read of the settings. */
export const CARD_SETTINGS = { showdiscountincard: 2, animateenable: 1, lowbalanceflow: 1 };

/** The join's answers. */
export const JOIN_REFUSALS = {
  'contests-join-discount': 'Discount Amount not Valid!',
  'contests-join-bonus': 'Bonus Amount not Valid!',
  'contests-join-balance': 'Insufficient Balance!',
  'contests-join-no-spots': 'No Spots Available!',
  'contests-join-time-up': 'Time up ! Join another match',
} as const;

/**
 * The refusal worlds replace just the first route, so a practice join is still granted there.
 */
const joinGranted: Scenario = {
  '/contestjoin.php#contest_join': { json: { success: 'Contest Joined' } },
  '/contestjoin.php#contest_join_practice': { json: { success: 'Contest Joined' } },
};

type Body = { matchid?: unknown; from?: unknown };
/**
 * A request without a body reads as an empty object, so its fields are undefined instead of
 * throwing.
 */
const bodyOf = (request: RecordedRequest) => (request.body ?? {}) as Body;
/**
 * Comparing as text accepts both 502 and '502'; a missing match id becomes "undefined" and counts
 * as not started.
 */
const isStarted = (request: RecordedRequest) => String(bodyOf(request).matchid) === String(STARTED_MATCH_ID);
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });

/**
 * The started match has no rows here; its contests come from the rank route. For the upcoming
 * match, `from` decides: CONTESTHOME gets the whole lobby, any other value the joined contests.
 */
function contestData(request: RecordedRequest): StubAnswer {
  if (isStarted(request)) return rows([]);
  return rows(bodyOf(request).from === 'CONTESTHOME' ? CONTESTS : MY_CONTESTS);
}

/** The signed-in start-up answer with the match banners added; its match types hold the matches' type. */
function signedInWithMatches(request: RecordedRequest): StubAnswer {
  // Either lookup may yield undefined, which ends as the status 500 below.
  const base = startupScenarios['startup-signed-in']?.['/getuser.php'];
  const answer = typeof base === 'function' ? base(request) : base;
  // An answer that is no JSON array passes through unchanged, since there is no bundle to extend.
  if (!answer || !('json' in answer) || !Array.isArray(answer.json)) return answer ?? { status: 500 };
  // Only the first element is kept. CARD_SETTINGS are spread after the bundle's own settings and
  // so win, while the match banners follow its own.
  const [bundle] = answer.json as Row[];
  return {
    json: [
      {
        ...bundle,
        common: { ...((bundle?.common as Row) ?? {}), ...CARD_SETTINGS },
        imagebanner: [...((bundle?.imagebanner as Row[]) ?? []), ...CONTEST_BANNERS],
      },
    ],
  };
}

const world: Scenario = {
  '/getuser.php': signedInWithMatches,
  '/get_qrydata.php#GAME_DATA': () => rows([upcomingMatch(), startedMatch()]),
  '/get_qrydata.php#contest_data': contestData,
  '/get_rank.php#contest_data_rank': (request) => rows(isStarted(request) ? RANK_ROWS : []),
  '/get_qrydata.php#my_teams': (request) =>
    rows(isStarted(request) ? MY_TEAM_ROWS.filter((row) => row.userteamid !== 11) : MY_TEAM_ROWS),
  '/get_qrydata.php#player_stats': () => rows(PLAYER_STATS),
  '/get_qrydata.php#refresh_matchdata': (request) =>
    rows([isStarted(request) ? startedMatch(REFRESHED_RESULT) : upcomingMatch()]),
  '/get_qrydata.php#refresh_match_status': { json: { success: 'Updated' } },
  '/get_qrydata.php#account_data': rows([LOBBY_BALANCES]),
  ...joinGranted,
};

/** The same world with one team of the user: a fee button joins it at once. */
const oneTeam: Scenario = {
  ...world,
  '/get_qrydata.php#contest_data': (request) => {
    const answer = contestData(request);
    // Narrows the answer's type for the cast below; contestData itself builds its answers with
    // `rows`.
    if (!('json' in answer)) return answer;
    const list = (answer.json as { success: Row[] }).success;
    // Copies each row, so the shared CONTESTS stay as they are for the other worlds. Team 9 is the
    // one the my_teams answer below leaves.
    return rows(list.map((row) => ({ ...row, totalteams: 1, singleteamid: 9 })));
  },
  '/get_qrydata.php#my_teams': () => rows(MY_TEAM_ROWS.filter((row) => row.userteamid === 9)),
};

/**
 * Each key of JOIN_REFUSALS becomes a world of its own: 'contests-join-balance' is the one-team
 * world whose join fails with "Insufficient Balance!". Overrides must follow the spread world to
 * take effect.
 */
export const contestScenarios: Record<string, Scenario> = {
  'contests-world': world,
  /** The upcoming match's contests are gone: its time is up. */
  'contests-time-up': {
    ...world,
    '/get_qrydata.php#contest_data': (request) =>
      bodyOf(request).from === 'CONTESTHOME' ? rows([]) : contestData(request),
  },
  /** The user has no team yet. */
  'contests-no-teams': { ...world, '/get_qrydata.php#my_teams': rows([]) },
  'contests-one-team': oneTeam,
  ...Object.fromEntries(
    Object.entries(JOIN_REFUSALS).map(([name, text]) => [
      name,
      { ...oneTeam, '/contestjoin.php#contest_join': { json: { failed: text } } },
    ]),
  ),
};
