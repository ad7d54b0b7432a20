// The player profile's handlers: the history load, the lineup note and the back button. They reach the screen
// through a small port, so they run and are tested without rendering.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import type { PlayerInfoRow } from '../../../core/routeParams';
import type { UserId } from '../../../core/session';
import {
  historyRequest,
  lineupNote,
  lineupStatus,
  type PlayerHistoryRow,
  type PlayerInfoState,
} from './playerInfoRules';

export interface PlayerInfoScreenPort extends StatePort<PlayerInfoState> {
  /** The route's `playerdata`: the calling list's own row, only read. */
  player(): PlayerInfoRow;
  /** The current match, as the context holds it now. */
  match(): Record<string, unknown> | null | undefined;
  /** The signed-in user's id (in the console, the admin's). */
  userId(): UserId | undefined;
  goBack(): void;
}

export const PLAYER_INFO_HANDLERS = [
  'dataLoadingPlayerInfoLoad',
  'dataLoadingPlayerInfo',
  'handleBackPressPlayerInfo',
  'showLineupNotePlayerInfo',
] as const;

export function createPlayerInfoHandlers(port: PlayerInfoScreenPort) {
  const dataLoadingPlayerInfoLoad = () =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(
          historyRequest(port.match(), port.player(), port.userId()),
          ServerConfig.getQrydata,
        );
        if (Array.isArray(answer.success)) {
          // An empty answer leaves the list as it is.
          if (answer.success.length > 0) port.patch({ history: answer.success as PlayerHistoryRow[] });
        } else if (answer.success !== undefined) {
          // A payload that is no list of rows cannot be shown.
          somethingWrongToast();
        } else {
          showFailureToast(answer);
        }
      } catch {
        somethingWrongToast();
      }
    });

  const dataLoadingPlayerInfo = async () => {
    await dataLoadingPlayerInfoLoad();
  };

  const handleBackPressPlayerInfo = () => {
    port.patch({ note: '' });
    port.goBack();
  };

  /** The status control: the note for the player's lineup status. */
  const showLineupNotePlayerInfo = () => {
    port.patch({ note: lineupNote(lineupStatus(port.player(), port.match())) });
  };

  /** A touch anywhere but the status control. */
  const hideNote = () => {
    if (port.state().note !== '') port.patch({ note: '' });
  };

  return {
    dataLoadingPlayerInfoLoad,
    dataLoadingPlayerInfo,
    handleBackPressPlayerInfo,
    showLineupNotePlayerInfo,
    hideNote,
  };
}
