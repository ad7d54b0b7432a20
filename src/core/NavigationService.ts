import { CommonActions, type NavigationContainerRef, StackActions } from '@react-navigation/native';

type Params = object | undefined;
type RootNavigator = NavigationContainerRef<Record<string, object | undefined>>;

let navigator: RootNavigator | null = null;

export function setNavigator(ref: RootNavigator | null): void {
  navigator = ref;
}

export function navigate(routeName: string, params?: Params): void {
  navigator?.dispatch(CommonActions.navigate(routeName, params));
}

/** The stack becomes that one route. */
export function resetAction(routeName: string, params?: Params): void {
  navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}

/** The stack becomes two routes, the second one shown. */
export function resetScreen(firstRoute: string, secondRoute: string, params?: Params): void {
  navigator?.dispatch(CommonActions.reset({ index: 1, routes: [{ name: firstRoute }, { name: secondRoute, params }] }));
}

export function navigateToScreen(routeName: string, params?: Params): void {
  navigator?.dispatch(StackActions.replace(routeName, params));
}

export function goBack(): void {
  navigator?.dispatch(CommonActions.goBack());
}

export function pushAction(routeName: string, params?: Params): void {
  navigator?.dispatch(StackActions.push(routeName, params));
}

export function popAction(count: number): void {
  navigator?.dispatch(StackActions.pop(count));
}
