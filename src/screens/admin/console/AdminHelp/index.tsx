/*
 * Renders the customer list with its header, filter panel, record viewer and progress overlay, and
 * connects them to handlers built once the screen has its state. Taps and typing go to the
 * handlers, which change the state, and the next render passes that state back down. The signed-in
 * admin is read from the context and decides whether the cards get their tools and whether the id
 * boxes can be edited. The first load starts from an effect after mounting.
 */
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { HeaderButton } from '../../../../components/basics/ScreenHeader';
import { PagedList } from '../../../../components/list';
import { Progress } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { Context } from '../../../../core/AppContextStore';
import { getTimeStampReadable } from '../../../../core/commons/dates';
import type { ScreenProps } from '../../../../core/routeParams';
import { AdminListEmpty } from '../../shared/AdminListEmpty';
import { ConsoleHeader, consoleStyles, RecordViewer } from '../../shared/ConsoleFrame';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import { idText } from '../../shared/idBadge';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { ADMIN_HELP_HANDLERS, createAdminHelpHandlers } from './adminHelpHandlers';
import { type ChatUserRow, initialAdminHelpState } from './adminHelpRules';
import { ChatUserCard, type ChatUserCardActions, chatUserRowHeight } from './ChatUserCard';
import { FilterPanel } from './FilterPanel';

/** The support inbox: the customers with ticket conversations and their unread counts. */
export function AdminHelp({ navigation }: ScreenProps<'AdminHelp'>) {
  const context = useContext(Context);
  const { width } = useWindowDimensions();
  const { state, handlers } = useScreen(
    () => initialAdminHelpState(adminOf(context.state.userData)),
    { context, navigation },
    (port, latest) =>
      createAdminHelpHandlers({
        ...port,
        // Read through latest() at the moment of the call, so a handler acts for the admin held in
        // the context then, not the one present when the handlers were created. Navigation is
        // looked up the same way below.
        admin: () => adminOf(latest().context.state.userData),
        now: getTimeStampReadable,
        navigate: (route, ...params) => navigateWith(latest().navigation)(route, ...params),
        goBack: () => latest().navigation.goBack(),
      }),
  );
  usePublishHandlers(handlers, ADMIN_HELP_HANDLERS);
  // The third argument names the console menu's back handler, which gets the button back when this
  // screen closes.
  useBackButton('handleBackPressAdminHelp', handlers.handleBackPressAdminHelp, CONSOLE_MENU_BACK);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the inbox loads once per opening
  useEffect(() => {
    // The empty dependency list ties the load to mounting, so later changes of the handlers or the
    // admin do not start it again. The promise is dropped on purpose; progress shows through
    // state.busy.
    void handlers.dataLoadingAdminHelp();
  }, []);

  // Worked out on each render, so a change of the admin in the context reaches both the cards and
  // the filter panel.
  const superadmin = isSuperadmin(adminOf(context.state.userData));
  // Keeps one object for as long as the handlers stay the same. A new object on each render would
  // give renderRow a new identity each time as well.
  const actions = useMemo<ChatUserCardActions>(
    () => ({
      open: handlers.FlatlistItemClickAdminHelp,
      userRecord: handlers.showUserRecord,
      balances: handlers.showBalances,
      rawRow: handlers.showRawRow,
      edit: handlers.setFilterFieldsAdminHelp,
    }),
    [handlers],
  );
  // Changes only with the admin's rank or the actions, so typing in the filter boxes leaves the
  // row renderer as it was.
  const renderRow = useCallback(
    (item: ChatUserRow, index: number) => (
      <ChatUserCard row={item} index={index} tools={superadmin} actions={actions} />
    ),
    [superadmin, actions],
  );

  return (
    <View style={consoleStyles.screen} accessibilityState={{ busy: state.busy }} testID="adminhelp-screen">
      <ConsoleHeader
        title="HELP & SUPPORT"
        onBack={handlers.handleBackPressAdminHelp}
        backTestID="adminhelp-back"
        titleTestID="adminhelp-title"
      >
        <HeaderButton
          family="MaterialCommunityIcons"
          name="filter-variant"
          size={26}
          label="Filter"
          onPress={handlers.toggleFilter}
          testID="adminhelp-filter-toggle"
        />
      </ConsoleHeader>
      {state.filterOpen ? (
        <FilterPanel
          fromId={idText(state.fromId)}
          toId={state.toId}
          search={state.search}
          idsEditable={superadmin}
          onFromId={handlers.changeFromId}
          onToId={handlers.changeToId}
          onSearchText={handlers.changeSearch}
          onSearch={() => void handlers.search()}
        />
      ) : null}
      <PagedList
        data={state.shownRows}
        renderRow={renderRow}
        rowHeight={chatUserRowHeight(width)}
        empty={<AdminListEmpty settings={context.state.commonData} loading={state.busy} />}
        testID="adminhelp-list"
      />
      <RecordViewer open={state.viewerOpen} record={state.viewerRecord} onClose={handlers.closeViewer} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}
