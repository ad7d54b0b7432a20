import { RANKS_PAGE } from '../pages/webPages';
import type { Scenario } from '../server';
import { withWorldMemory } from '../world';
import { withSampleLook } from '../world/look';
import { accountScenarios } from './account';
import {
  adminAccountVerifyScenarios,
  verifyBannerScenarios,
  withAdminAccountVerifyWorld,
  withVerifyBanner,
} from './adminAccountVerify';
import { depositStatusScenarios, withDepositStatusWorld } from './adminDepositStatus';
import { adminFormScenarios, withAdminFormWorld } from './adminForm';
import { adminHelpScenarios, withAdminHelpWorld } from './adminHelp';
import { adminListDataScenarios, withAdminListDataWorld } from './adminListData';
import { adminMultiTaskScenarios, withAdminMultiTaskWorld } from './adminMultiTask';
import { adminOverviewScenarios, withConsoleOverviewWorld } from './adminOverview';
import { adminPayoutScenarios, withAdminPayoutWorld } from './adminPayout';
import { adminReferralScenarios, withAdminReferralWorld } from './adminReferral';
import { adminTransactionScenarios, withAdminTransactionWorld } from './adminTransaction';
import { consoleScenarios, withConsoleTester } from './console';
import { contestInfoAnswers, contestInfoScenarios } from './contestInfo';
import { contestPayoutScenarios, withContestPayoutWorld } from './contestPayout';
import { contestScenarios } from './contests';
import { fantasyPointsScenarios, pointRulesAnswers } from './fantasyPoints';
import { helpScenarios, withHelpWorld } from './help';
import { homeDefaults, homeScenarios, withHomeWorld } from './home';
import { legacyAdminScenarios, withLegacyAdminWorld } from './legacyAdmin';
import { lineupScenarios, withLineupWorld } from './lineups';
import { localGamesScenarios, withLocalGames } from './localGames';
import { loginScenarios } from './login';
import { longListScenarios } from './longLists';
import { offerAnswers, offerSettings } from './offers';
import { playerHistoryAnswers } from './playerInfo';
import { playerStatsAnswers, playerStatsScenarios, withPlayerStatsWorld } from './playerStats';
import { referScenarios, withReferWorld } from './refer';
import { referralScenarios, withReferralsWorld } from './referrals';
import { registerScenarios } from './register';
import { selectTeamsScenarios, withPickerWorld } from './selectTeams';
import { withSignInWorld } from './signIn';
import { socialScenarios, withSocialWorld } from './social';
import { startupScenarios } from './startup';
import { teamSaveAnswers, teamSaveScenarios } from './teamSave';
import { teamAnswers, teamScenarios } from './teams';
import { teamViewAnswers, teamViewScenarios } from './teamView';
import {
  agentTicketScenarios,
  agentTicketStore,
  ticketScenarios,
  withAgentTicketWorld,
  withTicketWorld,
} from './tickets';
import { tozpinScenarios, withTozpinWorld } from './tozpin';
import { TRANSACTION_SETTINGS, transactionAnswers } from './transactions';
import { walletScenarios, withWalletSettings } from './wallet';
import { webpannelAnswers, webpannelScenarios, withBrowserSettings } from './webpannel';
import { withdrawScenarios, withWithdrawWorld } from './withdraw';

// Named scenarios for the local run and the browser tests. Each area adds its own file and entry.
export const scenarios: Record<string, Scenario> = {
  empty: {},
  ...startupScenarios,
  ...loginScenarios,
  ...registerScenarios,
  ...accountScenarios,
  // The lobby's worlds answer the detail it opens.
  ...Object.fromEntries(
    Object.entries(contestScenarios).map(([name, world]) => [name, { ...world, ...contestInfoAnswers(world) }]),
  ),
  ...contestInfoScenarios,
  ...webpannelScenarios,
  ...fantasyPointsScenarios,
  ...teamScenarios,
  ...teamSaveScenarios,
  ...selectTeamsScenarios,
  ...consoleScenarios,
  ...adminTransactionScenarios,
  ...adminMultiTaskScenarios,
  ...teamViewScenarios,
  // The inbox's customers open the agent's chat on the sample ticket.
  ...Object.fromEntries(Object.entries(adminHelpScenarios).map(([name, world]) => [name, withAgentTicketWorld(world)])),
  ...agentTicketScenarios(adminHelpScenarios['console-help'] ?? {}),
  ...adminOverviewScenarios,
  ...adminPayoutScenarios,
  ...contestPayoutScenarios,
  ...adminListDataScenarios,
  ...adminReferralScenarios,
  ...depositStatusScenarios,
  ...adminAccountVerifyScenarios,
  ...adminFormScenarios,
};

// The lobby's worlds answer the team picker's pool too: CREATE TEAM opens it. Laid under the worlds as built
// above, so they keep answering the detail.
for (const name of Object.keys(contestScenarios)) scenarios[name] = { ...teamAnswers, ...scenarios[name] };

// Every world with a player pool answers the player profile's history: the pool's info icons open it.
for (const [name, scenario] of Object.entries(scenarios)) {
  if ('/get_qrydata.php#team_manage' in scenario) scenarios[name] = { ...playerHistoryAnswers, ...scenario };
}

// The lobby, its detail and the picker open the team pitch: every signed-in world answers its load.
for (const [name, scenario] of Object.entries(scenarios)) {
  if (name !== 'empty') scenarios[name] = { ...teamViewAnswers, ...scenario };
}

// Every signed-in start reaches the home screen: its queries get an answer in every world but the empty one.
for (const [name, scenario] of Object.entries(scenarios)) {
  if (name !== 'empty') scenarios[name] = { ...homeDefaults, ...scenario };
}

// The signed-in sample world: the start-up, the contest lobby's matches and the in-app browser's pages.
const signedInWorld = {
  ...startupScenarios['startup-signed-in'],
  ...withPickerWorld(contestScenarios['contests-world'] ?? {}),
};
const sampleWorld: Scenario = {
  ...signedInWorld,
  ...contestInfoAnswers(signedInWorld),
  ...webpannelAnswers,
  ...pointRulesAnswers,
  ...teamAnswers,
  ...teamSaveAnswers,
  ...playerHistoryAnswers,
  ...teamViewAnswers,
  ...transactionAnswers,
  ...offerAnswers,
  // The browser's settings, the started contest detail's rank-and-winners page, the wallet lists' settings.
  '/getuser.php': withWalletSettings(
    withBrowserSettings(signedInWorld['/getuser.php'] ?? { json: [] }, { rankterms: RANKS_PAGE }),
    (request) => ({
      ...TRANSACTION_SETTINGS,
      ...offerSettings(request),
    }),
  ),
};
Object.assign(scenarios, homeScenarios(sampleWorld));
Object.assign(scenarios, localGamesScenarios(withHomeWorld(sampleWorld)));
Object.assign(scenarios, walletScenarios(withHomeWorld(sampleWorld)));
Object.assign(scenarios, referScenarios(withHomeWorld(sampleWorld)));
Object.assign(scenarios, playerStatsScenarios(withHomeWorld(sampleWorld)));
Object.assign(scenarios, withdrawScenarios(scenarios['wallet-world'] ?? {}));
Object.assign(scenarios, ticketScenarios(withHomeWorld(sampleWorld)));
Object.assign(scenarios, referralScenarios(withHomeWorld(sampleWorld)));

/**
 * The local run's default: a signed-in test user, so the app reaches the home screen, its reward games,
 * from the drawer, the console with the sample admin account and, from the last banner, the support ticket.
 */
scenarios.local = withLocalGames(withHomeWorld(sampleWorld));
// The sample user is verified, with a UPI address: the wallet's WITHDRAW leads to the withdrawal side.
scenarios.local = withConsoleTester(withWithdrawWorld(scenarios.local));
// A home banner opens the referral credits.
scenarios.local = withReferralsWorld(scenarios.local);
// The Tozpin admin menu's banner and the task service's answers (`stub/scenarios/tozpin.ts`).
Object.assign(scenarios, tozpinScenarios(withHomeWorld(sampleWorld)));
scenarios.local = withTozpinWorld(scenarios.local);
// One message store for both sides: the console's agent reads the sample customer's ticket from it.
const localTickets = agentTicketStore();
scenarios.local = withTicketWorld(scenarios.local, localTickets);
scenarios.local = withAgentTicketWorld(scenarios.local, localTickets);
// The drawer's help topics of every kind and the unread check on the ticket store (`stub/scenarios/help.ts`).
Object.assign(scenarios, helpScenarios(withHomeWorld(sampleWorld)));
scenarios.local = withHelpWorld(scenarios.local);
// The console's support inbox with its customers, counts and look-ups (`stub/scenarios/adminHelp.ts`).
scenarios.local = withAdminHelpWorld(scenarios.local);
// The drawer's own profile and the leaderboard's profiles, with the follow lists (`stub/scenarios/social.ts`).
Object.assign(scenarios, socialScenarios(withHomeWorld(sampleWorld)));
scenarios.local = withSocialWorld(scenarios.local);
// The user's own referral code and count, the started match's statistics.
scenarios.local = withPlayerStatsWorld(withReferWorld(scenarios.local));

// A world that lists the match's players, or shows a team on the pitch, answers the statistics they open.
for (const [name, scenario] of Object.entries(scenarios)) {
  const opensStats = scenario['/get_qrydata.php#player_stats'] || scenario['/get_qrydata.php#team_view'];
  if (opensStats && !scenario['/get_qrydata.php#player_stats_single'])
    scenarios[name] = { ...scenario, ...playerStatsAnswers };
}
// The console's transaction browser: each kind's rows and the owners' balances (`stub/scenarios/adminTransaction.ts`).
scenarios.local = withAdminTransactionWorld(scenarios.local);
// The console's query console: rows by the query text (`stub/scenarios/adminMultiTask.ts`).
scenarios.local = withAdminMultiTaskWorld(scenarios.local);
// The console's push composer and dashboard (`stub/scenarios/adminOverview.ts`).
scenarios.local = withConsoleOverviewWorld(scenarios.local);
// The legacy staff screens' banners, users and writes (`stub/scenarios/legacyAdmin.ts`).
Object.assign(scenarios, legacyAdminScenarios(withHomeWorld(sampleWorld)));
scenarios.local = withLegacyAdminWorld(scenarios.local);
// The console's withdrawal review: withdrawals of every status, moved by its status changes (`adminPayout.ts`).
scenarios.local = withAdminPayoutWorld(scenarios.local);
// The console's contest payout: the sample contest's prize rows, ranks, joins, checks and writes (`contestPayout.ts`).
scenarios.local = withContestPayoutWorld(scenarios.local);
// The console's entity browser: a table per entity, the browser's settings and balances (`stub/scenarios/adminListData.ts`).
scenarios.local = withAdminListDataWorld(scenarios.local);
// The console's referral review and its bonus credits (`stub/scenarios/adminReferral.ts`).
scenarios.local = withAdminReferralWorld(scenarios.local);
// The dashboard's deposit look-up at the gateway (`stub/scenarios/adminDepositStatus.ts`).
scenarios.local = withDepositStatusWorld(scenarios.local);
// The verification review: its requests and decisions, and the home banner that opens it (`adminAccountVerify.ts`).
Object.assign(scenarios, verifyBannerScenarios(withHomeWorld(sampleWorld)));
scenarios.local = withVerifyBanner(withAdminAccountVerifyWorld(scenarios.local));
// The console's match lineups: each sample match's pool for the selection, the lineup save (`lineups.ts`).
Object.assign(scenarios, lineupScenarios(scenarios.local));
scenarios.local = withLineupWorld(scenarios.local);
// The console's add and edit form: its writes, look-ups and picture uploads (`stub/scenarios/adminForm.ts`).
scenarios.local = withAdminFormWorld(scenarios.local);
// A fresh device meets the sign-in screen; the app's own sign-in buttons lead to the sample user (`signIn.ts`).
scenarios.local = withSignInWorld(scenarios.local);

// Every console world answers the entity browser that its menu and dashboard open.
for (const [name, scenario] of Object.entries(scenarios)) {
  if ('/adminlogin.php' in scenario && !('/entityoperation.php' in scenario))
    scenarios[name] = withAdminListDataWorld(scenario);
}

// The local world keeps what the app writes: joins, teams, follows, money, the console's rows (`stub/world/`).
scenarios.local = withWorldMemory(withSampleLook(scenarios.local));

export const defaultScenarioName = 'local';
// Ten thousand rows in each long list over the finished local world (`stub/scenarios/longLists.ts`).
Object.assign(scenarios, longListScenarios(scenarios.local));
