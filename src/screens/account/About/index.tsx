import { useCallback, useContext, useEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { handleAndroidBackButton, removeAndroidBackButtonHandler } from '../../../components/backButton';
import { BACK_GLYPH, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { ImagePopModal } from '../../../components/SharedComponents';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { Context } from '../../../core/AppContextStore';
import { openLink } from '../../../core/commons/utils';
import { callHandler, registerHandler } from '../../../core/handlerRegistry';
import type { ScreenProps } from '../../../core/routeParams';
import { knowMoreText, magicPictureAddress, settingText, showsMagicStrip, versionLine } from './aboutRules';

const magicTapActions = [{ name: 'magicTap' as const }];

/** The static About page: logo, version, contact address and the app's web page. */
export function About({ navigation }: ScreenProps<'About'>) {
  const { width } = useWindowDimensions();
  const { state } = useContext(Context);
  const common = state.commonData;
  const [stripVisible, setStripVisible] = useState(false);
  const [viewerShown, setViewerShown] = useState(false);
  const [pictureAddress, setPictureAddress] = useState('');

  const backPressAbout = useCallback(() => navigation.goBack(), [navigation]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: registers once when the page shows, hands back when it closes
  useEffect(() => {
    registerHandler('backPressAbout', backPressAbout);
    handleAndroidBackButton(backPressAbout);
    return () => {
      removeAndroidBackButtonHandler();
      handleAndroidBackButton(() => callHandler('handleBackPress'));
    };
  }, []);

  const appemail = settingText(common, 'appemail');
  const appweb = settingText(common, 'appweb');
  const strip = showsMagicStrip(common, state.userData);

  const onStripLongPress = () => {
    const address = magicPictureAddress(common);
    if (address === null) return;
    setPictureAddress(address);
    setViewerShown(true);
  };

  const onStripAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'magicTap') setStripVisible(true);
  };

  const logo = width * 0.35;
  return (
    <View style={styles.screen} testID="about-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: backPressAbout, testID: 'about-back', style: styles.back }}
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
          style={[styles.strip, { opacity: stripVisible ? 1 : 0 }]}
          onLongPress={onStripLongPress}
          accessibilityActions={magicTapActions}
          onAccessibilityAction={onStripAction}
          onMagicTap={() => setStripVisible(true)}
        >
          <Text style={styles.stripText} selectable={false}>
            yryr
          </Text>
        </Pressable>
      ) : null}

      <ImagePopModal
        visible={viewerShown}
        data={pictureAddress}
        close={() => {
          setViewerShown(false);
          setPictureAddress('');
        }}
      />
    </View>
  );
}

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
