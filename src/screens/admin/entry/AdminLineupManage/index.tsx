/*
 * Lets an admin pick a match's lineup from the pool of both sides. useScreen supplies the state
 * and the handlers; one load on opening fills the pool, and from then on presses run handlers
 * whose state changes redraw the band, tabs, rows and footer. Match, match type and admin are read
 * from the shared context, while pool, counters, names and active category belong to the screen's
 * own state. Handlers are also published by name, so that other code and the device's back button
 * can reach them.
 */
import { StackActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Progress } from '../../../../components/SharedComponents';
import { publishHandlers, useBackButton, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import { navigate } from '../../../../core/NavigationService';
import type { ScreenProps } from '../../../../core/routeParams';
import { CategoryHead, CategoryTabs, PickFooter, PickList } from '../../../teams/shared/pickParts';
import { isChosenRow, rowsOfCategory, teamRulesOf } from '../../../teams/shared/teamPicks';
import { TeamScreenHeader } from '../../../teams/shared/teamScreenHeader';
import { adminOf } from '../../shared/permissions';
import { beforeStart, type LineupMatch } from '../shared/lineup';
import { LineupPlayerRow } from './LineupPlayerRow';
import { createLineupManageHandlers, LINEUP_MANAGE_HANDLERS } from './lineupManageHandlers';
import {
  continueEnabled,
  initialLineupManageState,
  previewEnabled,
  rowDimmed,
  rowPressDisabled,
} from './lineupManageRules';
import { SelectionBand } from './SelectionHeader';

/**
 * Nothing has to happen here when the countdown runs out. Being a module constant, it is also the
 * same function at every draw.
 */
const noop = () => {};

/** The match's lineup: its player pool of both sides, picked against a budget, handed on to the save. */
/**
 * Back from the selection closes it and any screen still above it: the lineup save hands the device's
 * button to this screen after a match reload, so one press leaves both.
 */
function closeSelection({ navigation, route }: ScreenProps<'AdminLineupManage'>) {
  const { routes } = navigation.getState();
  // Matched by key, because a route name can occur more than once in a stack.
  const at = routes.findIndex((open) => open.key === route.key);
  // On top of the stack, or not found in it, a plain goBack is enough. Otherwise this screen goes
  // together with what lies above it: with list, selection and save open, at is 1 and the length
  // 3, so pop(2) leaves the list.
  if (at < 0 || at === routes.length - 1) {
    navigation.goBack();
    return;
  }
  // Counted from the top of the stack, not from this screen.
  navigation.dispatch({ ...StackActions.pop(routes.length - at), source: undefined });
}

/**
 * Whoever opens this route must have put matchData, matchTypeData and userData into the context
 * beforehand, since they are not taken from the route's params.
 */
export function AdminLineupManage({ navigation, route }: ScreenProps<'AdminLineupManage'>) {
  const context = useContext(Context);
  // The starting state is built from the match type's rules before any player is known, so the
  // first draw already has counters and an active category to work with.
  const { state, handlers } = useScreen(
    () => initialLineupManageState(teamRulesOf(context.state.matchTypeData)),
    { context, navigation, route },
    (port, latest) =>
      createLineupManageHandlers({
        ...port,
        // The getters ask latest() when they are called instead of closing over the context of one
        // draw, so a handler that runs after a match reload works with the reloaded match.
        match: () => latest().context.state.matchData as LineupMatch,
        matchType: () => latest().context.state.matchTypeData,
        admin: () => adminOf(latest().context.state.userData),
        // Replaces a plain goBack, so leaving through the handlers also removes a save screen
        // lying above.
        goBack: () => closeSelection(latest()),
        navigate,
      }),
  );

  // Published at every draw: the team picker takes `clearAllSelection` too, and the screen drawn last owns it.
  useEffect(() => {
    // The effect has no dependency list on purpose. With one, a name taken over by another screen
    // would not return here at the next redraw.
    publishHandlers(handlers, LINEUP_MANAGE_HANDLERS);
  });
  // The last name is the handler that receives the button once this screen has closed.
  useBackButton(
    'handleBackPressAdminLineupManage',
    handlers.handleBackPressAdminLineupManage,
    'handleBackPressAdminListData',
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once per opening
  useEffect(() => {
    // Running this again on a redraw would replace unsaved presses with the server's rows, and for
    // a match that goes straight on it would open the save again.
    void handlers.dataLoadingAdminLineupManage();
  }, []);

  const { commonData: settings, matchData, matchTypeData, userData } = context.state;
  const match = matchData as LineupMatch;
  const admin = adminOf(userData);
  const rules = teamRulesOf(matchTypeData);
  const { counters, tshort } = state;
  // A match type without categories gives an empty list even when the pool is loaded; the counters
  // above it still show the loaded selection.
  const rows = rules.cat.length > 0 ? rowsOfCategory(state.pool, state.activeKey) : [];
  const preview = previewEnabled(counters);
  // CONTINUE depends on the rules as well as the counters, while the preview looks at the counters
  // alone.
  const forward = continueEnabled(counters, rules);

  return (
    <View style={styles.screen} testID="lineupmanage-screen">
      <TeamScreenHeader
        testPrefix="lineupmanage"
        match={match}
        settings={settings}
        countDown={beforeStart(match)}
        onBack={handlers.handleBackPressAdminLineupManage}
        onCountDownEnd={noop}
        onPointRules={handlers.pointRulesAdminLineupManage}
      />
      <SelectionBand
        match={match}
        rules={rules}
        counters={counters}
        tshort={tshort}
        settings={settings}
        onClear={handlers.clearAllSelection}
      />
      <CategoryTabs
        rules={rules}
        counters={counters}
        activeIndex={state.activeIndex}
        onPress={handlers.headerTabClickAdminLineupManage}
        testPrefix="lineupmanage"
      />
      <CategoryHead rules={rules} activeIndex={state.activeIndex} testPrefix="lineupmanage" />

      <PickList
        rows={rows}
        version={state.version}
        refreshing={state.refreshing}
        busy={state.busy}
        onRefresh={handlers.refreshAdminLineupManage}
        renderRow={(item) => (
          <LineupPlayerRow
            row={item}
            match={match}
            settings={settings}
            firstSide={item.teamname === tshort.t1short}
            chosen={isChosenRow(item)}
            dimmed={rowDimmed(item, counters)}
            disabled={rowPressDisabled(item, counters, match, admin)}
            onTap={handlers.FlatlistItemClickAdminLineupManage}
            onInfo={handlers.playerInfoAdminLineupManage}
          />
        )}
        testPrefix="lineupmanage"
      />

      <PickFooter
        preview={preview}
        forward={forward}
        onPreview={handlers.previewAdminLineupManage}
        onContinue={handlers.continueAdminLineupManage}
        offOpacity={0.7}
        testPrefix="lineupmanage"
      />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
