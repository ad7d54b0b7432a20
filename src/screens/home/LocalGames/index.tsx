/*
 * Draws the reward game screen: a header with the balance, the video strip with its count-down,
 * the hearts, the game, an optional banner, the overlay and the result pop-up. `useScreen` holds
 * state and handlers; a finished game or video calls a handler, which claims and changes state or
 * account, and the next drawing shows the outcome. Account, settings and user come from the shared
 * context, the tile from the route. Functions of `localGamesRules` decide what to show. A new
 * `gameKey` in the state is what starts a fresh game.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Unity } from '../../../components/ads/Unity';
import { Icon } from '../../../components/icons';
import { messageDialog } from '../../../components/popups/messageDialog';
import { Scratch } from '../../../components/rewards/Scratch';
import SpinWheel from '../../../components/rewards/SpinWheel';
import { CountDownTimer, NewPopUp, Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { textIfSet } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import type { RewardGameTile, ScreenProps } from '../../../core/routeParams';
import { playerOf } from '../../../core/session';
import { numberToComma } from '../../../domain/amounts';
import { BannerAd } from '../../../platform/ads';
import { createLocalGamesHandlers, LOCAL_GAMES_HANDLERS, type LocalGamesHandlers } from './localGamesHandlers';
import {
  footerBannerUnit,
  gameOf,
  heartsText,
  initialLocalGamesState,
  type LocalGamesState,
  showsHelpIcon,
  videoButtonAllowed,
  videoCountDownProps,
  wheelLabelsOf,
  wheelSoundAddress,
  wheelTarget,
} from './localGamesRules';

/** The footer banner; one that fails to load leaves the footer empty. */
function FooterBanner({ unit }: { unit: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View style={styles.footer} testID="localgames-footer">
      <BannerAd adUnitID={unit} adSize="banner" onAdFailedToLoad={() => setFailed(true)} />
    </View>
  );
}

/** The count-down to the next allowed video; its end asks the server again. */
function VideoCountDown({
  videoExpiry,
  commons,
  onFinish,
}: {
  /**
   * 0 while no time is known, and the screen then does not mount this component; otherwise a text
   * such as `2026-12-26 17:20:00`.
   */
  videoExpiry: LocalGamesState['videoExpiry'];
  commons: Record<string, unknown>;
  onFinish: () => void;
}) {
  // Read once per expiry: a drawing for another reason must not start the count again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the settings do not restart the count
  const props = useMemo(() => videoCountDownProps(videoExpiry, commons), [videoExpiry]);
  // `onFinish` stays outside the memoised props, so the timer is handed the one of the latest
  // drawing while the props of the count itself keep their values.
  return (
    <CountDownTimer
      {...props}
      onFinish={onFinish}
      digitStyle={styles.countDigit}
      digitTxtStyle={styles.countDigitText}
      timeLabelStyle={styles.countLabel}
      testID="localgames-countdown"
    />
  );
}

/**
 * Chooses the component by `gameOf(tile)` and links its end to the matching claim handler. Both
 * games take `gameKey` as their React key: when it goes from 1 to 2, React drops the old card or
 * wheel with its inner state and mounts a new one. Without a key change React would keep the
 * played component and its state for the next prize.
 */
function Game({
  state,
  handlers,
  tile,
  commons,
  hearts,
}: {
  state: LocalGamesState;
  handlers: LocalGamesHandlers;
  tile: RewardGameTile | undefined;
  commons: Record<string, unknown>;
  hearts: unknown;
}) {
  const game = gameOf(tile);
  // Numbers and texts pass, so both `3` and `'3'` do; a missing or odd value becomes undefined. 0
  // passes too, since the test is on the type and not on truth.
  const heartsValue = typeof hearts === 'number' || typeof hearts === 'string' ? hearts : undefined;
  if (game === 'scratch') {
    // The prize is handed over as drawn, for example `'15'`. The end of the card carries no value:
    // the handler claims the `boardPrize` held in the state.
    return (
      <Scratch
        key={state.gameKey}
        hearts={heartsValue}
        reward={state.boardPrize}
        onEnd={() => void handlers.scratchEnded()}
      />
    );
  }
  if (game === 'wheel') {
    // For a wheel `boardPrize` is the position drawn, not the prize: 3 on the labels
    // `2,4,JACKPOT,20` means the last one. `wheelTarget` turns it into the target, and the wheel
    // reports a label at its end, here `20`, which `wheelEnded` claims.
    return (
      <SpinWheel
        key={state.gameKey}
        participant={wheelLabelsOf(tile)}
        reward={wheelTarget(state.boardPrize)}
        hearts={heartsValue}
        sound={wheelSoundAddress(commons)}
        onEnd={(label) => void handlers.wheelEnded(label)}
        onFail={handlers.wheelFailed}
      />
    );
  }
  // Without a tile, or with one of another type, the game area stays empty; the rest of the screen
  // does not depend on it.
  return null;
}

/** The reward games: a scratch card or a spin wheel played with hearts, and the video that pays hearts. */
export function LocalGames({ navigation, route }: ScreenProps<'LocalGames'>) {
  const context = useContext(Context);
  const params = route.params ?? {};
  // The handlers get functions, not values. Params, context and navigation are read through
  // `latest()` at the moment of use, so a claim that ends some drawings later adds to the account
  // as it is then. Values captured here would bring back the balance of an earlier drawing.
  // Passing `random` in lets tests fix the prize drawn.
  const { state, handlers } = useScreen(initialLocalGamesState, { context, params, navigation }, (port, latest) =>
    createLocalGamesHandlers({
      ...port,
      params: () => latest().params,
      context: () => latest().context.state,
      loadAccountData: (row) => void latest().context.loadAccountData(row),
      goBack: () => latest().navigation.goBack(),
      random: Math.random,
    }),
  );
  // Puts the handlers under their names into the shared registry, where other code finds them, as
  // with `getHandler('resetDataLocalGames')`.
  usePublishHandlers(handlers, LOCAL_GAMES_HANDLERS);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening runs once per mount
  useEffect(() => {
    void handlers.dataLoadingLocalGames();
  }, []);
  // Closing hands the button back to the home screen.
  useBackButton('handleBackPressLocalGames', handlers.handleBackPressLocalGames, 'handleBackPress');

  const commons = context.state.commonData;
  const user = playerOf(context.state.userData);
  const account = context.state.accountData;
  const tile = params.data;
  // Undefined means no banner for these settings and this user; the footer is then left out
  // altogether.
  const bannerUnit = footerBannerUnit(commons, user);
  const popup = state.resultPopup;
  // Anything but `true`, a missing value included, counts as closed.
  const popupVisible = popup.visible === true;

  // Header, banner, overlay and pop-up stand outside the `ScrollView`, so they do not scroll with
  // the strip, the hearts and the game. The count-down needs both the video off and a known time,
  // so an allowed video hides it even when an old time is still in the state.
  return (
    <View style={styles.screen} testID="localgames-screen">
      {/* The status bar is see-through on this platform (edge to edge); over the pop-up's veil it turns light. */}
      {popupVisible ? <StatusBar barStyle="light-content" animated /> : null}
      <View style={styles.header}>
        <Pressable
          onPress={handlers.handleBackPressLocalGames}
          style={styles.headerButton}
          testID="localgames-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <Icon family="Ionicons" name="arrow-back" size={26} color={AppColors.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="localgames-title">
          {typeof tile?.displayname === 'string' ? tile.displayname : ''}
        </Text>
        {showsHelpIcon(tile, commons) ? (
          <Pressable
            style={styles.headerButton}
            testID="localgames-help"
            accessibilityRole="button"
            accessibilityLabel="Help"
          >
            <Icon family="FontAwesome5" name="question-circle" size={22} color={AppColors.white} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => void handlers.updateBalanceLocalGames(true)}
          style={styles.balance}
          testID="localgames-balance"
          accessibilityRole="button"
          accessibilityLabel="Refresh the balance"
        >
          <Text style={styles.balanceText} testID="localgames-bonus">{`${numberToComma(account.bonus)} `}</Text>
          <Icon family="FontAwesome5" name="coins" size={16} color={AppColors.white} />
          <Icon family="MaterialIcons" name="refresh" size={18} color={AppColors.white} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.videoStrip} testID="localgames-video-strip">
          <Text style={styles.videoText}>{'Not enough chances?   '}</Text>
          <Icon family="Ionicons" name="heart" size={18} color={AppColors.red} />
          <Icon family="MaterialIcons" name="ondemand-video" size={18} color={AppColors.accentDark} />
          <Unity
            allow={videoButtonAllowed(commons, state.videoAllowed)}
            unityidweb={textIfSet(commons, 'unityidweb') ?? ''}
            onEnd={() => void handlers.videoEnded()}
            onFail={handlers.videoFailed}
            style={styles.videoButton}
          />
          {/* Nothing to count down to before a time is known (the opening, or a check without one). */}
          {state.videoAllowed || state.videoExpiry === 0 ? null : (
            <VideoCountDown
              videoExpiry={state.videoExpiry}
              commons={commons}
              onFinish={() => void handlers.dataLoadingLocalUnityCheck()}
            />
          )}
        </View>
        <View style={styles.hearts} testID="localgames-hearts">
          <Text style={styles.heartsText} testID="localgames-hearts-count">
            {heartsText(account.hearts)}
          </Text>
          <Icon family="Ionicons" name="heart" size={24} color={AppColors.red} />
        </View>
        <View style={styles.game} testID="localgames-game">
          <Game state={state} handlers={handlers} tile={tile} commons={commons} hearts={account.hearts} />
        </View>
      </ScrollView>
      {bannerUnit !== undefined ? <FooterBanner unit={bannerUnit} /> : null}
      <Progress pro={{ visible: state.busy, bar: true }} />
      <NewPopUp dialog={messageDialog(popup)} positiveClick={handlers.resultPopupPress} />
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes the balance to the right edge; `flexWrap`
 * lets the count-down drop to a new line on narrow screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.whiteLight },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accentDark,
    paddingHorizontal: 12,
  },
  headerButton: { padding: 4, marginRight: 8 },
  title: { flex: 1, color: AppColors.white, fontSize: 18, fontWeight: 'bold', marginLeft: 4 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  balanceText: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
  body: { paddingBottom: 24 },
  videoStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
  },
  videoText: { fontSize: 14, color: AppColors.black },
  videoButton: { marginLeft: 8 },
  countDigit: { backgroundColor: AppColors.accentDark },
  countDigitText: { color: AppColors.white },
  countLabel: { color: AppColors.black },
  hearts: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: AppColors.white,
  },
  heartsText: { fontSize: 22, fontWeight: 'bold', color: AppColors.black, marginRight: 6 },
  game: { alignItems: 'center' },
  footer: { alignItems: 'center', backgroundColor: AppColors.white },
});
