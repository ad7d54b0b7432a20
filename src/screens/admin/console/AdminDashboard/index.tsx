/*
 * Renders the console dashboard: figure tiles above, the tables to open below, and a range panel
 * that the header's filter button shows or hides. useScreen supplies the state and the handlers,
 * which are built here over a port joining them to the app context, the picker and navigation.
 * Opening the screen runs the first load; later loads come from a pull on either list, the search
 * button or a confirmed pick with auto-search on. Each load changes the state, and the tiles,
 * table rows and progress follow from it.
 */
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HeaderButton } from '../../../../components/basics/ScreenHeader';
import { PagedList } from '../../../../components/list';
import { Progress } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import { getDateYYYYMMDD } from '../../../../core/commons/dates';
import type { ScreenProps } from '../../../../core/routeParams';
import { dateTimePicker } from '../../../../platform/dateTimePicker';
import { ConsoleHeader, consoleStyles } from '../../shared/ConsoleFrame';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import { createDashboardHandlers, DASHBOARD_HANDLERS } from './dashboardHandlers';
import { type FigureTile, figureTiles, initialDashboardState } from './dashboardRules';
import { RangePanel } from './RangePanel';
import { TableRow } from './TableRow';

/**
 * Given both to the rows and to their list as rowHeight; the two must agree, or the list would
 * work with a height the rows do not have.
 */
const TABLE_ROW_HEIGHT = 48;

/** The console's overview: the server's figures for a date range, and the tables to open from here. */
export function AdminDashboard({ navigation }: ScreenProps<'AdminDashboard'>) {
  const context = useContext(Context);
  const { width } = useWindowDimensions();
  // Context and navigation are read through latest() when a handler runs, not captured when the
  // handlers are built, so a handler does not act on values from an earlier render.
  const { state, handlers } = useScreen(initialDashboardState, { context, navigation }, (port, latest) =>
    createDashboardHandlers({
      ...port,
      settings: () => latest().context.state.commonData,
      today: getDateYYYYMMDD,
      // An undefined start is passed on as it is; it stands for an end that holds no moment, and
      // the picker then opens on now.
      pickMoment: (start) => dateTimePicker.open({ mode: 'datetime', value: start }),
      navigate: (route, ...params) => navigateWith(latest().navigation)(route, ...params),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  // Publishes only the names in DASHBOARD_HANDLERS; openPicker, search, refresh and the two
  // toggles stay private to this screen.
  usePublishHandlers(handlers, DASHBOARD_HANDLERS);
  // The header's back arrow calls this same handler, so both ways back behave alike.
  useBackButton('handleBackPressAdminDashboard', handlers.handleBackPressAdminDashboard, CONSOLE_MENU_BACK);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the dashboard loads once per opening
  useEffect(() => {
    // This sets the default range and table list before it asks for the figures, as the request is
    // built from the range in state. Nothing awaits it; a failed load ends in a toast inside the
    // handler.
    void handlers.dataLoadingAdminDashboard();
  }, []);

  // Rebuilt only when the figures object changes. A failed load leaves that object in place, so
  // the tiles stay as they were, and so does toggling the panel.
  const tiles = useMemo(() => figureTiles(state.figures), [state.figures]);
  // A fifth of the window's width, so a 400-wide window gives tiles 80 high; the value follows a
  // rotation or resize.
  const tileHeight = width / 5;

  // The height is the one changing value used here, so the renderer keeps its identity until the
  // window's width changes.
  const renderTile = useCallback(
    (item: FigureTile, index: number) => (
      <View style={[styles.tile, { height: tileHeight }]} testID={`dashboard-tile-${index}`}>
        <Text style={styles.tileName} numberOfLines={1} testID={`dashboard-tile-${index}-name`}>
          {item.name}
        </Text>
        <Text style={styles.tileValue} numberOfLines={1} testID={`dashboard-tile-${index}-value`}>
          {item.value}
        </Text>
      </View>
    ),
    [tileHeight],
  );
  // Rows get the handler itself and call it with a table name; the name goes to tableTarget
  // exactly as listed.
  const renderTable = useCallback(
    (item: string, index: number) => (
      <TableRow name={item} index={index} height={TABLE_ROW_HEIGHT} onOpen={handlers.FlatlistItemClickAdminDashboard} />
    ),
    [handlers],
  );

  // busy appears twice below: as accessibility state on the root, and as the visibility of the
  // progress.
  return (
    <View style={consoleStyles.screen} accessibilityState={{ busy: state.busy }} testID="dashboard-screen">
      <ConsoleHeader
        title="Dashboard"
        onBack={handlers.handleBackPressAdminDashboard}
        backTestID="dashboard-back"
        titleTestID="dashboard-title"
      >
        <View accessibilityState={{ checked: state.autoSearch }} testID="dashboard-auto-search-state">
          <HeaderButton
            family="MaterialCommunityIcons"
            name="database-search"
            size={26}
            label="Auto search"
            onPress={handlers.toggleAutoSearch}
            style={[styles.headerIcon, { opacity: state.autoSearch ? 1 : 0.5 }]}
            testID="dashboard-auto-search"
          />
        </View>
        <HeaderButton
          family="MaterialCommunityIcons"
          name="filter-variant"
          size={26}
          label="Filter"
          onPress={handlers.togglePanel}
          style={styles.headerIcon}
          testID="dashboard-filter"
        />
      </ConsoleHeader>
      {state.panelOpen ? (
        <RangePanel
          fromdate={state.fromdate}
          todate={state.todate}
          onPick={(end) => void handlers.openPicker(end)}
          onSearch={() => void handlers.search()}
        />
      ) : null}
      <View style={styles.tileArea}>
        <PagedList
          data={tiles}
          renderRow={renderTile}
          numberColumns={2}
          onRefresh={handlers.refresh}
          contentContainerStyle={styles.tileContent}
          testID="dashboard-tiles"
        />
      </View>
      <View style={styles.tableArea}>
        <PagedList
          data={state.tables}
          renderRow={renderTable}
          rowHeight={TABLE_ROW_HEIGHT}
          onRefresh={handlers.refresh}
          testID="dashboard-tables"
        />
      </View>
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * The tiles and the tables share the height left under the header and the open panel at 7 to 3.
 */
const styles = StyleSheet.create({
  headerIcon: { marginLeft: 16 },
  tileArea: { flex: 7 },
  tileContent: { padding: 4 },
  tile: {
    flex: 1,
    margin: 4,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  tileName: { fontSize: 12, fontWeight: 'bold', color: AppColors.addresSubHead },
  tileValue: { fontSize: 22, fontWeight: 'bold', color: AppColors.accentDark, marginTop: 4 },
  tableArea: { flex: 3, borderTopWidth: 1, borderTopColor: AppColors.lineGrey },
});
