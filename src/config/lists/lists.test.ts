/*
 * Checks the shipped lists themselves, not fixtures, so a changed row, id or order in the data
 * fails here. The small helpers turn rows into id texts, build the expected id sequences and test
 * name order; the suites for the small lists, cities and country codes share them. The two name
 * lookups are tried on the same real lists, which ties their expected results to the current rows.
 */
import { describe, expect, it } from 'vitest';
import { CityList } from './cityList';
import { CountryCodeList } from './countryCodeList';
import { findByName, InterestList, JobList, ReportReasonList, StateList, searchByName } from './index';

/**
 * Compares by character code, so capitals come before small letters: "BPO" precedes "Beautician"
 * because "P" is 80 and "e" is 101. A locale-aware comparison would reverse that pair.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/**
 * Looks at neighbours only, which is enough for a whole ordering. Equal names pass, as the two
 * "Carpenter" rows need, and so does an empty list.
 */
const isSortedByCode = (names: string[]) => names.every((n, i) => i === 0 || byCode(names[i - 1] as string, n) <= 0);
const ids = (rows: readonly { id: string }[]) => rows.map((r) => r.id);
/**
 * Gives texts, since row ids are texts and `toEqual` does not take "1" for 1: range(3) is "1",
 * "2", "3".
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

describe('small lists', () => {
  it('number their rows from "1" in order, ids as text', () => {
    expect(ids(InterestList)).toEqual(range(18));
    expect(ids(ReportReasonList)).toEqual(range(11));
    expect(ids(StateList)).toEqual(range(36));
    expect(InterestList.every((r) => r.status === false)).toBe(true);
    expect(ReportReasonList[0]?.name).toBe('Aggressive');
    expect(StateList[0]?.name).toBe('Andaman and Nicobar');
    expect(StateList.every((r) => /^[A-Z]{2}$/.test(r.key))).toBe(true);
  });

  it('orders jobs by name by character code, ids "1" to "51" without "46"', () => {
    expect(JobList).toHaveLength(50);
    expect(isSortedByCode(JobList.map((r) => r.name))).toBe(true);
    // `ids` builds a new array, so sorting in place leaves JobList alone. The comparison must be
    // numeric: as texts, "10" would come before "2".
    expect(ids(JobList).sort((a, b) => Number(a) - Number(b))).toEqual(range(51).filter((id) => id !== '46'));
    const names = JobList.map((r) => r.name);
    expect(names.indexOf('BPO')).toBeLessThan(names.indexOf('Beautician'));
    expect(names.indexOf('IT')).toBeLessThan(names.indexOf('Insurance'));
  });
});

describe('searchByName', () => {
  // "r" also matches other jobs, such as "Army", so the result is narrowed to the Carpenter rows
  // before the ids are compared. "PENT" shows that the search text is lowercased too.
  it.each(['Carpenter', 'carp', 'PENT', 'r'])('finds both Carpenter rows for %j', (text) => {
    const carpenters = searchByName(JobList, text).filter((r) => r.name === 'Carpenter');
    expect(ids(carpenters)).toEqual(['14', '19']);
  });

  it('keeps list order, ignores case and matches every row for an empty text', () => {
    expect(searchByName(CountryCodeList, 'GUINEA').map((r) => r.name)).toEqual([
      'Equatorial Guinea',
      'Guinea',
      'Guinea-Bissau',
      'Papua New Guinea',
    ]);
    expect(searchByName(ReportReasonList, '')).toHaveLength(11);
    expect(searchByName(JobList, 'xyz')).toEqual([]);
  });
});

describe('CityList', () => {
  it('holds 1,221 cities with ids "1" to "1221" once each, ordered by name by code', () => {
    expect(CityList).toHaveLength(1221);
    // The list runs by name, so ids are compared as sets. Together with the length check this
    // rules out duplicates: one repeated id would leave at most 1,220 members.
    expect(new Set(ids(CityList))).toEqual(new Set(range(1221)));
    expect(isSortedByCode(CityList.map((r) => r.name))).toBe(true);
    expect(CityList[0]).toEqual({ id: '293', name: 'Achalpur', state: 'Maharashtra' });
    expect(CityList.at(-1)).toEqual({ id: '765', name: 'Zunheboto', state: 'Nagaland' });
  });

  it('gives the largest cities the first ids', () => {
    // Looks rows up by id because their position follows the name. A missing id becomes an
    // undefined pair below and fails the comparison instead of throwing.
    const first = range(5).map((id) => CityList.find((r) => r.id === id));
    expect(first.map((r) => [r?.name, r?.state])).toEqual([
      ['Mumbai', 'Maharashtra'],
      ['Delhi', 'Delhi'],
      ['Bengaluru', 'Karnataka'],
      ['Ahmedabad', 'Gujarat'],
      ['Hyderabad', 'Telangana'],
    ]);
  });

  it('spreads the cities over the 33 states in the fixed counts', () => {
    const counts: Record<string, number> = {};
    for (const row of CityList) counts[row.state] = (counts[row.state] ?? 0) + 1;
    // Key order does not matter to `toEqual`. The counts add up to 1,221, so moving a city to
    // another state changes two of them.
    expect(counts).toEqual({
      Maharashtra: 120,
      'Uttar Pradesh': 118,
      'Tamil Nadu': 112,
      'Andhra Pradesh': 83,
      'Madhya Pradesh': 82,
      Karnataka: 80,
      Rajasthan: 78,
      Gujarat: 73,
      Bihar: 70,
      Punjab: 54,
      'Himachal Pradesh': 8,
      Kerala: 51,
      'West Bengal': 44,
      Telangana: 40,
      Haryana: 37,
      Odisha: 34,
      Jharkhand: 27,
      Assam: 26,
      Chhattisgarh: 19,
      Uttarakhand: 18,
      'Jammu and Kashmir': 9,
      'Andaman and Nicobar Islands': 1,
      Tripura: 7,
      Nagaland: 6,
      Manipur: 4,
      Puducherry: 4,
      Goa: 4,
      Mizoram: 3,
      Meghalaya: 3,
      Delhi: 2,
      'Arunachal Pradesh': 2,
      Chandigarh: 1,
      'Dadra and Nagar Haveli': 1,
    });
  });
});

describe('CountryCodeList', () => {
  it('puts India first and the other 217 countries alphabetically', () => {
    expect(CountryCodeList).toHaveLength(218);
    expect(CountryCodeList[0]).toEqual({ id: '+91', name: 'India' });
    const rest = CountryCodeList.slice(1).map((r) => r.name);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The English collator orders by letter before case, unlike `byCode`.
    expect(rest).toEqual([...rest].sort(new Intl.Collator('en').compare));
    expect(rest[0]).toBe('Afghanistan');
    expect(rest.at(-1)).toBe('Zimbabwe');
    expect(rest).not.toContain('India');
  });

  it.each([
    ['Canada', '+1'],
    ['United States', '+1'],
    ['Afghanistan', '+93'],
    ['Zimbabwe', '+263'],
    ['American Samoa', '+1 684'],
    ['Antigua and Barbuda', '+1 268'],
  ])('dials %s as %s', (name, code) => {
    expect(findByName(CountryCodeList, name)?.id).toBe(code);
  });

  it('shares only "+1", between Canada and United States', () => {
    // 218 rows with 217 distinct codes means one code occurs twice, so a dial code alone does not
    // identify a row.
    expect(new Set(ids(CountryCodeList)).size).toBe(217);
    expect(CountryCodeList.filter((r) => r.id === '+1').map((r) => r.name)).toEqual(['Canada', 'United States']);
    // Allows one further digit group after a single space: "+1 684" passes, "+1-684" does not.
    expect(CountryCodeList.every((r) => /^\+\d+( \d+)?$/.test(r.id))).toBe(true);
  });
});
