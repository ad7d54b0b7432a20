// The one hook behind every screen: the state record with its port, the latest values the handlers read
// after an await (context, route parameters, navigation, refs), and the handlers made once from the port.
import { useEffect, useRef, useState } from 'react';
import { createStateHolder, type StatePort } from './statePort';

export interface Screen<S extends object, V, H> {
  /** The state to draw. */
  state: S;
  handlers: H;
  port: StatePort<S>;
  /** The values of the latest drawing. */
  latest(): V;
}

/**
 * `initial` is the first state; `values` are read fresh through `latest()` on every call; `create` makes
 * the handlers once, from the state port and `latest`.
 */
export function useScreen<S extends object, V, H>(
  initial: S | (() => S),
  values: V,
  create: (port: StatePort<S>, latest: () => V) => H,
): Screen<S, V, H> {
  const latestValues = useRef(values);
  latestValues.current = values;

  const [state, setState] = useState(initial);
  const [made] = useState(() => {
    const holder = createStateHolder(state, setState);
    const latest = () => latestValues.current;
    return { holder, latest, handlers: create(holder.port, latest) };
  });

  useEffect(() => {
    made.holder.open();
    return () => made.holder.close();
  }, [made]);

  return { state, handlers: made.handlers, port: made.holder.port, latest: made.latest };
}
