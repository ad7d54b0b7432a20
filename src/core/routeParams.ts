// The parameters each route is opened with, so that a navigation with a wrong route or parameter, and a
// screen reading a parameter its route does not carry, fail the type check. Grouped by area as the routes
// are.
import type { StackScreenProps } from '@react-navigation/stack';
import type { CommonsSource } from '../config/commonsReaders';
import type { ContestRecord } from '../domain/entityRecords';
import type { TeamManageRow } from '../domain/teamRecords';
import type { FieldValuePair } from './consoleFields';
import type { LegacyUserRow } from './legacy/records';
import type { RouteName } from './routes';
import type { TozpinTask } from './tozpin/records';

// account

/** `common` is the settings row of the start-up answer; `userid` the start-up answer's user id. */
export interface LoginParams {
  common?: CommonsSource;
  userid?: unknown;
}

export interface RegisterParams {
  common?: CommonsSource;
}

/** The caller's route name in lower case ("landing"); the screen does not read it. */
export interface CallerParams {
  from?: string;
}

/** `from` and `type` tell the three flows apart; `mobileno`, `userid` and `prefix` come from the caller. */
export interface VerificationParams {
  from?: unknown;
  type?: unknown;
  mobileno?: unknown;
  userid?: unknown;
  prefix?: unknown;
}

/** `type` "password" or "email" picks the layout; `from` "login" or "settings" names the caller. */
export interface ResetParams {
  from?: unknown;
  type?: unknown;
}

// home

/** A home tile of a web game, as far as the in-app browser reads it. */
export interface WebGameTile {
  type?: string;
  displayname?: string;
  pointrange?: string;
  [field: string]: unknown;
}

/** A home tile of a reward game, as far as the reward games read it. */
export interface RewardGameTile {
  /** "spincredit" or "scratchcredit"; any other type shows no game. */
  type?: string;
  displayname?: string;
  /** The card's prizes, or one entry per wheel segment. */
  point?: string;
  /** The wheel's segment labels. */
  pointrange?: string;
  [field: string]: unknown;
}

/** `data` is the home tile that opened the games; a banner naming the route opens it without one. */
export interface LocalGamesParams {
  data?: RewardGameTile;
}

/** `from` names the opener (its route name in lower case); `data` is the home tile of a web game. */
export interface WebpannelParams {
  from?: string;
  url?: string;
  title?: string;
  data?: WebGameTile;
}

// contests and teams

/** A row as the server sent it. */
type ServerRow = Record<string, unknown>;

/** The user's saved teams of the match: team id → that team's player rows. */
export type TeamsByIdParam = Record<string, ServerRow[]>;

/** A contest's detail: the contest's id and row, and the user's entries once the match started. */
export interface ContestInfoParams {
  contestid: unknown;
  contestdata: ServerRow;
  /** The user's own entries; absent counts as none. */
  contestrank?: unknown[] | unknown;
  from?: string;
}

/** The balances; `from` the opener's route name in lower case. */
export interface WalletParams {
  from?: string;
}

/** The invite screen; `from` the opener's route name in lower case. */
export interface ReferParams {
  from?: string;
}

/** The withdrawal and account verification; `from` the opener's route name in lower case. */
export interface WithdrawParams {
  from?: string;
}

/** The history: `from` the opener's route name in lower case; `type` the kind to show first ("" or none: the first tab). */
export interface TransactionParams {
  from?: string;
  type?: string;
}

/** The offers: `from` "wallet" or "landing", or none from the home drawer. */
export interface OffersParams {
  from?: string;
}

/** The team picker of a join: the contest's row and the screen that opened it ("contestinfo" or the lobby). */
export interface SelectTeamsParams {
  contestData: ServerRow;
  from?: string;
}

/** The point rules of a match type: `parent` the match's type, `sub` its sub-type. */
export interface FantasyPointsParams {
  from?: string;
  parent?: unknown;
  sub?: unknown;
}

/** Both ids empty: a new team; both a team's id: that team changed; only `userteamid`: a copy of it. */
export interface TeamManageParams {
  teamid: unknown;
  userteamid: unknown;
  previousteams: TeamsByIdParam;
  from?: string;
}

/** `teamid` is "" for a new team or a copy; `teamData` the picker's own rows, not copies. */
export interface TeamSaveParams {
  teamid: unknown;
  teamData: TeamManageRow[];
  /** The saved teams by id; anything else counts as none. */
  previousTeams: unknown;
}

/**
 * A team on the pitch, under either route. `previousTeams` is "" where the team is not the user's to change;
 * any text or list counts as no saved teams. `previewData`, when given, is a selection not saved yet, drawn
 * without a request.
 */
export interface TeamViewParams {
  userteamid: unknown;
  previousTeams: TeamsByIdParam | string | unknown[];
  from?: string;
  previewData?: ServerRow[];
}

/** `teamData` is the list of player rows in which the player is found by `playerid`. */
export interface PlayerStatsParams {
  userteamid: unknown;
  playerid: unknown;
  teamData: ServerRow[];
  from?: string;
}

/** A pool row as the player profile reads it: any calling list's own row, never written. */
export type PlayerInfoRow = { readonly [K in keyof TeamManageRow]?: unknown };

/** A player's profile: `playerdata` the calling list's own row; `from` the caller in lower case. */
export interface PlayerInfoParams {
  playerdata: PlayerInfoRow;
  from?: string;
}

/** A user's profile: `from` names the caller whose back handler it hands back. */
export interface ProfileParams {
  from?: string;
  userid: unknown;
}

/** The tab shown first; `from` is read and not used. */
export interface FollowParams {
  from?: string;
  title?: 'Followers' | 'Following';
}

// admin shell

/** What the console menu opens a section with; the section does not read it. */
export interface ConsoleSectionParams {
  entity?: string;
  id?: string;
}

/** The transaction browser: the kind to open on; `from` is not read. */
export interface TransactionBrowserParams {
  type?: string;
  from?: string;
}

/**
 * The push composer's addressee: all empty from the menu; a user's `id`, `name` and `topic` (a list holding
 * the id) from the entity browser; a push `token`, `name` and `id` without `topic` from the legacy user list.
 */
export interface NotificationParams {
  id?: string | number;
  name?: string;
  token?: string;
  topic?: readonly (string | number)[] | '';
}

// admin entry

/** The entity browser: the entity to list and the opener ("admindashboard" or none); `id` is not read. */
export interface AdminListDataParams {
  entity?: string;
  from?: string;
  id?: string;
}

/** The console's generic form: a new row ("ADD", cloning too) or one row's fields changed one at a time. */
export interface AdminListAddParams {
  type: 'ADD' | 'EDIT';
  /** The entity of every request. */
  entity: string;
  /** One row per column; the form edits these very rows. */
  data: FieldValuePair[];
  /** The id of the row to change; the empty text for a new row. */
  editid: unknown;
  /** A new row's parent column and the value it takes; empty texts otherwise. */
  field?: string;
  id?: unknown;
  /** The caller's route name in lower case; absent when the entity browser opens the form. */
  from?: string;
}

/**
 * The lineup save: `teamData` the picked rows and `previousTeams` the saved lineup's rows (empty for a match
 * without one), both the selection's own row objects; the sides' names under "t1short", "t2short" and
 * "t1full", "t2full".
 */
export interface LineupSaveParams {
  teamData: TeamManageRow[];
  previousTeams: TeamManageRow[];
  tshort: Record<string, string>;
  tfull: Record<string, string>;
}

// admin money

/** The contest to settle, as the browser listed it; the screen never reloads it. */
export interface AdminContestPayoutParams {
  data: ContestRecord;
}

// admin task

/** `info` is the task row the list opened, which puts the form in edit mode. */
export interface TaskFormParams {
  info?: TozpinTask;
  from?: string;
}

// A type alias, not an interface: the navigator needs the index signature an alias carries.
export type RouteParamList = {
  // account
  SplashScreen: undefined;
  Login: LoginParams | undefined;
  Register: RegisterParams | undefined;
  Settings: CallerParams | undefined;
  About: CallerParams | undefined;
  MobileVerification: VerificationParams;
  Reset: ResetParams;

  // home
  Landing: undefined;
  LocalGames: LocalGamesParams | undefined;
  AdminWebpannel: WebpannelParams | undefined;

  // contests
  /** Opened on the context's current match; reads no parameters. */
  ContestLanding: undefined;
  ContestInfo: ContestInfoParams;
  SelectTeams: SelectTeamsParams;
  /** A home banner opens it without parameters. */
  FantasyPoints: FantasyPointsParams | undefined;

  // teams
  TeamManage: TeamManageParams;
  TeamSave: TeamSaveParams;
  TeamView: TeamViewParams;
  TeamPreview: TeamViewParams;
  PlayerStats: PlayerStatsParams;
  PlayerInfo: PlayerInfoParams;

  // wallet
  Wallet: WalletParams | undefined;
  Offers: OffersParams | undefined;
  Withdraw: WithdrawParams | undefined;
  Transaction: TransactionParams | undefined;
  Refer: ReferParams | undefined;
  /** A home banner opens it with `from` "landing"; it reads no parameter. */
  Referrals: CallerParams | undefined;
  /** No screen serves it: the navigator ignores a navigation to it. */
  Payment: { from?: string; amount?: number | string };

  // social
  /** The help screen opens it without parameters. */
  Chat: undefined;
  /** The home drawer opens it with `from` "landing"; the screen reads no parameter. */
  Help: { from?: string } | undefined;
  Profile: ProfileParams;
  ProfileFollow: ProfileParams;
  Follow: FollowParams;

  // admin shell
  /** The console's sign-in: the home drawer opens it with `from` "landing", a console start without. */
  AdminLogin: CallerParams | undefined;
  /** The console menu; opened without parameters. */
  AdminLanding: undefined;
  AdminNotification: NotificationParams;
  /** The agent's side of one customer's ticket, opened from the support inbox. */
  AdminChat: { queryuser: string; queryusername?: string; from?: string };
  /** The support inbox; the menu's parameters are not read. */
  AdminHelp: ConsoleSectionParams | undefined;
  /** The console's overview; the menu's parameters are not read. */
  AdminDashboard: ConsoleSectionParams | undefined;
  /** The dashboard opens it with `from` "admindashboard" and no `type`. */
  AdminTransaction: TransactionBrowserParams | undefined;
  /** The menu opens it with `from` "adminlanding", the task menu without parameters; it reads none. */
  AdminAddMultiTask: CallerParams | undefined;

  // admin entry
  AdminListData: AdminListDataParams;
  AdminListAdd: AdminListAddParams;
  /** Reads the match, its type, the admin and the settings from the context; no parameters. */
  AdminLineupManage: undefined;
  AdminLineupSave: LineupSaveParams;

  // admin money
  /** The menu opens it with `entity` "transaction" and `id` ""; it reads neither. */
  AdminPayout: ConsoleSectionParams | undefined;
  AdminContestPayout: AdminContestPayoutParams;
  AdminAccountVerify: ConsoleSectionParams | undefined;
  /** The menu opens it with `entity` "" and `id` ""; it reads no parameter. */
  AdminReferral: ConsoleSectionParams | undefined;
  /** The dashboard opens it with `from` "admindashboard", which it reads and does not use. */
  AdminDepositStatus: CallerParams | undefined;

  // admin task
  /** A home banner opens the menu with `from` "landing", which it does not read. */
  AdminTzLanding: CallerParams | undefined;
  AdminTzCommons: CallerParams | undefined;
  /** Reads no parameter. */
  AdminTzTaskList: CallerParams | undefined;
  /** Without `info` the form adds a task; with the task list's row it edits that task. */
  AdminTzAddTask: TaskFormParams | undefined;
  /** Reads no parameter. */
  AdminTzApproveTask: CallerParams | undefined;
  AdminClovanePanel: CallerParams | undefined;

  // admin legacy
  /**
   * A home banner opens it with `from` "landing", which it does not read; the editor, replaced by it after a
   * change, hands on its success text as `notice` for the list's toast.
   */
  AdminUsersLanding: { from?: string; notice?: string } | undefined;
  /** The editor's "+" opens it without parameters. */
  AdminAddUser: CallerParams | undefined;
  /** The list opens it on one of its rows. */
  AdminUserEdit: { userinfo: LegacyUserRow };
  /** A home banner opens these three with `from` "landing", which they do not read. */
  AdminStory: CallerParams | undefined;
  AdminAbusive: CallerParams | undefined;
  AdminCommons: CallerParams | undefined;
};

/** Every route a navigation may name: the registered ones and `Payment`, which nothing registers. */
export type NavigableRoute = keyof RouteParamList;

// The table lists every registered route and nothing else besides `Payment`.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const tableCoversRoutes: Same<Exclude<NavigableRoute, 'Payment'>, RouteName> = true;
void tableCoversRoutes;

/** The parameters after the route name: optional where the route may be opened without any. */
export type ParamsArgs<R extends NavigableRoute> = undefined extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];

/** Navigates by route name, with that route's parameters. */
export type NavigateTo = <R extends NavigableRoute>(route: R, ...params: ParamsArgs<R>) => void;

/** The properties the navigator hands the screen of route `R`: `route.params` is typed by the table. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RouteParamList, R>;

/** A route with its parameters, as a rule can answer it. */
export type RouteWithParams<R extends NavigableRoute = NavigableRoute> = {
  [K in R]: undefined extends RouteParamList[K]
    ? { route: K; params?: RouteParamList[K] }
    : { route: K; params: RouteParamList[K] };
}[R];
