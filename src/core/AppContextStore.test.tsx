/*
 * Tests the store at two levels. The reducer is called directly as a plain function, with one
 * table of messages covering every state key; then a small component under the real provider picks
 * up the context value, so the bound actions are followed from call through dispatch to the
 * re-rendered state.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { ActionTypes, type AppContextValue, appReducer, Context, initialState, Provider } from './AppContextStore';

describe('app context store', () => {
  it('starts with empty records, empty lists, "" and zeros', () => {
    expect(initialState()).toEqual({
      commonData: {},
      userData: {},
      refreshedToken: '',
      switchUser: 0,
      Count: 0,
      matchData: {},
      contestData: {},
      accountData: {},
      loginData: {},
      matchTypeData: {},
      imageData: [],
      matchTypeAll: [],
    });
  });

  // Each case is a message type, the state key it must replace and the payload. The last two
  // repeat earlier types with null and an empty list, which must be stored like any other value.
  const cases: Array<[string, keyof ReturnType<typeof initialState>, unknown]> = [
    ['loaddata', 'commonData', { imagepathdir: 'img/' }],
    ['loaduserdata', 'userData', { id: 7 }],
    ['tokenUpdate', 'refreshedToken', 'push-token'],
    ['switchUserUpdate', 'switchUser', 1],
    ['addCount', 'Count', 3],
    ['loadMatchData', 'matchData', { matchid: 'm1' }],
    ['loadContestData', 'contestData', { id: 2 }],
    ['loadAccountData', 'accountData', { bonus: '10' }],
    ['loadLoginData', 'loginData', { x: 1 }],
    ['loadMatchType', 'matchTypeData', { id: 1 }],
    ['loadImageData', 'imageData', [{ imagepath: 'a' }]],
    ['loadAllMatchType', 'matchTypeAll', [{ id: 1 }, { id: 2 }]],
    ['loaddata', 'commonData', null],
    ['loadImageData', 'imageData', []],
  ];

  // Starts from filled records so that a lost or merged field would show. `toBe` compares
  // identity: the payload must be stored itself, not as a copy, and the other eleven values must
  // be the very same objects.
  it.each(cases)('%s replaces %s alone, storing the payload as given', (type, key, payload) => {
    const before = { ...initialState(), userData: { id: 1, name: 'a' }, commonData: { keep: 1 } };
    const after = appReducer(before, { type, payload });
    expect(after[key]).toBe(payload);
    for (const other of Object.keys(before) as Array<keyof typeof before>) {
      if (other !== key) expect(after[other]).toBe(before[other]);
    }
  });

  it('replaces a record whole instead of merging it', () => {
    const before = { ...initialState(), userData: { id: 1, name: 'a' } };
    expect(appReducer(before, { type: 'loaduserdata', payload: { id: 2 } }).userData).toEqual({ id: 2 });
  });

  it('leaves the state unchanged for an unknown type', () => {
    const before = initialState();
    expect(appReducer(before, { type: 'nothing', payload: 1 })).toBe(before);
    // "toString" exists on every plain object, so a lookup that did not check for own keys would
    // find an inherited function and treat it as a state key.
    expect(appReducer(before, { type: 'toString', payload: 1 })).toBe(before);
  });

  it('offers the state and the twelve bound actions in their order; an action completes after dispatch', async () => {
    let ctx: AppContextValue | undefined;
    function Probe() {
      // Assigned on every render, so after an update `ctx` holds the newest context value, not the
      // one from the first render.
      ctx = useContext(Context);
      return null;
    }
    render(
      <Provider>
        <Probe />
      </Provider>,
    );
    expect(Object.keys(ctx ?? {})).toEqual([
      'state',
      'loadCommonData',
      'AddCountAction',
      'loadUserData',
      'UpdateToken',
      'UpdateSwitchUser',
      'loadMatchData',
      'loadContestData',
      'loadAccountData',
      'loadLoginData',
      'loadMatchType',
      'loadImageData',
      'loadAllMatchType',
    ]);
    // Twelve types plus `state` account for the thirteen context keys above.
    expect(Object.values(ActionTypes)).toHaveLength(12);
    // The asynchronous `act` lets React apply both updates and render the probe again before the
    // state is read below.
    await act(async () => {
      await ctx?.loadUserData({ id: 9 });
      await ctx?.UpdateSwitchUser(1);
    });
    expect(ctx?.state.userData).toEqual({ id: 9 });
    expect(ctx?.state.switchUser).toBe(1);
  });
});
