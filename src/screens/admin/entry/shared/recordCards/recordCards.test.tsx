/*
 * Draws the four master-data cards out of `MASTER_RECORD_CARDS` and checks their texts, tint,
 * picture slot and buttons, and what a press asks of the browser. The rendering tests go through
 * `show`, which draws one card and returns its operation mocks; `part` and `text` then look pieces
 * up by test id. Most checks are tables of cases over the sample rows in `ROWS`, overridden field
 * by field where a case needs another value. `BUTTONS` is both the list of names to look for and
 * the superadmin's expected answer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cardOperations as operations } from '../../../../../../test/recordCardOps';
import { AppColors } from '../../../../../config/AppColors';
import { ServerConfig } from '../../../../../config/ServerConfig';
import { encode } from '../../../../../core/commons/coding';
import type { ConsoleRow } from '../../../shared/editFields';
import type { AdminRecord } from '../../../shared/permissions';
import type { RecordCardOperations } from '../../../shared/recordCards/recordCardProps';
import { MASTER_RECORD_CARDS } from './index';
import { sportIcon } from './masterCardRules';

vi.mock('../../../../../components/icons', () => ({
  Icon: ({ family, name }: { family: string; name: string }) => <span data-family={family} data-icon={name} />,
}));

type Entity = keyof typeof MASTER_RECORD_CARDS;

/**
 * The folder ends up between the server's base address and the picture's file name in the address
 * the popup test expects.
 */
const SETTINGS = { imagepathdir: 'images/' };
const CREATED = '2021-03-05 14:30:00';
/**
 * The same moment as `CREATED` in the medium form: 14:30 becomes 2:30 PM and the seconds drop out.
 */
const MEDIUM = 'Mar 5, 2021 2:30 PM';

/**
 * One full row per card. The ids differ (12, 5, 41, 3), and the player's `teamheader` 5 differs
 * from its own id 41, so a button that passes the wrong id fails. The space in `catmin` is
 * deliberate input: the card must show the text as stored. The team row has no picture, the player
 * row has one.
 */
const ROWS: Record<Entity, ConsoleRow> = {
  series: {
    id: 12,
    seriesname: 'Premier Cup',
    month: '03',
    year: '2021',
    createdatetime: CREATED,
    updatedatetime: '20210305143000',
    deleteFlag: 0,
  },
  teamheader: { id: 5, teamname: 'Chennai Kings', shortname: 'CHK', color: '#FF0000', createdatetime: CREATED },
  teamchild: {
    id: 41,
    teamheader: 5,
    playername: 'Arun Mehta',
    shortname: 'A Mehta',
    playercat: 'BAT',
    credits: '8.5',
    age: 27,
    gender: 'Male',
    type: 'Captain',
    imagepath: encode('arun'),
    createdate: CREATED,
  },
  matchtype: {
    id: 3,
    name: 'T20',
    parent: 'Cricket',
    cat: 'WK,BAT,AR,BOWL',
    catfull: 'Wicket Keeper,Batsman,All Rounder,Bowler',
    catmin: '1, 3,1,3',
    catmax: '4,6,4,6',
    totalplayers: 11,
    teamplayers: '7',
    maxteam: 6,
    icontype: 'MaterialCommunityIcons',
    iconname: 'cricket',
    pointtype: 'runs,wickets,points',
    points: '1,25,-0.5',
    createdate: CREATED,
  },
};

/**
 * The row defaults to the entity's own sample and the admin to a superadmin, so every button is
 * drawn unless a test passes a lesser admin. The operations are created anew on each call, which
 * lets a test read the mocks' call counts as the effect of its own presses.
 */
function show(entity: Entity, row: ConsoleRow = ROWS[entity], admin: AdminRecord = { id: 1, superadmin: 1 }) {
  const ops = operations();
  const { card: Card } = MASTER_RECORD_CARDS[entity];
  render(
    <Card
      item={row}
      index={0}
      entity={entity}
      rows={[row]}
      columns={Object.keys(row)}
      admin={admin}
      settings={SETTINGS}
      matchTypeAll={[]}
      ops={ops}
    />,
  );
  return ops;
}

/**
 * The query gives null for an absent part instead of throwing, which the tests for hidden buttons
 * and the picture slot rely on. The 0 in the id is the `index` that `show` passes.
 */
const part = (entity: Entity, name: string) => screen.queryByTestId(`record-card-${entity}-0-${name}`);
/**
 * An absent part reads as undefined, not as an empty string, so a check for '' still proves that
 * the part was drawn.
 */
const text = (entity: Entity, name: string) => part(entity, name)?.textContent;
/**
 * Computed styles report colours as rgb text, so the hex constant is converted before the compare.
 * It needs the six-digit form with its hash: "#FF0000" is cut at 1, 3 and 5 into FF, 00 and 00 and
 * gives "rgb(255, 0, 0)".
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('the master cards show their fields', () => {
  it.each<[Entity, string, string]>([
    ['series', 'title', 'Premier Cup'],
    ['series', 'month', 'MONTH: 03'],
    ['series', 'year', 'YEAR: 2021'],
    ['series', 'create', `CREATE: ${MEDIUM}`],
    // The compact change time the form writes reads as the same moment.
    ['series', 'update', `UPDATE: ${MEDIUM}`],
    ['teamheader', 'title', 'Chennai Kings (CHK)'],
    ['teamheader', 'create', `CREATE: ${MEDIUM}`],
    ['teamheader', 'color', 'COLOR: #FF0000'],
    ['teamchild', 'title', 'Arun Mehta (A Mehta)'],
    ['teamchild', 'category', 'CATEGORY: BAT'],
    ['teamchild', 'credits', 'CREDITS: 8.5'],
    ['teamchild', 'age', 'AGE: 27'],
    ['teamchild', 'gender', 'GENDER: Male'],
    ['teamchild', 'create', `CREATE: ${MEDIUM}`],
    ['teamchild', 'type', 'TYPE: Captain'],
    ['matchtype', 'title', 'T20'],
    ['matchtype', 'parent', 'PARENT: Cricket'],
    ['matchtype', 'cat', 'CATEGORY: WK,BAT,AR,BOWL'],
    ['matchtype', 'catfull', 'CATEGORY FULL: Wicket Keeper,Batsman,All Rounder,Bowler'],
    ['matchtype', 'catmin', 'CAT MIN: 1, 3,1,3'],
    ['matchtype', 'catmax', 'CAT MAX: 4,6,4,6'],
    ['matchtype', 'totalplayers', 'TOTAL PLAYERS: 11'],
    ['matchtype', 'teamplayers', 'TEAM PLAYERS: 7'],
    ['matchtype', 'maxteam', 'MAX TEAM: 6'],
    // The match type alone shows its creation time in full.
    ['matchtype', 'create', 'CREATE: 05-03-2021 14:30:00'],
    ['matchtype', 'pointtype', 'runs,wickets,points'],
    ['matchtype', 'points', '1,25,-0.5'],
  ])('%s %s: %j', (entity, name, expected) => {
    show(entity);
    expect(text(entity, name)).toBe(expected);
  });

  // The label stays and only the value falls away, for a missing field (`month`), for text that is
  // no date ("soon") and for null alike.
  it('shows missing values and unreadable dates as empty, without a fault', () => {
    show('series', { id: 1, createdatetime: 'soon', updatedatetime: null });
    expect(text('series', 'title')).toBe('');
    expect(text('series', 'month')).toBe('MONTH: ');
    expect(text('series', 'create')).toBe('CREATE: ');
    expect(text('series', 'update')).toBe('UPDATE: ');
  });

  // `nameWithShort` writes the brackets whatever the short name holds, so a row without one gives
  // "Kings ()".
  it('shows a title without a short name with empty brackets', () => {
    show('teamheader', { id: 2, teamname: 'Kings' });
    expect(text('teamheader', 'title')).toBe('Kings ()');
  });
});

describe('the sport icon', () => {
  // Zero as number or text, the empty string and a missing value all count as unset and fall back
  // to the default family; a family that is named is kept. The rule is called directly, without
  // drawing a card.
  it.each<[unknown, string]>([
    ['0', 'MaterialCommunityIcons'],
    [0, 'MaterialCommunityIcons'],
    ['', 'MaterialCommunityIcons'],
    [undefined, 'MaterialCommunityIcons'],
    ['MaterialCommunityIcons', 'MaterialCommunityIcons'],
    ['Ionicons', 'Ionicons'],
  ])('icontype %j draws iconname from %s', (icontype, family) => {
    expect(sportIcon({ icontype: icontype as string, iconname: 'basketball' })).toEqual({ family, name: 'basketball' });
  });

  // Ionicons is not the default family, so the check cannot pass through the fallback: the row's
  // own values must have reached the icon.
  it('is drawn in the head', () => {
    show('matchtype', { ...ROWS.matchtype, icontype: 'Ionicons', iconname: 'football' });
    const icon = part('matchtype', 'icon')?.querySelector('span');
    expect(icon).toHaveAttribute('data-family', 'Ionicons');
    expect(icon).toHaveAttribute('data-icon', 'football');
  });
});

describe('the state tint', () => {
  // The flag may arrive as a number or as text, and 1 counts as set in both forms. Zero, the empty
  // string and a missing flag leave the card white.
  it.each<[unknown, string]>([
    [1, AppColors.redlight],
    ['1', AppColors.redlight],
    [0, AppColors.white],
    ['', AppColors.white],
    [undefined, AppColors.white],
  ])('deleteFlag %j paints the card %s', (deleteFlag, colour) => {
    show('teamchild', { ...ROWS.teamchild, deleteFlag });
    expect(getComputedStyle(part('teamchild', 'body') as HTMLElement).backgroundColor).toBe(rgb(colour));
  });
});

describe('the picture slot', () => {
  // The row holds the picture's name encoded, while the popup must get the full address with the
  // name decoded and ".png" added. Placeholder and picture exclude each other, so the first check
  // is that no placeholder is there.
  it.each<[Entity, string]>([
    ['teamheader', encode('chk')],
    ['teamchild', encode('arun')],
  ])('a %s picture opens the picture popup', (entity, imagepath) => {
    const ops = show(entity, { ...ROWS[entity], imagepath });
    expect(part(entity, 'placeholder')).toBeNull();
    fireEvent.click(part(entity, 'picture') as HTMLElement);
    expect(ops.openPicture).toHaveBeenCalledWith(`${ServerConfig.baseURL}images/${atob(imagepath)}.png`);
  });

  // An empty, missing or null path all lead to the placeholder. It is clicked as well, to prove
  // that it does not open the popup with an address built from nothing.
  it.each<[Entity, unknown]>([
    ['teamheader', ''],
    ['teamheader', undefined],
    ['teamchild', ''],
    ['teamchild', null],
  ])('a %s without a picture (%j) shows "broken-image" and takes no press', (entity, imagepath) => {
    const ops = show(entity, { ...ROWS[entity], imagepath });
    const placeholder = part(entity, 'placeholder') as HTMLElement;
    expect(placeholder.querySelector('span')).toHaveAttribute('data-icon', 'broken-image');
    expect(part(entity, 'picture')).toBeNull();
    fireEvent.click(placeholder);
    expect(ops.openPicture).not.toHaveBeenCalled();
  });
});

// Which buttons each admin sees, by card.
const BUTTONS: Record<Entity, string[]> = {
  series: ['expand', 'edit', 'matches', 'add-match'],
  teamheader: ['expand', 'edit', 'players', 'add-player'],
  teamchild: ['expand', 'edit', 'clone'],
  matchtype: ['expand', 'edit'],
};

describe('who sees which button', () => {
  // Each entry holds a description, a function making the admin, and the buttons expected per
  // card. The admin is a function because the edit flag's name depends on the card: for `series`
  // it is `seriesedit`. Flags do not carry over, so `teamheaderadd` shows nothing on the team
  // card, whose "add-player" belongs to the superadmin.
  const admins: [string, (entity: Entity) => AdminRecord, Record<Entity, string[]>][] = [
    ['a superadmin', () => ({ superadmin: 1 }), BUTTONS],
    ['a superadmin given as "1"', () => ({ superadmin: '1' }), BUTTONS],
    [
      'an admin who may add players',
      () => ({ superadmin: 0, teamchildadd: 1 }),
      { series: [], teamheader: [], teamchild: ['clone'], matchtype: [] },
    ],
    [
      'an editor of the listed entity',
      (entity) => ({ superadmin: 0, [`${entity}edit`]: 1 }),
      { series: ['edit'], teamheader: ['edit'], teamchild: ['edit'], matchtype: ['edit'] },
    ],
    [
      'an editor of another entity',
      () => ({ superadmin: 0, matchesedit: 1, teamheaderadd: 1 }),
      { series: [], teamheader: [], teamchild: [], matchtype: [] },
    ],
    ['an admin without flags', () => ({}), { series: [], teamheader: [], teamchild: [], matchtype: [] }],
  ];
  // Crosses every admin with every card: 6 admins by 4 cards make 24 cases.
  const cases = admins.flatMap(([who, admin, seen]) =>
    (Object.keys(BUTTONS) as Entity[]).map((entity): [string, Entity, AdminRecord, string[]] => [
      who,
      entity,
      admin(entity),
      seen[entity],
    ]),
  );

  it.each(cases)('%s on a %s card', (_who, entity, admin, seen) => {
    show(entity, ROWS[entity], admin);
    // The names and their order come from `BUTTONS`, not from the page, so a new button is only
    // covered once it is added there.
    const shown = BUTTONS[entity].filter((name) => part(entity, name) !== null);
    expect(shown).toEqual(seen);
  });
});

describe('what the buttons ask of the browser', () => {
  // A drill-down names the entity to open, the field to filter by, the parent's id and the mode;
  // "players" on team 5 asks for `teamchild` rows whose `teamheader` is 5. Edit and clone share
  // one operation and differ in the mode alone.
  it.each<[Entity, string, keyof RecordCardOperations, unknown[]]>([
    ['series', 'matches', 'switchEntity', ['matches', 'series', 12, 'SWITCH']],
    ['series', 'add-match', 'switchEntity', ['matches', 'series', 12, 'ADD']],
    ['teamheader', 'players', 'switchEntity', ['teamchild', 'teamheader', 5, 'SWITCH']],
    ['teamheader', 'add-player', 'switchEntity', ['teamchild', 'teamheader', 5, 'ADD']],
    ['teamchild', 'clone', 'setFilterFields', ['CLONE', 41]],
    ['series', 'edit', 'setFilterFields', ['EDIT', 12]],
    ['teamheader', 'edit', 'setFilterFields', ['EDIT', 5]],
    ['teamchild', 'edit', 'setFilterFields', ['EDIT', 41]],
    ['matchtype', 'edit', 'setFilterFields', ['EDIT', 3]],
    ['matchtype', 'expand', 'openExpand', [ROWS.matchtype]],
    ['teamheader', 'expand', 'openExpand', [ROWS.teamheader]],
  ])('%s %s calls %s', (entity, button, operation, args) => {
    const ops = show(entity);
    fireEvent.click(part(entity, button) as HTMLElement);
    expect(ops[operation]).toHaveBeenCalledWith(...args);
    // No other operation may have been called, so a press that also triggers a second one fails
    // here.
    const others = Object.entries(ops).filter(([name, fn]) => name !== operation && fn.mock.calls.length > 0);
    expect(others).toEqual([]);
  });

  // Clicks bubble, so pressing the title would also reveal a handler on any element around it.
  it('the card body takes no press', () => {
    const ops = show('series');
    fireEvent.click(part('series', 'body') as HTMLElement);
    fireEvent.click(part('series', 'title') as HTMLElement);
    expect(Object.values(ops).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  // The foot is found as the parent of the "players" button. The compare covers all its children,
  // so it fixes their order and also that the edit button stands elsewhere.
  it("the team card's record button stands in its foot, before the drill-downs", () => {
    show('teamheader');
    const foot = part('teamheader', 'players')?.parentElement as HTMLElement;
    const names = [...foot.children].map((child) => child.getAttribute('data-testid'));
    expect(names).toEqual([
      'record-card-teamheader-0-expand',
      'record-card-teamheader-0-players',
      'record-card-teamheader-0-add-player',
    ]);
  });
});
