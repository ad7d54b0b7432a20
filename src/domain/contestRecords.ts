// The rows the contest screens receive from the server, kept as they arrive. Numeric fields come as JSON
// numbers or as texts of digits, flags as 1/0 or "1"/"0": compare them by value, never by type.

import type { ContestRecord as ContestEntityRecord, NumText } from './entityRecords';

export type {
  ContestPrizeChildRecord,
  ContestPrizeHeaderRecord,
  MatchRecord,
  MatchTypeRecord,
  NumText,
} from './entityRecords';
export { MatchStatus } from './entityRecords';

/**
 * One user team in a contest: a row of "leaderboard_data" before the start, an element of a contest's `rank`
 * list of "contest_data_rank" after it.
 */
export interface LeaderboardEntry {
  /** The owner's user id. */
  userid?: NumText;
  /** The entered team's id; opens the team. */
  userteamheader?: NumText;
  /** The team's id, read when `userteamheader` is absent. */
  userteamid?: NumText;
  /** The owner's team-name prefix. */
  myteamname?: string;
  /** This team's name within the match. */
  teamname?: string;
  /** The owner's photo as a Base64 image name; absent or empty without one. */
  imagepath?: string;
  /** "Female" picks the female figure when there is no photo. */
  gender?: string;
  /** May be absent: then no points column shows. */
  totalpoint?: NumText;
  /** 1 first; may be absent: then no rank column shows. */
  rank?: NumText;
  /** Money won, in rupees; absent or 0 for none. */
  winnings?: NumText;
  /** Bonus won, in rupees; absent or 0 for none. */
  bonus?: NumText;
  [field: string]: unknown;
}

/** The user's own entries in a joined contest, as the rank answer carries them. */
export type ContestRankEntry = LeaderboardEntry;

/** A row of the entity `contest`, with the members the contest-list answers add. */
export interface ContestRecord extends ContestEntityRecord {
  /** How many of the user's teams are entered in this contest. */
  userteams?: NumText;
  /** How many teams the user has for the match (the same in every row). */
  totalteams?: NumText;
  /** How many contests of the match the user joined (the same in every row). */
  totalcontests?: NumText;
  /** The user's only team, entered when he joins with it. */
  singleteamid?: NumText;
  /** Comma list of the user's team ids already entered here. */
  selectedteams?: string;
  /** Colour of the section tag. */
  color?: string;
  /** After the start, the user's entries in the contest. */
  rank?: ContestRankEntry[];
  [field: string]: unknown;
}

/** One player of one of the user's teams, a row of the "my_teams" answer. */
export interface MyTeamsRow {
  userteamid: NumText;
  teamname?: string;
  playerid?: NumText;
  player?: string;
  playercat?: string;
  /** The short name of his side. */
  shortname?: string;
  captain?: NumText;
  vicecaptain?: NumText;
  matchpoints?: NumText;
  imagepath?: string;
  gender?: string;
  lineup?: NumText;
  [field: string]: unknown;
}

/** The user's teams of the match: team id → that team's rows in answer order. */
export type PreviousTeamsMap = Record<string, MyTeamsRow[]>;

/** One player of the match, a row of the "player_stats" answer. */
export interface PlayerStatsRow {
  playerid: NumText;
  playername?: string;
  /** The short name of his side. */
  teamname?: string;
  playercat?: string;
  lineupcredits?: NumText;
  points?: NumText;
  /** Present and not null: the row is highlighted. */
  selected?: unknown;
  imagepath?: string;
  gender?: string;
  [field: string]: unknown;
}

/** One team of the user for the team cards. */
export interface TeamSummary {
  userteamid: NumText;
  teamname?: string;
  /** The team's points as an exact decimal text ("125", "12.5", "0.3"). */
  teampoints: string;
  /** Side's short name → players from that side. */
  team: Record<string, number>;
  /** Category key → players in it. */
  cat: Record<string, number>;
  captain?: string;
  captainurl?: string;
  captainteam?: string;
  capgender?: string;
  cplaying?: NumText;
  vicecaptain?: string;
  vicecaptainurl?: string;
  vicecaptainteam?: string;
  vicegender?: string;
  vcplaying?: NumText;
}
