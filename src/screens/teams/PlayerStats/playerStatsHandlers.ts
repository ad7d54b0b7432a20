// The player statistics screen's handlers: the one load and the close. They reach the screen through a small
// port, so they run and are tested without rendering.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { ServerConfig } from '../../../config/ServerConfig';
import type { AnyRecord } from '../../../core/AppContextStore';
import { getQrydataCall } from '../../../core/commons/request';
import type { PlayerStatsParams } from '../../../core/routeParams';
import type { UserId } from '../../../core/session';
import { buildCards, eventPointTable, type PlayerStatsState, playerStatsRequest } from './playerStatsRules';

export interface PlayerStatsScreenPort extends StatePort<PlayerStatsState> {
  params(): PlayerStatsParams;
  /** The current match, its match type and the signed-in user, as the context holds them now. */
  match(): AnyRecord;
  matchType(): AnyRecord;
  userId(): UserId | undefined;
  goBack(): void;
}

export const PLAYER_STATS_HANDLERS = [
  'dataLoadingPlayerStatsLoad',
  'dataLoadingPlayerStats',
  'handleBackPressPlayerStats',
] as const;

export function createPlayerStatsHandlers(port: PlayerStatsScreenPort) {
  const dataLoadingPlayerStatsLoad = () =>
    port.busy(async () => {
      try {
        const params = port.params();
        const request = playerStatsRequest(port.match(), params, port.userId());
        const answer = await getQrydataCall(request, ServerConfig.getQrydata);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        if (!Array.isArray(answer.success)) throw new TypeError('no list of statistics');
        // An empty list leaves the screen as it is, without a message.
        if (answer.success.length === 0) return;
        const rows = answer.success as AnyRecord[];
        const teamData = Array.isArray(params.teamData) ? params.teamData : [];
        const cards = buildCards(teamData, rows, params.playerid, port.state().allPlayers);
        port.patch({ cards, table: eventPointTable(port.matchType()) });
      } catch {
        somethingWrongToast();
      }
    });

  const dataLoadingPlayerStats = async () => {
    await dataLoadingPlayerStatsLoad();
  };

  const handleBackPressPlayerStats = () => {
    port.goBack();
  };

  return { dataLoadingPlayerStatsLoad, dataLoadingPlayerStats, handleBackPressPlayerStats };
}
