/*
 * Joins the referral review's state and handlers to the shared ReviewScreen layout and draws each
 * link with AdminReferralRow. A press in a row goes through `actions` to a handler, the handler
 * changes the state through the port, and the change returns to the rows as new props. The tab
 * decides whether rows show the bonus line and CREDIT COINS. The reward text in the state feeds
 * the header badge, the filter box and the amount on each row, so the three move together.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import { getTimeStamp } from '../../../../core/commons/dates';
import type { ScreenProps } from '../../../../core/routeParams';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { createRowsDrawing } from '../shared/listWriteGuard';
import { limitOrderOf, ReviewFilterPanel } from '../shared/ReviewFilterPanel';
import { HeaderControls, ReviewScreen } from '../shared/ReviewScreen';
import { AdminReferralRow, type AdminReferralRowActions } from './AdminReferralRow';
import { ADMIN_REFERRAL_HANDLERS, createAdminReferralHandlers } from './referralHandlers';
import {
  initialAdminReferralState,
  REFERRAL_TABS,
  REWARD_TAB,
  type ReferralRow,
  referralTitle,
  rewardBadgeText,
} from './referralRules';

/** The console's review of referral links, with the crediting of referral bonuses on the REWARD tab. */
export function AdminReferral({ navigation }: ScreenProps<'AdminReferral'>) {
  const context = useContext(Context);
  // The handlers and ReviewScreen must work with the very same object, so it is kept in state for
  // as long as the screen is mounted.
  const [drawing] = useState(createRowsDrawing);
  // The starting state comes from a function because it depends on the settings: `referralreward`
  // fills the reward box. If the settings are not there or name no reward, the box starts empty
  // and credits are refused until an amount is typed.
  const { state, handlers } = useScreen(
    () => initialAdminReferralState(context.state.commonData?.referralreward),
    { context, navigation },
    (port, latest) =>
      createAdminReferralHandlers({
        ...port,
        // Asks for the admin at each call, so a change of `userData` in the context reaches
        // handlers that were built earlier.
        admin: () => adminOf(latest().context.state.userData),
        now: getTimeStamp,
        // The rows are fetched inside the inner arrow because a reload can replace the array after
        // the handlers are built.
        rowsShown: () => drawing.shown(() => port.state().rows),
        navigate: (route, ...params) => navigateWith(latest().navigation)(route, ...params),
        goBack: () => latest().navigation.goBack(),
      }),
  );
  usePublishHandlers(handlers, ADMIN_REFERRAL_HANDLERS);
  // While the screen is open the device's back button does what the header's arrow does; on
  // closing, the button passes to the console menu.
  useBackButton('handleBackPressAdminReferral', handlers.handleBackPressAdminReferral, CONSOLE_MENU_BACK);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the REFERRAL view loads once per opening
  useEffect(() => {
    void handlers.dataLoadingAdminReferral();
  }, []);

  // Decides only whether rows get their four tools; tabs, header controls and CREDIT COINS are
  // drawn for other admins as well.
  const superadmin = isSuperadmin(adminOf(context.state.userData));
  // Derived from the tab and not stored beside it, so the two cannot disagree. A tab change
  // empties the rows before it loads, so links of one view are not left standing in the other's
  // layout.
  const reward = state.tab === REWARD_TAB;
  // The arrows with `void` drop the handlers' promises, since the row expects callbacks that
  // return nothing. The memo keeps the object stable, on which the rows' own `memo` relies.
  const actions = useMemo<AdminReferralRowActions>(
    () => ({
      // Passes on the amount the row worked out for its label instead of working it out again
      // here.
      credit: (row, amount) => void handlers.initiateAdminReferral(row, amount),
      userRecord: (row) => void handlers.showUserRecordPopup(row),
      signInRecord: (row) => void handlers.showSignInRecord(row),
      balances: (userId) => void handlers.dataLoadingAccountAdminReferral(userId),
      whole: handlers.showRow,
      edit: handlers.setFilterFieldsAdminReferral,
    }),
    [handlers],
  );
  // `state.reward` has to be a dependency: without it the rows would keep offering the old amount
  // while the badge already showed the new one.
  const renderRow = useCallback(
    ({ item, index }: { item: ReferralRow; index: number }) => (
      <AdminReferralRow
        row={item}
        index={index}
        reward={reward}
        rewardAmount={state.reward}
        tools={superadmin}
        actions={actions}
      />
    ),
    [reward, state.reward, superadmin, actions],
  );

  // The reward box takes at most three characters, and its handler also refuses anything but
  // digits, because a numeric keyboard alone does not keep other characters out. The bell tells
  // its state twice, by its label and by its strength, 1 when on and 0.5 when off.
  return (
    <ReviewScreen
      testID="adminreferral"
      title={referralTitle(state.rows.length)}
      onBack={handlers.handleBackPressAdminReferral}
      controls={
        <>
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1} testID="adminreferral-reward-badge">
              {rewardBadgeText(state.reward)}
            </Text>
          </View>
          <HeaderControls
            style={styles.control}
            controls={[
              {
                family: 'MaterialCommunityIcons',
                name: 'file-document-outline',
                size: 24,
                label: 'Last written record',
                onPress: handlers.showLastWritten,
                testID: 'adminreferral-last-written',
              },
              {
                family: 'MaterialCommunityIcons',
                name: 'bell',
                size: 24,
                label: state.notify ? 'Notice on' : 'Notice off',
                onPress: handlers.toggleNotify,
                extraStyle: { opacity: state.notify ? 1 : 0.5 },
                testID: 'adminreferral-bell',
              },
              {
                family: 'MaterialCommunityIcons',
                name: 'filter-variant',
                size: 26,
                label: 'Filter',
                onPress: handlers.toggleFilter,
                testID: 'adminreferral-filter-toggle',
              },
            ]}
          />
        </>
      }
      filter={
        state.filterOpen ? (
          <ReviewFilterPanel
            {...limitOrderOf(state, handlers)}
            testID="adminreferral"
            fields={[
              {
                placeholder: 'Reward amount',
                value: state.reward,
                onChange: handlers.changeReward,
                maxLength: 3,
                numeric: true,
                testID: 'adminreferral-reward',
              },
              {
                placeholder: 'Notification title',
                value: state.noticeTitle,
                onChange: handlers.changeNoticeTitle,
                testID: 'adminreferral-notice-title',
              },
            ]}
          />
        ) : null
      }
      tabs={REFERRAL_TABS}
      tab={state.tab}
      onTab={(tab) => void handlers.headerTabClickAdminReferral(tab)}
      rows={state.rows}
      renderRow={renderRow}
      onRefresh={handlers.refresh}
      settings={context.state.commonData}
      busy={state.busy}
      writing={state.writing}
      drawing={drawing}
      viewer={{ open: state.viewerOpen, record: state.viewerRecord, onClose: handlers.closeViewer }}
    />
  );
}

/**
 * A height of 28 with a radius of 14 gives a circle at the least width; a longer text stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  badgeText: { fontSize: 11, fontWeight: 'bold', color: AppColors.accentDark },
  control: { marginLeft: 10 },
});
