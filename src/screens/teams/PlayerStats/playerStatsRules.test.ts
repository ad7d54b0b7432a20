/*
 * Checks the pure rules behind the statistics screen: the point table, the card mode, the building
 * of cards, their texts, the request and the back target. The steps build on each other as on the
 * screen: `eventPointTable` pairs names with point values, `buildCards` joins players with their
 * rows, and `cardValues` combines both into texts. Many cases pin how the server's loose values
 * are read, where the number 0, the text "0", an empty text and a missing field can each give a
 * different result.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../../core/commons/rows';
import {
  buildCards,
  cardValues,
  closingBackHandler,
  eventPointTable,
  initialPlayerStatsState,
  openingCard,
  playerStatsRequest,
} from './playerStatsRules';

// Names and values are paired by position before "points" is dropped: in `run,points,four` with
// `1,9,2`, four keeps 2 and does not slip to 9. Nothing is trimmed at this stage.
describe('the event point table', () => {
  it.each<[string, Row, [string, string | undefined][]]>([
    [
      '"points" gets no entry; the later names keep their own values',
      { pointtype: 'run,points,four', points: '1,9,2' },
      [
        ['playing', 'NO'],
        ['run', '1'],
        ['four', '2'],
      ],
    ],
    [
      'a repeated name keeps its first place and takes its last value',
      { pointtype: 'run,four,run', points: '1,2,3' },
      [
        ['playing', 'NO'],
        ['run', '3'],
        ['four', '2'],
      ],
    ],
    [
      'names and values as they stand between the commas',
      { pointtype: 'run, six', points: '1, 2 ' },
      [
        ['playing', 'NO'],
        ['run', '1'],
        [' six', ' 2 '],
      ],
    ],
    [
      'a shorter point list leaves the last names without a value',
      { pointtype: 'run,wicket', points: '1' },
      [
        ['playing', 'NO'],
        ['run', '1'],
        ['wicket', undefined],
      ],
    ],
    ['no events', {}, [['playing', 'NO']]],
  ])('%s', (_name, matchType, table) => {
    expect(eventPointTable(matchType).map((entry) => [entry.name, entry.value])).toEqual(table);
  });
});

// Only 1, as number or text, turns the all-players mode on; other numbers such as 2 do not count
// as on.
describe('the card mode', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [0, false],
    [2, false],
    ['', false],
    [undefined, false],
  ])('singlestats %j: every player %s', (singlestats, all) => {
    expect(initialPlayerStatsState({ singlestats }).allPlayers).toBe(all);
  });
});

describe('the cards', () => {
  // Ids are mixed text and number, and the answer is in another order than the team, so both
  // matching and ordering show in the results.
  const team: Row[] = [{ playerid: 101 }, { playerid: '102' }, { playerid: 103 }];
  const answer: Row[] = [
    { playerid: '102', id: 5, points: 20 },
    { playerid: 101, id: 4, points: 10 },
    { playerid: 102, id: 6, points: 99 },
  ];

  // The chosen 102 finds the list's "102" and both of its rows, one with a text id and one with a
  // number; the rows keep the answer's order, 5 before 6.
  it('one card: the chosen player, his rows matched by value', () => {
    const [card, ...rest] = buildCards(team, answer, 102, false);
    expect(rest).toEqual([]);
    expect(card?.player).toEqual({ playerid: '102' });
    expect(card?.data.map((row) => row.id)).toEqual([5, 6]);
  });

  // Cards follow the team list, not the answer. `openingCard` also compares by value, so "103"
  // gives position 2, while an unknown player gives 0 and the list opens at its start.
  it('every player in the list order, a player without rows with none; the list is copied', () => {
    const cards = buildCards(team, answer, 102, true);
    expect(cards.map((card) => card.data.length)).toEqual([1, 2, 0]);
    expect(cards[0]?.player).not.toBe(team[0]);
    expect(openingCard(cards, '103')).toBe(2);
    expect(openingCard(cards, 999)).toBe(0);
  });

  it('a chosen player who is not in the list gets no card', () => {
    expect(buildCards(team, answer, 999, false)).toEqual([]);
  });
});

describe('what a card shows', () => {
  // The values cover a fraction, a penalty, blanks around a number and, after the last comma, an
  // empty value for duck.
  const table = eventPointTable({ pointtype: 'run,four,six,wicket,catch,duck', points: '1.5,0.5,2,-1, 3 ,' });
  const player: Row = { playerid: 7, player: 'A. Player', credits: '8.5', imagepath: '', gender: 'Female' };
  // Without `stats` the card gets an empty `data` list, the same shape `buildCards` gives a player
  // who has no rows.
  const values = (stats: Row | undefined, settings: Row = {}) =>
    cardValues({ player, data: stats ? [stats] : [] }, table, settings);
  const rowOf = (stats: Row | undefined, event: string, settings: Row = {}) =>
    values(stats, settings).rows.find((row) => row.event === event);

  // Statistics come first and the list row is the fallback. The number 0 counts as not set, so the
  // credits fall back to 8.5, but the text "0" is kept. A name may have at most 30 UTF-16 units:
  // 29 letters and one emoji make 31, so the list's name is used.
  it.each<[string, Row | undefined, Partial<ReturnType<typeof values>>]>([
    ['stats credits 0 give way to the list row', { credits: 0, points: 12 }, { credits: '8.5', points: '12' }],
    ['stats credits "0" stay', { credits: '0' }, { credits: '0', points: '0' }],
    ['no stats row', undefined, { credits: '8.5', points: '0', name: 'A. Player' }],
    ['a name of 30 units', { playername: 'x'.repeat(30) }, { name: 'x'.repeat(30) }],
    ['a name of 31 units', { playername: 'x'.repeat(31) }, { name: 'A. Player' }],
    ['a character outside the BMP counts two', { playername: `${'x'.repeat(29)}😀` }, { name: 'A. Player' }],
  ])('%s', (_name, stats, expected) => {
    expect(values(stats)).toMatchObject(expected);
  });

  it('the figure by gender without a picture', () => {
    expect(values(undefined).picture).toEqual({ figure: 'female' });
  });

  // The score depends on the statistics row having an `id`; without one the row reads NO and 0
  // whatever the setting. For a player in the lineup the number 0 or a missing setting gives the
  // default 4, while the text "0" is taken as it stands.
  it.each<[string, Row | undefined, Row, string, string]>([
    ['in the lineup, playingscore "0"', { id: 3 }, { playingscore: '0' }, 'YES', '0'],
    ['in the lineup, playingscore 0', { id: 3 }, { playingscore: 0 }, 'YES', '4'],
    ['in the lineup, playingscore missing', { id: 3 }, {}, 'YES', '4'],
    ['in the lineup, playingscore 6', { id: '3' }, { playingscore: 6 }, 'YES', '6'],
    ['a stats row without id', { id: '' }, { playingscore: 6 }, 'NO', '0'],
    ['no stats row', undefined, { playingscore: 6 }, 'NO', '0'],
  ])('the playing row, %s: %s and %s', (_name, stats, settings, score, points) => {
    expect(rowOf(stats, 'PLAYING', settings)).toEqual({ event: 'PLAYING', score, points });
  });

  // Points are the statistic times the event's value. Blanks around a value are ignored here, so 2
  // × " 3 " gives 6. A statistic that is no number is still shown as sent but earns 0.
  it.each<[string, unknown, string, string, string]>([
    ['2 × 1.5', 2, 'RUN', '2', '3'],
    ['3 × 0.5', '3', 'FOUR', '3', '1.5'],
    ['2 × -1, a penalty', 2, 'WICKET', '2', '-2'],
    ['blanks around the point value', 2, 'CATCH', '2', '6'],
    ['an empty point value reads 0', 2, 'DUCK', '2', '0'],
    ['a statistic that is no number', 'n/a', 'RUN', 'n/a', '0'],
    ['an empty field', '', 'RUN', '0', '0'],
    ['a field of 0', 0, 'RUN', '0', '0'],
    ['the text "0"', '0', 'RUN', '0', '0'],
  ])('%s', (_name, statistic, event, score, points) => {
    // Labels are the event names in capitals, so the lower-case label is also the name of the
    // field in the statistics row.
    const field = event.toLowerCase();
    expect(rowOf({ [field]: statistic }, event)).toEqual({ event, score, points });
  });

  it('a missing field gives 0 and 0; an event without a point value gives 0 points', () => {
    expect(rowOf({}, 'SIX')).toEqual({ event: 'SIX', score: '0', points: '0' });
    const short = eventPointTable({ pointtype: 'run,wicket', points: '1' });
    // The two gaps skip the playing row and RUN, leaving WICKET, which has a statistic but no
    // point value.
    const [, , wicket] = cardValues({ player, data: [{ wicket: 2 }] }, short, {}).rows;
    expect(wicket).toEqual({ event: 'WICKET', score: '2', points: '0' });
  });

  // Plain floating-point multiplication would give 0.30000000000000004 for 3 × 0.1. Row 0 is the
  // playing row, so RUN is row 1.
  it('points are exact decimals', () => {
    const decimals = eventPointTable({ pointtype: 'run', points: '0.1' });
    expect(cardValues({ player, data: [{ run: 3 }] }, decimals, {}).rows[1]?.points).toBe('0.3');
  });
});

describe('the request and the back chain', () => {
  // The empty `userteamid` is posted as it is, not left out, and the token is still empty at this
  // point.
  it('posts the match, the team, the player and the user', () => {
    expect(playerStatsRequest({ id: 502, series: 'IPL' }, { userteamid: '', playerid: 101 }, 7)).toEqual({
      matchid: 502,
      userteamid: '',
      series: 'IPL',
      playerid: 101,
      user: 7,
      token: '',
      operation: 'player_stats_single',
    });
  });

  // `from` decides first, whatever the team id. Otherwise only an empty text leads to the contest
  // landing; a missing `userteamid` goes to the team view, just as 9 does.
  it.each<[unknown, unknown, string]>([
    ['contestinfo', '', 'handleBackPressContestInfo'],
    ['contestinfo', 9, 'handleBackPressContestInfo'],
    [undefined, 9, 'handleBackPressTeamView'],
    [undefined, undefined, 'handleBackPressTeamView'],
    [undefined, '', 'handleBackPressContestLanding'],
  ])('from %j with userteamid %j: %s', (from, userteamid, handler) => {
    expect(closingBackHandler(from, userteamid)).toBe(handler);
  });
});
