// The detail's columns of the join flow: the shown contest is joined, its `totalteams` decides, a user
// without a team is told to make one, several teams go to the team picker, and a join reloads the detail.
import { dangerToast } from '../../../components/failureToast';
import { numberOf } from '../../../config/commonsReaders';
import { callHandler } from '../../../core/handlerRegistry';
import type { ContestRecord } from '../../../domain/contestRecords';
import { createJoinFlow, type JoinScreenColumns } from '../shared/joinFlow';
import type { JoinRows } from '../shared/joinRules';
import type { ContestInfoHandlers, ContestInfoPort } from './contestInfoHandlers';
import { INFO_TAG } from './contestInfoRules';

export interface ContestInfoJoin {
  /** The card's fee button, with the shown contest. */
  contestJoinClickContestInfo: (contest: Record<string, unknown>) => Promise<void>;
  /** JOIN CONTEST of the join summary, after the detail has hidden it. */
  contestConfirmClickContestInfo: () => Promise<void>;
  /** Posts the join's rows. */
  contestJoinContestInfo: (rows: JoinRows) => Promise<void>;
}

/** The names the detail publishes for the join flow. */
export const CONTEST_INFO_JOIN_HANDLERS = [
  'contestJoinClickContestInfo',
  'contestConfirmClickContestInfo',
  'contestJoinContestInfo',
] as const;

export function infoJoinColumns(port: ContestInfoPort, detail: ContestInfoHandlers): JoinScreenColumns {
  return {
    tag: INFO_TAG,
    closeBubble: detail.hidePopTextContestInfo,
    contest: (given) => (given ?? port.state().shownContest) as ContestRecord,
    teamCount: (contest) => {
      const count = numberOf(contest.totalteams);
      return Number.isNaN(count) ? 0 : count;
    },
    firstCheck: (_contest, teamCount) => {
      if (teamCount > 0) return false;
      dangerToast('Please Create a Team!');
      return true;
    },
    teamsToJoin: (contest, teamCount) => {
      if (teamCount === 1) return 1;
      // The lobby's navigation, which also closes the lobby's bubble.
      callHandler('navigate2Page', 'SelectTeams', { contestData: { ...contest }, from: INFO_TAG });
      return null;
    },
    openPayment: (params) => detail.navigate2PageContestInfo('Payment', params),
    afterJoin: () => detail.dataLoadingContestInfo(),
    showTimeUp: () => port.patch({ timeUpVisible: true }),
    allParts: false,
    practiceTx: [[]],
    userteamid: (_index, contest) => contest.singleteamid,
  };
}

export function createContestInfoJoin(port: ContestInfoPort, detail: ContestInfoHandlers): ContestInfoJoin {
  const flow = createJoinFlow(port, infoJoinColumns(port, detail));
  return {
    contestJoinClickContestInfo: flow.joinClick,
    contestConfirmClickContestInfo: flow.confirmClick,
    contestJoinContestInfo: flow.send,
  };
}
