// The team picker's handlers, behind a port (state, route parameters, the context's match, match type,
// user and settings, navigation) so the loads and taps run and are tested without rendering.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, isOn, isOnUnlessZero } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { refreshMatchData } from '../../../core/commons/helpers';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import type { HandlerName } from '../../../core/handlerTable';
import type { NavigateTo, TeamManageParams } from '../../../core/routeParams';
import type { UserId } from '../../../core/session';
import type { TeamManageRow } from '../../../domain/teamRecords';
import {
  clearAll,
  loadedCounters,
  poolRequest,
  previewParams,
  saveParams,
  type TeamManageState,
  TeamManageTexts,
  type TeamRules,
  tapRow,
  teamRulesOf,
} from './teamManageRules';

export interface TeamManagePort extends StatePort<TeamManageState> {
  params(): TeamManageParams;
  match(): Row;
  matchType(): Row;
  userId(): UserId | undefined;
  settings(): CommonsSource;
  /** Stores a fresh match record into the context. */
  loadMatchData(match: Row): void;
  goBack(): void;
  navigate: NavigateTo;
  /** Replaces this screen by the route. */
  replace(route: 'Landing'): void;
}

/**
 * The satisfies clause checks each name against HandlerName while as const keeps the literal
 * types, so a misspelt name fails to compile. The factory below returns further handlers that are
 * not in this list.
 */
export const TEAM_MANAGE_HANDLERS = [
  'dataLoadingTeam',
  'dataLoadingTeamManage',
  'FlatlistItemClickTeamManage',
  'headerTabClickTeamManage',
  'clearAllSelection',
  'handleBackPressTeamManage',
  'navigate2PageTeamManage',
] as const satisfies readonly HandlerName[];

export function createTeamManageHandlers(port: TeamManagePort) {
  // Worked out again on each call, so a handler uses the match type the port gives at that moment
  // and not the one present at creation.
  const rules = (): TeamRules => teamRulesOf(port.matchType());
  // Belongs in the same patch as the change it announces. A tap leaves the pool array itself
  // unchanged, so the number is what tells the list about it.
  const bump = () => port.state().version + 1;

  // Ends in one of four ways: a failure toast, a general error toast, the time-up popup for an
  // empty pool, or a patched pool. On the first three the pool and counters already in the state
  // stay as they were.
  const dataLoadingTeam = () =>
    port.busy(async () => {
      try {
        const { userteamid } = port.params();
        const answer = await getQrydataCall(
          poolRequest(port.match(), userteamid, port.userId()),
          ServerConfig.getQrydata,
        );
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        if (!Array.isArray(answer.success)) {
          dangerToast(AppStrings.somethingWrong);
          return;
        }
        // An empty list is taken as the match being closed, not as an error. The popup then holds
        // the back button until its OK leads to Landing.
        if (answer.success.length === 0) {
          dangerToast(AppStrings.timeUp);
          port.patch({ timeUpVisible: true });
          return;
        }
        const pool = answer.success as TeamManageRow[];
        // Must run before the patch: for a new team it also sets selected to 0 on the rows in
        // place, so the pool stored next already agrees with its counters.
        const counters = loadedCounters(pool, rules(), port.match(), userteamid);
        port.patch({ pool, counters, version: bump() });
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const refreshLineupTeamManage = async () => {
    if (!isOnUnlessZero(port.settings(), 'refreshlineup')) return;
    try {
      const answer = await refreshMatchData(port.userId(), port.match().id, TeamManageTexts.refreshTag);
      // The screen may have closed while the request was under way, so the match is stored only if
      // the port is still alive.
      if (answer && port.alive()) port.loadMatchData(answer.success);
    } catch {
      // A failed refresh leaves the match as it was.
    }
  };

  const dataLoadingTeamManage = async () => {
    // The pool is awaited so that its counters are built before a refreshed match can replace the
    // one they read. The lineup refresh is not awaited, so the countdown appears without waiting
    // for it.
    await dataLoadingTeam();
    void refreshLineupTeamManage();
    port.patch({ countDownShown: true });
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under the name the system gives it, not a component
  const FlatlistItemClickTeamManage = (row: TeamManageRow) => {
    // On success tapRow has already changed row.selected, so the returned counters have to be
    // stored, or marks and counts would drift apart.
    const result = tapRow(row, port.state().counters, rules());
    // A refused tap has changed neither the row nor the counters, so there is nothing to patch and
    // no version to bump.
    if (result.refused !== undefined) {
      dangerToast(result.refused);
      return;
    }
    port.patch({ counters: result.counters, version: bump() });
  };

  const headerTabClickTeamManage = (key: string, index: number) => {
    port.patch({ activeKey: key, activeIndex: index });
  };

  const clearAllSelection = () => {
    const counters = clearAll(port.state().pool, rules(), port.match());
    port.patch({ counters, version: bump() });
  };

  const handleBackPressTeamManage = () => {
    // The progress layer and the time-up popup hold the button.
    if (port.state().busy || port.state().timeUpVisible) return;
    port.goBack();
  };

  const navigate2PageTeamManage: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  /** Pull-to-refresh: both loads start, the indicator goes off at once; unsaved picks are lost. */
  const refreshTeamManage = () => {
    port.patch({ refreshing: false });
    // The answer replaces pool and counters together, which is how the picks go. If the load
    // fails, the old pool and its picks stay.
    void dataLoadingTeam();
    void refreshLineupTeamManage();
  };

  const countDownFinishTeamManage = () => {
    // The popup may already be open from an empty pool load, and then the countdown's end changes
    // nothing.
    if (isOn(port.settings(), 'countfinish') && !port.state().timeUpVisible) port.patch({ timeUpVisible: true });
  };

  const timeUpOkTeamManage = () => {
    port.patch({ timeUpVisible: false });
    // Replacing takes the picker off the screen, so going back from Landing does not return to a
    // match whose time is up.
    port.replace('Landing');
  };

  const playerInfoTeamManage = (row: TeamManageRow) => {
    navigate2PageTeamManage('PlayerInfo', { playerdata: row, from: TeamManageTexts.browserFrom });
  };

  const helpTeamManage = (url: string) => {
    navigate2PageTeamManage('AdminWebpannel', {
      from: TeamManageTexts.browserFrom,
      url,
      title: TeamManageTexts.helpTitle,
    });
  };

  const pointRulesTeamManage = () => {
    const match = port.match();
    navigate2PageTeamManage('FantasyPoints', {
      from: TeamManageTexts.browserFrom,
      parent: match.matchtype,
      sub: match.matchsubtype,
    });
  };

  const previewTeamManage = () => {
    // The same limit as previewEnabled, checked again here so that a tap with 0 chosen does
    // nothing whatever the button shows.
    if (port.state().counters.chosen <= 0) return;
    navigate2PageTeamManage('TeamPreview', previewParams(port.state().pool));
  };

  const continueTeamManage = () => {
    // The same limit as continueEnabled: with 11 players required, 10 chosen stops here and 11
    // goes on to the save screen.
    if (port.state().counters.chosen < rules().totalplayers) return;
    const { teamid, previousteams } = port.params();
    navigate2PageTeamManage('TeamSave', saveParams(teamid, port.state().pool, previousteams));
  };

  return {
    dataLoadingTeam,
    dataLoadingTeamManage,
    refreshLineupTeamManage,
    FlatlistItemClickTeamManage,
    headerTabClickTeamManage,
    clearAllSelection,
    handleBackPressTeamManage,
    navigate2PageTeamManage,
    refreshTeamManage,
    countDownFinishTeamManage,
    timeUpOkTeamManage,
    playerInfoTeamManage,
    helpTeamManage,
    pointRulesTeamManage,
    previewTeamManage,
    continueTeamManage,
  };
}

export type TeamManageHandlers = ReturnType<typeof createTeamManageHandlers>;
