// The contest detail's answers: the contest again, its prize bands, the leaderboard before the start and the
// ranked entries after it (everyone's for `user` 0, the user's own for his id), and the worlds of a completed
// match with a cancelled contest and of a cancelled match.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer } from '../server';
import { CONTESTS, contestScenarios, RANK_ROWS, STARTED_MATCH_ID, startedMatch, upcomingMatch } from './contests';

type Body = { matchid?: unknown; contestid?: unknown; user?: unknown };

/** The signed-in user of the sample world. */
export const INFO_USER_ID = 7;

const bodyOf = (request: RecordedRequest) => (request.body ?? {}) as Body;
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
const isStarted = (request: RecordedRequest) => String(bodyOf(request).matchid) === String(STARTED_MATCH_ID);
const forDetail = (request: RecordedRequest) => {
  const id = bodyOf(request).contestid;
  return id !== undefined && id !== null && id !== '';
};

/** One band of each kind: a single rank, a range, a bonus band without an end, and a lakh prize. */
export const PRIZE_BANDS: Row[] = [
  { id: 1, headerid: 1, rankstart: 1, rankend: 1, amounttype: 'real', amount: 150000 },
  { id: 2, headerid: 1, rankstart: 2, rankend: 5, amounttype: 'real', amount: '5000' },
  { id: 3, headerid: 1, rankstart: 6, rankend: 0, amounttype: 'bonus', amount: 500 },
];

const female = { imagepath: '', gender: 'Female' };
const male = { imagepath: '', gender: 'Male' };

/** Before the start: the user's entry and two others', without points or ranks. */
export const LEADERBOARD_ROWS: Row[] = [
  { userid: INFO_USER_ID, userteamheader: 9, myteamname: 'Asha', teamname: 'T1', ...female },
  { userid: 12, userteamheader: 31, myteamname: 'Ravi', teamname: 'T1', ...male },
  { userid: 13, userteamheader: 32, myteamname: 'Meera', teamname: 'T3', ...female },
];

const rankContest = RANK_ROWS[0] as Row;

/** After the start: everyone else's entries, ranked. */
export const OTHERS_RANKED: Row[] = [
  {
    userid: 12,
    userteamheader: 31,
    myteamname: 'Ravi',
    teamname: 'T1',
    rank: 1,
    totalpoint: 301,
    winnings: 250,
    bonus: 30,
    ...male,
  },
  {
    userid: 13,
    userteamheader: 32,
    myteamname: 'Meera',
    teamname: 'T3',
    rank: 2,
    totalpoint: 288.5,
    winnings: 120,
    bonus: 0,
    ...female,
  },
  {
    userid: 14,
    userteamheader: 33,
    myteamname: 'Kiran',
    teamname: 'T2',
    rank: 40,
    totalpoint: 96,
    winnings: 0,
    bonus: 0,
    ...male,
  },
];

/** After the start: the user's own entries, as the rank answer for his id carries them. */
export const OWN_RANKED: Row[] = ((rankContest.rank as Row[]) ?? []).map((entry) => ({
  ...entry,
  userid: INFO_USER_ID,
  ...female,
}));

const contestInfo =
  (fields: Row) =>
  (request: RecordedRequest): StubAnswer => {
    const found = CONTESTS.find((row) => String(row.id) === String(bodyOf(request).contestid));
    // The server's fresher count: one more spot filled than the lobby showed.
    return rows(found ? [{ ...found, filledspot: Number(found.filledspot) + 1, ...fields }] : []);
  };

/**
 * The detail's answers over a world whose rank answer serves the lobby; `contest` changes the started
 * contest, `upcoming` the contest load's row.
 */
export function contestInfoAnswers(world: Scenario, contest: Row = {}, upcoming: Row = {}): Scenario {
  const lobbyRank = world['/get_rank.php#contest_data_rank'];
  return {
    '/get_qrydata.php#contest_info': contestInfo(upcoming),
    '/get_qrydata.php#contest_prize': rows(PRIZE_BANDS),
    '/get_qrydata.php#leaderboard_data': rows(LEADERBOARD_ROWS),
    '/get_rank.php#contest_data_rank': (request) => {
      if (!forDetail(request) || !isStarted(request)) {
        return typeof lobbyRank === 'function' ? lobbyRank(request) : (lobbyRank ?? rows([]));
      }
      const own = String(bodyOf(request).user) === String(INFO_USER_ID);
      return rows([{ ...rankContest, ...contest, rank: own ? OWN_RANKED : OTHERS_RANKED }]);
    },
  };
}

const base = contestScenarios['contests-world'] as Scenario;
const detailRank = contestInfoAnswers(base)['/get_rank.php#contest_data_rank'] as (
  request: RecordedRequest,
) => StubAnswer;

/** The started match in another state, everywhere the app reads it. */
function startedAs(status: string, contest: Row): Scenario {
  const match = { ...startedMatch(), status, statusreason: '' };
  const lobbyRank: StubAnswer = rows(RANK_ROWS.map((row) => ({ ...row, ...contest })));
  const world: Scenario = {
    ...base,
    '/get_qrydata.php#GAME_DATA': () => rows([upcomingMatch(), match]),
    '/get_qrydata.php#refresh_matchdata': (request) => rows([isStarted(request) ? match : upcomingMatch()]),
    '/get_rank.php#contest_data_rank': lobbyRank,
  };
  return { ...world, ...contestInfoAnswers(world, contest) };
}

export const contestInfoScenarios: Record<string, Scenario> = {
  'contest-info': { ...base, ...contestInfoAnswers(base) },
  /** The contest is no longer open: its load answers no row. */
  'contest-info-gone': { ...base, ...contestInfoAnswers(base), '/get_qrydata.php#contest_info': rows([]) },
  /** The own-teams load fails: the lobby's entries head the leaderboard. */
  'contest-info-own-failed': {
    ...base,
    ...contestInfoAnswers(base),
    '/get_rank.php#contest_data_rank': (request) => {
      if (forDetail(request) && String(bodyOf(request).user) === String(INFO_USER_ID)) return { status: 500 };
      return detailRank(request);
    },
  },
  /** The user has one team: the fee button joins it at once. */
  'contest-info-one-team': {
    ...(contestScenarios['contests-one-team'] as Scenario),
    ...contestInfoAnswers(base, {}, { totalteams: 1, singleteamid: 9 }),
  },
  /** The user has no team: the fee button asks for one. */
  'contest-info-no-team': { ...base, ...contestInfoAnswers(base, {}, { totalteams: 0 }) },
  'contest-info-completed-cancelled': startedAs('COMPLETED', { status: 'CANCELLED' }),
  'contest-info-match-cancelled': startedAs('CANCELLED', {}),
};
