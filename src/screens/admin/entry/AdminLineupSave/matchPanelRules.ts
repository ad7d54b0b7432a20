// The current match's own fields on the lineup save: the result string of the two sides' scores, the
// status choices and the status rule by rights, and the lineup notice's texts.
import { AppStrings } from '../../../../config/AppStrings';
import { type MatchRecord, MatchStatus } from '../../../../domain/entityRecords';
import type { NoticeText } from '../../shared/notificationRequest';
import { type AdminRecord, isAllowed, isSuperadmin } from '../../shared/permissions';
import type { LineupMatch } from '../shared/lineup';

/** Short team name to that side's score, as typed. */
export type ScoreMap = Readonly<Record<string, string>>;

export const ALL_STATUSES: readonly string[] = [
  MatchStatus.disabled,
  MatchStatus.upcoming,
  MatchStatus.live,
  MatchStatus.inReview,
  MatchStatus.completed,
  MatchStatus.cancelled,
];

/** What a non-superadmin may write. */
const RUNNING: readonly string[] = [MatchStatus.live, MatchStatus.inReview];

export const MatchPanelTexts = {
  invalidStatus: 'Invalid Status!',
  noticeSent: 'Notification has been sent!',
  outTitle: 'Lineups out!',
  changedTitle: 'Lineups change!',
  outSuffix: ' Lineups Out',
  changedSuffix: ' Lineups changed',
  updated: AppStrings.updatedshort,
} as const;

/**
 * The scores of a stored result: the first two comma pieces, each "name#score"; a piece of another shape
 * (a score holding "#" or ",") is skipped. An empty result gives undefined: the map stays as it is.
 */
export function parseMatchResult(result: unknown): ScoreMap | undefined {
  if (typeof result !== 'string' || result === '') return undefined;
  const scores: Record<string, string> = {};
  for (const piece of result.split(',').slice(0, 2)) {
    const parts = piece.split('#');
    if (parts.length === 2) scores[parts[0] as string] = parts[1] as string;
  }
  return scores;
}

/** The result to write: the first side's pair, then a comma and the second side's, each only when scored. */
export function matchResultText(scores: ScoreMap, t1short: string, t2short: string): string {
  const first = Object.hasOwn(scores, t1short) ? `${t1short}#${scores[t1short]}` : '';
  const second = Object.hasOwn(scores, t2short) ? `,${t2short}#${scores[t2short]}` : '';
  return first + second;
}

/** The statuses offered under the status field: all for a superadmin, "IN REVIEW" to a line editor on a live match. */
export function statusChoices(admin: AdminRecord, match: Pick<MatchRecord, 'status'> | null | undefined): string[] {
  if (isSuperadmin(admin)) return [...ALL_STATUSES];
  if (isAllowed(admin, 'linematchedit') && match?.status === MatchStatus.live) return [MatchStatus.inReview];
  return [];
}

/** Whether the admin may write the status: one of the six exactly, and only a running one without superadmin. */
export function mayWriteStatus(admin: AdminRecord, status: string): boolean {
  if (!ALL_STATUSES.includes(status)) return false;
  return isSuperadmin(admin) || RUNNING.includes(status);
}

/** The score, final-result and notice fields are the superadmin's and the line editors'. */
export function mayEditMatchFields(admin: AdminRecord): boolean {
  return isAllowed(admin, 'linematchedit');
}

export function mayEditStatus(admin: AdminRecord, choices: readonly string[]): boolean {
  return isSuperadmin(admin) || choices.length > 0;
}

/** The "Lineups out" switch shows on an upcoming match, or always for a superadmin. */
export function showsLineupSwitch(admin: AdminRecord, match: Pick<MatchRecord, 'status'> | null | undefined): boolean {
  return isSuperadmin(admin) || match?.status === MatchStatus.upcoming;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The drafts a match record starts: what a reload replaces. */
export function matchDrafts(match: LineupMatch | null | undefined) {
  return {
    statusDraft: text(match?.status),
    reasonDraft: text(match?.statusreason),
    infoDraft: text(match?.matchinfo),
    lineupOn: text(match?.lineup) === '1',
  };
}

/**
 * The match as the screen shows it: the final result, the notice and the switch as typed, before they are
 * written. The status stays as loaded. A switch still where it started keeps the match's own value.
 */
export function shownMatch(match: LineupMatch, drafts: { reasonDraft: string; infoDraft: string; lineupOn: boolean }) {
  const lineup = drafts.lineupOn === matchDrafts(match).lineupOn ? match.lineup : drafts.lineupOn ? 1 : 0;
  return { ...match, statusreason: drafts.reasonDraft, matchinfo: drafts.infoDraft, lineup };
}

export type NoticeMode = 'out' | 'changed';

export interface NoticeTexts {
  out: string;
  changed: string;
}

/** The two notice texts the panel starts with. */
export function initialNoticeTexts(matchname: unknown): NoticeTexts {
  const name = text(matchname);
  return { out: name + MatchPanelTexts.outSuffix, changed: name + MatchPanelTexts.changedSuffix };
}

/** The notice of the current mode. */
export function lineupNoticeText(mode: NoticeMode, texts: NoticeTexts): NoticeText {
  return mode === 'out'
    ? { message: texts.out, title: MatchPanelTexts.outTitle }
    : { message: texts.changed, title: MatchPanelTexts.changedTitle };
}
