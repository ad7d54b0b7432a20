// The records the team screens and the console's lineup editor share: the pool rows handed from screen to screen.
type NumText = number | string;

/**
 * One player of a match's pool, a row of the "team_manage" answer. The rows are shared, not copied: the
 * picker flips `selected` on the row itself and the save sets the role flags on the same objects.
 */
export interface TeamManageRow {
  playerid: NumText;
  player?: string;
  playername?: string;
  playercat?: string;
  playertype?: string;
  nationality?: string;
  playerdob?: string;
  /** A decimal number of credits. */
  credits?: NumText;
  points?: NumText;
  /** The short name of his side: the match's `t1short` or `t2short`. */
  teamname?: string;
  /** Base64 name of his picture; may be empty. */
  imagepath?: string;
  gender?: string;
  selected: NumText;
  captain?: NumText;
  vicecaptain?: NumText;
  /** Present when he is in the announced lineup. */
  lineup?: NumText | null;
  substitute?: NumText;
  previous?: NumText;
  [field: string]: unknown;
}

/** The user's saved teams of the match, by team id. */
export type PreviousTeamsMap = Record<string, Record<string, unknown>[]>;

/** A pool row's list key: its player and its place, since a pool may list a player twice. */
export const poolRowKey = (row: { playerid: unknown }, at: number) => `${String(row.playerid)}-${at}`;
