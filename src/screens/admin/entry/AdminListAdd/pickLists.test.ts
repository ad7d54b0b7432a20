/*
 * Checks what a press on the look-up offers for an entity and key, feeding lookupOffer small
 * contexts built from plain records and comparing the whole offer. Cases fall by kind of offer:
 * values generated from the form's rows and the clock, lists, id look-ups and nothing. A last
 * table runs lookupEntry, the step that turns an answer row into a list entry. The clock is faked
 * around each test because the generated codes read the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FieldValuePair } from '../../../../core/consoleFields';
import { type LookupOffer, lookupEntry, lookupOffer, type OfferContext } from './pickLists';

const pairs = (record: Record<string, unknown>): FieldValuePair[] =>
  Object.entries(record).map(([key, value]) => ({ key, value }));
/**
 * The two match types are the source of the match type lists expected below, so changing their
 * names or ids changes those expectations too.
 */
const context = (record: Record<string, unknown>): OfferContext => ({
  rows: pairs(record),
  matchTypes: [
    { id: 1, name: 'CRICKET', cat: 'WK,BAT' },
    { id: 2, name: 'FOOTBALL', cat: 'GK' },
  ],
  playerCategories: [],
});
const generated = (value: string): LookupOffer => ({ kind: 'generated', value });
const nothing: LookupOffer = { kind: 'nothing' };

beforeEach(() => {
  // Only Date is replaced, which is enough for the dayjs() suffixes; timers such as setTimeout
  // keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('generated values', () => {
  // Months in new Date count from 0, so (2026, 2, 5) is 5 March: "Ind vs Aus" loses its white
  // space and gains DD-MM, giving "IndvsAus05-03". A missing or blank source row gives nothing
  // rather than a bare date, and a team code reads shortname, so teamname alone yields nothing.
  it.each([
    ['matches', 'matchcode', { matchname: 'Ind vs Aus' }, new Date(2026, 2, 5), generated('IndvsAus05-03')],
    ['matches', 'matchcode', { matchname: ' Ind\tvs\nAus ' }, new Date(2026, 2, 5), generated('IndvsAus05-03')],
    ['matches', 'matchcode', {}, new Date(2026, 2, 5), nothing],
    ['matches', 'matchcode', { matchname: '   ' }, new Date(2026, 2, 5), nothing],
    ['series', 'seriescode', { seriesname: 'Summer Cup' }, new Date(2026, 6, 14), generated('SummerCup07')],
    ['series', 'seriescode', { seriesname: '' }, new Date(2026, 6, 14), nothing],
    ['series', 'month', {}, new Date(2026, 6, 14), generated('07')],
    ['series', 'year', {}, new Date(2026, 6, 14), generated('2026')],
    ['teamheader', 'teamcode', { shortname: 'I N D' }, new Date(2026, 6, 4), generated('IND04')],
    ['teamheader', 'teamcode', { teamname: 'India' }, new Date(2026, 6, 4), nothing],
    // Only the form's own entity makes a code.
    ['contest', 'matchcode', { matchname: 'Ind vs Aus' }, new Date(2026, 2, 5), nothing],
  ])('%s %s from %j on %s', (entity, key, rows, now, expected) => {
    // The clock has to be set before the call, since the date suffix is formatted while the offer
    // is being made.
    vi.setSystemTime(now);
    expect(lookupOffer(entity, key, context(rows))).toEqual(expected);
  });

  it('offers the three offer codes with one time stamp of the press', () => {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 58));
    expect(lookupOffer('offers', 'offerid', context({}))).toEqual({
      kind: 'list',
      items: [
        { id: '1', name: 'CR20261231235958' },
        { id: '2', name: 'CB20261231235958' },
        { id: '3', name: 'CC20261231235958' },
      ],
    });
  });
});

describe('lists and look-ups by entity and key', () => {
  // An offer that is not a list comes back whole, so a failing comparison shows which kind was
  // returned instead.
  const names = (offer: LookupOffer) => (offer.kind === 'list' ? offer.items.map((item) => item.name) : offer);

  // Without a matchname row the notice texts are still offered, with an empty name and therefore a
  // leading space. Repeated icon types stay in the list because position ties them to the sports.
  it.each([
    [
      'matches',
      'matchinfo',
      { matchname: 'IND v AUS' },
      ['IND v AUS match time extended!', 'IND v AUS match time extended, Join Fast!'],
    ],
    ['matches', 'matchinfo', {}, [' match time extended!', ' match time extended, Join Fast!']],
    ['matches', 'matchsubtype', {}, ['CRICKET', 'FOOTBALL']],
    ['series', 'seriestype', {}, ['CRICKET', 'FOOTBALL']],
    ['matchtype', 'cat', {}, ['KABADI', 'OF,IF,P,C', 'GK,DEF,FWD', 'QB,RB,WR,TE,DEF', 'TENNIS', 'HOCKEY']],
    [
      'matchtype',
      'icontype',
      {},
      [
        'MaterialCommunityIcons',
        'MaterialCommunityIcons',
        'MaterialCommunityIcons',
        'Ionicons',
        'MaterialCommunityIcons',
        'MaterialCommunityIcons',
      ],
    ],
    ['offers', 'amounttype', {}, ['bonus', 'discount']],
  ])('%s %s offers its list', (entity, key, rows, expected) => {
    expect(names(lookupOffer(entity, key, context(rows)))).toEqual(expected);
  });

  it('numbers the match types by their own ids', () => {
    expect(lookupOffer('matches', 'matchtype', context({}))).toEqual({
      kind: 'list',
      items: [
        { id: '1', name: 'CRICKET' },
        { id: '2', name: 'FOOTBALL' },
      ],
    });
  });

  it.each([
    ['matches', 'series', 'series'],
    ['matches', 'team2', 'teamheader'],
    ['teamchild', 'teamheader', 'teamheader'],
    ['contest', 'prizeid', 'contestprizeheader'],
    ['offers', 'userid', 'users'],
  ])('%s %s looks up %s', (entity, key, lookedUp) => {
    expect(lookupOffer(entity, key, context({}))).toEqual({ kind: 'lookup', entity: lookedUp });
  });

  // The cases cover an entity with an empty table, entities with no table, and a key that belongs
  // to another entity's table.
  it.each([
    ['users', 'gender'],
    ['transaction', 'status'],
    ['series', 'matchcode'],
    ['', 'status'],
    // No key of an object's own prototype counts as a table entry.
    ['constructor', 'status'],
    ['matches', 'toString'],
  ])('%s %s offers nothing', (entity, key) => {
    expect(lookupOffer(entity, key, context({}))).toEqual(nothing);
  });

  // The const assertion keeps each entity a literal type, which lookupEntry requires; numbers in
  // the row come out as text, so a totalprize of 100000 is named "100000".
  it.each([
    ['series', { id: 4, seriesname: 'Summer Cup' }, { id: '4', name: 'Summer Cup' }],
    ['users', { id: 7, name: 'Neha' }, { id: '7', name: 'Neha' }],
    [
      'contestprizeheader',
      { id: 31, totalprize: 100000, firstprize: 25000, type: 'RANK' },
      { id: '31', name: '100000', extra: '1st 25000 - RANK' },
    ],
  ] as const)('a %s answer row becomes an entry', (entity, row, entry) => {
    expect(lookupEntry(entity, row)).toEqual(entry);
  });
});
