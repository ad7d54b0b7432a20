/*
 * Checks four pure rules of the support inbox against fixed inputs, without rendering: the badge
 * text, the time sent for a customer, the text a filter box takes and the edit form's field list.
 * The first three run as tables with one case per row.
 */
import { describe, expect, it } from 'vitest';
import { acceptsIdText, editFields, lastSeenTime, shownCount } from './adminHelpRules';

/**
 * A fixed clock text passed in as the current time, so the fallback cases can be compared exactly.
 */
const NOW = '2026-12-26 21:15:00';

describe('the unread badge', () => {
  it.each<[unknown, string | undefined]>([
    [3, '3'],
    ['3', '3'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [-2, undefined],
    ['many', undefined],
  ])('count %j shows %j', (count, shown) => {
    expect(shownCount(count)).toBe(shown);
  });
});

describe('the time sent for a customer', () => {
  it.each<[unknown, string]>([
    ['2026-12-01 08:30:00', '2026-12-01 08:30:00'],
    [0, NOW],
    ['0', NOW],
    ['', NOW],
    [null, NOW],
  ])('stored %j sends %j', (stored, sent) => {
    expect(lastSeenTime(stored as never, NOW)).toBe(sent);
  });
});

describe('the filter boxes', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['0123456789', true],
    ['12345678901', false],
    ['12a', false],
    [' 12', false],
    ['-1', false],
  ])('%j is taken: %s', (text, taken) => {
    expect(acceptsIdText(text)).toBe(taken);
  });
});

describe('the edit list', () => {
  const shown = [
    { id: 1, name: 'First', note: 'x' },
    { id: '2', name: null },
    { id: 2, name: 'Later duplicate', note: 'y' },
  ];

  // The number 2 finds the row whose id is the text "2", ahead of the later row with the number 2.
  // That row has no note, yet note is listed with an empty value.
  it('takes the first match by id as text, and the empty text for null and missing values', () => {
    expect(editFields(shown, 2)).toEqual([
      { key: 'id', value: '2' },
      { key: 'name', value: '' },
      { key: 'note', value: '' },
    ]);
  });

  it('gives the first row fields without values for an id not shown, and nothing for no rows', () => {
    expect(editFields(shown, 99).map((pair) => pair.value)).toEqual(['', '', '']);
    expect(editFields([], 1)).toEqual([]);
  });
});
