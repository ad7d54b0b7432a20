/*
 * Runs the statistics handlers without rendering, on a real state holder with a stubbed server.
 * `screenOf` builds the port from fixed parameters, match and user, and records how `busy`
 * changes. Each load test sets the server's answer first, awaits a handler and then looks at the
 * state, the toast and the busy history. Toast and reachability are shared between tests, so they
 * are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { PlayerStatsParams } from '../../../core/routeParams';
import { setReachabilityOverride } from '../../../platform/network';
import { createPlayerStatsHandlers } from './playerStatsHandlers';
import { initialPlayerStatsState } from './playerStatsRules';

const stub = useStub();

const team = [{ playerid: 101 }, { playerid: 102 }, { playerid: 103 }];
/**
 * The ids mix text and number on purpose, as the team list holds numbers: "101" has to match 101.
 * Player 103 has no row.
 */
const answerRows = [
  { playerid: '101', id: 1, points: 10, run: 4 },
  { playerid: 102, id: 2, points: 20 },
];
const matchType = { pointtype: 'run,four', points: '1,2' };

/**
 * `singlestats` acts only through the initial state, so the card mode is fixed before any handler
 * runs.
 */
function screenOf(singlestats: unknown, params: Partial<PlayerStatsParams> = {}) {
  const busyChanges: boolean[] = [];
  const holder = createStateHolder(initialPlayerStatsState({ singlestats }), (state) => {
    // Records changes only. The holder starts idle, so an update that leaves `busy` false adds
    // nothing, and one load gives exactly `[true, false]`.
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  const goBack = vi.fn();
  const handlers = createPlayerStatsHandlers({
    ...holder.port,
    // `params` is spread last, so a test can replace the player or the team.
    params: () => ({ userteamid: '', playerid: 102, teamData: team, ...params }),
    match: () => ({ id: 502, series: 'T20 World Cup', matchname: 'ENG vs NZ' }),
    matchType: () => matchType,
    userId: () => 7,
    goBack,
  });
  return { handlers, port: holder.port, busyChanges, goBack };
}

/**
 * Cut down to text and type, so that tests compare only these; with no toast open it passes the
 * null through.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'player_stats_single');
/**
 * Must be called before the load, as the stub is reset to no scenario for each test.
 */
const answer = (reply: StubAnswer) => stub.current.setScenario({ '/get_qrydata.php#player_stats_single': reply });

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the statistics load', () => {
  it('posts one request and builds the chosen card and the event table', async () => {
    answer({ json: { success: answerRows } });
    const view = screenOf(0);
    await view.handlers.dataLoadingPlayerStats();
    expect(loads()).toHaveLength(1);
    // The rules build the request with an empty token; by the time it is posted it holds a
    // `mobiledate`, whose value changes and so is checked by type only.
    expect(loads()[0]?.body).toMatchObject({
      matchid: 502,
      userteamid: '',
      series: 'T20 World Cup',
      playerid: 102,
      user: 7,
      operation: 'player_stats_single',
      token: { mobiledate: expect.any(String) },
    });
    const { cards, table } = view.port.state();
    expect(cards).toEqual([{ player: { playerid: 102 }, data: [answerRows[1]] }]);
    // The table opens with the "playing" entry, which is not part of `pointtype`, followed by the
    // events in their given order.
    expect(table.map((entry) => entry.name)).toEqual(['playing', 'run', 'four']);
    expect(view.busyChanges).toEqual([true, false]);
  });

  it('with singlestats "1" every player gets a card, one without rows included', async () => {
    answer({ json: { success: answerRows } });
    const view = screenOf('1');
    await view.handlers.dataLoadingPlayerStatsLoad();
    // Counts follow the team list 101, 102, 103: the first two have one row each, the third none.
    expect(view.port.state().cards.map((card) => card.data.length)).toEqual([1, 1, 0]);
  });

  // The empty list returns before the state is patched, so even the table, which needs only the
  // match type, stays empty. A `success` that is not a list throws inside the load and ends in the
  // general message; an answer without `success` goes to the failure toast.
  it.each<[string, StubAnswer | 'offline', { text: string; type: string } | null]>([
    ['an empty list shows nothing', { json: { success: [] } }, null],
    ['a refusal shows its text', { json: { failed: 'Match not found' } }, { text: 'Match not found', type: 'danger' }],
    ['an empty refusal shows nothing', { json: { failed: '' } }, null],
    ['neither member', { json: { rows: [] } }, { text: 'Something went wrong', type: 'danger' }],
    ['a success that is no list', { json: { success: 'done' } }, { text: 'Something went wrong', type: 'danger' }],
    ['no network', 'offline', { text: 'Network not available !', type: 'danger' }],
  ])('%s; the cards and the table stay empty and the progress goes', async (_name, reply, expected) => {
    if (reply === 'offline') setReachabilityOverride(false);
    else answer(reply);
    const view = screenOf(0);
    await view.handlers.dataLoadingPlayerStats();
    expect(toast()).toEqual(expected);
    expect(view.port.state()).toMatchObject({ cards: [], table: [], busy: false });
    // The early returns and the thrown error have to clear `busy` as well, or the progress layer
    // would stay up.
    expect(view.busyChanges).toEqual([true, false]);
  });

  it('the close goes back one screen', () => {
    const view = screenOf(0);
    view.handlers.handleBackPressPlayerStats();
    expect(view.goBack).toHaveBeenCalledOnce();
  });
});
