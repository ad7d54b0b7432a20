/*
 * Joins the review's state and handlers to the shared review layout. Handlers patch the state, the
 * state redraws the header, filter panel, tabs and rows, and presses on those go back to the
 * handlers. The port built here gives the handlers the current admin, the clock, navigation and a
 * wait for drawn rows. What the admin may do is worked out from the stored user data and decides
 * which controls are passed on.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { ImagePopModal } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { Context } from '../../../../core/AppContextStore';
import { getTimeStamp } from '../../../../core/commons/dates';
import type { ScreenProps } from '../../../../core/routeParams';
import { CONSOLE_MENU_OR_HOME_BACK } from '../../shared/consoleBack';
import { adminOf } from '../../shared/permissions';
import { createRowsDrawing } from '../shared/listWriteGuard';
import { limitOrderOf, ReviewFilterPanel } from '../shared/ReviewFilterPanel';
import { HeaderControls, ReviewScreen } from '../shared/ReviewScreen';
import { AccountVerifyRow, type AccountVerifyRowActions } from './AccountVerifyRow';
import { ADMIN_ACCOUNT_VERIFY_HANDLERS, createAdminAccountVerifyHandlers } from './accountVerifyHandlers';
import {
  initialAdminAccountVerifyState,
  VERIFY_TABS,
  type VerificationRow,
  verifyPermissions,
  verifyTitle,
} from './accountVerifyRules';

/**
 * A share of the window's width, not its height: a window 400 wide gives a header 60 high.
 */
const HEADER_HEIGHT_SHARE = 0.15;

/** The console's review of identity-verification requests by status, with the decision on each. */
export function AdminAccountVerify({ navigation }: ScreenProps<'AdminAccountVerify'>) {
  const context = useContext(Context);
  // Created once per mounted screen. The handlers wait on this same object that the layout
  // receives below; with two separate ones the wait would not follow the rows on screen.
  const [drawing] = useState(createRowsDrawing);
  const { state, handlers } = useScreen(initialAdminAccountVerifyState, { context, navigation }, (port, latest) =>
    createAdminAccountVerifyHandlers({
      ...port,
      // Read through latest() at each call, so a write carries the id of the admin held in the
      // context at that moment, not the one from when the handlers were built.
      admin: () => adminOf(latest().context.state.userData),
      now: getTimeStamp,
      // Passes a reader instead of the rows themselves, because the list is replaced by the reload
      // that ends a decision and the wait has to concern the new rows.
      rowsShown: () => drawing.shown(() => port.state().rows),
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
    // Uses the initial state: pending requests, limit 20, ascending. Later changes to limit or
    // order only patch the state; they reach the list with the next tab press, pull or decision.
    void handlers.dataLoadingAdminAccountVerify();
  }, []);

  const { width } = useWindowDimensions();
  const settings = context.state.commonData;
  const userData = context.state.userData;
  const allowed = useMemo(() => verifyPermissions(adminOf(userData)), [userData]);
  // Kept stable for renderRow, which depends on it. The void wrappers drop the promises, so a row
  // gets nothing back to wait for.
  const actions = useMemo<AccountVerifyRowActions>(
    () => ({
      edit: handlers.setFilterFieldsAdminAccountVerify,
      userRecord: (row, fbid) => void handlers.showUserRecordPopup(row, fbid),
      balances: (userId) => void handlers.dataLoadingAccountAdminAccountVerify(userId),
      whole: handlers.showRow,
      lookUp: (kind, value, userId) => void handlers.dataLoadingAdminAccountVerifyHelp(kind, value, userId),
      picture: handlers.openPicture,
      // Goes through pressStatus, which takes the write guard and records the row's id as the one
      // under change. Calling the update handler directly would write to whichever row was pressed
      // before.
      status: (row, status) => void handlers.pressStatus(row, status),
    }),
    [handlers],
  );
  // Its identity changes only with permissions, settings or actions, so typing a reason or opening
  // a viewer redraws the screen without handing the list a new row renderer.
  const renderRow = useCallback(
    ({ item, index }: { item: VerificationRow; index: number }) => (
      <AccountVerifyRow row={item} index={index} allowed={allowed} settings={settings} actions={actions} />
    ),
    [allowed, settings, actions],
  );

  // The count in the title is that of the loaded rows, not of all requests with that status. The
  // filter panel needs both the open flag and the edit permission, so it disappears if the
  // permission goes while the flag is still set. The reason typed there is shared by all rows and
  // stays in the state across tabs; a FAILED press with the box emptied writes "Incomplete
  // Information". The bell starts off, and a decision sends its notice only if the bell is on once
  // the user's flag has been written.
  return (
    <ReviewScreen
      testID="adminaccountverify"
      title={verifyTitle(state.rows.length)}
      onBack={handlers.handleBackPressAdminAccountVerify}
      headerHeight={width * HEADER_HEIGHT_SHARE}
      backFamily="MaterialIcons"
      controls={
        <HeaderControls
          style={styles.control}
          controls={[
            {
              family: 'MaterialCommunityIcons',
              name: 'lastpass',
              size: 24,
              label: 'Last change',
              onPress: handlers.showLastChange,
              testID: 'adminaccountverify-last',
            },
            allowed.bell && {
              family: 'AntDesign',
              name: 'notification',
              size: 22,
              label: state.notify ? 'Notice on' : 'Notice off',
              onPress: handlers.toggleNotify,
              extraStyle: { opacity: state.notify ? 1 : 0.5 },
              testID: 'adminaccountverify-bell',
            },
            allowed.edit && {
              family: 'AntDesign',
              name: 'filter',
              size: 22,
              label: 'Filter',
              onPress: handlers.toggleFilter,
              testID: 'adminaccountverify-filter-toggle',
            },
          ]}
        />
      }
      filter={
        state.filterOpen && allowed.edit ? (
          <ReviewFilterPanel
            {...limitOrderOf(state, handlers)}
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
        ) : null
      }
      tabs={VERIFY_TABS}
      tab={state.tab}
      onTab={(tab) => void handlers.headerTabClickAdminAccountVerify(tab)}
      rows={state.rows}
      renderRow={renderRow}
      onRefresh={handlers.refresh}
      settings={settings}
      busy={state.busy}
      writing={state.writing}
      drawing={drawing}
      viewer={{ open: state.viewerOpen, record: state.viewerRecord, onClose: handlers.closeViewer }}
    >
      <ImagePopModal visible={state.pictureOpen} data={state.pictureAddress} close={handlers.closePicture} />
    </ReviewScreen>
  );
}

const styles = StyleSheet.create({
  control: { marginLeft: 10 },
});
