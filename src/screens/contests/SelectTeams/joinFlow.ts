// The picker's columns of the join flow: the contest is a copy of the route's, the picks are the teams, every
// row carries all four parts and the expiry, and a join returns to the screen that opened the picker.
import { callHandler } from '../../../core/handlerRegistry';
import type { ContestRecord } from '../../../domain/contestRecords';
import { createJoinFlow, type JoinScreenColumns } from '../shared/joinFlow';
import type { JoinRows } from '../shared/joinRules';
import type { SelectTeamsHandlers, SelectTeamsPort } from './selectTeamsHandlers';
import { PICKER_TAG, returnsToDetail } from './selectTeamsRules';

export interface SelectTeamsJoin {
  /** JOIN NOW. */
  contestJoinClickSelectTeams: () => Promise<void>;
  /** JOIN CONTEST of the join summary, after the picker has hidden it. */
  contestConfirmClickSelectTeams: () => Promise<void>;
  /** Posts the join's rows. */
  contestJoinSelectTeams: (rows: JoinRows) => Promise<void>;
}

/** The names the picker publishes for the join flow. */
export const SELECT_TEAMS_JOIN_HANDLERS = [
  'contestJoinClickSelectTeams',
  'contestConfirmClickSelectTeams',
  'contestJoinSelectTeams',
] as const;

export function pickerJoinColumns(port: SelectTeamsPort, picker: SelectTeamsHandlers): JoinScreenColumns {
  return {
    tag: PICKER_TAG,
    contest: () => ({ ...(port.params()?.contestData ?? {}) }) as ContestRecord,
    teamCount: () => port.state().teamCount,
    firstCheck: () => false,
    teamsToJoin: (_contest, teamCount) => {
      const picks = port.state().pickedIds.length;
      return teamCount > 1 && picks > 0 ? picks : null;
    },
    openPayment: (params) => picker.navigate2PageSelectTeams('Payment', params),
    afterJoin: () => {
      // The opener lies below in the stack: it reloads and the picker closes back to it.
      if (returnsToDetail(port.params()?.from)) {
        void callHandler('dataLoadingContestInfo');
        port.popTo('ContestInfo');
      } else {
        callHandler('headerTabClickContest', 'contestsrefresh');
        port.popTo('ContestLanding');
      }
    },
    showTimeUp: () => port.patch({ timeUpVisible: true }),
    allParts: true,
    practiceTx: [],
    userteamid: (index) => port.state().pickedIds[index],
  };
}

export function createSelectTeamsJoin(port: SelectTeamsPort, picker: SelectTeamsHandlers): SelectTeamsJoin {
  const flow = createJoinFlow(port, pickerJoinColumns(port, picker));
  return {
    contestJoinClickSelectTeams: () => flow.joinClick(undefined),
    contestConfirmClickSelectTeams: flow.confirmClick,
    contestJoinSelectTeams: flow.send,
  };
}
