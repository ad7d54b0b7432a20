import { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderButton } from '../../../../components/basics/ScreenHeader';
import { Progress } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { Context } from '../../../../core/AppContextStore';
import { getTimeStamp } from '../../../../core/commons/dates';
import type { ScreenProps } from '../../../../core/routeParams';
import { ConsoleHeader, consoleStyles, RecordViewer } from '../../shared/ConsoleFrame';
import { ConsoleList } from '../../shared/ConsoleList';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { ReviewFilterPanel } from '../../shared/ReviewFilterPanel';
import { ReviewTabs } from '../../shared/ReviewTabs';
import { ADMIN_PAYOUT_HANDLERS, createAdminPayoutHandlers } from './adminPayoutHandlers';
import { initialAdminPayoutState, PAYOUT_STATUSES, titleText, type WithdrawalRow } from './adminPayoutRules';
import { PayoutRow, type PayoutRowActions } from './PayoutRow';

/** The withdrawal review: the users' withdrawals by status, moved on with a reason and the payment's order id. */
export function AdminPayout({ navigation }: ScreenProps<'AdminPayout'>) {
  const context = useContext(Context);
  const { state, handlers } = useScreen(initialAdminPayoutState, { context, navigation }, (port, latest) =>
    createAdminPayoutHandlers({
      ...port,
      admin: () => adminOf(latest().context.state.userData),
      now: getTimeStamp,
      navigate: (route, ...params) => navigateWith(latest().navigation)(route, ...params),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  usePublishHandlers(handlers, ADMIN_PAYOUT_HANDLERS);
  useBackButton('handleBackPressAdminPayout', handlers.handleBackPressAdminPayout, CONSOLE_MENU_BACK);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once per opening
  useEffect(() => {
    void handlers.dataLoadingAdminPayout();
  }, []);

  const settings = context.state.commonData;
  const superadmin = isSuperadmin(adminOf(context.state.userData));
  const actions = useMemo<PayoutRowActions>(
    () => ({
      approve: handlers.approve,
      status: handlers.changeStatus,
      edit: handlers.setFilterFieldsAdminPayout,
      userRecord: handlers.showUserRecord,
      balances: handlers.dataLoadingAccountAdminPayout,
      allInfo: handlers.showRow,
      copyOrder: handlers.copyOrder,
    }),
    [handlers],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: WithdrawalRow; index: number }) => (
      <PayoutRow row={item} index={index} superadmin={superadmin} actions={actions} />
    ),
    [superadmin, actions],
  );

  return (
    <View style={consoleStyles.screen} accessibilityState={{ busy: state.busy }} testID="adminpayout-screen">
      <ConsoleHeader
        title={titleText(state.rows.length)}
        onBack={handlers.handleBackPressAdminPayout}
        backTestID="adminpayout-back"
        titleTestID="adminpayout-title"
      >
        <HeaderButton
          family="MaterialCommunityIcons"
          name="history"
          size={24}
          label="Last change"
          onPress={handlers.showLastChange}
          style={styles.headerIcon}
          testID="adminpayout-last"
        />
        <HeaderButton
          family="MaterialIcons"
          name="notifications-active"
          size={24}
          label="Notify"
          onPress={handlers.toggleNotify}
          style={[styles.headerIcon, !state.notify && styles.dimmed]}
          testID="adminpayout-notify"
        />
        <HeaderButton
          family="MaterialCommunityIcons"
          name="filter-variant"
          size={26}
          label="Filter"
          onPress={handlers.toggleFilter}
          style={styles.headerIcon}
          testID="adminpayout-filter-toggle"
        />
      </ConsoleHeader>
      {state.filterOpen ? (
        <ReviewFilterPanel
          testID="adminpayout"
          limit={state.limit}
          order={state.order}
          onLower={handlers.lower}
          onRaise={handlers.raise}
          onLimit={handlers.changeLimit}
          onOrder={handlers.toggleOrder}
          fields={[
            {
              placeholder: 'Notification title',
              value: state.noticeTitle,
              onChange: handlers.changeTitle,
              testID: 'adminpayout-notice-title',
            },
            {
              placeholder: 'Notification message',
              value: state.noticeMessage,
              onChange: handlers.changeMessage,
              testID: 'adminpayout-notice-message',
            },
            {
              placeholder: 'Transaction order id',
              value: state.orderId,
              onChange: handlers.changeOrderId,
              testID: 'adminpayout-orderid',
            },
          ]}
        />
      ) : null}
      <ReviewTabs
        tabs={PAYOUT_STATUSES}
        selected={state.tab}
        onPress={(tab) => void handlers.headerTabClickAdminPayout(tab)}
        testID="adminpayout"
      />
      <ConsoleList
        rows={state.rows}
        renderRow={renderRow}
        onRefresh={() => void handlers.refresh()}
        settings={settings}
        loading={state.busy}
        testID="adminpayout-list"
      />
      <RecordViewer open={state.expandOpen} record={state.expandRecord} onClose={handlers.closeExpand} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

const styles = StyleSheet.create({
  headerIcon: { marginLeft: 14 },
  dimmed: { opacity: 0.5 },
});
