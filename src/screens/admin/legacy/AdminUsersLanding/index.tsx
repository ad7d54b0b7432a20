/*
 * Puts the legacy user list on the screen and ties its handlers to React. The rows start from the
 * users the context holds, or from none, in which case firstFill fetches them after the first
 * draw. The handlers reach the toast, the navigation and the context through the port built here
 * and write to the state, which drives the search field, the tabs, the list, the boost dialog and
 * the viewer.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListSearchField, TabGrid } from '../../../../components/basics/ListControls';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { PAGE_OF_30, PagedList } from '../../../../components/list';
import { ImagePopModal, NewPopUp, Progress, ToastY } from '../../../../components/SharedComponents';
import { navigateWith, publishHandlers, useNavigatorHeader, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import { Context } from '../../../../core/AppContextStore';
import { type LegacyUserRow, textOf } from '../../../../core/legacy/records';
import type { ScreenProps } from '../../../../core/routeParams';
import { legacyUsers } from '../../../../core/session';
import { confirmDialog } from '../../shared/confirmDialog';
import { useHeldBackButton } from '../shared/useHeldBackButton';
import { UserRow } from './UserRow';
import { createUsersLandingHandlers, USERS_LANDING_HANDLERS } from './usersLandingHandlers';
import { boostTitle, initialUsersLandingState, pictureAddress, TAB_ROWS, tabLabel } from './usersLandingRules';

/**
 * A row whose id reads as an empty text is keyed by its position, such as row-3 for index 3, since
 * several such rows would otherwise share one key.
 */
const keyOf = (row: LegacyUserRow, index: number) => textOf(row.id) || `row-${index}`;

/** The legacy user list: tabs, search, a boost, the editor and the push composer for a user. */
export function AdminUsersLanding({ navigation, route }: ScreenProps<'AdminUsersLanding'>) {
  // Null until ToastY has put its handle in, hence the optional calls; a text sent before that is
  // dropped.
  const toast = useRef<ToastYHandle | null>(null);
  const context = useContext(Context);
  const { state, handlers } = useScreen(
    () => initialUsersLandingState(legacyUsers(context.state.userData) ?? []),
    { navigation, context },
    (port, latest) =>
      createUsersLandingHandlers({
        ...port,
        // Read through the ref at call time, as the handle does not exist yet while the handlers
        // are being built.
        toast: (text) => toast.current?.show(text),
        goBack: () => latest().navigation.goBack(),
        // Asked anew at each call, not captured: once firstFill has stored the fetched users, the
        // tabs and the search have to find them here.
        userData: () => latest().context.state.userData,
        // The result is not awaited, so a handler may run before the context shows the new record;
        // the handlers keep their own copy of the fetched list for that gap.
        loadUserData: (record) => void latest().context.loadUserData(record),
        // The whole row travels as the parameter, so the editor gets the values this list holds
        // and not freshly fetched ones.
        openEditor: (row) => navigateWith(latest().navigation)('AdminUserEdit', { userinfo: row }),
        openComposer: (params) => navigateWith(latest().navigation)('AdminNotification', params),
      }),
  );
  // Published at every draw: the Tozpin lists and the legacy editor publish some of these names too.
  publishHandlers(handlers, USERS_LANDING_HANDLERS);
  // The name has to match the published handler: backFromUserEdit hands the button back by this
  // same name.
  useHeldBackButton(navigation, 'backPressUserLanding', handlers.backPressUserLanding);
  useNavigatorHeader(navigation, {
    title: 'USERS',
    left: { glyph: false, onPress: handlers.backPressUserLanding, label: 'Back', testID: 'legacy-users-back' },
    right: { glyph: true, onPress: handlers.showTab, label: 'Tabs', testID: 'legacy-users-tabs' },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the notice and the first fill run once per opening
  useEffect(() => {
    // The editor that opened this list closed with its success text.
    const notice = route.params?.notice;
    // Shown from an effect and not while drawing, because the toast's handle is there only once
    // ToastY has mounted.
    if (notice) toast.current?.show(notice);
    void handlers.firstFill();
  }, []);

  // pictureAddress depends on these settings, so they are a dependency of renderItem too; without
  // that, rows would keep addresses made from older settings.
  const commons = context.state.commonData;
  // Passes the handlers on as they are. Wrapping them in new functions here would give UserRow
  // changed props at each draw and defeat its memo.
  const renderItem = useCallback(
    (item: LegacyUserRow) => (
      <UserRow
        row={item}
        picture={pictureAddress(item, commons)}
        onOpen={handlers.openRow}
        onPicture={handlers.openViewer}
        onBoost={handlers.askBoost}
        onNotify={handlers.openNotification}
      />
    ),
    [handlers, commons],
  );

  // The count given to tabLabel is that of the rows shown, so it follows the search as well as the
  // tab. The viewer has no flag of its own: a non-empty address opens it, and closeViewer empties
  // that address.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="legacy-users-screen">
      <ListSearchField
        value={state.search}
        onChangeText={handlers.searchChange}
        placeholder="Search users..   "
        testID="legacy-users-search"
      />
      {state.tabsShown ? (
        <TabGrid
          rows={TAB_ROWS}
          current={state.tab}
          label={(name) => tabLabel(name, state.tab, state.shownRows.length)}
          onPress={handlers.tabPress}
          testID="legacy-users-tab-panel"
          tabTestID={(name) => `legacy-users-tab-${name}`}
        />
      ) : null}
      <PagedList
        data={state.shownRows}
        keyOf={keyOf}
        renderRow={renderItem}
        paging={PAGE_OF_30}
        empty={
          <Text style={styles.empty} testID="legacy-users-empty">
            No users found..
          </Text>
        }
        testID="legacy-users-list"
      />
      <NewPopUp
        dialog={confirmDialog(state.boostDialog, boostTitle(state.boostId), AppImages.ic_admodel)}
        positiveClick={() => void handlers.confirmBoost()}
        negativeClick={handlers.closeBoost}
      />
      <ImagePopModal visible={state.viewer !== ''} data={state.viewer} close={handlers.closeViewer} />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  empty: { textAlign: 'center', marginTop: 24, color: AppColors.dialogHead, fontSize: 15 },
});
