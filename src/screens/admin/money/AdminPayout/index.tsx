/*
 * Draws the withdrawal review by joining a state holder, a set of handlers and the shared
 * ReviewScreen layout. The handlers read and change the state through the port, and the component
 * passes the resulting rows, tab, filter values and busy flags down as props. One `drawing` object
 * is shared by the handlers, which reach it through `rowsShown`, and by ReviewScreen, which gets
 * it as a prop. The first load starts from an effect after mounting; the tabs and the refresh call
 * handlers of their own.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { Context } from '../../../../core/AppContextStore';
import { getTimeStamp } from '../../../../core/commons/dates';
import type { ScreenProps } from '../../../../core/routeParams';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { createRowsDrawing } from '../shared/listWriteGuard';
import { limitOrderOf, ReviewFilterPanel } from '../shared/ReviewFilterPanel';
import { HeaderControls, ReviewScreen } from '../shared/ReviewScreen';
import { ADMIN_PAYOUT_HANDLERS, createAdminPayoutHandlers } from './adminPayoutHandlers';
import {
  initialAdminPayoutState,
  ORDER_ID_MAX_LENGTH,
  PAYOUT_STATUSES,
  titleText,
  type WithdrawalRow,
} from './adminPayoutRules';
import { PayoutRow, type PayoutRowActions } from './PayoutRow';

/** The withdrawal review: the users' withdrawals by status, moved on with a reason and the payment's order id. */
export function AdminPayout({ navigation }: ScreenProps<'AdminPayout'>) {
  const context = useContext(Context);
  // The function is passed uncalled, so React builds the object once and keeps it. Building it in
  // the render body would give the handlers and ReviewScreen different objects.
  const [drawing] = useState(createRowsDrawing);
  const { state, handlers } = useScreen(initialAdminPayoutState, { context, navigation }, (port, latest) =>
    createAdminPayoutHandlers({
      ...port,
      // Looked up through `latest()` inside the arrow, so a handler gets the admin as of its call
      // and not as of the moment the handlers were built.
      admin: () => adminOf(latest().context.state.userData),
      now: getTimeStamp,
      // Passes a getter and not an array, so the drawing reads the rows the state holds when it
      // looks.
      rowsShown: () => drawing.shown(() => port.state().rows),
      navigate: (route, ...params) => navigateWith(latest().navigation)(route, ...params),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  usePublishHandlers(handlers, ADMIN_PAYOUT_HANDLERS);
  // The header's back arrow runs this same handler, so both ways out behave alike.
  useBackButton('handleBackPressAdminPayout', handlers.handleBackPressAdminPayout, CONSOLE_MENU_BACK);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once per opening
  useEffect(() => {
    // `void` drops the promise on purpose: an effect may return only a clean-up function, so it
    // cannot be async itself.
    void handlers.dataLoadingAdminPayout();
  }, []);

  const settings = context.state.commonData;
  const superadmin = isSuperadmin(adminOf(context.state.userData));
  // Keeps one identity as long as `handlers` does. `renderRow` depends on it, so a fresh object
  // per render would hand the list a new row renderer each time.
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
  // The filter texts are not among the dependencies, so typing in the panel does not change the
  // row renderer.
  const renderRow = useCallback(
    ({ item, index }: { item: WithdrawalRow; index: number }) => (
      <PayoutRow row={item} index={index} superadmin={superadmin} actions={actions} />
    ),
    [superadmin, actions],
  );

  // The filter panel is mounted only while `filterOpen` is set. Its texts live in the state and
  // not in the panel, so unmounting it does not by itself drop what was typed.
  return (
    <ReviewScreen
      testID="adminpayout"
      title={titleText(state.rows.length)}
      onBack={handlers.handleBackPressAdminPayout}
      controls={
        <HeaderControls
          style={styles.headerIcon}
          controls={[
            {
              family: 'MaterialCommunityIcons',
              name: 'history',
              size: 24,
              label: 'Last change',
              onPress: handlers.showLastChange,
              testID: 'adminpayout-last',
            },
            {
              family: 'MaterialIcons',
              name: 'notifications-active',
              size: 24,
              label: 'Notify',
              onPress: handlers.toggleNotify,
              extraStyle: !state.notify && styles.dimmed,
              testID: 'adminpayout-notify',
            },
            {
              family: 'MaterialCommunityIcons',
              name: 'filter-variant',
              size: 26,
              label: 'Filter',
              onPress: handlers.toggleFilter,
              testID: 'adminpayout-filter-toggle',
            },
          ]}
        />
      }
      filter={
        state.filterOpen ? (
          <ReviewFilterPanel
            testID="adminpayout"
            {...limitOrderOf(state, handlers)}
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
                maxLength: ORDER_ID_MAX_LENGTH,
                onChange: handlers.changeOrderId,
                testID: 'adminpayout-orderid',
              },
            ]}
          />
        ) : null
      }
      tabs={PAYOUT_STATUSES}
      tab={state.tab}
      onTab={(tab) => void handlers.headerTabClickAdminPayout(tab)}
      rows={state.rows}
      renderRow={renderRow}
      onRefresh={() => void handlers.refresh()}
      settings={settings}
      busy={state.busy}
      writing={state.writing}
      drawing={drawing}
      viewer={{ open: state.expandOpen, record: state.expandRecord, onClose: handlers.closeExpand }}
    />
  );
}

/**
 * `dimmed` is what tells the admin that notices are off, since the button's icon and label are the
 * same in both states.
 */
const styles = StyleSheet.create({
  headerIcon: { marginLeft: 14 },
  dimmed: { opacity: 0.5 },
});
