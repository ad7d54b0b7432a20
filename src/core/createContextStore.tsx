import { createContext, type Dispatch, type Context as ReactContext, type ReactNode, useReducer } from 'react';

export interface ActionMessage<P = unknown> {
  type: string;
  payload: P;
}

type ActionFactory = (dispatch: Dispatch<ActionMessage>) => (...args: never[]) => unknown;
type BoundActions<A extends Record<string, ActionFactory>> = { [K in keyof A]: ReturnType<A[K]> };

export type ContextValue<S, A extends Record<string, ActionFactory>> = { state: S } & BoundActions<A>;

/**
 * A small generic store: a reducer, a table of action factories and an initial state give a context
 * and a provider that binds every action to the provider's dispatch.
 */
export function createContextStore<S, A extends Record<string, ActionFactory>>(
  reducer: (state: S, message: ActionMessage) => S,
  actions: A,
  initialState: S,
): { Context: ReactContext<ContextValue<S, A>>; Provider: (props: { children?: ReactNode }) => ReactNode } {
  const Context = createContext<ContextValue<S, A>>({ state: initialState, ...bind(actions, () => {}) });

  // biome-ignore lint/correctness/noComponentHookFactories: the store factory runs once per store, at module level
  function Provider({ children }: { children?: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, initialState);
    const value = { state, ...bind(actions, dispatch) } as ContextValue<S, A>;
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Context, Provider };
}

function bind<A extends Record<string, ActionFactory>>(actions: A, dispatch: Dispatch<ActionMessage>): BoundActions<A> {
  const bound: Record<string, unknown> = {};
  for (const key of Object.keys(actions)) {
    bound[key] = (actions[key] as ActionFactory)(dispatch);
  }
  return bound as BoundActions<A>;
}
