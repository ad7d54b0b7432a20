/*
 * Draws the home screen from two sources: the screen's own state, kept by useScreen, and the
 * shared settings and user read from the app context. Presses go to one set of handlers, whose
 * state changes bring a new drawing; homeView then decides which of the three views is mounted.
 * The handlers are built from a port that looks up context and navigation at the moment of a call.
 * After the first drawing the loader starts, and the handlers are published for callers outside
 * the screen. Settings also decide the notice, the ads, the grid's form and the drawer's contents.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { NativeAd } from '../../../components/ads/NativeAd';
import { Unity } from '../../../components/ads/Unity';
import { ImageAutoSlider } from '../../../components/carousel/ImageAutoSlider';
import { SideDrawer } from '../../../components/drawer/SideDrawer';
import { Icon } from '../../../components/icons';
import { PagedList } from '../../../components/list';
import { ImagePopModal, Progress } from '../../../components/SharedComponents';
import { publishHandlers, startAgain, useBackButton, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { type AnyRecord, Context } from '../../../core/AppContextStore';
import type { ScreenProps } from '../../../core/routeParams';
import { playerOf } from '../../../core/session';
import { BannerAd } from '../../../platform/ads';
import { backButton } from '../../../platform/backButton';
import { push } from '../../../platform/push';
import { GameTile } from './GameTile';
import { renderDrawer } from './LandingDrawer';
import { createLandingHandlers, LANDING_HANDLERS, type LandingHandlers } from './landingHandlers';
import {
  drawerTypeOf,
  footerBannerUnit,
  footerVideoAdUnit,
  type GameRecord,
  type HomeView,
  initialLandingState,
  type LandingState,
  landingMessage,
  type MoreRow,
  unityGameIdOf,
  usesRecyclerGrid,
  videoButtonAllowed,
  videoButtonOpacity,
} from './landingRules';
import { HomeEmptyView, MoreMenuRow, NotificationCard } from './moreAndAlertsViews';

// Lists draw their first rows at once and the rest in batches.

interface TabEntry {
  /**
   * The tab's text, also used as its React key and, in lower case, in its test id, so GAMES gives
   * landing-tab-games. Captions must stay unique.
   */
  caption: string;
  icon: string;
  /**
   * The view this tab stands for. Left out for a tab that opens another screen: undefined never
   * equals the shown view, so such a tab stays grey and unselected.
   */
  view?: HomeView;
  /**
   * Takes the handlers as an argument so that the table can live outside the component and be
   * built once.
   */
  press: (handlers: LandingHandlers) => void;
}

/**
 * The tabs from left to right. The word given to footerTabClick is not always the view's name:
 * ALERTS sends "notifications" while its view is "alert".
 */
const TABS: readonly TabEntry[] = [
  { caption: 'GAMES', icon: 'gamepad-variant', view: 'home', press: (h) => h.footerTabClick('home') },
  { caption: 'MORE', icon: 'dots-horizontal-circle', view: 'more', press: (h) => h.footerTabClick('more') },
  { caption: 'ALERTS', icon: 'bell', view: 'alert', press: (h) => h.footerTabClick('notifications') },
  // Opens the settings screen; never drawn as the shown view.
  { caption: 'SETTINGS', icon: 'cog', press: (h) => h.navigateToPage('Settings', { from: 'landing' }) },
];

/**
 * Draws the tabs and marks the one whose view is shown, by colour for the eye and by the selected
 * state for screen readers. The unread dot depends on the state's flag, not on which tab is open.
 */
function TabRow({ state, handlers }: { state: LandingState; handlers: LandingHandlers }) {
  return (
    <View style={styles.tabs}>
      {TABS.map((tab) => {
        const colour = tab.view === state.homeView ? AppColors.imageHeadContainer : AppColors.darkGray;
        return (
          <Pressable
            key={tab.caption}
            style={styles.tab}
            onPress={() => tab.press(handlers)}
            testID={`landing-tab-${tab.caption.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.view === state.homeView }}
          >
            <Icon family="MaterialCommunityIcons" name={tab.icon} size={22} color={colour} />
            <Text style={[styles.tabCaption, { color: colour }]}>{tab.caption}</Text>
            {tab.view === 'alert' && state.hasUnreadAlerts ? (
              <Text style={styles.unreadMark} testID="landing-unread-mark">
                {'⬤ '}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The footer banner; one that fails to load leaves the footer empty. */
function FooterBanner({ unit }: { unit: string }) {
  // Once set, this stays until the banner is unmounted; a different unit passed to the same
  // mounted banner does not clear it.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View style={styles.footer} testID="landing-footer">
      <BannerAd adUnitID={unit} adSize="banner" onAdFailedToLoad={() => setFailed(true)} />
    </View>
  );
}

/**
 * Shared by the three views so that the screen can hand each the same bundle; a view picks out the
 * parts it needs.
 */
interface ViewProps {
  state: LandingState;
  handlers: LandingHandlers;
  commons: AnyRecord;
  user: AnyRecord;
}

/**
 * Shows the carousel, when there are banners, above a two-column grid of games.
 */
function GamesView({ state, handlers, commons, user }: ViewProps) {
  const { width } = useWindowDimensions();
  // Half the window, for two columns: a width of 360 gives 180. The same number is the recycling
  // grid's row height, so tile size and row height have to change together. The hook redraws the
  // view when the window's size changes, as on rotation.
  const size = width / 2;
  const tile = (item: GameRecord, index: number) => (
    <GameTile
      tile={item}
      index={index}
      size={size}
      commons={commons}
      user={user}
      onPress={handlers.FlatlistItemClick}
    />
  );
  // Can be empty, in which case the recycling grid has no footer either.
  const videoUnit = footerVideoAdUnit(commons, user);
  const recycled = usesRecyclerGrid(commons);
  // One list component serves both forms, chosen by the settings. The empty view is told whether
  // loading is still under way, so that it can tell a list not yet filled from one without games.
  const grid = (
    <PagedList
      form={recycled ? 'recycler' : 'plain'}
      data={state.gameTiles}
      recyclerRowHeight={size}
      numberColumns={2}
      hideUpArrow
      renderRow={tile}
      // The video ad closes the recycling grid only.
      footer={recycled && videoUnit ? <NativeAd unit={videoUnit} imageonly index={0} /> : null}
      empty={<HomeEmptyView view="home" progressVisible={state.progressVisible} commons={commons} />}
      testID="landing-tiles"
    />
  );
  // The carousel is left out altogether without banners, so the grid then starts at the top. A
  // missing image folder is passed on as an empty text rather than as the word "undefined".
  return (
    <View style={styles.fill} testID="landing-games">
      {state.carouselBanners.length > 0 ? (
        <ImageAutoSlider
          dataArray={state.carouselBanners}
          url={String(commons.imagepathdir ?? '')}
          positiveClick={handlers.imageBannerClick}
        />
      ) : null}
      {grid}
    </View>
  );
}

/**
 * The rows read the report's kind and text from the state, not from their row record. Both go into
 * extraData, because a list whose data is unchanged may otherwise keep its old rows. With taps set
 * to "handled", a button in a row answers the first tap while the keyboard is open.
 */
function MoreView({ state, handlers }: ViewProps) {
  return (
    <PagedList
      data={state.moreRows}
      extraData={[state.reportKind, state.reportText]}
      renderRow={(row: MoreRow) => <MoreMenuRow row={row} state={state} handlers={handlers} />}
      keyboardShouldPersistTaps="handled"
      testID="landing-more"
    />
  );
}

/**
 * Shows the notices, under a strip while some are unread. Each card compares itself with
 * lastSeenAlertId, which lies outside the data, so that id is passed as extraData to have the
 * cards redrawn when it moves.
 */
function AlertsView({ state, commons }: ViewProps) {
  return (
    <View style={styles.fill} testID="landing-alerts">
      {state.hasUnreadAlerts ? (
        <View style={styles.unreadStrip}>
          <Text style={styles.unreadText}>{' You have unread notifications  '}</Text>
          <Icon family="MaterialCommunityIcons" name="bell-badge" size={18} color={AppColors.white} />
        </View>
      ) : null}
      <PagedList
        data={state.homeAlerts}
        extraData={state.lastSeenAlertId}
        renderRow={(notice: AnyRecord) => <NotificationCard notice={notice} lastSeenAlertId={state.lastSeenAlertId} />}
        empty={<HomeEmptyView view="alert" progressVisible={state.progressVisible} commons={commons} />}
      />
    </View>
  );
}

/** The home screen: title bar, notice strip, tab row, one of three views, footer banner and the side drawer. */
export function Landing({ navigation }: ScreenProps<'Landing'>) {
  const context = useContext(Context);
  // Gives the screen its state and handlers. Inside the port, latest() is called within each
  // function and not once at the start, so a press reads the context and navigation of that moment
  // instead of those from when the handlers were built.
  const { state, handlers } = useScreen(
    () => initialLandingState(context.state.imageData),
    { context, navigation },
    (port, latest) =>
      createLandingHandlers({
        ...port,
        context: () => latest().context.state,
        // The result is dropped with void, here and for loadMatchType, so the handlers can start a
        // load but cannot wait for its end through the port.
        loadMatchData: (row) => void latest().context.loadMatchData(row),
        loadMatchType: (row) => void latest().context.loadMatchType(row),
        // Banners may name any route: the navigator ignores one that nobody registers.
        navigate: (route, params) =>
          (latest().navigation as unknown as { navigate(route: string, params?: object): void }).navigate(
            route,
            params,
          ),
        // The forced sign-out starts the app again from an empty stack.
        replace: () => startAgain(latest().navigation),
        topics: push,
        exitApp: () => backButton.exitApp(),
      }),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the loader runs once per mount
  useEffect(() => {
    // The braces and void keep the loader's result from being returned: React takes an effect's
    // return value for its cleanup function.
    void handlers.dataLoading();
  }, []);
  // Assigned again at every drawing: callers reach the latest home screen drawn.
  useEffect(() => {
    publishHandlers(handlers, LANDING_HANDLERS);
  });
  useBackButton('handleBackPress', handlers.handleBackPress);

  // Read from the context at each drawing, so the values derived below and the drawer follow newly
  // loaded settings or a changed user without any copy in the screen's state.
  const commons = context.state.commonData;
  const user = playerOf(context.state.userData);
  const message = landingMessage(commons);
  // Undefined means no banner, and the footer is then not mounted at all.
  const bannerUnit = footerBannerUnit(commons, user);
  const viewProps = { state, handlers, commons, user };

  // The progress display and the picture stand beside the drawer, not inside it, so they belong to
  // the whole screen and not to one view. Only the chosen view is mounted: changing tabs discards
  // the old view with anything it held locally. What must outlast a change, such as the report's
  // text, therefore belongs in the screen's state.
  return (
    <>
      {/* The status bar is see-through on this platform (edge to edge); over the picture it turns light. */}
      {state.popupImageVisible ? <StatusBar barStyle="light-content" animated /> : null}
      <SideDrawer
        open={state.drawerOpen}
        onClose={handlers.closeDrawerToggle}
        drawerType={drawerTypeOf(commons)}
        widthShare={0.7}
        renderDrawerContent={() => renderDrawer({ user, commons, handlers })}
      >
        <View style={styles.screen} testID="landing-screen">
          <LinearGradient colors={[AppColors.imageHeadContainer, AppColors.accentDark]} style={styles.titleBar}>
            <Pressable
              onPress={handlers.drawerToggle}
              testID="landing-account"
              accessibilityRole="button"
              accessibilityLabel="Menu"
              hitSlop={8}
            >
              <Icon family="MaterialCommunityIcons" name="account-circle" size={30} color={AppColors.white} />
            </Pressable>
            <Image source={AppImages.titlelogo} style={styles.logo} resizeMode="contain" testID="landing-title-logo" />
            <Unity
              unityidweb={unityGameIdOf(commons)}
              allow={videoButtonAllowed(commons, state.videoClaimAllowed)}
              onEnd={() => void handlers.videoEnded()}
              onFail={handlers.videoFailed}
              style={{ opacity: videoButtonOpacity(state.videoClaimAllowed) }}
            />
          </LinearGradient>
          {message !== undefined ? (
            <View style={styles.notice} testID="landing-notice">
              <Icon family="MaterialCommunityIcons" name="bell-ring" size={16} color={AppColors.imageHeadContainer} />
              <Text style={styles.noticeText}>{message}</Text>
            </View>
          ) : null}
          <TabRow state={state} handlers={handlers} />
          <View style={styles.fill}>
            {state.homeView === 'home' ? <GamesView {...viewProps} /> : null}
            {state.homeView === 'more' ? <MoreView {...viewProps} /> : null}
            {state.homeView === 'alert' ? <AlertsView {...viewProps} /> : null}
          </View>
          {bannerUnit !== undefined ? <FooterBanner unit={bannerUnit} /> : null}
        </View>
      </SideDrawer>
      <Progress pro={{ visible: state.progressVisible, bar: true }} />
      <ImagePopModal
        visible={state.popupImageVisible}
        data={state.popupImageUrl}
        close={handlers.popupImageClose}
        activeClick
        onClick={handlers.popupImageClick}
      />
    </>
  );
}

/**
 * The middle area takes the height left by the title bar, notice, tabs and footer, and so grows
 * when the notice or banner is absent. The unread dot is positioned absolutely, so its coming and
 * going does not shift the tab's icon or caption.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.whiteLight },
  fill: { flex: 1 },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  logo: { height: 36, width: 140 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  noticeText: { flex: 1, marginLeft: 6, fontSize: 13, color: AppColors.black },
  tabs: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: 0.5,
    borderColor: AppColors.menuLine,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  tabCaption: { fontSize: 11, fontWeight: 'bold', marginTop: 2 },
  unreadMark: { position: 'absolute', top: 2, right: 12, fontSize: 9, color: AppColors.red },
  unreadStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    backgroundColor: AppColors.imageHeadContainer,
  },
  unreadText: { color: AppColors.white, fontSize: 13 },
  footer: { alignItems: 'center', backgroundColor: AppColors.white },
});
