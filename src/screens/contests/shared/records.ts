// The rows the contest screens receive from the server, kept as they arrive. Numeric fields come as JSON
// numbers or as texts of digits, flags as 1/0 or "1"/"0": compare them by value, never by type.

/** A number as the server sends it: a JSON number or a text of digits. */
export type NumText = number | string;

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

/** A row of the entity `contestprizeheader`: one prize table, named by a contest's `prizeid`. */
export interface ContestPrizeHeaderRecord {
  id: NumText;
  /** The table's prize pool, in rupees. */
  totalprize?: NumText;
  /** The prize of rank 1, in rupees. */
  firstprize?: NumText;
  /** A free-text label of the table's kind. */
  type?: string;
  [field: string]: unknown;
}

/** A row of the entity `contestprizechild`: one band of ranks of a prize table. */
export interface ContestPrizeChildRecord {
  id?: NumText;
  /** The `id` of its prize table. */
  headerid?: NumText;
  rankstart?: NumText;
  /** 0, or equal to `rankstart`, for a band of one rank. */
  rankend?: NumText;
  /** "real" for money, "bonus" for bonus. */
  amounttype?: string;
  /** The prize of each rank of the band, in rupees. */
  amount?: NumText;
  [field: string]: unknown;
}

/** A row of the entity `contest`, with the members the contest-list answers add. */
export interface ContestRecord {
  id: NumText;
  matchid?: NumText;
  /** The section label; the list draws a header where it changes. */
  contesttype?: string;
  /** The tagline beside the section label. */
  contestname?: string;
  prize?: NumText;
  firstprize?: NumText;
  /** The entry fee per team in rupees; 0 is a free contest. */
  fee?: NumText;
  spot?: NumText;
  filledspot?: NumText;
  confirmspot?: NumText;
  lastrank?: NumText;
  prizeid?: NumText;
  /** The most teams one user may enter in this contest. */
  maxteam?: NumText;
  totalper?: string;
  usablebonus?: NumText;
  usablediscount?: NumText;
  practice?: NumText;
  autocreate?: NumText;
  /** "OPEN", "COMPLETED" or "CANCELLED". */
  status?: string;
  // Added by the contest-list answers:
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

/** The match status words. */
export const MatchStatus = {
  disabled: 'DISABLED',
  upcoming: 'UPCOMING',
  live: 'LIVE',
  inReview: 'IN REVIEW',
  completed: 'COMPLETED',
  cancelled: 'CANCELLED',
} as const;

/** A row of the entity `matches`: the current match in the context's `matchData`. */
export interface MatchRecord {
  id: NumText;
  matchname?: string;
  matchcode?: string;
  /** Passed to the point rules as `parent`. */
  matchtype?: string;
  /** The name of the match's type record; passed to the point rules as `sub`. */
  matchsubtype?: string;
  series?: NumText;
  team1?: NumText;
  team2?: NumText;
  /** The sides' short names: keys of the scores in `result`. */
  t1short?: string;
  t2short?: string;
  /** The sides' full names; the short name stands in when empty. */
  t1full?: string;
  t2full?: string;
  t1image?: string;
  t2image?: string;
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  startdate?: string;
  actualstartdate?: string;
  /** Joins and team edits are open while it is "UPCOMING". */
  status?: string;
  statusreason?: string;
  grand?: NumText;
  matchinfo?: string;
  lineup?: NumText;
  /** The score text, read by `readMatchResult`. */
  result?: string;
  createdatetime?: string;
  updatedatetime?: string;
  deleteFlag?: NumText;
  [field: string]: unknown;
}

/** A row of the entity `matchtype`: the current match's type in the context's `matchTypeData`. */
export interface MatchTypeRecord {
  /** A sub-type's name, or a parent type's own name on its own row. */
  name?: string;
  /** The parent type's name; equal to `name` on a parent type's row. */
  parent?: string;
  /** The icon family of the type's tab; 0, "0" or empty for the default family. */
  icontype?: NumText;
  iconname?: string;
  /** Comma list of the player-category keys, in display order. */
  cat?: string;
  /** The most teams one user may create for a match of this type. */
  maxteam?: NumText;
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
