// The query console's answers by the query text: user rows with ids, pictures (set and empty), a deleted
// row, list and record values, `created_at` and a password column; game rows with other columns; no rows;
// a `success` that is null or a text; and a refusal.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { CONSOLE_SETTINGS, consoleAnswers } from './console';

const b64 = (text: string) => Buffer.from(text).toString('base64');

/** The saved queries the console's settings offer, one per chip. */
export const SAVED_QUERIES: readonly string[] = String(CONSOLE_SETTINGS.commonquery).split(',');

export const QUERY_USERS: Row[] = [
  {
    id: 101,
    name: 'Asha, "the ace"',
    imagepath: b64('asha'),
    deleteFlag: 0,
    tags: ['vip', 'early'],
    wallet: { deposit: 1000, winnings: '500.50' },
    password: b64('asha-secret'),
    note: 'line one\nline two',
    created_at: { date: '2026-12-01 10:00:00', zone: 'IST' },
  },
  {
    id: 100000,
    name: 'Ravi Kumar',
    imagepath: '',
    deleteFlag: 1,
    tags: [],
    wallet: null,
    password: b64('ravi-secret'),
    note: null,
    created_at: '2026-12-02 11:30:00',
  },
  {
    id: null,
    name: 'Guest',
    imagepath: null,
    deleteFlag: 0,
    tags: ['trial'],
    wallet: {},
    password: '',
    note: '',
    created_at: '2026-12-03 09:15:00',
  },
];

export const QUERY_GAMES: Row[] = [
  { gameid: 'G-7', title: 'Spin Wheel', hearts: 2, enabled: 1 },
  { gameid: 'G-9', title: 'Scratch Card', hearts: 1, enabled: 0 },
];

const body = (request: RecordedRequest): Row => (request.body ?? {}) as Row;

/** Answers by what the query asks. */
export const queryAnswer: StubHandler = (request): StubAnswer => {
  const query = String(body(request).sqlquery ?? '').toLowerCase();
  if (/1\s*=\s*0/.test(query)) return { json: { success: [] } };
  if (query.includes('from users')) return { json: { success: QUERY_USERS } };
  if (query.includes('from games')) return { json: { success: QUERY_GAMES } };
  if (query.startsWith('update')) return { json: { success: '2 rows changed' } };
  if (query.includes('null')) return { json: { success: null } };
  return { json: { failed: 'Unknown table in query' } };
};

const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#800080"/><text x="60" y="72" font-size="32" text-anchor="middle" fill="#fff">A</text></svg>`;

export const adminMultiTaskAnswers: Scenario = {
  '/queryBuilder.php': queryAnswer,
  'GET /images/asha.png': { text: picture, contentType: 'image/svg+xml' },
};

/** The world with the query console's answers. */
export function withAdminMultiTaskWorld(world: Scenario): Scenario {
  return { ...world, ...adminMultiTaskAnswers };
}

export const adminMultiTaskScenarios: Record<string, Scenario> = {
  'console-multitask': { ...consoleAnswers, ...adminMultiTaskAnswers },
};
