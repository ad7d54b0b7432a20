// The team picker's sample world: the contest lobby's world with a fourth team of the user, a contest that
// takes three of his teams and holds one already, the playing lineup announced without one vice-captain,
// player statistics with every kind of highlight, and joins granted.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import {
  CONTESTS,
  contestScenarios,
  MY_TEAM_ROWS,
  PLAYER_STATS,
  STARTED_MATCH_ID,
  UPCOMING_MATCH_ID,
} from './contests';

/** The contest of the picker's world: three teams per user, team 9 in it already. */
export const PICKER_CONTEST_ID = 1;
export const PICKER_CONTEST = { maxteam: 3, userteams: 1, selectedteams: '9' };
export const PICKER_TEAM_COUNT = 4;

/** A fourth team: its vice-captain (the first player) is not in the announced lineup. */
export const FOURTH_TEAM_ROWS: Row[] = MY_TEAM_ROWS.filter((row) => row.userteamid === 9).map((row, index) => ({
  ...row,
  userteamid: 12,
  teamname: 'T4',
  captain: index === 4 ? 1 : 0,
  vicecaptain: index === 0 ? 1 : 0,
  lineup: index === 0 ? 0 : 1,
}));

/** Highlighted by 0 and by 1, not highlighted, and one row without credits. */
export const PICKER_PLAYER_STATS: Row[] = PLAYER_STATS.map((row, index) => {
  if (index === 0) return { ...row, selected: 0 };
  if (index === 1) return { ...row, selected: 1 };
  if (index === 2) {
    const { selected: _dropped, ...rest } = row;
    return rest;
  }
  if (index === 3) {
    const { lineupcredits: _dropped, ...rest } = row;
    return rest;
  }
  return row;
});

const answerOf = (handler: StubHandler | undefined, request: RecordedRequest): StubAnswer | undefined =>
  typeof handler === 'function' ? handler(request) : handler;

/** The answer's `success` rows changed by `change`; other answers pass as they are. */
const mapRows =
  (handler: StubHandler | undefined, change: (rows: Row[], request: RecordedRequest) => Row[]): StubHandler =>
  (request) => {
    const answer = answerOf(handler, request) ?? { status: 500 };
    if (!('json' in answer)) return answer;
    const success = (answer.json as { success?: unknown })?.success;
    if (!Array.isArray(success)) return answer;
    return { ...answer, json: { ...(answer.json as Row), success: change(success as Row[], request) } };
  };

const forMatch = (request: RecordedRequest, id: number) =>
  String((request.body as Row | undefined)?.matchid) === String(id);

const withLineup = (row: Row): Row => (String(row.id) === String(UPCOMING_MATCH_ID) ? { ...row, lineup: 1 } : row);

/** The world `base` with the picker's teams, contest, lineup and statistics. */
export function withPickerWorld(base: Scenario): Scenario {
  return {
    ...base,
    '/get_qrydata.php#GAME_DATA': mapRows(base['/get_qrydata.php#GAME_DATA'], (rows) => rows.map(withLineup)),
    '/get_qrydata.php#refresh_matchdata': mapRows(base['/get_qrydata.php#refresh_matchdata'], (rows) =>
      rows.map(withLineup),
    ),
    '/get_qrydata.php#contest_data': mapRows(base['/get_qrydata.php#contest_data'], (rows, request) =>
      forMatch(request, UPCOMING_MATCH_ID)
        ? rows.map((row) => ({
            ...row,
            totalteams: PICKER_TEAM_COUNT,
            ...(String(row.id) === String(PICKER_CONTEST_ID) ? PICKER_CONTEST : {}),
          }))
        : rows,
    ),
    '/get_qrydata.php#my_teams': mapRows(base['/get_qrydata.php#my_teams'], (rows, request) =>
      forMatch(request, STARTED_MATCH_ID) ? rows : [...rows, ...FOURTH_TEAM_ROWS],
    ),
    '/get_qrydata.php#player_stats': { json: { success: PICKER_PLAYER_STATS } },
    '/contestjoin.php#contest_join': { json: { success: 'Contest Joined' } },
    '/contestjoin.php#contest_join_practice': { json: { success: 'Contest Joined' } },
  };
}

/** The upcoming match's contest rows of the picker's world, for tests that open the picker directly. */
export const pickerContest = (): Row => ({
  ...(CONTESTS.find((row) => row.id === PICKER_CONTEST_ID) ?? {}),
  totalteams: PICKER_TEAM_COUNT,
  ...PICKER_CONTEST,
});

export const selectTeamsScenarios: Record<string, Scenario> = {
  'select-teams-world': withPickerWorld(contestScenarios['contests-world'] ?? {}),
};
