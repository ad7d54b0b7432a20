import { CommonActions, type NavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigableRoute, ParamsArgs, RouteParamList } from './routeParams';

export type RootNavigator = NavigationContainerRef<RouteParamList>;

let navigator: RootNavigator | null = null;

export function setNavigator(ref: RootNavigator | null): void {
  navigator = ref;
}

export function navigate<R extends NavigableRoute>(routeName: R, ...[params]: ParamsArgs<R>): void {
  navigator?.dispatch(CommonActions.navigate(routeName, params));
}

/** The stack becomes that one route. */
export function resetAction<R extends NavigableRoute>(routeName: R, ...[params]: ParamsArgs<R>): void {
  navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}

/** The stack becomes two routes, the second one shown. */
export function resetScreen<R extends NavigableRoute>(
  firstRoute: NavigableRoute,
  secondRoute: R,
  ...[params]: ParamsArgs<R>
): void {
  navigator?.dispatch(CommonActions.reset({ index: 1, routes: [{ name: firstRoute }, { name: secondRoute, params }] }));
}

export function navigateToScreen<R extends NavigableRoute>(routeName: R, ...[params]: ParamsArgs<R>): void {
  navigator?.dispatch(StackActions.replace(routeName, params));
}

export function goBack(): void {
  navigator?.dispatch(CommonActions.goBack());
}

export function pushAction<R extends NavigableRoute>(routeName: R, ...[params]: ParamsArgs<R>): void {
  navigator?.dispatch(StackActions.push(routeName, params));
}

export function popAction(count: number): void {
  navigator?.dispatch(StackActions.pop(count));
}

/** Back to the route lower in the stack, closing the screens above it; never a second copy of it. */
export function popToAction(routeName: NavigableRoute): void {
  navigator?.dispatch(StackActions.popTo(routeName));
}
