// The sixty routes of the one stack, grouped by area; SplashScreen is the initial route.
export const routeGroups = {
  account: ['SplashScreen', 'Login', 'Register', 'Settings', 'About', 'MobileVerification', 'Reset'],
  home: ['Landing', 'LocalGames', 'AdminWebpannel'],
  contests: ['ContestLanding', 'ContestInfo', 'SelectTeams', 'FantasyPoints'],
  teams: ['TeamManage', 'TeamSave', 'TeamView', 'TeamPreview', 'PlayerStats', 'PlayerInfo'],
  wallet: ['Wallet', 'Offers', 'Withdraw', 'Transaction', 'Refer', 'Referrals'],
  social: ['Chat', 'Help', 'Profile', 'ProfileFollow', 'Follow'],
  adminShell: [
    'AdminLogin',
    'AdminLanding',
    'AdminNotification',
    'AdminChat',
    'AdminHelp',
    'AdminDashboard',
    'AdminTransaction',
    'AdminAddMultiTask',
  ],
  adminEntry: ['AdminListData', 'AdminListAdd', 'AdminLineupManage', 'AdminLineupSave'],
  adminMoney: ['AdminPayout', 'AdminContestPayout', 'AdminAccountVerify', 'AdminReferral', 'AdminDepositStatus'],
  adminTask: [
    'AdminTzLanding',
    'AdminTzCommons',
    'AdminTzTaskList',
    'AdminTzAddTask',
    'AdminTzApproveTask',
    'AdminClovanePanel',
  ],
  adminLegacy: ['AdminUsersLanding', 'AdminUserEdit', 'AdminAddUser', 'AdminStory', 'AdminAbusive', 'AdminCommons'],
} as const;

/**
 * Indexing by group key and then by `number` turns the lists into one union of route names, such
 * as 'Login' from `account`. It depends on the `as const` above: without it the names widen to
 * `string`, and the `Same` check in routeParams.ts no longer compiles.
 */
export type RouteName = (typeof routeGroups)[keyof typeof routeGroups][number];

/**
 * `flat` keeps the order of the groups and of the names within them, from 'SplashScreen' to
 * 'AdminCommons'. A name put in two groups would appear twice here, though the union type would
 * not show it.
 */
export const routeNames: readonly RouteName[] = Object.values(routeGroups).flat();

/**
 * The annotation makes a rename of this route in the groups fail the type check here.
 */
export const initialRouteName: RouteName = 'SplashScreen';
