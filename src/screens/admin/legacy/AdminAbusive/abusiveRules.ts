// The abuse-report list's rules: the request body, the report's colours and dialog, the search and the
// screen's state record.
import type { BusyState } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { legacyFlag, textOf } from '../../../../core/legacy/records';

/** One report of the select answer; flags come as numbers or texts. */
export interface AbuseReportRecord {
  id?: unknown;
  fromid?: unknown;
  fromname?: unknown;
  fromdelete?: unknown;
  fromblock?: unknown;
  toid?: unknown;
  toname?: unknown;
  todelete?: unknown;
  toblock?: unknown;
  reason?: unknown;
  date?: unknown;
  deleteFlag?: unknown;
  [field: string]: unknown;
}

/** The body of "/abusivedata.php": 1 select, 2 mark as read, 3 mark as unread. */
export interface AbuseReportRequest {
  id: unknown;
  toggle: 1 | 2 | 3;
}

export const selectRequest = (): AbuseReportRequest => ({ id: 0, toggle: 1 });

/** An unread report (0, "0" or "") is marked as read; any other is marked as unread. */
export function markToggle(report: AbuseReportRecord): 2 | 3 {
  return legacyFlag(report.deleteFlag) === 0 ? 2 : 3;
}

export function markTitle(report: AbuseReportRecord): string {
  const first = markToggle(report) === 2 ? 'Mark as Read ?' : 'Mark as Unread ?';
  return `${first}\nfrom ${textOf(report.fromid)} to ${textOf(report.toid)}`;
}

/** A user's name colour: deleted, else blocked, else plain. */
export function userColour(deleted: unknown, blocked: unknown): string {
  if (legacyFlag(deleted) === 1) return AppColors.red;
  if (legacyFlag(blocked) === 1) return AppColors.Orange;
  return AppColors.darkGray;
}

/** A read report (1) on the dark row with a grey date; any other on the light row. */
export function reportColours(report: AbuseReportRecord): { row: string; date: string } {
  return legacyFlag(report.deleteFlag) === 1
    ? { row: AppColors.dialogHead, date: AppColors.darkGray }
    : { row: AppColors.grayColor, date: AppColors.dialogHead };
}

export const REPORT_SEARCH_FIELDS = ['fromname', 'toname', 'fromid', 'toid', 'reason', 'date'] as const;

export interface AbusiveState extends BusyState {
  allReports: AbuseReportRecord[];
  shownReports: AbuseReportRecord[];
  search: string;
  /** The chosen report's position in the shown list. */
  chosen: number;
  dialog: boolean;
}

export const initialAbusiveState: AbusiveState = {
  busy: false,
  allReports: [],
  shownReports: [],
  search: '',
  chosen: -1,
  dialog: false,
};
