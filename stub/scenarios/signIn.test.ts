/*
 * Drives the local scenario's handlers directly, without a running server, and feeds their
 * start-up answers to the app's own `decideStartup`, so both sides of the sign-in exchange are
 * checked together. `post` picks a handler by its route key, `json` unwraps the answer, and
 * `startupFor` and `usersWith` build on both. The accounts live in module state that no test
 * resets, so a sign-up made in one test is still there for the later ones.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from '../../src/config/AppStrings';
import { encode } from '../../src/core/commons/coding';
import { decideStartup } from '../../src/core/commons/startup';
import type { RecordedRequest, StubAnswer } from '../server';
import { scenarios } from './index';
import { passwordUser } from './login';
import { sampleAccountKeys } from './signIn';

const world = scenarios.local ?? {};

/**
 * The key already carries the path and the operation after `#`, so the request's own path stays
 * blank; a mistyped key throws here instead of failing later as an odd answer.
 */
function post(key: string, body: unknown): StubAnswer {
  const handler = world[key];
  if (!handler) throw new Error(`the local world does not answer ${key}`);
  const request = { method: 'POST', path: '', fullPath: '', query: {}, headers: {}, text: '', body } as RecordedRequest;
  return typeof handler === 'function' ? handler(request) : handler;
}

/**
 * `never` can be cast to whatever shape a caller expects. A status or text answer gives undefined,
 * which makes the callers' destructuring or property access throw.
 */
const json = (answer: StubAnswer) => ('json' in answer ? answer.json : undefined) as never;

/** What the app's start-up makes of the world's answer for the key the device sends. */
function startupFor(id: unknown) {
  const [element] = json(post('/getuser.php', { id, token: '' })) as Array<Record<string, unknown>>;
  return { element, decision: decideStartup(element ?? {}, id) };
}

const usersWith = (filter: Record<string, unknown>) =>
  (
    json(post('/entityoperation.php#users.select', { entity: 'users', operation: 'select', params: [filter] })) as {
      success: unknown[];
    }
  ).success;

describe("the local world's sign-in", () => {
  // `sentKey` folds all four values into an empty key, which empties the user list but keeps the
  // settings the sign-in screen needs.
  it.each([0, '0', '', undefined])('answers a device that sends the key %j with nobody and the settings', (id) => {
    const { element, decision } = startupFor(id);
    expect(element?.user).toEqual([]);
    expect(element?.common).toMatchObject({ googlesign: 1, fbsign: 1, mobilesign: 1 });
    expect(decision.failed).toBe(AppStrings.userDataRegister);
  });

  it.each(['u-7', 'm-21', '104200000000000000001', '10150000000000001'])('signs the sample key %s in', (id) => {
    expect(startupFor(id).decision.success?.data).toEqual([expect.objectContaining({ name: 'Asha Rao', fbid: id })]);
  });

  it('holds, for every sample key, the password the number sign-in takes', () => {
    // The e-mail change confirms the typed password against the held user's `pass`.
    const [{ pass }] = usersWith({ mobileno: passwordUser.mobileno, pass: encode(passwordUser.password) }) as [
      { pass: unknown },
    ];
    expect(pass).toBe(encode(passwordUser.password));
    for (const key of sampleAccountKeys) {
      // The second argument of `expect` names the key in the failure message, since one test
      // covers the whole set.
      expect(startupFor(key).decision.success?.data, key).toEqual([expect.objectContaining({ pass })]);
    }
  });

  it('takes a new account through sign-up and the number check to home, then knows its number and address', () => {
    // Must be neither a sample key nor used by another test: the first expectation relies on
    // start-up answering `register: 0`.
    const key = 'g-unit-1';
    expect(startupFor(key).decision.failed).toBe(AppStrings.userDataRegister);

    // The empty number makes start-up ask for the number check next.
    post('/register.php#register', {
      inputobj: { fbid: key, name: 'Zoya Khan', email: 'zoya@example.net', mobileno: '' },
    });
    expect(startupFor(key).decision.failed).toBe(AppStrings.userDataMobileNoUpdate);

    // Works only after the registration, because `authorize` stores the phone on an existing
    // account and only for this exact type.
    post('/authorize_operation.php#authorize', {
      type: 'mobile no updated',
      phone: '7000000001',
      inputobj: { fbid: key },
    });
    expect(startupFor(key).decision.success?.data).toEqual([
      expect.objectContaining({ fbid: key, name: 'Zoya Khan', mobileno: '7000000001' }),
    ]);
    // A second sign-up with the same number or address is refused.
    expect(usersWith({ mobileno: '7000000001' })).toHaveLength(1);
    expect(usersWith({ email: 'zoya@example.net' })).toHaveLength(1);
  });

  // The last column is the number of rows found; the numbers and addresses differ from those
  // signed up above, whose account is still held.
  it.each<[string, Record<string, unknown>, number]>([
    ["the sample user's number alone", { mobileno: '9876543210' }, 1],
    ['a number nobody holds', { mobileno: '7999999999' }, 0],
    ["the sample user's live address", { email: 'asha@example.org', deleteFlag: 0 }, 1],
    ['a deleted address among live ones', { email: 'gone@example.org', deleteFlag: 0 }, 0],
    ['an address nobody holds', { email: 'new@example.org' }, 0],
    // Not a sign-in look-up: the console's inbox keeps answering it.
    ['a user id, as the support inbox asks', { id: 101 }, 2],
  ])('looks up %s', (_case, filter, found) => {
    expect(usersWith(filter)).toHaveLength(found);
  });
});
