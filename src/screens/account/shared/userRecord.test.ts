/*
 * Checks the builders of `users` requests and the flag reader as plain functions, comparing
 * returned values with no stub and no screen involved.
 */
import { describe, expect, it } from 'vitest';
import { flagOn, ownUserUpdate, usersSelect } from './userRecord';

describe('users requests', () => {
  it('selects with the fields in the order the look-ups send them', () => {
    const request = usersSelect({ mobileno: '98765' }, 'MobileValidation');
    // Comparing the key list makes position count: swapping two fields in the builder fails here,
    // while toMatchObject below would accept it.
    expect(Object.keys(request)).toEqual([
      'from',
      'params',
      'entity',
      'limit',
      'order',
      'userid',
      'user',
      'token',
      'operation',
    ]);
    expect(request).toMatchObject({
      entity: 'users',
      limit: 20,
      order: 'ASC',
      userid: '',
      user: '',
      operation: 'select',
    });
  });

  it("keys an update of the user's own row by id and fbid", () => {
    expect(ownUserUpdate({ id: 7, fbid: 'u-7' }, { city: 'India' }, 'Settings')).toMatchObject({
      entity: 'users',
      operation: 'update',
      params: [{ city: 'India' }],
      conditionarr: [{ id: 7, fbid: 'u-7' }],
    });
  });

  // Numbers and their text forms are paired because Number() makes '1' and 1 equal; undefined is
  // off before that conversion.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('flag %j is on: %s', (value, on) => expect(flagOn(value)).toBe(on));
});
