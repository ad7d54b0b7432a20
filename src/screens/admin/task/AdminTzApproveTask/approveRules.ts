// The claim approval's rules: the tabs, the search, a claim row's lines, the dialogs and the state record.
import type { BusyState } from '../../../../components/screen';
import { format_string_date, msToTime } from '../../../../core/commons/dates';
import { shownText } from '../../../../core/commons/shown';
import type { ClaimDecision, TozpinTaskClaim } from '../../../../core/tozpin/records';

export type ClaimTab = 'all' | 'COUPON' | 'VISIT' | 'DOWNLOAD' | 'SUBMIT' | 'today' | 'PENDING' | 'REJECTED';

/** A cell of the tab panel; `null` is the empty, disabled cell. */
export type ClaimTabCell = { key: ClaimTab; label: string } | null;

/** The tab panel's three rows. */
export const CLAIM_TAB_ROWS: readonly (readonly ClaimTabCell[])[] = [
  [
    { key: 'all', label: 'ALL' },
    { key: 'COUPON', label: 'COUPON' },
    { key: 'VISIT', label: 'VISIT' },
  ],
  [
    { key: 'DOWNLOAD', label: 'DOWNLOAD' },
    { key: 'SUBMIT', label: 'SUBMIT' },
    { key: 'today', label: 'TODAY' },
  ],
  [{ key: 'PENDING', label: 'PENDING' }, { key: 'REJECTED', label: 'REJECTED' }, null],
];

const TAB_TASK_TYPES: Partial<Record<ClaimTab, string>> = { COUPON: 'co', VISIT: 'vi', DOWNLOAD: 'do', SUBMIT: 'su' };
const TAB_STATES: Partial<Record<ClaimTab, string>> = { PENDING: 'Pending', REJECTED: 'Rejected' };

export function isClaimTab(tab: unknown): tab is ClaimTab {
  return CLAIM_TAB_ROWS.some((row) => row.some((cell) => cell?.key === tab));
}

/** Whether a claim's year-first date falls on `today` ("DD/MM/YYYY"); a date that does not read never does. */
export function claimedOn(date: unknown, today: string): boolean {
  const day = format_string_date(date, 'YYYY-MM-DD', 'DD/MM/YYYY');
  return day !== '' && day === today;
}

/** The claims that pass the tab's rule, in their order. */
export function tabClaims(claims: readonly TozpinTaskClaim[], tab: ClaimTab, today: string): TozpinTaskClaim[] {
  if (tab === 'all') return [...claims];
  if (tab === 'today') return claims.filter((claim) => claimedOn(claim.date, today));
  const taskType = TAB_TASK_TYPES[tab];
  if (taskType !== undefined) return claims.filter((claim) => claim.tasktype === taskType);
  const state = TAB_STATES[tab];
  return claims.filter((claim) => claim.type === state);
}

/** The fields a search looks in, in the order it tests them. */
export const CLAIM_SEARCH_FIELDS = ['typename', 'type', 'tasktype', 'username', 'date', 'taskid'] as const;

/** The first field holding the text (any letter case) decides; a field before it that is no text leaves the claim out. */
export function claimMatches(claim: TozpinTaskClaim, text: string): boolean {
  const wanted = text.toLowerCase();
  for (const field of CLAIM_SEARCH_FIELDS) {
    const value = claim[field];
    if (typeof value !== 'string') return false;
    if (value.toLowerCase().includes(wanted)) return true;
  }
  return false;
}

export function searchClaims(claims: readonly TozpinTaskClaim[], text: string): TozpinTaskClaim[] {
  return claims.filter((claim) => claimMatches(claim, text));
}

/** The lit cell carries the number of claims shown: "COUPON (2)". */
export function claimTabLabel(cell: { key: ClaimTab; label: string }, current: ClaimTab, shown: number): string {
  return cell.key === current ? `${cell.label} (${shown})` : cell.label;
}

function textOf(value: unknown): string {
  return shownText(value);
}

const given = (value: unknown) => textOf(value) !== '';

/** The durations line, or null when the claim has no task time. */
export function durationLine(claim: TozpinTaskClaim): string | null {
  if (!given(claim.tasktime)) return null;
  const taken = given(claim.tasktakentime) ? `  takentime : ${msToTime(textOf(claim.tasktakentime))}` : '';
  return `tasktime : ${msToTime(textOf(claim.tasktime))}${taken}`;
}

/** What a claim row writes, top to bottom; the optional parts null when their value is empty. */
export function claimRowTexts(claim: TozpinTaskClaim) {
  return {
    username: textOf(claim.username),
    task: `taskid: ${textOf(claim.taskid)}  type: ${textOf(claim.tasktype)}  points: ${textOf(claim.points)}`,
    duration: durationLine(claim),
    typename: textOf(claim.typename),
    despn: textOf(claim.despn),
    state: given(claim.type) ? textOf(claim.type) : null,
    date: given(claim.date) ? textOf(claim.date) : null,
  };
}

const DIALOG_LEADS: Record<ClaimDecision, string> = {
  delete: 'Delete Request ',
  reject: 'Reject Request ',
  approve: 'Approve Request ',
};

export function decisionTitle(decision: ClaimDecision, id: unknown): string {
  return `${DIALOG_LEADS[decision]}${textOf(id)} ?`;
}

export interface ApproveTaskState extends BusyState {
  /** The claims of the last accepted load, in the order received. */
  allClaims: TozpinTaskClaim[];
  /** What the list shows: all claims, a tab's claims or a search's matches. */
  shownClaims: TozpinTaskClaim[];
  tab: ClaimTab;
  tabsShown: boolean;
  search: string;
  /** The id of the claim whose button was pressed last; "" when none is. */
  selectedId: unknown;
  /** The confirm dialog showing, if any. */
  dialog: ClaimDecision | null;
}

export const initialApproveTaskState: ApproveTaskState = {
  busy: false,
  allClaims: [],
  shownClaims: [],
  tab: 'all',
  tabsShown: false,
  search: '',
  selectedId: '',
  dialog: null,
};
