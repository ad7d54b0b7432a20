// The home drawer's pure rules: its entries and which of them show, the head's picture and marks, and what
// an entry does.
import { type CommonsSource, isOn, isSet, scalarText, textIfSet, textSettingOf } from '../../../config/commonsReaders';
import type { AnyRecord } from '../../../core/AppContextStore';
import { ServerImageAddress } from '../../../core/commons/device';
import { isTestUser, userId } from '../../../core/session';
import type { RouteTarget } from './landingRules';

/** One entry of the drawer's list. */
export interface DrawerEntry {
  name: string;
  iconname: string;
  /** The icon's family; "0" is the kit's default family. */
  icontype: string;
  /** "1" draws a separator under the entry. */
  end: '0' | '1';
  disabled: boolean;
  hide: boolean;
}

/** The entries in their order, each with its `hide` taken from the settings. */
export function drawerEntries(commons: CommonsSource): DrawerEntry[] {
  const entry = (name: string, iconname: string, icontype: string, end: '0' | '1', hide = false): DrawerEntry => ({
    name,
    iconname,
    icontype,
    end,
    disabled: false,
    hide,
  });
  return [
    entry('My Profile', 'account-circle-outline', 'MaterialCommunityIcons', '0'),
    entry('Account and Settings', 'settings-outline', '0', '1'),
    entry('Offers and Coupons', 'gift-outline', 'Ionicons', '0', !isOn(commons, 'showoffers')),
    entry('Invite Friends', 'addusergroup', 'AntDesign', '1'),
    entry('Rate', 'staro', 'AntDesign', '0', !isSet(commons, 'applink')),
    entry('Share', 'share-outline', '0', '0'),
    entry('Facebook', 'social-facebook', 'SimpleLineIcons', '1', !isSet(commons, 'appfb')),
  ];
}

/** The entries the drawer lists. */
export function visibleDrawerEntries(commons: CommonsSource): DrawerEntry[] {
  return drawerEntries(commons).filter((entry) => !entry.hide);
}

/** The head's picture: the user's photo when there is one, else a figure by gender. */
export type UserFigure = { kind: 'photo'; uri: string } | { kind: 'female' } | { kind: 'male' };

export function userFigure(user: AnyRecord | null | undefined, commons: CommonsSource): UserFigure {
  const uri = ServerImageAddress(commons, user?.imagepath);
  if (uri !== '') return { kind: 'photo', uri };
  return user?.gender === 'Female' ? { kind: 'female' } : { kind: 'male' };
}

/** Only test users see the way to the console's sign-in. */
export function showsConsoleEntry(user: AnyRecord | null | undefined): boolean {
  return isTestUser(user);
}

/** The level badge's text: " LEVEL ", the level and a blank. */
export function levelText(user: AnyRecord | null | undefined): string {
  return ` LEVEL ${scalarText(user?.level) ?? ''} `;
}

/** The signed-in user's own profile. */
export function ownProfile(user: AnyRecord | null | undefined): RouteTarget {
  return { route: 'Profile', params: { from: 'landing', userid: userId(user) } };
}

export type DrawerAction =
  | { kind: 'navigate'; target: RouteTarget }
  | { kind: 'share'; record: { applink: string; sharetext: string } }
  | { kind: 'link'; url: string }
  | { kind: 'none' };

/** The share sheet's record: the web address before the store link, the settings' text or the fixed one. */
export function shareRecord(commons: CommonsSource): { applink: string; sharetext: string } {
  return {
    applink: textIfSet(commons, 'appweb') ?? textIfSet(commons, 'applink') ?? '',
    sharetext: textSettingOf(commons, 'sharetext'),
  };
}

function linkOrNone(commons: CommonsSource, field: 'appfb' | 'applink'): DrawerAction {
  const url = textIfSet(commons, field);
  return url === undefined ? { kind: 'none' } : { kind: 'link', url };
}

/** What the entry of that name does; any other name does nothing. */
export function drawerAction(name: string, commons: CommonsSource, user: AnyRecord | null | undefined): DrawerAction {
  switch (name) {
    case 'Offers and Coupons':
      return { kind: 'navigate', target: { route: 'Offers' } };
    case 'Invite Friends':
      return { kind: 'navigate', target: { route: 'Refer', params: { from: 'landing' } } };
    case 'My Profile':
      return { kind: 'navigate', target: ownProfile(user) };
    case 'Account and Settings':
      return { kind: 'navigate', target: { route: 'Settings', params: { from: 'landing' } } };
    case 'Share':
      return { kind: 'share', record: shareRecord(commons) };
    case 'Facebook':
      return linkOrNone(commons, 'appfb');
    case 'Rate':
      return linkOrNone(commons, 'applink');
    default:
      return { kind: 'none' };
  }
}
