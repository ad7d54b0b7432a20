// The started match's figures as one server would derive them: each player's points from his events under the
// T20 scoring, a team's points with its captain's and vice-captain's multipliers, the contest's ranks by those
// points. The lobby's player list, the statistics cards, the team cards, the pitch and the leaderboard all
// read these, so one number shows the same everywhere.
import { dec, sum } from '../../src/core/commons/decimal';
import type { Row } from '../../src/core/commons/rows';
import { MY_TEAM_ROWS, PLAYER_STATS, RANK_ROWS, STARTED_MATCH_ID } from '../scenarios/contests';
import { T20_EVENTS } from '../scenarios/playerStats';

/** The points a player in the announced lineup gets for playing (the settings' `playingscore`). */
export const PLAYING_SCORE = 4;
const CAPTAIN = 2;
const VICE_CAPTAIN = 1.5;

/** The events of the started match's players, by player id, in the match type's event names. */
const EVENTS: Readonly<Record<number, Row>> = {
  100: { run: 12, four: 1, six: 0, wicket: 0, catch: 1, duck: 0 },
  101: { run: 45, four: 4, six: 1, wicket: 0, catch: 0, duck: 0 },
  102: { run: 8, four: 1, six: 0, wicket: 0, catch: 0, duck: 0 },
  103: { run: 21, four: 2, six: 1, wicket: 0, catch: 0, duck: 0 },
  104: { run: 0, four: 0, six: 0, wicket: 0, catch: 0, duck: 1 },
  105: { run: 18, four: 1, six: 1, wicket: 1, catch: 0, duck: 0 },
  106: { run: 9, four: 0, six: 1, wicket: 0, catch: 1, duck: 0 },
  107: { run: 0, four: 0, six: 0, wicket: 2, catch: 0, duck: 0 },
  108: { run: 2, four: 0, six: 0, wicket: 0, catch: 1, duck: 0 },
  109: { run: 3, four: 0, six: 0, wicket: 1, catch: 0, duck: 0 },
  110: { run: 0, four: 0, six: 0, wicket: 1, catch: 1, duck: 0 },
};

const names = T20_EVENTS.pointtype.split(',');
const values = T20_EVENTS.points.split(',');

/** A player's points: playing, then each event's count times its points. */
export function playerPoints(playerid: unknown): string {
  const events = EVENTS[Number(playerid)];
  if (!events) return '0';
  const parts = names.map((name, index) => dec(events[name]).times(dec(values[index])));
  return sum(PLAYING_SCORE, ...parts).toFixed();
}

/** A team member's points in the team: the captain's doubled, the vice-captain's one and a half times. */
export function rolePoints(row: Row): string {
  const factor = Number(row.captain) === 1 ? CAPTAIN : Number(row.vicecaptain) === 1 ? VICE_CAPTAIN : 1;
  return dec(playerPoints(row.playerid)).times(factor).toFixed();
}

/** The team's points, as its card multiplies them and its pitch adds them up. */
export function teamPoints(players: readonly Row[]): string {
  return sum(...players.map(rolePoints)).toFixed();
}

const sampleTeam = (userteamid: number) => MY_TEAM_ROWS.filter((row) => row.userteamid === userteamid);

/** The other users' teams of the leaderboard: the same players as team 9 under other leaders. */
const OTHER_LEADERS: Readonly<Record<number, [number, number]>> = { 31: [105, 107], 32: [101, 103], 33: [109, 104] };

/** A team's players with their roles: the user's sample teams, or another user's. */
export function teamPlayers(userteamid: unknown): Row[] {
  const id = Number(userteamid);
  const leaders = OTHER_LEADERS[id];
  if (!leaders) return sampleTeam(id);
  return sampleTeam(9).map((row) => ({
    ...row,
    userteamid: id,
    captain: row.playerid === leaders[0] ? 1 : 0,
    vicecaptain: row.playerid === leaders[1] ? 1 : 0,
  }));
}

/** The lobby's and the detail's player list of the started match, each row's points from its events. */
export function startedPlayerStats(): Row[] {
  return PLAYER_STATS.map((row) => ({ ...row, points: playerPoints(row.playerid) }));
}

/** The statistics cards' rows: every player in the lineup, his events and the points they make. */
export function startedStatistics(): Row[] {
  return PLAYER_STATS.map((player, index) => ({
    playerid: player.playerid,
    id: 900 + index,
    playername: player.playername,
    credits: player.lineupcredits,
    points: playerPoints(player.playerid),
    ...EVENTS[Number(player.playerid)],
  }));
}

/** The entries of the started contest, ranked by their points; the prizes by place. */
const PRIZES = [300, 200, 200, 100, 100];

export function rankedEntries(entries: readonly Row[]): Row[] {
  const scored = entries.map((entry) => ({
    ...entry,
    totalpoint: Number(teamPoints(teamPlayers(entry.userteamheader))),
  }));
  scored.sort((a, b) => b.totalpoint - a.totalpoint);
  return scored.map((entry, index) => ({ ...entry, rank: index + 1, winnings: PRIZES[index] ?? 0, bonus: 0 }));
}

/** The started contest's prize table: the first prize and the places that win, adding up to its pool. */
export const STARTED_PRIZE_BANDS: Row[] = [
  { id: 11, headerid: 2, rankstart: 1, rankend: 1, amounttype: 'real', amount: 300 },
  { id: 12, headerid: 2, rankstart: 2, rankend: 3, amounttype: 'real', amount: 200 },
  { id: 13, headerid: 2, rankstart: 4, rankend: 6, amounttype: 'real', amount: 100 },
];

export const STARTED_CONTEST_ID = Number((RANK_ROWS[0] as Row).id);
export { STARTED_MATCH_ID };
