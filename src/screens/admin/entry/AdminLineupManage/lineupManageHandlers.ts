// The lineup selection's handlers, behind a port (state, the context's match, match type, admin and
// settings, navigation) so the loads and presses run and are tested without rendering.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall } from '../../../../core/commons/request';
import type { Row } from '../../../../core/commons/rows';
import type { HandlerName } from '../../../../core/handlerTable';
import type { NavigateTo } from '../../../../core/routeParams';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import { type TeamRules, teamRulesOf } from '../../../teams/shared/teamPicks';
import type { AdminRecord } from '../../shared/permissions';
import { type LineupMatch, openPointRules } from '../shared/lineup';
import {
  clearLineup,
  continueEnabled,
  forwardParams,
  forwardsAtLoad,
  type LineupManageState,
  LineupManageTexts,
  lineupPoolRequest,
  previewEnabled,
  previewParams,
  saveParams,
  tapLineupRow,
  walkPool,
} from './lineupManageRules';

/**
 * Everything the handlers take from outside comes through this port. The match, match type and
 * admin are functions, so a handler reads the current value when it runs and not the one present
 * when the handlers were made.
 */
export interface LineupManagePort extends StatePort<LineupManageState> {
  match(): LineupMatch;
  matchType(): Row;
  admin(): AdminRecord;
  goBack(): void;
  navigate: NavigateTo;
}

/**
 * The `satisfies` check fails to compile on a name that `HandlerName` lacks, while `as const`
 * keeps the literal names in the type. The factory below also returns handlers that are not in
 * this list, such as the refresh and the two buttons.
 */
export const LINEUP_MANAGE_HANDLERS = [
  'dataLoadingAdminTeam',
  'dataLoadingAdminLineupManage',
  'FlatlistItemClickAdminLineupManage',
  'headerTabClickAdminLineupManage',
  'clearAllSelection',
  'navigate2PageAdminLineupManage',
  'handleBackPressAdminLineupManage',
] as const satisfies readonly HandlerName[];

export function createLineupManageHandlers(port: LineupManagePort) {
  const rules = (): TeamRules => teamRulesOf(port.matchType());
  const bump = () => port.state().version + 1;

  const navigate2PageAdminLineupManage: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const dataLoadingAdminTeam = () =>
    port.busy(async () => {
      // A load can fail in three ways: an answer without `success` shows its own failure, a
      // `success` that is no array shows the general text, and a throw ends in the catch. None of
      // them patches the pool, so the former rows and counters stay as they were.
      try {
        const answer = await getQrydataCall(lineupPoolRequest(port.match()), ServerConfig.getQrydata);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        if (!Array.isArray(answer.success)) {
          dangerToast(AppStrings.somethingWrong);
          return;
        }
        // An empty pool changes nothing and tells nothing.
        if (answer.success.length === 0) return;
        const pool = answer.success as TeamManageRow[];
        // One walk feeds both the forward and the patch, so the save screen and the state here
        // hold the same `lineupAtLoad` array and the same side names.
        const walk = walkPool(pool, rules());
        // The forward does not end the load: the patch after it still fills this screen, so its
        // rows are there when the admin comes back from the save.
        if (forwardsAtLoad(port.match(), port.admin())) {
          navigate2PageAdminLineupManage('AdminLineupSave', forwardParams(walk));
        }
        port.patch({
          pool,
          lineupAtLoad: walk.lineupAtLoad,
          counters: walk.counters,
          tshort: walk.tshort,
          tfull: walk.tfull,
          version: bump(),
        });
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const dataLoadingAdminLineupManage = async () => {
    await dataLoadingAdminTeam();
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under the name the system gives it, not a component
  const FlatlistItemClickAdminLineupManage = (row: TeamManageRow) => {
    // `tapLineupRow` changes `row.selected` on the row itself and returns new counters, so only
    // the counters and the version need a patch. A refusal comes back before the row is touched,
    // which is why leaving early keeps row and counters in step.
    const result = tapLineupRow(row, port.state().counters);
    if (result.refused !== undefined) {
      dangerToast(result.refused);
      return;
    }
    port.patch({ counters: result.counters, version: bump() });
  };

  const headerTabClickAdminLineupManage = (key: string, index: number) => {
    port.patch({ activeKey: key, activeIndex: index });
  };

  const clearAllSelection = () => {
    const { pool, tshort } = port.state();
    // The pool's rows are unselected in place and the counters are built anew. `tshort` supplies
    // the side names that get a 0, and `lineupAtLoad` stays unpatched so that a later save can
    // still be compared with the loaded lineup.
    port.patch({ counters: clearLineup(pool, rules(), tshort), version: bump() });
  };

  const handleBackPressAdminLineupManage = () => {
    // The progress cover holds the button while a load runs.
    if (port.state().busy) return;
    port.goBack();
  };

  /** Pull-to-refresh: the load starts, the indicator goes off at once; unsaved presses are lost. */
  const refreshAdminLineupManage = () => {
    port.patch({ refreshing: true });
    // The promise can be left alone because the load catches its own errors and turns them into a
    // toast.
    void dataLoadingAdminTeam();
    port.patch({ refreshing: false });
  };

  const playerInfoAdminLineupManage = (row: TeamManageRow) => {
    navigate2PageAdminLineupManage('PlayerInfo', { playerdata: row, from: LineupManageTexts.from });
  };

  const pointRulesAdminLineupManage = () =>
    openPointRules(navigate2PageAdminLineupManage, port.match(), 'adminlineupmanage');

  const previewAdminLineupManage = () => {
    // The rule is checked again at the press, so a call with nobody chosen opens no preview.
    if (!previewEnabled(port.state().counters)) return;
    navigate2PageAdminLineupManage('TeamPreview', previewParams(port.state().pool));
  };

  const continueAdminLineupManage = () => {
    // With a team size of 11, ten chosen rows stop here and eleven go on. The save receives the
    // selected rows of the pool together with the lineup at load, which lets it tell added players
    // from removed ones.
    if (!continueEnabled(port.state().counters, rules())) return;
    navigate2PageAdminLineupManage('AdminLineupSave', saveParams(port.state().pool, port.state()));
  };

  return {
    dataLoadingAdminTeam,
    dataLoadingAdminLineupManage,
    FlatlistItemClickAdminLineupManage,
    headerTabClickAdminLineupManage,
    clearAllSelection,
    navigate2PageAdminLineupManage,
    handleBackPressAdminLineupManage,
    refreshAdminLineupManage,
    playerInfoAdminLineupManage,
    pointRulesAdminLineupManage,
    previewAdminLineupManage,
    continueAdminLineupManage,
  };
}

export type LineupManageHandlers = ReturnType<typeof createLineupManageHandlers>;
