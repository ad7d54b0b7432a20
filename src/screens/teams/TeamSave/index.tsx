/*
 * Lets the user give the captain and vice-captain roles among the players already picked, then
 * save the team. The component draws and wires but decides little: useScreen gives it state and
 * handlers built over a port, and the rows, header, button and popup call those handlers. A
 * handler patches the state, which redraws the list and decides whether the save button is
 * enabled. The list is empty until the load that runs after mounting, so taps and saves depend on
 * that load having run.
 */
import { StackActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../../../components/form';
import { PagedList } from '../../../components/list';
import { timeUpDialog } from '../../../components/popups/timeUpDialog';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { publishHandlers, useBackButton, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { isOneValue } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { navigate, navigateToScreen } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { poolRowKey } from '../../../domain/teamRecords';
import { showsTeamCountDown, TeamScreenHeader } from '../shared/teamScreenHeader';
import { CaptainChoiceRow } from './CaptainChoiceRow';
import {
  closingBackHandler,
  createTeamSaveHandlers,
  initialTeamSaveState,
  TEAM_SAVE_HANDLERS,
} from './teamSaveHandlers';
import { canSave, multipliers } from './teamSaveRules';

/** The captain and vice-captain choice, then the save of a new, edited or copied team. */
export function TeamSave({ navigation, route }: ScreenProps<'TeamSave'>) {
  const context = useContext(Context);
  const params = route.params;
  // The getters call `values()` when a handler asks, not when the handlers are built. Captured
  // `params` or `context` would instead freeze the match, user and settings of one draw.
  const { state, handlers, port } = useScreen(initialTeamSaveState, { context, params, navigation }, (port, values) =>
    createTeamSaveHandlers({
      ...port,
      params: () => values().params,
      match: () => values().context.state.matchData,
      matchType: () => values().context.state.matchTypeData,
      userId: () => userId(values().context.state.userData),
      settings: () => values().context.state.commonData,
      goBack: () => values().navigation.goBack(),
      navigate,
      // `popTo` closes the screens above ContestLanding, so neither this screen nor the picker
      // stays in the stack after a save.
      backToLobby: () => values().navigation.dispatch(StackActions.popTo('ContestLanding')),
      replace: (name) => navigateToScreen(name),
    }),
  );

  // Published at every draw: the console's lineup save may have taken `saveTeam` meanwhile.
  useEffect(() => {
    publishHandlers(handlers, TEAM_SAVE_HANDLERS);
  });
  // The last argument is a function reading `port.state()` when it is called, so a save finished
  // since the last draw is already counted in the choice of the next back handler.
  useBackButton('handleBackPressTeamSave', handlers.handleBackPressTeamSave, () =>
    closingBackHandler(port.state().saved),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is built once per opening
  useEffect(() => {
    // The load takes its rows from the route parameters and clears repeated roles on those same
    // objects, so one run per opening is enough.
    handlers.dataLoadingTeamSave();
  }, []);

  const { commonData: settings, matchData: match } = context.state;
  // Without points in the settings the texts are "2X" and "1.5X"; a `captainpoints` of 3 gives
  // "3X". The band and the rows share this one object, so they show the same figures.
  const roles = multipliers(settings);

  // The separator above a row depends on the row before it: the same `playercat` gives the thin
  // line, another one the wide band, and the first row has none. For WK, BAT, BAT the second row
  // gets the band and the third the line. This relies on the list being grouped by category. A tap
  // changes rows in place and leaves the array the same, so `state.version` is passed as
  // `extraData` to signal the change.
  return (
    <View style={styles.screen} testID="teamsave-screen">
      <TeamScreenHeader
        testPrefix="teamsave"
        match={match}
        settings={settings}
        countDown={showsTeamCountDown(match, state)}
        onBack={handlers.handleBackPressTeamSave}
        onCountDownEnd={handlers.countDownFinishTeamSave}
        onPointRules={handlers.pointRulesTeamSave}
      />

      <View style={styles.band}>
        <Text style={styles.bandText} testID="teamsave-band-captain">
          {`Captain Get ${roles.captain} Points`}
        </Text>
        <Text style={styles.bandText} testID="teamsave-band-vicecaptain">
          {`Vice Captain Get ${roles.vicecaptain} Points`}
        </Text>
      </View>

      <PagedList
        testID="teamsave-list"
        data={state.list}
        extraData={state.version}
        keyOf={poolRowKey}
        renderRow={(item, index) => (
          <View>
            {index > 0 ? (
              <View
                style={item.playercat === state.list[index - 1]?.playercat ? styles.thinLine : styles.categoryBand}
              />
            ) : null}
            <CaptainChoiceRow
              row={item}
              match={match}
              settings={settings}
              captain={isOneValue(item.captain)}
              vicecaptain={isOneValue(item.vicecaptain)}
              multipliers={roles}
              onRole={handlers.FlatlistItemClickTeamSave}
              onInfo={handlers.playerInfoTeamSave}
            />
          </View>
        )}
      />

      <View style={styles.footer}>
        <GradientButton
          label="SAVE"
          onPress={() => void handlers.saveTeam()}
          disabled={!canSave(state.roleCount)}
          testID="teamsave-save"
        />
      </View>

      <NewPopUp
        dialog={{ ...timeUpDialog(settings), visible: state.timeUpVisible }}
        positiveClick={handlers.timeUpOkTeamSave}
        negativeClick={() => {}}
      />
      <Progress pro={{ visible: state.saving }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.imageHeadContainer, paddingVertical: 6, alignItems: 'center' },
  bandText: { color: AppColors.white, fontSize: 13 },
  thinLine: { height: 1, backgroundColor: AppColors.lineGrey },
  categoryBand: { height: 6, backgroundColor: AppColors.accentLight },
  footer: { padding: 8 },
});
