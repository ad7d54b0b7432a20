// Every handler published under a global name, with its signature and the screen or part that publishes it.
// `registerHandler` and `callHandler` are typed by this table: a name that is not here, or a wrong argument,
// fails the type check. Grouped by area, one section each; add a screen's names to its own area's section.

import type { TeamManageRow } from '../domain/teamRecords';
import type {
  LineupChildWrite,
  LineupHeaderWrite,
  UserTeamChildRecord,
  UserTeamHeaderRecord,
} from '../domain/teamSaveRequest';
import type { GoogleAccount } from '../platform/googleSignIn';
import type { WebViewNavigation } from '../platform/webView';
import type { RegistrationRecord } from './accountRecords';
import type { AdminRecord } from './adminRecord';
import type { MessageRecord } from './commons/messageBox';
import type { Row } from './commons/rows';
import type { FieldValuePair } from './consoleFields';
import type { LegacyReload, TestUserRecord, UserUpdateRecord } from './legacy/records';
import type { NavigateTo } from './routeParams';
import type { ClaimDecision, TaskAwardRequest } from './tozpin/records';

/** A published handler takes plain values and may answer anything. */
type Published = (...args: never[]) => unknown;

export type HandlerTable = {
  // account

  /** SplashScreen: closes the app. */
  appExitSplash: () => void;

  /** Login: closes the app. */
  appExitLogin: () => void;
  /** Login: the mobile number and password sign-in. */
  dataLoadingLoginValidate: () => Promise<void>;
  /** Login: authorizes an account key that a sign-in provider gave. */
  dataLoadingLoginAuthorize: (
    kind: 'google' | 'facebook',
    accountKey: unknown,
    name: unknown,
    email: unknown,
    credential?: string | null,
  ) => Promise<void>;
  /** Login: the Google sign-in. */
  googleSign: () => Promise<void>;
  /** Login: signs out of Google. */
  signOut: () => Promise<void>;
  /** Login: authorizes the account Google answered. */
  dataLoadingGoogle: (account: GoogleAccount | null | undefined) => Promise<void>;
  /** Login: the Facebook sign-in. */
  LoginCall: () => Promise<void>;
  /** Login: reads the Facebook profile for an access token. */
  initUser: (accessToken: string) => Promise<void>;
  /**
   * Login: authorizes a Facebook user id. Landing publishes its mount loader under the same name, without
   * arguments; the later registration holds.
   */
  dataLoading: (facebookUserId: unknown, credential?: string) => Promise<void>;
  /** Login: navigates by route name. */
  navigate2PageLogin: NavigateTo;

  /** MobileVerification: the sign-in flow's user look-up. */
  dataLoadingMobileVerification: () => Promise<void>;
  /** MobileVerification: looks up the users of the typed number. */
  dataLoadingMobileValidation: () => Promise<void>;
  /** MobileVerification: sends the SMS code. */
  sendOtpMobileVerification: () => Promise<void>;
  /** MobileVerification: confirms the typed code. */
  verifyOtpMobileVerification: () => Promise<void>;
  /** MobileVerification: a chosen user of the number. */
  FlatlistItemClickMobileVerification: (phoneUserId: string) => Promise<void>;
  /** MobileVerification: the authorize request. */
  dataLoadingMobileVerificationAuthorize: (accountKey: unknown) => Promise<void>;
  /** MobileVerification: whether the dial code and number make a phone number. */
  validatePhoneNumber: (dialCode: string, number: string) => boolean;
  /** MobileVerification: filters the country list. */
  searchCountry: (text: string) => void;
  /** MobileVerification: a tab of the header. */
  headerTabClickMobileVerification: () => void;
  /** MobileVerification: empties the code boxes. */
  resetCodeMobileVerification: () => void;
  /** MobileVerification: empties the number and the code. */
  resetDataMobileVerification: () => void;
  /** MobileVerification: the back button. */
  handleBackPressMobileVerification: () => void;

  /** Register: fills the form from the stored identity. */
  bindData: () => Promise<void>;
  /** Register: checks the e-mail address is free, then mails the code. */
  dataLoadingRegisterValidateEmail: (code: string) => Promise<void>;
  /** Register: mails the code. */
  dataLoadingRegisterEmail: (code: string) => Promise<void>;
  /** Register: checks the form and saves it. */
  validation: () => Promise<void>;
  /** Register: saves the registration. */
  dataLoadingRegisterSave: (record: RegistrationRecord) => Promise<void>;
  /** Register: a gender option pressed. */
  genderSelect: (option: string) => void;
  /** Register: takes a picture off the strip. */
  deleteImage: (index: number) => void;
  /** Register: navigates by route name. */
  navigate2PageRegister: NavigateTo;
  /** Register: closes the app. */
  appExitRegister: () => void;

  /** Settings: the back button, back to the caller. */
  appExitSettings: () => void;
  /** Settings: navigates by route name. */
  navigate2PageSettings: NavigateTo;
  /** Settings: saves the country or deletes the account. */
  dataLoadingSettingsSave: (params: Row, kind: 'country' | 'delete') => Promise<void>;

  /** About: the back button. */
  backPressAbout: () => void;

  /** Reset: checks the address, then mails the code. */
  dataLoadingResetValidateEmail: (code: string) => Promise<void>;
  /** Reset: mails the code. */
  dataLoadingResetEmail: (code: string) => Promise<void>;
  /** Reset: writes the new password or address. */
  dataLoadingResetLoadPassword: (params: Row) => Promise<void>;
  /** Reset: the back button. */
  handleBackPressReset: () => void;

  // home

  /** AdminWebpannel: the opening sequence of a visit. */
  dataLoadingAdminWebpannel: () => Promise<void>;
  /** AdminWebpannel: the back press, the reward pop-up after a credit. */
  openBackButtonPopup: () => void;
  /** AdminWebpannel: one step back, with an interstitial when `withAd`. */
  backPressWebpannel: (withAd?: boolean) => void;
  /** AdminWebpannel: prepares the ads and listens for their closing. */
  adEventListners: () => void;
  /** AdminWebpannel: requests an interstitial. */
  prepareInterstitial: () => Promise<void>;
  /** AdminWebpannel: whether an interstitial is loaded. */
  checkInterstitial: () => Promise<boolean>;
  /** AdminWebpannel: requests a rewarded video. */
  prepareRewarded: () => Promise<void>;
  /** AdminWebpannel: whether a rewarded video is loaded. */
  checkRewardedAvailable: () => Promise<boolean>;
  /** AdminWebpannel: leaves with an interstitial. */
  loadInterstitial: () => void;
  /** AdminWebpannel: shows the rewarded video. */
  showRewardedVideo: () => Promise<void>;
  /** AdminWebpannel: shows the rewarded video (the same as `showRewardedVideo`). */
  loadRewarded: () => Promise<void>;
  /** AdminWebpannel: opens the message pop-up with the record completed by `showMessageBox`. */
  openMessagePopupAdminPannel: (spec: MessageRecord) => void;
  /** AdminWebpannel: loads the play status. */
  dataLoadingAdminpannel: (type?: unknown) => Promise<void>;
  /** AdminWebpannel: posts a play-credit claim of the tile's type. */
  dataLoadingWebpannelclaime: (type: unknown, record: object) => Promise<void>;
  /** AdminWebpannel: starts the play-credit timer. */
  addTimer: () => void;
  /** AdminWebpannel: stores now as the start of the paid period. */
  resetCurrentTime: () => Promise<void>;
  /** AdminWebpannel: hears the app's moves between background and foreground. */
  _handleAppStateChange: (state: string) => void;

  /** LocalGames: the opening load: the video allowance and the first prize. */
  dataLoadingLocalGames: () => Promise<void>;
  /** LocalGames: draws the next prize. */
  resetDataLocalGames: () => void;
  /** LocalGames: builds and posts a claim; with hearts a video claim, without them a play of the game. */
  headerTabClickLocalGames: (hearts?: unknown) => Promise<void>;
  /** LocalGames: posts a claim of a type and shows its outcome. */
  dataLoadingLocalGamesLoad: (type: string, record: object) => Promise<void>;
  /** LocalGames: adds coins and hearts (or takes one heart) in the held balance. */
  FlatlistItemClickLocalGames: (bonus?: unknown, hearts?: unknown) => void;
  /** LocalGames: shows the result pop-up with the record completed by `showMessageBox`. */
  openMessagePopupLocalGames: (spec: MessageRecord) => void;
  /** LocalGames: asks the server whether a video is allowed now. */
  dataLoadingLocalUnityCheck: () => Promise<void>;
  /** LocalGames: reloads the balance, with the overlay when `showProgress`. */
  updateBalanceLocalGames: (showProgress?: boolean) => Promise<void>;
  /** LocalGames: the back button, back one screen. */
  handleBackPressLocalGames: () => void;

  /** Landing: the back button (closes the drawer, else the app); the screens it opens hand the button back. */
  handleBackPress: () => void;
  /** Landing: closes the app at once. */
  appExit: () => void;
  /** Landing: closes the drawer, then opens the route. */
  navigateToPage: NavigateTo;
  /** Landing: opens the drawer when closed, closes it when open. */
  drawerToggle: () => void;
  /** Landing: closes the drawer. */
  closeDrawerToggle: () => void;
  /** Landing: switches the view ("home", "more" or "notifications"). */
  footerTabClick: (tab: string) => void;
  /** Landing: signs out and starts again. */
  forceLogoutLanding: () => Promise<void>;

  // contests

  /** ContestLanding: loads the selected tab. */
  dataLoadingContest: () => Promise<void>;
  /**
   * ContestLanding: a tab word — "contests", "mycontests", "myteams", "playerstats" switch to that tab and
   * load it; "contestsrefresh" and "myteamss" reload Contests and My Teams even when shown.
   */
  headerTabClickContest: (word: string) => void;
  /** ContestLanding: a card press, by the list its row is from. */
  FlatlistItemClickContestLanding: (
    row: Row,
    kind: 'HomeList' | 'MyContestList' | 'MyContestStartList' | 'MyTeamList',
  ) => void;
  /** ContestLanding: a sort button of the contest list. */
  sortClickContestLanding: (key: 'CONTEST SIZE' | 'CONTEST FEE' | 'AVAILABLE SPOT') => void;
  /** ContestLanding: shows the info bubble of one kind on one contest's card. */
  showpoptext: (kind: string, contestId: unknown) => void;
  /** ContestLanding: hides the info bubble. */
  hidePopTextContestLanding: () => void;
  /** ContestLanding: opens the wallet summary and refreshes the balances. */
  walletClickContestLanding: () => void;
  /** ContestLanding: refreshes the balances in the context. */
  updateBalanceContestLanding: () => Promise<void>;
  /** ContestLanding: hides the info bubble and navigates (the detail and the team save call it too). */
  navigate2Page: NavigateTo;
  /** ContestLanding: the back button, back to the previous screen. */
  handleBackPressContestLanding: () => void;
  /** ContestLanding: the opening load. */
  dataLoadingContestLanding: () => Promise<void>;
  /** ContestLanding: the fee button of a contest card; checks, splits the fee and shows the join summary. */
  contestJoinClick: (contest: Row) => Promise<void>;
  /** ContestLanding: JOIN CONTEST of the join summary; builds the join's rows and sends them. */
  contestConfirmClick: () => Promise<void>;
  /** ContestLanding: posts a join's transaction and entry rows. */
  contestJoinContestLanding: (rows: { txdataArr: unknown[][]; ucdataArr: unknown[][] }) => Promise<void>;
  /** FantasyPoints: the back button (the in-app browser hands it back). */
  handleBackPressFantasyPoints: () => void;
  /** ContestInfo: the back button (the screens it opens hand it back). */
  handleBackPressContestInfo: () => void;
  /** ContestInfo: the screen's load (the contest before the start, then the selected tab). */
  dataLoadingContestInfo: () => Promise<void>;
  /** ContestInfo: reloads the contest (before the start). */
  dataLoadingContestDetails: () => Promise<void>;
  /** ContestInfo: loads the selected tab. */
  dataLoadingContestMore: () => Promise<void>;
  /** ContestInfo: the user's own entries after the start, or nothing. */
  dataLoadingContestMoreUserRank: () => Promise<Row[] | undefined>;
  /** ContestInfo: selects a tab ("Contest Prize", "Leaderboard", "Player Stats") and loads it. */
  headerTabClickContestInfo: (label: string) => void;
  /** ContestInfo: a leaderboard row: the entry's team, or a wait message before the start. */
  FlatlistItemClickContestInfo: (entry: Row) => void;
  /** ContestInfo: hides the card's info bubble. */
  hidePopTextContestInfo: () => void;
  /** ContestInfo: opens the wallet summary and refreshes the balances. */
  walletClickContestInfo: () => void;
  /** ContestInfo: hides the info bubble and navigates. */
  navigate2PageContestInfo: NavigateTo;
  /** ContestInfo: the card's fee button; checks, splits the fee and shows the join summary. */
  contestJoinClickContestInfo: (contest: Row) => Promise<void>;
  /** ContestInfo: JOIN CONTEST of the join summary; builds the join's rows and sends them. */
  contestConfirmClickContestInfo: () => Promise<void>;
  /** ContestInfo: posts a join's transaction and entry rows. */
  contestJoinContestInfo: (rows: { txdataArr: unknown[][]; ucdataArr: unknown[][] }) => Promise<void>;
  /** SelectTeams: the back button (the in-app browser hands it back). */
  handleBackPressSelectTeams: () => void;

  /** FantasyPoints: builds the tabs, selects the first type and loads the sheets. */
  dataLoadingFantasyPoints: () => Promise<void>;
  /** FantasyPoints: loads every sheet and shows the one of `type`. */
  dataLoadingFantasyPointsLoad: (type: string) => Promise<void>;
  /** FantasyPoints: a top tab (its row's `name` and `parent`) or a sub-tab (`name` alone). */
  headerTabClickFantasyPoints: (name: string, parent?: string) => void;
  /** FantasyPoints: navigates by route name. */
  navigate2PageFantasyPoints: NavigateTo;

  /** SelectTeams: the opening load (the joined ids, the teams, then loaded). */
  dataLoadingSelectTeams: () => Promise<void>;
  /** SelectTeams: loads the user's teams of the match. */
  dataLoadingSelectTeamsLoad: () => Promise<void>;
  /** SelectTeams: picks or unpicks a team (a second argument is ignored). */
  FlatlistItemClickSelectTeams: (team: Row, ignored?: unknown) => void;
  /** SelectTeams: picks every team it can, or clears the picks when every team is in or picked. */
  selectAllTeams: () => void;
  /** SelectTeams: opens the wallet summary and refreshes the balances. */
  walletClickSelectTeams: () => void;
  /** SelectTeams: navigates by route name. */
  navigate2PageSelectTeams: NavigateTo;
  /** SelectTeams: JOIN NOW; splits the fee of the picked teams and shows the join summary. */
  contestJoinClickSelectTeams: () => Promise<void>;
  /** SelectTeams: JOIN CONTEST of the join summary; builds the rows of the picked teams and sends them. */
  contestConfirmClickSelectTeams: () => Promise<void>;
  /** SelectTeams: posts a join's transaction and entry rows. */
  contestJoinSelectTeams: (rows: { txdataArr: unknown[][]; ucdataArr: unknown[][] }) => Promise<void>;

  // teams

  /** TeamManage: the back button (the in-app browser hands it back). */
  handleBackPressTeamManage: () => void;
  /** TeamManage: loads the pool and rebuilds the counters. */
  dataLoadingTeam: () => Promise<void>;
  /** TeamManage: the first load: the pool, then the lineup refresh (not waited for) and the count-down. */
  dataLoadingTeamManage: () => Promise<void>;
  /** TeamManage: a row tap selects or deselects the row itself. */
  FlatlistItemClickTeamManage: (row: TeamManageRow) => void;
  /** TeamManage: a category tab (its key and index). */
  headerTabClickTeamManage: (key: string, index: number) => void;
  /** TeamManage and the console's lineup editor: clear-all; the screen drawn last owns the name. */
  clearAllSelection: () => void;
  /** TeamManage: navigates by route name. */
  navigate2PageTeamManage: NavigateTo;
  /** TeamView: the back button (the picker and the player statistics hand it back). */
  handleBackPressTeamView: () => void;
  /** TeamView: the saved team's load. */
  dataLoadingTeamViewLoad: () => Promise<void>;
  /** TeamView: the preview build when the route carries a selection, else the saved team's load. */
  dataLoadingTeamView: () => Promise<void>;
  /** TeamView: navigates by route name. */
  navigate2PageTeamView: NavigateTo;
  /** TeamPreview: the back button. */
  handleBackPressTeamPreview: () => void;
  /** TeamPreview: the saved team's load (the pitch under its preview route). */
  dataLoadingTeamPreviewLoad: () => Promise<void>;
  /** TeamPreview: the preview build when the route carries a selection, else the saved team's load. */
  dataLoadingTeamPreview: () => Promise<void>;
  /** TeamPreview: navigates by route name. */
  navigate2PageTeamPreview: NavigateTo;
  /** PlayerStats: the statistics load. */
  dataLoadingPlayerStatsLoad: () => Promise<void>;
  /** PlayerStats: runs the load; called when the screen opens. */
  dataLoadingPlayerStats: () => Promise<void>;
  /** PlayerStats: the close cross and the back button, back one screen. */
  handleBackPressPlayerStats: () => void;
  /** TeamSave: the back button (the in-app browser hands it back). */
  handleBackPressTeamSave: () => void;
  /** TeamSave: builds the chosen list by category and counts the held roles. */
  dataLoadingTeamSave: () => void;
  /** TeamSave: a C or VC tap on a row. */
  FlatlistItemClickTeamSave: (row: TeamManageRow, role: 'captain' | 'vicecaptain') => void;
  /** TeamSave and the console's lineup save: the checks and the request; the screen drawn last owns it. */
  saveTeam: () => Promise<void>;
  /** TeamSave: posts the three lists and handles the answer. */
  dataSaveTeam: (
    parent: UserTeamHeaderRecord[],
    child: [UserTeamChildRecord][],
    remove: (number | string)[],
  ) => Promise<void>;
  /** TeamSave: navigates by route name. */
  navigate2PageTeamSave: NavigateTo;
  /** PlayerInfo: the player's history in the series. */
  dataLoadingPlayerInfoLoad: () => Promise<void>;
  /** PlayerInfo: runs the history load; the opening calls it. */
  dataLoadingPlayerInfo: () => Promise<void>;
  /** PlayerInfo: clears the lineup note, then back one screen. */
  handleBackPressPlayerInfo: () => void;
  /** PlayerInfo: opens the lineup note of the player's status. */
  showLineupNotePlayerInfo: () => void;

  // wallet

  /** Wallet: the back button, back one screen (the screens it opens hand the button back). */
  handleBackPressWallet: () => void;
  /** Wallet: runs the balance load and waits for it. */
  dataLoadingWallet: () => Promise<void>;
  /** Wallet: the balance load. */
  dataLoadingWalletLoad: () => Promise<void>;
  /** Wallet: closes the open balance note, then navigates. */
  navigate2PageWallet: NavigateTo;

  /** Transaction: the opening: the tabs, the kind shown first and its load. */
  dataLoadingTransaction: () => Promise<void>;
  /** Transaction: loads the rows of the current kind. */
  dataLoadingTransactionLoad: () => Promise<void>;
  /** Transaction: selects a kind by its text and loads it; the current kind does nothing. */
  headerTabClickTransaction: (kind: string) => Promise<void>;
  /** Transaction: the back button, back one screen. */
  handleBackPressTransaction: () => void;

  /** Offers: the back button (the in-app browser and the history hand it back). */
  handleBackPressOffers: () => void;
  /** Offers: runs the offers load and waits for it. */
  dataLoadingOffers: () => Promise<void>;
  /** Offers: loads the offers and keeps those of the user's level. */
  dataLoadingOffersLoad: () => Promise<void>;
  /** Offers: claims an offer, or with nothing the typed coupon; a tap while a claim is built is ignored. */
  FlatlistItemClickOffers: (offer?: Row) => void;
  /** Offers: posts the claim rows for the offer id ("" for a coupon) and handles the answer. */
  claimClickOffers: (rows: readonly object[], offerId: string) => Promise<void>;
  /** Offers: navigates by route name. */
  navigate2PageOffers: NavigateTo;
  /** Refer: the back button (the in-app browser hands it back). */
  handleBackPressRefer: () => void;
  /** Refer: SUBMIT; checks the code, builds the four records and starts their load. */
  initiateRefer: () => void;
  /** Refer: sends the signup-bonus row, the SIGNUP link, the REFERRAL link and the referral-bonus row. */
  dataLoadingReferLoad: (signup: object, signupLink: object, referralLink: object, referral: object) => Promise<void>;
  /** Refer: navigates by route name. */
  navigate2PageRefer: NavigateTo;
  /** Withdraw: the back button, back one screen (the in-app browser and the history hand it back). */
  handleBackPressWithdraw: () => void;
  /** Withdraw: the load step: document types, a new id stamp and the form cleared, the history. */
  dataLoadingWithdraw: () => Promise<void>;
  /** Withdraw: a new id stamp and the verification form cleared. */
  resetDataWithdraw: () => Promise<void>;
  /** Withdraw: takes a new id stamp. */
  FlatlistItemClickWithdraw: () => void;
  /** Withdraw: the withdrawal checks, then the request. */
  initiateWithdraw: () => Promise<void>;
  /** Withdraw: posts the withdrawal of the transaction row and handles the answer. */
  dataSaveWithdraw: (row: object) => Promise<void>;
  /** Withdraw: one write of the entity endpoint; true when the server took it. */
  dataSaveVerifyLoad: (
    entity: string,
    operation: 'insert' | 'update',
    params: Row[],
    condition: { id: string | number },
  ) => Promise<boolean>;
  /** Withdraw: navigates by route name. */
  navigate2PageWithdraw: NavigateTo;
  /** Withdraw: the verification history load. */
  dataLoadingWithdrawLoad: () => Promise<void>;
  /** Withdraw: the verification request's checks, photo upload and insert. */
  headerTabClickWithdraw: () => Promise<void>;
  /** Withdraw: uploads the front and back photos; true once the server has stored both. */
  uploadVerifyImages: (front: { uid: string; url: string }, back: { uid: string; url: string }) => Promise<boolean>;
  /** Referrals: the back button (the history hands it back). */
  handleBackPressReferrals: () => void;
  /** Referrals: runs the credits load and waits for it. */
  dataLoadingReferrals: () => Promise<void>;
  /** Referrals: loads the credits, their total and the rows kept. */
  dataLoadingReferralsLoad: () => Promise<void>;
  /** Referrals: navigates by route name. */
  navigate2PageReferrals: NavigateTo;

  // social

  /** Help: the back button, one screen back (the ticket screen and the in-app browser hand it back). */
  handleBackPressHelp: () => void;
  /** Help: starts the topic load and the unread check, waiting for neither. */
  dataLoadingHelp: () => Promise<void>;
  /** Help: the topic load. */
  dataLoadingHelpLoad: () => Promise<void>;
  /** Help: the unread check of the open ticket. */
  dataLoadingHelpCountLoad: () => Promise<void>;
  /** Help: clears the unread dot and opens the ticket screen. */
  headerTabClickHelp: () => void;
  /** Help: opens a link topic's page in the in-app browser. */
  FlatlistItemClickHelp: (topic: { name: string; weblink?: string }) => void;
  /** Help: navigates to a route, with its parameters when given. */
  navigate2PageHelp: NavigateTo;

  /** Chat: the ticket exchange step, one verb; the poll and the ticket flows call it by this name. */
  networkCallMessage: (verb: 'insert' | 'select' | 'delete') => Promise<void>;
  /** Chat: the loader; runs when the screen opens and again after a close. */
  dataLoadingChat: () => Promise<void>;
  /** Chat: the ticket flows. */
  openCloseTicket: (mode: 'open' | 'close' | 'autoclose' | 'disable') => Promise<void>;
  /** Chat: sends one select and starts the 20-second poll. */
  messageLoad: () => void;
  /** Chat: the back button, back one screen. */
  backPressChat: () => void;
  /** Chat and the agent's ticket chat: plays the message sound loaded last. */
  sound: () => void;

  /** Profile: the back button (the follow list hands it back). */
  handleBackPressProfile: () => void;
  /** Profile: starts the profile load and rebuilds the report reasons. */
  dataLoadingProfile: () => void;
  /** Profile: the profile request. */
  dataLoadingProfileLoad: () => Promise<void>;
  /** Profile: follows ("like"), unfollows ("dislike") or reports ("report") the shown user. */
  dataFollowReportProfile: (kind: string) => Promise<void>;
  /** Profile: writes the new picture name into the signed-in user's row. */
  dataSaveProfile: (params: Row[], imagepath: string) => Promise<void>;
  /** Profile: navigates by route name. */
  navigate2PageProfile: NavigateTo;
  /** ProfileFollow: the same set for the profile opened from the follow list. */
  handleBackPressProfileFollow: () => void;
  dataLoadingProfileFollow: () => void;
  dataLoadingProfileFollowLoad: () => Promise<void>;
  dataFollowReportProfileFollow: (kind: string) => Promise<void>;
  dataSaveProfileFollow: (params: Row[], imagepath: string) => Promise<void>;
  navigate2PageProfileFollow: NavigateTo;

  /** Follow: the back button (the profile opened from a row hands it back). */
  handleBackPressFollow: () => void;
  /** Follow: loads the current tab. */
  dataLoadingFollow: () => Promise<void>;
  /** Follow: loads the tab "Followers" or "Following". */
  dataLoadingFollowLoad: (type: string) => Promise<void>;
  /** Follow: follows ("like") or unfollows ("dislike") a listed user. */
  dataSaveFollowReportProfile: (action: string, userId: unknown) => Promise<void>;
  /** Follow: a row press opens that user's profile. */
  FlatlistItemClickFollow: (row: Row) => void;
  /** Follow: navigates by route name. */
  navigate2PageFollow: NavigateTo;

  // admin shell

  /** AdminChat: the ticket exchange step with the agent's fields; the poll and the close flow call it. */
  networkCallMessageAdminChat: (verb: 'insert' | 'select' | 'delete') => Promise<void>;
  /** AdminChat: the loader; the stored cut-off, then the first select and the poll. */
  dataLoadingAdminChat: () => Promise<void>;
  /** AdminChat: "close" closes the ticket and leaves, "open" does nothing, any other mode holds it closed. */
  openCloseTicketAdminChat: (mode: string) => Promise<void>;
  /** AdminChat: sends one select and starts the 20-second poll. */
  messageLoadAdminChat: () => void;
  /** AdminChat: the back button, one screen back. */
  backPressAdminChat: () => void;
  /** AdminChat: opens the delete window for one's own message while it is young enough. */
  showManageMessage: (row: Row) => void;
  /** AdminLogin: the sign-in with the typed user name and password. */
  networkCallAdminData: () => Promise<void>;
  /** AdminLogin: holds the signed-in admin and the settings of the answer, then opens the menu. */
  dataLoadingAdmin: (admin: AdminRecord, payload: unknown[]) => Promise<void>;
  /**
   * The console's back handler: AdminLogin's counts every press; AdminLanding's, which replaces it when the
   * menu opens, hands the button back to the menu for mode 2 and counts a press toward leaving for any other.
   */
  appExitAdmin: (mode?: number) => void;
  /** AdminLogin: the back button, `appExitAdmin` as published at the press. */
  handleBackPressAdminLogin: () => void;
  /** AdminLanding: builds the menu from the admin's flags and sets the admins' push topic. */
  dataLoadingAdminLanding: () => void;
  /** AdminLanding: opens the section a menu entry names. */
  flatlistClickAdminLanding: (entry: { name: string; entity?: string }) => void;
  /** AdminLanding: the back button, `appExitAdmin(1)`; the section screens hand the button back to it. */
  handleBackPressAdminLanding: () => void;
  /** AdminHelp: reloads the inbox, its rows and then their unread counts. */
  dataLoadingAdminHelp: () => Promise<void>;
  /** AdminHelp: one inbox request: "load" the rows with the progress bar, "count" their unread counts. */
  dataLoadingAdminHelpLoad: (phase: 'load' | 'count', rows: readonly Row[]) => Promise<void>;
  /** AdminHelp: the back button, one screen back; the agent chat and the edit form hand it back. */
  handleBackPressAdminHelp: () => void;
  /** AdminHelp: opens the agent's chat with the customer of the row. */
  FlatlistItemClickAdminHelp: (row: Row) => void;
  /** AdminHelp: opens the console's edit form on the customer with the id. */
  setFilterFieldsAdminHelp: (mode: 'EDIT', id: unknown) => void;
  /** AdminHelp: navigates to a route, with its parameters when given. */
  navigate2PageAdminHelp: NavigateTo;
  /** AdminTransaction: builds the tabs from the settings, picks the kind and loads it. */
  dataLoadingAdminTransaction: () => Promise<void>;
  /** AdminTransaction: loads the rows of the selected kind with the panel's limit and order. */
  dataLoadingAdminTransactionLoad: () => Promise<void>;
  /** AdminTransaction: switches to the kind and loads it; the selected kind does nothing. */
  headerTabClickAdminTransaction: (kind: string) => Promise<void>;
  /** AdminTransaction: the user's balances in the record viewer. */
  dataLoadingAccountAdminTransaction: (userid: unknown) => Promise<void>;
  /** AdminTransaction: "EDIT" opens the row with the id in the console's edit form; other modes do nothing. */
  setFilterFieldsAdminTransaction: (mode: string, id: unknown) => void;
  /** AdminTransaction: navigates to a route, with its parameters when given. */
  navigate2PageAdminTransaction: NavigateTo;
  /** AdminTransaction: the back button, one screen back; the edit form hands it back. */
  handleBackPressAdminTransaction: () => void;
  /** AdminAddMultiTask: runs the query text on the server and shows the result rows. */
  dataLoadingAdminAddMultiTaskLoad: () => Promise<void>;
  /** AdminAddMultiTask: exports the result rows as CSV, without waiting for the file. */
  headerTabClickAdminAddMultiTask: () => void;
  /** AdminAddMultiTask: the back button, one screen back. */
  handleBackPressAdminAddMultiTask: () => void;
  /** AdminNotification: checks the form and sends the notice. */
  networkCallNotification: () => Promise<void>;
  /** AdminNotification: switches level mode on and off. */
  levelClickAdminNotification: () => void;
  /** AdminNotification: the back button, one screen back. */
  backPressNotification: () => void;
  /** AdminDashboard: the default range and table list, then the figures. */
  dataLoadingAdminDashboard: () => Promise<void>;
  /** AdminDashboard: today from midnight with an open end, and the table list from the settings. */
  resetDataAdminDashboard: () => Promise<void>;
  /** AdminDashboard: the figures of the current range. */
  dataLoadingAdminDashboardLoad: () => Promise<void>;
  /** AdminDashboard: opens the screen of a table of its list. */
  FlatlistItemClickAdminDashboard: (name: string) => void;
  /** AdminDashboard: navigates to a route, with its parameters when given. */
  navigate2PageAdminDashboard: NavigateTo;
  /** AdminDashboard: the back button, back to the menu; the transaction browser and the screens it opens hand it back. */
  handleBackPressAdminDashboard: () => void;

  // admin entry

  /** AdminListData: the settings' limit and order, no filters, one empty filter row, no parent. */
  resetDataAdminListData: () => Promise<void>;
  /** AdminListData: the reset, the users' and match types' exceptions, then the select load. */
  dataLoadingAdminListData: () => Promise<Row[] | undefined>;
  /** AdminListData: the select load of the listed entity; the rows of a successful load, else nothing. */
  dataLoadingAdminList: () => Promise<Row[] | undefined>;
  /** AdminListData: lists the child entity's rows of a parent row in place ("ADD" then opens the form). */
  switchEntity: (child: string, field: string, id: unknown, mode: 'SWITCH' | 'ADD') => Promise<void>;
  /** AdminListData: the listed rows as the form's rows, handed to the form or only kept in the filter panel. */
  setFilterFields: (mode: 'ADD' | 'EDIT' | 'CLONE' | 'NONE', id?: unknown) => void;
  /** AdminListData: the listed rows, masked, as a CSV file. */
  fileExportClickAdminList: () => Promise<void>;
  /** AdminListData: a user's balances in the record viewer. */
  dataLoadingAccountAdminListData: (userid: unknown) => Promise<void>;
  /** AdminListData: navigates to a route, with its parameters when given. */
  navigate2PageAdminListData: NavigateTo;
  /** AdminListData: the back button, one screen back (the profile and the push composer it opens hand it back). */
  handleBackPressAdminListData: () => void;
  /** AdminListAdd: prepares the handed rows once, when the form opens. */
  dataLoadingAdminListAdd: () => void;
  /** AdminListAdd: fills the open pick list of the row, or writes a generated value into it. */
  setFilterFieldsAdminListAdd: (row: FieldValuePair) => Promise<void>;
  /** AdminListAdd: the id look-up behind a pick list: the rows of the entity with the filter's id. */
  dataLoadingAdminAddHelper: (entity: string, params: Row[]) => Promise<void>;
  /** AdminListAdd: uploads picked pictures; true only when the server stored every one. */
  uploadFormImages: (list: Array<{ uid: string; url: string }>) => Promise<boolean>;
  /** AdminListAdd: the confirmation's action: builds the columns, uploads the pictures, then writes. */
  confirmFormSave: () => Promise<void>;
  /** AdminListAdd: sends the write with these columns. */
  dataSaveAdminListAdd: (params: Row[]) => Promise<void>;
  /** AdminListAdd: the back button, one screen back. */
  handleBackPressAdminListAdd: () => void;
  /** AdminLineupManage: the back button, one screen back (the save, the pitch, the profile and the point rules hand it back). */
  handleBackPressAdminLineupManage: () => void;
  /** AdminLineupManage: loads the match's player pool and rebuilds the counters. */
  dataLoadingAdminTeam: () => Promise<void>;
  /** AdminLineupManage: the reload, awaiting the pool load; the lineup save calls it after a save. */
  dataLoadingAdminLineupManage: () => Promise<void>;
  /** AdminLineupManage: a row press selects or deselects the row itself. */
  FlatlistItemClickAdminLineupManage: (row: TeamManageRow) => void;
  /** AdminLineupManage: a category tab (its key and index). */
  headerTabClickAdminLineupManage: (key: string, index: number) => void;
  /** AdminLineupManage: navigates to a route, with its parameters when given. */
  navigate2PageAdminLineupManage: NavigateTo;
  /** AdminLineupSave: the back button, one screen back (the profile and the point rules hand it back). */
  handleBackPressAdminLineupSave: () => void;
  /** AdminLineupSave: the load step of the opening: the list by category, then SAVE enabled. */
  dataLoadingAdminLineupSave: () => Promise<void>;
  /** AdminLineupSave: posts the lineup's new header, the players written and the ids taken out. */
  dataSaveAdminTeam: (
    parent: LineupHeaderWrite[],
    child: [LineupChildWrite][],
    remove: (number | string)[],
  ) => Promise<void>;
  /** AdminLineupSave: one entity update (a lineup row's statistics or the match's fields); true when taken. */
  dataSaveAdminUpdatePoints: (
    entity: string,
    params: Record<string, unknown>[],
    conditionarr: { id: number | string }[],
  ) => Promise<boolean>;
  /** AdminLineupSave: navigates to a route, with its parameters when given. */
  navigate2PageAdminLineupSave: NavigateTo;

  // admin money

  /** AdminPayout: closes the filter panel, then loads the withdrawals of the status tab. */
  dataLoadingAdminPayout: () => Promise<void>;
  /** AdminPayout: closes the filter panel. */
  resetDataAdminPayout: () => Promise<void>;
  /** AdminPayout: the list request; its rows replace the list. */
  dataLoadingAdminPayoutLoad: () => Promise<void>;
  /** AdminPayout: sets the status tab and reloads, the selected one too. */
  headerTabClickAdminPayout: (status: string) => Promise<void>;
  /** AdminPayout: writes a status with its reason on the row, then reloads. */
  updateClickAdminPayout: (status: string, reason: string, id: unknown) => Promise<void>;
  /** AdminPayout: the status update of the selected row, then the payout notice when due. */
  dataSaveAdminPayout: (
    values: readonly { status: string; reason: string; updatedatetime: string; orderid: string }[],
  ) => Promise<void>;
  /** AdminPayout: sends the payout notice; answers whether it was sent. */
  dataSaveAdminPayoutNotification: (message: string, title: string, topic: readonly string[]) => Promise<boolean>;
  /** AdminPayout: the user's balances into the record popup. */
  dataLoadingAccountAdminPayout: (userid: unknown) => Promise<void>;
  /** AdminPayout: "EDIT" opens the row in the generic form. */
  setFilterFieldsAdminPayout: (mode: string, id: unknown) => void;
  /** AdminPayout: navigates to a route, with its parameters when given. */
  navigate2PageAdminPayout: NavigateTo;
  /** AdminPayout: the back button, one screen back; the edit form hands it back. */
  handleBackPressAdminPayout: () => void;
  /** AdminContestPayout: the back button (the team pitch hands it back). */
  handleBackPressAdminContestPayout: () => void;
  /** AdminContestPayout: a new reset time stamp; closes the filter panel, clears the calculation and the search. */
  resetDataAdminContestPayout: () => Promise<void>;
  /** AdminContestPayout: reset, then the refund mode's joins or the payout mode's prize rows and ranks. */
  dataLoadingAdminContestPayout: () => Promise<void>;
  /** AdminContestPayout: the prize rows (then the ranks, not awaited) or the ranks alone. */
  dataLoadingAdminContestPayoutLoad: (kind: 'Contest Prize' | 'Leaderboard') => Promise<void>;
  /** AdminContestPayout: the contest's successful joins, for a refund. */
  dataLoadingAdminContestRefundLoad: () => Promise<void>;
  /** AdminContestPayout: the prize walk over the rank list, with its summary. */
  calculatePrizeAdminContestPayout: () => Promise<void>;
  /** AdminContestPayout: the guards, then one prize row per paid team in one write. */
  initiateAdminContestPayout: () => Promise<void>;
  /** AdminContestPayout: the guards and the cap, then one refund row per join in one write. */
  initiateAdminContestRefund: () => Promise<void>;
  /** AdminContestPayout: writes settlement rows in one multiple insert. */
  dataSaveAdminContestPayout: (rows: Row[]) => Promise<void>;
  /** AdminContestPayout: the push and in-app notices of the settlement. */
  sendNotiAdminContestPayout: () => Promise<void>;
  /** AdminContestPayout: the push notice to bare user ids. */
  dataSaveAdminContestPayoutNotification: (message: string, title: string, topics: string[]) => Promise<void>;
  /** AdminContestPayout: the in-app notices, each row in a one-element list. */
  dataAdminContestPayoutMultipleNoti: (rows: Row[][]) => Promise<void>;
  /** AdminContestPayout: the contest row or a join row to the edit form. */
  setFilterFieldsAdminContestPayout: (mode: string, id: unknown, kind: 'contest' | 'refund') => void;
  /** AdminContestPayout: navigates to a route, with its parameters when given. */
  navigate2PageAdminContestPayout: NavigateTo;
  /** AdminContestPayout: the duplicate-team check, then (none found) the contest amount check. */
  initialValidation: () => Promise<void>;
  /** AdminContestPayout: the joins' money against the filled spots at the fee. */
  dataValidationAdminContestPayout: () => Promise<void>;
  /** AdminContestPayout: restores a narrowed list, else the rows of users above the contest's entry limit. */
  validateEntryCounts: () => void;
  /** AdminContestPayout: the user's balances into the record popup. */
  dataLoadingAccountAdminContestPayout: (userid: unknown) => Promise<void>;

  /** AdminReferral: empties the list and reloads the tab with the panel's limit and order. */
  dataLoadingAdminReferral: () => Promise<void>;
  /** AdminReferral: empties the list and hides the filter panel. */
  resetDataAdminReferral: () => void;
  /** AdminReferral: loads the rows of the tab. */
  dataLoadingAdminReferralLoad: () => Promise<void>;
  /** AdminReferral: switches the tab ("REWARD" sets the order to "ASC") and reloads. */
  headerTabClickAdminReferral: (tab: string) => Promise<void>;
  /** AdminReferral: the user's balances in the record viewer. */
  dataLoadingAccountAdminReferral: (userId: unknown) => Promise<void>;
  /** AdminReferral: "EDIT" opens the row with the id in the console's edit form; other modes do nothing. */
  setFilterFieldsAdminReferral: (mode: string, id: unknown) => void;
  /** AdminReferral: navigates to a route, with its parameters when given. */
  navigate2PageAdminReferral: NavigateTo;
  /** AdminReferral: the back button, one screen back; the edit form hands it back. */
  handleBackPressAdminReferral: () => void;
  /** AdminReferral: credits the row's referral bonus with the amount, then reloads. */
  initiateAdminReferral: (row: Row, amount: number) => Promise<void>;
  /** AdminReferral: inserts the transaction rows and notifies the user when the bell is on. */
  dataSaveAdminReferral: (rows: Row[], entity: string, userId: unknown) => Promise<void>;
  /** AdminReferral: sends the referral notice to the topics. */
  dataSaveAdminReferralNotification: (message: string, title: string, topic: readonly unknown[]) => Promise<void>;

  /** AdminAccountVerify: closes the filter panel, then loads the requests of the status tab. */
  dataLoadingAdminAccountVerify: () => Promise<void>;
  /** AdminAccountVerify: closes the filter panel. */
  resetDataAdminAccountVerify: () => void;
  /** AdminAccountVerify: the list request; its rows replace the list. */
  dataLoadingAdminAccountVerifyLoad: () => Promise<void>;
  /** AdminAccountVerify: sets the status tab and reloads, the selected one too. */
  headerTabClickAdminAccountVerify: (status: string) => Promise<void>;
  /** AdminAccountVerify: writes the status on the row under change and the user's flag, then reloads. */
  updateClickAdminAccountVerify: (status: string, userId: unknown) => Promise<void>;
  /** AdminAccountVerify: one step of a decision: the request, or (any other entity) the user's flag. */
  dataSaveAdminAccountVerify: (
    params: readonly Record<string, unknown>[],
    entity: string,
    userId: unknown,
    status: string,
  ) => Promise<void>;
  /** AdminAccountVerify: sends the decision's notice to the topics. */
  dataSaveAdminAccountVerifyNotification: (message: string, title: string, topic: readonly unknown[]) => Promise<void>;
  /** AdminAccountVerify: the other requests with the same document number or address. */
  dataLoadingAdminAccountVerifyHelp: (kind: 'refno' | 'address', value: unknown, userId: unknown) => Promise<void>;
  /** AdminAccountVerify: "EDIT" opens the row with the id in the console's edit form; other modes do nothing. */
  setFilterFieldsAdminAccountVerify: (mode: string, id: unknown) => void;
  /** AdminAccountVerify: the user's balances in the record viewer. */
  dataLoadingAccountAdminAccountVerify: (userId: unknown) => Promise<void>;
  /** AdminAccountVerify: navigates to a route, with its parameters when given. */
  navigate2PageAdminAccountVerify: NavigateTo;
  /** AdminAccountVerify: the back button, one screen back; the edit form hands it back. */
  handleBackPressAdminAccountVerify: () => void;

  /** AdminDepositStatus: empties the records and reloads with the suffix. */
  dataLoadingAdminDepositStatus: () => Promise<void>;
  /** AdminDepositStatus: asks the gateway's records for the suffix and shows the answer. */
  dataLoadingAdminDepositStatusLoad: () => Promise<void>;
  /** AdminDepositStatus: empties the records and closes the filter panel; the column names stay. */
  resetDataAdminDepositStatus: () => void;
  /** AdminDepositStatus: rewrites the suffix for the tab, selects it and reloads. */
  headerTabClickAdminDepositStatus: (tab: string) => Promise<void>;
  /** AdminDepositStatus: exports the records shown as CSV. */
  initiateAdminDepositStatus: () => Promise<void>;
  /** AdminDepositStatus: the back button, one screen back. */
  handleBackPressAdminDepositStatus: () => void;
  /** AdminDepositStatus: navigates to a route, with its parameters when given. */
  navigate2PageAdminDepositStatus: NavigateTo;
  /** AdminDepositStatus: does nothing. */
  updateClickAdminDepositStatus: (first?: unknown, second?: unknown) => void;
  /** AdminDepositStatus: does nothing. */
  setFilterFieldsAdminDepositStatus: () => void;

  // admin task

  /** AdminTzLanding: the group's back hand-off; 2 gives the button back to the menu, anything else closes it. */
  appExitAdminTz: (mode?: number) => void;
  /** AdminTzLanding: the menu's back button, `appExitAdminTz(1)`. */
  backPressAdminTzLanding: () => void;

  /** AdminTzTaskList: "select" loads the tasks, "delete" deletes the task chosen for deletion. */
  dataLoadingAdminTzTaskList: (mode: 'select' | 'delete') => Promise<void>;
  /** AdminTzTaskList: the search (the claim approval publishes the name too). */
  searchTasksAdmin: (text: string) => void;
  /** AdminTzTaskList: applies a tab (the claim approval and the legacy user list publish the name too). */
  tabFilter: (tab: string) => void;
  /** AdminTzTaskList: shows or hides the tab panel (also the claim approval and the legacy user list). */
  showTab: () => void;
  /** AdminTzTaskList: the back button, back to the menu (also the claim approval and the legacy user list). */
  backPressUserLanding: () => void;
  /** AdminTzTaskList: gives the back button back to the list (also the claim approval and the legacy user list). */
  backFromUserEdit: () => void;

  /** AdminTzAddTask: sends the form as an add or an edit. */
  networkCallInsertTask: (kind: 'add' | 'edit') => Promise<void>;
  /** AdminTzAddTask: loads the task templates. */
  dataLoadingAdminTzAddTask: () => Promise<void>;
  /** AdminTzAddTask: the opening step, edit or add. */
  InitiateAddTaskData: () => void;
  /** AdminTzAddTask: clears the form. */
  setEmtyTaskData: () => void;
  /** AdminTzAddTask: a template chip of a task type. */
  FilterAddTaskData: (type: unknown) => void;
  /** AdminTzAddTask: the back button (the settings editors publish the name too). */
  backPressCommonsEdit: () => void;

  /** AdminTzApproveTask: loads the pending claims. */
  dataLoadingAdminTzApproveTask: () => Promise<void>;
  /** AdminTzApproveTask: sends a decision on a claim. */
  networkcallTaskAction: (request: TaskAwardRequest) => Promise<void>;
  /** AdminTzApproveTask: builds and sends the decision on the selected claim. */
  buttonAction: (decision: ClaimDecision) => Promise<void>;

  /** AdminTzCommons: loads the settings record. */
  dataLoadingAdminTzCommons: () => Promise<void>;
  /** AdminTzCommons: sends the selected field (the legacy settings editor publishes the name too). */
  networkCallUpdateCommons: () => Promise<void>;

  /** AdminClovanePanel: one page back while the web view can go back, else back to the menu. */
  backPressCloWebpannel: () => void;
  /** AdminClovanePanel: the web view's navigation report; keeps whether it can go back. */
  onNavigationStateChange: (state: WebViewNavigation) => void;

  // admin legacy

  /** AdminUsersLanding: does nothing; the list comes from the context. */
  dataLoadingAdminUssersLanding: () => void;
  /** AdminUsersLanding: narrows the list by the text. */
  searchUsersAdmin: (text: string) => void;
  /** AdminUsersLanding: boosts the chosen user (the legacy editor publishes the name too, with its own boost). */
  generalUpdateAdmin: () => Promise<void>;

  /** AdminUserEdit: posts a user update, then the upload or the reload. */
  networkCallUpdate: (record: UserUpdateRecord) => Promise<void>;
  /** AdminUserEdit, AdminAddUser: the legacy upload of the form's new pictures. */
  networkCallImageUpload: () => Promise<void>;
  /** AdminUserEdit: the reload of every user and the settings. */
  networkCallUser: () => Promise<void>;
  /** AdminUserEdit: stores the reload's users and settings and opens the fresh list. */
  dataLoadingAdminUserEdit: (reload: LegacyReload) => void;
  /** AdminUserEdit: the reload after an account action. */
  commonFunction: () => Promise<void>;
  /** AdminUserEdit: deletes or restores the account. */
  deleteAccount: () => Promise<void>;
  /** AdminUserEdit: blocks or unblocks the account. */
  blockAccount: () => Promise<void>;
  /** AdminUserEdit: adds to or removes from the blacklist. */
  blackListUpdate: () => Promise<void>;
  /** AdminUserEdit: runs the app as the edited user. */
  switchUser: () => void;
  /** AdminUserEdit, AdminAddUser: narrows the city options. */
  searchCity: (text: string) => void;
  /** AdminUserEdit, AdminAddUser: narrows the job options. */
  searchEducation: (text: string) => void;
  /** AdminUserEdit, AdminAddUser: a drinking choice pressed. */
  drinkSelect: (option: string) => void;
  /** AdminUserEdit, AdminAddUser: a smoking choice pressed. */
  smokeSelect: (option: string) => void;
  /** AdminUserEdit, AdminAddUser: an eating choice pressed. */
  eatSelect: (option: string) => void;
  /** AdminUserEdit, AdminAddUser: an interest picked or dropped. */
  intrestSelect: (id: string) => void;
  /** AdminUserEdit, AdminAddUser: adds the keyboard listeners. */
  KeyboardEventLoad: () => void;
  /** AdminUserEdit, AdminAddUser: the keyboard came up. */
  keyboardDidShow: () => void;
  /** AdminUserEdit, AdminAddUser: the keyboard went down. */
  keyboardDidHide: () => void;
  /**
   * AdminUserEdit: takes the back button again; the test-user form calls it when it closes, with its success
   * text for the editor's toast after a creation.
   */
  backButtonFromAddUser: (notice?: string) => void;
  /** AdminUserEdit: the back button, back to the list. */
  backPressAdminUserEdit: () => void;
  /** AdminAddUser: registers the test user. */
  networkCallAdminAddUser: (body: TestUserRecord) => Promise<void>;
  /** AdminAddUser: the back button, back to the editor. */
  backPressAdminAddUser: () => void;
  /** AdminStory: "insert" adds the first side, "select" loads the stories, "delete" removes the stored target. */
  networkCallAdminStory: (mode: 'insert' | 'select' | 'delete') => Promise<void>;
  /** AdminStory: the opening: the stories' select and the user lists. */
  dataLoadingAdminStory: () => void;
  /** AdminStory: the back button. */
  backPressAdminStory: () => void;
  /** AdminStory: the picker's user search (the abuse-report list publishes the name too, for its reports). */
  searchUsers: (text: string) => void;
  /** AdminStory: the story search. */
  searchStoryUsers: (text: string) => void;
  /** AdminAbusive: "select" loads the reports; "mark" and "unmark" send the chosen report's change. */
  networkCallAdminAbusive: (mode: 'select' | 'mark' | 'unmark') => Promise<void>;
  /** AdminAbusive: the opening select. */
  dataLoadingAdminAbusive: () => void;
  /** AdminAbusive: the back button. */
  backPressAbusive: () => void;
  /** AdminCommons: the working copy of the settings and its keys. */
  dataLoadingAdminCommons: () => void;

  // shared components

  /** The image carousel: starts turning. */
  startAutoPlay: () => void;
  /** The image carousel: stops turning. */
  stopAutoPlay: () => void;
  /** The image carousel: turns one page. */
  goToNextPage: () => void;
  /** The image carousel: redraws the dots. */
  changeDotExtraData: () => void;
  /** The scratch card: the end step after a card is scratched. */
  afterReward: () => void;
};

export type HandlerName = keyof HandlerTable;

// Every entry is a function.
const entriesArePublished: HandlerTable[HandlerName] extends Published ? true : false = true;
void entriesArePublished;
