// The contest lobby's handlers, behind a small port (its state, the context and navigation), so the flows
// run and are tested without rendering. Other screens and the cards call many of them by name.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import type { CommonsSource } from '../../../config/commonsReaders';
import { getAccountBalance, refreshMatchData, refreshMatchStatus } from '../../../core/commons/helpers';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import type { NavigateTo } from '../../../core/routeParams';
import { type SessionRecord, userId } from '../../../core/session';
import type { ContestRecord, MyTeamsRow, PlayerStatsRow } from '../../../domain/contestRecords';
import { readMatchResult } from '../shared/matchResult';
import { countDownEndOpensTimeUp } from '../shared/matchRules';
import { buildTeamSummaries } from '../shared/teamSummary';
import {
  type ContestLandingState,
  cardRoute,
  countsOf,
  isSortKey,
  LOBBY_TAG,
  type LobbyTab,
  SORT_RESET,
  sortContests,
  tabLoadKind,
  tabRequest,
  tabWordOutcome,
} from './contestLandingRules';

export interface ContestLandingContext {
  commonData: CommonsSource;
  userData: SessionRecord;
  matchData: Row;
  matchTypeData: Row;
  accountData: Row;
}

export interface ContestLandingPort extends Pick<StatePort<ContestLandingState>, 'state' | 'patch'> {
  /** The context as the screen last drew it. */
  context(): ContestLandingContext;
  loadMatchData(row: Row): void;
  loadAccountData(row: Row): void;
  navigate: NavigateTo;
  /** Replaces the lobby by the route. */
  replace: NavigateTo;
  goBack(): void;
}

/** The names the lobby publishes at every draw. */
export const CONTEST_LANDING_HANDLERS = [
  'dataLoadingContest',
  'headerTabClickContest',
  'FlatlistItemClickContestLanding',
  'sortClickContestLanding',
  'showpoptext',
  'hidePopTextContestLanding',
  'walletClickContestLanding',
  'updateBalanceContestLanding',
  'navigate2Page',
  'handleBackPressContestLanding',
  'dataLoadingContestLanding',
] as const;

export function createContestLandingHandlers(port: ContestLandingPort) {
  const ids = () => {
    const { userData, matchData } = port.context();
    return { user: userId(userData), match: matchData?.id };
  };

  const hidePopTextContestLanding = () => {
    const { bubbleKind, bubbleContestId } = port.state();
    if (bubbleKind !== '' || bubbleContestId !== -1) port.patch({ bubbleKind: '', bubbleContestId: -1 });
  };

  const showpoptext = (kind: string, contestId: unknown) => {
    port.patch({ bubbleKind: kind, bubbleContestId: contestId });
  };

  const timeUp = () => {
    dangerToast(AppStrings.timeUp);
    port.patch({ timeUpVisible: true });
  };

  /** Writes an answer's rows into the list of the tab the load started on, and only that one. */
  const takeRows = (tab: LobbyTab, upcomingAtOpen: boolean, rows: Row[]) => {
    switch (tabLoadKind(upcomingAtOpen, tab)) {
      case 'contests':
        if (rows.length === 0) {
          timeUp();
          return;
        }
        // The server's order stands; every key starts ascending again.
        port.patch({ contestList: rows as ContestRecord[], ...countsOf(rows), ...SORT_RESET });
        return;
      case 'mycontests':
        port.patch({ myContestList: rows as ContestRecord[], ...(rows.length > 0 ? countsOf(rows) : {}) });
        return;
      case 'mycontestsrank':
        if (rows.length === 0) {
          timeUp();
          return;
        }
        port.patch({ myContestRankList: rows as ContestRecord[], ...countsOf(rows) });
        return;
      case 'myteams': {
        const { previousTeams, summaries } = buildTeamSummaries(rows as MyTeamsRow[], port.context().commonData);
        port.patch({ previousTeams, teamSummaryList: summaries, teamCount: summaries.length });
        if (port.state().createTeamPending) {
          port.patch({ createTeamPending: false });
          port.navigate('TeamManage', { teamid: '', userteamid: '', previousteams: previousTeams });
        }
        return;
      }
      case 'playerstats':
        port.patch({ playerStatsList: rows as PlayerStatsRow[] });
        return;
    }
  };

  // Loads are not serialised: each decides by the tab selected when it started.
  const dataLoadingContest = async () => {
    const { selectedTab, upcomingAtOpen } = port.state();
    port.patch({ loading: true });
    try {
      const { user, match } = ids();
      const { request, path } = tabRequest(upcomingAtOpen, selectedTab, match, user);
      const answer = await getQrydataCall(request, path);
      if (answer.success !== undefined) {
        if (!Array.isArray(answer.success)) throw new Error('the tab load answered no list');
        takeRows(selectedTab, upcomingAtOpen, answer.success as Row[]);
      } else {
        showFailureToast(answer);
      }
    } catch {
      dangerToast(AppStrings.somethingWrong);
    }
    port.patch({ loading: false });
  };

  const headerTabClickContest = (word: unknown) => {
    hidePopTextContestLanding();
    const { selectedTab, createTeamPending } = port.state();
    const tab = tabWordOutcome(word, selectedTab, createTeamPending);
    if (tab === null) return;
    // The state record takes the new tab at once, so the load below reads it.
    port.patch({ selectedTab: tab });
    void dataLoadingContest();
  };

  const FlatlistItemClickContestLanding = (row: Row, kind: unknown) => {
    hidePopTextContestLanding();
    const target = cardRoute(kind, row ?? {}, port.state().previousTeams);
    if (target?.route === 'ContestInfo') port.navigate('ContestInfo', target.params);
    else if (target?.route === 'TeamView') port.navigate('TeamView', target.params);
  };

  const sortClickContestLanding = (key: unknown) => {
    try {
      hidePopTextContestLanding();
      if (!isSortKey(key)) return;
      port.patch(sortContests(port.state(), key));
    } catch {
      // A sort that fails leaves the list as it was.
    }
  };

  const updateBalanceContestLanding = async () => {
    const answer = await getAccountBalance(ids().user, LOBBY_TAG);
    if (answer) port.loadAccountData(answer.success);
  };

  const walletClickContestLanding = () => {
    hidePopTextContestLanding();
    // Shown at once on the held balances; the refresh updates them when it answers.
    port.patch({ walletPopupVisible: true });
    void updateBalanceContestLanding().catch(() => {});
  };

  const navigate2Page: NavigateTo = (route, ...params) => {
    hidePopTextContestLanding();
    port.navigate(route, ...params);
  };

  const handleBackPressContestLanding = () => {
    port.goBack();
  };

  const dataLoadingContestLanding = async () => {
    if (!port.state().upcomingAtOpen) {
      port.patch({ scoreMap: readMatchResult(port.context().matchData?.result, port.state().scoreMap) });
    }
    await dataLoadingContest();
    port.patch({ initialLoadDone: true });
  };

  const refreshMatch = async () => {
    const { user, match } = ids();
    const answer = await refreshMatchData(user, match, LOBBY_TAG);
    if (!answer) return;
    port.loadMatchData(answer.success);
    port.patch({ scoreMap: readMatchResult(answer.success.result, port.state().scoreMap) });
  };

  /** Pull-to-refresh on any list: starts the loads and clears the indicator at once. */
  const refreshContestLanding = () => {
    port.patch({ refreshing: true });
    hidePopTextContestLanding();
    void dataLoadingContest();
    if (!port.state().upcomingAtOpen) void refreshMatch().catch(() => {});
    port.patch({ refreshing: false });
  };

  /** CREATE TEAM (and the join flow for a user without teams): My Teams loads, then TeamManage opens. */
  const createTeamContestLanding = () => {
    port.patch({ createTeamPending: true });
    headerTabClickContest('myteams');
  };

  const countDownFinishContestLanding = () => {
    if (countDownEndOpensTimeUp(port.context().commonData, port.state().timeUpVisible)) {
      port.patch({ timeUpVisible: true });
    }
  };

  const timeUpOkContestLanding = () => {
    port.patch({ timeUpVisible: false });
    const { user, match } = ids();
    // Sent and not waited for: whatever it answers, the user goes home.
    void refreshMatchStatus(user, match, LOBBY_TAG).catch(() => {});
    port.patch({ walletPopupVisible: false, joinPopupVisible: false });
    port.replace('Landing');
  };

  const hideWalletContestLanding = () => {
    port.patch({ walletPopupVisible: false });
  };

  /** The wallet summary's actions: each hides it first. */
  const walletActionContestLanding = (action: 'wallet' | 'deposit' | 'withdraw' | 'bonus') => {
    hideWalletContestLanding();
    const from = LOBBY_TAG;
    if (action === 'wallet') port.navigate('Wallet', { from });
    else if (action === 'deposit') port.navigate('Payment', { from, amount: '' });
    else if (action === 'withdraw') port.navigate('Withdraw', { from });
    else port.navigate('Refer', { from });
  };

  const fantasyPointsContestLanding = () => {
    const { matchData } = port.context();
    navigate2Page('FantasyPoints', { from: LOBBY_TAG, parent: matchData?.matchtype, sub: matchData?.matchsubtype });
  };

  return {
    dataLoadingContest,
    headerTabClickContest,
    FlatlistItemClickContestLanding,
    sortClickContestLanding,
    showpoptext,
    hidePopTextContestLanding,
    walletClickContestLanding,
    updateBalanceContestLanding,
    navigate2Page,
    handleBackPressContestLanding,
    dataLoadingContestLanding,
    refreshContestLanding,
    createTeamContestLanding,
    countDownFinishContestLanding,
    timeUpOkContestLanding,
    hideWalletContestLanding,
    walletActionContestLanding,
    fantasyPointsContestLanding,
  };
}

export type ContestLandingHandlers = ReturnType<typeof createContestLandingHandlers>;
