/*
 * Checks the pure rules of the point rules screen with plain values, without a screen or a server.
 * The cases follow the data: match types become tabs and a first selection, rows of JSON text
 * become sheets, and presses then choose among those sheets. Most cases are tables whose columns
 * are the inputs followed by the expected result. One set of match types serves the tab, selection
 * and press tests, so a change to its rows or their order alters expectations in all three.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../config/AppColors';
import { ServerConfig } from '../../../config/ServerConfig';
import {
  closingBackHandler,
  EMPTY_SHEET,
  emptyPictureAddress,
  type FantasyPointsParams,
  firstSelection,
  type MatchTypeRow,
  type PointSheet,
  parsePoints,
  pointsShown,
  readSheets,
  sectionPress,
  tabIconFamily,
  tabPress,
  tabsOf,
} from './fantasyPointsRules';

/**
 * The order matters, as the first row decides the default selection. Classic stands under both
 * Football and Basketball, so a press can move between parents and keep its sub-type. Kabaddi has
 * no sub-types.
 */
const matchTypes: MatchTypeRow[] = [
  { name: 'Cricket', parent: 'Cricket', icontype: 'MaterialCommunityIcons', iconname: 'cricket' },
  { name: 'T20', parent: 'Cricket' },
  { name: 'ODI', parent: 'Cricket' },
  { name: 'Football', parent: 'Football', icontype: '0', iconname: 'soccer' },
  { name: 'Classic', parent: 'Football' },
  { name: 'Quick', parent: 'Football' },
  { name: 'Kabaddi', parent: 'Kabaddi', icontype: 0, iconname: 'run' },
  { name: 'Basketball', parent: 'Basketball', icontype: '', iconname: 'basketball' },
  { name: '3x3', parent: 'Basketball' },
  { name: 'Classic', parent: 'Basketball' },
];

/**
 * The single rule is the same in every sheet built here, so two of them differ by label alone.
 */
const sheet = (label: string): PointSheet => ({ sections: [{ label, rules: [{ text: 'Run', points: 1 }] }] });

describe('the tab walk', () => {
  it('makes one top tab per parent row and lists the sub-types under their parents in order', () => {
    const { topTabs, subTypes } = tabsOf(matchTypes);
    expect(topTabs.map((row) => row.name)).toEqual(['Cricket', 'Football', 'Kabaddi', 'Basketball']);
    // Turns the map into an object for comparison, which checks the order inside each list but not
    // the order of the parents. Kabaddi has an empty list, not a missing one, because its own row
    // starts it.
    expect(Object.fromEntries(subTypes)).toEqual({
      Cricket: ['T20', 'ODI'],
      Football: ['Classic', 'Quick'],
      Kabaddi: [],
      Basketball: ['3x3', 'Classic'],
    });
  });

  it("starts a parent's list afresh at its own row when sub-types of it came before", () => {
    // T20 first makes the list [T20]; Cricket's own row resets it to []; ODI then gives [ODI].
    // Hockey has no row of its own, so it gets a list but no top tab.
    const { topTabs, subTypes } = tabsOf([
      { name: 'T20', parent: 'Cricket' },
      { name: 'Cricket', parent: 'Cricket' },
      { name: 'ODI', parent: 'Cricket' },
      { name: 'Classic', parent: 'Hockey' },
    ]);
    expect(topTabs.map((row) => row.name)).toEqual(['Cricket']);
    expect(Object.fromEntries(subTypes)).toEqual({ Cricket: ['ODI'], Hockey: ['Classic'] });
  });
});

describe('the first selection', () => {
  // The expected triple is the parent, the sub-type and the type to load. `slice(6)` begins at the
  // Kabaddi row, and as no later row has that parent, the first row's own name serves as the
  // sub-type.
  it.each<[string, readonly MatchTypeRow[], FantasyPointsParams, [string, string, string]]>([
    [
      'no parameters: a parent listed before its sub-types opens on its first',
      matchTypes,
      {},
      ['Cricket', 'T20', 'T20'],
    ],
    [
      'no parameters: a parent without sub-types opens on its own sheet',
      matchTypes.slice(6),
      { from: 'landing' },
      ['Kabaddi', 'Kabaddi', 'Kabaddi'],
    ],
    [
      '`parent` given and `sub` empty: the first row rules',
      matchTypes,
      { parent: 'Football', sub: '' },
      ['Cricket', 'T20', 'T20'],
    ],
    ['`sub` given and `parent` absent: the first row rules', matchTypes, { sub: 'Quick' }, ['Cricket', 'T20', 'T20']],
    [
      'both given: they are taken as they are',
      matchTypes,
      { parent: 'Football', sub: 'Quick' },
      ['Football', 'Quick', 'Quick'],
    ],
    [
      'both given for a type no row has',
      matchTypes,
      { parent: 'Tennis', sub: 'Doubles' },
      ['Tennis', 'Doubles', 'Doubles'],
    ],
    ['no match types', [], {}, ['', '', '']],
    ['no match types, both given', [], { parent: 'Cricket', sub: 'T20' }, ['Cricket', 'T20', 'T20']],
  ])('%s', (_case, rows, params, [selectedParent, selectedSub, typeToLoad]) => {
    expect(firstSelection(rows, params)).toEqual({ selectedParent, selectedSub, typeToLoad });
  });
});

describe('a tab press', () => {
  const { subTypes } = tabsOf(matchTypes);
  // Quick and 3x3 are left out on purpose, to reach the fallback to an empty sheet. Kabaddi's
  // sheet stands under the parent's own name, where a parent without sub-types is looked up.
  const sheets = new Map([
    ['T20', sheet('T20 batting')],
    ['ODI', sheet('ODI batting')],
    ['Classic', sheet('Classic attack')],
    ['Kabaddi', sheet('Raids')],
  ]);

  // The columns are the sub-type before the press, the name pressed, the parent (undefined for a
  // sub-tab) and the change expected. For Classic and Basketball the list is [3x3, Classic]; it
  // holds Classic, so that stays selected although 3x3 comes first.
  it.each<[string, string, string, string | undefined, object]>([
    [
      'the marked top tab again keeps the sub-type',
      'ODI',
      'Cricket',
      'Cricket',
      { selectedParent: 'Cricket', selectedSub: 'ODI', shown: sheets.get('ODI') },
    ],
    [
      'another parent whose list holds the sub-type keeps it',
      'Classic',
      'Basketball',
      'Basketball',
      { selectedParent: 'Basketball', selectedSub: 'Classic', shown: sheets.get('Classic') },
    ],
    [
      "another parent whose list lacks it takes the list's first",
      'T20',
      'Football',
      'Football',
      { selectedParent: 'Football', selectedSub: 'Classic', shown: sheets.get('Classic') },
    ],
    [
      'a first sub-type without a sheet shows an empty sheet',
      'T20',
      'Basketball',
      'Basketball',
      { selectedParent: 'Basketball', selectedSub: '3x3', shown: EMPTY_SHEET },
    ],
    [
      'a parent without sub-types shows its own sheet, the sub-type left as it was',
      'T20',
      'Kabaddi',
      'Kabaddi',
      { selectedParent: 'Kabaddi', selectedSub: 'T20', shown: sheets.get('Kabaddi') },
    ],
    [
      'a parent no walk knows shows an empty sheet',
      'T20',
      'Tennis',
      'Tennis',
      { selectedParent: 'Tennis', selectedSub: 'T20', shown: EMPTY_SHEET },
    ],
    ['a sub-tab selects itself', 'T20', 'ODI', undefined, { selectedSub: 'ODI', shown: sheets.get('ODI') }],
    [
      'a sub-tab without a sheet shows an empty sheet',
      'Classic',
      'Quick',
      undefined,
      { selectedSub: 'Quick', shown: EMPTY_SHEET },
    ],
  ])('%s', (_case, selectedSub, name, parent, expected) => {
    // The marked parent is not passed in, so pressing the marked top tab follows the same path as
    // pressing another one.
    const change = tabPress({ subTypes, selectedSub, sheets }, name, parent);
    // Every press opens the first section.
    expect(change).toEqual({ ...expected, expanded: 0 });
    // `toEqual` treats a property set to undefined like a missing one, so the absence of the key
    // needs its own check.
    if (parent === undefined) expect(change).not.toHaveProperty('selectedParent');
  });

  // The columns are the open section, the pressed one and the one open afterwards, with -1 for
  // none.
  it.each([
    [0, 0, -1],
    [-1, 0, 0],
    [0, 2, 2],
    [2, 2, -1],
  ])('a section press with section %i open on section %i leaves %i open', (expanded, index, open) => {
    expect(sectionPress(expanded, index)).toBe(open);
  });
});

describe('the points of a rule', () => {
  // Only a value that reads as a negative number is red, and its sign moves in front of the space:
  // "-0.5" gives "- 0.5". All else keeps its own text after "+ ", which is why "+4" shows as "+
  // +4" and zero counts as a gain.
  it.each<[unknown, string, string]>([
    [25, '+ 25', AppColors.green],
    [-2, '- 2', AppColors.red],
    ['-0.5', '- 0.5', AppColors.red],
    [0, '+ 0', AppColors.green],
    ['2x', '+ 2x', AppColors.green],
    ['10', '+ 10', AppColors.green],
    ['+4', '+ +4', AppColors.green],
    [-0.1, '- 0.1', AppColors.red],
    ['', '+ ', AppColors.green],
  ])('%j shows as %j', (points, text, color) => {
    expect(pointsShown(points)).toEqual({ text, color });
  });
});

describe('reading the sheets', () => {
  // Gives the JSON text that parses to `sheet(label)`, so expected sheets can be written by label.
  const points = (label: string) => JSON.stringify({ [label]: [{ Run: 1 }] });

  // The columns are the rows, the type to load, the stored sheets as entries and the sheet to
  // show. Null sheets mean that a bad row ended the walk. In the first case T20 is set twice, and
  // a map keeps a key's first place, so T20 still precedes ODI but holds the second sheet.
  it.each<[string, unknown[], string, [string, PointSheet][] | null, PointSheet | null]>([
    [
      'a later row of a type replaces an earlier one, also as the shown sheet',
      [
        { type: 'T20', points: points('first') },
        { type: 'ODI', points: points('odi') },
        { type: 'T20', points: points('second') },
      ],
      'T20',
      [
        ['T20', sheet('second')],
        ['ODI', sheet('odi')],
      ],
      sheet('second'),
    ],
    ['no row of the type to load', [{ type: 'ODI', points: points('odi') }], 'T20', [['ODI', sheet('odi')]], null],
    [
      "a bad row stops the walk; the requested type's sheet read before it shows",
      [
        { type: 'T20', points: points('t20') },
        { type: 'ODI', points: '{"Batting": [' },
        { type: 'T20', points: points('later') },
      ],
      'T20',
      null,
      sheet('t20'),
    ],
    [
      "a bad row before the requested type's row: nothing shows",
      [
        { type: 'ODI', points: 'not json' },
        { type: 'T20', points: points('t20') },
      ],
      'T20',
      null,
      null,
    ],
    ['empty points are a bad row', [{ type: 'T20', points: '' }], 'T20', null, null],
    ['missing points are a bad row', [{ type: 'T20' }], 'T20', null, null],
    ['a row that is no record is a bad row', [null], 'T20', null, null],
    [
      'points that are JSON null or no object give an empty sheet',
      [
        { type: 'T20', points: 'null' },
        { type: 'ODI', points: '[{"Run": 1}]' },
        { type: 'Test', points: '12' },
      ],
      'T20',
      [
        ['T20', EMPTY_SHEET],
        ['ODI', EMPTY_SHEET],
        ['Test', EMPTY_SHEET],
      ],
      EMPTY_SHEET,
    ],
  ])('%s', (_case, rows, type, sheets, shown) => {
    const read = readSheets(rows, type);
    // Spreading the map into entries makes the order of the types part of the check; a null passes
    // through unchanged.
    expect(read.sheets && [...read.sheets]).toEqual(sheets);
    expect(read.shown).toEqual(shown);
  });

  it('keeps sections, entries and rules in the order of the text, names like numbers included', () => {
    // A plain object would list integer-like names first, putting "10" before "Batting" and "50"
    // before "Run". The ordered parse avoids that. "Bonus" holds an object where a list is
    // expected, so it keeps its label and gets no rules.
    const text =
      '{"Batting": [{"Run": 1, "50": 8, "100": 16}, {"Duck": -2}], "10": [{"Maiden": "4"}], "Bonus": {"x": 1}}';
    expect(parsePoints(text)).toEqual({
      sections: [
        {
          label: 'Batting',
          rules: [
            { text: 'Run', points: 1 },
            { text: '50', points: 8 },
            { text: '100', points: 16 },
            { text: 'Duck', points: -2 },
          ],
        },
        { label: '10', rules: [{ text: 'Maiden', points: '4' }] },
        { label: 'Bonus', rules: [] },
      ],
    });
  });

  it('shows a section that is no list of objects without rows, and skips entries that are no objects', () => {
    // In section C the number 1 and the list [2] add nothing, and only the object between them
    // gives a rule. One odd entry therefore does not cost the section its other rules.
    expect(parsePoints('{"A": "text", "B": null, "C": [1, {"Catch": 8}, [2]], "D": []}')).toEqual({
      sections: [
        { label: 'A', rules: [] },
        { label: 'B', rules: [] },
        { label: 'C', rules: [{ text: 'Catch', points: 8 }] },
        { label: 'D', rules: [] },
      ],
    });
  });

  it('shows points of another kind as their JSON text', () => {
    // Nested objects arrive as maps, which `JSON.stringify` would write as {}. They are turned
    // back into objects first, so z shows its real content.
    expect(parsePoints('{"A": [{"x": true, "y": null, "z": {"b": [1]}}]}')?.sections[0]?.rules).toEqual([
      { text: 'x', points: 'true' },
      { text: 'y', points: 'null' },
      { text: 'z', points: '{"b":[1]}' },
    ]);
  });

  it('a repeated name keeps its first place and its last value, as JSON does', () => {
    // Setting a key again in a map changes its value but not its place: Run goes from 1 to 3 and
    // still stands before Four.
    expect(parsePoints('{"A": [{"Run": 1, "Four": 2, "Run": 3}]}')?.sections[0]?.rules).toEqual([
      { text: 'Run', points: 3 },
      { text: 'Four', points: 2 },
    ]);
  });

  // No expected column is needed, since `JSON.parse` itself decides each case. The list mixes
  // accepted texts with near misses, such as a trailing comma, a leading zero, a raw control
  // character inside a string and a byte order mark before the object.
  it.each([
    '{"A": [{"Run": 1}]}',
    ' \n\t{ "A" : [ { "R\\u00fcn" : -1.5e1 , "Six\\"s" : "6" } ] } \r',
    '{}',
    '"text"',
    'true',
    '-0',
    '{"A": [1,]}',
    "{'A': []}",
    '{"A": [01]}',
    '{"A": [1.]}',
    '{"A": []} x',
    '{"A" []}',
    '{"A": [tru]}',
    '{"A": ["\u0001"]}',
    '{"A": ["\\x"]}',
    '{,}',
    '[',
    '\ufeff{}',
    'NaN',
    '',
  ])('takes %j exactly when JSON.parse does', (text) => {
    const parses = (() => {
      try {
        JSON.parse(text);
        return true;
      } catch {
        return false;
      }
    })();
    // Compares acceptance only. Valid JSON that is no object, such as true or -0, gives an empty
    // sheet, which is not null and so counts as taken.
    expect(parsePoints(text) !== null).toBe(parses);
  });
});

describe('the tab icons, the empty picture and the back handler', () => {
  // An address needs both the folder and the picture name; with either one missing the result is
  // empty. The name is stored in Base64 and appears decoded in the address, with .png added.
  it.each<[Record<string, unknown>, string]>([
    [{ imagepathdir: 'images/', fantaempty: btoa('fantaempty') }, `${ServerConfig.baseURL}images/fantaempty.png`],
    [{ imagepathdir: 'images/', fantaempty: '' }, ''],
    [{ imagepathdir: 'images/' }, ''],
    [{ fantaempty: btoa('fantaempty') }, ''],
  ])('the empty picture of %j is %j', (common, address) => {
    expect(emptyPictureAddress(common)).toBe(address);
  });

  // A family name that is unknown falls back to the default just as an unset one does, so a bad
  // setting still draws an icon.
  it.each<[unknown, string]>([
    ['FontAwesome', 'FontAwesome'],
    ['Ionicons', 'Ionicons'],
    [0, 'MaterialCommunityIcons'],
    ['0', 'MaterialCommunityIcons'],
    ['', 'MaterialCommunityIcons'],
    [undefined, 'MaterialCommunityIcons'],
    ['NoSuchFamily', 'MaterialCommunityIcons'],
  ])('icontype %j draws from %s', (icontype, family) => {
    expect(tabIconFamily(icontype)).toBe(family);
  });

  // The match is exact, so "ContestInfo" with capitals goes to the home handler. "toString" is a
  // name every plain object inherits, so this case fails if the lookup accepts inherited members
  // as well as the table's own keys.
  it.each<[unknown, string]>([
    ['contestinfo', 'handleBackPressContestInfo'],
    ['contestlanding', 'handleBackPressContestLanding'],
    ['teammanage', 'handleBackPressTeamManage'],
    ['teamsave', 'handleBackPressTeamSave'],
    ['adminlineupmanage', 'handleBackPressAdminLineupManage'],
    ['adminlineupsave', 'handleBackPressAdminLineupSave'],
    ['landing', 'handleBackPress'],
    ['ContestInfo', 'handleBackPress'],
    ['toString', 'handleBackPress'],
    [undefined, 'handleBackPress'],
  ])('closing when opened from %j hands the button to %s', (from, handler) => {
    expect(closingBackHandler(from)).toBe(handler);
  });
});
