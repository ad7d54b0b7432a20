/*
 * Checks the pure display rules of the team cards and of the player row against hand-worked
 * results. The team cases mostly build eleven raw rows, run them through the real
 * buildTeamSummaries and hand the summary to the rule being checked, so a change in how summaries
 * are counted or scored can fail here too. The player row cases pass small literals straight to
 * the rules. The two match literals are shared, and cases that need another field value spread
 * them into a new object.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../config/AppColors';
import { ServerConfig } from '../config/ServerConfig';
import { buildTeamSummaries } from '../screens/contests/shared/teamSummary';
import type { MyTeamsRow, TeamSummary } from './contestRecords';
import {
  captainBlocks,
  categoryCounts,
  footerColour,
  playerPicture,
  playerRowColumns,
  playerRowHighlighted,
  playerRowPressable,
  showsLineupMark,
  sideChipColours,
  teamHeadLine,
  teamLeftPart,
} from './teamCardRules';

/**
 * `lineup` 0 stands for a lineup not yet announced; cases that want the red mark override it with
 * 1.
 */
const upcoming = { status: 'UPCOMING', t1short: 'IND', t2short: 'AUS', lineup: 0 };
const live = { ...upcoming, status: 'LIVE' };

/** Eleven players: `first` of side IND, the others AUS; captain 0, vice-captain 1, 10 points each. */
function rows(first: number, fields: Partial<MyTeamsRow> = {}): MyTeamsRow[] {
  // `fields` is spread last, so an override lands on all eleven rows. The categories come out as 4
  // BAT and 7 BOWL whatever `first` is.
  return Array.from({ length: 11 }, (_, index) => ({
    userteamid: 5,
    teamname: 'T1',
    player: `P${index}`,
    playercat: index < 4 ? 'BAT' : 'BOWL',
    shortname: index < first ? 'IND' : 'AUS',
    captain: index === 0 ? 1 : 0,
    vicecaptain: index === 1 ? 1 : 0,
    matchpoints: 10,
    imagepath: '',
    gender: 'Male',
    lineup: 1,
    ...fields,
  }));
}
/**
 * The rows share one userteamid, so a single summary is expected. The cast only satisfies the
 * compiler and checks nothing at run time.
 */
const summaryOf = (list: MyTeamsRow[], settings = {}) => buildTeamSummaries(list, settings).summaries[0] as TeamSummary;

describe('team card body', () => {
  it.each([
    ['6 and 5 players per side', 6, [6, 5]],
    ['a side without players shows no number', 11, [11, undefined]],
  ])('before the start: %s', (_name, first, counts) => {
    // With `first` 6, rows 0 to 5 are IND and rows 6 to 10 AUS. With 11 no row is AUS, so the
    // count is undefined, not 0.
    const left = teamLeftPart(summaryOf(rows(first)), upcoming);
    expect(left).toEqual({
      kind: 'sides',
      sides: [
        { short: 'IND', count: counts[0] },
        { short: 'AUS', count: counts[1] },
      ],
    });
  });

  // Empty settings leave the multipliers at their defaults: captain 10 × 2 = 20, vice-captain 10 ×
  // 1.5 = 15, the nine others 10 each.
  it('after the start shows POINTS with the default multipliers: 20 + 15 + 9 × 10 = 125', () => {
    expect(teamLeftPart(summaryOf(rows(6)), live)).toEqual({ kind: 'points', points: '125' });
  });

  it('the head line joins the prefix and the team name with a spaced hyphen', () => {
    expect(teamHeadLine('Asha', 'T1')).toBe('Asha  -  T1');
    // A missing prefix reads as empty text, but the separator stays with both its spaces on each
    // side.
    expect(teamHeadLine(undefined, 'T1')).toBe('  -  T1');
  });

  // The vice-captain (row 1) is missing from the announced lineup.
  const missingVice = (list: MyTeamsRow[]) => list.map((row, index) => (index === 1 ? { ...row, lineup: 0 } : row));
  it.each([
    ['before the start with the lineup announced', { ...upcoming, lineup: 1 }, [false, true]],
    ['before the lineup is announced', upcoming, [false, false]],
    ['after the start', { ...live, lineup: 1 }, [false, false]],
  ])('the red mark %s', (_name, match, marks) => {
    // The captain's entry stays 1, so only the vice-captain can be marked, and only while the
    // match is upcoming with its lineup out.
    const blocks = captainBlocks(summaryOf(missingVice(rows(6))), match, {});
    expect(blocks.map((block) => [block.badge, block.mark])).toEqual([
      ['C', marks[0]],
      ['VC', marks[1]],
    ]);
  });

  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
    ['"1"', '1', false],
  ])('a lineup entry %s carries the mark: %s', (_name, playing, mark) => {
    // The match's own `lineup` is the text "1" here, so the announced flag must be read from text
    // as well as from a number.
    expect(showsLineupMark({ ...upcoming, lineup: '1' }, playing)).toBe(mark);
  });

  it.each([
    ['a female player without a photo shows the female figure', '', 'Female', { figure: 'female' }],
    ['any other gender shows the male figure', undefined, 'Other', { figure: 'male' }],
    [
      'a photo comes from the settings folder',
      btoa('kohli'),
      'Female',
      { uri: `${ServerConfig.baseURL}images/kohli.png` },
    ],
  ])('%s', (_name, name, gender, picture) => {
    // The photo name travels as Base64 and is decoded into the address between the folder and
    // ".png". A photo wins over the gender.
    expect(playerPicture({ imagepathdir: 'images/' }, name, gender)).toEqual(picture);
  });

  it('labels the first side light on dark text and the other swapped', () => {
    // With `first` 1 only row 0, the captain, is IND, so one team shows both colour pairs.
    const [captain, vice] = captainBlocks(summaryOf(rows(1)), upcoming, {});
    expect(captain.colours).toEqual({ background: AppColors.grayColor, text: AppColors.dialogHead });
    expect(vice.colours).toEqual({ background: AppColors.dialogHead, text: AppColors.grayColor });
  });

  it('the footer follows the category list, with nothing for a category the team lacks', () => {
    // The category list decides order and length; WK keeps its place although the counts lack it.
    expect(categoryCounts('WK,BAT,BOWL', { BAT: 4, BOWL: 7 })).toEqual([
      { cat: 'WK', count: undefined },
      { cat: 'BAT', count: 4 },
      { cat: 'BOWL', count: 7 },
    ]);
    expect(categoryCounts(undefined, { BAT: 4 })).toEqual([]);
    expect(footerColour({ contestpartcolor: '#123456' })).toBe('#123456');
    // An empty colour counts as unset and falls back to the default gray.
    expect(footerColour({ contestpartcolor: '' })).toBe(AppColors.grayColor);
  });
});

describe('player row', () => {
  it.each([
    ['selected 0', { selected: 0 }, true],
    ['selected 1', { selected: 1 }, true],
    ['selected null', { selected: null }, false],
    ['no selected', {}, false],
  ])('%s is highlighted: %s', (_name, row, highlighted) => {
    // 0 counts as a value, so a plain truthiness check would break the first case.
    expect(playerRowHighlighted(row)).toBe(highlighted);
  });

  it.each([
    ['both columns as received', { lineupcredits: 8.5, points: 1200 }, { credits: ' 8.5 ', points: '1200 ' }],
    ['no credits column without lineupcredits', { points: '12' }, { points: '12 ' }],
    ['no points column without points', { lineupcredits: '9' }, { credits: ' 9 ' }],
  ])('%s', (_name, row, columns) => {
    // The spaces belong to the result: credits have one on both sides, points only one after.
    expect(playerRowColumns({ playerid: 1, ...row })).toEqual(columns);
  });

  it.each([
    ['UPCOMING', false],
    ['DISABLED', false],
    ['LIVE', true],
    ['COMPLETED', true],
  ])('a press while %s opens the statistics: %s', (status, pressable) => {
    expect(playerRowPressable({ status })).toBe(pressable);
  });

  it('the side chip is light for the first side and dark for the other', () => {
    expect(sideChipColours('IND', 'IND')).toEqual({ background: AppColors.team1Color, text: AppColors.team2Color });
    expect(sideChipColours('AUS', 'IND')).toEqual({ background: AppColors.team2Color, text: AppColors.team1Color });
  });
});
