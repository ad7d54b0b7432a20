// The MORE menu with its report mail, and the alerts of the home screen. The handlers reach the screen only
// through the port, so every flow runs and is tested without rendering.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { textIfSet } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { AnyRecord } from '../../../core/AppContextStore';
import { getDateOnly } from '../../../core/commons/dates';
import { openLink } from '../../../core/commons/device';
import { getQrydataCall } from '../../../core/commons/request';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import type { NavigableRoute } from '../../../core/routeParams';
import type { UserId } from '../shared/rewardClaims';
import type { LandingState, MoreRow } from './landingRules';
import {
  acceptsReportText,
  moreMenuRows,
  moreRowTarget,
  noticesForLevel,
  REPORT_BUG,
  REPORT_FEEDBACK,
  reportAllowed,
  reportMailRequest,
  reportMarkerKey,
  seenIdOf,
} from './moreAndAlertsRules';

/** What the MORE menu and the alerts read of the home screen, and its navigation. */
export interface MoreAndAlertsPort extends StatePort<LandingState> {
  commons(): AnyRecord;
  user(): AnyRecord;
  userId(): UserId;
  navigateToPage(route: NavigableRoute, params?: object): void;
}

export interface MoreAndAlertHandlers {
  /** Builds `moreRows`; called each time the MORE view opens. */
  buildMoreMenu(): void;
  /** A MORE row pressed: opens its screen or page, or opens and closes a report composer. */
  moreRowPress(row: MoreRow): void;
  /** An edit of the composer's text; kept only when the input rule takes it. */
  reportTextChange(text: string): void;
  /** Closes the composer and empties it. */
  reportCancel(): void;
  /** Sends the composer's text as a bug report or as feedback. */
  dataLoadingLandingEmail(): Promise<void>;
  /** Loads `homeAlerts` and the unread mark; "tab" also records the newest alert as seen. */
  dataLoadingHomeNotification(mode: 'tab' | ''): Promise<void>;
}

export function createMoreAndAlertHandlers(port: MoreAndAlertsPort): MoreAndAlertHandlers {
  const buildMoreMenu = () => {
    const { bugReportAllowed, feedbackAllowed } = port.state();
    port.patch({ moreRows: moreMenuRows(port.commons(), { bugReportAllowed, feedbackAllowed }) });
  };

  const toggleBug = () => {
    if (port.state().reportKind !== 'bug') port.patch({ reportText: '', reportKind: 'bug' });
    else port.patch({ reportKind: '' });
  };

  const toggleFeedback = () => {
    if (port.state().reportKind === 'feedback') {
      port.patch({ reportKind: '' });
      return;
    }
    port.patch({ reportText: '' });
    // A feedback page of the settings takes the place of the composer; an open bug composer stays open.
    const page = textIfSet(port.commons(), 'feedbackurl');
    if (page !== undefined) openLink(page);
    else port.patch({ reportKind: 'feedback' });
  };

  const moreRowPress = (row: MoreRow) => {
    if (row.name === REPORT_BUG) return toggleBug();
    if (row.name === REPORT_FEEDBACK) return toggleFeedback();
    const target = moreRowTarget(row.name, port.commons());
    if (target) port.navigateToPage(target.route, target.params);
  };

  const reportTextChange = (text: string) => {
    if (acceptsReportText(text)) port.patch({ reportText: text });
  };

  const reportCancel = () => {
    port.patch({ reportKind: '', reportText: '' });
  };

  const dataLoadingLandingEmail = async () => {
    const { reportKind, reportText, bugReportAllowed, feedbackAllowed } = port.state();
    if (!reportAllowed(reportKind, { bugReportAllowed, feedbackAllowed })) {
      dangerToast('Already submitted!');
      return;
    }
    port.patch({ progressVisible: true });
    try {
      const request = reportMailRequest(reportKind, reportText, port.commons(), port.userId());
      const answer = await getQrydataCall(request, ServerConfig.sendMail);
      if (answer.success !== undefined) {
        await setLastSyncTime(reportMarkerKey(reportKind), getDateOnly());
        port.patch(reportKind === 'bug' ? { bugReportAllowed: false } : { feedbackAllowed: false });
        if (port.alive()) NBToast({ text: AppStrings.reported, type: 'success' });
        port.patch({ reportText: '', reportKind: '' });
      } else if (port.alive()) {
        showFailureToast(answer);
      }
    } catch {
      if (port.alive()) dangerToast(AppStrings.somethingWrong);
    }
    port.patch({ progressVisible: false });
  };

  const dataLoadingHomeNotification = async (mode: 'tab' | '') => {
    try {
      const answer = await getQrydataCall(
        { from: 'Landing', user: port.userId(), token: '', operation: ServerConfig.homeNotifications },
        ServerConfig.getQrydata,
      );
      if (answer.success === undefined) return;
      const notices = noticesForLevel(answer.success, port.user().level);
      const [newest] = notices;
      if (newest) {
        const lastSeenAlertId = seenIdOf(await getLastSyncTime('lastnotiid'));
        port.patch({ lastSeenAlertId });
        if (seenIdOf(newest.id) > lastSeenAlertId) port.patch({ hasUnreadAlerts: true });
        if (mode === 'tab') await setLastSyncTime('lastnotiid', String(newest.id));
      }
      port.patch({ homeAlerts: notices });
    } catch {
      // A failed load is silent: the view keeps what it showed.
    }
  };

  return {
    buildMoreMenu,
    moreRowPress,
    reportTextChange,
    reportCancel,
    dataLoadingLandingEmail,
    dataLoadingHomeNotification,
  };
}
