/*
 * Draws the start-up screen and, once mounted, sets off the decision on where the user goes next.
 * The handlers do the deciding: they read context and navigation through getters, and answer
 * either by navigating away or by patching `dialog`, `common` and `whatsNew` in the screen state.
 * Rendering follows that state: a `dialog` of 'update' goes to UpdateFlow, another non-null one is
 * looked up in a table and shown in a single shared popup, and null shows neither. Try-again
 * buttons and a closed update dialog lead back into the same decision.
 */
import { useContext, useEffect } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Icon, type IconFamily } from '../../../components/icons';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { AppStrings } from '../../../config/AppStrings';
import { Context } from '../../../core/AppContextStore';
import { getDeviceInfo } from '../../../core/commons/request';
import type { ScreenProps } from '../../../core/routeParams';
import { createSplashHandlers, initialSplashState, SPLASH_HANDLERS } from './splashHandlers';
import { maintenanceTitle, type SplashDialog } from './startupStep';
import { UpdateFlow } from './UpdateFlow';

/**
 * The glyph doubles as the React key in the caption row, so two captions must not share one.
 */
const captions: Array<{ text: string; family: IconFamily; glyph: string }> = [
  { text: 'Multiple \nAddon Games', family: 'Ionicons', glyph: 'game-controller' },
  { text: 'Fairplay \nProtected', family: 'MaterialCommunityIcons', glyph: 'alpha-f-box' },
  { text: 'User Friendly \nDesign', family: 'MaterialIcons', glyph: 'gradient' },
  { text: 'Quality \nSupport', family: 'MaterialIcons', glyph: 'support-agent' },
];

export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const context = useContext(Context);
  // The handlers reach context and navigation through `latest()` at the moment of use. Capturing
  // the values here instead would leave a fetch that ends after several renders working with the
  // ones from the render that created the handlers.
  const { state, handlers } = useScreen(initialSplashState, { context, navigation }, (port, latest) =>
    createSplashHandlers({
      ...port,
      store: () => latest().context,
      navigate: (route, ...params) => navigateWith(latest().navigation)(route, ...params),
      replaceByLanding: () => latest().navigation.replace('Landing'),
    }),
  );
  usePublishHandlers(handlers, SPLASH_HANDLERS);
  useBackButton('appExitSplash', handlers.appExitSplash);
  // The decision runs once per mounted start-up screen.
  useEffect(() => {
    // Neither call is awaited, since an effect callback cannot be async; `void` marks the dropped
    // promises as intended. InitiateData catches its own failures and turns them into the
    // server-down dialog.
    void getDeviceInfo();
    void handlers.InitiateData();
  }, [handlers]);

  const { dialog, common, whatsNew } = state;
  const { retry, closeApp } = handlers;

  // The Record type demands an entry for each dialog except 'update', so a new SplashDialog member
  // fails to compile until it gets one here. The table is rebuilt on each render, even with no
  // dialog open, because the maintenance title depends on `common`; that works from the first
  // render as `common` starts as an empty row. Network and server troubles lead to `retry`, while
  // maintenance, blocked and deleted leave nothing to try again and close the app.
  const blocking: Record<
    Exclude<SplashDialog, 'update'>,
    { title: string; button: string; image: unknown; glyph: string; glyphColor?: string; onPress: () => void }
  > = {
    noNetwork: {
      title: AppStrings.noInternet,
      button: AppStrings.tryAgain,
      image: AppImages.ic_nointernet,
      glyph: 'access-point-network-off',
      onPress: retry,
    },
    serverDown: {
      title: 'Server down!',
      button: AppStrings.tryAgain,
      image: AppImages.ic_serverdown2,
      glyph: 'server-off',
      onPress: retry,
    },
    maintenance: {
      title: maintenanceTitle(common),
      button: AppStrings.ok,
      image: AppImages.ic_maintain1,
      glyph: 'hammer-screwdriver',
      onPress: closeApp,
    },
    blocked: {
      title: AppStrings.accountBlock,
      button: AppStrings.ok,
      image: AppImages.ic_blocked,
      glyph: 'block-helper',
      glyphColor: AppColors.red,
      onPress: closeApp,
    },
    deleted: {
      title: AppStrings.accountDelete,
      button: AppStrings.ok,
      image: AppImages.ic_blocked,
      glyph: 'account-cancel',
      glyphColor: AppColors.red,
      onPress: closeApp,
    },
  };

  // Read anew on each render, but a change of window size does not itself cause one. In a 400 by
  // 800 window the gradient panel is 224 high and the cover image a square of 360, sized by the
  // width alone.
  const { width, height } = Dimensions.get('window');

  return (
    <View style={styles.screen} testID="splash-screen">
      <LinearGradient
        colors={[AppColors.imageHeadContainer, AppColors.accentDark]}
        style={[styles.panel, { height: height * 0.28 }]}
      >
        <Image source={AppImages.logo1} style={styles.logo} resizeMode="contain" />
      </LinearGradient>
      <View style={styles.body}>
        <Image source={AppImages.cover1} style={{ width: width * 0.9, height: width * 0.9 }} resizeMode="contain" />
        <View style={styles.captions}>
          {captions.map((caption) => (
            <View key={caption.glyph} style={styles.caption}>
              <Icon family={caption.family} name={caption.glyph} size={26} color={AppColors.white} />
              <Text style={styles.captionText}>{caption.text}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.version}>{`${AppStrings.version} ${AppStrings.versionNo}`}</Text>
      </View>
      <Progress pro={{ visible: state.busy }} />
      {dialog !== null && dialog !== 'update' ? (
        <NewPopUp
          dialog={{
            visible: true,
            title: blocking[dialog].title,
            postiveText: blocking[dialog].button,
            negativeText: '',
            smallbutton: true,
            cancel: '',
            exit: 1,
            imageURL: blocking[dialog].image as never,
            icontype: 'MaterialCommunityIcons',
            iconname: blocking[dialog].glyph,
            ...(blocking[dialog].glyphColor ? { iconcolor: blocking[dialog].glyphColor } : {}),
          }}
          positiveClick={blocking[dialog].onPress}
          negativeClick={handlers.closeDialog}
        />
      ) : null}
      <UpdateFlow visible={dialog === 'update'} common={common} whatsNew={whatsNew} onClose={retry} />
    </View>
  );
}

/**
 * The logo's percentages are shares of the gradient panel, whose height is set inline from the
 * window, so the logo scales with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  panel: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  logo: { width: '60%', height: '70%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  captions: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  caption: { alignItems: 'center', width: '25%' },
  captionText: { color: '#ffffff', fontSize: 11, textAlign: 'center', marginTop: 4 },
  version: { color: '#ffffff', fontSize: 12 },
});
