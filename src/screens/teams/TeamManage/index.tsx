/*
 * Draws the team picker and joins it to its handlers and rules. useScreen holds the state record
 * and builds the handlers, which reach context, params and navigation through accessors; a tap or
 * a reload changes the state and the next draw shows it. The pool, the counters and the active
 * category live in that state, while the match, its type and the settings come from the app
 * context. Once mounted, the screen publishes its handlers and then starts the first load.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderButton } from '../../../components/basics/ScreenHeader';
import { timeUpDialog } from '../../../components/popups/timeUpDialog';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { publishHandlers, useBackButton, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { textIfSet } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { navigate, navigateToScreen } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { CategoryHead, CategoryTabs, PickFooter, PickList, SelectionStrip } from '../shared/pickParts';
import { showsTeamCountDown, TeamScreenHeader, teamHeaderStyles } from '../shared/teamScreenHeader';
import { PlayerSelectRow, SummaryBand } from './pickerParts';
import { createTeamManageHandlers, TEAM_MANAGE_HANDLERS } from './teamManageHandlers';
import {
  closingBackHandler,
  continueEnabled,
  initialTeamManageState,
  previewEnabled,
  rowDisabled,
  rowsOfCategory,
  teamRulesOf,
} from './teamManageRules';

/** The team picker: a new team, an edit or a copy of a saved one, under the match type's rules. */
export function TeamManage({ navigation, route }: ScreenProps<'TeamManage'>) {
  const context = useContext(Context);
  const params = route.params;
  // The initial state takes its rules from the match type held at opening. The handlers are given
  // functions rather than values, so each question goes through latest() at the moment a handler
  // asks and not at the moment it was built.
  const { state, handlers } = useScreen(
    () => initialTeamManageState(teamRulesOf(context.state.matchTypeData)),
    { context, params, navigation },
    (port, latest) =>
      createTeamManageHandlers({
        ...port,
        params: () => latest().params,
        match: () => latest().context.state.matchData,
        matchType: () => latest().context.state.matchTypeData,
        userId: () => userId(latest().context.state.userData),
        settings: () => latest().context.state.commonData,
        // The result is dropped with void, so a handler cannot wait for the context to finish
        // taking the new match row.
        loadMatchData: (row) => void latest().context.loadMatchData(row),
        goBack: () => latest().navigation.goBack(),
        navigate,
        replace: (name) => navigateToScreen(name),
      }),
  );

  // Published at every draw: the console's lineup editor may have taken `clearAllSelection` meanwhile.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render, which puts this screen's
    // handlers back under their names.
    publishHandlers(handlers, TEAM_MANAGE_HANDLERS);
  });
  // The closing name is passed as a function, so it is worked out when asked for: a picker opened
  // from "teamview" gives back to the team view's handler, one opened without a caller to the
  // lobby's.
  useBackButton('handleBackPressTeamManage', handlers.handleBackPressTeamManage, () =>
    closingBackHandler(params?.from),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once per opening
  useEffect(() => {
    // Effects run in the order they stand, so the handlers are already published when this load
    // starts. The empty list keeps later draws from loading again, which would discard the user's
    // picks.
    void handlers.dataLoadingTeamManage();
  }, []);

  const { commonData: settings, matchData: match, matchTypeData } = context.state;
  // Rules are derived again at each draw, so the tabs, the limits and the footer follow the
  // context's current match type.
  const rules = teamRulesOf(matchTypeData);
  const counters = state.counters;
  const teamterms = textIfSet(settings, 'teamterms');
  // The list gets the active category's rows alone, while the counters cover the whole team
  // whichever tab is open.
  const rows = rowsOfCategory(state.pool, state.activeKey);

  // The help icon appears only when the settings carry a terms text, which is also what its
  // handler receives. A row counts as chosen when Number(selected) is 1, so 1 and "1" both do. In
  // the popup, visible stands after the spread and therefore wins over a value from timeUpDialog;
  // the negative button does nothing, leaving OK as the popup's one action.
  return (
    <View style={styles.screen} testID="teammanage-screen">
      <TeamScreenHeader
        testPrefix="teammanage"
        match={match}
        settings={settings}
        countDown={showsTeamCountDown(match, state)}
        onBack={handlers.handleBackPressTeamManage}
        onCountDownEnd={handlers.countDownFinishTeamManage}
        onPointRules={handlers.pointRulesTeamManage}
      >
        {teamterms ? (
          <HeaderButton
            family="AntDesign"
            name="questioncircleo"
            size={22}
            label="Help"
            onPress={() => handlers.helpTeamManage(teamterms)}
            style={teamHeaderStyles.icon}
            testID="teammanage-help"
          />
        ) : null}
      </TeamScreenHeader>

      <SummaryBand match={match} rules={rules} counters={counters} settings={settings} />
      <SelectionStrip total={rules.totalplayers} chosen={counters.chosen} onClear={handlers.clearAllSelection} />
      <CategoryTabs
        rules={rules}
        counters={counters}
        activeIndex={state.activeIndex}
        onPress={handlers.headerTabClickTeamManage}
      />
      <CategoryHead rules={rules} activeIndex={state.activeIndex} testPrefix="teammanage" />

      <PickList
        rows={rows}
        version={state.version}
        refreshing={state.refreshing}
        busy={state.busy}
        onRefresh={handlers.refreshTeamManage}
        renderRow={(item) => (
          <PlayerSelectRow
            row={item}
            match={match}
            settings={settings}
            chosen={Number(item.selected) === 1}
            disabled={rowDisabled(item, counters, rules)}
            onTap={handlers.FlatlistItemClickTeamManage}
            onInfo={handlers.playerInfoTeamManage}
          />
        )}
        testPrefix="teammanage"
      />

      <PickFooter
        preview={previewEnabled(counters)}
        forward={continueEnabled(counters, rules)}
        onPreview={handlers.previewTeamManage}
        onContinue={handlers.continueTeamManage}
        offOpacity={0.5}
        testPrefix="teammanage"
      />

      <NewPopUp
        dialog={{ ...timeUpDialog(settings), visible: state.timeUpVisible }}
        positiveClick={handlers.timeUpOkTeamManage}
        negativeClick={() => {}}
      />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
