// The console's push composer and dashboard: the notice endpoint granting or refusing, and the dashboard's
// figures mixing whole numbers, texts, a decimal and a zero, in the order the server lists them.
import type { Scenario, StubAnswer } from '../server';
import { withAdminTransactionWorld } from './adminTransaction';
import { consoleAnswers } from './console';

/** The dashboard's figures as the server names them; the order is the tiles' order. */
export const DASHBOARD_FIGURES: Readonly<Record<string, number | string>> = {
  'Total Users': 1284,
  'new users': 37,
  'Deposit Today': 12345.75,
  'Withdraw Pending': '4',
  'Top Game': 'Cricket',
  Contests_Live: 0,
};

const figures = (success: unknown): StubAnswer => ({ json: { success } });

export const notificationAnswers: Scenario = { '/sendnotification.php': { json: { success: 'Notification queued' } } };

export const dashboardAnswers: Scenario = { '/get_dashboard_data.php': figures(DASHBOARD_FIGURES) };

/** The composer's and the dashboard's answers over a world. */
export function withConsoleOverviewWorld(world: Scenario): Scenario {
  return { ...world, ...notificationAnswers, ...dashboardAnswers };
}

// The dashboard's table rows open the transaction browser, so its answers are here too.
const overviewWorld = withConsoleOverviewWorld(withAdminTransactionWorld(consoleAnswers));

export const adminOverviewScenarios: Record<string, Scenario> = {
  /** The sample admin's console with the composer and the dashboard. */
  'console-overview': overviewWorld,
  'console-notification-failed': {
    ...overviewWorld,
    '/sendnotification.php': { json: { failed: 'Push service unavailable' } },
  },
  'console-dashboard-empty': { ...overviewWorld, '/get_dashboard_data.php': figures({}) },
  'console-dashboard-failed': {
    ...overviewWorld,
    '/get_dashboard_data.php': { json: { failed: 'Dashboard is being rebuilt' } },
  },
};
