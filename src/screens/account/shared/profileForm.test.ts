/*
 * Checks the rules of a profile form: what a field takes while typing, what a search lists, how a
 * press changes the picked interests and which toast an incomplete form gets. The functions take
 * plain values and hand back their result, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  ageChange,
  interestsOf,
  nameChangeAccepted,
  profileProblem,
  searchOptions,
  toggleInterest,
} from './profileForm';

describe('the profile form', () => {
  it.each([
    ['Ab12', true],
    ['Ab 1!', true],
    [' Ab', false],
    ['Ab!', false],
    ['', true],
  ])('the name "%s" is taken: %s', (text, taken) => {
    expect(nameChangeAccepted(text)).toBe(taken);
  });

  // undefined refuses the change, while the empty text is a taken value that clears the field, so
  // a caller has to tell the two apart.
  it.each<[string, string | undefined]>([
    ['17', '17'],
    ['5', '5'],
    [' 5', '5'],
    ['1.', undefined],
    ['a', undefined],
    ['', ''],
    ['-', undefined],
  ])('the age "%s" gives %j', (text, taken) => {
    expect(ageChange(text)).toBe(taken);
  });

  const jobs = [
    { id: '1', name: 'Doctor' },
    { id: '2', name: 'Engineer' },
    { id: '3', name: 'Pediatric doctor' },
  ];

  it('a search lists the matching rows in order, then five blank chips; the empty text the whole list', () => {
    expect(searchOptions(jobs, 'DOC')).toEqual([
      { id: '1', name: 'Doctor' },
      { id: '3', name: 'Pediatric doctor' },
      { id: '2222', name: '' },
      { id: '2223', name: '' },
      { id: '2224', name: '' },
      { id: '2225', name: '' },
      { id: '2226', name: '' },
    ]);
    // The five blanks come even when no name matches.
    expect(searchOptions(jobs, 'pilot').map((row) => row.name)).toEqual(['', '', '', '', '']);
    expect(searchOptions(jobs, '')).toEqual(jobs);
  });

  it.each<[string, string[], string]>([
    ['3', ['3'], '3'],
    ['3 then 1', ['3', '1'], '3,1'],
    ['3, 1, then 3 again', ['3', '1', '3'], '1'],
  ])('interests picked %s give "%s"', (_, presses, text) => {
    // Each press works on the list the last one left: 3, 1, 3 goes [3], [3,1], [1]. The start must
    // be an empty list, since [""] would join to ",3" after one press.
    const picked = presses.reduce<string[]>((ids, id) => toggleInterest(ids, id), interestsOf(''));
    expect(picked.join(',')).toBe(text);
  });

  const complete = { name: 'Asha', age: '25', city: 'Agra', gender: 'Female', pictures: [{}] };
  // The first four rows blank the next field as well, so they also fix the order of the checks:
  // with name and age both empty, the name's toast wins.
  it.each<[string, Partial<typeof complete>, string | undefined]>([
    ['no name', { name: '', age: '' }, 'Name should not empty'],
    ['no age', { age: '', city: '' }, 'Age should not empty'],
    ['no city', { city: '', gender: '' }, 'Please select state'],
    ['no gender', { gender: '', pictures: [] }, 'Please select gender'],
    ['no picture', { pictures: [] }, 'Please select an image'],
    ['nothing missing', {}, undefined],
  ])('%s stops with its toast', (_, change, toast) => {
    expect(profileProblem({ ...complete, ...change })).toBe(toast);
  });
});
