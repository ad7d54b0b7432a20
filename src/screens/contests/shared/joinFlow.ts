// The contest join as one flow for every screen that joins: the join click (checks, then the fee split and
// the summary popup), the confirmation (one transaction and one entry row per team) and the send. What
// differs between the screens is passed in as their columns; each screen keeps its own state for the flow.
import { dangerToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStamp } from '../../../core/commons/dates';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { createInFlightGuard, settleIfDefinite, takeActionId } from '../../../core/pendingActions';
import { type SessionRecord, userId } from '../../../core/session';
import type { ContestRecord } from '../../../domain/contestRecords';
import {
  buildJoinRows,
  contestJoinRequest,
  type JoinRowShape,
  type JoinRows,
  type JoinScreenTag,
  type JoinSummary,
  joinActionKey,
  joinActionKeyOfRows,
  joinedTeams,
  joinRefusal,
  splitEntryFee,
} from './joinRules';

/** The part of a joining screen's state that the flow reads and writes. */
export interface JoinFlowState {
  joinSummary: JoinSummary;
  /** The join click's time stamp ("YYYYMMDDHHmmss"); every transaction id of the join shares it. */
  joinTimestamp: string;
  /** 1 from the first confirmation of a join click on: a second one sends nothing. */
  joinGuard: 0 | 1;
  joinPopupVisible: boolean;
  /** The screen's progress overlay. */
  loading: boolean;
}

/** The flow's part of a joining screen's first state: no summary, no join under way. */
export function initialJoinFlowState(): JoinFlowState {
  return { joinSummary: {}, joinTimestamp: '', joinGuard: 0, joinPopupVisible: false, loading: false };
}

export interface JoinFlowContext {
  commonData: CommonsSource;
  userData: SessionRecord;
  matchData: Row;
  accountData: Row;
}

/** What one screen does differently, column by column. */
export interface JoinScreenColumns extends JoinRowShape {
  /** The screen's name for the payment route. */
  tag: JoinScreenTag;
  /** Closes the screen's info bubble, where it has one. */
  closeBubble?(): void;
  /** The contest the join works on, from what the join click was given. */
  contest(given: unknown): ContestRecord;
  /** How many teams the user owns for the match. */
  teamCount(contest: ContestRecord): number;
  /** The screen's own first check; true stops the join (the screen has said or done what follows). */
  firstCheck(contest: ContestRecord, teamCount: number): boolean;
  /** The teams this join enters, or null when the screen goes elsewhere (or nowhere) instead. */
  teamsToJoin(contest: ContestRecord, teamCount: number): number | null;
  /** Opens the payment route for a shortfall. */
  openPayment(params: { from: JoinScreenTag; amount: number }): void;
  /** After a join the server took (or refused for lack of spots). */
  afterJoin(): unknown;
  /** The screen's time-up dialog. */
  showTimeUp(): void;
}

export interface JoinFlowPort extends Pick<StatePort<JoinFlowState>, 'state' | 'patch'> {
  context(): JoinFlowContext;
}

export function createJoinFlow(port: JoinFlowPort, columns: JoinScreenColumns) {
  // Taken at JOIN CONTEST and held until the answer and the reload it starts are handled: meanwhile neither a
  // fee press nor a second confirmation starts anything.
  const inFlight = createInFlightGuard();

  const joinClick = async (given: unknown): Promise<void> => {
    if (inFlight.busy) return;
    try {
      columns.closeBubble?.();
      port.patch({ joinGuard: 0, joinTimestamp: getTimeStamp() });
      const contest = columns.contest(given);
      const teamCount = columns.teamCount(contest);
      if (columns.firstCheck(contest, teamCount)) return;
      const refusal = joinRefusal(contest, teamCount);
      if (refusal !== null) {
        dangerToast(refusal);
        return;
      }
      port.patch({ joinSummary: {} });
      const teams = columns.teamsToJoin(contest, teamCount);
      if (teams === null) return;
      const { accountData, commonData } = port.context();
      const split = splitEntryFee(contest, teams, accountData, commonData, columns.tag);
      if (!split.ok) {
        dangerToast(split.message);
        if (split.payment) columns.openPayment(split.payment);
        return;
      }
      port.patch({ joinSummary: split.summary, joinPopupVisible: true });
    } catch {
      dangerToast(AppStrings.somethingWrong);
    }
  };

  const send = async (rows: JoinRows): Promise<void> => {
    port.patch({ loading: true });
    try {
      const { matchData, userData } = port.context();
      const { joinSummary } = port.state();
      const request = contestJoinRequest(rows, joinSummary, matchData, userData);
      const answer = await getQrydataCall(request, ServerConfig.contestJoin);
      await settleIfDefinite(joinActionKeyOfRows(rows, joinSummary, matchData, userData), answer);
      if (answer.success !== undefined) {
        NBToast(AppStrings.success);
        await columns.afterJoin();
      } else if (typeof answer.failed === 'string') {
        if (answer.failed !== '') dangerToast(answer.failed);
        if (answer.failed === AppStrings.noSpotsAvailable) await columns.afterJoin();
        if (answer.failed === AppStrings.timeUp) columns.showTimeUp();
      } else {
        dangerToast(AppStrings.somethingWrong);
      }
    } catch {
      dangerToast(AppStrings.somethingWrong);
    }
    port.patch({ loading: false });
  };

  const confirm = async (): Promise<void> => {
    if (port.state().joinGuard === 1) return;
    port.patch({ joinGuard: 1, loading: true });
    try {
      const { joinSummary, joinTimestamp } = port.state();
      const { matchData, userData } = port.context();
      // The summary is the contest record with the split added.
      const contest = joinSummary as ContestRecord;
      const teams = joinedTeams(joinSummary, contest, columns);
      // The same teams into the same contest after an unknown outcome: the ids of that try again.
      const timestamp = await takeActionId(
        joinActionKey(userId(userData), matchData.id, contest.id, teams),
        () => joinTimestamp || getTimeStamp(),
      );
      const rows = buildJoinRows({
        summary: joinSummary,
        contest,
        match: matchData,
        user: userData,
        timestamp,
        shape: columns,
      });
      if (rows === null) {
        dangerToast(AppStrings.somethingWrong);
      } else {
        await send(rows);
      }
    } catch {
      dangerToast(AppStrings.somethingWrong);
    }
    port.patch({ loading: false });
  };

  const confirmClick = async (): Promise<void> => {
    await inFlight.run(confirm);
  };

  return { joinClick, confirmClick, send };
}

export type JoinFlow = ReturnType<typeof createJoinFlow>;
