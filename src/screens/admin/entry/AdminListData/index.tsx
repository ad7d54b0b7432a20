/*
 * Draws the header, filter panel, list and pop-ups of a record browser from one state object. The
 * route's entity seeds that state, an effect starts the first load, and presses go to handlers
 * whose state changes redraw the screen. Cards get their row, the current entity's data and a
 * bundle of operations, so they can filter, switch entity or open a pop-up without knowing the
 * screen. The admin's rights decide which header tools and export appear, while the entity
 * together with a setting decides the form of the list.
 */
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../../components/basics/ScreenHeader';
import { PagedList } from '../../../../components/list';
import { ExpandDataPopup, ImagePopModal, Progress } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import { isOn } from '../../../../config/commonsReaders';
import { Context } from '../../../../core/AppContextStore';
import type { ScreenProps } from '../../../../core/routeParams';
import { AdminListEmpty } from '../../shared/AdminListEmpty';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import type { ConsoleRow } from '../../shared/editFields';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import type { RecordCardOperations } from '../../shared/recordCards/recordCardProps';
import { FilterPanel } from '../shared/FilterPanel';
import { EntityCardDispatch, ownCardOf } from './EntityCardDispatch';
import { ADMIN_LIST_DATA_HANDLERS, createAdminListDataHandlers } from './listDataHandlers';
import { headerTools, initialAdminListDataState, openingEntity, smallTitle, titleText } from './listDataRules';

/** The console's browser of any server entity's rows, with filters, drill-downs, export and the form hand-off. */
export function AdminListData({ navigation, route }: ScreenProps<'AdminListData'>) {
  const context = useContext(Context);
  const { width } = useWindowDimensions();
  const { state, handlers } = useScreen(
    () => initialAdminListDataState(openingEntity(route.params?.entity)),
    { context, navigation, route },
    (port, latest) =>
      createAdminListDataHandlers({
        ...port,
        // These are functions rather than values so that a handler reads the settings, admin and
        // navigation through latest() when it runs, not as they stood when the handlers were
        // created.
        settings: () => latest().context.state.commonData,
        admin: () => adminOf(latest().context.state.userData),
        navigate: (to, ...params) => navigateWith(latest().navigation)(to, ...params),
        goBack: () => latest().navigation.goBack(),
      }),
  );
  usePublishHandlers(handlers, ADMIN_LIST_DATA_HANDLERS);
  // Any origin other than 'admindashboard', a missing one included, falls to the console menu's
  // back handler.
  const from = route.params?.from;
  useBackButton(
    'handleBackPressAdminListData',
    handlers.handleBackPressAdminListData,
    from === 'admindashboard' ? 'handleBackPressAdminDashboard' : CONSOLE_MENU_BACK,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the browser loads once per opening
  useEffect(() => {
    // The empty dependency list keeps this to the opening; reloading on every change of handlers
    // would throw away filters and position in the list. Later loads start from the handlers, such
    // as the refresh tool or the panel's apply.
    void handlers.dataLoadingAdminListData();
  }, []);

  const settings = context.state.commonData;
  const admin = adminOf(context.state.userData);
  const superadmin = isSuperadmin(admin);
  // Rights are looked up for the entity in state, not the one in the route: the route only sets
  // the starting entity, and cards are handed switchEntity. With flags such as gamesadd, another
  // entity can mean other tools.
  const tools = headerTools(admin, state.entity);
  // Used only to dim clone and add. Both stay pressable, so headerClone and headerAdd must cope
  // with an empty list themselves.
  const hasRows = state.rows.length > 0;
  // Taken out of the context so the memo below can depend on the two functions alone and not on
  // the whole context value, which would rebuild the operations on unrelated changes.
  const { loadMatchData, loadMatchType } = context;
  // Keeps one operations object between renders. It is a dependency of renderCard, so a fresh
  // object on each render would also give the list a new row renderer each time.
  const ops = useMemo<RecordCardOperations>(
    () => ({
      setFilterFields: handlers.setFilterFields,
      switchEntity: handlers.switchEntity,
      navigate2PageAdminListData: handlers.navigate2PageAdminListData,
      openExpand: handlers.openExpand,
      openPicture: handlers.openPicture,
      dataLoadingAccountAdminListData: handlers.dataLoadingAccountAdminListData,
      lineupShortcutOn: handlers.lineupShortcutOn,
      // The wrapper drops the result, so a card neither waits for the load nor learns from this
      // call whether it failed.
      loadMatchData: (record) => void loadMatchData(record),
      loadMatchType: (record) => void loadMatchType(record),
    }),
    [handlers, loadMatchData, loadMatchType],
  );
  // Whatever a card shows has to be in the dependency list, or rows keep drawing old data. The
  // full rows and columns are passed next to the single item, so a new result set renews the
  // renderer too.
  const renderCard = useCallback(
    (item: ConsoleRow, index: number) => (
      <EntityCardDispatch
        item={item}
        index={index}
        entity={state.entity}
        rows={state.rows}
        columns={state.columns}
        admin={admin}
        settings={settings}
        matchTypeAll={context.state.matchTypeAll}
        ops={ops}
      />
    ),
    [state.entity, state.rows, state.columns, admin, settings, context.state.matchTypeAll, ops],
  );

  // The empty view is told about a running load, so it can tell rows that have not arrived yet
  // from a result with none.
  const empty = <AdminListEmpty settings={settings} loading={state.busy} />;
  // Undefined for an entity drawn with the generic card. Such an entity has no known row height
  // and therefore stays on the plain list even with the setting on.
  const ownCard = ownCardOf(state.entity);

  // Own cards have one height, which the recycling form needs; the setting picks that form.
  const recycled = ownCard !== undefined && isOn(settings, 'recyclerlist');
  // Row height is a share of the window width: matches use 0.6, so a window 400 wide gives rows of
  // 240. The width comes from a hook, so turning the device recalculates it. The testID differs by
  // form, which lets tests see which one was picked.
  const list = (
    <PagedList
      form={recycled ? 'recycler' : 'plain'}
      data={state.rows}
      renderRow={renderCard}
      recyclerRowHeight={ownCard ? width * ownCard.heightShare : undefined}
      onRefresh={handlers.pullToRefresh}
      refreshing={state.refreshing}
      empty={empty}
      testID={recycled ? 'adminlistdata-list' : 'adminlistdata-plainlist'}
    />
  );

  // The panel is mounted only while open, but its limit, order and filter rows come from the
  // screen's state, so they do not depend on the panel staying mounted. The two pop-ups and the
  // progress view stay mounted and are switched by their visible flag. Either button of the expand
  // pop-up simply closes it.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="adminlistdata-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.handleBackPressAdminListData, testID: 'adminlistdata-back' }}
        title={titleText(state.entity, state.rows.length)}
        titleStyle={[styles.title, smallTitle(state.entity) ? styles.smallTitle : null]}
        titleTestID="adminlistdata-title"
      >
        {tools.refresh ? (
          <HeaderButton
            family="MaterialIcons"
            name="refresh"
            size={24}
            label="Refresh"
            onPress={() => void handlers.dataLoadingAdminList()}
            style={styles.tool}
            testID="adminlistdata-refresh"
          />
        ) : null}
        {tools.clone ? (
          <HeaderButton
            family="MaterialIcons"
            name="content-copy"
            size={22}
            label="Clone"
            onPress={handlers.headerClone}
            style={[styles.tool, hasRows ? null : styles.dimmed]}
            testID="adminlistdata-clone"
          />
        ) : null}
        {tools.add ? (
          <HeaderButton
            family="MaterialIcons"
            name="add"
            size={26}
            label="Add"
            onPress={handlers.headerAdd}
            style={[styles.tool, hasRows ? null : styles.dimmed]}
            testID="adminlistdata-add"
          />
        ) : null}
        {tools.filter ? (
          <HeaderButton
            family="MaterialCommunityIcons"
            name="filter-variant"
            size={24}
            label="Filter"
            onPress={handlers.toggleFilterPanel}
            style={styles.tool}
            testID="adminlistdata-filter"
          />
        ) : null}
      </ScreenHeader>
      {state.panelOpen ? (
        <FilterPanel
          limit={state.limit}
          order={state.order}
          rows={state.filterRows}
          canExport={superadmin}
          onLower={handlers.lowerListLimit}
          onRaise={handlers.raiseListLimit}
          onLimit={handlers.changeLimit}
          onExport={() => void handlers.fileExportClickAdminList()}
          onChangeRow={handlers.changeFilterRow}
          onRemoveRow={handlers.removeFilterRow}
          onAddRow={handlers.addFilterRow}
          onOrder={handlers.toggleOrder}
          onApply={() => void handlers.applyFilterSearch()}
        />
      ) : null}
      {list}
      <ExpandDataPopup
        dialog={{
          visible: state.expandOpen,
          dataObj: state.expandRecord,
          title: '',
          postiveText: AppStrings.ok,
          avoidHeader: '',
        }}
        positiveClick={handlers.closeExpand}
        negativeClick={handlers.closeExpand}
      />
      <ImagePopModal visible={state.pictureOpen} data={state.pictureAddress} close={handlers.closePicture} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * The dimmed style changes opacity alone and does not block presses. Title takes the free width,
 * which pushes the tools to the far end of the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.whiteLight },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  title: { flex: 1, marginLeft: 12 },
  smallTitle: { fontSize: 13 },
  tool: { paddingHorizontal: 6 },
  dimmed: { opacity: 0.4 },
});
