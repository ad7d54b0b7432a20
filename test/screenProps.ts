import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteParamList, ScreenProps } from '../src/core/routeParams';
import type { RouteName } from '../src/core/routes';

/**
 * The properties the navigator hands the screen of `name`, with a stand-in navigation that has only the
 * operations a test gives it.
 */
export function screenProps<R extends RouteName>(
  name: R,
  params: RouteParamList[R],
  navigation: Partial<StackNavigationProp<ParamListBase>>,
): ScreenProps<R> {
  // The stand-in navigation has only the test's operations; the screen must use no others.
  return { navigation, route: { key: `${name}-1`, name, params } } as unknown as ScreenProps<R>;
}
