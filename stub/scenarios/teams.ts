// The team picker's sample world: the upcoming match's pool of 22 players of both sides and four
// categories with decimal credits; the user's saved teams come back selected with their roles for an
// edit or a copy. Variants: an empty pool (time up), a failed load and announced lineups.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer } from '../server';
import { contestScenarios, MY_TEAM_ROWS, upcomingMatch } from './contests';

/** [category, side, name, credits, points, played last match]; the first 11 make up the saved teams. */
const POOL = [
  ['WK', 'IND', 'R. Pant', 9, 42, 1],
  ['BAT', 'IND', 'V. Kohli', 10, 88, 1],
  ['BAT', 'IND', 'R. Sharma', 9.5, 61, 1],
  ['BAT', 'AUS', 'S. Smith', 9.5, 54, 1],
  ['BAT', 'AUS', 'D. Warner', 9, 47, 1],
  ['AR', 'IND', 'H. Pandya', 8.5, 70, 1],
  ['AR', 'AUS', 'G. Maxwell', 8.5, 39, 0],
  ['BOWL', 'IND', 'J. Bumrah', 9, 66, 1],
  ['BOWL', 'IND', 'M. Shami', 8, 31, 0],
  ['BOWL', 'AUS', 'P. Cummins', 8.5, 58, 1],
  ['BOWL', 'AUS', 'M. Starc', 8, 44, 1],
  ['WK', 'IND', 'K. Rahul', 8.5, 25, 0],
  ['WK', 'AUS', 'A. Carey', 8, 18, 1],
  ['BAT', 'IND', 'S. Gill', 8, 33, 1],
  ['BAT', 'IND', 'S. Iyer', 7.5, 12, 0],
  ['BAT', 'AUS', 'T. Head', 8.7, 29, 1],
  ['AR', 'IND', 'R. Jadeja', 8.7, 51, 1],
  ['AR', 'AUS', 'M. Marsh', 8.7, 22, 0],
  ['AR', 'AUS', 'C. Green', 7.5, 15, 0],
  ['BOWL', 'IND', 'K. Yadav', 7.5, 27, 1],
  ['BOWL', 'AUS', 'A. Zampa', 7.5, 20, 0],
  ['BOWL', 'AUS', 'J. Hazlewood', 8, 36, 1],
] as const;

export const POOL_SIZE = POOL.length;

/** The pool as the server answers it for the team `userteamid` ("" for a new team). */
export function poolRows(userteamid: unknown = '', options: { lineup?: boolean } = {}): Row[] {
  const team = MY_TEAM_ROWS.filter((row) => String(row.userteamid) === String(userteamid));
  return POOL.map(([cat, side, player, credits, points, previous], index) => {
    const playerid = 100 + index;
    const saved = team.find((row) => row.playerid === playerid);
    return {
      playerid,
      player,
      playername: player,
      playercat: cat,
      playertype: cat,
      nationality: side === 'IND' ? 'India' : 'Australia',
      playerdob: '1990-01-01',
      credits,
      points,
      teamname: side,
      imagepath: '',
      gender: 'Male',
      selected: saved ? 1 : 0,
      captain: saved?.captain ?? 0,
      vicecaptain: saved?.vicecaptain ?? 0,
      // With lineups out, the first 15 play and the 12th to 15th sit on the bench.
      lineup: options.lineup && index < 15 ? 1 : null,
      substitute: options.lineup && index >= 11 && index < 15 ? 1 : 0,
      previous,
    };
  });
}

const userTeamOf = (request: RecordedRequest) => (request.body as { userteamid?: unknown } | undefined)?.userteamid;
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });

/** The pool and the lineup refresh of the sample world. */
export const teamAnswers: Scenario = {
  '/get_qrydata.php#team_manage': (request) => rows(poolRows(userTeamOf(request))),
};

const lineupAnswers: Scenario = {
  '/get_qrydata.php#team_manage': (request) => rows(poolRows(userTeamOf(request), { lineup: true })),
  '/get_qrydata.php#refresh_matchdata': () => rows([{ ...upcomingMatch(), lineup: 1 }]),
};

const world = { ...contestScenarios['contests-world'], ...teamAnswers };

export const teamScenarios: Record<string, Scenario> = {
  'teams-world': world,
  /** The match takes no more teams: the pool is empty. */
  'teams-time-up': { ...world, '/get_qrydata.php#team_manage': rows([]) },
  'teams-pool-failed': { ...world, '/get_qrydata.php#team_manage': { json: { failed: 'Pool not available' } } },
  /** The lineups are announced: the refresh answers the match with `lineup` 1. */
  'teams-lineup': { ...world, ...lineupAnswers },
};
