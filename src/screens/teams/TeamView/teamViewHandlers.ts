// The team pitch's handlers, behind a port (state, route parameters, the context's match, match type and
// user, navigation) so the load, the preview build and the presses run and are tested without rendering.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { registerHandler } from '../../../core/handlerRegistry';
import type { NavigateTo, TeamViewParams } from '../../../core/routeParams';
import type { UserId } from '../../../core/session';
import {
  isPreview,
  loadedTeam,
  managerParams,
  previewRows,
  previewTeam,
  type TeamViewState,
  teamsMapOf,
  teamViewRequest,
  tilePressable,
} from './teamViewRules';

export type PitchRoute = 'TeamView' | 'TeamPreview';

export interface TeamViewPort extends StatePort<TeamViewState> {
  params(): TeamViewParams;
  match(): Row;
  matchType(): Row;
  userId(): UserId | undefined;
  goBack(): void;
  navigate: NavigateTo;
}

/** The one screen publishes under the names of the route it was opened on. */
export const PITCH_HANDLER_NAMES = {
  TeamView: {
    load: 'dataLoadingTeamViewLoad',
    modeSwitch: 'dataLoadingTeamView',
    back: 'handleBackPressTeamView',
    navigate: 'navigate2PageTeamView',
  },
  TeamPreview: {
    load: 'dataLoadingTeamPreviewLoad',
    modeSwitch: 'dataLoadingTeamPreview',
    back: 'handleBackPressTeamPreview',
    navigate: 'navigate2PageTeamPreview',
  },
} as const;

export function createTeamViewHandlers(port: TeamViewPort) {
  // Loads overlap unserialised: each completed one writes the pitch, and the first to end hides the
  // progress, so no busy bracket counts them.
  const load = async () => {
    port.patch({ busy: true });
    try {
      const { userteamid } = port.params();
      const answer = await getQrydataCall(
        teamViewRequest(port.match(), userteamid, port.userId()),
        ServerConfig.getQrydata,
      );
      if (answer.success === undefined) showFailureToast(answer);
      else if (!Array.isArray(answer.success)) somethingWrongToast();
      else port.patch(loadedTeam(answer.success as Row[], port.matchType(), port.state()));
    } catch {
      somethingWrongToast();
    } finally {
      port.patch({ busy: false });
    }
  };

  const modeSwitch = async () => {
    const params = port.params();
    if (isPreview(params)) {
      port.patch(previewTeam(previewRows(params), port.matchType(), port.userId()));
      return;
    }
    await load();
  };

  const back = () => {
    // The progress layer holds the button.
    if (port.state().busy) return;
    port.goBack();
  };

  const navigate: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const openManager = (kind: 'edit' | 'copy') => {
    const { userteamid, previousTeams } = port.params();
    const teams = teamsMapOf(previousTeams);
    // The icons show only with the saved teams at hand.
    if (teams === null) return;
    navigate('TeamManage', managerParams(kind, userteamid, teams));
  };

  const pressPlayer = (row: Row) => {
    const params = port.params();
    if (!tilePressable(port.match(), isPreview(params))) return;
    navigate('PlayerStats', { userteamid: params.userteamid, playerid: row.playerid, teamData: port.state().teamData });
  };

  /** Pull-to-refresh: the indicator goes off at once; the load shows its own progress. */
  const refresh = () => {
    void modeSwitch();
  };

  return {
    load,
    modeSwitch,
    back,
    navigate,
    edit: () => openManager('edit'),
    copy: () => openManager('copy'),
    pressPlayer,
    refresh,
  };
}

export type TeamViewHandlers = ReturnType<typeof createTeamViewHandlers>;

/** Publishes the handlers under the route's names. */
export function publishPitchHandlers(route: PitchRoute, handlers: TeamViewHandlers): void {
  const names = PITCH_HANDLER_NAMES[route];
  registerHandler(names.load, handlers.load);
  registerHandler(names.modeSwitch, handlers.modeSwitch);
  registerHandler(names.back, handlers.back);
  registerHandler(names.navigate, handlers.navigate);
}
