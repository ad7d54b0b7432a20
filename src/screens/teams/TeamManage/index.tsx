import { useContext, useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';
import { MatchCountDown } from '../../../components/basics/MatchCountDown';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { GradientButton } from '../../../components/form';
import { Icon } from '../../../components/icons';
import { timeUpDialog } from '../../../components/popups/timeUpDialog';
import { useWebPull } from '../../../components/recycler/useWebPull';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { publishHandlers, useBackButton, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { scalarText, textIfSet } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { navigate, navigateToScreen } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import type { TeamManageRow } from '../../../core/teamRecords';
import { CategoryTabs, PlayerSelectRow, SelectionStrip, SummaryBand } from './pickerParts';
import { createTeamManageHandlers, TEAM_MANAGE_HANDLERS } from './teamManageHandlers';
import {
  categoryHint,
  closingBackHandler,
  continueEnabled,
  initialTeamManageState,
  previewEnabled,
  rowDisabled,
  rowsOfCategory,
  TeamManageTexts,
  teamRulesOf,
} from './teamManageRules';

/** The team picker: a new team, an edit or a copy of a saved one, under the match type's rules. */
export function TeamManage({ navigation, route }: ScreenProps<'TeamManage'>) {
  const context = useContext(Context);
  const params = route.params;
  const { state, handlers } = useScreen(
    () => initialTeamManageState(teamRulesOf(context.state.matchTypeData)),
    { context, params, navigation },
    (port, latest) =>
      createTeamManageHandlers({
        ...port,
        params: () => latest().params,
        match: () => latest().context.state.matchData,
        matchType: () => latest().context.state.matchTypeData,
        userId: () => latest().context.state.userData.id,
        settings: () => latest().context.state.commonData,
        loadMatchData: (row) => void latest().context.loadMatchData(row),
        goBack: () => latest().navigation.goBack(),
        navigate,
        replace: (name) => navigateToScreen(name),
      }),
  );

  // Published at every draw: the console's lineup editor may have taken `clearAllSelection` meanwhile.
  useEffect(() => {
    publishHandlers(handlers, TEAM_MANAGE_HANDLERS);
  });
  useBackButton('handleBackPressTeamManage', handlers.handleBackPressTeamManage, () =>
    closingBackHandler(params?.from),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once per opening
  useEffect(() => {
    void handlers.dataLoadingTeamManage();
  }, []);

  const { commonData: settings, matchData: match, matchTypeData } = context.state;
  const rules = teamRulesOf(matchTypeData);
  const counters = state.counters;
  const teamterms = textIfSet(settings, 'teamterms');
  const matchinfo = scalarText(match.matchinfo);
  const showCountDown = match.status === 'UPCOMING' && state.countDownShown && !state.timeUpVisible;
  const rows = rowsOfCategory(state.pool, state.activeKey);
  const offset = useRef(0);
  const webPull = useWebPull(offset, state.busy ? undefined : handlers.refreshTeamManage);

  return (
    <View style={styles.screen} testID="teammanage-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.handleBackPressTeamManage, testID: 'teammanage-back' }}
        title={String(match.matchname ?? '')}
        titleStyle={styles.title}
        titleTestID="teammanage-matchname"
      >
        {showCountDown ? (
          <MatchCountDown
            key={String(match.startdate)}
            startdate={match.startdate}
            settings={settings}
            onFinish={handlers.countDownFinishTeamManage}
            testID="teammanage-countdown"
          />
        ) : null}
        {teamterms ? (
          <HeaderButton
            family="AntDesign"
            name="questioncircleo"
            size={22}
            label="Help"
            onPress={() => handlers.helpTeamManage(teamterms)}
            style={styles.headerIcon}
            testID="teammanage-help"
          />
        ) : null}
        <HeaderButton
          family="MaterialIcons"
          name="info-outline"
          size={24}
          label="Point rules"
          onPress={handlers.pointRulesTeamManage}
          style={styles.headerIcon}
          testID="teammanage-points"
        />
      </ScreenHeader>

      {matchinfo ? (
        <View style={styles.notice} testID="teammanage-matchinfo">
          <Icon family="MaterialIcons" name="notifications" size={16} color={AppColors.imageHeadContainer} />
          <Text style={styles.noticeText}>{matchinfo}</Text>
        </View>
      ) : null}

      <SummaryBand match={match} rules={rules} counters={counters} settings={settings} />
      <SelectionStrip total={rules.totalplayers} chosen={counters.chosen} onClear={handlers.clearAllSelection} />
      <CategoryTabs
        rules={rules}
        counters={counters}
        activeIndex={state.activeIndex}
        onPress={handlers.headerTabClickTeamManage}
      />
      {rules.cat.length > 0 ? (
        <Text style={styles.hint} testID="teammanage-hint">
          {categoryHint(rules, state.activeIndex)}
        </Text>
      ) : null}
      <View style={styles.heads}>
        {TeamManageTexts.heads.map((head, at) => (
          <Text key={head} style={[styles.head, at === 0 ? styles.headFirst : styles.headColumn]}>
            {head}
          </Text>
        ))}
      </View>

      <FlatList
        testID="teammanage-list"
        style={styles.list}
        data={rows}
        extraData={state.version}
        keyExtractor={(row: TeamManageRow, at) => `${String(row.playerid)}-${at}`}
        initialNumToRender={30}
        maxToRenderPerBatch={20}
        renderItem={({ item }) => (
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
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        refreshing={state.refreshing}
        onRefresh={handlers.refreshTeamManage}
        {...webPull}
      />

      <View style={styles.buttons}>
        <View style={styles.button}>
          <GradientButton
            label={TeamManageTexts.preview}
            onPress={handlers.previewTeamManage}
            disabled={!previewEnabled(counters)}
            style={[styles.action, !previewEnabled(counters) && styles.actionOff]}
            testID="teammanage-preview"
          />
        </View>
        <View style={styles.button}>
          <GradientButton
            label={TeamManageTexts.continue}
            onPress={handlers.continueTeamManage}
            disabled={!continueEnabled(counters, rules)}
            style={[styles.action, !continueEnabled(counters, rules) && styles.actionOff]}
            testID="teammanage-continue"
          />
        </View>
      </View>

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
  header: { backgroundColor: AppColors.imageHeadContainer, paddingHorizontal: 12 },
  title: { flex: 1 },
  headerIcon: { padding: 4, marginLeft: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: AppColors.accentLight,
  },
  noticeText: { flex: 1, marginLeft: 6, fontSize: 12, color: AppColors.black },
  hint: { textAlign: 'center', fontSize: 12, color: AppColors.black, paddingVertical: 6 },
  heads: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
  },
  head: { fontSize: 11, color: AppColors.darkGray },
  headFirst: { flex: 1, paddingLeft: 56 },
  headColumn: { width: 56, textAlign: 'center' },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', padding: 8, gap: 8 },
  button: { flex: 1 },
  action: { height: 44, borderRadius: 6, overflow: 'hidden' },
  actionOff: { opacity: 0.5 },
});
