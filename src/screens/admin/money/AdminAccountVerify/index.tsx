import { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { HeaderButton } from '../../../../components/basics/ScreenHeader';
import { ImagePopModal, Progress } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { Context } from '../../../../core/AppContextStore';
import { getTimeStamp } from '../../../../core/commons/dates';
import type { ScreenProps } from '../../../../core/routeParams';
import { ConsoleHeader, consoleStyles, RecordViewer } from '../../shared/ConsoleFrame';
import { ConsoleList } from '../../shared/ConsoleList';
import { CONSOLE_MENU_OR_HOME_BACK } from '../../shared/consoleBack';
import { adminOf } from '../../shared/permissions';
import { ReviewFilterPanel } from '../../shared/ReviewFilterPanel';
import { ReviewTabs } from '../../shared/ReviewTabs';
import { AccountVerifyRow, type AccountVerifyRowActions } from './AccountVerifyRow';
import { ADMIN_ACCOUNT_VERIFY_HANDLERS, createAdminAccountVerifyHandlers } from './accountVerifyHandlers';
import {
  initialAdminAccountVerifyState,
  VERIFY_TABS,
  type VerificationRow,
  verifyPermissions,
  verifyTitle,
} from './accountVerifyRules';

const HEADER_HEIGHT_SHARE = 0.15;

/** The console's review of identity-verification requests by status, with the decision on each. */
export function AdminAccountVerify({ navigation }: ScreenProps<'AdminAccountVerify'>) {
  const context = useContext(Context);
  const { state, handlers } = useScreen(initialAdminAccountVerifyState, { context, navigation }, (port, latest) =>
    createAdminAccountVerifyHandlers({
      ...port,
      admin: () => adminOf(latest().context.state.userData),
      now: getTimeStamp,
      navigate: (route, ...params) => navigateWith(latest().navigation)(route, ...params),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  usePublishHandlers(handlers, ADMIN_ACCOUNT_VERIFY_HANDLERS);
  useBackButton(
    'handleBackPressAdminAccountVerify',
    handlers.handleBackPressAdminAccountVerify,
    CONSOLE_MENU_OR_HOME_BACK,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once per opening
  useEffect(() => {
    void handlers.dataLoadingAdminAccountVerify();
  }, []);

  const { width } = useWindowDimensions();
  const settings = context.state.commonData;
  const userData = context.state.userData;
  const allowed = useMemo(() => verifyPermissions(adminOf(userData)), [userData]);
  const actions = useMemo<AccountVerifyRowActions>(
    () => ({
      edit: handlers.setFilterFieldsAdminAccountVerify,
      userRecord: (row, fbid) => void handlers.showUserRecordPopup(row, fbid),
      balances: (userId) => void handlers.dataLoadingAccountAdminAccountVerify(userId),
      whole: handlers.showRow,
      lookUp: (kind, value, userId) => void handlers.dataLoadingAdminAccountVerifyHelp(kind, value, userId),
      picture: handlers.openPicture,
      status: (row, status) => void handlers.pressStatus(row, status),
    }),
    [handlers],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: VerificationRow; index: number }) => (
      <AccountVerifyRow row={item} index={index} allowed={allowed} settings={settings} actions={actions} />
    ),
    [allowed, settings, actions],
  );

  return (
    <View style={consoleStyles.screen} accessibilityState={{ busy: state.busy }} testID="adminaccountverify-screen">
      <ConsoleHeader
        title={verifyTitle(state.rows.length)}
        onBack={handlers.handleBackPressAdminAccountVerify}
        backTestID="adminaccountverify-back"
        titleTestID="adminaccountverify-title"
        height={width * HEADER_HEIGHT_SHARE}
        backFamily="MaterialIcons"
      >
        <HeaderButton
          family="MaterialCommunityIcons"
          name="lastpass"
          size={24}
          label="Last change"
          onPress={handlers.showLastChange}
          style={styles.control}
          testID="adminaccountverify-last"
        />
        {allowed.bell ? (
          <HeaderButton
            family="AntDesign"
            name="notification"
            size={22}
            label={state.notify ? 'Notice on' : 'Notice off'}
            onPress={handlers.toggleNotify}
            style={[styles.control, { opacity: state.notify ? 1 : 0.5 }]}
            testID="adminaccountverify-bell"
          />
        ) : null}
        {allowed.edit ? (
          <HeaderButton
            family="AntDesign"
            name="filter"
            size={22}
            label="Filter"
            onPress={handlers.toggleFilter}
            style={styles.control}
            testID="adminaccountverify-filter-toggle"
          />
        ) : null}
      </ConsoleHeader>
      {state.filterOpen && allowed.edit ? (
        <ReviewFilterPanel
          limit={state.limit}
          order={state.order}
          onLower={handlers.lower}
          onRaise={handlers.raise}
          onLimit={handlers.changeLimit}
          onOrder={handlers.toggleOrder}
          testID="adminaccountverify"
          roundSteps
          fields={[
            {
              placeholder: 'Failed reason',
              value: state.failedReason,
              onChange: handlers.changeReason,
              testID: 'adminaccountverify-reason',
            },
          ]}
        />
      ) : null}
      <ReviewTabs
        tabs={VERIFY_TABS}
        selected={state.tab}
        onPress={(tab) => void handlers.headerTabClickAdminAccountVerify(tab)}
        testID="adminaccountverify"
      />
      <ConsoleList
        rows={state.rows}
        renderRow={renderRow}
        onRefresh={handlers.refresh}
        settings={settings}
        loading={state.busy}
        testID="adminaccountverify-list"
      />
      <RecordViewer open={state.viewerOpen} record={state.viewerRecord} onClose={handlers.closeViewer} />
      <ImagePopModal visible={state.pictureOpen} data={state.pictureAddress} close={handlers.closePicture} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { marginLeft: 10 },
});
