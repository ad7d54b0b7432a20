/*
 * Checks what a contest card shows by calling the functions of `cardRules` directly, without
 * rendering a component. `row` builds a fresh paid contest for a case to alter, and `marksOf`
 * turns the footer marks into a record keyed by kind, so one mark can be checked by name. The
 * tables mix plain numbers, numbers sent as digits and unreadable values, because a contest row
 * may hold any of them. The last groups cover the badge, the bubble and its motion, which also
 * depend on settings.
 */
import { describe, expect, it } from 'vitest';
import type { ContestRecord } from '../../../../domain/contestRecords';
import {
  bubbleMotion,
  type CardVariant,
  discountBadge,
  feeText,
  fillPercent,
  footerMarks,
  headLine,
  infoBubble,
  spotLine,
  teamCountMark,
} from './cardRules';

/**
 * With 40 of 100 spots filled and confirmation at 50, the base contest is open and unconfirmed.
 * `userteams` is left out, which counts as no teams. A field overridden with undefined stays on
 * the row as a key.
 */
const row = (fields: Partial<ContestRecord> = {}): ContestRecord => ({
  id: 5,
  practice: 0,
  prize: 1000,
  firstprize: 300,
  fee: 25,
  spot: 100,
  filledspot: 40,
  confirmspot: 50,
  lastrank: 1000,
  maxteam: 3,
  totalper: '30%',
  usablebonus: 10,
  usablediscount: 5,
  ...fields,
});

describe('amounts', () => {
  // Below 100,000 the amount is grouped; from there it is divided, so 150,000 gives 1.5 and the
  // plural, while exactly 1 keeps the singular. An unreadable prize gives an empty text, not a
  // zero.
  it.each([
    [99_999, '₹ 99,999'],
    [100_000, '₹ 1 Lakh'],
    [150_000, '₹ 1.5 Lakhs'],
    [1_500_000, '₹ 15 Lakhs'],
    [10_000_000, '₹ 1 Crore'],
    [25_000_000, '₹ 2.5 Crores'],
    ['150000', '₹ 1.5 Lakhs'],
    [undefined, ''],
    ['abc', ''],
  ])('a prize of %j shows as %j', (prize, text) => {
    expect(headLine(row({ prize }))).toEqual({ label: 'Prize  ', prize: text });
  });

  it('a practice contest heads with "Contest " and PRACTICE', () => {
    expect(headLine(row({ practice: '1', prize: 5000 }))).toEqual({ label: 'Contest ', prize: 'PRACTICE' });
  });

  // The unreadable cases depend on the order inside `feeText`: `toDecimal` is asked first, since
  // the later comparison counts an unreadable fee as 0 and would show FREE.
  it.each([
    [1500, '₹ 1,500'],
    ['49', '₹ 49'],
    [0, 'FREE'],
    ['0', 'FREE'],
    ['0.00', 'FREE'],
    // A fee that reads as no number is not a free contest.
    ['abc', '₹ -'],
    ['', '₹ -'],
    [null, '₹ -'],
    [undefined, '₹ -'],
    [{ amount: 50 }, '₹ -'],
  ])('a fee of %j shows %j on the button', (fee, text) => {
    expect(feeText({ fee: fee as ContestRecord['fee'] })).toBe(text);
  });

  it.each([
    [1500, '1,500'],
    [0, 'FREE'],
    ['abc', '-'],
  ])('bare, a fee of %j shows %j', (fee, text) => {
    expect(feeText({ fee }, true)).toBe(text);
  });
});

describe('fill bar and spot line', () => {
  // Columns are spots, filled, expected line and expected per cent. 120 filled of 100 leaves -20
  // free, so the line says full and the bar stops at 100. Zero spots also reads as full, yet the
  // bar stays at 0 because `fillPercent` returns before dividing.
  it.each([
    [100, 100, { free: '', freeText: 'contest full', spots: '100', spotsText: '   spots' }, 100],
    [100, 97, { free: '3', freeText: '   spots left', spots: '100', spotsText: '   spots' }, 97],
    ['1000', '900', { free: '100', freeText: '   spots left', spots: '1,000', spotsText: '   spots' }, 90],
    [100, 120, { free: '', freeText: 'contest full', spots: '100', spotsText: '   spots' }, 100],
    [0, 0, { free: '', freeText: 'contest full', spots: '0', spotsText: '   spots' }, 0],
  ])('spot %j, filled %j', (spot, filledspot, line, percent) => {
    expect(spotLine({ spot, filledspot })).toEqual(line);
    expect(fillPercent({ spot, filledspot })).toBe(percent);
  });

  it.each([[undefined], ['abc'], ['']])('a spot of %j leaves the bar empty', (spot) => {
    expect(fillPercent({ spot, filledspot: 3 })).toBe(0);
  });
});

// What a broken answer may put in a contest row's numbers; none of it is ever drawn.
const HOSTILE: [string, unknown][] = [
  ['a record', { n: 5 }],
  ['a list', [5]],
  ['null', null],
  ['"abc"', 'abc'],
  ['100 kB of text', 'x'.repeat(100_000)],
];
/**
 * Traces that printing a bad value or calculating with it would leave. A list such as [5] would
 * print as a plain 5, which this cannot tell from a real number; the exact checks after the loop
 * cover that for the spots and the entry mark.
 */
const RAW = /\[object|NaN|undefined|abc|xxx/;

describe('a row whose numbers are unreadable', () => {
  it.each(HOSTILE)('%s in every number of the card draws no raw text', (_name, bad) => {
    const contest = row({
      spot: bad as number,
      filledspot: bad as number,
      maxteam: bad as number,
      usablebonus: 5,
      usablediscount: bad as number,
      lastrank: bad as number,
      userteams: bad as number,
    });
    // The bubble kinds picked here take their text from the fields made bad: `lastrank`,
    // `usablediscount` and `maxteam`. Without `animateenable` each bubble would be null and
    // nothing would be tested.
    const texts = [
      ...Object.values(spotLine(contest)),
      ...footerMarks(contest, {}, 'contest').map((mark) => mark.text),
      teamCountMark(contest, 'mycontest') ?? '',
      ...(['winning', 'discount', 'entry'] as const).map(
        (kind) => infoBubble(contest, { animateenable: 1 }, kind, contest.id)?.text ?? '',
      ),
    ];
    for (const text of texts) expect(text).not.toMatch(RAW);
    expect(spotLine(contest)).toEqual({ free: '', freeText: 'contest full', spots: '', spotsText: '   spots' });
    expect(marksOf(contest).entry?.[0]).toBe(' Entries');
  });
});

type MarkView = Record<string, [string, boolean, boolean]>;
/**
 * Each value is text, icon, enabled, in that order. The record keeps the order in which the marks
 * were pushed, which the My Contests case relies on when it compares the keys.
 */
const marksOf = (contest: ContestRecord, settings = {}, variant: CardVariant = 'contest'): MarkView =>
  Object.fromEntries(
    footerMarks(contest, settings, variant).map((mark) => [mark.kind, [mark.text, mark.icon, mark.enabled]]),
  );

describe('footer marks', () => {
  it('a paid contest with three entries, a bonus and not yet confirmed', () => {
    expect(marksOf(row({ filledspot: 39, confirmspot: 40 }))).toEqual({
      first: ['₹ 300', true, true],
      winning: ['30%', true, true],
      entry: ['3 Entries', true, true],
      bonus: ['10% ', true, true],
      multiple: ['', true, true],
      confirm: ['', false, false],
    });
  });

  // Practice drops the winners mark and disables the first one, a bonus of 0 drops its mark, and
  // "1" as text still counts as a single entry. 40 filled of 40 is enough to confirm.
  it('a single-entry practice contest without bonus', () => {
    expect(marksOf(row({ practice: 1, maxteam: '1', usablebonus: 0, filledspot: 40, confirmspot: 40 }))).toEqual({
      first: ['RUVEZIZ IROZ', true, false],
      entry: ['Single Entry', true, true],
      multiple: ['', false, false],
      confirm: ['', true, true],
    });
    expect(marksOf(row({ practice: 1 }), { practicewon: 'Glory' }).first).toEqual(['Glory', true, false]);
  });

  it.each<[string, Partial<ContestRecord>, boolean]>([
    ['filled 40 of a confirmation at 40', { filledspot: 40, confirmspot: 40 }, true],
    ['filled 39', { filledspot: 39, confirmspot: 40 }, false],
    ['an empty confirmation', { filledspot: 0, confirmspot: '' }, true],
    ['a null confirmation', { filledspot: 0, confirmspot: null as unknown as string }, true],
    ['an absent confirmation', { filledspot: 1000, confirmspot: undefined }, false],
  ])('confirmed: %s', (_name, fields, confirmed) => {
    const contest = row(fields);
    // `row` leaves the key in place with the value undefined; deleting it tests a contest that
    // really lacks the field. Even 1,000 filled spots do not confirm it, whereas an empty or null
    // value counts as 0 and is reached at once.
    if (fields.confirmspot === undefined) delete contest.confirmspot;
    expect(marksOf(contest).confirm).toEqual(['', confirmed, confirmed]);
  });

  it('My Contests has no winners mark', () => {
    expect(Object.keys(marksOf(row(), {}, 'mycontest'))).toEqual(['first', 'entry', 'bonus', 'multiple', 'confirm']);
  });

  // The two limits differ: the winners mark goes from one team on, the count appears only above
  // one, so exactly one team shows neither. Practice has no winners mark even with 0 teams.
  it.each<[Partial<ContestRecord>, boolean, string | null]>([
    [{ userteams: undefined }, true, null],
    [{ userteams: '0' }, true, null],
    [{ userteams: 0.5 }, true, null],
    [{ userteams: 1 }, false, null],
    [{ userteams: '2' }, false, '2'],
    [{ userteams: 0, practice: 1 }, false, null],
  ])('the detail with %j: winners mark %s, team count %s', (fields, winners, teams) => {
    const contest = row(fields);
    expect('winning' in marksOf(contest, {}, 'detail')).toBe(winners);
    expect(teamCountMark(contest, 'detail')).toBe(teams);
  });
});

describe('discount badge', () => {
  // Both the setting and the balance must be above 0, and a missing setting counts as 0. Level 1
  // draws a badge that opens nothing, level 2 one that opens its bubble.
  it.each([
    [1, 5, { opens: false }],
    [2, '5', { opens: true }],
    ['2', 0, null],
    [0, 5, null],
    [undefined, 5, null],
  ])('showdiscountincard %j with a discount balance of %j', (level, discount, badge) => {
    expect(discountBadge({ showdiscountincard: level }, { discount })).toEqual(badge);
  });
});

describe('info bubble', () => {
  const on = { animateenable: 1 };
  // Each case passes the contest's own id, so only kind and row decide. An unknown kind still
  // gives a bubble, with empty text, unlike the empty kind below, which gives null.
  it.each([
    ['first', row({ firstprize: 150_000 }), 'First Prize ₹ 1.5 Lakhs', '12%', '99%'],
    ['winning', row({ lastrank: 1000 }), 'Total 1,000 teams wins', '28%', '99%'],
    ['discount', row({ usablediscount: 10 }), '10% Discount Applicable', '33%', '200%'],
    ['entry', row({ maxteam: 1 }), 'Single Entry', '36%', '99%'],
    ['entry', row({ maxteam: 3 }), '3 Entries Allowed', '36%', '99%'],
    ['bonus', row({ usablebonus: 20 }), '20% Bonus Applicable', '44%', '99%'],
    ['multiple', row(), 'Multiple Teams Allowed', '50%', '99%'],
    ['confirm', row(), 'Confirmed Contest', '55%', '99%'],
    ['other', row(), '', '33%', '99%'],
  ])('%s: %s', (kind, contest, text, left, bottom) => {
    expect(infoBubble(contest, on, kind, contest.id)).toEqual({ text, left, bottom });
  });

  it.each<[string, Record<string, unknown>, unknown, unknown, boolean]>([
    ['the same id sent as digits', { animateenable: '1' }, 'entry', '5', true],
    ['another card', { animateenable: 1 }, 'entry', 6, false],
    ['no kind', { animateenable: 1 }, '', 5, false],
    ['animations off', { animateenable: 0 }, 'entry', 5, false],
    ['animations not set', {}, 'entry', 5, false],
  ])('%s', (_name, settings, kind, id, drawn) => {
    expect(infoBubble(row(), settings, kind, id) !== null).toBe(drawn);
  });

  // A short fixed list stands in for the animation package's names, so the fallback cases do not
  // depend on what the package offers.
  const known = { animations: ['jello', 'pulse', 'bounce'], easings: ['linear', 'ease-in'] };
  it('moves as the settings say, with their fallbacks', () => {
    expect(bubbleMotion({}, known)).toEqual({
      animation: 'jello',
      easing: 'linear',
      iterationCount: 'infinite',
      iterationDelay: 2000,
      background: '#e6d1fa',
      textColour: '#FFFFFF',
    });
    // Count and delay sent as digits come out as the numbers 3 and 500.
    expect(
      bubbleMotion({ animatestyle: 'bounce', animateease: 'ease-in', animatecount: '3', animatedelay: '500' }, known),
    ).toMatchObject({ animation: 'bounce', easing: 'ease-in', iterationCount: 3, iterationDelay: 500 });
    expect(bubbleMotion({ animatestyle: 'wiggle', animateease: 'springy' }, known)).toMatchObject({
      animation: 'jello',
      easing: 'linear',
    });
  });
});
