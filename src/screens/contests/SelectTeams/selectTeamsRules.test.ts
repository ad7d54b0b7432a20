import { describe, expect, it } from 'vitest';
import type { TeamSummary } from '../../../domain/contestRecords';
import { joinedIds } from '../../../domain/teamCardRules';
import { pickTeam, returnsToDetail, selectAll, selectAllDone, showsCountDown, teamsRequest } from './selectTeamsRules';

const team = (id: number | string): TeamSummary => ({ userteamid: id, teampoints: '0', team: {}, cat: {} });
// Four teams; team 9 is in the contest. The contest takes three of the user's teams.
const list = [team(9), team(10), team(11), team(12)];
const joined = ['9'];
const limits = { userteams: 1, maxteam: 3 };

describe('picking teams', () => {
  type Case = [string, unknown[], unknown, ReturnType<typeof pickTeam>];
  it.each<Case>([
    ['the first pick goes at the end', [], 10, { picks: [10] }],
    ['the second pick reaches the limit', [10], 12, { picks: [10, 12] }],
    ['a third pick is refused at userteams + picks = maxteam', [10, 12], 11, { refused: true }],
    ['a picked team is unpicked, also at the limit', [10, 12], 10, { picks: [12] }],
    ['ids compare as texts', ['10'], 10, { picks: [] }],
  ])('%s', (_name, picks, id, expected) => {
    expect(pickTeam(picks, id, limits)).toEqual(expected);
  });

  it('limits given as texts are read as numbers', () => {
    expect(pickTeam([10], 11, { userteams: '2', maxteam: '3' })).toEqual({ refused: true });
  });
});

describe('Select All', () => {
  type Case = [string, unknown[], { userteams: unknown; maxteam: unknown }, number, unknown[]];
  it.each<Case>([
    [
      'with one pick and room for two more adds the next two of the list',
      [11],
      { userteams: 1, maxteam: 4 },
      4,
      [11, 10, 12],
    ],
    ['stops at the limit, skipping the joined team', [], limits, 4, [10, 11]],
    ['clears the picks once every team is in the contest or picked', [10, 11, 12], { userteams: 1, maxteam: 6 }, 4, []],
    ['at the limit but below the team count changes nothing', [10, 12], limits, 4, [10, 12]],
  ])('%s', (_name, picks, given, count, expected) => {
    expect(selectAll(list, joined, picks, given, count)).toEqual(expected);
  });

  it.each([
    ['at the limit', [10, 12], 4, true],
    ['at the team count', [10], 2, true],
    ['with room left', [10], 4, false],
  ])('is green %s: %s', (_name, picks, count, green) => {
    expect(selectAllDone(picks, limits, count)).toBe(green);
  });
});

describe('joined ids', () => {
  it.each([
    ['a list', '9,12', ['9', '12']],
    ['empty', '', []],
    ['absent', undefined, []],
    ['a single number', 9, ['9']],
  ])('from %s', (_name, selectedteams, expected) => {
    expect(joinedIds(selectedteams)).toEqual(expected);
  });
});

describe('the screen', () => {
  it('asks for the user teams of the match with empty from and contest', () => {
    expect(teamsRequest({ id: 501 }, { id: 7 })).toEqual({
      matchid: 501,
      from: '',
      contestid: '',
      useravoidid: 7,
      user: 7,
      token: '',
      operation: 'my_teams',
    });
  });

  const shown = { loaded: true, timeUpVisible: false, walletPopupVisible: false, joinPopupVisible: false };
  it.each([
    ['upcoming and loaded', shown, 'UPCOMING', true],
    ['before the first load ends', { ...shown, loaded: false }, 'UPCOMING', false],
    ['under the wallet popup', { ...shown, walletPopupVisible: true }, 'UPCOMING', false],
    ['under the join popup', { ...shown, joinPopupVisible: true }, 'UPCOMING', false],
    ['under the time-up dialog', { ...shown, timeUpVisible: true }, 'UPCOMING', false],
    ['once live', shown, 'LIVE', false],
  ])('counts down %s: %s', (_name, state, status, expected) => {
    expect(showsCountDown(state, { status })).toBe(expected);
  });

  it.each([
    ['contestinfo', true],
    ['contestlanding', false],
    [undefined, false],
    ['other', false],
  ])('a join opened from %s returns to the detail: %s', (from, expected) => {
    expect(returnsToDetail(from)).toBe(expected);
  });
});
