import { describe, expect, it } from 'vitest';
import { contestScenarios } from './contests';
import { defaultScenarioName, scenarios } from './index';

// Each layer of the registry writes over names an earlier one built: a later layer must keep what was laid.
describe('the registered worlds', () => {
  it.each([...Object.keys(contestScenarios), defaultScenarioName])(
    '%s answers the lobby, the team picker and the contest detail it opens',
    (name) => {
      const world = scenarios[name] ?? {};
      for (const key of [
        '/get_qrydata.php#contest_data',
        '/get_qrydata.php#team_manage',
        '/get_qrydata.php#contest_info',
        '/get_qrydata.php#contest_prize',
        '/get_qrydata.php#leaderboard_data',
      ]) {
        expect(world, key).toHaveProperty([key]);
      }
    },
  );
});
