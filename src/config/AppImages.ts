// Pictures that ship with the app, read by key: `<Image source={AppImages.logo} />`.
// The bundler turns each import into an address; `asSource` wraps it in the `{ uri }` form that the web image
// expects, so no screen has to know how a bundled picture is addressed.
import type { ImageSourcePropType } from 'react-native';
import chatback from '../assets/chatback.png';
import cover1 from '../assets/cover1.png';
import deletebin from '../assets/deletebin.png';
import first from '../assets/first.png';
import google from '../assets/google.png';
import ic_addimage from '../assets/ic_addimage.png';
import ic_admodel from '../assets/ic_admodel.png';
import ic_back from '../assets/ic_back.png';
import ic_blocked from '../assets/ic_blocked.png';
import ic_camera from '../assets/ic_camera.png';
import ic_gallery from '../assets/ic_gallery.png';
import ic_maintain1 from '../assets/ic_maintain1.png';
import ic_nointernet from '../assets/ic_nointernet.png';
import ic_password from '../assets/ic_password.png';
import ic_remove from '../assets/ic_remove.png';
import ic_save from '../assets/ic_save.png';
import ic_serverdown2 from '../assets/ic_serverdown2.png';
import ic_settings from '../assets/ic_settings.png';
import ic_update from '../assets/ic_update.png';
import ic_username from '../assets/ic_username.png';
import ic_visits from '../assets/ic_visits.png';
import knob from '../assets/knob.png';
import location_2 from '../assets/location_2.png';
import logo from '../assets/logo.png';
import logo1 from '../assets/logo1.png';
import neutral from '../assets/neutral.png';
import refresh from '../assets/refresh.png';
import searchicon from '../assets/searchicon.png';
import second from '../assets/second.png';
import splash from '../assets/splash.jpg';
import third from '../assets/third.png';
import tick from '../assets/tick.png';
import titlelogo from '../assets/titlelogo.png';
import user from '../assets/user.png';

/** Bundled picture address → image source. */
export function asSource(address: string): ImageSourcePropType {
  // Each call builds a new object, so two calls with the same address give sources that are equal
  // in content but not identical. Calling it once while the module loads, as the table below does,
  // keeps one stable object per picture across renders. The address is passed through unchanged:
  // an import that yields "/assets/logo.png" becomes { uri: "/assets/logo.png" }.
  return { uri: address };
}

/** File of `src/assets` behind each key. Keys nothing shows share the neutral picture. */
export const AppImageFiles = Object.freeze({
  ic_nointernet: 'ic_nointernet.png',
  ic_update: 'ic_update.png',
  ic_maintain1: 'ic_maintain1.png',
  ic_serverdown2: 'ic_serverdown2.png',
  ic_blocked: 'ic_blocked.png',
  ic_remove: 'ic_remove.png',
  logo1: 'logo1.png',
  cover1: 'cover1.png',
  logo: 'logo.png',
  titlelogo: 'titlelogo.png',
  splash: 'splash.jpg',
  userName: 'ic_username.png',
  password: 'ic_password.png',
  user: 'user.png',
  ic_tick: 'tick.png',
  chatback: 'chatback.png',
  ic_google: 'google.png',
  ic_first: 'first.png',
  ic_second: 'second.png',
  ic_third: 'third.png',
  knob: 'knob.png',
  ic_camera: 'ic_camera.png',
  ic_gallery: 'ic_gallery.png',
  deletebin: 'deletebin.png',
  ic_addimage: 'ic_addimage.png',
  ic_back: 'ic_back.png',
  ic_save: 'ic_save.png',
  refresh: 'refresh.png',
  ic_settings: 'ic_settings.png',
  ic_visits: 'ic_visits.png',
  ic_admodel: 'ic_admodel.png',
  navigation: 'location_2.png',
  ic_nomatches: 'searchicon.png',

  ic_home: 'neutral.png',
  ic_chats: 'neutral.png',
  ic_likes: 'neutral.png',
  ic_visitors: 'neutral.png',
  ic_filternew: 'neutral.png',
  ic_menufyp: 'neutral.png',
  ic_about: 'neutral.png',
  ic_edit: 'neutral.png',
  ic_logout: 'neutral.png',
  ic_rate: 'neutral.png',
  ic_share: 'neutral.png',
  ic_showlove: 'neutral.png',
  ic_story: 'neutral.png',
  ic_soundon: 'neutral.png',
  ic_send: 'neutral.png',
  fbf: 'neutral.png',
  fb: 'neutral.png',
  ic_maintain: 'neutral.png',
  ic_ads: 'neutral.png',
  ic_donate: 'neutral.png',
  ic_purchase: 'neutral.png',
  ic_purchaseic: 'neutral.png',
  ic_fame: 'neutral.png',
  ic_header: 'neutral.png',
  ic_slogan: 'neutral.png',
  crown: 'neutral.png',
  splash1: 'neutral.png',
  logo2: 'neutral.png',
});

/**
 * Derived from the file table, so a key added there joins this union at once, and the picture
 * table below then fails to compile until it has the same key. The three keys without a picture
 * are not part of it, so looking up a picture by an AppImageKey gives a source whose type excludes
 * undefined.
 */
export type AppImageKey = keyof typeof AppImageFiles;

/**
 * The neutral picture is wrapped once and this one object is shared by the keys that have no
 * picture of their own. It must be declared before the table, because the table reads it while the
 * module loads. To give such a key its own picture, import the file, replace n at that key with
 * asSource of the import, and change the file name in AppImageFiles too.
 */
const n = asSource(neutral);

/**
 * The satisfies clause at the end makes the compiler reject a missing key as well as an unknown
 * one, while each entry keeps its own type. It compares keys only: that navigation names
 * "location_2.png" in the file table and uses the location_2 import here has to be kept in step by
 * hand. Object.freeze is shallow, so entries cannot be replaced, but the source objects themselves
 * are not frozen; changing the uri of the shared neutral one would change it for every key that
 * uses it. The last three keys hold undefined, so code reading them must accept having no source.
 */
export const AppImages = Object.freeze({
  ic_nointernet: asSource(ic_nointernet),
  ic_update: asSource(ic_update),
  ic_maintain1: asSource(ic_maintain1),
  ic_serverdown2: asSource(ic_serverdown2),
  ic_blocked: asSource(ic_blocked),
  ic_remove: asSource(ic_remove),
  logo1: asSource(logo1),
  cover1: asSource(cover1),
  logo: asSource(logo),
  titlelogo: asSource(titlelogo),
  splash: asSource(splash),
  userName: asSource(ic_username),
  password: asSource(ic_password),
  user: asSource(user),
  ic_tick: asSource(tick),
  chatback: asSource(chatback),
  ic_google: asSource(google),
  ic_first: asSource(first),
  ic_second: asSource(second),
  ic_third: asSource(third),
  knob: asSource(knob),
  ic_camera: asSource(ic_camera),
  ic_gallery: asSource(ic_gallery),
  deletebin: asSource(deletebin),
  ic_addimage: asSource(ic_addimage),
  ic_back: asSource(ic_back),
  ic_save: asSource(ic_save),
  refresh: asSource(refresh),
  ic_settings: asSource(ic_settings),
  ic_visits: asSource(ic_visits),
  ic_admodel: asSource(ic_admodel),
  navigation: asSource(location_2),
  ic_nomatches: asSource(searchicon),

  ic_home: n,
  ic_chats: n,
  ic_likes: n,
  ic_visitors: n,
  ic_filternew: n,
  ic_menufyp: n,
  ic_about: n,
  ic_edit: n,
  ic_logout: n,
  ic_rate: n,
  ic_share: n,
  ic_showlove: n,
  ic_story: n,
  ic_soundon: n,
  ic_send: n,
  fbf: n,
  fb: n,
  ic_maintain: n,
  ic_ads: n,
  ic_donate: n,
  ic_purchase: n,
  ic_purchaseic: n,
  ic_fame: n,
  ic_header: n,
  ic_slogan: n,
  crown: n,
  splash1: n,
  logo2: n,

  // Asked for by a few places but never shipped: those places show no picture.
  backarrow: undefined as ImageSourcePropType | undefined,
  orderDropDown: undefined as ImageSourcePropType | undefined,
  orderCartDelete: undefined as ImageSourcePropType | undefined,
} satisfies Record<AppImageKey | 'backarrow' | 'orderDropDown' | 'orderCartDelete', ImageSourcePropType | undefined>);
