// The match card's rules: its kind text, when the count-down shows and in which units, the grand mark's
// label, who sees which foot button, and what each button asks of the browser.
import { countDownLabels, countDownUnits } from '../../../../../components/basics/countDown';
import { dangerToast } from '../../../../../components/failureToast';
import { AppStrings } from '../../../../../config/AppStrings';
import { type CommonsSource, settingOf } from '../../../../../config/commonsReaders';
import type { AnyRecord } from '../../../../../core/AppContextStore';
import { dateTimeToSecond } from '../../../../../core/commons/dates';
import type { MatchRecord } from '../../../../../domain/entityRecords';
import { type AdminRecord, isAllowed, isSuperadmin } from '../../../shared/permissions';
import type { RecordCardOperations, SwitchMode } from '../../../shared/recordCards/recordCardProps';
import { isOneValue, recordText } from '../../../shared/records';

export const MATCH_START_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** The mark of a match whose lineup is out. */
export const LINEUP_MARK = ' ◉ ';

export const MATCH_TYPE_NOT_FOUND = 'Match type not found!';

/** `matchtype`, with the subtype in brackets when it differs. */
export function matchKindText(match: MatchRecord): string {
  const type = recordText(match.matchtype);
  const sub = recordText(match.matchsubtype);
  return type === sub ? type : `${type} (${sub})`;
}

export function showsLineupMark(match: MatchRecord): boolean {
  return isOneValue(match.lineup);
}

/** Only a match not yet running (upcoming or disabled) counts down; the compare is exact. */
export function showsMatchCountDown(status: unknown): boolean {
  return status === AppStrings.upcoming || status === AppStrings.disabled;
}

/** The count-down's seconds and units as the card is drawn; an unreadable start counts as 0 seconds. */
export function matchCardCountDown(startdate: unknown, settings: CommonsSource) {
  const until = dateTimeToSecond(startdate, MATCH_START_PATTERN);
  return {
    until,
    size: 10,
    timeToShow: countDownUnits(until),
    timeLabels: countDownLabels(settings as Record<string, unknown>),
    showSeparator: false,
  };
}

/** The grand mark shows for a grand value that is present and not empty. */
export function showsGrand(match: MatchRecord): boolean {
  return recordText(match.grand) !== '';
}

/** The settings' `grand` label, even an empty one; "GRAND" only when the key is missing. */
export function grandLabel(settings: CommonsSource): string {
  return String(settingOf(settings, 'grand'));
}

export type MatchCardButton = 'headers' | 'timeline' | 'lineup' | 'contests' | 'add-contest';

/** The foot buttons the admin sees, in their order. */
export function matchCardButtons(admin: AdminRecord): MatchCardButton[] {
  if (isSuperadmin(admin)) return ['headers', 'timeline', 'lineup', 'contests', 'add-contest'];
  return isAllowed(admin, 'lineupmanage') ? ['lineup'] : [];
}

/** The first match type whose `name` is the match's `matchsubtype`. */
export function matchTypeOfMatch(matchTypeAll: readonly AnyRecord[], match: MatchRecord): AnyRecord | undefined {
  return matchTypeAll.find((type) => type.name === match.matchsubtype);
}

/** The match type, then the match, into the context; a match of an unknown type loads nothing. */
function loadMatchAndType(ops: RecordCardOperations, matchTypeAll: readonly AnyRecord[], match: MatchRecord): boolean {
  const type = matchTypeOfMatch(matchTypeAll, match);
  if (type === undefined) {
    dangerToast(MATCH_TYPE_NOT_FOUND);
    return false;
  }
  ops.loadMatchType(type);
  ops.loadMatchData(match as AnyRecord);
  return true;
}

function matchContests(ops: RecordCardOperations, match: MatchRecord, mode: SwitchMode): void {
  void ops.switchEntity('contest', 'matchid', match.id, mode);
}

/** What each foot button does. */
export function pressMatchCardButton(
  button: MatchCardButton,
  ops: RecordCardOperations,
  matchTypeAll: readonly AnyRecord[],
  match: MatchRecord,
): void {
  switch (button) {
    case 'headers':
      void ops.switchEntity('lineupheader', 'matchid', match.id, 'SWITCH');
      return;
    case 'timeline':
      ops.lineupShortcutOn();
      void ops.switchEntity('lineupheader', 'matchid', match.id, 'SWITCH');
      return;
    case 'lineup':
      if (loadMatchAndType(ops, matchTypeAll, match)) ops.navigate2PageAdminListData('AdminLineupManage');
      return;
    case 'contests':
      if (loadMatchAndType(ops, matchTypeAll, match)) matchContests(ops, match, 'SWITCH');
      return;
    case 'add-contest':
      matchContests(ops, match, 'ADD');
      return;
  }
}
