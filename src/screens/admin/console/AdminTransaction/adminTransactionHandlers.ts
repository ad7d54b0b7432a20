// The transaction browser's handlers: the opening, the load of a kind, the tabs and the filter panel, and
// the superadmin's balance look-up, record view and edit. They reach the screen only through the port.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall } from '../../../../core/commons/request';
import type { NavigateTo } from '../../../../core/routeParams';
import { lookUpBalances } from '../../shared/balances';
import { editFields, rowsOf } from '../../shared/editFields';
import { acceptsLimitText, lowerLimit, raiseLimit, toggledOrder } from '../../shared/limitOrder';
import {
  type AdminTransactionState,
  historyRequest,
  openingKind,
  type TransactionRow,
  transactionKinds,
} from './adminTransactionRules';

export interface AdminTransactionScreenPort extends StatePort<AdminTransactionState> {
  /** The settings in `commonData` now. */
  settings(): CommonsSource;
  /** The route's `type`, when given. */
  routeType(): unknown;
  /** Scrolls the tab strip so the kind's tab stands at its right edge. */
  scrollToKind(kind: string): void;
  navigate: NavigateTo;
  goBack(): void;
}

export const ADMIN_TRANSACTION_HANDLERS = [
  'dataLoadingAdminTransaction',
  'dataLoadingAdminTransactionLoad',
  'headerTabClickAdminTransaction',
  'dataLoadingAccountAdminTransaction',
  'setFilterFieldsAdminTransaction',
  'navigate2PageAdminTransaction',
  'handleBackPressAdminTransaction',
] as const;

export function createAdminTransactionHandlers(port: AdminTransactionScreenPort) {
  const dataLoadingAdminTransactionLoad = () =>
    port.busy(async () => {
      try {
        const { kinds, selectedKind } = port.state();
        if (kinds.includes(selectedKind)) {
          try {
            port.scrollToKind(selectedKind);
          } catch {
            // The strip may not be laid out yet; the rows matter more than its scroll.
          }
        }
        const answer = await getQrydataCall(historyRequest(port.state()), ServerConfig.getQrydata);
        const rows = answer.success === undefined ? undefined : rowsOf<TransactionRow>(answer.success);
        if (rows) port.patch({ rows });
        else if (answer.success !== undefined) dangerToast(AppStrings.somethingWrong);
        else showFailureToast(answer);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const dataLoadingAdminTransaction = async () => {
    const kinds = transactionKinds(port.settings());
    const selectedKind = openingKind(port.routeType(), kinds);
    port.patch({ kinds, selectedKind });
    // Without kinds the screen asks for nothing, whatever the route names.
    if (kinds.length === 0) return;
    await dataLoadingAdminTransactionLoad();
  };

  const headerTabClickAdminTransaction = async (kind: string) => {
    if (kind === port.state().selectedKind) return;
    port.patch({ rows: [], selectedKind: kind });
    await dataLoadingAdminTransactionLoad();
  };

  /** A pull on the list or the strip: the selected kind again, with the panel's values as they stand. */
  const refresh = async () => {
    if (port.state().kinds.length === 0) return;
    await dataLoadingAdminTransactionLoad();
  };

  const openViewer = (record: Record<string, unknown>) => port.patch({ viewerRecord: record, viewerOpen: true });
  const closeViewer = () => port.patch({ viewerOpen: false });

  const dataLoadingAccountAdminTransaction = (userid: unknown) =>
    port.busy(() => lookUpBalances('AdminTransaction', userid, openViewer));

  const showRecord = (row: TransactionRow) => openViewer(row);

  const navigate2PageAdminTransaction: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const setFilterFieldsAdminTransaction = (mode: string, id: unknown) => {
    if (mode !== 'EDIT') return;
    navigate2PageAdminTransaction('AdminListAdd', {
      entity: ServerConfig.transaction,
      id: '',
      field: '',
      data: editFields(port.state().rows, id),
      type: 'EDIT',
      editid: id,
      from: 'admintransaction',
    });
  };

  const handleBackPressAdminTransaction = () => {
    port.goBack();
  };

  const toggleFilter = () => port.patch({ filterOpen: !port.state().filterOpen });
  const lower = () => port.patch({ limit: lowerLimit(port.state().limit) });
  const raise = () => port.patch({ limit: raiseLimit(port.state().limit) });
  const changeLimit = (text: string) => {
    if (acceptsLimitText(text)) port.patch({ limit: text });
  };
  const toggleOrder = () => port.patch({ order: toggledOrder(port.state().order) });

  return {
    dataLoadingAdminTransaction,
    dataLoadingAdminTransactionLoad,
    headerTabClickAdminTransaction,
    dataLoadingAccountAdminTransaction,
    setFilterFieldsAdminTransaction,
    navigate2PageAdminTransaction,
    handleBackPressAdminTransaction,
    refresh,
    showRecord,
    closeViewer,
    toggleFilter,
    lower,
    raise,
    changeLimit,
    toggleOrder,
  };
}
