/*
 * Checks the contest detail's pure rules with plain values, without rendering or network. Most
 * cases are tables whose rows pair an input with its expected result, covering prize lines,
 * leaderboard order, request fields, settings and card marks. Numbers often appear both as numbers
 * and as strings, since the rules must accept either form. No state is shared between cases beyond
 * constant fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../../core/commons/rows';
import {
  cancelNotice,
  emptyPicture,
  entryTeamId,
  initialContestInfoState,
  prizeRowText,
  rankTermsAddress,
  showsWinnersMark,
  startedLeaderboard,
  tabLoadRequest,
  tabPressLoads,
  teamsMark,
  upcomingLeaderboard,
  usesRecycler,
} from './contestInfoRules';

/**
 * Three different values, so a request that swapped two of the fields would fail.
 */
const ids = { match: 502, contest: 21, user: 7 };
const names = (list: Row[]) => list.map((row) => row.myteamname);

describe('prize band', () => {
  // A range is printed when rankend is a non-zero number different from rankstart: 1 to 1 and '6'
  // to '0' give a single rank, while 10 to 4 is still printed as received. Any type except 'real'
  // is shown, padded with spaces. In the last row the practice contest makes the amount of 500
  // irrelevant.
  it.each([
    [{ rankstart: 1, rankend: 1, amounttype: 'real', amount: 500 }, {}, '# 1', '', '₹ 500'],
    [{ rankstart: 2, rankend: 5, amounttype: 'real', amount: 500 }, {}, '# 2 - 5', '', '₹ 500'],
    [{ rankstart: '6', rankend: '0', amounttype: 'bonus', amount: 500 }, {}, '# 6', ' bonus ', '₹ 500'],
    [{ rankstart: 10, rankend: 4, amounttype: 'real', amount: 1000 }, {}, '# 10 - 4', '', '₹ 1,000'],
    [{ rankstart: 1000, rankend: 2000, amounttype: 'real', amount: 150000 }, {}, '# 1000 - 2000', '', '₹ 1.5 Lakhs'],
    [{ rankstart: 1, rankend: 1, amounttype: 'bonus', amount: 500 }, { practice: 1 }, '# 1', ' bonus ', 'RUVEZIZ IROZ'],
  ])('%j in %j', (band, contest, ranks, kind, prize) => {
    expect(prizeRowText(band, contest, {})).toEqual({ ranks, kind, prize });
  });

  // The string '1' marks practice just as the number does, and the settings text wins over the
  // amount 9.
  it('a practice contest shows the settings prize text', () => {
    expect(prizeRowText({ rankstart: 1, amount: 9 }, { id: 1, practice: '1' }, { practicewon: 'A MEDAL' }).prize).toBe(
      'A MEDAL',
    );
  });
});

describe('leaderboard assembly', () => {
  const lobbyOwn = [{ myteamname: 'lobby' }];
  const everyone = [{ id: 21, rank: [{ myteamname: 'x' }, { myteamname: 'y' }] }];
  // Own entries come first and replace the lobby's instead of joining them. Null and an empty list
  // both count as no own entries, so the lobby's list steps in; when that is missing too, only the
  // everyone rows remain.
  it.each([
    ['own teams answered', everyone, [{ myteamname: 'own' }], lobbyOwn, ['own', 'x', 'y']],
    ["own teams failed: the lobby's entries", everyone, null, lobbyOwn, ['lobby', 'x', 'y']],
    ['a user without teams', everyone, null, undefined, ['x', 'y']],
    ['an empty everyone answer', [], [{ myteamname: 'own' }], lobbyOwn, ['own']],
    ['a first element without ranks', [{ id: 21 }], [], lobbyOwn, ['lobby']],
  ])('started: %s', (_case, answer, own, contestrank, expected) => {
    expect(names(startedLeaderboard(answer, own, contestrank))).toEqual(expected);
  });

  it("upcoming: the lobby's entries, then the rows; the route list is copied, never changed", () => {
    const contestrank = [{ myteamname: 'lobby' }];
    const list = upcomingLeaderboard([{ myteamname: 'a' }], contestrank);
    expect(names(list)).toEqual(['lobby', 'a']);
    // The route's array belongs to the caller. Adding rows to it in place would make the list grow
    // with each load.
    expect(contestrank).toHaveLength(1);
    expect(names(upcomingLeaderboard([{ myteamname: 'a' }], 'no list'))).toEqual(['a']);
  });
});

describe('requests', () => {
  // Only the started leaderboard sends user 0, which asks for everyone; useravoidid still carries
  // the real user, 7.
  it.each([
    [true, 'Contest Prize', 'contest_prize', '/get_qrydata.php', 7],
    [true, 'Leaderboard', 'leaderboard_data', '/get_qrydata.php', 7],
    [false, 'Leaderboard', 'contest_data_rank', '/get_rank.php', 0],
    [false, 'Player Stats', 'player_stats', '/get_qrydata.php', 7],
  ] as const)('upcoming %s, %s: %s on %s with user %s', (upcoming, tab, operation, path, user) => {
    const built = tabLoadRequest(upcoming, tab, ids);
    expect(built.path).toBe(path);
    expect(built.request).toEqual({ operation, matchid: 502, contestid: 21, useravoidid: 7, user, token: '' });
  });

  // Leaderboard and Player Stats reload on each press even with a filled list. Contest Prize loads
  // only while its list is empty.
  it.each([
    ['Leaderboard', [1], true],
    ['Player Stats', [1], true],
    ['Contest Prize', [], true],
    ['Contest Prize', [1], false],
  ] as const)('a press on %s with %j loads: %s', (tab, list, loads) => {
    expect(tabPressLoads(tab, list)).toBe(loads);
  });
});

describe('settings', () => {
  // The two settings differ only on the empty string: it leaves the recycling list on but hides
  // the notice. For undefined the keys are left out altogether.
  it.each([
    [undefined, true, true],
    ['', true, false],
    [1, true, true],
    ['1', true, true],
    [0, false, false],
    ['0', false, false],
    [2, false, false],
  ])('%j: recycling list %s, notice %s', (value, recycler, notice) => {
    const settings = value === undefined ? {} : { recycler: value, showccalert: value };
    expect(usesRecycler(settings)).toBe(recycler);
    // A live match with a cancelled contest meets the other conditions, so the setting alone
    // decides.
    expect(cancelNotice({ status: 'LIVE' }, { id: 1, status: 'CANCELLED' }, settings) !== null).toBe(notice);
  });

  it('the notice: its own text and animation, never before the start or on an open contest', () => {
    const cancelled = { id: 1, status: 'CANCELLED' };
    // With no settings the built-in text and animation apply. The spaces at both ends of the text
    // are part of the expected value.
    expect(cancelNotice({ status: 'COMPLETED' }, cancelled, {})).toEqual({
      text: ' Contests that are not confirmed when match start, will be cancelled  ',
      animation: 'pulse',
    });
    expect(cancelNotice({ status: 'LIVE' }, cancelled, { showccmessage: 'Gone', animatestylecc: 'flash' })).toEqual({
      text: 'Gone',
      animation: 'flash',
    });
    expect(cancelNotice({ status: 'UPCOMING' }, cancelled, {})).toBeNull();
    expect(cancelNotice({ status: 'LIVE' }, { id: 1, status: 'OPEN' }, {})).toBeNull();
  });

  // A tab's own setting wins over listempty, and the other tab's setting is ignored: Leaderboard
  // with only playerstatempty set falls back to the list picture.
  it.each([
    ['Leaderboard', { leadempty: 'bGVhZA==', listempty: 'bGlzdA==' }, 'lead.png'],
    ['Leaderboard', { playerstatempty: 'c3RhdA==', listempty: 'bGlzdA==' }, 'list.png'],
    ['Player Stats', { playerstatempty: 'c3RhdA==', listempty: 'bGlzdA==' }, 'stat.png'],
    ['Player Stats', { leadempty: 'bGVhZA==', listempty: 'bGlzdA==' }, 'list.png'],
  ] as const)('the empty picture of %s with %j ends in %s', (tab, settings, file) => {
    // Only the ending is compared, so the directory part is not checked here.
    expect(emptyPicture(tab, { imagepathdir: 'http://img/', ...settings })).toMatch(new RegExp(`${file}$`));
  });

  it('the rank terms icon only after the start and with an address', () => {
    expect(rankTermsAddress({ status: 'LIVE' }, { rankterms: 'http://t' })).toBe('http://t');
    expect(rankTermsAddress({ status: 'UPCOMING' }, { rankterms: 'http://t' })).toBeNull();
    // An empty address counts as not set and gives null, not ''.
    expect(rankTermsAddress({ status: 'LIVE' }, { rankterms: '' })).toBeNull();
  });
});

describe('the card and the rows', () => {
  // One team shows neither mark: the winners mark needs fewer than one team, the teams mark more
  // than one. A missing count is treated as no team, and practice hides the winners mark even at
  // 0.
  it.each([
    [{ userteams: undefined }, true, null],
    [{ userteams: '0' }, true, null],
    [{ userteams: 1 }, false, null],
    [{ userteams: '3' }, false, '3'],
    [{ userteams: 0, practice: 1 }, false, null],
  ])('%j: winners mark %s, teams mark %s', (contest, winners, teams) => {
    expect(showsWinnersMark({ id: 1, ...contest })).toBe(winners);
    expect(teamsMark({ id: 1, ...contest })).toBe(teams);
  });

  // The header id 9 is preferred over 4, an empty header falls through to 4, and an entry with
  // neither gives ''.
  it.each([
    [{ userteamheader: 9, userteamid: 4 }, 9],
    [{ userteamheader: '', userteamid: 4 }, 4],
    [{}, ''],
  ])('%j opens team %j', (entry, team) => {
    expect(entryTeamId(entry)).toBe(team);
  });

  // The match status at open picks the view and first tab. Missing contest data becomes an empty
  // object, so the card can read fields from it.
  it('the view is chosen at open', () => {
    expect(initialContestInfoState({ status: 'UPCOMING' }, { id: 1 })).toMatchObject({
      upcomingAtOpen: true,
      selectedTab: 'Contest Prize',
      shownContest: { id: 1 },
    });
    expect(initialContestInfoState({ status: 'LIVE' }, undefined)).toMatchObject({
      upcomingAtOpen: false,
      selectedTab: 'Leaderboard',
      shownContest: {},
    });
  });
});
