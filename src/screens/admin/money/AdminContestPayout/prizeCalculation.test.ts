/*
 * Checks how calculatePrizes spreads prize rows over a rank list, together with the helpers behind
 * it: shareText for rounding, prizeTaxOf for the tax settings and totalsStatus for the verdict.
 * Named examples go through walk, which hands one example's rows, ranks, contest and tax to a
 * single call; smaller cases build their input in place. paidOf then cuts the returned entries
 * down to short tuples, so a table row can state the expected money next to the expected summary.
 * The examples are shared between tests, which works because a calculation writes on copies of the
 * entries.
 */
import { describe, expect, it } from 'vitest';
import {
  PRIZE_EXAMPLES,
  type PrizeExampleName,
  prizeRow,
  rankEntries,
} from '../../../../../stub/scenarios/contestPayout';
import { dec } from '../../../../core/commons/decimal';
import type { PayoutRankEntry } from './contestPayoutState';
import { calculatePrizes, type PrizeCalculationSummary, prizeTaxOf, shareText, totalsStatus } from './prizeCalculation';

/**
 * The type of `winnings` tells which branch of the walk ran: an untaxed share keeps its rounded
 * text, such as '100.00', while a taxed one is stored as a number. So 500 with a tax of 0 means
 * the share was above the threshold and taxed at 0 percent. The fourth element is there just for a
 * bonus mark.
 */
type Paid = [winningsbeforetax: string, winnings: string | number, tax: number, bonus?: true] | null;

const walk = (name: PrizeExampleName) => {
  const example = PRIZE_EXAMPLES[name];
  // An example without settings gets an empty object, which prizeTaxOf reads as 10 percent above
  // 10000, so a share of 1250 goes untaxed there.
  const settings = 'settings' in example ? example.settings : {};
  return calculatePrizes({
    prizeRows: example.prizeRows,
    entries: example.ranks,
    contest: example.contest,
    tax: prizeTaxOf(settings),
  });
};

/** Each entry's prize fields, null for an entry the walk did not pay. */
const paidOf = (entries: readonly PayoutRankEntry[]): Paid[] =>
  entries.map((entry) => {
    if (!('winnings' in entry)) {
      // A leftover tax or bonus mark on an unpaid entry would otherwise vanish behind the null
      // returned below.
      expect(entry).not.toHaveProperty('winningsbeforetax');
      expect(entry).not.toHaveProperty('tax');
      expect(entry).not.toHaveProperty('bonus');
      return null;
    }
    const fields: Paid = [entry.winningsbeforetax as string, entry.winnings as string | number, entry.tax as number];
    // Pushed only when set: toEqual compares array lengths, so a trailing undefined would not
    // match a three-element tuple.
    if (entry.bonus !== undefined) fields.push(entry.bonus);
    return fields;
  });

const times = (count: number, paid: Paid): Paid[] => Array.from({ length: count }, () => paid);

/**
 * The keys stand in the order the pop-up needs, because the example test compares key order as
 * well as values.
 */
const summary = (
  prize: unknown,
  net: number,
  gross: number,
  tax: number,
  lastRank: unknown,
  finalRank: unknown,
  status: PrizeCalculationSummary['status'],
): PrizeCalculationSummary => ({
  'Contest prize': prize,
  'Total amount': net,
  'Total without tax': gross,
  Tax: tax,
  'Last rank': lastRank,
  'Final rank': finalRank,
  status,
});

describe('the prize walk', () => {
  // Each member's share is rounded before it is added, so the totals sum what is paid and can miss
  // the prize by a paisa. Three times 36.67 plus two tens is 130.01 against 130, hence 'Almost
  // verified'; 100 plus three times 83.33 plus six times 50 is 649.99, which stays under 650 and
  // is 'Verified'. 'Last rank' repeats the contest's value, while 'Final rank' is the rank of the
  // entry paid last.
  it.each<[PrizeExampleName, Paid[], PrizeCalculationSummary]>([
    [
      'ties in rows and a bonus row',
      [['100.00', '100.00', 0], ...times(3, ['30.00', '30.00', 0]), ...times(6, ['5.00', '5.00', 0, true]), null],
      summary(220, 220, 220, 0, 10, 10, 'Verified'),
    ],
    [
      'a tie from the first place across the row',
      [...times(3, ['36.67', '36.67', 0]), ['10.00', '10.00', 0], ['10.00', '10.00', 0], null],
      summary(130, 130.01, 130.01, 0, 5, 5, 'Almost verified'),
    ],
    [
      'a tie inside a row and past its end',
      [['100.00', '100.00', 0], ...times(3, ['83.33', '83.33', 0]), ...times(6, ['50.00', '50.00', 0])],
      summary(650, 649.99, 649.99, 0, 10, 10, 'Verified'),
    ],
    [
      'a tie from a real row into a bonus row',
      [
        ['200.00', '200.00', 0],
        ['110.00', '110.00', 0],
        ['110.00', '110.00', 0, true],
        ['20.00', '20.00', 0, true],
        ['20.00', '20.00', 0, true],
      ],
      summary(460, 460, 460, 0, 5, 5, 'Verified'),
    ],
    [
      // The whole share is taxed, so 100.01 nets less than the untaxed 100 beside it; nothing is rounded.
      'the tax above 100',
      [
        ['500.00', 450, 50],
        ['100.00', '100.00', 0],
        ['100.01', 90.009, 10.001],
      ],
      summary(700.01, 640.009, 700.01, 60.001, 3, 3, 'Verified'),
    ],
    [
      'an empty tax percentage',
      [
        ['500.00', 500, 0],
        ['100.00', '100.00', 0],
        ['100.01', 100.01, 0],
      ],
      summary(700.01, 700.01, 700.01, 0, 3, 3, 'Verified'),
    ],
    [
      'a tie across the end of the last row',
      [['100.00', '100.00', 0], ['100.00', '100.00', 0], null, null],
      summary(300, 200, 200, 0, 3, 2, 'Verified'),
    ],
    [
      'a tie across the last rank inside a row',
      [...times(6, ['50.00', '50.00', 0]), null],
      summary(250, 300, 300, 0, 5, 5, 'Almost verified'),
    ],
    [
      'fewer entries than paid places',
      [
        ['100.00', '100.00', 0],
        ['10.00', '10.00', 0],
        ['10.00', '10.00', 0],
      ],
      summary(190, 120, 120, 0, 10, 3, 'Verified'),
    ],
    [
      'a prize text of 1000 against 1150',
      [['1150.00', '1150.00', 0]],
      summary('1000', 1150, 1150, 0, 1, 1, 'Almost verified'),
    ],
    [
      'a prize text of 1000 against 1250',
      [['1250.00', '1250.00', 0]],
      summary('1000', 1250, 1250, 0, 1, 1, 'Need to check'),
    ],
    [
      // Four places worth 100, 50, 50 and 10 shared by four: the prizes of exactly the places they cover.
      'a tie covering a whole row',
      [...times(4, ['52.50', '52.50', 0]), ['10.00', '10.00', 0]],
      summary(210, 220, 220, 0, 10, 5, 'Almost verified'),
    ],
    [
      // Paid at the bonus row that holds the group's last place: only the member placed inside it is bonus.
      'a tie over three rows ending in a bonus row',
      [
        ['60.00', '60.00', 0],
        ['60.00', '60.00', 0],
        ['60.00', '60.00', 0, true],
        ['20.00', '20.00', 0, true],
      ],
      summary(200, 200, 200, 0, 4, 4, 'Verified'),
    ],
  ])('%s', (name, paid, expected) => {
    const { entries, summary: result } = walk(name);
    expect(paidOf(entries)).toEqual(paid);
    expect(result).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });

  it('a tie pending past a row stays unpaid when its last place lies beyond the last rank', () => {
    // Places 3 and 4 tie across the end of the first row; the last rank is 3, so neither is paid.
    const { entries, summary: result } = calculatePrizes({
      prizeRows: [prizeRow(1, 1, 3, 100), prizeRow(2, 4, 10, 50)],
      entries: rankEntries([1, 2, 3, 3, 5]),
      contest: { lastrank: 3, prize: 300 },
      tax: prizeTaxOf({}),
    });
    // The tie at places 3 and 4 is set pending with 100 carried, and the second row skips it
    // because its last place, 4, is above the last rank, 3. The fifth entry stays unpaid too,
    // since place 5 also lies beyond the last rank.
    expect(paidOf(entries)).toEqual([['100.00', '100.00', 0], ['100.00', '100.00', 0], null, null, null]);
    expect(result).toMatchObject({ 'Total amount': 200, 'Final rank': 2 });
  });

  // Both cases tie places 1 to 3 over a first row that ends at 2. That row prices two places, so
  // 100 is carried and place 3 is next; the row holding place 3 adds 10, and 110 ÷ 3 gives 36.67
  // each. In the second case the row ending at place 1 would cover 1 - 3 + 1 = -1 places, which is
  // held at 0; otherwise 999 would be taken off the carried sum.
  it.each<[string, ReturnType<typeof prizeRow>[], Paid[]]>([
    [
      // The group's last place is the next row's last one: paid there, not carried on to nothing.
      'a tie ending on the last place of the next row',
      [prizeRow(1, 1, 2, 50), prizeRow(2, 3, 3, 10)],
      [...times(3, ['36.67', '36.67', 0]), null],
    ],
    [
      // A row that overlaps places already priced takes nothing from the group nor moves it back.
      'a row before the pending places',
      [prizeRow(1, 1, 2, 50), prizeRow(2, 1, 1, 999), prizeRow(3, 3, 3, 10)],
      [...times(3, ['36.67', '36.67', 0]), null],
    ],
  ])('a pending tie: %s', (_name, prizeRows, paid) => {
    const { entries } = calculatePrizes({
      prizeRows,
      entries: rankEntries([1, 1, 1, 4]),
      contest: { lastrank: 3, prize: 110 },
      tax: prizeTaxOf({}),
    });
    expect(paidOf(entries)).toEqual(paid);
  });

  // Only the exact text 'bonus' marks a row as bonus; a capital letter or a leading space is
  // enough to make it real money. The expected tuples have no fourth element, so a stray mark
  // fails the test.
  it.each([['Bonus'], [' bonus'], [''], [undefined]])('an amount type of %j pays real money', (amounttype) => {
    const { entries } = calculatePrizes({
      prizeRows: [{ ...prizeRow(1, 1, 2, 40), amounttype }],
      entries: rankEntries([1, 2]),
      contest: { lastrank: 2, prize: 80 },
      tax: prizeTaxOf({}),
    });
    expect(paidOf(entries)).toEqual(times(2, ['40.00', '40.00', 0]));
  });

  // The threshold is compared with the raw share, but the tax is taken from the rounded one:
  // 100.004 is over 100, and 10 percent of 100.00 leaves 90. In the last case the rounded 100.00
  // would be over 99.999, while the raw 99.996 is not, so nothing is withheld.
  it.each<[string, number, Record<string, unknown>, Paid]>([
    // The unrounded share is weighed: 100.004 is above the limit though it is paid as 100.00.
    ['a share of 100.004 over a limit of 100', 100.004, { prizetaxlimit: 100 }, ['100.00', 90, 10]],
    ['a share of 100 at a limit of 100', 100, { prizetaxlimit: 100 }, ['100.00', '100.00', 0]],
    [
      'a share of 99.996, paid as 100.00, under a limit of 99.999',
      99.996,
      { prizetaxlimit: 99.999 },
      ['100.00', '100.00', 0],
    ],
  ])('the tax threshold: %s', (_name, amount, settings, paid) => {
    const { entries } = calculatePrizes({
      prizeRows: [prizeRow(1, 1, 1, amount)],
      entries: rankEntries([1]),
      contest: { lastrank: 1, prize: 200 },
      tax: prizeTaxOf(settings),
    });
    expect(paidOf(entries)).toEqual([paid]);
  });

  // With no rows the loop never runs, and with no entries no place can be paid, so the totals and
  // the final rank keep their starting 0. A net of 0 is within the prize of 50, which makes it
  // 'Verified'.
  it('pays nothing without prize rows or without entries, and verifies the zero total', () => {
    const ranks = rankEntries([1, 2]);
    const none = calculatePrizes({
      prizeRows: [],
      entries: ranks,
      contest: { lastrank: 2, prize: 50 },
      tax: prizeTaxOf({}),
    });
    expect(paidOf(none.entries)).toEqual([null, null]);
    expect(none.summary).toMatchObject({
      'Total amount': 0,
      'Total without tax': 0,
      Tax: 0,
      'Final rank': 0,
      status: 'Verified',
    });
    const empty = calculatePrizes({
      prizeRows: [prizeRow(1, 1, 2, 25)],
      entries: [],
      contest: { lastrank: 2, prize: 50 },
      tax: prizeTaxOf({}),
    });
    expect(empty.entries).toEqual([]);
    expect(empty.summary['Final rank']).toBe(0);
  });

  // Feeding paid entries back in must give the same result, because their old prize fields are
  // removed before the walk starts.
  it('a rerun with fewer prize rows leaves no earlier winnings or bonus mark, and leaves its input untouched', () => {
    const example = PRIZE_EXAMPLES['ties in rows and a bonus row'];
    const tax = prizeTaxOf({});
    const first = calculatePrizes({ ...example, entries: example.ranks, tax });
    const again = calculatePrizes({ ...example, entries: first.entries, tax });
    expect(again).toEqual(first);
    const fewer = calculatePrizes({
      ...example,
      prizeRows: example.prizeRows.slice(0, 2),
      entries: first.entries,
      tax,
    });
    // Dropping the third row leaves places 5 to 10 without a prize. Their earlier 5.00 and bonus
    // marks have to go, or paidOf would still report them as paid.
    expect(paidOf(fewer.entries)).toEqual([
      ['100.00', '100.00', 0],
      ...times(3, ['30.00', '30.00', 0]),
      ...times(7, null),
    ]);
    // Index 5 is place 6, one of those cleared in the shorter run; the first result still holds
    // its prize because each run writes on new records.
    expect(first.entries[5]).toMatchObject({ winnings: '5.00', bonus: true });
    expect(example.ranks[0]).not.toHaveProperty('winnings');
  });

  // Ranks are compared strictly. Were 1 and "1" a tie, the two would share 100 and 40 and get
  // 70.00 each.
  it('reads ranks as sent: 1 and "1" are no tie', () => {
    const { entries } = calculatePrizes({
      prizeRows: [prizeRow(1, 1, 1, 100), prizeRow(2, 2, 2, 40)],
      entries: rankEntries([1, '1']),
      contest: { lastrank: 2, prize: 140 },
      tax: prizeTaxOf({}),
    });
    expect(paidOf(entries)).toEqual([
      ['100.00', '100.00', 0],
      ['40.00', '40.00', 0],
    ]);
  });

  // The third entry differs from its neighbour, yet rank 1 was already seen at place 1, so the
  // adjacency check throws before the walk reaches a prize row. Places in the message count from
  // 1.
  it('refuses equal ranks standing apart before paying anything', () => {
    expect(() =>
      calculatePrizes({
        prizeRows: [prizeRow(1, 1, 3, 100)],
        entries: rankEntries([1, 2, 1]),
        contest: { lastrank: 3, prize: 300 },
        tax: prizeTaxOf({}),
      }),
    ).toThrow('rank 1 stands at place 1 and again at place 3');
  });

  // A string given to toThrow need only be part of the message. shareText guards against a share
  // that is not finite, since toFixed would turn NaN into the text "NaN".
  it('fails on a prize that is no number', () => {
    expect(() =>
      calculatePrizes({
        prizeRows: [{ ...prizeRow(1, 1, 1, 0), amount: undefined }],
        entries: rankEntries([1]),
        contest: { lastrank: 1, prize: 100 },
        tax: prizeTaxOf({}),
      }),
    ).toThrow('no amount');
  });
});

describe('a share to the paisa', () => {
  // toFixed works on the exact value of the double. 0.125 is one eighth and held exactly, so
  // 100.125 is a true half and goes up, while 2.675 is stored slightly lower and goes down. Whole
  // amounts keep their two zeros.
  it.each<[string, number, string]>([
    ['201 ÷ 200, held just below 1.005', 201 / 200, '1.00'],
    ['2.675, held just below', 2.675, '2.67'],
    ['100.125, held exactly: the half rounds up', 100.125, '100.13'],
    ['110 ÷ 3', 110 / 3, '36.67'],
    ['a whole amount', 30, '30.00'],
  ])('%s gives %s', (_, share, text) => {
    expect(shareText(share)).toBe(text);
  });
});

describe('the tax settings and the totals check', () => {
  // Null counts as missing and takes the default, but an empty percentage is a choice of 0, so the
  // two must not be merged. Numeric texts are read as numbers.
  it.each<[string, Record<string, unknown>, { percent: number; threshold: number }]>([
    ['missing', {}, { percent: 10, threshold: 10000 }],
    ['null', { prizetax: null, prizetaxlimit: null }, { percent: 10, threshold: 10000 }],
    ['an empty percentage', { prizetax: '' }, { percent: 0, threshold: 10000 }],
    ['texts', { prizetax: '18', prizetaxlimit: '5000' }, { percent: 18, threshold: 5000 }],
  ])('%s', (_, settings, expected) => {
    expect(prizeTaxOf(settings)).toEqual(expected);
  });

  // Both limits are inclusive: 1200 is exactly 200 above 1000 and still 'Almost verified', and one
  // paisa more is not. A prize that cannot be read is settled before any comparison, so even a net
  // of 0 needs checking.
  it.each<[number | string, unknown, string]>([
    [1000, 1000, 'Verified'],
    ['1200', 1000, 'Almost verified'],
    ['1200.01', '1000', 'Need to check'],
    [0, undefined, 'Need to check'],
  ])('a net total of %s against the prize %s is %s', (net, prize, status) => {
    expect(totalsStatus(dec(net), prize)).toBe(status);
  });
});
