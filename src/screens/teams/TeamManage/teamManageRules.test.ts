/*
 * Checks the team picker's rules on plain rows, without rendering a screen. Most cases build rows
 * and counters with the two helpers, call a rule and compare the returned counters, message or
 * drawn text. The rules write row.selected in place, so cases that tap, load or clear also inspect
 * the rows afterwards. Counters are returned anew, so a case with several taps has to carry the
 * latest ones into the next call.
 */
import { describe, expect, it } from 'vitest';
import type { TeamManageRow } from '../../../domain/teamRecords';
import { markLine } from '../shared/playerInfoArea';
import {
  type Counters,
  chosenRows,
  clearAll,
  continueEnabled,
  loadedCounters,
  pickRefusal,
  poolRequest,
  previewEnabled,
  rowDisabled,
  stripCells,
  tabLabel,
  tapRow,
  teamRulesOf,
} from './teamManageRules';

/**
 * The four lists belong together by position: WK 1 to 4, BAT 3 to 6, AR 1 to 4, BOWL 3 to 6. The
 * minimums add up to 8, which leaves 3 of the 11 places free.
 */
const matchType = {
  cat: 'WK,BAT,AR,BOWL',
  catfull: 'Wicket-Keepers,Batsmen,All-Rounders,Bowlers',
  catmin: '1,3,1,3',
  catmax: '4,6,4,6',
  teamplayers: '7',
  totalplayers: '11',
};
const rules = teamRulesOf(matchType);
/**
 * The two short names become the keys of counters.sides, so a row's teamname has to be one of them
 * to be counted on its side.
 */
const match = { id: 501, t1short: 'IND', t2short: 'AUS', lineup: 0 };

let nextId = 1;
/**
 * Each row gets a fresh playerid, shared across the whole run. The extra fields are spread last,
 * so they override the unselected, role-free defaults.
 */
function row(playercat: string, teamname: string, credits: number | string, extra: Partial<TeamManageRow> = {}) {
  nextId += 1;
  return { playerid: nextId, playercat, teamname, credits, selected: 0, captain: 0, vicecaptain: 0, ...extra };
}

/**
 * Builds a state directly, without taps. Nothing checks that categories and sides add up to
 * chosen, so each case has to pass figures that agree. Categories left out count as 0.
 */
function counters(chosen: number, creditsLeft: string, cats: number[], sides: [number, number]): Counters {
  return {
    chosen,
    creditsLeft,
    categories: { WK: cats[0] ?? 0, BAT: cats[1] ?? 0, AR: cats[2] ?? 0, BOWL: cats[3] ?? 0 },
    sides: { IND: sides[0], AUS: sides[1] },
  };
}

describe('the match type lists', () => {
  it('splits at "," without trimming and reads the numbers', () => {
    const spaced = teamRulesOf({ ...matchType, cat: 'WK, BAT', catmin: '1, 3' });
    // The blank stays part of the key, so a row whose playercat is "BAT" would not match " BAT".
    // The number lists tolerate the blank: " 3" still reads as 3.
    expect(spaced.cat).toEqual(['WK', ' BAT']);
    expect(spaced.catmin).toEqual([1, 3]);
    expect(rules).toMatchObject({ teamplayers: 7, totalplayers: 11, catmax: [4, 6, 4, 6] });
  });
});

describe('the pick tests', () => {
  // Each entry holds a name, the tapped row, the counters before the tap and the expected message,
  // null meaning accepted. With 10 of 11 chosen one place is free. At 2 bowlers of at least 3, the
  // test 1 <= 3 - 2 refuses any other category, while a bowler is held only against his own
  // maximum, 2 of 6. With keepers and bowlers both one short, no pick can pass, and the message
  // names the first failing category in cat order.
  it.each([
    ['equal credits are accepted', row('BAT', 'IND', 8.5), counters(3, '8.5', [1, 1, 0, 1], [2, 1]), null],
    [
      'over budget wins over a full side',
      row('BAT', 'IND', 9),
      counters(8, '8.5', [1, 3, 1, 3], [7, 1]),
      'No Enough Credits',
    ],
    ['a full side', row('BAT', 'IND', 8), counters(8, '20', [1, 3, 1, 3], [7, 1]), 'Maximum 7 Players From a Team'],
    [
      'ten chosen, bowlers one short: a batsman is refused',
      row('BAT', 'AUS', 8),
      counters(10, '20', [1, 4, 3, 2], [5, 5]),
      'Select minimum 3 Bowlers',
    ],
    [
      'ten chosen, bowlers one short: a bowler passes',
      row('BOWL', 'AUS', 8),
      counters(10, '20', [1, 4, 3, 2], [5, 5]),
      null,
    ],
    [
      'one free place and two categories one short: a third category is refused',
      row('BAT', 'AUS', 8),
      counters(10, '20', [0, 6, 2, 2], [5, 5]),
      'Select minimum 1 Wicket-Keepers',
    ],
    [
      'one free place and two categories one short: one of them is refused for the other',
      row('BOWL', 'AUS', 8),
      counters(10, '20', [0, 6, 2, 2], [5, 5]),
      'Select minimum 1 Wicket-Keepers',
    ],
    [
      'one free place and two categories one short: the earlier one for the later',
      row('WK', 'AUS', 8),
      counters(10, '20', [0, 6, 2, 2], [5, 5]),
      'Select minimum 3 Bowlers',
    ],
    [
      'a category at its maximum',
      row('WK', 'AUS', 8),
      counters(6, '40', [4, 1, 0, 1], [3, 3]),
      'Maximum 4 Wicket-Keepers Allowed',
    ],
    [
      'the order follows cat: short wicket-keepers before full bowlers',
      row('BOWL', 'AUS', 8),
      counters(10, '20', [0, 3, 1, 6], [5, 5]),
      'Select minimum 1 Wicket-Keepers',
    ],
    [
      'the order follows cat: full wicket-keepers before short bowlers',
      row('WK', 'AUS', 8),
      counters(10, '20', [4, 3, 1, 2], [5, 5]),
      'Maximum 4 Wicket-Keepers Allowed',
    ],
  ])('%s', (_name, player, before, message) => {
    expect(pickRefusal(player, before, rules)).toBe(message);
  });

  it('a refused pick changes nothing; a category at its maximum still lets its players go', () => {
    const keepers = [row('WK', 'IND', 8), row('WK', 'IND', 8), row('WK', 'AUS', 8), row('WK', 'AUS', 8)];
    let state = loadedCounters(keepers, rules, match, '');
    // A refused tap carries no counters, so the fallback would keep the previous ones. All four
    // picks pass here and leave 100 - 4 × 8 = 68 credits.
    for (const keeper of keepers) state = tapRow(keeper, state, rules).counters ?? state;
    const fifth = row('WK', 'AUS', 8);
    // Credits (8 of 68) and side (2 of 7) pass, so the refusal comes from the category test, 4 <=
    // 4.
    expect(tapRow(fifth, state, rules)).toEqual({ refused: 'Maximum 4 Wicket-Keepers Allowed' });
    expect(fifth.selected).toBe(0);
    const removed = tapRow(keepers[0] as TeamManageRow, state, rules).counters;
    // The removal returns 8 credits, 68 + 8 = 76, and lowers IND from 2 to 1. It succeeds at a
    // full category because a chosen row skips the pick tests.
    expect(removed).toMatchObject({ chosen: 3, creditsLeft: '76', categories: { WK: 3 }, sides: { IND: 1 } });
    expect(keepers[0]?.selected).toBe(0);
  });
});

describe('the counters', () => {
  it('a new team clears rows that arrive selected: 0 chosen, 100 left, no negative counts on removal', () => {
    const pool = [row('BAT', 'IND', 9, { selected: 1 }), row('BOWL', 'AUS', 8, { selected: 1 })];
    const loaded = loadedCounters(pool, rules, match, '');
    expect(loaded).toMatchObject({ chosen: 0, creditsLeft: '100', sides: { IND: 0, AUS: 0 } });
    expect(pool.map((player) => player.selected)).toEqual([0, 0]);
    // This tap adds the row, 100 - 9 = 91. Had the load left the row selected, the same tap would
    // have removed it and taken the count to -1.
    expect(tapRow(pool[0] as TeamManageRow, loaded, rules).counters).toMatchObject({ chosen: 1, creditsLeft: '91' });
  });

  it('an edit or a copy (userteamid set) is rebuilt from the selected rows', () => {
    const userteamid = 9;
    // The second row arrives with selected as the text "1" and must count like the number, so two
    // rows are chosen and 100 - 9.5 - 8.7 = 81.8 remains.
    const pool = [
      row('WK', 'IND', 9.5, { selected: 1, captain: 1 }),
      row('BAT', 'AUS', 8.7, { selected: '1' }),
      row('BAT', 'AUS', 8, { selected: 0 }),
    ];
    expect(loadedCounters(pool, rules, match, userteamid)).toEqual({
      chosen: 2,
      creditsLeft: '81.8',
      categories: { WK: 1, BAT: 1, AR: 0, BOWL: 0 },
      sides: { IND: 1, AUS: 1 },
    });
    expect(chosenRows(pool)).toEqual([pool[0], pool[1]]);
    // Identity, not just equality: the chosen rows are the pool's own objects, so a change made to
    // one later shows in the pool too.
    expect(chosenRows(pool)[0]).toBe(pool[0]);
  });

  it('an edit that now costs more than 100 shows negative credits and still continues at a full count', () => {
    // Eleven rows at 9.5 cost 104.5, hence -4.5. The seven bowlers also exceed the maximum of 6,
    // which passes because a load counts selected rows without running the pick tests.
    const pool = Array.from({ length: 11 }, (_, at) => row(at < 4 ? 'BAT' : 'BOWL', at % 2 ? 'IND' : 'AUS', 9.5));
    for (const player of pool) player.selected = 1;
    const loaded = loadedCounters(pool, rules, match, 9);
    expect(loaded.creditsLeft).toBe('-4.5');
    expect(continueEnabled(loaded, rules)).toBe(true);
    // Both reasons to disable hold even for a free player: 11 of 11 are chosen, and -4.5 is below
    // 0.
    expect(rowDisabled(row('AR', 'IND', 0), loaded, rules)).toBe(true);
  });

  it('ten picks of 8.7 leave exactly 13, so a 13-credit player fits', () => {
    let state = loadedCounters([], rules, match, '');
    // The order of picks keeps each tap within the tests and ends at 1, 3, 2 and 4, so every
    // minimum is met and the last place is open to any category.
    const cats = ['WK', 'BAT', 'BAT', 'BAT', 'AR', 'AR', 'BOWL', 'BOWL', 'BOWL', 'BOWL'];
    for (const [at, cat] of cats.entries()) {
      state = tapRow(row(cat, at % 2 ? 'IND' : 'AUS', 8.7), state, rules).counters ?? state;
    }
    expect(state).toMatchObject({ chosen: 10, creditsLeft: '13' });
    const star = row('BAT', 'IND', 13);
    expect(rowDisabled(star, state, rules)).toBe(false);
    // A price equal to the credits left is accepted, since only a lower balance refuses. A tiny
    // rounding loss in the ten subtractions would therefore turn this player away.
    expect(tapRow(star, state, rules).counters?.creditsLeft).toBe('0');
  });

  it('clear-all keeps the roles, zeroes the counters and disables TEAM PREVIEW', () => {
    const pool = [
      row('WK', 'IND', 9, { selected: 1, captain: 1 }),
      row('BAT', 'AUS', 9, { selected: 1, vicecaptain: 1 }),
    ];
    const cleared = clearAll(pool, rules, match);
    // Each triple reads selected, captain, vicecaptain. Only the first is reset, so a player
    // picked again still carries his earlier role.
    expect(pool.map(({ selected, captain, vicecaptain }) => [selected, captain, vicecaptain])).toEqual([
      [0, 1, 0],
      [0, 0, 1],
    ]);
    expect(cleared).toMatchObject({ chosen: 0, creditsLeft: '100', categories: { WK: 0, BAT: 0 } });
    expect(previewEnabled(cleared)).toBe(false);
    expect(stripCells(11, cleared.chosen).some((cell) => cell.filled)).toBe(false);
  });

  it('a full team disables a row that every pick test lets in, and only a full one', () => {
    // A twelfth bowler: no category at its maximum, none left short, the side and the credits allow him.
    const twelfth = row('BOWL', 'AUS', 5);
    // Keepers, batsmen and all-rounders each stand one above their minimum. With no place free, a
    // category exactly at its minimum would give 0 <= 0 and refuse the pick, and the case would no
    // longer isolate the full-team check in rowDisabled.
    const full = counters(11, '20', [2, 4, 2, 3], [6, 5]);
    expect(pickRefusal(twelfth, full, rules)).toBeNull();
    expect(rowDisabled(twelfth, full, rules)).toBe(true);
    expect(rowDisabled(twelfth, counters(10, '20', [2, 4, 2, 2], [6, 4]), rules)).toBe(false);
  });

  it('a full selection disables every unselected row; a removal re-enables those that fit', () => {
    const full = counters(11, '3', [1, 4, 2, 4], [6, 5]);
    const chosen = row('BAT', 'IND', 9, { selected: 1 });
    const [cheap, dear] = [row('BAT', 'AUS', 8), row('BAT', 'AUS', 12.5)];
    // The chosen row stays enabled so that it can be taken off again. The other two are blocked by
    // the full team and also cost more than the 3 credits left.
    expect([rowDisabled(chosen, full, rules), rowDisabled(cheap, full, rules), rowDisabled(dear, full, rules)]).toEqual(
      [false, true, true],
    );
    const after = tapRow(chosen, full, rules).counters as Counters;
    // Removing the 9-credit batsman gives 3 + 9 = 12 and opens one place, so the player at 8 fits
    // while the one at 12.5 still does not.
    expect(after.creditsLeft).toBe('12');
    expect([rowDisabled(cheap, after, rules), rowDisabled(dear, after, rules)]).toEqual([false, true]);
  });
});

describe('what the view draws', () => {
  it('the strip fills up to the count and numbers only the cell at it', () => {
    expect(stripCells(4, 2)).toEqual([
      { filled: true, label: '' },
      { filled: true, label: '2' },
      { filled: false, label: '' },
      { filled: false, label: '' },
    ]);
  });

  it('a tab reads its key until the counters exist', () => {
    // Null categories are what the initial state holds before the first pool load, so the label
    // must not read a count from them.
    const none: Counters = { chosen: 0, creditsLeft: '100', categories: null, sides: {} };
    expect(tabLabel('BAT', none)).toBe('BAT');
    expect(tabLabel('BAT', counters(2, '80', [0, 2], [1, 1]))).toBe('BAT (2)');
  });

  // The second column is merged into the match and the third into the row. A chosen player who is
  // not in the announced lineup gets a bare dot, while an unchosen one gets no mark at all.
  it.each([
    ['lineup out, playing', { lineup: 1 }, { lineup: 1 }, '⬤ Playing this match'],
    ['lineup out, substitute', { lineup: 1 }, { lineup: 1, substitute: 1 }, '⬤ Playing this match (sub)'],
    ['lineup out, chosen but not playing', { lineup: 1 }, { lineup: null, selected: 1 }, '⬤ '],
    ['lineup out, not chosen and not playing', { lineup: 1 }, { lineup: null }, undefined],
    ['no lineup, played last match', { lineup: 0 }, { previous: 1 }, '⬤ Played last match'],
    ['no lineup, did not play last match', { lineup: 0 }, { previous: 0 }, undefined],
  ])('the mark line: %s', (_name, matchFields, rowFields, text) => {
    // The optional access turns "no mark" into undefined, which is what the entries without a text
    // expect.
    expect(markLine(row('BAT', 'IND', 8, rowFields), { ...match, ...matchFields })?.text).toBe(text);
  });
});

describe('the pool request', () => {
  // The three forms a missing team id can take must all lead to the same request value.
  it.each([[undefined], [null], ['']])('a new team (team id %j) asks the pool with the team id ""', (teamid) => {
    expect(poolRequest(match, teamid, 7)).toMatchObject({ matchid: 501, userteamid: '' });
  });
});
