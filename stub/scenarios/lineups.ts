// The console's match lineups: the player pool of a match as the selection loads it (user 0, no user
// team), for an upcoming match whose saved lineup costs 120 credits, an upcoming one without a lineup and
// a live one whose lineup is out and whose saved players carry their event counts; the lineup save granted,
// refused and answered with nothing; the one-field writes of a lineup row or the match (taken, or refused),
// the match's reload and the lineup notice.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { ENTITY_TABLES } from './adminListData';

/** The matches of the entity browser's sample table that have a pool here. */
export const LINEUP_MATCH_IDS = { savedLineup: 11, live: 12, noLineup: 13 } as const;

/** The sides of each match: short and full name (the live match's second side has no full name). */
const SIDES: Record<number, [[string, string], [string, string]]> = {
  11: [
    ['LIO', 'Lions'],
    ['TIG', 'Tigers'],
  ],
  12: [
    ['HAW', 'Hawks'],
    ['KIN', ''],
  ],
  13: [
    ['RIV', 'Rivers'],
    ['HIL', 'Hills'],
  ],
};

/** [category, name, credits, previous points, played last match, gender]; the first six of a side are saved. */
const SIDE_ONE = [
  ['WK', 'A. Rao', 9, 42, 1, 'Male'],
  ['BAT', 'B. Iyer', 10, 61, 1, 'Male'],
  ['BAT', 'C. Nair', '8.5', 12, 0, 'Female'],
  ['AR', 'D. Shah', 9.5, 33, 1, 'Male'],
  ['BOWL', 'E. Das', 11, 50, 1, 'Male'],
  ['BOWL', 'F. Khan', 12, 27, 1, 'Male'],
  ['BAT', 'G. Paul', 8, 5, 0, 'Male'],
  ['BOWL', 'H. Roy', 7.5, 0, 0, 'Female'],
] as const;
const SIDE_TWO = [
  ['WK', 'J. Bell', 10, 38, 1, 'Male'],
  ['BAT', 'K. Wood', 9, 44, 1, 'Male'],
  ['AR', 'L. Hart', 11, 29, 0, 'Male'],
  ['AR', 'M. Cole', 8, 17, 1, 'Female'],
  ['BOWL', 'N. Ford', '10.5', 55, 1, 'Male'],
  ['BOWL', 'O. Reid', 11.5, 21, 1, 'Male'],
  ['WK', 'P. Lane', 7, 3, 0, 'Male'],
  ['BAT', 'Q. Moss', 8.5, 9, 0, 'Male'],
] as const;

/** The lineup header of each match that has a saved lineup. */
const HEADERS: Record<number, number> = { 11: 94, 12: 95 };

/** The counts of the T20 scoring events of a saved player. */
function eventCounts(at: number): Row {
  return { run: String(at * 7), four: String(at % 3), six: '0', wicket: String(at % 2), catch: '0', duck: '0' };
}

/** The pool of a match in answer order, side one first; the saved lineup comes back selected. */
export function lineupPoolRows(matchid: unknown): Row[] {
  const id = Number(matchid);
  const sides = SIDES[id];
  if (!sides) return [];
  const header = HEADERS[id];
  return [SIDE_ONE, SIDE_TWO].flatMap((players, side) =>
    players.map(([playercat, player, credits, prevpoints, previous, gender], at) => {
      const playerid = 300 + side * 20 + at;
      const saved = header !== undefined && at < 6;
      return {
        playerid,
        player,
        playercat,
        credits,
        teamname: sides[side]?.[0],
        teamfullname: sides[side]?.[1],
        imagepath: '',
        gender,
        selected: saved ? 1 : 0,
        lineup: saved ? 9000 + playerid : '',
        id: saved ? 9000 + playerid : '',
        // The saved lineup's last player of each side sits on the bench.
        substitute: saved && at === 5 ? 1 : 0,
        previous,
        prevpoints,
        points: saved ? prevpoints : 0,
        lineupheaderid: saved ? header : '',
        // A saved player's counts of the T20 scoring events, as the server writes them.
        ...(saved ? eventCounts(at) : {}),
      };
    }),
  );
}

const bodyOf = (request: RecordedRequest): Row => (request.body ?? {}) as Row;
const answerOf = (handler: StubHandler | undefined, request: RecordedRequest): StubAnswer =>
  (typeof handler === 'function' ? handler(request) : handler) ?? { status: 404 };

export const LINEUP_SAVE_TIME_UP = 'Time up ! Join another match';

const LINEUP_SAVED: StubAnswer = { json: { success: 'Lineup Saved' } };

export const LINEUP_UPDATE_REFUSED = 'Update refused';

/** The lineup save's one-field writes of a lineup row or the match, and its push notice. */
function lineupWrites(update: StubAnswer): Scenario {
  return {
    '/entityoperation.php#lineupchild.update': update,
    '/entityoperation.php#matches.update': update,
    '/sendnotification.php#lineup_notification': { json: { success: 'Notification queued' } },
  };
}

/** The match as the lineup save reloads it: the sample match by id, with the live one's result. */
function reloadedMatch(world: Scenario): StubHandler {
  const own = world['/entityoperation.php#matches.select'] ?? world['/entityoperation.php'];
  return (request) => {
    const body = bodyOf(request);
    if (body.from !== 'AdminLineupSave') return answerOf(own, request);
    const id = (Array.isArray(body.params) ? (body.params[0] as Row | undefined) : undefined)?.id;
    const found = (ENTITY_TABLES.matches ?? []).filter((row) => String(row.id) === String(id));
    return { json: { success: found } };
  };
}

/** The console's pool and lineup save laid over a world's own: the user's team requests still reach its answers. */
export function withLineupWorld(
  world: Scenario,
  save: StubAnswer = LINEUP_SAVED,
  update: StubAnswer = { json: { success: 'Updated' } },
): Scenario {
  const pool = world['/get_qrydata.php#team_manage'];
  const teamSave = world['/teamsave.php'];
  return {
    ...world,
    ...lineupWrites(update),
    '/entityoperation.php#matches.select': reloadedMatch(world),
    '/get_qrydata.php#team_manage': (request) =>
      bodyOf(request).user === 0 && bodyOf(request).userteamid === ''
        ? { json: { success: lineupPoolRows(bodyOf(request).matchid) } }
        : answerOf(pool, request),
    '/teamsave.php': (request) => ('lineupheader' in bodyOf(request) ? save : answerOf(teamSave, request)),
  };
}

export function lineupScenarios(world: Scenario): Record<string, Scenario> {
  return {
    'lineup-world': withLineupWorld(world),
    'lineup-save-time-up': withLineupWorld(world, { json: { failed: LINEUP_SAVE_TIME_UP } }),
    'lineup-save-silent': withLineupWorld(world, { text: '' }),
    'lineup-update-refused': withLineupWorld(world, LINEUP_SAVED, { json: { failed: LINEUP_UPDATE_REFUSED } }),
  };
}
