/*
 * Checks how the rows of a user's teams become grouped teams and summaries: points, order, counts
 * and the captain and vice-captain fields. The `team` helper builds eleven rows with known marks,
 * so each expected total can be worked out by hand. Points are compared as text, which is the form
 * the summary holds and which shows any rounding error. Single rows and slices of a team isolate
 * one rule at a time.
 */
import type { MyTeamsRow } from '../../../domain/contestRecords';
import { buildTeamSummaries } from './teamSummary';

/**
 * Ids and points occur both as numbers and as text, and the cases below use both forms.
 */
type Points = number | string;

/** Eleven players: a captain, a vice-captain and nine others, each with `points`. */
function team(id: Points, points: Points = 10, options: { captain?: boolean } = {}): MyTeamsRow[] {
  const withCaptain = options.captain ?? true;
  // Indexes 0 to 4 are BAT, 5 to 8 BOWL, 9 and 10 WK; the six even ones are side A and the five
  // odd ones side B. The captain's mark is the number 1 and the vice-captain's the text '1', so
  // both spellings get read.
  return Array.from({ length: 11 }, (_, index) => ({
    userteamid: id,
    teamname: `T${id}`,
    playerid: `${id}-${index}`,
    player: `Player ${index}`,
    playercat: index < 5 ? 'BAT' : index < 9 ? 'BOWL' : 'WK',
    shortname: index % 2 === 0 ? 'A' : 'B',
    captain: withCaptain && index === 0 ? 1 : 0,
    vicecaptain: index === 1 ? '1' : '0',
    matchpoints: points,
    imagepath: `img${index}`,
    gender: 'Male',
    lineup: 1,
  }));
}

describe('buildTeamSummaries', () => {
  // Each entry holds a name, the rows, the settings and the expected totals. Without a captain, 15
  // + 10 × 10 gives 115; with 3 points each, 6 + 4.5 + 27 gives 37.5. Slicing 2 to 4 picks two
  // players without a multiplier, so 0.1 + 0.1 gives 0.2.
  it.each<[string, MyTeamsRow[], Record<string, unknown>, string[]]>([
    ['default multipliers: 20 + 15 + 90', team(9), {}, ['125']],
    ['captainpoints 3: 30 + 15 + 90', team(9), { captainpoints: 3 }, ['135']],
    ['captainpoints as text "3"', team(9), { captainpoints: '3' }, ['135']],
    ['captainpoints 0 takes the default', team(9), { captainpoints: 0 }, ['125']],
    ['captainpoints "" takes the default', team(9), { captainpoints: '' }, ['125']],
    ['captainpoints null takes the default', team(9), { captainpoints: null }, ['125']],
    ['vicecaptainpoints 0 takes the default', team(9), { vicecaptainpoints: 0 }, ['125']],
    ['no captain row: nothing is multiplied by 2', team(9, 10, { captain: false }), {}, ['115']],
    ['a half is kept', team(9, 3), {}, ['37.5']],
    ['decimal points add exactly', team(9, '0.1').slice(2, 4), {}, ['0.2']],
    [
      '0.1 + 0.2 make 0.3',
      [{ ...team(9)[2], matchpoints: 0.1 } as MyTeamsRow, { ...team(9)[3], matchpoints: '0.2' } as MyTeamsRow],
      {},
      ['0.3'],
    ],
    ['points that read as no number count 0', team(9, '').slice(0, 3), {}, ['0']],
    ['three teams in rising id order', [...team(11), ...team(9, 1), ...team(10, 2)], {}, ['12.5', '25', '125']],
  ])('%s', (_name, rows, settings, points) => {
    const { summaries } = buildTeamSummaries(rows, settings);
    expect(summaries.map((summary) => summary.teampoints)).toEqual(points);
  });

  // Sorted as text, '10' would come before '9'; whole-number keys of an object are listed in
  // rising numeric order instead.
  it('orders teams 9, 10, 11 from any answer order, rows kept in answer order', () => {
    const rows = [team(10)[0], team(11)[0], team(9)[0], team(10)[1], team(9)[1]] as MyTeamsRow[];
    const { previousTeams, summaries } = buildTeamSummaries(rows, {});
    expect(Object.keys(previousTeams)).toEqual(['9', '10', '11']);
    expect(previousTeams['10']?.map((row) => row.playerid)).toEqual(['10-0', '10-1']);
    expect(summaries.map((summary) => summary.userteamid)).toEqual([9, 10, 11]);
  });

  it('puts whole-number ids first, then the others in the order of their first row', () => {
    const rows = [{ userteamid: 'b' }, { userteamid: '12' }, { userteamid: 'a' }, { userteamid: 3 }];
    // The group keys are text, yet each summary keeps the id as its row had it: the number 3
    // beside the text '12'.
    expect(buildTeamSummaries(rows, {}).summaries.map((s) => s.userteamid)).toEqual([3, '12', 'b', 'a']);
  });

  it('counts players per category and side and copies the captain and vice-captain fields', () => {
    const [summary] = buildTeamSummaries(team(9), {}).summaries;
    // `toMatchObject` ignores fields not listed here, so the points can stay out of this case.
    expect(summary).toMatchObject({
      userteamid: 9,
      teamname: 'T9',
      cat: { BAT: 5, BOWL: 4, WK: 2 },
      team: { A: 6, B: 5 },
      captain: 'Player 0',
      captainurl: 'img0',
      captainteam: 'A',
      capgender: 'Male',
      cplaying: 1,
      vicecaptain: 'Player 1',
      vicecaptainurl: 'img1',
      vicecaptainteam: 'B',
      vicegender: 'Male',
      vcplaying: 1,
    });
  });

  it('a team without a captain row has no captain fields', () => {
    const [summary] = buildTeamSummaries(team(9, 10, { captain: false }), {}).summaries;
    // Tests that the key itself is absent, which is stricter than its value being undefined:
    // captain fields are written when a captain row is met.
    expect(summary).not.toHaveProperty('captain');
    expect(summary).not.toHaveProperty('captainurl');
    expect(summary?.vicecaptain).toBe('Player 1');
  });

  it('a player who is captain and vice-captain counts with both multipliers', () => {
    const row = { ...team(9)[0], vicecaptain: 1 } as MyTeamsRow;
    // 10 × 2 + 10 × 1.5 = 35; the plain 10 is not added on top.
    expect(buildTeamSummaries([row], {}).summaries[0]?.teampoints).toBe('35');
  });

  // The outer arrays are argument lists, so `rows` is an empty array in the first case and
  // undefined in the second.
  it.each([[[]], [undefined as unknown as MyTeamsRow[]]])('no rows give no teams', (rows) => {
    expect(buildTeamSummaries(rows, {})).toEqual({ previousTeams: {}, summaries: [] });
  });
});
