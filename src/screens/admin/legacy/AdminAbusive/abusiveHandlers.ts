// The abuse-report list's handlers, behind a small port (its state, its plain toast and going back).
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { postLegacy, postLegacyList, successText } from '../../../../core/legacy/protocol';
import { backToConsoleExit } from '../shared/legacyBack';
import { searchLegacyRows } from '../shared/legacySearch';
import {
  type AbuseReportRecord,
  type AbusiveState,
  markToggle,
  REPORT_SEARCH_FIELDS,
  selectRequest,
} from './abusiveRules';

export const MARKED = 'Updated';

export interface AbusiveScreenPort extends StatePort<AbusiveState> {
  toast(text: string): void;
  goBack(): void;
}

export const ABUSIVE_HANDLERS = [
  'networkCallAdminAbusive',
  'dataLoadingAdminAbusive',
  'backPressAbusive',
  'searchUsers',
] as const;

const PATH = '/abusivedata.php';

export function createAbusiveHandlers(port: AbusiveScreenPort) {
  const caller = { busy: port.busy, toast: port.toast };

  const select = async () => {
    // A missing result leaves both lists as they were. An empty array passes the check below and
    // empties them.
    const rows = await port.busy(() => postLegacyList<AbuseReportRecord>(caller, PATH, selectRequest(), 'fromid'));
    // The search text stays in its field but the reloaded list shows every report.
    if (rows) port.patch({ allReports: rows, shownReports: rows });
  };

  // The report is looked up before the request goes out, and a position without a row sends
  // nothing. After a success the reload is started but not awaited, so the toast can appear while
  // the list is still loading.
  const mark = async () => {
    const { shownReports, chosen } = port.state();
    const report = shownReports[chosen];
    if (!report) return;
    const reply = await port.busy(() => postLegacy(caller, PATH, { id: report.id, toggle: markToggle(report) }));
    if (!reply) return;
    if (successText(reply.body)) {
      void select();
      port.toast(MARKED);
    } else {
      port.toast(AppStrings.somethingWrong);
    }
  };

  // "mark" and "unmark" do the same: the direction comes from the chosen report through
  // `markToggle`, not from the mode.
  const networkCallAdminAbusive = (mode: 'select' | 'mark' | 'unmark') => (mode === 'select' ? select() : mark());

  const dataLoadingAdminAbusive = () => {
    void select();
  };

  // Each search filters the full list, not the last result, so shortening the text brings rows
  // back.
  const searchUsers = (typed: string) => {
    const text = typed.trim();
    port.patch({ search: text, shownReports: searchLegacyRows(port.state().allReports, REPORT_SEARCH_FIELDS, text) });
  };

  const backPressAbusive = () => {
    port.goBack();
    backToConsoleExit();
  };

  // The position refers to `shownReports` as it stands at the tap, so it loses its meaning once a
  // search or reload replaces that list.
  const choose = (position: number) => port.patch({ chosen: position, dialog: true });
  const closeDialog = () => port.patch({ dialog: false });
  // The dialog closes before the request starts; `chosen` stays in the state, where `mark` reads
  // it.
  const confirmMark = () => {
    port.patch({ dialog: false });
    return mark();
  };

  return {
    networkCallAdminAbusive,
    dataLoadingAdminAbusive,
    searchUsers,
    backPressAbusive,
    choose,
    closeDialog,
    confirmMark,
  };
}
