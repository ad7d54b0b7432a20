// The match data's server entities, row by row as an entity select sends them: series hold matches,
// matches hold contests and one lineup, contests point to a prize table, teams hold players, match types
// give a sport's team rules and scoring. The server sends numbers as JSON numbers or as texts and dates as
// texts ("YYYY-MM-DD HH:mm:ss", change times also "YYYYMMDDHHmmss"), so every field is typed as it may come
// and read only through the loose readers; fields the app does not name stay in the row unchanged.

/** A number as the server sends it: a JSON number or its text ("8.5", "12"). */
export type NumText = number | string;

/** The columns every console entity row carries (the match type and the player name their creation `createdate`). */
export interface EntityRowBase {
  /** Given by the server; never shown or sent by the form. */
  id: NumText;
  /** 1 marks a row deleted while it stays in the entity. */
  deleteFlag?: NumText;
  [field: string]: unknown;
}

/** Entity `series`: a tournament or season under which matches are listed. */
export interface SeriesRecord extends EntityRowBase {
  seriesname?: string;
  /** The name without white space and the month "MM" it was made. */
  seriescode?: string;
  /** The `name` of a match type. */
  seriestype?: string;
  /** "MM". */
  month?: NumText;
  /** "YYYY". */
  year?: NumText;
  createdatetime?: string;
  updatedatetime?: string;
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

/** Entity `matches`: one real match between two teams; the match queries add the sides' names and pictures. */
export interface MatchRecord extends EntityRowBase {
  matchname?: string;
  /** The name without white space and "DD-MM" of the day it was made; keys the device's lineup-notice choice. */
  matchcode?: string;
  /** The main type: the `parent` of the match's type; passed to the point rules as the parent. */
  matchtype?: string;
  /** The `name` of the match's `MatchTypeRecord`; passed to the point rules as the subtype. */
  matchsubtype?: string;
  /** The `id` of its series. */
  series?: NumText;
  /** The `id` of each side's `TeamRecord`. */
  team1?: NumText;
  team2?: NumText;
  /** The sides' short names, the keys of the scores in `result`. */
  t1short?: string;
  t2short?: string;
  /** The sides' full names; the short name stands in when empty. */
  t1full?: string;
  t2full?: string;
  /** Base64 picture names of the sides. */
  t1image?: string;
  t2image?: string;
  /** Local time, "YYYY-MM-DD HH:mm:ss"; every count-down runs to it. */
  startdate?: string;
  actualstartdate?: string;
  /** One of `MatchStatus`; joins and team edits are open while it is "UPCOMING". */
  status?: string;
  statusreason?: string;
  /** The grand prize amount; empty for none. */
  grand?: NumText;
  matchinfo?: string;
  /** 1 = the lineups are announced. */
  lineup?: NumText;
  /** Two pairs joined by a comma, each a short team name, "#" and that side's score. */
  result?: string;
  createdatetime?: string;
  updatedatetime?: string;
}

/**
 * Entity `matchtype`: the rules of one sport or format. `cat`, `catfull`, `catmin` and `catmax` run in
 * parallel by position, as do `pointtype` and `points`.
 */
export interface MatchTypeRecord extends Partial<EntityRowBase> {
  /** The subtype's name; a match's `matchsubtype` refers to it. */
  name?: string;
  /** The main type's name; equal to `name` on a main type's own row. */
  parent?: string;
  /** Comma list of the player category codes, in display order. */
  cat?: string;
  /** Comma list of the categories' full names. */
  catfull?: string;
  /** Comma lists of whole numbers: the least and most players of each category in a team. */
  catmin?: string;
  catmax?: string;
  /** Players in a team. */
  totalplayers?: NumText;
  /** The most players from one side in a team. */
  teamplayers?: NumText;
  /** How many teams one user may make for one match. */
  maxteam?: NumText;
  /** The icon family; absent, empty, 0 or "0" for the icon kit's default family. */
  icontype?: NumText;
  iconname?: string;
  /** Comma list of the scoring events; each is also a column of `lineupchild` ("points" may be among them). */
  pointtype?: string;
  /** Comma list of the points per unit of each event; fractional and negative values allowed. */
  points?: string;
  createdate?: string;
}

/** Entity `contest`: one contest of a match. */
export interface ContestRecord extends EntityRowBase {
  /** The `id` of its match. */
  matchid?: NumText;
  /** A tag line beside the kind's heading. */
  contestname?: string;
  /** The contest's kind; the contest list puts a heading wherever it changes. */
  contesttype?: string;
  /** Whole rupees. */
  prize?: NumText;
  firstprize?: NumText;
  /** The entry fee per team; 0 = free. */
  fee?: NumText;
  spot?: NumText;
  filledspot?: NumText;
  /** Confirmed once `filledspot` reaches it. */
  confirmspot?: NumText;
  /** The last winning rank. */
  lastrank?: NumText;
  /** The `id` of its prize table. */
  prizeid?: NumText;
  /** The entries one user may make. */
  maxteam?: NumText;
  /** The winners' figure shown beside the trophy mark, unchanged. */
  totalper?: NumText;
  /** Percent of the fee payable from bonus coins. */
  usablebonus?: NumText;
  /** Percent of the fee payable from discount coins. */
  usablediscount?: NumText;
  /** 1 = a practice contest without a money prize. */
  practice?: NumText;
  autocreate?: NumText;
  /** "OPEN", "COMPLETED" or "CANCELLED". */
  status?: string;
}

/** Entity `contestprizeheader`: a prize table, shared by the contests whose `prizeid` names it. */
export interface ContestPrizeHeaderRecord extends EntityRowBase {
  /** Whole rupees; the table's title in the browser. */
  totalprize?: NumText;
  firstprize?: NumText;
  /** A label of the table. */
  type?: string;
}

/** Entity `contestprizechild` (and the rows of "contest_prize"): one band of ranks of a prize table. */
export interface ContestPrizeChildRecord extends Partial<EntityRowBase> {
  /** The `id` of its prize table. */
  headerid?: NumText;
  rankstart?: NumText;
  /** Equal to `rankstart` for a single rank. */
  rankend?: NumText;
  /** "real" for money, "bonus" for bonus coins. */
  amounttype?: string;
  /** The prize of each rank of the band, whole rupees. */
  amount?: NumText;
}

/** Entity `teamheader`: the master row of a team. */
export interface TeamRecord extends EntityRowBase {
  teamname?: string;
  shortname?: string;
  /** The short name without white space and the day "DD" it was made. */
  teamcode?: string;
  /** "#" and six hexadecimal digits. */
  color?: string;
  /** Base64 name of the logo; empty for none. */
  imagepath?: string;
  createdatetime?: string;
}

/** Entity `teamchild`: the master row of a player. */
export interface PlayerRecord extends EntityRowBase {
  /** The `id` of the player's team. */
  teamheader?: NumText;
  playername?: string;
  shortname?: string;
  /** A category code out of the match types' `cat` lists. */
  playercat?: string;
  /** The player's price in a team's credit budget; may be fractional. */
  credits?: NumText;
  age?: NumText;
  /** "Male" or "Female". */
  gender?: string;
  /** A free label. */
  type?: string;
  /** Base64 name of the picture; empty for none. */
  imagepath?: string;
  createdate?: string;
}

/** Entity `lineupheader`: the announced lineup of one match. */
export interface LineupHeaderRecord extends EntityRowBase {
  /** The `id` of the match. */
  matchid?: NumText;
}

/**
 * Entity `lineupchild`: one player of a lineup with his statistics of the match. Beside the named columns
 * the row has one column per name of the match type's `pointtype`, the count of that event as a number's
 * text, under the event's name.
 */
export interface LineupChildRecord extends EntityRowBase {
  /** The `id` of its lineup. */
  lineupheader?: NumText;
  /** The `id` of the player's `PlayerRecord`. */
  playerid?: NumText;
  /** The player's credits in this match, copied from the player. */
  credits?: NumText;
  /** His fantasy points in this match; may be fractional. */
  points?: NumText;
  /** 1 = a substitute. */
  substitute?: NumText;
  /** "YYYYMMDDHHmmss", written with every statistics save and edit. */
  updatedatetime?: string;
}
