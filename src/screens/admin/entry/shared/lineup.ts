// What the console's two lineup screens share: the rights that rule them, the status words and colours,
// the lineup mark of a player row and the point-rules link. Every flag goes through the permission helper,
// so a flag that is missing allows nothing.

import { AppColors } from '../../../../config/AppColors';
import { isSetValue, numberOf } from '../../../../config/commonsReaders';
import type { Row } from '../../../../core/commons/rows';
import type { NavigateTo } from '../../../../core/routeParams';
import { type MarkColours, type MarkLine, markLineOf } from '../../../teams/shared/playerInfoArea';
import { type AdminRecord, isAllowed, isSuperadmin } from '../../shared/permissions';
import { type MatchRecord, MatchStatus } from '../../shared/records';

/** The match as the lineup screens read it from the context. */
export type LineupMatch = Partial<MatchRecord> & Row;

export const LineupTexts = {
  statusDot: '⬤ ',
  pointsHead: 'POINTS',
  creditsHead: 'CREDITS',
} as const;

/** The count-down shows while the match has not started: "UPCOMING" or "DISABLED". */
export function beforeStart(match: LineupMatch | null | undefined): boolean {
  return match?.status === MatchStatus.upcoming || match?.status === MatchStatus.disabled;
}

/** Picking players: `lineupedit` (or a superadmin). */
export function mayPickLineup(admin: AdminRecord | null | undefined): boolean {
  return isAllowed(admin, 'lineupedit');
}

/** Changing a lineup of a match that is not "UPCOMING": `lineupforceedit` (or a superadmin). */
export function mayForceLineup(admin: AdminRecord | null | undefined): boolean {
  return isAllowed(admin, 'lineupforceedit');
}

export { isSuperadmin };

/** The status dot: green for live and completed, red for cancelled and disabled, blue before the start. */
export function statusColour(status: unknown): string {
  switch (status) {
    case MatchStatus.live:
    case MatchStatus.completed:
      return AppColors.green;
    case MatchStatus.cancelled:
    case MatchStatus.disabled:
      return AppColors.red;
    case MatchStatus.upcoming:
      return AppColors.fbColor;
    default:
      return AppColors.Orange;
  }
}

/** Lineups count as out while the match's `lineup` is neither 0 nor empty. */
export function lineupOut(match: LineupMatch | null | undefined): boolean {
  const lineup = match?.lineup;
  return isSetValue(lineup) && numberOf(lineup) !== 0;
}

const LINEUP_MARK_COLOURS: MarkColours = {
  playing: AppColors.green,
  playingSub: AppColors.fbColor,
  notPlaying: AppColors.red,
  playedLast: AppColors.Orange,
};

/** The lineup note over a player's name. */
export function lineupMark(row: Row, match: LineupMatch | null | undefined): MarkLine | null {
  return markLineOf(row, lineupOut(match), LINEUP_MARK_COLOURS);
}

/** The point rules of the match's type, handing the back button back to `from`. */
export function openPointRules(
  navigate: NavigateTo,
  match: LineupMatch | null | undefined,
  from: 'adminlineupmanage' | 'adminlineupsave',
): void {
  navigate('FantasyPoints', { from, parent: match?.matchtype, sub: match?.matchsubtype });
}
