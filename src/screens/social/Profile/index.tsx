/*
 * Draws one profile page for two routes, with Profile and ProfileFollow as thin wrappers that pass
 * their route name to ProfileScreen. Mounting publishes the handlers under that route's names and
 * loads the profile; the handlers then write to the shared screen state, and the render derives
 * texts, marks and buttons from it through the functions of profileRules. Two questions shape the
 * page: whether the shown user is the signed-in one, and whether the settings allow following.
 * Picker, viewer, report dialog and spinner stay mounted and are switched by flags in the state.
 */
import { useContext, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Icon } from '../../../components/icons';
import { localPhotoPath, useLocalPicture } from '../../../components/photo';
import {
  ImagePicker,
  ImagePopModal,
  Progress,
  SimpleDialogBoxRadioSingleSelect,
} from '../../../components/SharedComponents';
import { useBackButton, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { AppStrings } from '../../../config/AppStrings';
import { isOn, isOnUnlessZero } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { navigate } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { createProfileHandlers, type ProfileHandlers, publishProfileHandlers } from './profileHandlers';
import {
  closingBackHandler,
  countText,
  followButton,
  initialProfileState,
  isOwnProfile,
  joiningMonth,
  levelLine,
  type PhotoShown,
  type ProfileRoute,
  photoShown,
  reasonRows,
  type SignInMark,
  showsVerified,
  signInMark,
  stateText,
} from './profileRules';

/**
 * Chooses among three sources by shown.kind: a drawn symbol when there is no picture, the server's
 * address, or the photo just picked on the device. The symbols sit in a plain View, so pressing
 * them does not open the viewer.
 */
function Photo({ shown, onPress }: { shown: PhotoShown; onPress: () => void }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // each render. For kinds other than 'picked' it gets an empty path, and its result is not used.
  const local = useLocalPicture(shown.kind === 'picked' ? `file://${localPhotoPath(shown.uid)}` : '');
  if (shown.kind === 'female' || shown.kind === 'male') {
    return (
      <View style={[styles.photo, styles.symbol]} testID={`profile-symbol-${shown.kind}`}>
        <Icon family="Fontisto" name={shown.kind} size={64} color={AppColors.imageHeadContainer} />
      </View>
    );
  }
  // Without an address the picture is replaced by an empty View in the same style, so the circle
  // keeps its place and can still be pressed.
  const uri = shown.kind === 'server' ? shown.uri : local;
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" testID={`profile-photo-${shown.kind}`}>
      {uri ? <Image source={{ uri }} style={styles.photo} /> : <View style={styles.photo} />}
    </Pressable>
  );
}

/**
 * Google has its own image; the other marks share an icon box. A mark that is neither google nor
 * facebook falls through to the grey phone icon. The caller leaves this component out when there
 * is no mark.
 */
function Mark({ mark }: { mark: SignInMark }) {
  if (mark === 'google')
    return <Image source={AppImages.ic_google} style={styles.google} testID="profile-mark-google" />;
  return (
    <View testID={`profile-mark-${mark}`} style={styles.mark}>
      <Icon
        family="MaterialCommunityIcons"
        name={mark === 'facebook' ? 'facebook' : 'cellphone'}
        size={18}
        color={mark === 'facebook' ? AppColors.fbColor : AppColors.darkGray}
      />
    </View>
  );
}

/**
 * Enabled and onPress are separate on purpose of use: the own profile on the ProfileFollow route
 * has enabled counts whose press is an empty function, while another user's counts are disabled
 * altogether.
 */
function Count({
  value,
  label,
  enabled,
  onPress,
  testID,
}: {
  /**
   * Comes straight from the server row, so it may be a number, a text or missing. countText turns
   * it into the display form: 1234 becomes "1.23 K", 'x' becomes "0" and a missing value stays
   * empty.
   */
  value: unknown;
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!enabled}
      style={styles.count}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.countValue} testID={`${testID}-value`}>
        {countText(value)}
      </Text>
      <Text style={styles.countLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Holds the state and handlers for both routes. The route name settles three things here: the name
 * of the back handler, the names the handlers are published under, and whether the counts open the
 * follow list.
 */
function ProfileScreen({
  routeName,
  params,
  navigation,
}: {
  routeName: ProfileRoute;
  /**
   * May be undefined, which is why the reads below use params?. — without a userid or an origin
   * the page still renders.
   */
  params: ScreenProps<'Profile'>['route']['params'] | undefined;
  navigation: { goBack(): void };
}) {
  const context = useContext(Context);
  const { state, handlers } = useScreen(initialProfileState, { context, params, navigation }, (port, latest) =>
    createProfileHandlers({
      ...port,
      // These functions go through latest() when a handler calls them. That matters for the user
      // record above all: saving a picture replaces it through loadUserData, and a second save
      // must start from the replaced record, not from the one seen at mounting.
      userid: () => latest().params?.userid,
      user: () => latest().context.state.userData,
      settings: () => latest().context.state.commonData,
      loadUserData: (row) => latest().context.loadUserData(row),
      goBack: () => latest().navigation.goBack(),
      navigate,
    }),
  );
  // The follow list can open a second profile on top of the first. Separate names keep the second
  // page from replacing the first one's back handler.
  const backName = routeName === 'ProfileFollow' ? 'handleBackPressProfileFollow' : 'handleBackPressProfile';
  // The last argument names the handler that gets the button when this page closes, chosen by
  // where it was opened from: 'follow' gives handleBackPressFollow, and a missing origin gives
  // handleBackPress.
  useBackButton(backName, handlers.handleBackPress, () => closingBackHandler(params?.from));
  // biome-ignore lint/correctness/useExhaustiveDependencies: published and loaded once per opening
  useEffect(() => {
    // The empty dependency list ties both calls to mounting. A later change of params on a mounted
    // page does not start another load from here.
    publishProfileHandlers(routeName, handlers);
    handlers.dataLoading();
  }, []);

  // Read from the context during render, so a changed setting or user record shows without a new
  // profile load.
  const settings = context.state.commonData;
  const user = context.state.userData;
  // Compares the ids by value: a userid of '7' from the route matches a user id of 7. This one
  // flag decides on the camera, Save, Report, the follow button and whether the counts are
  // enabled.
  const own = isOwnProfile(params?.userid, user);
  const follows = isOn(settings, 'allowfollow');
  // An empty record until the first answer arrives, and it stays empty if that answer holds no
  // row. The derivations below must therefore accept missing fields: the level line is then "LEVEL
  // " and the name ''.
  const profile = state.profile;
  // Own is passed along because the own profile shows its marks even when the settings hide them
  // for others.
  const mark = signInMark(profile, own, settings);
  // Gives a month and year, so '2021-03-14 10:20:00' reads "Mar 2021". Like the place below, an
  // empty result drops the icon together with the text.
  const month = joiningMonth(profile);
  const place = stateText(profile);
  // Label and word come from one result, so the text on the button and the action its press sends
  // are chosen together. A follow value of 0 means followed and gives UNFOLLOW; null or absent
  // gives FOLLOW.
  const button = followButton(profile);
  // The follow list opens from the own profile's counts on the first route only.
  const countsOpen = own && routeName === 'Profile';

  // Save and Report exclude each other through own. Save also needs a picked photo and remains
  // after a successful save, because the photo stays picked; pressing it again uploads again.
  // Report needs at least one reason from the settings. The follow button needs another user's
  // profile as well as allowfollow, which also governs the row of counts.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="profile-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.handleBackPress, testID: 'profile-back', style: styles.back }}
        title="Profile"
        titleStyle={styles.title}
        titleTestID="profile-title"
      >
        {own && state.picked ? (
          <HeaderButton
            family="MaterialIcons"
            name="save"
            size={24}
            label="Save"
            onPress={() => void handlers.savePicture()}
            testID="profile-save"
          />
        ) : null}
        {!own && state.reasons.length > 0 ? (
          <HeaderButton
            family="MaterialIcons"
            name="report"
            size={24}
            label="Report"
            onPress={handlers.openReport}
            testID="profile-report"
          />
        ) : null}
      </ScreenHeader>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.badge} testID="profile-level">
          <Icon family="MaterialCommunityIcons" name="shield-star" size={16} color={AppColors.white} />
          <Text style={styles.badgeText}>{levelLine(profile)}</Text>
        </View>
        <View style={styles.frame}>
          <Photo shown={photoShown(profile, state.picked, settings)} onPress={handlers.openViewer} />
          {own ? (
            <TouchableOpacity
              onPress={handlers.openPicker}
              style={styles.camera}
              accessibilityRole="button"
              accessibilityLabel="Change photo"
              testID="profile-camera"
            >
              <Icon family="MaterialCommunityIcons" name="camera" size={20} color={AppColors.white} />
            </TouchableOpacity>
          ) : null}
        </View>
        {follows ? (
          <View style={styles.counts} testID="profile-counts">
            <Count
              value={profile.followers}
              label="FOLLOWERS"
              enabled={own}
              onPress={countsOpen ? handlers.openFollowers : () => {}}
              testID="profile-followers"
            />
            <Count
              value={profile.following}
              label="FOLLOWING"
              enabled={own}
              onPress={countsOpen ? handlers.openFollowing : () => {}}
              testID="profile-following"
            />
          </View>
        ) : null}
        <View style={styles.line}>
          <Icon family="MaterialCommunityIcons" name="account" size={18} color={AppColors.darkGray} />
          <Text style={styles.name} testID="profile-name">
            {String(profile.name ?? '')}
          </Text>
          {mark ? <Mark mark={mark} /> : null}
          {showsVerified(profile, own, settings) ? (
            <View testID="profile-verified" style={styles.mark}>
              <Icon family="MaterialCommunityIcons" name="shield-check" size={18} color={AppColors.green} />
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          {place !== '' ? (
            <>
              <Icon family="MaterialCommunityIcons" name="map-marker" size={16} color={AppColors.darkGray} />
              <Text style={styles.detail} testID="profile-state">
                {place}
              </Text>
            </>
          ) : null}
          {month !== '' ? (
            <>
              <Icon family="MaterialCommunityIcons" name="calendar" size={16} color={AppColors.darkGray} />
              <Text style={styles.detail} testID="profile-joined">
                {month}
              </Text>
            </>
          ) : null}
        </View>
        {!own && follows ? (
          <TouchableOpacity
            onPress={() => void handlers.dataFollowReport(button.word)}
            style={styles.follow}
            accessibilityRole="button"
            testID="profile-follow"
          >
            <Text style={styles.followText}>{button.label}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <ReportDialog state={state} handlers={handlers} small={isOnUnlessZero(settings, 'smallbuttonreport')} />
      <ImagePicker
        propsData={{ visible: state.pickerShown, crop: 'true', imgname: '' }}
        data={handlers.photoPicked}
        close={handlers.closePicker}
      />
      <ImagePopModal visible={state.viewerShown} data={state.viewerPicture} close={handlers.closeViewer} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/** Kept mounted, so the tapped row stays marked across openings. */
function ReportDialog({
  state,
  handlers,
  small,
}: {
  /**
   * The whole screen state is passed, though the dialog reads just reportShown and reasons from
   * it.
   */
  state: typeof initialProfileState;
  handlers: ProfileHandlers;
  small: boolean;
}) {
  // Tapping a row calls chooseReason, which stores the reason without sending it; the positive
  // button then sends the report with the stored one. Visibility is a field of the dialog, not a
  // condition around it, since unmounting would lose the marked row.
  return (
    <SimpleDialogBoxRadioSingleSelect
      dialog={{
        visible: state.reportShown,
        title: 'Report user ?',
        dataArray: reasonRows(state.reasons),
        defaultValue: 1,
        postiveText: AppStrings.reportNow,
        negativeText: '',
        cancel: 'close',
        smallbutton: small ? 1 : 0,
      }}
      setName={handlers.chooseReason}
      positiveClick={() => void handlers.sendReport()}
      negativeClick={handlers.closeReport}
    />
  );
}

/** A user's profile: the own one from the home drawer, another's from a leaderboard or the console. */
export function Profile({ navigation, route }: ScreenProps<'Profile'>) {
  // The page gets its route name as a fixed text and not from route, so the names it publishes
  // follow from the component in use.
  return <ProfileScreen routeName="Profile" params={route.params} navigation={navigation} />;
}

/** The same page opened from a row of the follow list. */
export function ProfileFollow({ navigation, route }: ScreenProps<'ProfileFollow'>) {
  // Being a separate route, it can lie above a Profile page that is still mounted, each with its
  // own state.
  return <ProfileScreen routeName="ProfileFollow" params={route.params} navigation={navigation} />;
}

/**
 * The photo's radius of 60 is half its side of 120, which makes it a circle. Symbol adds just
 * centring and is combined with photo, so all kinds of picture take the same space. The camera
 * button is placed absolutely in the frame's lower right corner and does not move the photo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  back: { padding: 4, marginRight: 12 },
  title: { flex: 1 },
  page: { alignItems: 'center', padding: 16 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.imageHeadContainer,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 12,
  },
  badgeText: { color: AppColors.white, fontWeight: 'bold', marginLeft: 4 },
  frame: { marginBottom: 12 },
  photo: { width: 120, height: 120, borderRadius: 60, backgroundColor: AppColors.lineGrey },
  symbol: { alignItems: 'center', justifyContent: 'center' },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.accentDark,
    borderRadius: 16,
    padding: 6,
  },
  counts: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  count: { alignItems: 'center', marginHorizontal: 24 },
  countValue: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  countLabel: { fontSize: 12, color: AppColors.darkGray },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginLeft: 6 },
  mark: { marginLeft: 6 },
  google: { width: 18, height: 18, marginLeft: 6 },
  detail: { fontSize: 14, color: AppColors.darkGray, marginLeft: 4, marginRight: 12 },
  follow: {
    marginTop: 16,
    backgroundColor: AppColors.green,
    borderRadius: 4,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  followText: { color: AppColors.white, fontWeight: 'bold' },
});
