// The player statistics of the started match, laid over a signed-in world: the match type's scoring events
// with their points (a penalty among them) and one row per player but the last. One player is not in the
// lineup (no `id`) and one stats name is too long for the card. `player-stats-all` shows every player's card.
import type { Row } from '../../src/core/commons/rows';
import type { Scenario, StubHandler } from '../server';
import { PLAYER_STATS } from './contests';

/** The scoring events of the T20 type and their points, "points" in the list as the server writes it. */
export const T20_EVENTS = { pointtype: 'run,four,six,wicket,catch,points,duck', points: '1,1,2,25,8,0,-2' };

export const LONG_STATS_NAME = 'Rishabh Rajendra Pant Wicketkee';

/** One row per player of the started match but the last, who has no statistics. */
export function playerStatsRows(): Row[] {
  return PLAYER_STATS.slice(0, -1).map((player, index) => ({
    playerid: player.playerid,
    id: index === 1 ? '' : 900 + index,
    playername: index === 2 ? LONG_STATS_NAME : player.playername,
    credits: player.lineupcredits,
    points: player.points,
    run: (index * 7) % 45,
    four: index % 4,
    six: index % 3,
    wicket: index > 6 ? index - 6 : 0,
    catch: index % 2,
    duck: index === 4 ? 1 : 0,
  }));
}

/** The start-up answer with the scoring events added to the T20 match type and the card setting. */
function withEvents(startup: StubHandler | undefined, settings: Row): StubHandler {
  return (request) => {
    const answer = typeof startup === 'function' ? startup(request) : startup;
    if (!answer || !('json' in answer) || !Array.isArray(answer.json)) return answer ?? { status: 500 };
    const [bundle, ...rest] = answer.json as Row[];
    const types = Array.isArray(bundle?.matchtype) ? (bundle.matchtype as Row[]) : [];
    return {
      json: [
        {
          ...bundle,
          common: { ...((bundle?.common as Row | undefined) ?? {}), ...settings },
          matchtype: types.map((type) => (type.name === 'T20' ? { ...type, ...T20_EVENTS } : type)),
        },
        ...rest,
      ],
    };
  };
}

/** The statistics answer alone, for the worlds whose player lists open the screen. */
export const playerStatsAnswers: Scenario = {
  '/get_qrydata.php#player_stats_single': () => ({ json: { success: playerStatsRows() } }),
};

export function withPlayerStatsWorld(base: Scenario, settings: Row = { singlestats: 0, playingscore: 4 }): Scenario {
  return {
    ...base,
    ...playerStatsAnswers,
    '/getuser.php': withEvents(base['/getuser.php'], settings),
  };
}

export function playerStatsScenarios(world: Scenario): Record<string, Scenario> {
  return {
    'player-stats-world': withPlayerStatsWorld(world),
    'player-stats-all': withPlayerStatsWorld(world, { singlestats: '1', playingscore: 4 }),
    'player-stats-empty': {
      ...withPlayerStatsWorld(world),
      '/get_qrydata.php#player_stats_single': { json: { success: [] } },
    },
  };
}
