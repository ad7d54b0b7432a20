import { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeaderButton } from '../../../../components/basics/ScreenHeader';
import { Progress } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import { getTimeStamp } from '../../../../core/commons/dates';
import type { ScreenProps } from '../../../../core/routeParams';
import { ConsoleHeader, consoleStyles, RecordViewer } from '../../shared/ConsoleFrame';
import { ConsoleList } from '../../shared/ConsoleList';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { ReviewFilterPanel } from '../../shared/ReviewFilterPanel';
import { ReviewTabs } from '../../shared/ReviewTabs';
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
  const { state, handlers } = useScreen(
    () => initialAdminReferralState(context.state.commonData?.referralreward),
    { context, navigation },
    (port, latest) =>
      createAdminReferralHandlers({
        ...port,
        admin: () => adminOf(latest().context.state.userData),
        now: getTimeStamp,
        navigate: (route, ...params) => navigateWith(latest().navigation)(route, ...params),
        goBack: () => latest().navigation.goBack(),
      }),
  );
  usePublishHandlers(handlers, ADMIN_REFERRAL_HANDLERS);
  useBackButton('handleBackPressAdminReferral', handlers.handleBackPressAdminReferral, CONSOLE_MENU_BACK);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the REFERRAL view loads once per opening
  useEffect(() => {
    void handlers.dataLoadingAdminReferral();
  }, []);

  const superadmin = isSuperadmin(adminOf(context.state.userData));
  const reward = state.tab === REWARD_TAB;
  const actions = useMemo<AdminReferralRowActions>(
    () => ({
      credit: (row, amount) => void handlers.initiateAdminReferral(row, amount),
      userRecord: (row) => void handlers.showUserRecordPopup(row),
      signInRecord: (row) => void handlers.showSignInRecord(row),
      balances: (userId) => void handlers.dataLoadingAccountAdminReferral(userId),
      whole: handlers.showRow,
      edit: handlers.setFilterFieldsAdminReferral,
    }),
    [handlers],
  );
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

  return (
    <View style={consoleStyles.screen} accessibilityState={{ busy: state.busy }} testID="adminreferral-screen">
      <ConsoleHeader
        title={referralTitle(state.rows.length)}
        onBack={handlers.handleBackPressAdminReferral}
        backTestID="adminreferral-back"
        titleTestID="adminreferral-title"
      >
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1} testID="adminreferral-reward-badge">
            {rewardBadgeText(state.reward)}
          </Text>
        </View>
        <HeaderButton
          family="MaterialCommunityIcons"
          name="file-document-outline"
          size={24}
          label="Last written record"
          onPress={handlers.showLastWritten}
          style={styles.control}
          testID="adminreferral-last-written"
        />
        <HeaderButton
          family="MaterialCommunityIcons"
          name="bell"
          size={24}
          label={state.notify ? 'Notice on' : 'Notice off'}
          onPress={handlers.toggleNotify}
          style={[styles.control, { opacity: state.notify ? 1 : 0.5 }]}
          testID="adminreferral-bell"
        />
        <HeaderButton
          family="MaterialCommunityIcons"
          name="filter-variant"
          size={26}
          label="Filter"
          onPress={handlers.toggleFilter}
          style={styles.control}
          testID="adminreferral-filter-toggle"
        />
      </ConsoleHeader>
      {state.filterOpen ? (
        <ReviewFilterPanel
          limit={state.limit}
          order={state.order}
          onLower={handlers.lower}
          onRaise={handlers.raise}
          onLimit={handlers.changeLimit}
          onOrder={handlers.toggleOrder}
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
      ) : null}
      <ReviewTabs
        tabs={REFERRAL_TABS}
        selected={state.tab}
        onPress={(tab) => void handlers.headerTabClickAdminReferral(tab)}
        testID="adminreferral"
      />
      <ConsoleList
        rows={state.rows}
        renderRow={renderRow}
        onRefresh={handlers.refresh}
        settings={context.state.commonData}
        loading={state.busy}
        testID="adminreferral-list"
      />
      <RecordViewer open={state.viewerOpen} record={state.viewerRecord} onClose={handlers.closeViewer} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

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
