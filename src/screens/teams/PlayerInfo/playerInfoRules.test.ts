/*
 * Pins down the pure rules behind the player profile, mostly as tables of raw input and expected
 * result. The server and the settings may send a number, its text, null or nothing for the same
 * field, and the tables fix which of these count as equal and which do not. The lineup status is
 * tested through what is made of it, the dot and the note. The other groups cover the bubble, the
 * displayed texts and pictures, and the handler that gets the back button on close.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../config/AppColors';
import type { PlayerInfoRow } from '../../../core/routeParams';
import {
  bubbleMotion,
  bubbleShown,
  closingBackHandler,
  dotColour,
  emptyPicture,
  lineupNote,
  lineupStatus,
  matchDate,
  PlayerInfoTexts,
  totalPoints,
} from './playerInfoRules';

/**
 * Written out instead of taken from PlayerInfoTexts, so that a change to the text shows up as a
 * failing test. The blank at the end counts.
 */
const DISCLAIMER =
  'The informations regarding lineups is for indicating purpose only to help users for select players. However you must ensure this informations are true from a valid source ';
const b64 = (text: string) => Buffer.from(text).toString('base64');

describe('lineup status: dot and note', () => {
  // Just 1 or '1' in the match means an announced lineup. A 0, a missing value or a 2 counts as
  // not yet announced, and then the player's previous flag decides instead of his lineup flags.
  const announced = { lineup: 1 };
  const before = { lineup: 0 };
  // Once announced, a substitute flag of 1 gives the "(sub)" note. Otherwise a lineup value that
  // is neither null nor missing puts him in the lineup, even 0 or an empty text; outside it,
  // selected gives red and anything else no dot. Before the announcement, previous counts the
  // other way round from what one expects: missing or null means he played, while 0, '0' and ''
  // mean he did not.
  it.each<[string, Record<string, unknown>, PlayerInfoRow, string | null, string]>([
    [
      'in the lineup as substitute',
      announced,
      { lineup: 1, substitute: 1 },
      AppColors.fbColor,
      `Playing this match (sub)\n\n${DISCLAIMER}`,
    ],
    [
      'substitute as the text "1", match lineup as "1"',
      { lineup: '1' },
      { lineup: 'x', substitute: '1' },
      AppColors.fbColor,
      `Playing this match (sub)\n\n${DISCLAIMER}`,
    ],
    [
      'in the lineup with lineup 0 still counts as in it',
      announced,
      { lineup: 0, substitute: 0, selected: 1 },
      AppColors.green,
      `Playing this match\n\n${DISCLAIMER}`,
    ],
    [
      'in the lineup with an empty lineup value',
      announced,
      { lineup: '' },
      AppColors.green,
      `Playing this match\n\n${DISCLAIMER}`,
    ],
    [
      'not in it (null) but selected',
      announced,
      { lineup: null, selected: '1' },
      AppColors.red,
      `You are selected this player, but mostly not playing\n\n${DISCLAIMER}`,
    ],
    [
      'not in it, not selected, though he played the previous match',
      announced,
      { selected: 0, previous: 1 },
      null,
      `\n${DISCLAIMER}`,
    ],
    ['no lineup yet, previous "0"', before, { previous: '0' }, null, `\n${DISCLAIMER}`],
    ['no lineup yet, previous ""', before, { previous: '' }, null, `\n${DISCLAIMER}`],
    ['no lineup yet, previous 0 even with lineup flags', before, { previous: 0, lineup: 1 }, null, `\n${DISCLAIMER}`],
    [
      'no lineup yet, previous missing',
      before,
      {},
      AppColors.Orange,
      `Played previous match in this series\n\n${DISCLAIMER}`,
    ],
    [
      'no lineup yet, previous null',
      {},
      { previous: null },
      AppColors.Orange,
      `Played previous match in this series\n\n${DISCLAIMER}`,
    ],
    [
      'match lineup 2 is not announced; previous 1',
      { lineup: 2 },
      { previous: 1, lineup: 1, substitute: 1 },
      AppColors.Orange,
      `Played previous match in this series\n\n${DISCLAIMER}`,
    ],
  ])('%s', (_name, match, player, dot, note) => {
    // Dot and note are both taken from one status, so a case fails if the two stop agreeing.
    const status = lineupStatus(player, match);
    expect(dotColour(status)).toBe(dot);
    expect(lineupNote(status)).toBe(note);
  });

  it('the disclaimer is the one text, ending in a blank', () => {
    expect(PlayerInfoTexts.disclaimer).toBe(DISCLAIMER);
  });
});

describe('the note bubble', () => {
  // Two conditions must hold together: a note that is not empty and animateenable as 1 or '1'. A
  // missing switch counts as off.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a note with the notes on', 'x', { animateenable: 1 }, true],
    ['a note with the notes on as "1"', 'x', { animateenable: '1' }, true],
    ['a note with the notes off', 'x', { animateenable: 0 }, false],
    ['a note without the switch', 'x', {}, false],
    ['no note', '', { animateenable: 1 }, false],
  ])('%s', (_name, note, settings, shown) => {
    expect(bubbleShown(note, settings)).toBe(shown);
  });

  // The number 0 is treated as not set, so animatedelay 0 gives the fallback of 2000 and not a
  // delay of none. toEqual compares the whole object, so a setting added to the result has to be
  // added here as well.
  it('falls back for every setting left out: missing, null, "" or the number 0', () => {
    const fallback = {
      animation: 'pulse',
      easing: 'linear',
      iterationCount: 'infinite',
      iterationDelay: 2000,
      background: AppColors.accentLight,
      textColour: AppColors.white,
    };
    expect(bubbleMotion({})).toEqual(fallback);
    expect(
      bubbleMotion({
        animatestylelineup: '',
        animateease: null,
        animatedelay: 0,
        animatecount: 0,
        animatecolor: 0,
        animatetxtcolor: '',
      }),
    ).toEqual(fallback);
  });

  // A delay of none has to be sent as the text '0', which is kept and becomes the number 0. Count
  // and delay arrive as text and leave as numbers: '3' becomes 3. The animatestylewallet entry
  // shows that a style under another name is ignored, as the animation stays 'bounce'.
  it('takes the settings given, the text "0" as a value', () => {
    expect(
      bubbleMotion({
        animatestylelineup: 'bounce',
        animateease: 'ease-in',
        animatedelay: '0',
        animatecount: '3',
        animatecolor: '#123456',
        animatetxtcolor: '#000000',
        animatestylewallet: 'jello',
      }),
    ).toEqual({
      animation: 'bounce',
      easing: 'ease-in',
      iterationCount: 3,
      iterationDelay: 0,
      background: '#123456',
      textColour: '#000000',
    });
  });

  // A count must be a number above zero to be used. -1 and 'abc' are not left out, yet they cannot
  // be run as a count and so repeat without end.
  it.each<[unknown, number | 'infinite']>([
    [3, 3],
    [0, 'infinite'],
    [-1, 'infinite'],
    [undefined, 'infinite'],
    ['abc', 'infinite'],
  ])('animatecount %s runs %s', (count, runs) => {
    expect(bubbleMotion({ animatecount: count }).iterationCount).toBe(runs);
  });
});

describe('texts of the card and the rows', () => {
  // Text that holds a number is grouped like a number and keeps its decimals. A total of 0 is a
  // real value and shows as "0", while a missing one or an object shows nothing.
  it.each<[unknown, string]>([
    [12345, '12,345'],
    ['1234567.5', '1,234,567.5'],
    [0, '0'],
    [undefined, ''],
    [{ not: 'a number' }, ''],
  ])('total points %s show as "%s"', (points, shown) => {
    expect(totalPoints(points)).toBe(shown);
  });

  // The time of day is dropped. A date that does not exist, such as 30 February, gives an empty
  // text and does not roll over into March.
  it.each<[unknown, string]>([
    ['2021-03-05 19:30:00', 'Mar 5, 2021'],
    ['2021-12-25 00:00:00', 'Dec 25, 2021'],
    ['', ''],
    [undefined, ''],
    ['yesterday', ''],
    ['2021-02-30 10:00:00', ''],
  ])('match date %s shows as "%s"', (date, shown) => {
    expect(matchDate(date)).toBe(shown);
  });

  // An empty playerhistempty counts as not set, so the picture shared by the lists takes its
  // place. With neither named, the result is '' and not the bare folder, which is how the screen
  // knows to draw no image.
  it("the empty view's picture: the history's own, else the lists' one, else none", () => {
    const folder = { imagepathdir: 'img/' };
    expect(emptyPicture({ ...folder, playerhistempty: b64('hist'), listempty: b64('list') })).toMatch(
      /img\/hist\.png$/,
    );
    expect(emptyPicture({ ...folder, playerhistempty: '', listempty: b64('list') })).toMatch(/img\/list\.png$/);
    expect(emptyPicture(folder)).toBe('');
  });
});

describe('the back button on close', () => {
  // The match is exact, capitals included: 'teamsave' finds its own handler, but 'TeamSave' falls
  // back to team manage. So does any unknown or missing caller, which means the back button is
  // always handed to some handler.
  it.each<[unknown, string]>([
    ['teammanage', 'handleBackPressTeamManage'],
    ['teamsave', 'handleBackPressTeamSave'],
    ['adminlineupmanage', 'handleBackPressAdminLineupManage'],
    ['adminlineupsave', 'handleBackPressAdminLineupSave'],
    ['TeamSave', 'handleBackPressTeamManage'],
    ['landing', 'handleBackPressTeamManage'],
    [undefined, 'handleBackPressTeamManage'],
  ])('from %s: %s', (from, handler) => {
    expect(closingBackHandler(from)).toBe(handler);
  });
});
