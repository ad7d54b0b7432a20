// The request of the team-save endpoint, in its two forms: a user's team and a match lineup (the console).
import type { LineupChildRecord, LineupHeaderRecord } from './entityRecords';

type Id = number | string;
type Flag = 0 | 1;

/** The header of a new user team. */
export interface UserTeamHeaderRecord {
  matchid: Id;
  userid: Id;
  /** "T" and the number of the user's saved teams of the match plus 1. */
  teamname: string;
}

/** One player written to a user team; `headerid` only when an existing team changes. */
export interface UserTeamChildRecord {
  headerid?: Id;
  playerid: Id;
  captain: Flag;
  vicecaptain: Flag;
}

/** The header of a new match lineup. */
export type LineupHeaderWrite = Required<Pick<LineupHeaderRecord, 'matchid'>>;

/** One player written to a match lineup; `lineupheader` only when the lineup exists already. */
export type LineupChildWrite = Pick<LineupChildRecord, 'lineupheader'> &
  Required<Pick<LineupChildRecord, 'playerid' | 'credits' | 'points'>> & { substitute: Flag };

interface SaveRequestBase {
  matchid: Id;
  /** The ids of the players whose saved rows go. */
  deleteArray: Id[];
  /** The request road fills it. */
  token: '';
  operation: 'insert' | 'update';
}

export interface UserTeamSaveRequest extends SaveRequestBase {
  /** The edited team's id; "" for a new team or a copy. */
  userteamid: Id;
  parentarray: UserTeamHeaderRecord[];
  childarray: [UserTeamChildRecord][];
  user: Id;
}

export interface LineupSaveRequest extends SaveRequestBase {
  userteamid: '';
  /** The saved lineup's header id, "" when the match has none yet. */
  lineupheader: Id;
  /** The signed-in admin. */
  userid: Id;
  user: 0;
  parentarray: LineupHeaderWrite[];
  childarray: [LineupChildWrite][];
}

export type TeamSaveRequest = UserTeamSaveRequest | LineupSaveRequest;

export const TEAM_SAVE_PATH = '/teamsave.php';
