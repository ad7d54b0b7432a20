// The dashboard's handlers: the default range and table list, the figures load, the range panel with its
// picker and auto-search, the table rows and the way back. They reach the screen only through the port.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import { navigateToRoute, type StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall } from '../../../../core/commons/request';
import type { NavigateTo } from '../../../../core/routeParams';
import type { PickerAnswer } from '../../../../platform/dateTimePicker';
import {
  type DashboardState,
  dashboardRequest,
  defaultRange,
  figuresOf,
  momentText,
  pickedChange,
  pickerStart,
  type RangeEnd,
  tableList,
  tableTarget,
} from './dashboardRules';

export interface DashboardScreenPort extends StatePort<DashboardState> {
  /** The settings row of the console sign-in. */
  settings(): CommonsSource;
  /** Today as "YYYY-MM-DD". */
  today(): string;
  /** Shows the date-and-time picker on a starting moment (now when none). */
  pickMoment(start: Date | undefined): Promise<PickerAnswer>;
  navigate: NavigateTo;
  goBack(): void;
}

export const DASHBOARD_HANDLERS = [
  'dataLoadingAdminDashboard',
  'resetDataAdminDashboard',
  'dataLoadingAdminDashboardLoad',
  'FlatlistItemClickAdminDashboard',
  'navigate2PageAdminDashboard',
  'handleBackPressAdminDashboard',
] as const;

export function createDashboardHandlers(port: DashboardScreenPort) {
  const resetDataAdminDashboard = async () => {
    port.patch({ ...defaultRange(port.today()), tables: tableList(port.settings()) });
  };

  const dataLoadingAdminDashboardLoad = () =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(dashboardRequest(port.state()), ServerConfig.getDashboardData);
        const figures = figuresOf(answer.success);
        // A failure leaves the last figures on the screen.
        if (figures) port.patch({ figures });
        else if (answer.success !== undefined) dangerToast(AppStrings.somethingWrong);
        else showFailureToast(answer);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const dataLoadingAdminDashboard = async () => {
    await resetDataAdminDashboard();
    await dataLoadingAdminDashboardLoad();
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const FlatlistItemClickAdminDashboard = (name: string) => {
    navigateToRoute(port.navigate, tableTarget(name));
  };

  const navigate2PageAdminDashboard: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const handleBackPressAdminDashboard = () => {
    port.goBack();
  };

  const confirmPicked = async (date: Date) => {
    const { editing, autoSearch } = port.state();
    port.patch({ ...pickedChange(editing, momentText(date)), editing: null, pickerOpen: false });
    if (autoSearch) await dataLoadingAdminDashboardLoad();
  };

  const openPicker = async (end: RangeEnd) => {
    port.patch({ editing: end, pickerOpen: true });
    const held = end === 'from' ? port.state().fromdate : port.state().todate;
    const answer = await port.pickMoment(pickerStart(held));
    if (answer.action === 'set') await confirmPicked(answer.date);
    else port.patch({ pickerOpen: false });
  };

  return {
    dataLoadingAdminDashboard,
    resetDataAdminDashboard,
    dataLoadingAdminDashboardLoad,
    FlatlistItemClickAdminDashboard,
    navigate2PageAdminDashboard,
    handleBackPressAdminDashboard,
    openPicker,
    search: dataLoadingAdminDashboardLoad,
    togglePanel: () => port.patch({ panelOpen: !port.state().panelOpen }),
    toggleAutoSearch: () => port.patch({ autoSearch: !port.state().autoSearch }),
    /** A pull on either list: the progress shows the load, not the pull's spinner. */
    refresh: () => {
      void dataLoadingAdminDashboard();
    },
  };
}
