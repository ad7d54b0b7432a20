// The captain choice's handlers, behind a port (state, route parameters, the context's match, match type,
// user and settings, navigation) so the taps and the save run and are tested without rendering.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { type CommonsSource, isOn } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall, type QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { callHandler } from '../../../core/handlerRegistry';
import type { HandlerName } from '../../../core/handlerTable';
import type { NavigateTo, TeamSaveParams } from '../../../core/routeParams';
import type { UserId } from '../../../core/session';
import {
  chosenList,
  clearRepeatedRoles,
  isExcess,
  planSave,
  type Role,
  type RoleRow,
  roleCount,
  roleTap,
  type SaveLists,
  TeamSaveTexts,
  teamSaveRequest,
} from './teamSaveRules';

type Id = number | string;

export interface TeamSaveState {
  /**
   * The picker's own row objects, not copies: a role tapped here is also set on the rows the
   * picker handed over.
   */
  list: RoleRow[];
  /**
   * How many rows hold a role, 0 to 2; a row holding both counts once. The save button waits for
   * 2.
   */
  roleCount: number;
  /** The progress layer. */
  saving: boolean;
  /** On while one save runs, so a second press posts nothing. */
  busy: boolean;
  /**
   * Set by a success answer and not taken back by any handler here.
   */
  saved: boolean;
  /**
   * Set by the server's time-up answer or by the countdown's end. While on, the back press does
   * nothing.
   */
  timeUpVisible: boolean;
  countDownShown: boolean;
  /** Bumped when the role flags change on the shared rows, so the list redraws. */
  version: number;
}

export const initialTeamSaveState: TeamSaveState = {
  list: [],
  roleCount: 0,
  saving: false,
  busy: false,
  saved: false,
  timeUpVisible: false,
  countDownShown: false,
  version: 0,
};

/**
 * Match, user and settings come as functions, so a handler reads them when it runs; tests can pass
 * constants.
 */
export interface TeamSavePort extends StatePort<TeamSaveState> {
  params(): TeamSaveParams;
  match(): Row;
  matchType(): Row;
  userId(): UserId | undefined;
  settings(): CommonsSource;
  goBack(): void;
  navigate: NavigateTo;
  /** Back to the lobby already in the stack, closing the screens above it. */
  backToLobby(): void;
  /** Replaces this screen by the route. */
  replace(route: 'Landing'): void;
}

/**
 * The names published for callers outside the screen. Each must be a key of the object
 * `createTeamSaveHandlers` returns; handlers missing here reach the view as props alone.
 */
export const TEAM_SAVE_HANDLERS = [
  'dataLoadingTeamSave',
  'FlatlistItemClickTeamSave',
  'saveTeam',
  'dataSaveTeam',
  'handleBackPressTeamSave',
  'navigate2PageTeamSave',
] as const satisfies readonly HandlerName[];

export function createTeamSaveHandlers(port: TeamSavePort) {
  const bump = () => port.state().version + 1;
  const ids = () => ({ matchid: port.match().id as Id, userid: port.userId() as Id });

  const dataLoadingTeamSave = () => {
    // Order matters: the roles are counted after repeated ones are cleared. With two captains and
    // one vice-captain, both captains lose the role and the count is 1.
    const list = chosenList(port.params()?.teamData ?? [], port.matchType().cat);
    clearRepeatedRoles(list);
    port.patch({ list, roleCount: roleCount(list), countDownShown: true, version: bump() });
  };

  const FlatlistItemClickTeamSave = (row: RoleRow, role: Role) => {
    // Renamed because `roleCount` is also the imported function. `roleTap` changes the flags on
    // the rows and returns the new count, so the list itself needs no patch, but `version` does.
    const { list, roleCount: count } = port.state();
    port.patch({ roleCount: roleTap(list, row, role, count), version: bump() });
  };

  // Posts the lists and acts on the answer. It does not check `busy`; `saveTeam` holds that flag
  // around the call.
  const dataSaveTeam = async (parent: SaveLists['parent'], child: SaveLists['child'], remove: SaveLists['remove']) => {
    port.patch({ saving: true });
    try {
      const request = teamSaveRequest({ parent, child, remove }, { ...ids(), teamid: port.params()?.teamid });
      const answer = await getQrydataCall(request as unknown as QueryRequest, ServerConfig.teamSave);
      // Presence decides, not truth: a payload of 0 or an empty text is still a success.
      if (answer.success !== undefined) {
        NBToast({ text: TeamSaveTexts.success, type: 'success' });
        // Set before leaving, so that `closingBackHandler` already picks the lobby's handler when
        // the screen closes.
        port.patch({ saved: true });
        void callHandler('headerTabClickContest', TeamSaveTexts.myTeamsTab);
        port.backToLobby();
      } else if (answer.failed === TeamSaveTexts.timeUp) {
        dangerToast(answer.failed);
        port.patch({ timeUpVisible: true });
      } else {
        showFailureToast(answer);
      }
    } catch {
      dangerToast(TeamSaveTexts.wrong);
    } finally {
      port.patch({ saving: false });
    }
  };

  // Checks the size, then plans the lists, then posts. The three refusals (excess, duplicate, no
  // changes) show a toast and send nothing.
  const saveTeam = async () => {
    port.patch({ saving: true });
    const { list } = port.state();
    const totalplayers = port.matchType().totalplayers;
    if (isExcess(list, totalplayers)) {
      port.patch({ saving: false });
      dangerToast(TeamSaveTexts.excess);
      return;
    }
    // Returning here leaves `saving` on, which is right: the first save is still running and its
    // `finally` turns it off.
    if (port.state().busy) return;
    port.patch({ busy: true });
    try {
      const params = port.params();
      // An unchanged list gives "noChanges" when `teamid` names the team itself, but "duplicate"
      // when there is no id, as for a copy.
      const plan = planSave(list, {
        teamid: params?.teamid,
        previousTeams: params?.previousTeams,
        totalplayers,
        ...ids(),
      });
      if (plan.kind === 'duplicate') dangerToast(TeamSaveTexts.duplicate);
      else if (plan.kind === 'noChanges') dangerToast(TeamSaveTexts.noChanges);
      else await dataSaveTeam(plan.lists.parent, plan.lists.child, plan.lists.remove);
    } catch {
      // A request that cannot be built ends the save without a message.
    } finally {
      // Reached after a refusal, a post or an error alike, so the button cannot stay blocked.
      port.patch({ busy: false, saving: false });
    }
  };

  const handleBackPressTeamSave = () => {
    // The progress layer and the time-up popup hold the button.
    if (port.state().saving || port.state().timeUpVisible) return;
    port.goBack();
  };

  const navigate2PageTeamSave: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const playerInfoTeamSave = (row: RoleRow) => {
    navigate2PageTeamSave('PlayerInfo', { playerdata: row, from: TeamSaveTexts.from });
  };

  const pointRulesTeamSave = () => {
    const match = port.match();
    // Goes through the registered handler rather than this screen's port, unlike the player info.
    callHandler('navigate2Page', 'FantasyPoints', {
      from: TeamSaveTexts.from,
      parent: match.matchtype,
      sub: match.matchsubtype,
    });
  };

  const countDownFinishTeamSave = () => {
    // Does nothing when the setting is off, or when the server's time-up answer has already opened
    // the popup.
    if (isOn(port.settings(), 'countfinish') && !port.state().timeUpVisible) port.patch({ timeUpVisible: true });
  };

  const timeUpOkTeamSave = () => {
    // The back press is held while the popup shows, so this is the way on from it; the screen is
    // replaced, not left underneath.
    port.patch({ timeUpVisible: false });
    port.replace('Landing');
  };

  return {
    dataLoadingTeamSave,
    FlatlistItemClickTeamSave,
    saveTeam,
    dataSaveTeam,
    handleBackPressTeamSave,
    navigate2PageTeamSave,
    playerInfoTeamSave,
    pointRulesTeamSave,
    countDownFinishTeamSave,
    timeUpOkTeamSave,
  };
}

export type TeamSaveHandlers = ReturnType<typeof createTeamSaveHandlers>;

/** The button goes back to the lobby after a save, else to the picker. */
export const closingBackHandler = (saved: boolean) =>
  saved ? ('handleBackPressContestLanding' as const) : ('handleBackPressTeamManage' as const);
