// The team save's answers: granted in the sample world; refused once the match is closed, or for another reason.
import type { Scenario } from '../server';
import { teamScenarios } from './teams';

export const TEAM_SAVE_TIME_UP = 'Time up ! Join another match';
export const TEAM_SAVE_REFUSED = 'Team limit reached';

export const teamSaveAnswers: Scenario = {
  '/teamsave.php': { json: { success: 'Team Saved' } },
};

const world = { ...teamScenarios['teams-world'], ...teamSaveAnswers };

export const teamSaveScenarios: Record<string, Scenario> = {
  'teamsave-world': world,
  'teamsave-time-up': { ...world, '/teamsave.php': { json: { failed: TEAM_SAVE_TIME_UP } } },
  'teamsave-refused': { ...world, '/teamsave.php': { json: { failed: TEAM_SAVE_REFUSED } } },
};
