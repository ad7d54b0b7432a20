/*
 * Draws one contest of the match held in the app context, with a header, a body that shows either
 * the contest card or the match result, a strip of tabs over paged lists, and the popups for time
 * up, wallet and joining. What it draws comes from the screen's own state and from the shared
 * context, while touches go to handlers made once over a port. Those handlers read props and
 * context back through the port and patch the state, which draws the screen again. The join flow
 * is built on top of the detail handlers, so these must exist first. Both sets are also published
 * by name, which lets code elsewhere call them.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HeaderButton } from '../../../components/basics/ScreenHeader';
import { PagedList } from '../../../components/list';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { publishHandlers, useBackButton, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { isOn } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { navigate, navigateToScreen } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { numberToComma } from '../../../domain/amounts';
import type { ContestPrizeChildRecord, LeaderboardEntry, PlayerStatsRow } from '../../../domain/contestRecords';
import { DetailContestCard } from '../shared/contestCard/ContestCard';
import { SummaryTable } from '../shared/entryParts';
import { prizeSummary } from '../shared/leaderboardRules';
import {
  JoinPopups,
  lobbyListContent,
  MatchHeader,
  NoticeStrip,
  PlayerStatsHeading,
  ResultBlock,
  TabStrip,
} from '../shared/matchParts';
import { showsCountDown, timeUpDialog } from '../shared/matchRules';
import { MatchPlayerRow } from '../shared/teamCards/MatchPlayerRow';
import { CONTEST_INFO_HANDLERS, type ContestInfoPort, createContestInfoHandlers } from './contestInfoHandlers';
import {
  cancelNotice,
  type InfoTab,
  infoTabs,
  initialContestInfoState,
  rankTermsAddress,
  usesRecycler,
} from './contestInfoRules';
import { CONTEST_INFO_JOIN_HANDLERS, createContestInfoJoin } from './infoJoin';
import { CancelledNotice } from './infoParts';
import { ContestInfoEmpty, ContestLeaderboardRow, type InfoRowContext, PrizeRow } from './infoRows';

/** One contest of the current match: its card or result, its prizes, its leaderboard and the players. */
export function ContestInfo({ route, navigation }: ScreenProps<'ContestInfo'>) {
  const context = useContext(Context);
  const { width } = useWindowDimensions();
  // Without route params the screen still gets an object: contestid is undefined and contestdata
  // is empty, so the initial state can be built without a null check.
  const params = route.params ?? { contestid: undefined, contestdata: {} };
  const {
    state,
    handlers: made,
    port,
  } = useScreen(
    () => initialContestInfoState(context.state.matchData, params.contestdata),
    { context, params, navigation },
    (statePort, latest) => {
      // The state port is spread first, so a member named below wins over one of the same name in
      // it.
      const port: ContestInfoPort = {
        ...statePort,
        // Handlers outlive the draw that made them, so context, params and navigation are fetched
        // through latest() at each call. Capturing context.state here directly would leave them
        // with the match and balances of an earlier draw. Note that the port's context() yields
        // the state, not the whole context object with its loaders.
        context: () => latest().context.state,
        params: () => latest().params,
        // The promise is dropped, so a handler cannot wait for the row to be stored; code running
        // right after this call must not count on reading the new match from context().
        loadMatchData: (row) => void latest().context.loadMatchData(row),
        loadAccountData: (row) => void latest().context.loadAccountData(row),
        navigate,
        replace: navigateToScreen,
        goBack: () => latest().navigation.goBack(),
      };
      // The order matters: the join flow takes this object to close the bubble, open the payment
      // page and reload the detail after a join.
      const detail = createContestInfoHandlers(port);
      return { detail, join: createContestInfoJoin(port, detail) };
    },
  );
  const { detail: handlers, join } = made;
  const { commonData: settings, matchData: match, accountData, userData } = context.state;

  // Published at every draw: a later screen may have taken a name over meanwhile.
  useEffect(() => {
    publishHandlers(handlers, CONTEST_INFO_HANDLERS);
    publishHandlers(join, CONTEST_INFO_JOIN_HANDLERS);
  });
  useBackButton('handleBackPressContestInfo', handlers.handleBackPressContestInfo, 'handleBackPressContestLanding');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load runs once
  useEffect(() => {
    // Nothing waits for the load here; its outcome reaches the screen through the state. The empty
    // dependency list also means that changed route params do not start it again, so later reloads
    // go through the handlers.
    void handlers.dataLoadingContestInfo();
  }, []);

  const contest = state.shownContest;
  // Built anew at each draw, so as extraData of the leaderboard it is a different object each
  // time, even when its values are equal.
  const rowContext: InfoRowContext = {
    settings,
    userId: userId(userData),
    matchStatus: match?.status,
    shownContest: contest,
    onPhoto: handlers.profileClickContestInfo,
  };
  // Spread into all three lists, which therefore share one refreshing flag and one handler:
  // pulling down on any tab reloads through the same path.
  const refresh = {
    onRefresh: handlers.refreshContestInfo,
    refreshing: state.refreshing,
    contentContainerStyle: lobbyListContent,
  };
  // Used by the leaderboard and the player stats; the prize list is given no empty view.
  const empty = (tab: InfoTab) => <ContestInfoEmpty tab={tab} loading={state.loading} settings={settings} />;

  // The three tab functions are called as plain functions, not used as components. As components
  // they would be a new type at each draw, and React would unmount the list and lose its scroll
  // position.
  const prizeTab = () => (
    <PagedList<ContestPrizeChildRecord>
      testID="info-list-prize"
      data={state.prizeList}
      header={
        <View style={styles.heads}>
          <Text style={[styles.head, styles.headWide]}>RANK</Text>
          <Text style={styles.head}>PRIZE</Text>
        </View>
      }
      renderRow={(row) => <PrizeRow Item={row} detail={rowContext} />}
      {...refresh}
    />
  );

  const leaderboardTab = () => {
    // The first entry decides the headings for the whole list. The test is for the key, not its
    // value: a first entry with rank 1 and no totalpoint key gives RANK alone, while a totalpoint
    // of 0 still gives POINTS. An empty list has no headings.
    const first = state.leaderboardList[0];
    const notice = cancelNotice(match, contest, settings);
    const list = state.leaderboardList;
    const row = (entry: LeaderboardEntry) => <ContestLeaderboardRow Item={entry} detail={rowContext} />;
    // The team total comes from the contest's filledspot, with 0 when it is absent, and not from
    // the length of the loaded list. Row height follows the window, so a width of 400 gives rows
    // of 60. The statechange text joins both statuses, so a change in either one alters it.
    return (
      <>
        {notice ? <CancelledNotice notice={notice} settings={settings} /> : null}
        {first ? (
          <View style={styles.heads} testID="leaderboard-heads">
            <Text
              style={[styles.head, styles.headWide]}
            >{`TOTAL TEAMS (${numberToComma(contest.filledspot ?? 0)})`}</Text>
            {'totalpoint' in first ? <Text style={styles.head}>POINTS</Text> : null}
            {'rank' in first ? <Text style={styles.head}>RANK</Text> : null}
          </View>
        ) : null}
        <PagedList
          testID="info-list-leaderboard"
          form={usesRecycler(settings) ? 'recycler' : 'plain'}
          data={list}
          rowHeight={width * 0.15}
          renderRow={row}
          statechange={`${String(match?.status)}|${String(contest.status)}`}
          extraData={rowContext}
          empty={empty('Leaderboard')}
          {...refresh}
        />
      </>
    );
  };

  // The heading is derived from the first row and gets undefined while the list is empty. Each row
  // also receives the whole list besides its own record.
  const playerTab = () => (
    <PagedList<PlayerStatsRow>
      testID="info-list-players"
      data={state.playerStatsList}
      header={<PlayerStatsHeading first={state.playerStatsList[0]} />}
      renderRow={(row, index) => (
        <MatchPlayerRow
          Item={row}
          playerStatsList={state.playerStatsList}
          onPress={handlers.playerClickContestInfo}
          testID={`info-player-row-${index}`}
        />
      )}
      empty={empty('Player Stats')}
      {...refresh}
    />
  );

  // Only null hides the help button in the header; the address itself is not used here.
  const rankTerms = rankTermsAddress(match, settings);

  return (
    <View style={styles.screen} testID="contest-info">
      <MatchHeader
        testPrefix="info"
        match={match}
        settings={settings}
        countDown={showsCountDown(state, match)}
        onBack={handlers.handleBackPressContestInfo}
        onCountDownEnd={handlers.countDownFinishContestInfo}
        onRules={handlers.fantasyPointsContestInfo}
        onWallet={handlers.walletClickContestInfo}
      >
        {rankTerms !== null ? (
          <HeaderButton
            family="MaterialCommunityIcons"
            name="help-circle-outline"
            size={24}
            label="Rank and Winners"
            onPress={handlers.rankTermsContestInfo}
            style={styles.headerIcon}
            testID="info-rankterms"
          />
        ) : null}
      </MatchHeader>
      <View
        style={styles.body}
        onStartShouldSetResponderCapture={() => {
          // The capture phase asks this view before its children, so a touch anywhere in the body
          // closes an open bubble first. Returning false declines the touch and lets the button or
          // list below handle it; true would swallow every press. The header lies outside this
          // view.
          handlers.hidePopTextContestInfo();
          return false;
        }}
      >
        {match?.matchinfo ? <NoticeStrip text={String(match.matchinfo)} /> : null}
        {state.upcomingAtOpen ? (
          <DetailContestCard
            Item={contest}
            bubbleKind={state.bubbleKind}
            onBubble={(kind) => handlers.showPopTextContestInfo(kind)}
          />
        ) : (
          <ResultBlock match={match} scores={state.scoreMap} />
        )}
        <TabStrip
          tabs={infoTabs(state.upcomingAtOpen).map((tab) => ({ tab, label: tab }))}
          selected={state.selectedTab}
          colour={AppColors.white}
          labelColour={AppColors.darkGray}
          selectedLabelColour={AppColors.black}
          testPrefix="info-tab"
          onPress={(tab) => handlers.headerTabClickContestInfo(tab)}
        />
        <View style={styles.content}>
          {state.selectedTab === 'Contest Prize' && !state.upcomingAtOpen ? (
            <SummaryTable summary={prizeSummary(contest, 'bare')} testID="info-summary" />
          ) : null}
          {state.selectedTab === 'Contest Prize'
            ? prizeTab()
            : state.selectedTab === 'Leaderboard'
              ? leaderboardTab()
              : playerTab()}
        </View>
      </View>
      <Progress pro={{ visible: state.loading, bar: isOn(settings, 'contestbar') }} />
      <NewPopUp
        dialog={{ ...timeUpDialog(settings), visible: state.timeUpVisible }}
        positiveClick={handlers.timeUpOkContestInfo}
        negativeClick={handlers.timeUpDismissContestInfo}
      />
      <JoinPopups
        settings={settings}
        accountData={accountData}
        walletVisible={state.walletPopupVisible}
        onWallet={handlers.walletActionContestInfo}
        onHideWallet={handlers.hideWalletContestInfo}
        joinVisible={state.joinPopupVisible}
        joinSummary={state.joinSummary}
        onHideJoin={() => port.patch({ joinPopupVisible: false })}
        onConfirmJoin={() => void join.contestConfirmClickContestInfo()}
      />
    </View>
  );
}

/**
 * In the headings headWide comes after head in the style array, so its left alignment wins and its
 * flex takes the room beside the 72-wide columns. At a width of 360 with both columns that is 360
 * - 32 - 144 = 184.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  headerIcon: { marginLeft: 12 },
  body: { flex: 1 },
  content: { flex: 1 },
  heads: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6, backgroundColor: AppColors.whiteLight },
  head: { width: 72, textAlign: 'right', fontSize: 12, fontWeight: 'bold', color: AppColors.darkGray },
  headWide: { flex: 1, textAlign: 'left' },
});
