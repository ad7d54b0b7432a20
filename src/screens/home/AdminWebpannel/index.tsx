/*
 * Draws the in-app browser: a header with one leave button, the web view, a banner for games and
 * two pop-ups. State and handlers come from useScreen; the handlers work through a port whose
 * functions read params, user and settings at the moment of the call, and they change the screen
 * by patching state. The first effect opens the visit and its cleanup ends it. Header taps, web
 * view events and pop-up buttons go to those handlers, and the patched state shapes the next
 * render.
 */
import { createRef, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { messageDialog } from '../../../components/popups/messageDialog';
import { AdNewPopUp, NewPopUp, Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { isOn } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import type { ScreenProps } from '../../../core/routeParams';
import { BannerAd } from '../../../platform/ads';
import { WebView, type WebViewHandle } from '../../../platform/webView';
import { createWebpannelHandlers, WEBPANNEL_HANDLERS } from './webpannelHandlers';
import { adUnits, callerBackHandler, initialWebpannelState, startAddress } from './webpannelRules';

/** The banner under a web game; one that fails to load is left out. */
function GameBanner({ unit }: { unit: string }) {
  // Goes from false to true and not back, so a banner that failed stays out until this component
  // is mounted afresh.
  const [failed, setFailed] = useState(false);
  // Stands after the useState call because React needs the same hooks in the same order on each
  // render.
  if (failed) return null;
  return (
    <View testID="webpannel-banner">
      <BannerAd adUnitID={unit} adSize="banner" onAdFailedToLoad={() => setFailed(true)} />
    </View>
  );
}

// The browser's web view, through which its handlers make it go back.
const webView = createRef<WebViewHandle>();

/** The in-app browser: one web page, or a web game of a home tile that pays play credit. */
export function AdminWebpannel({ navigation, route }: ScreenProps<'AdminWebpannel'>) {
  const context = useContext(Context);
  // A route opened without params yields an empty object, so the reads of url, data, title and
  // from below give undefined instead of throwing.
  const params = route.params ?? {};
  const { state, handlers } = useScreen(initialWebpannelState, { context, params, navigation }, (port, latest) =>
    createWebpannelHandlers({
      // Read through latest() at the call, not captured here: the credit tick and the ad listeners
      // run long after the render that created the handlers.
      params: () => latest().params,
      state: port.state,
      patch: port.patch,
      user: () => latest().context.state.userData,
      common: () => latest().context.state.commonData,
      goBack: () => latest().navigation.goBack(),
      // The ref is null while no web view is mounted; the step back then does nothing.
      webGoBack: () => webView.current?.goBack(),
      isOpen: port.alive,
      now: () => Date.now(),
    }),
  );
  usePublishHandlers(handlers, WEBPANNEL_HANDLERS);
  // Opens the visit; closing ends its timer and listeners before the back button is handed on.
  useEffect(() => {
    // The promise is dropped on purpose: an effect may return just a cleanup function, and the
    // handler catches its own failures.
    void handlers.dataLoadingAdminWebpannel();
    // Handed to React right away, so it also runs when the browser closes while the status is
    // still loading. The opening then finds isOpen() false and starts neither listeners nor timer.
    return handlers.closeWebpannel;
  }, [handlers]);
  // Closing hands the button to the opener's handler, looked up by name at the press.
  useBackButton('openBackButtonPopup', handlers.openBackButtonPopup, () => callerBackHandler(params.from));

  const common = context.state.commonData;
  // loadRequestWebpannel calls startAddress with the same two values and measures each load
  // against the result, so the page opened here and the address filter have to stay in step.
  const start = startAddress(params.url, common);
  const units = adUnits(common, context.state.userData);
  const message = state.messagePopup;
  // A tile in params.data makes the visit a game. That decides the exit icon, its label and the
  // banner here; in the handlers a tick posts a claim just when this tile is present. Both header
  // variants press the same handler.
  const isGame = params.data !== undefined && params.data !== null;

  return (
    <View style={styles.screen} testID="webpannel-screen">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={handlers.openBackButtonPopup}
          style={styles.headerButton}
          testID={isGame ? 'webpannel-exit' : 'webpannel-back'}
          accessibilityRole="button"
          accessibilityLabel={isGame ? 'Exit' : 'Back'}
        >
          {isGame ? (
            <Icon family="MaterialCommunityIcons" name="exit-to-app" size={26} color={AppColors.white} />
          ) : (
            <Icon family="Ionicons" name="arrow-back" size={26} color={AppColors.white} />
          )}
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} testID="webpannel-title">
          {params.title ?? ''}
        </Text>
      </View>
      <WebView
        ref={webView}
        source={{ uri: start }}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={state.injectedScript}
        injectedJavaScript={state.injectedScript}
        onShouldStartLoadWithRequest={handlers.loadRequestWebpannel}
        onLoadStart={() => handlers.pageLoading(true)}
        onLoadEnd={() => handlers.pageLoading(false)}
        testID="webpannel-webview"
      />
      {isGame && units.banner !== '' ? <GameBanner unit={units.banner} /> : null}
      <Progress pro={{ visible: state.pageLoading, bar: isOn(common, 'webpannelbar') }} />
      <AdNewPopUp
        dialog={{
          visible: state.rewardPopupVisible,
          title: message.title,
          iconname: message.iconname,
          icontype: message.icontype,
          iconcolor: message.iconcolor,
          imageURL: AppImages.ic_nointernet,
          postiveText: state.rewardedAllowed ? 'watch ad' : '',
          negativeText: 'Exit Game',
          nativead: units.native,
          cancel: '',
        }}
        positiveClick={handlers.rewardWatchPress}
        negativeClick={handlers.rewardExitPress}
      />
      <NewPopUp
        dialog={{ ...messageDialog(message), imageURL: AppImages.ic_nointernet }}
        positiveClick={handlers.messageButtonPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accentDark,
    paddingHorizontal: 12,
  },
  headerButton: { padding: 4, marginRight: 12 },
  title: { flex: 1, color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
});
