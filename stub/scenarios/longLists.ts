// Ten thousand rows for each long list, laid over a world: the lobby's contests, a contest's leaderboard,
// the transaction history, the console's entity browser, support inbox and withdrawal review. Each row is
// the world's own first row of that list under an id of its own, so the screens draw them as they draw the
// sample ones; every other request keeps the world's answer.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';

export const LONG_LIST_ROWS = 10_000;

/** A key's answer to a request, whether the key holds a plain answer or a handler. */
function answerOf(handler: StubHandler | undefined, request: RecordedRequest): StubAnswer | undefined {
  if (handler === undefined) return undefined;
  return typeof handler === 'function' ? handler(request) : handler;
}

function rowsOf(answer: StubAnswer | undefined): Row[] {
  const json = answer && 'json' in answer ? (answer.json as { success?: unknown }) : undefined;
  return Array.isArray(json?.success) ? (json.success as Row[]) : [];
}

/** `count` copies of the model row, numbered from 1 in `idKey` and in `nameKey` when given. */
export function longRows(model: Row, count: number, idKey: string, nameKey?: string): Row[] {
  return Array.from({ length: count }, (_unused, index) => ({
    ...model,
    [idKey]: index + 1,
    ...(nameKey ? { [nameKey]: `${String(model[nameKey] ?? 'Row')} ${index + 1}` } : {}),
  }));
}

/**
 * Answers `key` with ten thousand rows where `picks` takes the request, built from the first row the world
 * answers it with (or `model` when it answers none); other requests keep the world's answer.
 */
function longAnswer(
  world: Scenario,
  key: string,
  idKey: string,
  count: number,
  options: { nameKey?: string; picks?: (request: RecordedRequest) => boolean; model?: Row } = {},
): Scenario {
  const own = world[key] ?? world[key.split('#')[0] ?? key];
  let rows: Row[] | undefined;
  return {
    [key]: (request: RecordedRequest) => {
      if (options.picks && !options.picks(request)) return answerOf(own, request) ?? { json: { success: [] } };
      if (!rows) {
        const model = rowsOf(answerOf(own, request))[0] ?? options.model ?? { [idKey]: 0 };
        rows = longRows(model, count, idKey, options.nameKey);
      }
      return { json: { success: rows } };
    },
  };
}

const bodyOf = (request: RecordedRequest) => (request.body ?? {}) as Row;

/**
 * The six long-list worlds over `world` (the local world: signed in, with the console's sample admin),
 * `long-<list>` with ten thousand rows and `long-<list>-1000` with a thousand.
 */
export function longListScenarios(world: Scenario): Record<string, Scenario> {
  const named: Record<string, Scenario> = {};
  for (const count of [LONG_LIST_ROWS, 1000]) {
    const suffix = count === LONG_LIST_ROWS ? '' : `-${count}`;
    for (const [name, scenario] of Object.entries(longLists(world, count))) named[`${name}${suffix}`] = scenario;
  }
  return named;
}

function longLists(world: Scenario, count: number): Record<string, Scenario> {
  return {
    'long-lobby': {
      ...world,
      ...longAnswer(world, '/get_qrydata.php#contest_data', 'id', count, {
        nameKey: 'contestname',
        picks: (request) => bodyOf(request).from === 'CONTESTHOME',
      }),
    },
    'long-leaderboard': {
      ...world,
      ...longAnswer(world, '/get_qrydata.php#leaderboard_data', 'userteamheader', count, { nameKey: 'teamname' }),
    },
    'long-transactions': {
      ...world,
      ...longAnswer(world, '/get_qrydata.php#transaction_history', 'id', count, { nameKey: 'transactionid' }),
    },
    'long-entities': {
      ...world,
      ...longAnswer(world, '/entityoperation.php#helptable.select', 'id', count, { nameKey: 'name' }),
    },
    'long-inbox': { ...world, ...longAnswer(world, '/getchatusers.php', 'id', count, { nameKey: 'name' }) },
    'long-payouts': {
      ...world,
      ...longAnswer(world, '/get_qrydata.php#transaction.payout_data', 'id', count, { nameKey: 'transactionid' }),
    },
  };
}
