// The team pitch's answers: a saved team of the upcoming match comes back as the pool with the team's players
// selected, credits and no points; a team of the started match with decimal points (some as text, one
// empty), a captain and a vice-captain, two players outside the team and one of a category the match type
// does not list. Teams 9 to 11 are the signed-in user's, 31 to 33 other users' from the leaderboard.
// Variants: an empty list and a failure text.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer } from '../server';
import { INFO_USER_ID } from './contestInfo';
import { contestScenarios, MY_TEAM_ROWS, STARTED_MATCH_ID } from './contests';
import { poolRows, teamAnswers } from './teams';

type Body = { matchid?: unknown; userteamid?: unknown };

export const TEAM_VIEW_FAILED = 'Team not found';

/** Who owns each sample team: [user id, owner's team name, the team's label]. */
const OWNERS: Record<string, [number, string, string]> = {
  9: [INFO_USER_ID, 'Asha', 'T1'],
  10: [INFO_USER_ID, 'Asha', 'T2'],
  11: [INFO_USER_ID, 'Asha', 'T3'],
  31: [12, 'Ravi', 'T1'],
  32: [13, 'Meera', 'T3'],
  33: [14, 'Kiran', 'T2'],
};

/** The players of the started match play for its sides. */
const STARTED_SIDE: Record<string, string> = { IND: 'ENG', AUS: 'NZ' };

/** The sum of the started team's points as drawn: the ninth player's empty points read as 0. */
export const STARTED_TEAM_TOTAL = '154.2';
/** The selected player of a category the match type does not list. */
export const OUTSIDE_PLAYER_ID = 150;

function owner(userteamid: unknown): Row {
  const [userid, myteamname, userteamname] = OWNERS[String(userteamid)] ?? OWNERS[31] ?? [0, '', ''];
  return { userid, myteamname, userteamname };
}

/** Another user's team has the same players as team 9. */
const savedTeamOf = (userteamid: unknown) => {
  const own = MY_TEAM_ROWS.filter((row) => String(row.userteamid) === String(userteamid));
  return own.length > 0 ? own : MY_TEAM_ROWS.filter((row) => row.userteamid === 9);
};

export function upcomingTeamRows(userteamid: unknown): Row[] {
  const team = owner(userteamid);
  return poolRows(String(userteamid)).map((row) => ({ ...row, matchpoints: 0, ...team }));
}

export function startedTeamRows(userteamid: unknown): Row[] {
  const team = owner(userteamid);
  const chosen = savedTeamOf(userteamid).map((row, index) => ({
    playerid: row.playerid,
    player: row.player,
    playercat: row.playercat,
    teamname: STARTED_SIDE[String(row.shortname)] ?? row.shortname,
    credits: 8.5,
    // Points come as numbers or numeric texts; the ninth player's are empty.
    matchpoints: index === 8 ? '' : index % 2 === 1 ? String(row.matchpoints) : row.matchpoints,
    selected: 1,
    captain: row.captain,
    vicecaptain: row.vicecaptain,
    lineup: 1,
    imagepath: '',
    gender: index === 3 ? 'Female' : 'Male',
    ...team,
  }));
  const outside = { selected: 1, captain: 0, vicecaptain: 0, lineup: 1, imagepath: '', gender: 'Male', ...team };
  const benched = { selected: 0, captain: 0, vicecaptain: 0, lineup: 1, imagepath: '', gender: 'Male', ...team };
  return [
    ...chosen,
    {
      ...outside,
      playerid: OUTSIDE_PLAYER_ID,
      player: 'X. Impact',
      playercat: 'SUB',
      teamname: 'ENG',
      credits: 7,
      matchpoints: '2.2',
    },
    { ...benched, playerid: 151, player: 'Z. Bench', playercat: 'BAT', teamname: 'NZ', credits: 7.5, matchpoints: 50 },
    { ...benched, playerid: 152, player: 'Y. Spare', playercat: 'BOWL', teamname: 'ENG', credits: 7, matchpoints: 40 },
  ];
}

const bodyOf = (request: RecordedRequest) => (request.body ?? {}) as Body;
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });

export const teamViewAnswers: Scenario = {
  '/get_qrydata.php#team_view': (request) => {
    const { matchid, userteamid } = bodyOf(request);
    return rows(
      String(matchid) === String(STARTED_MATCH_ID) ? startedTeamRows(userteamid) : upcomingTeamRows(userteamid),
    );
  },
};

const world: Scenario = { ...contestScenarios['contests-world'], ...teamAnswers, ...teamViewAnswers };

export const teamViewScenarios: Record<string, Scenario> = {
  'team-view-world': world,
  /** The team has no rows (any more). */
  'team-view-empty': { ...world, '/get_qrydata.php#team_view': rows([]) },
  'team-view-failed': { ...world, '/get_qrydata.php#team_view': { json: { failed: TEAM_VIEW_FAILED } } },
};
