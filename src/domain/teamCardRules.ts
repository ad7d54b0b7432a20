// The pure rules of the team cards (the lobby's and the team picker's) and of the player row: what each
// part shows for a team summary or a player row, the match and the settings.

import { AppColors } from '../config/AppColors';
import { type CommonsSource, countsAsZero, isMissing, isOneValue, textIfSet } from '../config/commonsReaders';
import { ServerImageAddress } from '../core/commons/device';
import type { Row } from '../core/commons/rows';
import { shownText } from '../core/commons/shown';
import { MatchStatus, type PlayerStatsRow, type TeamSummary } from './contestRecords';

const text = shownText;

export const isUpcomingMatch = (match: Row | null | undefined): boolean => match?.status === MatchStatus.upcoming;

/** The head line: the user's prefix and the team's name around a spaced hyphen. */
export function teamHeadLine(myteamname: unknown, teamname: unknown): string {
  return `${text(myteamname)}  -  ${text(teamname)}`;
}

export type TeamLeftPart =
  | { kind: 'sides'; sides: Array<{ short: string; count: number | undefined }> }
  | { kind: 'points'; points: string };

/** Before the start the players per side, after it the team's points as they are. */
export function teamLeftPart(summary: Pick<TeamSummary, 'team' | 'teampoints'>, match: Row): TeamLeftPart {
  if (!isUpcomingMatch(match)) return { kind: 'points', points: text(summary.teampoints) };
  return {
    kind: 'sides',
    sides: [match.t1short, match.t2short].map((side) => {
      const short = text(side);
      return { short, count: Object.hasOwn(summary.team ?? {}, short) ? summary.team[short] : undefined };
    }),
  };
}

/** A lineup entry is not set when absent, empty or reading as 0. */
export const lineupEntrySet = (playing: unknown): boolean => !isMissing(playing) && !countsAsZero(playing);

/** The red mark beside a captain's badge: the lineup is out before the start and he is not in it. */
export function showsLineupMark(match: Row, playing: unknown): boolean {
  return isUpcomingMatch(match) && isOneValue(match.lineup) && !lineupEntrySet(playing);
}

export type PlayerPicture = { uri: string } | { figure: 'female' | 'male' };

/** The player's photo, or the figure by gender without one. */
export function playerPicture(settings: CommonsSource, name: unknown, gender: unknown): PlayerPicture {
  const uri = ServerImageAddress(settings, name);
  if (uri) return { uri };
  return { figure: gender === 'Female' ? 'female' : 'male' };
}

export interface LabelColours {
  background: string;
  text: string;
}

/** The captain's name label: light for the match's first side, dark for the other. */
export function captainLabelColours(side: unknown, t1short: unknown): LabelColours {
  return text(side) === text(t1short)
    ? { background: AppColors.grayColor, text: AppColors.dialogHead }
    : { background: AppColors.dialogHead, text: AppColors.grayColor };
}

export interface CaptainBlock {
  badge: 'C' | 'VC';
  name: string;
  mark: boolean;
  picture: PlayerPicture;
  colours: LabelColours;
}

/** The captain's and the vice-captain's blocks of a card. */
export function captainBlocks(summary: TeamSummary, match: Row, settings: CommonsSource): [CaptainBlock, CaptainBlock] {
  return [
    {
      badge: 'C',
      name: text(summary.captain),
      mark: showsLineupMark(match, summary.cplaying),
      picture: playerPicture(settings, summary.captainurl, summary.capgender),
      colours: captainLabelColours(summary.captainteam, match.t1short),
    },
    {
      badge: 'VC',
      name: text(summary.vicecaptain),
      mark: showsLineupMark(match, summary.vcplaying),
      picture: playerPicture(settings, summary.vicecaptainurl, summary.vicegender),
      colours: captainLabelColours(summary.vicecaptainteam, match.t1short),
    },
  ];
}

/** The footer: each category of the match type in its order, with the team's count (none when it has none). */
export function categoryCounts(
  categories: unknown,
  counts: Record<string, number> | undefined,
): Array<{ cat: string; count: number | undefined }> {
  if (typeof categories !== 'string' || categories === '') return [];
  return categories.split(',').map((cat) => ({
    cat,
    count: counts && Object.hasOwn(counts, cat) ? counts[cat] : undefined,
  }));
}

export function footerColour(settings: CommonsSource): string {
  return textIfSet(settings, 'contestpartcolor') ?? AppColors.grayColor;
}

/** The joined ids of a contest's `selectedteams`: none when it is empty or absent. */
export function joinedIds(selectedteams: unknown): string[] {
  const list = text(selectedteams);
  return list === '' ? [] : list.split(',');
}

/** A team is in the contest when the text of its id is among the joined ids. */
export const isJoined = (joined: readonly string[], userteamid: unknown): boolean => joined.includes(text(userteamid));

// ---- the player row ----

/** Highlighted whenever `selected` holds a value, 0 included. */
export const playerRowHighlighted = (row: Pick<PlayerStatsRow, 'selected'>): boolean => !isMissing(row.selected);

export function sideChipColours(teamname: unknown, t1short: unknown): LabelColours {
  return text(teamname) === text(t1short)
    ? { background: AppColors.team1Color, text: AppColors.team2Color }
    : { background: AppColors.team2Color, text: AppColors.team1Color };
}

/** The credits and points columns, as received, each only when the row has it. */
export function playerRowColumns(row: PlayerStatsRow): { credits?: string; points?: string } {
  return {
    ...(row.lineupcredits !== undefined ? { credits: ` ${text(row.lineupcredits)} ` } : {}),
    ...(row.points !== undefined ? { points: `${text(row.points)} ` } : {}),
  };
}

/** A player's statistics open only once the match is neither upcoming nor disabled. */
export function playerRowPressable(match: Row): boolean {
  return match.status !== MatchStatus.upcoming && match.status !== MatchStatus.disabled;
}
