// The contest detail's handlers, behind a port (its state, the context, the route parameters, navigation),
// so the loads and presses run and are tested without rendering. Other screens call several by name.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import type { CommonsSource } from '../../../config/commonsReaders';
import { getAccountBalance, refreshMatchData } from '../../../core/commons/helpers';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { callHandler } from '../../../core/handlerRegistry';
import type { NavigateTo } from '../../../core/routeParams';
import { type SessionRecord, userId } from '../../../core/session';
import type {
  ContestPrizeChildRecord,
  ContestRecord,
  LeaderboardEntry,
  PlayerStatsRow,
} from '../../../domain/contestRecords';
import { readMatchResult } from '../shared/matchResult';
import { countDownEndOpensTimeUp } from '../shared/matchRules';
import {
  type ContestInfoState,
  contestInfoRequest,
  entryTeamId,
  firstRankList,
  INFO_TAG,
  type InfoTab,
  isInfoTab,
  isOwnEntry,
  ownRankRequest,
  rankTermsAddress,
  startedLeaderboard,
  tabLoadRequest,
  tabPressLoads,
  upcomingLeaderboard,
} from './contestInfoRules';

/**
 * Handlers fetch this through port.context() when they run rather than keeping a copy, so a
 * handler called after a redraw sees the newer match and account rows.
 */
export interface ContestInfoContext {
  commonData: CommonsSource;
  userData: SessionRecord;
  matchData: Row;
  accountData: Row;
}

/**
 * Route values are unchecked, hence unknown. The contest id goes into requests as it came, and a
 * contestrank that is not an array counts as an empty list.
 */
export interface ContestInfoRouteParams {
  contestid?: unknown;
  contestdata?: unknown;
  contestrank?: unknown;
}

/**
 * A patch must be visible to the next state() call: a tab press patches selectedTab and the load
 * it starts reads the tab back from state().
 */
export interface ContestInfoPort extends Pick<StatePort<ContestInfoState>, 'state' | 'patch'> {
  /** The context as the screen last drew it. */
  context(): ContestInfoContext;
  params(): ContestInfoRouteParams;
  loadMatchData(row: Row): void;
  loadAccountData(row: Row): void;
  navigate: NavigateTo;
  /** Replaces the detail by the route. */
  replace: NavigateTo;
  goBack(): void;
}

/** The names the detail publishes at every draw. */
export const CONTEST_INFO_HANDLERS = [
  'dataLoadingContestInfo',
  'dataLoadingContestDetails',
  'dataLoadingContestMore',
  'dataLoadingContestMoreUserRank',
  'headerTabClickContestInfo',
  'FlatlistItemClickContestInfo',
  'hidePopTextContestInfo',
  'walletClickContestInfo',
  'navigate2PageContestInfo',
  'handleBackPressContestInfo',
] as const;

export function createContestInfoHandlers(port: ContestInfoPort) {
  // Computed per call, so a request carries the match and user of that moment. With no match row,
  // match is undefined and the request is still built.
  const ids = () => {
    const { userData, matchData } = port.context();
    return { user: userId(userData), match: matchData?.id, contest: port.params().contestid };
  };

  const hidePopTextContestInfo = () => {
    if (port.state().bubbleKind !== '') port.patch({ bubbleKind: '' });
  };

  /** A mark or badge of the one card: the detail holds no contest id for it. */
  const showPopTextContestInfo = (kind: string) => {
    port.patch({ bubbleKind: kind });
  };

  // Reloads the card's contest. An empty list means the contest can no longer be shown and opens
  // the time-up dialog, while shownContest keeps its old value. Failures end in a toast and not in
  // a rejection, which lets dataLoadingContestInfo start this without awaiting it.
  const dataLoadingContestDetails = async () => {
    try {
      const { request, path } = contestInfoRequest(ids());
      const answer = await getQrydataCall(request, path);
      if (answer.success !== undefined) {
        // The throw lands in the catch below, so a malformed answer gives the same general toast
        // as a failed request.
        if (!Array.isArray(answer.success)) throw new Error('the contest load answered no list');
        if (answer.success.length === 0) {
          dangerToast(AppStrings.timeUp);
          port.patch({ timeUpVisible: true });
          return;
        }
        port.patch({ shownContest: answer.success[0] as ContestRecord });
      } else {
        showFailureToast(answer);
      }
    } catch {
      dangerToast(AppStrings.somethingWrong);
    }
  };

  // Fetches the user's own entries for the started leaderboard. A failed request, an answer
  // without success and an empty rank list all give undefined without a toast, because takeRows
  // can then fall back to the lobby's entries.
  const dataLoadingContestMoreUserRank = async (): Promise<LeaderboardEntry[] | undefined> => {
    try {
      const { request, path } = ownRankRequest(ids());
      const answer = await getQrydataCall(request, path);
      return answer.success !== undefined ? (firstRankList(answer.success) ?? undefined) : undefined;
    } catch {
      return undefined;
    }
  };

  // Both tab and upcomingAtOpen come from the start of the load. Reading the tab from state here
  // instead would put rows in the wrong list if the user switched tabs while the request was
  // running.
  const takeRows = async (tab: InfoTab, upcomingAtOpen: boolean, rows: Row[]) => {
    if (tab === 'Contest Prize') {
      port.patch({ prizeList: rows as ContestPrizeChildRecord[] });
    } else if (tab === 'Player Stats') {
      port.patch({ playerStatsList: rows as PlayerStatsRow[] });
    } else if (upcomingAtOpen) {
      port.patch({ leaderboardList: upcomingLeaderboard(rows as LeaderboardEntry[], port.params().contestrank) });
    } else {
      // The second request is awaited before the patch, so the leaderboard is written once,
      // already complete, and loading stays on meanwhile.
      const own = await dataLoadingContestMoreUserRank();
      // rows is not a list of entries here: the entries sit in the rank list of its first element.
      // With own entries [a] and rows [{ rank: [x, y] }] the result is [a, x, y].
      port.patch({ leaderboardList: startedLeaderboard(rows, own ?? null, port.params().contestrank) });
    }
  };

  // Loads are not serialised: each writes the list of the tab selected when it started.
  const dataLoadingContestMore = async () => {
    // Taken before the first await, so the request and the place its rows go to agree even if the
    // tab changes later.
    const { selectedTab, upcomingAtOpen } = port.state();
    port.patch({ loading: true });
    try {
      const { request, path } = tabLoadRequest(upcomingAtOpen, selectedTab, ids());
      const answer = await getQrydataCall(request, path);
      if (answer.success !== undefined) {
        if (!Array.isArray(answer.success)) throw new Error('the tab load answered no list');
        await takeRows(selectedTab, upcomingAtOpen, answer.success as Row[]);
      } else {
        showFailureToast(answer);
      }
    } catch {
      dangerToast(AppStrings.somethingWrong);
    }
    // Placed after the catch, so it runs on success, on a refused answer and on a thrown error
    // alike.
    port.patch({ loading: false });
  };

  const dataLoadingContestInfo = async () => {
    const { upcomingAtOpen } = port.state();
    const { matchData } = port.context();
    // This tests the match's current status, while the tabs and requests follow upcomingAtOpen,
    // fixed at open. A missing match row also passes the test.
    if (matchData?.status !== 'UPCOMING') {
      port.patch({ scoreMap: readMatchResult(matchData?.result, port.state().scoreMap) });
    }
    // Not awaited: the card and the tab list load side by side, and initialLoadDone waits for the
    // tab list only.
    if (upcomingAtOpen) void dataLoadingContestDetails();
    await dataLoadingContestMore();
    // Also reached after a failed load, since dataLoadingContestMore catches its own errors.
    port.patch({ initialLoadDone: true });
  };

  // The label is unknown because this handler is published by name; a label that is not a tab
  // closes the bubble and changes nothing else.
  const headerTabClickContestInfo = (label: unknown) => {
    hidePopTextContestInfo();
    if (!isInfoTab(label)) return;
    port.patch({ selectedTab: label });
    // Must follow the patch above, since the load takes its tab from state. A press on the prize
    // tab with bands already held loads nothing.
    if (tabPressLoads(label, port.state().prizeList)) void dataLoadingContestMore();
  };

  const navigate2PageContestInfo: NavigateTo = (route, ...params) => {
    hidePopTextContestInfo();
    port.navigate(route, ...params);
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const FlatlistItemClickContestInfo = (entry: Row) => {
    hidePopTextContestInfo();
    const row = (entry ?? {}) as LeaderboardEntry;
    // Before the start only the user's own team opens, and another user's entry gives a toast. In
    // the started view this check is skipped, so every row opens.
    if (port.state().upcomingAtOpen && !isOwnEntry(row, userId(port.context().userData))) {
      dangerToast('Please wait until the match live!');
      return;
    }
    // The lobby's navigation, which also closes the lobby's bubble.
    callHandler('navigate2Page', 'TeamView', { userteamid: entryTeamId(row), previousTeams: '', from: INFO_TAG });
  };

  /** A leaderboard row's photo: the owner's profile. */
  const profileClickContestInfo = (entry: LeaderboardEntry) => {
    navigate2PageContestInfo('Profile', { from: INFO_TAG, userid: entry?.userid });
  };

  /** A player row of the started view. */
  const playerClickContestInfo = (row: PlayerStatsRow) => {
    const status = port.context().matchData?.status;
    // Checked against the current status, not upcomingAtOpen, so a visit opened before the start
    // lets rows open once the context's match has moved on.
    if (status === 'UPCOMING' || status === 'DISABLED') return;
    navigate2PageContestInfo('PlayerStats', {
      userteamid: '',
      playerid: row.playerid,
      teamData: port.state().playerStatsList,
      from: INFO_TAG,
    });
  };

  // Can reject, so the caller has to catch. An empty answer leaves the account row as it was.
  const updateBalanceContestInfo = async () => {
    const answer = await getAccountBalance(ids().user, INFO_TAG);
    if (answer) port.loadAccountData(answer.success);
  };

  const walletClickContestInfo = () => {
    hidePopTextContestInfo();
    // The popup opens at once with the account data already held; the balance follows in the
    // background, and a failed refresh is ignored.
    port.patch({ walletPopupVisible: true });
    void updateBalanceContestInfo().catch(() => {});
  };

  const hideWalletContestInfo = () => {
    port.patch({ walletPopupVisible: false });
  };

  const walletActionContestInfo = (action: 'wallet' | 'deposit' | 'withdraw' | 'bonus') => {
    // Closed before navigating, so the popup is not still open on the detail when the user comes
    // back.
    hideWalletContestInfo();
    const from = INFO_TAG;
    if (action === 'wallet') navigate2PageContestInfo('Wallet', { from });
    else if (action === 'deposit') navigate2PageContestInfo('Payment', { from, amount: '' });
    else if (action === 'withdraw') navigate2PageContestInfo('Withdraw', { from });
    else navigate2PageContestInfo('Refer', { from });
  };

  const handleBackPressContestInfo = () => {
    port.goBack();
  };

  // Fetches the match row again and shares it through the context. It can reject, and
  // refreshContestInfo swallows that.
  const refreshMatch = async () => {
    const { user, match } = ids();
    const answer = await refreshMatchData(user, match, INFO_TAG);
    if (!answer) return;
    port.loadMatchData(answer.success);
    // Read from the answer itself, because port.context() still gives the row of the last draw.
    port.patch({ scoreMap: readMatchResult(answer.success.result, port.state().scoreMap) });
  };

  /** Pull-to-refresh on any list: starts the loads and clears the indicator at once. */
  const refreshContestInfo = () => {
    port.patch({ refreshing: true });
    hidePopTextContestInfo();
    void dataLoadingContestInfo();
    // Only the started view refetches the match. dataLoadingContestInfo has by then read the
    // scores from the row already held, and this answer replaces them when it arrives.
    if (!port.state().upcomingAtOpen) void refreshMatch().catch(() => {});
    port.patch({ refreshing: false });
  };

  const countDownFinishContestInfo = () => {
    // The current visibility is passed along so the shared rule can take an already open dialog
    // into account.
    if (countDownEndOpensTimeUp(port.context().commonData, port.state().timeUpVisible)) {
      port.patch({ timeUpVisible: true });
    }
  };

  /** OK of the time-up dialog: home, without asking the match's status first. */
  const timeUpOkContestInfo = () => {
    // Closes every dialog, the join flow's popup included, before the route is replaced.
    port.patch({ timeUpVisible: false, walletPopupVisible: false, joinPopupVisible: false });
    port.replace('Landing');
  };

  // Unlike OK, dismissing leaves the user on the detail.
  const timeUpDismissContestInfo = () => {
    port.patch({ timeUpVisible: false });
  };

  const fantasyPointsContestInfo = () => {
    const { matchData } = port.context();
    navigate2PageContestInfo('FantasyPoints', {
      from: INFO_TAG,
      parent: matchData?.matchtype,
      sub: matchData?.matchsubtype,
    });
  };

  const rankTermsContestInfo = () => {
    const { matchData, commonData } = port.context();
    const url = rankTermsAddress(matchData, commonData);
    // The address is null before the start or when the setting is empty, and the press then does
    // nothing.
    if (url === null) return;
    navigate2PageContestInfo('AdminWebpannel', { from: INFO_TAG, url, title: 'Rank and Winners' });
  };

  // Each name in CONTEST_INFO_HANDLERS is a key here, so a rename has to be made in both places.
  // updateBalanceContestInfo and refreshMatch stay internal.
  return {
    dataLoadingContestInfo,
    dataLoadingContestDetails,
    dataLoadingContestMore,
    dataLoadingContestMoreUserRank,
    headerTabClickContestInfo,
    FlatlistItemClickContestInfo,
    hidePopTextContestInfo,
    showPopTextContestInfo,
    walletClickContestInfo,
    navigate2PageContestInfo,
    handleBackPressContestInfo,
    profileClickContestInfo,
    playerClickContestInfo,
    hideWalletContestInfo,
    walletActionContestInfo,
    refreshContestInfo,
    countDownFinishContestInfo,
    timeUpOkContestInfo,
    timeUpDismissContestInfo,
    fantasyPointsContestInfo,
    rankTermsContestInfo,
  };
}

export type ContestInfoHandlers = ReturnType<typeof createContestInfoHandlers>;
