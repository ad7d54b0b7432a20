/*
 * Checks the pure rules behind the captain choice and the save: ordering the list, moving roles,
 * naming a team, spotting duplicates and building the lists that are sent. No state holder or
 * server is involved; each test builds small teams with one helper and reads what a rule returns.
 * Some rules change the rows they are given, so the tests check the rows as well as the result.
 * The later groups build on the earlier ones: the plan uses the duplicate test and the edit delta,
 * and the request wraps the lists.
 */
import { describe, expect, it } from 'vitest';
import {
  canSave,
  chosenList,
  clearRepeatedRoles,
  duplicateScore,
  editLists,
  isDuplicate,
  isExcess,
  multipliers,
  newTeamLists,
  planSave,
  type RoleRow,
  roleCount,
  roleTap,
  teamName,
  teamSaveRequest,
} from './teamSaveRules';

/**
 * The cast removes the undefined that indexed access may carry in its type. It checks nothing, so
 * an index past the end still gives undefined.
 */
const nth = <T>(list: T[], index: number) => list[index] as T;

// Eleven players 1..11; player 1 captain and player 2 vice-captain unless told otherwise.
function team(ids: number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], captain = 1, vice = 2): RoleRow[] {
  // An id that is not in the list gives the role to nobody, so `captain` 0 builds a team without a
  // captain. Passing undefined for `ids` keeps the default eleven.
  return ids.map((playerid) => ({
    playerid,
    playercat: 'BAT',
    captain: playerid === captain ? 1 : 0,
    vicecaptain: playerid === vice ? 1 : 0,
  }));
}

describe('the chosen list', () => {
  it('orders by category keys, keeps the handed order within one, drops unknown categories and keeps the rows', () => {
    const rows = [
      { playerid: 1, playercat: 'BOWL' },
      { playerid: 2, playercat: 'WK' },
      { playerid: 3, playercat: 'XX' },
      { playerid: 4, playercat: 'BOWL' },
      { playerid: 5, playercat: 'BAT' },
    ];
    // WK brings player 2, BAT player 5, AR nobody, and BOWL players 1 and 4 in the order handed
    // over. Player 3 has a category outside the keys and drops out.
    const list = chosenList(rows, 'WK,BAT,AR,BOWL');
    expect(list.map((row) => row.playerid)).toEqual([2, 5, 1, 4]);
    // Identity, not equality: role taps must reach the rows of the caller, which copies would
    // prevent.
    expect(nth(list, 0)).toBe(rows[1]);
  });

  it.each([
    ['captain', 'vicecaptain'],
    ['vicecaptain', 'captain'],
  ] as const)('clears a %s held twice on every holder, so the user chooses it again', (role, other) => {
    const list = team();
    // Player 6 now holds the role beside its first holder. Neither is preferred, so both lose it,
    // and the other role alone leaves a count of 1.
    nth(list, 5)[role] = 1;
    clearRepeatedRoles(list);
    expect(list.filter((row) => row[role] === 1)).toHaveLength(0);
    expect(list.filter((row) => row[other] === 1)).toHaveLength(1);
    expect(roleCount(list)).toBe(1);
    expect(canSave(roleCount(list))).toBe(false);
  });

  it('counts a row holding both roles once, and texts "1" as held', () => {
    // Player 1 holds both roles but is one row, so the count is 1. Player 2 has no flags at all,
    // which reads as holding nothing.
    expect(roleCount([{ playerid: 1, captain: '1', vicecaptain: 1 }, { playerid: 2 }])).toBe(1);
    expect(roleCount(team())).toBe(2);
  });
});

describe('role taps', () => {
  it('making the vice-captain captain leaves the vice-captain place empty and disables "SAVE"', () => {
    const list = team();
    // Player 2 is the vice-captain. Becoming captain takes the flag from player 1 and drops his
    // own old role, so the count goes from 2 to 1. Giving player 5 the empty place brings it back
    // to 2.
    const count = roleTap(list, nth(list, 1), 'captain', 2);
    expect(count).toBe(1);
    expect(canSave(count)).toBe(false);
    expect(nth(list, 1)).toMatchObject({ captain: 1, vicecaptain: 0 });
    expect(nth(list, 0).captain).toBe(0);
    expect(canSave(roleTap(list, nth(list, 4), 'vicecaptain', count))).toBe(true);
  });

  // Each case gives the tapped role, the row's index, the expected count and the row's flags,
  // starting from a count of 2. Index 4 is a player without a role, index 0 the captain.
  // Recounting the rows must agree with the returned number, since the screen keeps that number
  // instead of counting again.
  it.each([
    ['a captain tap on a fresh row moves the captain', 'captain', 4, 2, { captain: 1, vicecaptain: 0 }],
    ['a vice-captain tap on a fresh row moves the vice-captain', 'vicecaptain', 4, 2, { captain: 0, vicecaptain: 1 }],
    ['a tap on the role the row holds changes nothing', 'captain', 0, 2, { captain: 1, vicecaptain: 0 }],
    ['the captain made vice-captain empties the captain place', 'vicecaptain', 0, 1, { captain: 0, vicecaptain: 1 }],
  ] as const)('%s', (_, role, index, count, flags) => {
    const list = team();
    expect(roleTap(list, nth(list, index), role, 2)).toBe(count);
    expect(nth(list, index)).toMatchObject(flags);
    expect(roleCount(list)).toBe(count);
  });

  it('a tap on a role held by a row that holds both roles changes nothing', () => {
    const list: RoleRow[] = [
      { playerid: 1, captain: 1, vicecaptain: 1 },
      { playerid: 2, captain: 0, vicecaptain: 0 },
    ];
    // The row already holds the tapped role, so the tap ends there and the second role is not
    // cleared, as it would be when a role changes hands.
    expect(roleTap(list, nth(list, 0), 'captain', 1)).toBe(1);
    expect(nth(list, 0)).toMatchObject({ captain: 1, vicecaptain: 1 });
  });

  it('counts from nothing and never past 2', () => {
    const list = team([1, 2, 3], 0, 0);
    let count = roleTap(list, nth(list, 0), 'captain', 0);
    count = roleTap(list, nth(list, 1), 'vicecaptain', count);
    expect(count).toBe(2);
    // The count handed in is deliberately too high; the result is still held at 2.
    expect(roleTap(list, nth(list, 2), 'captain', 5)).toBe(2);
  });
});

describe('names, multipliers and the size check', () => {
  // The number is one more than the count of saved teams: three keys give "T4". Anything that is
  // not a map counts as none, so the two-item list gives "T1" and not "T3".
  it.each([
    [{ a: [], b: [], c: [] }, 'T4'],
    [{}, 'T1'],
    [undefined, 'T1'],
    ['', 'T1'],
    // A list is no map of saved teams.
    [[{}, {}], 'T1'],
  ])('saved teams %o name the new team %s', (teams, name) => {
    expect(teamName(teams)).toBe(name);
  });

  // An empty setting falls back like a missing one, each role on its own: a captain value of 3
  // leaves the vice-captain at "1.5X". Text values are accepted as well as numbers.
  it.each([
    [{}, '2X', '1.5X'],
    [{ captainpoints: '', vicecaptainpoints: '' }, '2X', '1.5X'],
    [{ captainpoints: 3 }, '3X', '1.5X'],
    [{ captainpoints: '2.5', vicecaptainpoints: '1.25' }, '2.5X', '1.25X'],
  ])('settings %o give %s and %s', (commons, captain, vicecaptain) => {
    expect(multipliers(commons)).toEqual({ captain, vicecaptain });
  });

  it('12 rows with 11 players allowed are excess; 11 are not', () => {
    expect(isExcess(team([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]), 11)).toBe(true);
    // The allowed size may arrive as text, and a team of exactly that size passes.
    expect(isExcess(team(), '11')).toBe(false);
  });
});

describe('the duplicate test', () => {
  // The two saved teams share ten players and both roles; they differ in player 11 against player
  // 12.
  const saved = { 51: team(), 52: team([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12]) };
  // The score is one point per shared player, one for the same captain and one for the same
  // vice-captain, so with 11 players a duplicate needs 11 + 1 + 1 = 13. The fourth case reaches 13
  // against team 51 but is an edit of that very team, so it is left out. The last scores 10 + 2 =
  // 12 against 51 and still counts, because it equals team 52.
  it.each([
    ['same players, captain and vice-captain', team(), '', true, 13],
    ['another vice-captain scores totalplayers + 1', team(undefined, 1, 3), '', false, 12],
    ['another captain', team(undefined, 4, 2), '', false, 12],
    ['an edit is not compared with its own team', team(), '51', false, 13],
    ['an edit that equals another saved team', team([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12]), 51, true, 12],
  ])('%s', (_, list, teamid, duplicate, scoreWith51) => {
    expect(duplicateScore(list, saved[51])).toBe(scoreWith51);
    expect(isDuplicate(list, saved, teamid, 11)).toBe(duplicate);
  });

  it('without a map nothing is a duplicate', () => {
    expect(isDuplicate(team(), '', '', 11)).toBe(false);
  });
});

describe('the edit delta', () => {
  // Team 60 shares no player with 51. None of its ids may turn up in the lists of an edit of 51.
  const saved = { 51: team(), 60: team([20, 21]) };
  // Each case gives the new list, the ids to delete and the records to write. A player who left is
  // just deleted, a new one just written, and one whose flags changed is both. Moving the captain
  // from 1 to saved player 5 therefore touches two players: 1 is written again without a role, 5
  // with it.
  it.each([
    [
      'a captain and vice-captain swap sends just those two, deleted and written again',
      team(undefined, 2, 1),
      [1, 2],
      [
        { headerid: 51, playerid: 1, captain: 0, vicecaptain: 1 },
        { headerid: 51, playerid: 2, captain: 1, vicecaptain: 0 },
      ],
    ],
    [
      'a player without a role replaced is deleted, the new one written',
      team([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12]),
      [11],
      [{ headerid: 51, playerid: 12, captain: 0, vicecaptain: 0 }],
    ],
    [
      'the captain moved to a new player',
      team([12, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 12, 2),
      [1],
      [{ headerid: 51, playerid: 12, captain: 1, vicecaptain: 0 }],
    ],
    [
      'the captain moved to a saved player',
      team(undefined, 5, 2),
      [5, 1],
      [
        { headerid: 51, playerid: 1, captain: 0, vicecaptain: 0 },
        { headerid: 51, playerid: 5, captain: 1, vicecaptain: 0 },
      ],
    ],
    [
      'the vice-captain moved to a saved player',
      team(undefined, 1, 5),
      [5, 2],
      [
        { headerid: 51, playerid: 2, captain: 0, vicecaptain: 0 },
        { headerid: 51, playerid: 5, captain: 0, vicecaptain: 1 },
      ],
    ],
  ])('%s', (_, list, remove, child) => {
    const lists = editLists(chosenList(list, 'BAT'), saved, 51);
    expect(lists?.parent).toEqual([]);
    // The cases do not fix an order, so both sides are sorted the same way; the order has its own
    // test below.
    expect(lists?.remove.slice().sort()).toEqual(remove.slice().sort());
    expect(lists?.child.map(([record]) => record).sort((a, b) => Number(a.playerid) - Number(b.playerid))).toEqual(
      child,
    );
    // The unwrapping above reads the first record of each entry, so a second one would go
    // unnoticed without this check.
    expect(lists?.child.every((entry) => entry.length === 1)).toBe(true);
  });

  it('the delete list starts with the removed players in saved order, then the changed ones, once each', () => {
    // Players 1 and 2 left, 12 and 13 are new, and 4 and 3 took over the roles. The deletes are
    // thus 1 and 2, then 3 and 4 for their changed flags; the new players have nothing to delete.
    const list = team([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], 4, 3);
    expect(editLists(list, saved, 51)?.remove).toEqual([1, 2, 3, 4]);
  });

  it('a team saved under a larger size keeps its players: the dropped ones alone are a change', () => {
    // Eleven players match without a change and the twelfth is gone. One delete with nothing to
    // write still counts as an edit, so the result is not null.
    const lists = editLists(team(), { 51: team([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) }, 51);
    expect(lists).toEqual({ parent: [], child: [], remove: [12] });
  });

  it('ids match by value, so "5" is the saved 5', () => {
    // Both the player ids and the team id are texts here. A strict comparison would see eleven
    // players leave and eleven arrive.
    const list = team().map((row) => ({ ...row, playerid: String(row.playerid) }));
    expect(editLists(list, saved, '51')).toBeNull();
  });

  it('an edit without a change gives no lists and the plan "No Changes Found!"', () => {
    expect(editLists(team(), saved, 51)).toBeNull();
    expect(planSave(team(), { teamid: 51, previousTeams: saved, totalplayers: 11, matchid: 9, userid: 7 })).toEqual({
      kind: 'noChanges',
    });
  });

  it('a saved team lacking its captain row sends the listed captain as changed', () => {
    // Player 1 is saved without the captain flag and listed with it, so he is an ordinary changed
    // player: deleted and written again.
    const lists = editLists(team(), { 51: team(undefined, 0, 2) }, 51);
    expect(lists?.remove).toEqual([1]);
    expect(lists?.child).toEqual([[{ headerid: 51, playerid: 1, captain: 1, vicecaptain: 0 }]]);
  });
});

describe('the new team and the request', () => {
  it('builds one header, a child per row in list order without headerid, and no deletes', () => {
    const list = team([3, 1, 2]);
    // Two saved teams give the name "T3". The children carry no `headerid`, because the new team
    // has no id before it is saved.
    expect(newTeamLists(list, 9, 7, { a: [], b: [] })).toEqual({
      parent: [{ matchid: 9, userid: 7, teamname: 'T3' }],
      child: [
        [{ playerid: 3, captain: 0, vicecaptain: 0 }],
        [{ playerid: 1, captain: 1, vicecaptain: 0 }],
        [{ playerid: 2, captain: 0, vicecaptain: 1 }],
      ],
      remove: [],
    });
  });

  it('a copy unchanged is a duplicate; a new different team is sent', () => {
    const saved = { 51: team() };
    // Without a team id no saved team is left out of the comparison. Moving the captain to player
    // 3 lowers the score from 13 to 12, and the plan becomes a post.
    const options = { teamid: '', previousTeams: saved, totalplayers: 11, matchid: 9, userid: 7 };
    expect(planSave(team(), options).kind).toBe('duplicate');
    expect(planSave(team(undefined, 3, 2), options).kind).toBe('send');
  });

  it.each([
    ['', 'insert', ''],
    [null, 'insert', ''],
    [undefined, 'insert', ''],
    [51, 'update', 51],
  ] as const)('teamid %o posts %s', (teamid, operation, userteamid) => {
    // The single delete shows that the lists pass through unchanged under the request's own field
    // names. A missing team id is sent as an empty text together with "insert".
    const lists = { parent: [], child: [], remove: [4] };
    expect(teamSaveRequest(lists, { matchid: 9, teamid, userid: 7 })).toEqual({
      matchid: 9,
      userteamid,
      parentarray: [],
      childarray: [],
      deleteArray: [4],
      user: 7,
      token: '',
      operation,
    });
  });
});
