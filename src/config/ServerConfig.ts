// Where the app talks to: base addresses, endpoint paths, query operation names, entity verbs and entity names.
// Screens name a path, an operation or an entity through this table, never by a literal.
import { Settings } from './settings';

export const ServerConfig = Object.freeze({
  // Base addresses are read at use time: a build setting, or a test pointing at a stand-in.
  /** Main server's implementation folder, with the final slash. */
  get baseURL(): string {
    return Settings.baseURL;
  },
  /** The same address without the final slash; the base of `MainHttpClient`. */
  get local(): string {
    return Settings.baseURL.replace(/\/+$/, '');
  },
  /** Sister task service, the bare host with "/"; the base of `TaskHttpClient`. */
  get tzbaseURL(): string {
    return Settings.tzbaseURL;
  },

  // Paths under `tzbaseURL`, relative: the client joins them to the base with one slash
  tzTaskList: 'get/gettasklist.php',
  tzUserTimes: 'get/getusertimes.php',
  tzTaskPending: 'get/taskpending.php',
  tzTaskAward: 'videos/taskpendingaward.php',

  // Endpoint paths under `local`
  getQrydata: '/get_qrydata.php',
  getRankData: '/get_rank.php',
  teamSave: '/teamsave.php',
  entityOperation: '/entityoperation.php',
  imageUpload: '/imageupload.php',
  notificationsend: '/sendnotification.php',
  contestJoin: '/contestjoin.php',
  offerclaimApi: '/offer_claim.php',
  paymentOperation: '/payment_operation.php',
  getDashboardData: '/get_dashboard_data.php',
  referralOperation: '/referral_operation.php',
  chatOperation: '/message.php',
  getChatUsers: '/getchatusers.php',
  getUser: '/getuser.php',
  authorizeOperation: '/authorize_operation.php',
  sendMail: '/sendmail.php',
  registerOperation: '/register.php',
  likeSkipFollow: '/likeskipreport.php',
  claimOperation: '/claimpoints.php',

  // Query operations: contests, teams and matches
  contestData: 'contest_data',
  contestDataRank: 'contest_data_rank',
  teamsData: 'my_teams',
  playersData: 'player_stats',
  teamsManage: 'team_manage',
  contestInfo: 'contest_info',
  contestPrize: 'contest_prize',
  leaderboard: 'leaderboard_data',
  playerStatsSingle: 'player_stats_single',
  playerHistory: 'player_history',
  teamView: 'team_view',
  contestjoinreal: 'contest_join',
  contestjoinpractice: 'contest_join_practice',
  contestValidation: 'contest_validation',
  refreshMatch: 'refresh_matchdata',
  refreshstatusmatch: 'refresh_match_status',
  matchData: 'match_data',

  // Notices, posted to `notificationsend`
  adminNotification: 'admin_notification',
  lineupNotification: 'lineup_notification',
  referralpNotification: 'referral_notification',
  verifyNotification: 'verify_notification',

  // Money, offers and referrals
  accountData: 'account_data',
  offersData: 'offers_data',
  offerClaim: 'offer_claim',
  couponClaim: 'coupon_claim',
  referralValidation: 'referral_validation',
  referralData: 'referral_data',
  transactionHistory: 'transaction_history',
  withdrawOperation: 'withdraw',
  verifyHistory: 'verify_history',
  verifyHelp: 'account_verify_help',
  paymentStatus: 'payment_status',
  payoutData: 'payout_data',
  prePayment: 'pre_payment',
  postPayment: 'post_payment',

  // Account, home and social
  authorize: 'authorize',
  refreshAuthorization: 'refresh_authentication',
  register: 'register',
  homeNotifications: 'home_notifications',
  gameData: 'GAME_DATA',
  unityCheck: 'UnityCheck',
  pannelCheck: 'pannelCheck',
  claimPoints: 'claim_points',
  getProfileData: 'get_profile_data',
  followData: 'follow_data',

  // Verbs of the generic entity endpoint (also the team-save verbs)
  Select: 'select',
  Insert: 'insert',
  Update: 'update',
  Multipleinsert: 'multipleinsert',
  parentchildSingle: 'parentchildsingle',
  parentchildMultiple: 'parentchildmultiple',

  // Entity names; two keys differ from their values
  users: 'users',
  admin: 'admin',
  commons: 'commons',
  commonschild: 'commonschild',
  series: 'series',
  matches: 'matches',
  matchtype: 'matchtype',
  games: 'games',
  contest: 'contest',
  contestprizeheader: 'contestprizeheader',
  contestprizechild: 'contestprizechild',
  teamheader: 'teamheader',
  teamchild: 'teamchild',
  lineupheader: 'lineupheader',
  lineupchild: 'lineupchild',
  userteamchild: 'userteamchild',
  fantasypoints: 'fantasypoints',
  transaction: 'transaction',
  offers: 'offers',
  referral: 'referral',
  accountverify: 'accountverify',
  redeem: 'redeem',
  imagebanner: 'imagebanner',
  helptable: 'helptable',
  abusive: 'abusive',
  notificationtbl: 'notification',
  sequencetbl: 'sequencetable',
  chats: 'chats',
});

export type ServerConfigKey = keyof typeof ServerConfig;
