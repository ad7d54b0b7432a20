// The lineup save's handlers, behind a port (state, route parameters, the context's match, match type,
// admin and settings, navigation, the back button) so the load and the saves run and are tested without
// rendering.
import { showFailureToast } from '../../../../components/failureToast';
import { NBToast } from '../../../../components/NBToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall, type QueryRequest } from '../../../../core/commons/request';
import { callHandler } from '../../../../core/handlerRegistry';
import type { HandlerName } from '../../../../core/handlerTable';
import type { LineupSaveParams, NavigateTo } from '../../../../core/routeParams';
import type { TeamManageRow } from '../../../../core/teamRecords';
import { beforeStart, type LineupMatch, openPointRules } from '../../shared/lineup';
import type { AdminRecord } from '../../shared/permissions';
import {
  entityUpdateRequest,
  isOverfull,
  type LineupLists,
  type LineupSaveState,
  LineupSaveTexts,
  lineupSaveRequest,
  orderedList,
  planLineupSave,
} from './lineupSaveRules';

type Row = Record<string, unknown>;
type Id = number | string;

export interface LineupSavePort extends StatePort<LineupSaveState> {
  params(): LineupSaveParams;
  match(): LineupMatch;
  matchType(): Row;
  admin(): AdminRecord;
  settings(): CommonsSource;
  goBack(): void;
  navigate: NavigateTo;
  /** Back to the selection below, closing this screen. */
  backToSelection(): void;
  /** Puts the selection's back handler on top of the button, so a press closes both screens. */
  handBackToSelection(): void;
}

export const LINEUP_SAVE_HANDLERS = [
  'dataLoadingAdminLineupSave',
  'saveTeam',
  'dataSaveAdminTeam',
  'dataSaveAdminUpdatePoints',
  'navigate2PageAdminLineupSave',
  'handleBackPressAdminLineupSave',
] as const satisfies readonly HandlerName[];

const danger = (text: string) => NBToast({ text, type: 'danger' });

export function createLineupSaveHandlers(port: LineupSavePort) {
  const bump = () => port.state().version + 1;
  const adminId = () => port.admin().id as Id;
  const params = (): LineupSaveParams => port.params() ?? { teamData: [], previousTeams: [], tshort: {}, tfull: {} };

  const navigate2PageAdminLineupSave: NavigateTo = (route, ...rest) => {
    port.navigate(route, ...rest);
  };

  /**
   * The match's reload from the server. For now it applies only its rule for the back button: after a
   * reload a press goes back from the selection, closing both screens.
   */
  const reloadMatchAdminLineupSave = async () => {
    port.handBackToSelection();
  };

  const dataLoadingAdminLineupSave = async () => {
    if (!beforeStart(port.match())) await reloadMatchAdminLineupSave();
    const list = orderedList(params().teamData, port.matchType().cat);
    port.patch({ list, saveEnabled: true, version: bump() });
  };

  const dataSaveAdminTeam = (parent: LineupLists['parent'], child: LineupLists['child'], remove: Id[]) =>
    port.busy(async () => {
      try {
        const request = lineupSaveRequest(
          { parent, child, remove },
          { matchid: port.match().id as Id, previousTeams: params().previousTeams, adminId: adminId() },
        );
        const answer = await getQrydataCall(request as unknown as QueryRequest, ServerConfig.teamSave);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        NBToast({ text: AppStrings.success, type: 'success' });
        void callHandler('dataLoadingAdminLineupManage');
        port.backToSelection();
      } catch {
        danger(AppStrings.somethingWrong);
      }
    });

  const saveTeam = () =>
    port.busy(async () => {
      const { teamData, previousTeams } = params();
      if (isOverfull(teamData, port.matchType().totalplayers)) danger(LineupSaveTexts.overfull);
      const plan = planLineupSave(
        port.state().list,
        { teamData, previousTeams },
        port.match().id as Id,
        port.settings(),
      );
      if (plan.kind === 'noHeader') danger(LineupSaveTexts.noHeader);
      else if (plan.kind === 'noChanges') danger(LineupSaveTexts.noChanges);
      else await dataSaveAdminTeam(plan.lists.parent, plan.lists.child, plan.lists.remove);
    });

  const dataSaveAdminUpdatePoints = (entity: string, fields: Row[], conditionarr: { id: Id }[]) =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(
          entityUpdateRequest(entity, fields, conditionarr, adminId()),
          ServerConfig.entityOperation,
        );
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        NBToast({ text: AppStrings.updatedshort, type: 'success' });
        if (entity === ServerConfig.lineupchild) port.patch({ version: bump() });
      } catch {
        danger(AppStrings.somethingWrong);
      }
    });

  const handleBackPressAdminLineupSave = () => {
    // The progress cover holds the button while a request runs.
    if (port.state().busy) return;
    port.goBack();
  };

  const toggleSummaryAdminLineupSave = () => port.patch({ collapsed: !port.state().collapsed });

  const toggleNoticePanelAdminLineupSave = () => port.patch({ noticePanelOpen: !port.state().noticePanelOpen });

  /** Opening the match panel also folds the summary lines. */
  const toggleMatchPanelAdminLineupSave = () => {
    const open = !port.state().matchPanelOpen;
    port.patch(open ? { matchPanelOpen: true, collapsed: true } : { matchPanelOpen: false });
  };

  const playerInfoAdminLineupSave = (row: TeamManageRow) => {
    navigate2PageAdminLineupSave('PlayerInfo', { playerdata: row, from: LineupSaveTexts.from });
  };

  const pointRulesAdminLineupSave = () => openPointRules(navigate2PageAdminLineupSave, port.match(), 'adminlineupsave');

  return {
    dataLoadingAdminLineupSave,
    saveTeam,
    dataSaveAdminTeam,
    dataSaveAdminUpdatePoints,
    navigate2PageAdminLineupSave,
    handleBackPressAdminLineupSave,
    reloadMatchAdminLineupSave,
    toggleSummaryAdminLineupSave,
    toggleNoticePanelAdminLineupSave,
    toggleMatchPanelAdminLineupSave,
    playerInfoAdminLineupSave,
    pointRulesAdminLineupSave,
  };
}

export type LineupSaveHandlers = ReturnType<typeof createLineupSaveHandlers>;
