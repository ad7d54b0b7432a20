// The lobby's columns of the join flow: the card's row is the contest, the lobby's team count decides, a user
// without a team is sent to build one, several teams go to the team picker, and a join reloads the tab.

import type { ContestRecord } from '../../../domain/contestRecords';
import { createJoinFlow, type JoinScreenColumns } from '../shared/joinFlow';
import type { JoinRows } from '../shared/joinRules';
import type { ContestLandingHandlers, ContestLandingPort } from './contestLandingHandlers';
import { LOBBY_TAG } from './contestLandingRules';

export interface ContestLandingJoin {
  /** The fee button of a contest card. */
  contestJoinClick: (contest: Record<string, unknown>) => Promise<void>;
  /** JOIN CONTEST of the join summary, after the lobby has hidden it. */
  contestConfirmClick: () => Promise<void>;
  /** Posts the join's rows. */
  contestJoinContestLanding: (rows: JoinRows) => Promise<void>;
}

/** The names the lobby publishes for the join flow. */
export const CONTEST_LANDING_JOIN_HANDLERS = [
  'contestJoinClick',
  'contestConfirmClick',
  'contestJoinContestLanding',
] as const;

export function lobbyJoinColumns(port: ContestLandingPort, lobby: ContestLandingHandlers): JoinScreenColumns {
  return {
    tag: LOBBY_TAG,
    closeBubble: lobby.hidePopTextContestLanding,
    contest: (given) => given as ContestRecord,
    teamCount: () => port.state().teamCount,
    firstCheck: (_contest, teamCount) => {
      if (teamCount > 0) return false;
      // No message: My Teams loads and opens the team builder.
      lobby.createTeamContestLanding();
      return true;
    },
    teamsToJoin: (contest, teamCount) => {
      if (teamCount === 1) return 1;
      lobby.navigate2Page('SelectTeams', { contestData: { ...contest }, from: LOBBY_TAG });
      return null;
    },
    openPayment: (params) => lobby.navigate2Page('Payment', params),
    afterJoin: () => lobby.dataLoadingContest(),
    showTimeUp: () => port.patch({ timeUpVisible: true }),
    allParts: false,
    practiceTx: [[]],
    userteamid: (_index, contest) => contest.singleteamid,
  };
}

export function createContestLandingJoin(port: ContestLandingPort, lobby: ContestLandingHandlers): ContestLandingJoin {
  const flow = createJoinFlow(port, lobbyJoinColumns(port, lobby));
  return {
    contestJoinClick: flow.joinClick,
    contestConfirmClick: flow.confirmClick,
    contestJoinContestLanding: flow.send,
  };
}
