import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { handleAndroidBackButton } from '../../../components/backButton';
import { Icon, type IconFamily } from '../../../components/icons';
import { NBToast } from '../../../components/NBToast';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { AppStrings } from '../../../config/AppStrings';
import { Context } from '../../../core/AppContextStore';
import { getDeviceInfo } from '../../../core/commons/request';
import { getUserData, type StartupAnswer, type WhatsNewItem } from '../../../core/commons/startup';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton';
import { maintenanceTitle, type SplashDialog, startupStep } from './startupStep';
import { UpdateFlow } from './UpdateFlow';

type Row = Record<string, unknown>;

const captions: Array<{ text: string; family: IconFamily; glyph: string }> = [
  { text: 'Multiple \nAddon Games', family: 'Ionicons', glyph: 'game-controller' },
  { text: 'Fairplay \nProtected', family: 'MaterialCommunityIcons', glyph: 'alpha-f-box' },
  { text: 'User Friendly \nDesign', family: 'MaterialIcons', glyph: 'gradient' },
  { text: 'Quality \nSupport', family: 'MaterialIcons', glyph: 'support-agent' },
];

function hasBarProgress(common: Row | undefined): common is Row {
  const value = common?.barprogress;
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

export function SplashScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const context = useContext(Context);
  // Handlers run after awaits and from dialogs: they read the latest context, not the one of their render.
  const contextRef = useRef(context);
  contextRef.current = context;

  const [progress, setProgress] = useState(false);
  const [dialog, setDialog] = useState<SplashDialog | null>(null);
  const [whatsNew, setWhatsNew] = useState<WhatsNewItem[]>([]);
  const [common, setCommon] = useState<Row>({});

  const navigate2PageSplash = useCallback(
    (route: string, params?: Row) => {
      if (params) navigation.navigate(route, params);
      else navigation.navigate(route);
    },
    [navigation],
  );

  const appExitSplash = useCallback(() => {
    backButton.exitApp();
  }, []);

  const dataLoadingSplash = useCallback(
    async (storedKey: unknown) => {
      const answer: StartupAnswer = await getUserData(storedKey);
      const ctx = contextRef.current;
      try {
        if (answer.success !== undefined) {
          setDialog((shown) => (shown === 'update' ? null : shown));
          const settings = answer.success.common[0];
          if (hasBarProgress(settings)) await setLastSyncTime('barprogress', settings.barprogress as string);
          const firstUser = answer.success.data[0];
          const balances = answer.success.accountinfo;
          if (!Array.isArray(answer.success.data) || !settings || !Array.isArray(balances)) {
            throw new Error('start-up payload is incomplete');
          }
          await ctx.loadUserData(firstUser ?? {});
          await ctx.loadCommonData(settings);
          await ctx.loadImageData(answer.success.imagebanner);
          await ctx.loadAllMatchType(answer.success.matchtype);
          await ctx.loadAccountData(balances[0] as Row);
          navigate2PageSplash('Landing');
          return;
        }
        if (answer.common) {
          if (hasBarProgress(answer.common)) await setLastSyncTime('barprogress', answer.common.barprogress as string);
          setCommon(answer.common);
          await ctx.loadCommonData(answer.common);
        }
        const step = startupStep(answer, storedKey);
        if (step.kind === 'dialog') {
          if (step.dialog === 'update') setWhatsNew(Array.isArray(answer.data) ? answer.data : []);
          setDialog(step.dialog);
        } else if (step.kind === 'navigate') {
          navigate2PageSplash(step.route, step.params);
        } else if (step.kind === 'toast') {
          NBToast({ text: step.text, type: 'danger' });
        }
      } catch {
        // A payload the app cannot use: say so and stay; the back button still closes the app.
        NBToast({ text: AppStrings.somethingWrong, type: 'danger' });
      }
    },
    [navigate2PageSplash],
  );

  const InitiateData = useCallback(async () => {
    setProgress(true);
    try {
      const storedKey = await getLastSyncTime('fbuserid');
      if (Number(contextRef.current.state.switchUser) === 1) {
        setProgress(false);
        navigation.replace('Landing');
        return;
      }
      if (AppStrings.adminFlag === '1') {
        setProgress(false);
        navigate2PageSplash('AdminLogin');
        return;
      }
      await dataLoadingSplash(storedKey);
    } catch {
      setDialog('serverDown');
    }
    setProgress(false);
  }, [dataLoadingSplash, navigate2PageSplash, navigation]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the decision runs once per mounted start-up screen
  useEffect(() => {
    void getDeviceInfo();
    void InitiateData();
    registerHandler('appExitSplash', appExitSplash);
    handleAndroidBackButton(appExitSplash);
  }, []);

  const retry = () => {
    setDialog(null);
    void InitiateData();
  };
  const closeApp = () => {
    setDialog(null);
    appExitSplash();
  };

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
      <Progress pro={{ visible: progress }} />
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
          negativeClick={() => setDialog(null)}
        />
      ) : null}
      <UpdateFlow
        visible={dialog === 'update'}
        common={common}
        whatsNew={whatsNew}
        onClose={() => {
          setDialog(null);
          void InitiateData();
        }}
      />
    </View>
  );
}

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
