/*
 * Draws the user's teams for a match as a list to pick from, with Select All above it and a join
 * button floating over it. Two sets of handlers share one port and so one state: the picker's, for
 * loading, picking, dialogs and leaving, and the join's, which need the picker's. Joining takes
 * two presses, first JOIN NOW and then the confirmation in the popup. Limits come from the contest
 * in the route params, while the match, the settings and the balances come from the app context.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { PagedList } from '../../../components/list';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { callerBackHandler, publishHandlers, useBackButton, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { isOn } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { navigate, navigateToScreen, popToAction } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { playerOf } from '../../../core/session';
import type { TeamSummary } from '../../../domain/contestRecords';
import { isJoined, isUpcomingMatch } from '../../../domain/teamCardRules';
import { JoinPopups, MatchHeader, NoticeStrip } from '../shared/matchParts';
import { timeUpDialog } from '../shared/matchRules';
import { createSelectTeamsJoin, SELECT_TEAMS_JOIN_HANDLERS } from './joinFlow';
import { SelectTeamCard } from './SelectTeamCard';
import { createSelectTeamsHandlers, SELECT_TEAMS_HANDLERS, type SelectTeamsPort } from './selectTeamsHandlers';
import { initialSelectTeamsState, isPicked, selectAllDone, showsCountDown } from './selectTeamsRules';

/**
 * Only callers that differ from the default need an entry; an unlisted or missing one falls back
 * to the name given to callerBackHandler below.
 */
const CALLERS = { contestinfo: 'handleBackPressContestInfo' } as const;

/** The team picker of a join: the user's teams of the match, picked one by one or all at once. */
export function SelectTeams({ route, navigation }: ScreenProps<'SelectTeams'>) {
  const context = useContext(Context);
  const params = route.params;
  // The port is taken out as well because closing the join popup patches the state directly,
  // without a handler of its own.
  const { state, handlers, port } = useScreen(
    initialSelectTeamsState,
    { context, params, navigation },
    (statePort, latest) => {
      // Both sets of handlers are built on this one object, so a pick made through the picker is
      // what the join reads.
      const pickerPort: SelectTeamsPort = {
        ...statePort,
        // Read through latest() on each call, so a join after a wallet change works with the
        // present balances and not with those of the first draw.
        context: () => latest().context.state,
        params: () => latest().params,
        loadAccountData: (row) => void latest().context.loadAccountData(row),
        navigate,
        replace: navigateToScreen,
        popTo: popToAction,
        goBack: () => latest().navigation.goBack(),
      };
      // The picker has to exist first, since the join is given it as its second argument.
      const picker = createSelectTeamsHandlers(pickerPort);
      return { picker, join: createSelectTeamsJoin(pickerPort, picker) };
    },
  );
  const { picker, join } = handlers;
  const { commonData: settings, userData, matchData: match, matchTypeData, accountData } = context.state;
  // Without params the contest is an empty object, and both limits below are then undefined.
  const contest = params?.contestData ?? {};

  // Published at every draw: a later screen may have taken a name over meanwhile.
  useEffect(() => {
    publishHandlers(picker, SELECT_TEAMS_HANDLERS);
    publishHandlers(join, SELECT_TEAMS_JOIN_HANDLERS);
  });
  // From 'contestinfo' the back button passes to handleBackPressContestInfo; from
  // 'contestlanding', or with no caller given, it passes to handleBackPressContestLanding.
  useBackButton('handleBackPressSelectTeams', picker.handleBackPressSelectTeams, () =>
    callerBackHandler(params?.from, CALLERS, 'handleBackPressContestLanding'),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load runs once
  useEffect(() => {
    // Runs after the first draw, so the list is first drawn from the initial state.
    void picker.dataLoadingSelectTeams();
  }, []);

  const limits = { userteams: contest.userteams, maxteam: contest.maxteam };
  // Decides only the colour of Select All. The button stays pressable when it is green, and
  // selectAllTeams has to deal with that press.
  const allDone = selectAllDone(state.pickedIds, limits, state.teamCount);
  const allColour = allDone ? AppColors.green : AppColors.black;
  // Guards the button alone: with no pick it is half transparent and disabled. The number of picks
  // isn't checked against the limits here.
  const canJoin = state.pickedIds.length > 0;

  // Joined and picked are not part of the team rows but are looked up by userteamid at each draw,
  // so the lists of ids in the state are the only record of them. A joined team loses its pick
  // control and its card is disabled, which leaves no way to press it.
  const renderTeam = (item: TeamSummary, index: number) => {
    const joined = isJoined(state.joinedIds, item.userteamid);
    const picked = isPicked(state.pickedIds, item.userteamid);
    // Shared by the card and the round control, so both act alike. The handler gets a shallow
    // copy, and fields it might set on it don't reach the row in state.teamList.
    const press = () => picker.FlatlistItemClickSelectTeams({ ...item });
    return (
      <View style={styles.row}>
        <SelectTeamCard
          Item={item}
          joined={joined}
          myteamname={playerOf(userData).myteamname}
          match={match}
          matchType={matchTypeData}
          settings={settings}
          onPress={press}
          testID={`select-team-${index}`}
        />
        {joined ? null : (
          <TouchableOpacity
            style={styles.pick}
            onPress={press}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: picked }}
            testID={`select-team-${index}-pick`}
          >
            <Icon
              family="MaterialCommunityIcons"
              name={picked ? 'check-circle' : 'checkbox-blank-circle-outline'}
              size={28}
              color={picked ? AppColors.green : AppColors.darkGray}
            />
          </TouchableOpacity>
        )}
      </View>
    );
  };

  // Since picks are kept outside the rows, the list is also given state.listToggle as extraData,
  // next to the data itself. The join button is drawn only while the match counts as upcoming. The
  // popups stand last and are mounted at all times, each shown by its own flag in the state.
  return (
    <View style={styles.screen} testID="select-teams">
      <MatchHeader
        testPrefix="select-teams"
        match={match}
        title="Select Teams"
        settings={settings}
        countDown={showsCountDown(state, match)}
        onBack={picker.handleBackPressSelectTeams}
        onCountDownEnd={picker.countDownFinishSelectTeams}
        onWallet={picker.walletClickSelectTeams}
      />
      {match.matchinfo ? <NoticeStrip text={String(match.matchinfo)} testID="select-teams-matchinfo" /> : null}
      <TouchableOpacity
        style={styles.selectAll}
        onPress={picker.selectAllTeams}
        accessibilityRole="button"
        testID="select-teams-all"
      >
        <Text style={[styles.selectAllText, { color: allColour }]} testID="select-teams-all-text">
          Select All{' '}
        </Text>
        <Icon family="MaterialCommunityIcons" name="checkbox-multiple-marked-circle" size={22} color={allColour} />
      </TouchableOpacity>
      <PagedList
        testID="select-teams-list"
        style={styles.list}
        data={state.teamList}
        extraData={state.listToggle}
        renderRow={renderTeam}
        keyOf={(item, index) => `${String(item.userteamid)}-${index}`}
        refreshing={state.refreshing}
        onRefresh={picker.refreshSelectTeams}
        contentContainerStyle={styles.listContent}
      />
      {isUpcomingMatch(match) ? (
        <TouchableOpacity
          style={[styles.join, { opacity: canJoin ? 1 : 0.5 }]}
          disabled={!canJoin}
          onPress={() => void join.contestJoinClickSelectTeams()}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canJoin }}
          testID="select-teams-join"
        >
          <Text style={styles.joinText}>JOIN NOW</Text>
        </TouchableOpacity>
      ) : null}
      <Progress pro={{ visible: state.loading, bar: isOn(settings, 'contestbar') }} />
      <NewPopUp
        dialog={{ ...timeUpDialog(settings), visible: state.timeUpVisible }}
        positiveClick={picker.timeUpOkSelectTeams}
        negativeClick={picker.hideTimeUpSelectTeams}
      />
      <JoinPopups
        settings={settings}
        accountData={accountData}
        walletVisible={state.walletPopupVisible}
        onWallet={picker.walletActionSelectTeams}
        onHideWallet={picker.hideWalletSelectTeams}
        joinVisible={state.joinPopupVisible}
        joinSummary={state.joinSummary}
        onHideJoin={() => port.patch({ joinPopupVisible: false })}
        onConfirmJoin={() => void join.contestConfirmClickSelectTeams()}
      />
    </View>
  );
}

/**
 * The join button lies over the list, 20 above the bottom edge. The 90 of bottom padding in
 * listContent lets the last team scroll clear of it; with less, its pick control could end up
 * underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  selectAllText: { fontSize: 15, fontWeight: 'bold' },
  list: { flex: 1 },
  listContent: { paddingBottom: 90, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  pick: { paddingHorizontal: 6, paddingVertical: 12 },
  join: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    borderRadius: 24,
    paddingHorizontal: 36,
    paddingVertical: 12,
    backgroundColor: AppColors.green,
  },
  joinText: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
});
