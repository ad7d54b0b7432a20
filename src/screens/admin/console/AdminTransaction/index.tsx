/*
 * Joins the transaction browser's handlers to its view. On mount the opening handler reads the
 * kinds from the settings and loads one of them; the state it patches then feeds the title, tabs,
 * list and record viewer. Presses and pulls go back into the handlers, which reach the tab strip
 * and navigation only through the port built here. The strip is scrolled from two places, the load
 * itself and a change in the strip's content size, because the first can come before the tabs are
 * laid out.
 */
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HeaderButton } from '../../../../components/basics/ScreenHeader';
import { PagedList } from '../../../../components/list';
import { Progress } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { recyclerAdminOn, textIfSet } from '../../../../config/commonsReaders';
import { Context } from '../../../../core/AppContextStore';
import type { ScreenProps } from '../../../../core/routeParams';
import { AdminListEmpty } from '../../shared/AdminListEmpty';
import { ConsoleHeader, consoleStyles, RecordViewer } from '../../shared/ConsoleFrame';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { ADMIN_TRANSACTION_HANDLERS, createAdminTransactionHandlers } from './adminTransactionHandlers';
import { initialAdminTransactionState, type TransactionRow } from './adminTransactionRules';
import { LimitPanel } from './LimitPanel';
import { TabStrip, type TabStripHandle } from './TabStrip';
import { TransactionCard, type TransactionCardActions } from './TransactionCard';

/** The console's browser of every user's transactions, one tab per kind. */
export function AdminTransaction({ navigation, route }: ScreenProps<'AdminTransaction'>) {
  const context = useContext(Context);
  const strip = useRef<TabStripHandle>(null);
  const { width } = useWindowDimensions();
  const { state, handlers } = useScreen(initialAdminTransactionState, { context, navigation, route }, (port, latest) =>
    createAdminTransactionHandlers({
      ...port,
      // Settings, route and navigation are read through `latest()` at each call, so the handlers
      // do not hold on to the values of the render that created them.
      settings: () => latest().context.state.commonData,
      routeType: () => latest().route.params?.type,
      scrollToKind: (kind) => {
        // Looks the kind up in the port's state, which the opening has just patched, not in this
        // render's `state`. An error from the strip is let through, as the load catches it.
        const index = port.state().kinds.indexOf(kind);
        if (index >= 0) strip.current?.scrollTo(index);
      },
      navigate: (to, ...params) => navigateWith(latest().navigation)(to, ...params),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  // Only the listed names are published; `refresh`, `showRecord`, `closeViewer` and the panel's
  // handlers are used by this component alone.
  usePublishHandlers(handlers, ADMIN_TRANSACTION_HANDLERS);
  // Closing always hands the button to the dashboard, whoever opened the browser.
  useBackButton(
    'handleBackPressAdminTransaction',
    handlers.handleBackPressAdminTransaction,
    'handleBackPressAdminDashboard',
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once
  useEffect(() => {
    // A second run would select the opening kind again and throw away the tab the user had chosen.
    void handlers.dataLoadingAdminTransaction();
  }, []);

  const settings = context.state.commonData;
  // Decides whether the cards get their balance, record and edit buttons.
  const superadmin = isSuperadmin(adminOf(context.state.userData));
  const note = textIfSet(settings, 'transactiontext') ?? '';
  // One object is kept for as long as the handlers are the same. A new one on each render would
  // defeat the card's memo and redraw every visible card.
  const actions = useMemo<TransactionCardActions>(
    () => ({
      balances: handlers.dataLoadingAccountAdminTransaction,
      record: handlers.showRecord,
      edit: handlers.setFilterFieldsAdminTransaction,
    }),
    [handlers],
  );
  // Runs when the strip's content changes size, which makes up for an opening scroll that came too
  // early. With four kinds on a width of 360 each tab is 120 wide, so selecting the last one
  // scrolls by 120 to put it at the right edge.
  const stripToSelected = useCallback(() => {
    const index = state.kinds.indexOf(state.selectedKind);
    try {
      if (index >= 0) strip.current?.scrollTo(index);
    } catch {
      // A strip not laid out yet scrolls at its next change of size.
    }
  }, [state.kinds, state.selectedKind]);
  // Changes only with the role or the actions, so a busy flag or a typed limit does not give the
  // list a new row renderer.
  const renderCard = useCallback(
    (row: TransactionRow, index: number) => (
      <TransactionCard row={row} index={index} tools={superadmin} actions={actions} />
    ),
    [superadmin, actions],
  );
  const empty = <AdminListEmpty settings={settings} loading={state.busy} />;
  // The setting picks the list's form and, with it, the test id, so a test has to look for the one
  // that matches.
  const recycled = recyclerAdminOn(settings, 'transactions');
  // The recycler gets a row height of half the window's width, 180 at a width of 360, so content
  // added to the card has to fit in that.
  const list = (
    <PagedList
      form={recycled ? 'recycler' : 'plain'}
      data={state.rows}
      renderRow={renderCard}
      recyclerRowHeight={width / 2}
      onRefresh={handlers.refresh}
      empty={empty}
      testID={recycled ? 'admintransaction-list' : 'admintransaction-plainlist'}
    />
  );

  // The title counts the rows held, not a total from the server, so it drops to 0 during a tab
  // switch. The filter panel and the note take up space only when shown.
  return (
    <View style={consoleStyles.screen} accessibilityState={{ busy: state.busy }} testID="admintransaction-screen">
      <ConsoleHeader
        title={`Transaction (${state.rows.length})`}
        onBack={handlers.handleBackPressAdminTransaction}
        backTestID="admintransaction-back"
        titleTestID="admintransaction-title"
      >
        <HeaderButton
          family="MaterialCommunityIcons"
          name="filter-variant"
          size={26}
          label="Filter"
          onPress={handlers.toggleFilter}
          testID="admintransaction-filter-toggle"
        />
      </ConsoleHeader>
      {state.filterOpen ? (
        <LimitPanel
          limit={state.limit}
          order={state.order}
          onLower={handlers.lower}
          onRaise={handlers.raise}
          onLimit={handlers.changeLimit}
          onOrder={handlers.toggleOrder}
        />
      ) : null}
      {note !== '' ? (
        <Text style={styles.note} testID="admintransaction-note">
          {note}
        </Text>
      ) : null}
      <TabStrip
        ref={strip}
        kinds={state.kinds}
        selected={state.selectedKind}
        onPress={(kind) => void handlers.headerTabClickAdminTransaction(kind)}
        onRefresh={handlers.refresh}
        onContentChange={stripToSelected}
      />
      {list}
      <RecordViewer open={state.viewerOpen} record={state.viewerRecord} onClose={handlers.closeViewer} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    fontSize: 11,
    paddingHorizontal: 10,
    paddingVertical: 4,
    color: AppColors.black,
    backgroundColor: AppColors.accentLightDark,
  },
});
