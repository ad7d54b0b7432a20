/*
 * Draws the transaction history: a header, an optional notice, a strip of kinds and the rows of
 * the current kind. useScreen holds the state and the handlers, and the port built here lets those
 * handlers reach the route, the context, the navigation and the strip. An effect on mount runs the
 * opening, which fills the tabs, picks the current kind and loads its rows. After that, a tap on
 * another tab or a pull on the strip or the list starts a load through the same handlers. While
 * the state is busy the progress view is shown and the empty view is held back.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { BACK_GLYPH, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { PAGE, PagedList } from '../../../components/list';
import { useWebPull } from '../../../components/recycler/useWebPull';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { textIfSet } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import type { ScreenProps } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { EmptyList } from '../shared/EmptyList';
import { listFormOf } from '../shared/listForm';
import { TransactionRow } from './TransactionRow';
import { createTransactionHandlers, TRANSACTION_HANDLERS } from './transactionHandlers';
import { closingBackHandler, type HistoryRow, initialTransactionState, tabLabel } from './transactionRules';

// The strip never scrolls down: a downward drag on it is always a pull.
const STRIP_TOP = { current: 0 };

/** The signed-in user's transactions, one kind at a time. */
export function Transaction({ navigation, route }: ScreenProps<'Transaction'>) {
  const context = useContext(Context);
  // Without params both `type` and `from` read undefined: the first tab is shown, and closing goes
  // to the wallet's back handler.
  const params = route.params ?? {};
  const strip = useRef<FlatList<string>>(null);
  // The port's members are functions that read through latest() when called, so a handler that
  // runs later does not work with the values of the render that built it.
  const { state, handlers } = useScreen(initialTransactionState, { context, params, navigation }, (statePort, latest) =>
    createTransactionHandlers({
      ...statePort,
      type: () => latest().params.type,
      settings: () => latest().context.state.commonData,
      userId: () => userId(latest().context.state.userData),
      // The ref is null until the strip mounts, and the scroll is then skipped. For a tab not yet
      // measured, FlatList calls onScrollToIndexFailed, which must be given even though it does
      // nothing, since FlatList throws without it; stripResized scrolls again once the content
      // grows.
      scrollToTab: (index) => strip.current?.scrollToIndex({ index, viewPosition: 1, animated: true }),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  // The published names leave out refresh and stripResized, which are handed straight to the views
  // below.
  usePublishHandlers(handlers, TRANSACTION_HANDLERS);
  // The last argument names the handler for the screen beneath: `from` 'withdraw' gives
  // handleBackPressWithdraw, 'payment' gives handleBackPressWallet.
  useBackButton('handleBackPressTransaction', handlers.handleBackPressTransaction, () =>
    closingBackHandler(params.from),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening runs once per opening
  useEffect(() => {
    // The opening sets the current kind from the route again, so a second run would throw away the
    // tab the user has chosen since.
    void handlers.dataLoadingTransaction();
  }, []);

  // Read on each render for the notice, the list form and the empty view. The tabs come from the
  // state instead, so changed settings leave the strip as it is until the opening runs again.
  const settings = context.state.commonData;
  // The recycler's row height follows the window: a width of 400 gives rows of 112.
  const { width } = useWindowDimensions();
  const notice = textIfSet(settings, 'transactiontext');
  const stripPull = useWebPull(STRIP_TOP, handlers.refresh);
  // Built from its arguments alone, so it can stay the same function between renders; a change of
  // the busy flag then gives the list no new row renderer.
  const renderRow = useCallback((row: HistoryRow, index: number) => <TransactionRow row={row} index={index} />, []);

  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="transaction-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.handleBackPressTransaction, testID: 'transaction-back' }}
        title="Coin History"
        titleStyle={styles.title}
        titleTestID="transaction-title"
      />
      {notice !== undefined ? (
        <View style={styles.notice} testID="transaction-notice">
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <View>
        <FlatList
          ref={strip}
          horizontal
          data={state.tabs}
          keyExtractor={(_kind, index) => String(index)}
          renderItem={({ item, index }) => {
            // Compared by text, so a kind listed twice is marked twice, and a route kind outside
            // the tabs marks none. Switching leaves the tabs array the same, so extraData has to
            // carry the current kind or FlatList would not redraw the marks.
            const current = item === state.current;
            // The press sends the kind as the settings spell it, not its label: the tab that reads
            // REFERRAL sends REFERRAL BONUS.
            return (
              <TouchableOpacity
                onPress={() => void handlers.headerTabClickTransaction(item)}
                style={[styles.tab, current ? styles.tabCurrent : null]}
                accessibilityRole="tab"
                accessibilityState={{ selected: current }}
                testID={`transaction-tab-${index}`}
              >
                <Text style={[styles.tabText, current ? styles.tabTextCurrent : null]}>{tabLabel(item)}</Text>
              </TouchableOpacity>
            );
          }}
          extraData={state.current}
          initialNumToRender={PAGE.first}
          maxToRenderPerBatch={PAGE.batch}
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={handlers.stripResized}
          onScrollToIndexFailed={() => {}}
          refreshing={false}
          onRefresh={handlers.refresh}
          style={styles.strip}
          testID="transaction-tabs"
          {...stripPull}
        />
      </View>
      <PagedList
        form={listFormOf(settings)}
        data={state.rows}
        renderRow={renderRow}
        recyclerRowHeight={width * 0.28}
        onRefresh={handlers.refresh}
        empty={
          state.busy ? null : (
            <EmptyList
              settings={settings}
              picture="txnempty"
              text="No transactions found!"
              testID="transaction-empty"
            />
          )
        }
        contentContainerStyle={styles.listContent}
        pullEndsAtOnce
        testID="transaction-list"
      />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * The two current-tab styles change colours and no sizes, so a switch moves no tab and does not
 * set off stripResized.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  title: { flex: 1, marginLeft: 12 },
  notice: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: AppColors.whiteLight },
  noticeText: { fontSize: 13, color: AppColors.black },
  strip: { flexGrow: 0, backgroundColor: AppColors.white },
  listContent: { paddingBottom: 24 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 4,
    marginVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  tabCurrent: { backgroundColor: AppColors.accentDark, borderColor: AppColors.accentDark },
  tabText: { fontSize: 12, fontWeight: 'bold', color: AppColors.darkGray },
  tabTextCurrent: { color: AppColors.white },
});
