// The console menu's rules: its entries in order, which of them an admin sees, and where each one leads.
import type { IconFamily } from '../../../../components/icons';
import type { RouteWithParams } from '../../../../core/routeParams';
import type { ExitPressState } from '../../shared/consoleBack';
import { type AdminPermission, type AdminRecord, isAllowed, isSuperadmin } from '../../shared/permissions';

export interface MenuEntry {
  name: string;
  iconname: string;
  icontype: IconFamily;
  /** True when the admin's flags do not allow the entry. */
  disabled: boolean;
  entity?: string;
}

/** The flag that lets an entry show besides `superadmin` 1; "superadmin" for the superadmin-only ones. */
type EntryGuard = AdminPermission | 'superadmin';

type MenuLine = Omit<MenuEntry, 'disabled'> & { guard: EntryGuard };

// Only "GAMES" carries its entity in the entry; the others' targets are fixed.
const MENU: readonly MenuLine[] = [
  { name: 'DASHBOARD', icontype: 'MaterialIcons', iconname: 'dashboard', guard: 'superadmin' },
  {
    name: 'GAMES',
    icontype: 'MaterialCommunityIcons',
    iconname: 'gamepad-variant',
    guard: 'matchesview',
    entity: 'games',
  },
  { name: 'USERS', icontype: 'MaterialCommunityIcons', iconname: 'account-circle-outline', guard: 'usersview' },
  { name: 'OFFERS & CASHBACKS', icontype: 'Ionicons', iconname: 'gift-outline', guard: 'offersview' },
  { name: 'IMAGE BANNERS', icontype: 'MaterialCommunityIcons', iconname: 'image-area', guard: 'imagebannerview' },
  { name: 'PAYOUT', icontype: 'MaterialIcons', iconname: 'payments', guard: 'superadmin' },
  { name: 'REFERRALS', icontype: 'AntDesign', iconname: 'addusergroup', guard: 'referralsview' },
  { name: 'REDEEM', icontype: 'MaterialCommunityIcons', iconname: 'cash-100', guard: 'superadmin' },
  { name: 'NOTIFICATIONS', icontype: 'AntDesign', iconname: 'notification', guard: 'notification' },
  { name: 'COMMONS', icontype: 'MaterialCommunityIcons', iconname: 'creative-commons', guard: 'commonsview' },
  { name: 'COMMONS CHILD', icontype: 'MaterialCommunityIcons', iconname: 'creative-commons', guard: 'commonsview' },
  { name: 'ADMINS', icontype: 'MaterialIcons', iconname: 'supervised-user-circle', guard: 'superadmin' },
  { name: 'HELP & SUPPORT', icontype: 'AntDesign', iconname: 'customerservice', guard: 'customerchat' },
  { name: 'ABUSIVE', icontype: 'MaterialIcons', iconname: 'mood-bad', guard: 'abusive' },
  { name: 'MULTITASK', icontype: 'FontAwesome5', iconname: 'tasks', guard: 'multitask' },
];

/** How many entries the menu has. */
export const MENU_SIZE = MENU.length;

export interface AdminLandingState extends ExitPressState {
  /** Every entry in order, each with `disabled` set; empty until the screen has opened. */
  menu: MenuEntry[];
}

export const initialAdminLandingState = (): AdminLandingState => ({ menu: [], presses: 0 });

/** The whole menu for this admin, in order, each entry disabled where the flag test fails. */
export function buildMenu(admin: AdminRecord): MenuEntry[] {
  return MENU.map(({ guard, ...entry }) => ({
    ...entry,
    disabled: guard === 'superadmin' ? !isSuperadmin(admin) : !isAllowed(admin, guard),
  }));
}

/** The entries shown: the enabled ones, in order. */
export function shownEntries(menu: readonly MenuEntry[]): MenuEntry[] {
  return menu.filter((entry) => !entry.disabled);
}

/** The strip over the menu. */
export function menuTitle(appname: string, version: string, versionNo: string): string {
  return `${appname} ${version} ${versionNo}`;
}

const list = (entity: string | undefined): RouteWithParams => ({ route: 'AdminListData', params: { entity, id: '' } });

// Labels the handler knows beyond the menu's own: no entry carries them.
const targets: Readonly<Record<string, (entity: string | undefined) => RouteWithParams>> = {
  DASHBOARD: () => ({ route: 'AdminDashboard', params: { entity: '', id: '' } }),
  GAMES: (entity) => list(entity),
  USERS: () => list('users'),
  'OFFERS & CASHBACKS': () => list('offers'),
  'IMAGE BANNERS': () => list('imagebanner'),
  PAYOUT: () => ({ route: 'AdminPayout', params: { entity: 'transaction', id: '' } }),
  REFERRALS: () => ({ route: 'AdminReferral', params: { entity: '', id: '' } }),
  REDEEM: () => list('redeem'),
  NOTIFICATIONS: () => ({ route: 'AdminNotification', params: { id: '', name: '', token: '', topic: '' } }),
  COMMONS: () => list('commons'),
  'COMMONS CHILD': () => list('commonschild'),
  ADMINS: () => list('admin'),
  'HELP & SUPPORT': () => ({ route: 'AdminHelp', params: { entity: '', id: '' } }),
  ABUSIVE: () => list('abusive'),
  MULTITASK: () => ({ route: 'AdminAddMultiTask', params: { from: 'adminlanding' } }),
  SERIES: (entity) => list(entity),
  TEAMS: () => list('teamheader'),
  'MATCH TYPE': () => list('matchtype'),
  'CONTEST PRIZE': () => list('contestprizeheader'),
  'ACCOUNT  VERIFY': () => ({ route: 'AdminAccountVerify', params: { entity: 'accountverify', id: '' } }),
};

/** Where an entry leads, by its label; "GAMES" and "SERIES" pass the entry's own entity. */
export function entryTarget(entry: { name: string; entity?: string }): RouteWithParams | undefined {
  const target = Object.hasOwn(targets, entry.name) ? targets[entry.name] : undefined;
  return target?.(entry.entity);
}
