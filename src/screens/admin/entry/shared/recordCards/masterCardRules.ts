// The master-data cards' own rules: titles, the match type's sport icon and creation time, who sees the
// drill-down and clone buttons, and what each of them asks of the browser.
import { familyOrDefault, type IconFamily } from '../../../../../components/icons/families';
import type { PlayerRecord, SeriesRecord, TeamRecord } from '../../../../../domain/entityRecords';
import { type AdminRecord, isAllowed, isSuperadmin } from '../../../shared/permissions';
import type { RecordCardOperations, SwitchMode } from '../../../shared/recordCards/recordCardProps';
import { type MatchTypeRecord, recordText } from '../../../shared/records';

/** The match type card shows its creation time in full, not in the medium form of the other cards. */
export const MATCH_TYPE_DATE = 'DD-MM-YYYY HH:mm:ss';

/** Row heights of the recycling list, as shares of the screen width. */
export const MASTER_CARD_HEIGHT_SHARE = {
  series: 0.35,
  teamheader: 0.32,
  teamchild: 0.32,
  matchtype: 0.7,
} as const;

/** The team and player cards' placeholder for a row without a picture. */
export const BROKEN_PICTURE = { family: 'MaterialIcons', name: 'broken-image' } as const;

/** A team's or player's title: the name, then the short name in brackets. */
export function nameWithShort(name: unknown, shortname: unknown): string {
  return `${recordText(name)} (${recordText(shortname)})`;
}

/** The sport icon: `iconname` in the family `icontype` names, the kit's default family when that is unset. */
export function sportIcon(row: MatchTypeRecord): { family: IconFamily; name: string } {
  return { family: familyOrDefault(row.icontype), name: recordText(row.iconname) };
}

/** The drill-downs (series to matches, team to players) are the superadmin's. */
export function showsDrillDowns(admin: AdminRecord): boolean {
  return isSuperadmin(admin);
}

/** Cloning a player: the superadmin, or an admin allowed to add players. */
export function showsPlayerClone(admin: AdminRecord): boolean {
  return isAllowed(admin, 'teamchildadd');
}

/** A series' matches; "ADD" opens the form for a new match of the series when it has one already. */
export function seriesMatches(ops: RecordCardOperations, series: SeriesRecord, mode: SwitchMode): void {
  void ops.switchEntity('matches', 'series', series.id, mode);
}

/** A team's players; "ADD" opens the form for a new player of the team when it has one already. */
export function teamPlayers(ops: RecordCardOperations, team: TeamRecord, mode: SwitchMode): void {
  void ops.switchEntity('teamchild', 'teamheader', team.id, mode);
}

/** Opens the form in add mode filled with the player's values. */
export function clonePlayer(ops: RecordCardOperations, player: PlayerRecord): void {
  void ops.setFilterFields('CLONE', player.id);
}
