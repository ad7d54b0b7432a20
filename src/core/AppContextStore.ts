/*
 * Holds the app-wide state and the only ways to change it. A screen calls a bound action with a
 * payload; the action dispatches a message, and the reducer finds the state key for its type and
 * replaces that one value. The tables of action names, message types and state keys must agree,
 * since a type without a state key changes nothing and raises no error.
 */
import type { Dispatch } from 'react';
import { type ActionMessage, createContextStore } from './createContextStore';
import type { SessionRecord } from './session';

// Records come from the server as it sends them; screens narrow them through their own record types.
export type AnyRecord = Record<string, unknown>;

/**
 * Each key has one message type that replaces it, so a new key needs an entry in `ActionTypes`,
 * `keyOfType`, `initialState` and `actions`.
 */
export interface AppState {
  commonData: AnyRecord;
  /** The session: the signed-in player or admin; read it through the session's readers. */
  userData: SessionRecord;
  refreshedToken: string;
  switchUser: number;
  Count: number;
  matchData: AnyRecord;
  contestData: AnyRecord;
  accountData: AnyRecord;
  loginData: AnyRecord;
  matchTypeData: AnyRecord;
  imageData: AnyRecord[];
  matchTypeAll: AnyRecord[];
}

/**
 * Keys are the function names offered by the context, values the message types. The values must
 * match the keys of `keyOfType` letter for letter; that table is typed by plain text, so the
 * compiler does not notice a mismatch.
 */
export const ActionTypes = {
  loadCommonData: 'loaddata',
  AddCountAction: 'addCount',
  loadUserData: 'loaduserdata',
  UpdateToken: 'tokenUpdate',
  UpdateSwitchUser: 'switchUserUpdate',
  loadMatchData: 'loadMatchData',
  loadContestData: 'loadContestData',
  loadAccountData: 'loadAccountData',
  loadLoginData: 'loadLoginData',
  loadMatchType: 'loadMatchType',
  loadImageData: 'loadImageData',
  loadAllMatchType: 'loadAllMatchType',
} as const;

type ActionName = keyof typeof ActionTypes;

// Which state key each action type replaces.
const keyOfType: Record<string, keyof AppState> = {
  loaddata: 'commonData',
  addCount: 'Count',
  loaduserdata: 'userData',
  tokenUpdate: 'refreshedToken',
  switchUserUpdate: 'switchUser',
  loadMatchData: 'matchData',
  loadContestData: 'contestData',
  loadAccountData: 'accountData',
  loadLoginData: 'loginData',
  loadMatchType: 'matchTypeData',
  loadImageData: 'imageData',
  loadAllMatchType: 'matchTypeAll',
};

/**
 * Builds new records and lists on each call, so two callers never share one.
 */
export function initialState(): AppState {
  return {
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
  };
}

/**
 * Returns the same state object for an unknown type, and otherwise a shallow copy with one key
 * replaced. The own-key check keeps inherited names such as "toString" from matching. Nothing is
 * added up either: `addCount` with payload 3 sets `Count` to 3, whatever it was before.
 */
export function appReducer(state: AppState, message: ActionMessage): AppState {
  const key = Object.hasOwn(keyOfType, message.type) ? keyOfType[message.type] : undefined;
  if (key === undefined) return state;
  // Replaced whole, never merged or checked.
  return { ...state, [key]: message.payload };
}

/**
 * Works in two steps: the store supplies `dispatch`, then the caller the payload. `K` only types
 * the payload and is not checked against `type`, so the two must be paired by hand in the table
 * below. The promise resolves once `dispatch` has returned and does not wait for a render.
 */
function action<K extends keyof AppState>(type: string) {
  return (dispatch: Dispatch<ActionMessage>) =>
    async (payload: AppState[K]): Promise<void> => {
      dispatch({ type, payload });
    };
}

// Order matters: the context value lists the bound actions in this order.
const actions = {
  loadCommonData: action<'commonData'>(ActionTypes.loadCommonData),
  AddCountAction: action<'Count'>(ActionTypes.AddCountAction),
  loadUserData: action<'userData'>(ActionTypes.loadUserData),
  UpdateToken: action<'refreshedToken'>(ActionTypes.UpdateToken),
  UpdateSwitchUser: action<'switchUser'>(ActionTypes.UpdateSwitchUser),
  loadMatchData: action<'matchData'>(ActionTypes.loadMatchData),
  loadContestData: action<'contestData'>(ActionTypes.loadContestData),
  loadAccountData: action<'accountData'>(ActionTypes.loadAccountData),
  loadLoginData: action<'loginData'>(ActionTypes.loadLoginData),
  loadMatchType: action<'matchTypeData'>(ActionTypes.loadMatchType),
  loadImageData: action<'imageData'>(ActionTypes.loadImageData),
  loadAllMatchType: action<'matchTypeAll'>(ActionTypes.loadAllMatchType),
} satisfies Record<ActionName, unknown>;

export const { Context, Provider } = createContextStore(appReducer, actions, initialState());

export type AppContextValue = React.ContextType<typeof Context>;
