// The team answers of the world's memory: a saved team, new or changed, is in the lobby's My Teams, comes back
// selected in the picker and shows on the pitch.

import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubHandler } from '../server';
import { answerOf, bodyOf, isGranted, mapRows, same, successRows, withBody } from './answers';
import type { SavedTeam, WorldStore } from './store';

const SAVE = '/teamsave.php';
const MY_TEAMS = '/get_qrydata.php#my_teams';
const POOL = '/get_qrydata.php#team_manage';
const PITCH = '/get_qrydata.php#team_view';

/** The user's teams of the match as the world answers them before the run's saves. */
function sampleTeams(base: Scenario, request: RecordedRequest, matchid: unknown, user: unknown): Row[] {
  return successRows(answerOf(base[MY_TEAMS], withBody(request, { matchid, user, userteamid: '' }))) ?? [];
}

/** The name of a team of the user ("T2"), saved during the run or among the sample ones. */
export function teamNameOf(base: Scenario, store: WorldStore, request: RecordedRequest, userteamid: unknown): string {
  const saved = store.teams.get(String(userteamid));
  if (saved) return saved.teamname;
  const { matchid, user } = bodyOf(request);
  const row = sampleTeams(base, request, matchid, user).find((item) => same(item.userteamid, userteamid));
  return String(row?.teamname ?? '');
}

/** A pool row as a My Teams row of the team. */
function teamRow(team: Pick<SavedTeam, 'userteamid' | 'teamname'>, player: Row, child: Row): Row {
  return {
    userteamid: Number(team.userteamid),
    teamname: team.teamname,
    playerid: player.playerid,
    player: player.player ?? player.playername,
    playercat: player.playercat,
    shortname: player.teamname ?? player.shortname,
    captain: Number(child.captain) === 1 ? 1 : 0,
    vicecaptain: Number(child.vicecaptain) === 1 ? 1 : 0,
    matchpoints: 0,
    imagepath: player.imagepath ?? '',
    gender: player.gender ?? 'Male',
    lineup: player.lineup ?? 1,
  };
}

/** The players after an edit: the deleted ones gone, the sent ones in, one captain and one vice-captain. */
function edited(players: readonly Row[], added: readonly Row[], deleted: readonly unknown[]): Row[] {
  const kept = players.filter((row) => !deleted.some((id) => same(id, row.playerid)));
  const result = [...kept];
  for (const row of added) {
    if (row.captain === 1) for (const other of result) other.captain = 0;
    if (row.vicecaptain === 1) for (const other of result) other.vicecaptain = 0;
    result.push(row);
  }
  return result;
}

export function teamMemory(base: Scenario, store: WorldStore): Scenario {
  const save: StubHandler = (request) => {
    const body = bodyOf(request);
    const answer = answerOf(base[SAVE], request);
    const parents = (body.parentarray as Row[] | undefined) ?? [];
    const children = ((body.childarray as unknown[] | undefined) ?? []).map((item) =>
      Array.isArray(item) ? (item[0] as Row) : (item as Row),
    );
    // The console's lineup save shares the endpoint: its header carries no user.
    const user = parents[0]?.userid ?? body.user;
    if (!isGranted(answer) || user === undefined || same(body.user, 0)) return answer;
    const pool = successRows(answerOf(base[POOL], withBody(request, { userteamid: '' }))) ?? [];
    const playerOf = (child: Row) =>
      pool.find((row) => same(row.playerid, child.playerid)) ?? { playerid: child.playerid };
    const editedId = String(body.userteamid ?? '');
    if (editedId === '') {
      const team = {
        userteamid: String(store.nextId()),
        matchid: String(body.matchid ?? parents[0]?.matchid ?? ''),
        userid: String(user),
        teamname: String(parents[0]?.teamname ?? ''),
        edited: false,
      };
      store.teams.set(team.userteamid, {
        ...team,
        players: children.map((child) => teamRow(team, playerOf(child), child)),
      });
      return answer;
    }
    const earlier =
      store.teams.get(editedId) ??
      (() => {
        const players = sampleTeams(base, request, body.matchid, user).filter((row) => same(row.userteamid, editedId));
        return {
          userteamid: editedId,
          matchid: String(body.matchid ?? ''),
          userid: String(user),
          teamname: String(players[0]?.teamname ?? ''),
          edited: true,
          players: players.map((row) => ({ ...row })),
        };
      })();
    const added = children.map((child) => teamRow(earlier, playerOf(child), child));
    store.teams.set(editedId, {
      ...earlier,
      players: edited(earlier.players, added, (body.deleteArray as unknown[]) ?? []),
    });
    return answer;
  };

  const myTeams = mapRows(base[MY_TEAMS], (list, request) => {
    const { matchid, user } = bodyOf(request);
    const saved = [...store.teams.values()].filter((team) => same(team.matchid, matchid) && same(team.userid, user));
    const replaced = new Set(saved.map((team) => team.userteamid));
    return [...list.filter((row) => !replaced.has(String(row.userteamid))), ...saved.flatMap((team) => team.players)];
  });

  // A saved team's players come back selected with their roles, in the picker and on the upcoming pitch.
  const selectedIn = (handler: StubHandler | undefined) =>
    mapRows(handler, (list, request) => {
      const team = store.teams.get(String(bodyOf(request).userteamid ?? ''));
      if (!team) return list;
      // The world's answer for one of the user's sample teams carries the owner's fields.
      const { matchid, user } = bodyOf(request);
      const sample = sampleTeams(base, request, matchid, user)[0]?.userteamid ?? '';
      const answered = successRows(answerOf(handler, withBody(request, { userteamid: sample }))) ?? list;
      return answered.map((row) => {
        const player = team.players.find((item) => same(item.playerid, row.playerid));
        const roles = {
          selected: player ? 1 : 0,
          captain: player?.captain ?? 0,
          vicecaptain: player?.vicecaptain ?? 0,
        };
        return 'userteamname' in row ? { ...row, ...roles, userteamname: team.teamname } : { ...row, ...roles };
      });
    });

  return { [SAVE]: save, [MY_TEAMS]: myTeams, [POOL]: selectedIn(base[POOL]), [PITCH]: selectedIn(base[PITCH]) };
}
