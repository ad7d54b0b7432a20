/*
 * Draws the contest payout screen and connects it to the handlers that do its work. The state and
 * handlers come from one `useScreen` call: a press runs a handler, the handler patches the state,
 * and the next render reads it back. An opening load fills the lists, and `refundMode` then
 * decides whether the body shows the ranks and prizes or the joins to refund. A settlement takes
 * two steps in either mode, since the complete button only opens a confirmation and the dialog's
 * positive button starts the writing.
 */
import { type ReactNode, useCallback, useContext, useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { PagedList } from '../../../../components/list';
import { NewPopUp, Progress } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import type { ScreenProps } from '../../../../core/routeParams';
import { statusBar } from '../../../../platform/statusBar';
import { AdminListEmpty } from '../../shared/AdminListEmpty';
import { RecordViewer } from '../../shared/ConsoleFrame';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { ContestFacts } from '../../shared/recordCards/ContestFacts';
import type { ContestPrizeChildRecord } from '../../shared/records';
import type { ContestPayoutState, JoinTransaction, PayoutRankEntry } from './contestPayoutState';
import { PayoutFilterPanel, PayoutHeader } from './PayoutControls';
import { type PayoutRowActions, PrizeRowCard, RankEntryRow, RefundTransactionRow } from './PayoutRows';
import { createContestPayoutScreenHandlers, PAYOUT_SCREEN_HANDLERS } from './payoutScreenHandlers';
import {
  confirmDialog,
  contestMatchName,
  listKinds,
  openingState,
  RANK_ROW_HEIGHT_SHARE,
  REFUND_ROW_HEIGHT_SHARE,
  rankHeading,
  settlementIcon,
  statusBarColor,
} from './payoutScreenRules';

/**
 * Sent as `from` with the team view's navigation, so that the target gets the name of the calling
 * screen.
 */
const TAG = 'admincontestpayout';

/**
 * Shared by both modes, which differ only in the label. The icon's name and colour are derived
 * from the state on each render, and the name is repeated in the inner test id, so a test can tell
 * which icon is drawn without reading the image.
 */
function CompleteButton({ label, state, onPress }: { label: string; state: ContestPayoutState; onPress: () => void }) {
  const icon = settlementIcon(state);
  return (
    <TouchableOpacity onPress={onPress} style={styles.complete} accessibilityRole="button" testID="payout-complete">
      <Text style={styles.completeText}>{label}</Text>
      <View testID={`payout-complete-${icon.name}`}>
        <Icon family="AntDesign" name={icon.name} size={20} color={icon.color} />
      </View>
    </TouchableOpacity>
  );
}

/** The settlement of one contest: its prizes or its refunds, the checks before and the notices after. */
export function AdminContestPayout({ navigation, route }: ScreenProps<'AdminContestPayout'>) {
  const context = useContext(Context);
  // Feeds the header, the filter panel and the row heights of the recycled lists, so a rotation
  // resizes all of them together.
  const { width } = useWindowDimensions();
  // The port members below are functions that go through `latest()` when called, not values
  // captured here. A handler that resumes after a long request therefore works with the admin,
  // settings and route of that moment. Passing plain values instead would tie the handlers to the
  // render that created them.
  const { state, handlers } = useScreen(
    () => openingState(context.state.matchData, route.params.data),
    { context, navigation, route },
    (port, latest) =>
      createContestPayoutScreenHandlers({
        ...port,
        contest: () => latest().route.params.data,
        admin: () => adminOf(latest().context.state.userData),
        settings: () => latest().context.state.commonData,
        // Takes the same two sources as the opening state, the current match and the contest row,
        // so a notice text rebuilt on a mode switch names the same match as the first one.
        matchName: () => contestMatchName(latest().context.state.matchData, latest().route.params.data),
        navigate: (to, ...params) => navigateWith(latest().navigation)(to, ...params),
        goBack: () => latest().navigation.goBack(),
      }),
  );
  // Makes the handlers reachable by name through the handler registry; the back handler named just
  // below is one of them.
  usePublishHandlers(handlers, PAYOUT_SCREEN_HANDLERS);
  // The browser is the screen's only caller.
  useBackButton(
    'handleBackPressAdminContestPayout',
    handlers.handleBackPressAdminContestPayout,
    'handleBackPressAdminListData',
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load runs once
  useEffect(() => {
    // The empty dependency list keeps re-renders from loading again. Later loads come from a pull
    // or a mode switch, and both of these drop a finished calculation, so an extra load here could
    // cost the admin the computed prizes.
    void handlers.dataLoadingAdminContestPayout();
  }, []);
  // Worked out on every render, but the effect depends on the resulting colour alone, so the
  // platform call is repeated only when the colour changes.
  const barColor = statusBarColor(state);
  useEffect(() => statusBar.setColor(barColor), [barColor]);

  const contest = route.params.data;
  const settings = context.state.commonData;
  const admin = adminOf(context.state.userData);
  // Gates the expand and edit actions of the contest card, and is handed to the refund rows for
  // their own use.
  const superadmin = isSuperadmin(admin);
  const kinds = listKinds(settings);

  // Memoised because both row renderers list it as a dependency: a new object on each render would
  // renew them each time and undo their `useCallback`.
  const actions = useMemo<PayoutRowActions>(
    () => ({
      openExpand: handlers.openExpand,
      showUserRecord: handlers.showUserRecord,
      balances: handlers.dataLoadingAccountAdminContestPayout,
      teamView: (userteamid) =>
        handlers.navigate2PageAdminContestPayout('TeamView', { userteamid, previousTeams: '', from: TAG }),
      // The same handler opens the contest's edit from the card above the lists; the third
      // argument tells the two kinds of record apart.
      editRefund: (id) => handlers.setFilterFieldsAdminContestPayout('EDIT', id, 'refund'),
    }),
    [handlers],
  );
  // Spread last into each list, so these values win over a prop of the same name set before them.
  const listProps = { onRefresh: handlers.refresh, refreshing: state.refreshing, style: styles.list };
  // Used by the rank and refund lists only; the prize list gets no empty view.
  const empty = <AdminListEmpty settings={settings} loading={state.busy} />;

  // Depends on `admin.id` and not on the admin object, so a new object with the same id keeps the
  // renderer.
  const renderRank = useCallback(
    (item: PayoutRankEntry, index: number) => (
      <RankEntryRow Item={item} index={index} adminId={admin.id} settings={settings} actions={actions} />
    ),
    [admin.id, settings, actions],
  );
  const renderRefund = useCallback(
    (item: JoinTransaction, index: number) => (
      <RefundTransactionRow Item={item} index={index} superadmin={superadmin} actions={actions} />
    ),
    [superadmin, actions],
  );

  /** The rank or refund list in the kind the settings choose, with the empty view when it has no row. */
  const modeList = <T,>(
    rows: T[],
    recycled: boolean,
    heightShare: number,
    render: (item: T, index: number) => ReactNode,
    testID: string,
  ) => {
    // The recycled form is given its row height in advance, as a share of the window's width. A
    // change to a row's layout therefore has to be matched by its height share.
    return (
      <PagedList
        form={recycled ? 'recycler' : 'plain'}
        data={rows}
        recyclerRowHeight={width * heightShare}
        renderRow={(item, index) => <>{render(item, index)}</>}
        empty={empty}
        // The progress shows the load, not the list's own spinner.
        pullEndsAtOnce
        testID={testID}
        {...listProps}
      />
    );
  };

  // Built from the shown rows, not the full list, so a search that narrows the list can also
  // change the heading.
  const heading = rankHeading(contest, state.shownRankList);

  let body: ReactNode;
  // Refund mode has no tabs and offers its complete button at once, while the payout's button
  // waits for `calculated`.
  if (state.refundMode) {
    body = (
      <>
        {modeList(state.shownRefundList, kinds.refundRecycled, REFUND_ROW_HEIGHT_SHARE, renderRefund, 'payout-refunds')}
        <CompleteButton label="COMPLETE REFUND   " state={state} onPress={handlers.openConfirm} />
      </>
    );
  } else {
    // The payout button depends on `calculated` alone, not on the rows in view. A passed entry
    // check empties the shown rank list, which hides the heading too; a payout started in that
    // state stops with a length mismatch and writes no transaction. Running a search with an empty
    // text brings the whole list back.
    body = (
      <>
        <View style={styles.tabs}>
          {(['RANK', 'PRIZE'] as const).map((tab) => {
            // Drives both styles and the accessibility state, so what is seen and what is
            // announced agree. The calculator button after the tabs also reads PRIZE, but it
            // starts the calculation and does not change the tab.
            const selected = state.tab === tab;
            return (
              <TouchableOpacity
                key={tab}
                onPress={() => handlers.setTab(tab)}
                style={[styles.tab, selected ? styles.tabSelected : null]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`payout-tab-${tab}`}
              >
                <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{tab}</Text>
              </TouchableOpacity>
            );
          })}
          <TouchableOpacity
            onPress={() => void handlers.calculatePrizeAdminContestPayout()}
            style={[styles.tab, styles.calculator]}
            accessibilityRole="button"
            testID="payout-calculate"
          >
            <Icon family="MaterialCommunityIcons" name="calculator" size={18} color={AppColors.white} />
            <Text style={[styles.tabText, styles.tabTextSelected]}>PRIZE</Text>
          </TouchableOpacity>
        </View>
        {state.tab === 'RANK' ? (
          <>
            {state.shownRankList.length > 0 ? (
              <View style={styles.heading} testID="payout-rank-heading">
                <Text style={[styles.headingText, styles.grow]}>{heading.teams}</Text>
                {heading.points ? <Text style={styles.headingText}>POINTS</Text> : null}
                {heading.rank ? <Text style={styles.headingText}>RANK</Text> : null}
              </View>
            ) : null}
            {modeList(state.shownRankList, kinds.rankRecycled, RANK_ROW_HEIGHT_SHARE, renderRank, 'payout-ranks')}
          </>
        ) : (
          <>
            {state.prizeRows.length > 0 ? (
              <View style={styles.heading} testID="payout-prize-heading">
                <Text style={[styles.headingText, styles.grow]}>RANK</Text>
                <Text style={styles.headingText}>PRIZE</Text>
              </View>
            ) : null}
            <PagedList
              data={state.prizeRows}
              renderRow={(item: ContestPrizeChildRecord, index) => <PrizeRowCard Item={item} index={index} />}
              testID="payout-prizes"
              {...listProps}
            />
          </>
        )}
        {state.calculated ? (
          <CompleteButton label="COMPLETE PAYOUT   " state={state} onPress={handlers.openConfirm} />
        ) : null}
      </>
    );
  }

  // Both dialogs stay in the tree and are switched by their own flags; `openConfirm` sets the one
  // that fits the mode and `closeConfirm` serves either. Confirming a payout hides the dialog and
  // goes on even when no check was run, because the checks only inform. Without superadmin rights
  // the contest card receives undefined in place of its two actions.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="payout-screen">
      <StatusBar barStyle="light-content" />
      <PayoutHeader state={state} handlers={handlers} width={width} />
      {state.filterOpen ? <PayoutFilterPanel state={state} handlers={handlers} width={width} /> : null}
      <View style={styles.contest}>
        <ContestFacts
          row={contest}
          onExpand={superadmin ? () => handlers.openExpand(contest) : undefined}
          onEdit={
            superadmin ? () => handlers.setFilterFieldsAdminContestPayout('EDIT', contest.id, 'contest') : undefined
          }
          testID="payout-contest"
        />
      </View>
      {body}
      <NewPopUp
        dialog={confirmDialog(state.confirmPayoutShown, 'Confirm Payout', state)}
        positiveClick={handlers.confirmPayout}
        negativeClick={handlers.closeConfirm}
      />
      <NewPopUp
        dialog={confirmDialog(state.confirmRefundShown, 'Confirm Refund', state)}
        positiveClick={handlers.confirmRefund}
        negativeClick={handlers.closeConfirm}
      />
      <RecordViewer open={state.expandShown} record={state.expandRecord} onClose={handlers.closeExpand} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * Tab styles are applied as arrays in which the later entry wins, so `tabSelected` and
 * `calculator` need to hold only what differs from `tab`. The `flex: 1` of `list` lets it take the
 * height left over, which keeps the complete button at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.whiteLight },
  grow: { flex: 1 },
  contest: {
    margin: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
  },
  tabs: { flexDirection: 'row', marginHorizontal: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    marginHorizontal: 2,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  tabSelected: { backgroundColor: AppColors.imageHeadContainer },
  tabText: { fontSize: 13, fontWeight: 'bold', color: AppColors.black },
  tabTextSelected: { color: AppColors.white },
  calculator: { backgroundColor: AppColors.accentDark },
  heading: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  headingText: { fontSize: 12, fontWeight: 'bold', color: AppColors.darkGray, marginLeft: 12 },
  list: { flex: 1 },
  complete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: AppColors.accentDark,
  },
  completeText: { fontSize: 15, fontWeight: 'bold', color: AppColors.white },
});
