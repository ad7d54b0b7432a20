import type { NavigateTo } from '../../core/routeParams';

/**
 * The typed navigate of a screen's navigation object, for ports: the navigator's own overloads do not take
 * a route name and parameters passed on from a caller.
 */
export function navigateWith(navigation: { navigate: (...args: never[]) => void }): NavigateTo {
  // The route table already checked the route and its parameters.
  const navigate = navigation.navigate as unknown as (route: string, ...params: unknown[]) => void;
  return (route, ...params) => navigate.call(navigation, route, ...params);
}
