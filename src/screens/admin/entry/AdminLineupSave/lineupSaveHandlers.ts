// The lineup save's handlers, behind a port (state, route parameters, the context's match, match type,
// admin and settings, navigation, the back button) so the load and the saves run and are tested without
// rendering.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import { NBToast } from '../../../../components/NBToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import type { AnyRecord } from '../../../../core/AppContextStore';
import { getQrydataCall, type QueryRequest } from '../../../../core/commons/request';
import type { Row } from '../../../../core/commons/rows';
import { callHandler } from '../../../../core/handlerRegistry';
import type { HandlerName } from '../../../../core/handlerTable';
import type { LineupSaveParams, NavigateTo } from '../../../../core/routeParams';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import type { AdminRecord } from '../../shared/permissions';
import { beforeStart, type LineupMatch, openPointRules } from '../shared/lineup';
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
import { createMatchPanelHandlers } from './matchPanelHandlers';
import { statusChoices } from './matchPanelRules';
import { createPlayerStatsHandlers } from './playerStatsHandlers';
import { multiplierMap } from './playerStatsRules';

type Id = number | string;

/**
 * The match, match type, admin, settings and route parameters are functions, so a handler reads
 * them when it runs and not when it is built. After loadMatchData replaces the match, the next
 * match() call can therefore return the new record.
 */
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
  /** Replaces the current match in the context. */
  loadMatchData(record: AnyRecord): void;
}

/**
 * The satisfies clause checks each name against the handler table at compile time, while as const
 * keeps the literal names in the type. A name missing from the table fails the build.
 */
export const LINEUP_SAVE_HANDLERS = [
  'dataLoadingAdminLineupSave',
  'saveTeam',
  'dataSaveAdminTeam',
  'dataSaveAdminUpdatePoints',
  'navigate2PageAdminLineupSave',
  'handleBackPressAdminLineupSave',
] as const satisfies readonly HandlerName[];

/**
 * The load step refers to matchPanel, which is declared further down. That works because no
 * handler runs until this function has returned, so calling the load during construction would
 * throw.
 */
export function createLineupSaveHandlers(port: LineupSavePort) {
  // Returns the next version without storing it, so the caller has to put it into a patch. It
  // reads the state at the call, which keeps two bumps in a row from giving the same number once
  // the first is patched.
  const bump = () => port.state().version + 1;
  const adminId = () => port.admin().id as Id;
  // Without route parameters the screen works on empty lists, so the load gives no rows and the
  // save plan ends in "no changes" instead of failing on a missing field.
  const params = (): LineupSaveParams => port.params() ?? { teamData: [], previousTeams: [], tshort: {}, tfull: {} };

  const navigate2PageAdminLineupSave: NavigateTo = (route, ...rest) => {
    port.navigate(route, ...rest);
  };

  // Enabling SAVE comes last. For a started match it waits for the reload, so nothing can be saved
  // from the screen while the match record is still being replaced.
  const dataLoadingAdminLineupSave = async () => {
    const match = port.match();
    const type = port.matchType();
    // A picked player whose category is not in the match type's cat is missing from this list but
    // stays in teamData. The save plan needs both to tell "not shown" from "no longer picked".
    const list = orderedList(params().teamData, type.cat);
    port.patch({
      list,
      multipliers: multiplierMap(type.pointtype, type.points),
      choices: statusChoices(port.admin(), match),
      version: bump(),
    });
    // A started match reads its stored result first, then reloads.
    if (!beforeStart(match)) {
      matchPanel.parseMatchResult(match);
      await reloadMatchAdminLineupSave();
    }
    port.patch({ saveEnabled: true });
  };

  // Takes the three lists exactly as planned and adds the match, the previous lineup and the
  // admin. A refused or failed save shows a toast and leaves the screen open with its picks, so
  // SAVE can be pressed again.
  const dataSaveAdminTeam = (parent: LineupLists['parent'], child: LineupLists['child'], remove: Id[]) =>
    port.busy(async () => {
      try {
        const request = lineupSaveRequest(
          { parent, child, remove },
          { matchid: port.match().id as Id, previousTeams: params().previousTeams, adminId: adminId() },
        );
        const answer = await getQrydataCall(request as unknown as QueryRequest, ServerConfig.teamSave);
        // Only a missing success field counts as a refusal; the field's value is not looked at.
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        NBToast({ text: AppStrings.success, type: 'success' });
        // The list behind this screen is asked to reload without being awaited, so going back does
        // not wait for that request.
        void callHandler('dataLoadingAdminLineupManage');
        port.backToSelection();
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const saveTeam = () =>
    port.busy(async () => {
      const { teamData, previousTeams } = params();
      // A warning that does not stop the save: with 11 players a side, 23 picked rows show the
      // toast and the plan is still made and sent.
      if (isOverfull(teamData, port.matchType().totalplayers)) dangerToast(LineupSaveTexts.overfull);
      // The plan adds players from the list in state, which is empty until the load step has
      // filled it, and finds the removed ones by comparing teamData with previousTeams.
      const plan = planLineupSave(
        port.state().list,
        { teamData, previousTeams },
        port.match().id as Id,
        port.settings(),
      );
      // Both outcomes end here without a request; only a plan of kind "send" carries lists.
      if (plan.kind === 'noHeader') dangerToast(LineupSaveTexts.noHeader);
      else if (plan.kind === 'noChanges') dangerToast(LineupSaveTexts.noChanges);
      else await dataSaveAdminTeam(plan.lists.parent, plan.lists.child, plan.lists.remove);
    });

  /** One row's update; true when the server took it. A lineup row written ends the pending statistic. */
  const dataSaveAdminUpdatePoints = (entity: string, fields: Row[], conditionarr: { id: Id }[]) =>
    port.busy(async (): Promise<boolean> => {
      try {
        const answer = await getQrydataCall(
          entityUpdateRequest(entity, fields, conditionarr, adminId()),
          ServerConfig.entityOperation,
        );
        if (answer.success === undefined) {
          showFailureToast(answer);
          // The result tells the caller whether it may apply the change locally; the match panel
          // keeps the old match status when it gets false.
          return false;
        }
        NBToast({ text: AppStrings.updatedshort, type: 'success' });
        // Writes to another entity, such as the match panel's "matches", leave the pending
        // statistic alone. The version moves in the same patch so the list redraws.
        if (entity === ServerConfig.lineupchild) port.patch({ pending: null, version: bump() });
        return true;
      } catch {
        dangerToast(AppStrings.somethingWrong);
        return false;
      }
    });

  // The spread copies only the port's own properties, so the port must be a plain object and not
  // an instance with its methods on a prototype. The update handler has to be defined above, since
  // it is read here at once.
  const matchPanel = createMatchPanelHandlers({
    ...port,
    sides: () => ({ t1short: params().tshort.t1short ?? '', t2short: params().tshort.t2short ?? '' }),
    update: dataSaveAdminUpdatePoints,
  });
  // Gets the same update function as the match panel, so writes from both share one busy cover,
  // one set of toasts and one success rule.
  const playerStats = createPlayerStatsHandlers({ ...port, update: dataSaveAdminUpdatePoints });

  /** The match's reload; after it the back button goes back from the selection, closing both screens. */
  async function reloadMatchAdminLineupSave() {
    // The back handler is handed over only once the reload has settled; if it rejects, the button
    // keeps its present handler.
    await matchPanel.reloadMatchRecord();
    port.handBackToSelection();
  }

  const handleBackPressAdminLineupSave = () => {
    // The progress cover holds the button while a request runs.
    if (port.state().busy) return;
    port.goBack();
  };

  const toggleSummaryAdminLineupSave = () => port.patch({ collapsed: !port.state().collapsed });

  const toggleNoticePanelAdminLineupSave = () => port.patch({ noticePanelOpen: !port.state().noticePanelOpen });

  /** Opening the match panel also folds the summary lines. */
  const toggleMatchPanelAdminLineupSave = () => {
    // Closing the panel leaves collapsed untouched, so the summary stays folded until it is
    // toggled by itself.
    const open = !port.state().matchPanelOpen;
    port.patch(open ? { matchPanelOpen: true, collapsed: true } : { matchPanelOpen: false });
  };

  const playerInfoAdminLineupSave = (row: TeamManageRow) => {
    navigate2PageAdminLineupSave('PlayerInfo', { playerdata: row, from: LineupSaveTexts.from });
  };

  const pointRulesAdminLineupSave = () => openPointRules(navigate2PageAdminLineupSave, port.match(), 'adminlineupsave');

  // The two panels are spread first, so a handler named below would win over one of the same name
  // from a panel.
  return {
    ...matchPanel,
    ...playerStats,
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

/**
 * Derived from the factory, so a handler added to the returned object appears in the type by
 * itself.
 */
export type LineupSaveHandlers = ReturnType<typeof createLineupSaveHandlers>;
