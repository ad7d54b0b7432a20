import type { ComponentType } from 'react';
import { AppStrings } from '../config/AppStrings';
import { isZeroKey } from '../core/commons/storedSettings';
import type { ScreenProps } from '../core/routeParams';
import { type RouteName, routeNames } from '../core/routes';
import { SplashScreen } from '../screens/account/SplashScreen';
import { addLazyScreen, LazyRoute, prefetchScreen } from './lazyScreen';

export type ScreenComponent<R extends RouteName = RouteName> = ComponentType<ScreenProps<R>>;

/** A dynamic import of a screen's folder, which exports the screen under its route's name. */
type ScreenLoader<R extends RouteName> = () => Promise<{ [Name in R]: ScreenComponent<R> }>;

// The start-up screen draws the first frame: it is the one screen in the start-up bundle.
const startup: { [R in RouteName]?: ScreenComponent<R> } = { SplashScreen };

// Every other built screen: one line per route, loaded the first time its route opens. The screen's folder
// exports the screen under the route's name (`export function Landing`), and every route but the start-up
// screen has its line: the type check holds to both.
const loaders: { [R in Exclude<RouteName, 'SplashScreen'>]: ScreenLoader<R> } = {
  Login: () => import('../screens/account/Login'),
  Register: () => import('../screens/account/Register'),
  Settings: () => import('../screens/account/Settings'),
  About: () => import('../screens/account/About'),
  MobileVerification: () => import('../screens/account/MobileVerification'),
  Reset: () => import('../screens/account/Reset'),
  ContestLanding: () => import('../screens/contests/ContestLanding'),
  AdminWebpannel: () => import('../screens/home/AdminWebpannel'),
  Landing: () => import('../screens/home/Landing'),
  LocalGames: () => import('../screens/home/LocalGames'),
  FantasyPoints: () => import('../screens/contests/FantasyPoints'),
  TeamManage: () => import('../screens/teams/TeamManage'),
  Wallet: () => import('../screens/wallet/Wallet'),
  Transaction: () => import('../screens/wallet/Transaction'),
  Offers: () => import('../screens/wallet/Offers'),
  Referrals: () => import('../screens/wallet/Referrals'),
  Refer: () => import('../screens/wallet/Refer'),
  PlayerStats: () => import('../screens/teams/PlayerStats'),
  ContestInfo: () => import('../screens/contests/ContestInfo'),
  TeamSave: () => import('../screens/teams/TeamSave'),
  PlayerInfo: () => import('../screens/teams/PlayerInfo'),
  SelectTeams: () => import('../screens/contests/SelectTeams'),
  Withdraw: () => import('../screens/wallet/Withdraw'),
  AdminLogin: () => import('../screens/admin/console/AdminLogin'),
  AdminLanding: () => import('../screens/admin/console/AdminLanding'),
  AdminHelp: () => import('../screens/admin/console/AdminHelp'),
  AdminChat: () => import('../screens/admin/console/AdminChat'),
  AdminTransaction: () => import('../screens/admin/console/AdminTransaction'),
  AdminAddMultiTask: () => import('../screens/admin/console/AdminAddMultiTask'),
  AdminNotification: () => import('../screens/admin/console/AdminNotification'),
  AdminDashboard: () => import('../screens/admin/console/AdminDashboard'),
  AdminPayout: () => import('../screens/admin/money/AdminPayout'),
  AdminContestPayout: () => import('../screens/admin/money/AdminContestPayout'),
  AdminListData: () => import('../screens/admin/entry/AdminListData'),
  AdminReferral: () => import('../screens/admin/money/AdminReferral'),
  AdminAccountVerify: () => import('../screens/admin/money/AdminAccountVerify'),
  AdminDepositStatus: () => import('../screens/admin/money/AdminDepositStatus'),
  AdminListAdd: () => import('../screens/admin/entry/AdminListAdd'),
  AdminTzLanding: () => import('../screens/admin/task/AdminTzLanding'),
  AdminTzTaskList: () => import('../screens/admin/task/AdminTzTaskList'),
  AdminTzAddTask: () => import('../screens/admin/task/AdminTzAddTask'),
  AdminTzApproveTask: () => import('../screens/admin/task/AdminTzApproveTask'),
  AdminTzCommons: () => import('../screens/admin/task/AdminTzCommons'),
  AdminClovanePanel: () => import('../screens/admin/task/AdminClovanePanel'),
  AdminUsersLanding: () => import('../screens/admin/legacy/AdminUsersLanding'),
  AdminUserEdit: () => import('../screens/admin/legacy/AdminUserEdit'),
  AdminAddUser: () => import('../screens/admin/legacy/AdminAddUser'),
  AdminStory: () => import('../screens/admin/legacy/AdminStory'),
  AdminAbusive: () => import('../screens/admin/legacy/AdminAbusive'),
  AdminCommons: () => import('../screens/admin/legacy/AdminCommons'),
  Chat: () => import('../screens/social/Chat'),
  TeamView: () => import('../screens/teams/TeamView'),
  TeamPreview: () => import('../screens/teams/TeamView'),
  Profile: () => import('../screens/social/Profile'),
  ProfileFollow: () => import('../screens/social/Profile'),
  Follow: () => import('../screens/social/Follow'),
  Help: () => import('../screens/social/Help'),
  AdminLineupManage: () => import('../screens/admin/entry/AdminLineupManage'),
  AdminLineupSave: () => import('../screens/admin/entry/AdminLineupSave'),
};

for (const [name, load] of Object.entries(loaders)) addLazyScreen(name, load as () => Promise<object>);

export const screenComponents = Object.fromEntries(
  routeNames.map((name) => [name, startup[name] ?? LazyRoute]),
) as Record<RouteName, ScreenComponent>;

/**
 * Where the start-up screen can lead on this device, fetched in idle time once it has drawn. A console build
 * always leads to the console's sign-in; without a stored user key the start-up answer can only send the user
 * to sign in, so a first start fetches no other screen.
 */
export function routesAfterStartup(storedKey: unknown): readonly RouteName[] {
  if (AppStrings.adminFlag === '1') return ['AdminLogin'];
  return isZeroKey(storedKey) ? ['Login'] : ['Login', 'Landing', 'MobileVerification', 'Register'];
}

/** Fetches the modules of these routes' screens ahead of their first opening; the start-up screen, in the start-up bundle already, is skipped. */
export function prefetchScreens(names: readonly RouteName[]): Promise<void> {
  return Promise.all(names.map(prefetchScreen)).then(() => undefined);
}
