/*
 * Draws the last step of the admin's lineup entry: a header with admin icons, a foldable status
 * block, and below it either the match panel or the player list with its save button. One state
 * object and one set of handlers, both made by useScreen, are passed down to all the parts, which
 * report taps and typing back to those handlers. Opening the screen publishes the handlers, takes
 * over the back button and runs the load step once. The match, user and settings come from the app
 * context, the picked and previous teams from the route params.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderButton } from '../../../../components/basics/ScreenHeader';
import { GradientButton } from '../../../../components/form';
import { Icon } from '../../../../components/icons';
import { PagedList } from '../../../../components/list';
import { Progress } from '../../../../components/SharedComponents';
import { holdBackButton, publishHandlers, useBackButton, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import { callHandler } from '../../../../core/handlerRegistry';
import { navigate, popToAction } from '../../../../core/NavigationService';
import type { ScreenProps } from '../../../../core/routeParams';
import { poolRowKey } from '../../../../domain/teamRecords';
import { TeamScreenHeader, teamHeaderStyles } from '../../../teams/shared/teamScreenHeader';
import { adminOf } from '../../shared/permissions';
import { beforeStart, type LineupMatch } from '../shared/lineup';
import { MatchStatusLine } from '../shared/lineupParts';
import { LineupSavePlayerRow } from './LineupSavePlayerRow';
import { createLineupSaveHandlers, LINEUP_SAVE_HANDLERS } from './lineupSaveHandlers';
import {
  headerIcons,
  initialLineupSaveState,
  LineupSaveTexts,
  multiplierTexts,
  saveShown,
  totalPlayersText,
} from './lineupSaveRules';
import { MatchPanel, MatchResultLines, NoticePanel } from './MatchPanel';
import { shownMatch } from './matchPanelRules';
import { PlayerStatisticsEditor, PointsBubble, SubstituteMark } from './PlayerStatisticsEditor';
import { showsPointsBubble } from './playerStatsRules';

/**
 * The header requires a callback for the end of the countdown; this screen does nothing at that
 * moment.
 */
const noop = () => {};

/**
 * Claims the back button in the name of the selection screen. The load step uses it for matches
 * that are live or in review, as the handler tests show.
 */
const toSelection = () =>
  holdBackButton('handleBackPressAdminLineupManage', () => {
    // Looked up by name when the button is pressed, so the handler registered at that moment runs,
    // not one captured earlier.
    callHandler('handleBackPressAdminLineupManage');
  });

/** The picked players by category, saved as the match's lineup. */
export function AdminLineupSave({ navigation, route }: ScreenProps<'AdminLineupSave'>) {
  const context = useContext(Context);
  // Params may be missing altogether, hence the optional reads and the empty fallbacks further
  // down.
  const params = route.params;
  // The first function gives the opening state, the last one builds the handlers on top of the
  // screen's port. The handlers get functions instead of values, so a save started long after the
  // opening still reads the current match, user and params.
  const { state, handlers } = useScreen(
    () => initialLineupSaveState(context.state.matchData as LineupMatch),
    { context, params, navigation },
    (port, latest) =>
      createLineupSaveHandlers({
        ...port,
        // Read through latest() each time; using the params variable from above would tie the
        // handlers to the draw in which they were made.
        params: () => latest().params,
        // The match as stored in the context, without the unsaved texts of the match panel that
        // the drawn match includes.
        match: () => latest().context.state.matchData as LineupMatch,
        matchType: () => latest().context.state.matchTypeData,
        admin: () => adminOf(latest().context.state.userData),
        settings: () => latest().context.state.commonData,
        goBack: () => latest().navigation.goBack(),
        navigate,
        // Pops back to the selection screen by name. It follows a successful save; after a refused
        // one the screen stays open.
        backToSelection: () => popToAction('AdminLineupManage'),
        handBackToSelection: toSelection,
        // The promise is dropped, so a handler that calls this cannot wait for the reload to
        // finish.
        loadMatchData: (record) => void latest().context.loadMatchData(record),
      }),
  );

  // Published at every draw: the team save takes `saveTeam` too, and the screen drawn last owns it.
  useEffect(() => {
    publishHandlers(handlers, LINEUP_SAVE_HANDLERS);
  });
  // Ties the hardware back button to the same handler as the header's arrow, so both ways out
  // behave alike. The last name is that of the selection screen's own back handler.
  useBackButton(
    'handleBackPressAdminLineupSave',
    handlers.handleBackPressAdminLineupSave,
    'handleBackPressAdminLineupManage',
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load step runs once per opening
  useEffect(() => {
    // Fills the player list, reads the stored result into the scores and enables the save button,
    // which is disabled until then.
    void handlers.dataLoadingAdminLineupSave();
  }, []);

  // Taken from this draw's context for display; the handlers use their own getters instead.
  const { commonData: settings, matchData, matchTypeData, userData } = context.state;
  // What is typed in the match panel shows on the screen before it is written.
  const match = shownMatch(matchData as LineupMatch, state);
  const admin = adminOf(userData);
  // Decided from the match with the typed changes and the admin's rights, so typing another status
  // can already change which icons are shown.
  const icons = headerIcons(match, admin);
  // An empty list keeps the total readable when the screen was opened without a team.
  const teamData = params?.teamData ?? [];
  // Left undefined when the names are missing, so a row that has a team name is then not taken for
  // the first side.
  const t1short = params?.tshort?.t1short;
  // The captain and vice-captain texts of the summary. The map of the same name in the state is
  // another thing: it holds the multipliers of the scoring events and goes to the statistics
  // editor.
  const multipliers = multiplierTexts(settings);
  // Folding the summary is one of the inputs here, so the fold button can affect the save button
  // too.
  const showSave = saveShown(state.collapsed, match, admin);
  // Falls back to empty strings, because the panel uses these names as labels and as score keys
  // and needs text.
  const sides = { t1short: params?.tshort?.t1short ?? '', t2short: params?.tshort?.t2short ?? '' };
  // Depends on the admin and the status, not on a player, so it is worked out once for the whole
  // list.
  const bubbles = showsPointsBubble(admin, match.status);

  // The list is not grouped here: a row gets the thick bar when its category differs from the one
  // above, so with WK, WK, BAT the first and third rows get it. This relies on the list being
  // sorted by category. The state is passed as extraData because the open row and the pending edit
  // are not in the row data, and the list must redraw when they change. The save button is the
  // list's footer, so it is gone while the match panel is open.
  return (
    <View style={styles.screen} testID="lineupsave-screen">
      <TeamScreenHeader
        testPrefix="lineupsave"
        match={match}
        settings={settings}
        countDown={beforeStart(match)}
        onBack={handlers.handleBackPressAdminLineupSave}
        onCountDownEnd={noop}
        onPointRules={handlers.pointRulesAdminLineupSave}
        after={
          <>
            {icons.notification ? (
              <HeaderButton
                family="MaterialIcons"
                name="notifications"
                size={24}
                label="Match notices"
                onPress={handlers.toggleNoticePanelAdminLineupSave}
                style={teamHeaderStyles.icon}
                testID="lineupsave-notices"
              />
            ) : null}
            {icons.teams ? (
              <HeaderButton
                family="MaterialCommunityIcons"
                name="account-group"
                size={24}
                label="Match panel"
                onPress={handlers.toggleMatchPanelAdminLineupSave}
                style={[teamHeaderStyles.icon, !state.matchPanelOpen && styles.iconDim]}
                testID="lineupsave-teams"
              />
            ) : null}
          </>
        }
      >
        {icons.refresh ? (
          <HeaderButton
            family="MaterialIcons"
            name="refresh"
            size={24}
            label="Reload the match"
            onPress={() => void handlers.reloadMatchAdminLineupSave()}
            style={teamHeaderStyles.icon}
            testID="lineupsave-refresh"
          />
        ) : null}
      </TeamScreenHeader>

      {state.noticePanelOpen ? <NoticePanel state={state} admin={admin} handlers={handlers} /> : null}
      <View style={styles.status}>
        <View style={styles.statusRow}>
          <MatchStatusLine status={match.status} testID="lineupsave-status" />
          <TouchableOpacity
            onPress={handlers.toggleSummaryAdminLineupSave}
            accessibilityRole="button"
            accessibilityLabel={state.collapsed ? 'Show the summary' : 'Hide the summary'}
            style={styles.fold}
            testID="lineupsave-fold"
          >
            <Icon
              family="MaterialIcons"
              name={state.collapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
              size={22}
              color={AppColors.white}
            />
          </TouchableOpacity>
        </View>
        <MatchResultLines result={match.result} reason={state.reasonDraft} scores={state.scores} sides={sides} />
        {state.collapsed ? null : (
          <View style={styles.summary} testID="lineupsave-summary">
            <View style={styles.summaryCell}>
              <Text style={styles.summaryLabel}>{LineupSaveTexts.totalPlayers}</Text>
              <Text style={styles.summaryValue} testID="lineupsave-total">
                {totalPlayersText(teamData, matchTypeData.totalplayers)}
              </Text>
            </View>
            <View style={styles.summaryCell} testID="lineupsave-captain">
              <Text style={styles.summaryLabel}>{LineupSaveTexts.captainGet}</Text>
              <Text style={styles.summaryValue}>{multipliers.captain}</Text>
              <Text style={styles.summaryLabel}>{LineupSaveTexts.points}</Text>
            </View>
            <View style={styles.summaryCell} testID="lineupsave-vicecaptain">
              <Text style={styles.summaryLabel}>{LineupSaveTexts.viceCaptainGet}</Text>
              <Text style={styles.summaryValue}>{multipliers.vicecaptain}</Text>
              <Text style={styles.summaryLabel}>{LineupSaveTexts.points}</Text>
            </View>
          </View>
        )}
      </View>

      {state.matchPanelOpen ? (
        <MatchPanel
          state={state}
          match={match}
          admin={admin}
          sides={sides}
          tfull={params?.tfull ?? {}}
          choices={state.choices}
          handlers={handlers}
        />
      ) : (
        <PagedList
          testID="lineupsave-list"
          data={state.list}
          extraData={state}
          keyOf={poolRowKey}
          renderRow={(item, index) => (
            <LineupSavePlayerRow
              row={item}
              match={match}
              settings={settings}
              firstSide={item.teamname === t1short}
              newCategory={index === 0 || state.list[index - 1]?.playercat !== item.playercat}
              onInfo={handlers.playerInfoAdminLineupSave}
              mark={
                <SubstituteMark
                  row={item}
                  onPress={() => void handlers.toggleSubstitute(item)}
                  testID={`lineupsave-substitute-${String(item.playerid)}`}
                />
              }
              bubble={
                bubbles ? (
                  <PointsBubble
                    row={item}
                    open={state.openRow === index}
                    onPress={() => handlers.togglePointsEditor(index)}
                    testID={`lineupsave-bubble-${String(item.playerid)}`}
                  />
                ) : null
              }
              editor={
                state.openRow === index ? (
                  <PlayerStatisticsEditor
                    row={item}
                    at={index}
                    multipliers={state.multipliers}
                    pending={state.pending}
                    handlers={handlers}
                    testID={`lineupsave-stats-${String(item.playerid)}`}
                  />
                ) : null
              }
            />
          )}
          footer={
            showSave ? (
              <View style={styles.saveBox}>
                <GradientButton
                  label={LineupSaveTexts.save}
                  onPress={() => void handlers.saveTeam()}
                  disabled={!state.saveEnabled}
                  style={[styles.save, !state.saveEnabled && styles.saveOff]}
                  testID="lineupsave-save"
                />
              </View>
            ) : null
          }
        />
      )}
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * Backs the status block, on which the summary and the result lines are written in white.
 */
const HEAD = AppColors.imageHeadContainer;

/**
 * The fold button is positioned absolutely so that it takes no room in the row and the match
 * status stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  iconDim: { opacity: 0.5 },
  status: { backgroundColor: HEAD, paddingHorizontal: 10, paddingBottom: 6 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fold: { position: 'absolute', right: 0, padding: 2 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 6 },
  summaryCell: { alignItems: 'center', flex: 1 },
  summaryLabel: { color: AppColors.white, fontSize: 11 },
  summaryValue: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  saveBox: { padding: 12 },
  save: { height: 44, borderRadius: 6, overflow: 'hidden' },
  saveOff: { opacity: 0.7 },
});
