/*
 * Draws the contest lobby and connects it to its handlers, holding no rules of its own. The
 * screen's state starts from the match in the app context; touches go to the lobby and join
 * handlers, which work through a port giving them that state, the context and navigation, and the
 * next draw reads the result. Two views of the match are used side by side: upcomingAtOpen, fixed
 * for the visit, picks tabs and lists, while the context's current match decides the count-down
 * and CREATE TEAM. Handlers are published before the opening load starts.
 */
import { type ReactElement, useContext, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { PagedList } from '../../../components/list';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { publishHandlers, useBackButton, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { isOn, textIfSet } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { navigate, navigateToScreen } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import type { ContestRecord } from '../../../domain/contestRecords';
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
import {
  CONTEST_LANDING_HANDLERS,
  type ContestLandingPort,
  createContestLandingHandlers,
} from './contestLandingHandlers';
import {
  emptyPictureAddress,
  emptyViewText,
  initialContestLandingState,
  sectionHeaderAt,
  showsCreateTeam,
  showsJoinLink,
  tabStrip,
} from './contestLandingRules';
import { CONTEST_LANDING_JOIN_HANDLERS, createContestLandingJoin } from './joinFlow';
import {
  HomeListRow,
  type LobbyRow,
  type LobbyRowContext,
  MyContestListRow,
  MyContestStartListRow,
  MyTeamListRow,
  PlayerStatsListRow,
} from './listRows';
import { ContestListEmpty, SectionTag, SortRow } from './lobbyParts';

/** The lobby of the context's current match: its contests, the user's contests and teams, player stats. */
export function ContestLanding({ navigation }: ScreenProps<'ContestLanding'>) {
  const context = useContext(Context);
  const { width } = useWindowDimensions();
  const { state, handlers, port } = useScreen(
    () => initialContestLandingState(context.state.matchData),
    { context, navigation },
    (statePort, latest) => {
      // Joins the state access from useScreen with what the handlers need from outside. Each
      // function calls latest() when it is itself called, so a handler that runs long after this
      // port was built does not work with the context or navigation of an earlier draw.
      const lobbyPort: ContestLandingPort = {
        ...statePort,
        context: () => latest().context.state,
        // The void drops the result of the load, so a handler calling this cannot wait for it or
        // see its outcome.
        loadMatchData: (row) => void latest().context.loadMatchData(row),
        loadAccountData: (row) => void latest().context.loadAccountData(row),
        navigate,
        replace: navigateToScreen,
        goBack: () => latest().navigation.goBack(),
      };
      const lobby = createContestLandingHandlers(lobbyPort);
      // The join flow takes the lobby handlers as an argument, so they have to be built first.
      return { lobby, join: createContestLandingJoin(lobbyPort, lobby) };
    },
  );
  const { lobby, join } = handlers;
  // The match comes from the context at every draw and may change during the visit. Anything that
  // must stay in step with the loaded lists uses state.upcomingAtOpen instead.
  const { commonData: settings, matchData: match, matchTypeData, accountData } = context.state;

  // Published at every draw: a later screen may have taken a name over meanwhile.
  useEffect(() => {
    // The effect has no dependency list and so runs after each draw; adding one would stop these
    // names from being taken back.
    publishHandlers(lobby, CONTEST_LANDING_HANDLERS);
    publishHandlers(join, CONTEST_LANDING_JOIN_HANDLERS);
  });
  useBackButton('handleBackPressContestLanding', lobby.handleBackPressContestLanding, 'handleBackPress');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load runs once
  useEffect(() => {
    // React runs a component's effects in the order they are declared, so the handlers above are
    // already published when this load begins.
    void lobby.dataLoadingContestLanding();
  }, []);

  const headColour = textIfSet(settings, 'contestheadcolor') ?? AppColors.darkGray;
  const listColour = textIfSet(settings, 'contestbgcolor') ?? AppColors.white;
  // Gathers what rows need beyond their own data, so that every row component takes the same three
  // props. It is a new object on each draw, so a row memoised by reference would still redraw.
  const rowContext: LobbyRowContext = {
    settings,
    matchData: match,
    matchTypeData,
    bubbleKind: state.bubbleKind,
    bubbleContestId: state.bubbleContestId,
    previousTeams: state.previousTeams,
    playerStatsList: state.playerStatsList,
  };

  // One element serves whichever tab is selected. Its link exists only on My Contests of a match
  // upcoming at open, and leads to Contests through the same handler as a press on the tab strip.
  const empty = (
    <ContestListEmpty
      loading={state.loading}
      picture={emptyPictureAddress(state.selectedTab, settings)}
      text={emptyViewText(state.selectedTab)}
      joinLink={showsJoinLink(state) ? () => lobby.headerTabClickContest('contests') : undefined}
    />
  );
  // Shared by all the lists and spread last in each, so a prop of the same name written before the
  // spread would be overridden.
  const listProps = {
    onRefresh: lobby.refreshContestLanding,
    refreshing: state.refreshing,
    empty,
    contentContainerStyle: lobbyListContent,
  };

  // The header is found by position in state.contestList, not from the row passed in. The list
  // drawn must therefore be that same array in the same order; a filtered or reordered copy would
  // put the tags above the wrong rows.
  const contestRow = (row: ContestRecord, index: number) => {
    const header = sectionHeaderAt(state.contestList, index, settings);
    return (
      <View>
        {header ? <SectionTag header={header} testID={`lobby-section-${index}`} /> : null}
        <HomeListRow row={row} index={index} lobby={rowContext} />
      </View>
    );
  };

  // T ties the data to the row component, so pairing a list with the wrong row type fails to
  // compile. The comma in <T,> keeps the parser from reading it as a JSX tag.
  const plainList = <T,>(tab: string, data: readonly T[], Row: LobbyRow<T>, header?: ReactElement) => (
    <PagedList
      testID={`lobby-list-${tab}`}
      data={data}
      header={header}
      renderRow={(row, index) => <Row row={row} index={index} lobby={rowContext} />}
      {...listProps}
    />
  );

  const list = () => {
    // The cases cover the whole of LobbyTab and there is no default: a tab added without a case
    // here would draw no list.
    switch (state.selectedTab) {
      case 'contests':
        // Row height follows the window width, for example 184 on a width of 400. The statechange
        // text combines both bubble fields, '|-1' at open, so it differs as soon as the bubble's
        // kind or contest does.
        return (
          <PagedList
            testID="lobby-list-contests"
            form={isOn(settings, 'recyclercontest') ? 'recycler' : 'plain'}
            data={state.contestList}
            recyclerRowHeight={width * 0.46}
            renderRow={contestRow}
            statechange={`${state.bubbleKind}|${String(state.bubbleContestId)}`}
            {...listProps}
          />
        );
      // The choice uses the flag that tabLoadKind also uses for the request. Going by the live
      // status would switch to the rank list when a match starts mid-visit, while reloads would
      // still ask for the plain one.
      case 'mycontests':
        // Before the start the joined contests, after it the same with the user's ranks.
        return state.upcomingAtOpen
          ? plainList('mycontests', state.myContestList, MyContestListRow)
          : plainList('mycontests', state.myContestRankList, MyContestStartListRow);
      case 'myteams':
        return plainList('myteams', state.teamSummaryList, MyTeamListRow);
      case 'playerstats':
        // With no rows yet, first is undefined, so the heading has to cope with a missing row.
        return plainList(
          'playerstats',
          state.playerStatsList,
          PlayerStatsListRow,
          <PlayerStatsHeading first={state.playerStatsList[0]} />,
        );
    }
  };

  // Supplies the dialog's content only; whether it shows comes from the state, written after the
  // spread below so that it wins over any visible in this object.
  const timeUp = timeUpDialog(settings);

  return (
    <View style={styles.screen} testID="contest-landing">
      <MatchHeader
        testPrefix="lobby"
        match={match}
        settings={settings}
        countDown={showsCountDown(state, match)}
        onBack={lobby.handleBackPressContestLanding}
        onCountDownEnd={lobby.countDownFinishContestLanding}
        onRules={lobby.fantasyPointsContestLanding}
        onWallet={lobby.walletClickContestLanding}
      />
      {match.matchinfo ? <NoticeStrip text={String(match.matchinfo)} /> : null}
      {state.upcomingAtOpen ? null : <ResultBlock match={match} scores={state.scoreMap} />}
      <TabStrip
        tabs={tabStrip(state)}
        selected={state.selectedTab}
        colour={headColour}
        onPress={(tab) => lobby.headerTabClickContest(tab)}
      />
      <View
        style={[styles.listArea, { backgroundColor: listColour }]}
        onStartShouldSetResponderCapture={() => {
          // The capture phase reaches this area before its children, so a touch on a row or sort
          // button hides the bubble first. Touches on the header, the tab strip or CREATE TEAM
          // fall outside the area and do not pass here.
          lobby.hidePopTextContestLanding();
          // Returning true would make the area claim the touch, and rows and sort buttons would no
          // longer receive their presses.
          return false;
        }}
        testID="lobby-list-area"
      >
        {state.upcomingAtOpen && state.selectedTab === 'contests' ? (
          <SortRow
            sortKey={state.sortKey}
            descending={{
              'CONTEST SIZE': state.sizeDescending,
              'CONTEST FEE': state.feeDescending,
              'AVAILABLE SPOT': state.spotsDescending,
            }}
            colour={headColour}
            onPress={(key) => lobby.sortClickContestLanding(key)}
          />
        ) : null}
        {list()}
      </View>
      {showsCreateTeam(state.teamCount, matchTypeData, match) ? (
        <TouchableOpacity
          style={styles.createTeam}
          onPress={lobby.createTeamContestLanding}
          accessibilityRole="button"
          testID="lobby-create-team"
        >
          <LinearGradient colors={[AppColors.btnBlack, AppColors.black]} style={styles.createTeamFill}>
            <Text style={styles.createTeamText}>CREATE TEAM</Text>
          </LinearGradient>
        </TouchableOpacity>
      ) : null}
      <Progress pro={{ visible: state.loading, bar: isOn(settings, 'contestbar') }} />
      <NewPopUp
        dialog={{ ...timeUp, visible: state.timeUpVisible }}
        positiveClick={lobby.timeUpOkContestLanding}
        negativeClick={() => {}}
      />
      <JoinPopups
        settings={settings}
        accountData={accountData}
        walletVisible={state.walletPopupVisible}
        onWallet={lobby.walletActionContestLanding}
        onHideWallet={lobby.hideWalletContestLanding}
        joinVisible={state.joinPopupVisible}
        joinSummary={state.joinSummary}
        onHideJoin={() => port.patch({ joinPopupVisible: false })}
        onConfirmJoin={() => void join.contestConfirmClick()}
      />
    </View>
  );
}

/**
 * The list area takes the height left over by the parts above it. CREATE TEAM is positioned
 * absolutely, so it floats 20 above the bottom edge over the list and takes no room from it;
 * overflow hidden clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  listArea: { flex: 1 },
  createTeam: { position: 'absolute', bottom: 20, alignSelf: 'center', borderRadius: 24, overflow: 'hidden' },
  createTeamFill: { paddingHorizontal: 28, paddingVertical: 12 },
  createTeamText: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
});
