/*
 * Runs the users look-up against a stubbed server and checks its three outcomes: true, false, or
 * undefined together with a danger toast. The cases set the stub's answer, await the look-up, then
 * read the toast. Toast and reachability are shared module state, so both are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { setReachabilityOverride } from '../../../platform/network';
import { usersSelect } from './userRecord';
import { usersFound } from './usersFound';

const stub = useStub();

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('users look-up', () => {
  // Two routes lead to false: the empty list is a list of length 0, while 'nothing' has a length
  // but is no array.
  it.each([
    ['a row', { json: { success: [{ id: 3 }] } }, true],
    ['no row', { json: { success: [] } }, false],
    ['a payload that is no list', { json: { success: 'nothing' } }, false],
  ])('%s: found is %s, and no toast', async (_case, answer, found) => {
    stub.current.setScenario({ '/entityoperation.php#users.select': answer });
    expect(await usersFound(usersSelect({ email: 'a@example.org' }, 'Register'))).toBe(found);
    expect(currentToast()).toBeNull();
    expect(stub.current.requestsTo('/entityoperation.php', 'users.select')[0]?.body).toMatchObject({
      params: [{ email: 'a@example.org' }],
    });
  });

  // The strict undefined matters: false would tell the caller that the value is free, although the
  // look-up never found out.
  it.each([
    ['the server text', { json: { failed: 'Try later' } }, 'Try later'],
    ['an answer with neither member', { json: { other: 1 } }, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'Server Down!'],
  ])('failing with %s: undefined after its toast', async (_case, answer, text) => {
    stub.current.setScenario({ '/entityoperation.php#users.select': answer as never });
    expect(await usersFound(usersSelect({ mobileno: '98765' }, 'MobileValidation'))).toBeUndefined();
    expect(currentToast()).toMatchObject({ text, type: 'danger' });
  });
});
