/*
 * Draws the About page from the settings and the user held in the app context, with small rules
 * deciding which optional parts appear. Presses go to handlers built over a port; these patch the
 * screen's own state, which in turn drives the strip's opacity and the picture popup. The back
 * arrow, the back button and the published handler all end in the same `goBack` call.
 */
import { useContext } from 'react';
import {
  type AccessibilityActionEvent,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { BACK_GLYPH, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { ImagePopModal } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { Context } from '../../../core/AppContextStore';
import { openLink } from '../../../core/commons/utils';
import type { ScreenProps } from '../../../core/routeParams';
import { ABOUT_HANDLERS, createAboutHandlers, initialAboutState } from './aboutHandlers';
import { knowMoreText, settingText, showsMagicStrip, versionLine } from './aboutRules';

/**
 * The name must stay equal to the one `onStripAction` compares with, or the action would arrive
 * and do nothing. Kept outside the component so that each render passes the same array.
 */
const magicTapActions = [{ name: 'magicTap' as const }];

/** The static About page: logo, version, contact address and the app's web page. */
export function About({ navigation }: ScreenProps<'About'>) {
  const { width } = useWindowDimensions();
  const context = useContext(Context);
  const { state: held } = context;
  const common = held.commonData;

  // The handlers reach the settings and the navigation through `latest()`, called when a handler
  // runs, and not through the `common` and `navigation` of the render that built them.
  const { state, handlers } = useScreen(initialAboutState, { context, navigation }, (port, latest) =>
    createAboutHandlers({
      ...port,
      settings: () => latest().context.state.commonData,
      goBack: () => latest().navigation.goBack(),
    }),
  );
  usePublishHandlers(handlers, ABOUT_HANDLERS);
  // The third name says which registered handler gets the back button once this page closes;
  // without it, a press after closing would not reach the home screen.
  useBackButton('backPressAbout', handlers.backPressAbout, 'handleBackPress');

  // A missing setting comes back as the empty text, so the `!== ''` checks below are enough to
  // leave out the e-mail or the link.
  const appemail = settingText(common, 'appemail');
  const appweb = settingText(common, 'appweb');
  const strip = showsMagicStrip(common, held.userData);

  // The magic tap can arrive here as a named action or through `onMagicTap`. Both set the same
  // flag to true, so getting both does no harm; other actions are ignored.
  const onStripAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'magicTap') handlers.showStrip();
  };

  // The circle follows the window width: 400 wide gives a side of 140 and a corner radius of 70,
  // half the side, which makes it round.
  const logo = width * 0.35;
  // Opacity 0 hides the strip but keeps it mounted and pressable, so a long press works before a
  // magic tap has shown it. Rendering it only when visible would take that press away.
  return (
    <View style={styles.screen} testID="about-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.backPressAbout, testID: 'about-back', style: styles.back }}
        title="About us"
        titleStyle={styles.title}
      />

      <View style={styles.page}>
        <View style={[styles.logoCircle, { width: logo, height: logo, borderRadius: logo / 2 }]}>
          <Image source={AppImages.logo} resizeMode="contain" style={styles.logo} testID="about-logo" />
        </View>
        <Text style={styles.version} testID="about-version">
          {versionLine()}
        </Text>
        {appemail !== '' ? (
          <Text style={styles.email} testID="about-email">
            {appemail}
          </Text>
        ) : null}
        {appweb !== '' ? (
          <Pressable onPress={() => openLink(appweb)} testID="about-web" accessibilityRole="link">
            <Text style={styles.link}>{knowMoreText()}</Text>
          </Pressable>
        ) : null}
      </View>

      {strip ? (
        <Pressable
          testID="about-strip"
          style={[styles.strip, { opacity: state.stripVisible ? 1 : 0 }]}
          onLongPress={handlers.openMagicPicture}
          accessibilityActions={magicTapActions}
          onAccessibilityAction={onStripAction}
          onMagicTap={handlers.showStrip}
        >
          <Text style={styles.stripText} selectable={false}>
            yryr
          </Text>
        </Pressable>
      ) : null}

      <ImagePopModal visible={state.viewerShown} data={state.pictureAddress} close={handlers.closeViewer} />
    </View>
  );
}

/**
 * The strip is positioned absolutely, so it takes no room from `page` and the centred content
 * stays put with or without it. `overflow: 'hidden'` cuts the logo to the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.imageHeadContainer, paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { marginLeft: 8 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logoCircle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.whiteLight,
    marginBottom: 16,
  },
  logo: { width: '80%', height: '80%' },
  version: { fontSize: 16, color: AppColors.dialogHead, marginBottom: 12 },
  email: { fontSize: 15, color: AppColors.black, marginBottom: 12 },
  link: { fontSize: 15, color: AppColors.fbColor, textDecorationLine: 'underline' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
  stripText: { color: AppColors.white, fontSize: 16 },
});
