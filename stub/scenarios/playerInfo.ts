// The player profile's history answers: the player's earlier matches of the series by `playerid`. Players
// who did not play the previous match have none; the others have three, one of them with an empty date and
// decimal credits. Laid over every world that answers the team picker's pool.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer } from '../server';

// The pool's players without a previous match (see teams.ts): ids 106, 108, 111, 114, 117, 118, 120.
const NO_HISTORY = new Set([106, 108, 111, 114, 117, 118, 120]);

/** The earlier matches of the player `playerid`; none for the ones who did not play. */
export function historyRows(playerid: unknown): Row[] {
  const id = Number(playerid);
  if (NO_HISTORY.has(id)) return [];
  const base = id % 10;
  return [
    { matchname: 'IND vs AUS 2nd T20', date: '2026-12-20 19:30:00', credits: 9, points: 1000 + base * 37 },
    { matchname: 'IND vs AUS 1st T20', date: '2026-12-17 19:30:00', credits: 8.5, points: 20 + base },
    { matchname: 'Warm-up match', date: '', credits: '8', points: '-2' },
  ];
}

const playerOf = (request: RecordedRequest) => (request.body as { playerid?: unknown } | undefined)?.playerid;

export const playerHistoryAnswers: Scenario = {
  '/get_qrydata.php#player_history': (request): StubAnswer => ({ json: { success: historyRows(playerOf(request)) } }),
};
