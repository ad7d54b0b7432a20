import { CommonActions } from '@react-navigation/native';
import type { NavigableRoute, NavigateTo, RouteWithParams } from '../../core/routeParams';

type LooseNavigate = (route: NavigableRoute, ...params: unknown[]) => void;

/**
 * The typed navigate of a screen's navigation object, for ports: the navigator's own overloads do not take
 * a route name and parameters passed on from a caller.
 */
export function navigateWith(navigation: { navigate: (...args: never[]) => void }): NavigateTo {
  // The route table already checked the route and its parameters.
  const navigate = navigation.navigate as unknown as LooseNavigate;
  return (route, ...params) => navigate.call(navigation, route, ...params);
}

/** Navigates to a route a rule answered, with its parameters when it has any. */
export function navigateToRoute(navigate: NavigateTo, target: RouteWithParams): void {
  // Each member of the union pairs the route with its own parameters.
  const loose = navigate as LooseNavigate;
  if (target.params === undefined) loose(target.route);
  else loose(target.route, target.params);
}

/**
 * Start-up runs again on a stack of the start-up screen alone: sign-out, account deletion, a sign-in's end
 * and the console's user switch leave no screen of the session before mounted under it.
 */
export function startAgain(navigation: { dispatch(action: ReturnType<typeof CommonActions.reset>): void }): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] }));
}
