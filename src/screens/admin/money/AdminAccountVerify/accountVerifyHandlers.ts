// The verification review's handlers: the list load and tabs, the two-step status change with its notice,
// the duplicate look-up, the user record and balances, the edit hand-off and the panel. They reach the
// screen only through the port.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import { NBToast } from '../../../../components/NBToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall } from '../../../../core/commons/request';
import { isDefiniteOutcome, settleAction, takeActionId } from '../../../../core/pendingActions';
import type { NavigateTo } from '../../../../core/routeParams';
import { lookUpBalances } from '../../shared/balances';
import { editFields } from '../../shared/editFields';
import { acceptsLimitText, lowerLimit, raiseLimit, toggledOrder } from '../../shared/limitOrder';
import { sendNotice, verifyNotice } from '../../shared/notificationRequest';
import type { AdminRecord } from '../../shared/permissions';
import { showUserRecordPopup as showSharedUserRecord } from '../../shared/userRecord';
import { loadConsoleRows } from '../shared/consoleRows';
import { createListWriteGuard } from '../shared/listWriteGuard';
import {
  type AdminAccountVerifyState,
  changeRow,
  decisionKeys,
  decisionNotice,
  decisionReason,
  type LookUpKind,
  lookUpRequest,
  NO_DUPLICATE,
  UPDATE_SUCCESS,
  type VerificationRow,
  verifiedRow,
  verifyListRequest,
  verifyWriteRequest,
} from './accountVerifyRules';

export interface AdminAccountVerifyScreenPort extends StatePort<AdminAccountVerifyState> {
  /** The acting admin in `userData` now. */
  admin(): AdminRecord;
  /** Now as "YYYYMMDDHHmmss". */
  now(): string;
  /** Resolves once the rows the state holds now have been drawn and have settled. */
  rowsShown(): Promise<void>;
  navigate: NavigateTo;
  goBack(): void;
}

export const ADMIN_ACCOUNT_VERIFY_HANDLERS = [
  'dataLoadingAdminAccountVerify',
  'resetDataAdminAccountVerify',
  'dataLoadingAdminAccountVerifyLoad',
  'headerTabClickAdminAccountVerify',
  'updateClickAdminAccountVerify',
  'dataSaveAdminAccountVerify',
  'dataSaveAdminAccountVerifyNotification',
  'dataLoadingAdminAccountVerifyHelp',
  'setFilterFieldsAdminAccountVerify',
  'dataLoadingAccountAdminAccountVerify',
  'navigate2PageAdminAccountVerify',
  'handleBackPressAdminAccountVerify',
] as const;

const TAG = 'adminaccountverify';
const ENTITY = ServerConfig.accountverify;

type DecisionKeys = ReturnType<typeof decisionKeys>;

export function createAdminAccountVerifyHandlers(port: AdminAccountVerifyScreenPort) {
  const adminId = () => port.admin().id ?? '';
  // Every status button of every row shares it: a tap while a decision runs, or on a row that moved under
  // the finger as the list reloaded, writes nothing.
  const rowWrites = createListWriteGuard({ held: (writing) => port.patch({ writing }), shown: port.rowsShown });

  const resetDataAdminAccountVerify = () => {
    port.patch({ filterOpen: false });
  };

  const dataLoadingAdminAccountVerifyLoad = () =>
    port.busy(() => loadConsoleRows<VerificationRow>(verifyListRequest(port.state()), (rows) => port.patch({ rows })));

  const dataLoadingAdminAccountVerify = async () => {
    resetDataAdminAccountVerify();
    await dataLoadingAdminAccountVerifyLoad();
  };

  const headerTabClickAdminAccountVerify = async (status: string) => {
    port.patch({ tab: status });
    await dataLoadingAdminAccountVerify();
  };

  /** A pull: the indicator ends at once; the progress bar shows the load. */
  const refresh = () => {
    void dataLoadingAdminAccountVerify();
  };

  const dataSaveAdminAccountVerifyNotification = (message: string, title: string, topic: readonly unknown[]) =>
    port.busy(async () => {
      const notice = verifyNotice({ message, title }, adminId(), topic[0]);
      await sendNotice({ ...notice, topic: topic.map(String) });
    });

  /** The decision has ended for certain: its next press is a new decision with stamps of its own. */
  const forget = async (keys: DecisionKeys) => {
    await settleAction(keys.request);
    await settleAction(keys.user);
  };

  // The request update, then (on its success) the user's flag; the notice follows the second step only.
  const saveStep = (
    params: readonly Record<string, unknown>[],
    entity: string,
    userId: unknown,
    status: string,
    keys: DecisionKeys | undefined,
  ): Promise<void> =>
    port.busy(async () => {
      try {
        const request = verifyWriteRequest(
          params,
          entity,
          { underChange: port.state().underChange, userId },
          adminId(),
        );
        const answer = await getQrydataCall(request, ServerConfig.entityOperation);
        const own = request.entity === ENTITY;
        // A refusal at either step, or the user's flag written, ends the decision; a lost answer keeps its
        // stamps for the retry, which repeats both steps.
        if (keys && isDefiniteOutcome(answer) && (answer.success === undefined || !own)) await forget(keys);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        if (own) {
          const [first] = params;
          if (first) port.patch({ lastChange: { ...first } });
          const stamp = keys ? await takeActionId(keys.user, port.now) : port.now();
          await saveStep([{ ...verifiedRow(status, stamp) }], ServerConfig.users, userId, status, keys);
          return;
        }
        NBToast({ text: UPDATE_SUCCESS });
        const notice = decisionNotice(status);
        if (port.state().notify && notice)
          void dataSaveAdminAccountVerifyNotification(notice.message, notice.title, [String(userId)]);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const keysOf = (params: readonly Record<string, unknown>[], entity: string, status: string) =>
    entity === ENTITY ? decisionKeys(port.state().underChange, status, params[0]?.reason) : undefined;

  const dataSaveAdminAccountVerify = (
    params: readonly Record<string, unknown>[],
    entity: string,
    userId: unknown,
    status: string,
  ): Promise<void> => saveStep(params, entity, userId, status, keysOf(params, entity, status));

  /** A decision: its stamp is the press's time, kept for a retry until the decision has ended for certain. */
  const updateClickAdminAccountVerify = async (status: string, userId: unknown) => {
    const { failedReason, underChange } = port.state();
    const keys = decisionKeys(underChange, status, decisionReason(status, failedReason));
    const row = changeRow(status, failedReason, await takeActionId(keys.request, port.now));
    await saveStep([{ ...row }], ENTITY, userId, status, keys);
    await dataLoadingAdminAccountVerify();
  };

  /** A row's status button: the row becomes the one under change before the change reads it. */
  const pressStatus = async (row: VerificationRow, status: string) => {
    await rowWrites.run(() => {
      port.patch({ underChange: row.id });
      return updateClickAdminAccountVerify(status, row.userid);
    });
  };

  const openViewer = (record: Record<string, unknown>) => port.patch({ viewerRecord: record, viewerOpen: true });
  const closeViewer = () => port.patch({ viewerOpen: false });

  const dataLoadingAdminAccountVerifyHelp = (kind: LookUpKind, value: unknown, userId: unknown) =>
    port.busy(() =>
      loadConsoleRows(lookUpRequest(kind, value, userId), (rows) => {
        if (rows.length === 0) NBToast({ text: NO_DUPLICATE });
        else openViewer({ ...rows[0], length: rows.length });
      }),
    );

  const dataLoadingAccountAdminAccountVerify = (userId: unknown) =>
    port.busy(() => lookUpBalances('AdminAccountVerify', userId, openViewer));

  const recordPort = { busy: port.busy, open: openViewer };

  /** The user by the row's `userid`, or with `fbid` the user's sign-in record; nothing when none comes back. */
  const showUserRecordPopup = (row: VerificationRow, fbid?: unknown) =>
    showSharedUserRecord(recordPort, { userid: row.userid, fbid }, TAG, fbid !== undefined);

  const navigate2PageAdminAccountVerify: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const setFilterFieldsAdminAccountVerify = (mode: string, id: unknown) => {
    if (mode !== 'EDIT') return;
    navigate2PageAdminAccountVerify('AdminListAdd', {
      entity: ENTITY,
      id: '',
      field: '',
      data: editFields(port.state().rows, id),
      type: 'EDIT',
      editid: id,
      from: TAG,
    });
  };

  const handleBackPressAdminAccountVerify = () => {
    port.goBack();
  };

  const showLastChange = () => {
    const last = port.state().lastChange;
    openViewer(last === '' ? {} : last);
  };
  const showRow = (row: VerificationRow) => openViewer(row);
  const openPicture = (address: string) => port.patch({ pictureAddress: address, pictureOpen: true });
  const closePicture = () => port.patch({ pictureAddress: '', pictureOpen: false });

  const toggleFilter = () => port.patch({ filterOpen: !port.state().filterOpen });
  const toggleNotify = () => port.patch({ notify: !port.state().notify });
  const lower = () => port.patch({ limit: lowerLimit(port.state().limit) });
  const raise = () => port.patch({ limit: raiseLimit(port.state().limit) });
  const changeLimit = (text: string) => {
    if (acceptsLimitText(text)) port.patch({ limit: text });
  };
  const toggleOrder = () => port.patch({ order: toggledOrder(port.state().order) });
  const changeReason = (text: string) => port.patch({ failedReason: text });

  return {
    dataLoadingAdminAccountVerify,
    resetDataAdminAccountVerify,
    dataLoadingAdminAccountVerifyLoad,
    headerTabClickAdminAccountVerify,
    updateClickAdminAccountVerify,
    dataSaveAdminAccountVerify,
    dataSaveAdminAccountVerifyNotification,
    dataLoadingAdminAccountVerifyHelp,
    setFilterFieldsAdminAccountVerify,
    dataLoadingAccountAdminAccountVerify,
    navigate2PageAdminAccountVerify,
    handleBackPressAdminAccountVerify,
    showUserRecordPopup,
    pressStatus,
    refresh,
    showLastChange,
    showRow,
    closeViewer,
    openPicture,
    closePicture,
    toggleFilter,
    toggleNotify,
    lower,
    raise,
    changeLimit,
    toggleOrder,
    changeReason,
  };
}
