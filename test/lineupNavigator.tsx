// The console's lineup screens inside a real stack navigator: the browser they open from, the two lineup
// screens and stand-ins for the screens they open, which show the route's name and parameters.
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import { type ComponentType, type ReactNode, useContext, useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Context, Provider } from '../src/core/AppContextStore';
import { setNavigator } from '../src/core/NavigationService';
import type { RouteParamList } from '../src/core/routeParams';

const Stack = createStackNavigator<ParamListBase>();

/** Which lineup screen a route shows here; other routes get the probe. */
export type LineupScreens = Partial<Record<keyof RouteParamList, ComponentType<never>>>;

/** A route not under test: its name, and its parameters as JSON for the test to read. */
function Probe({ route, navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID={`probe-${route.name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
      <TouchableOpacity testID={`probe-${route.name}-open`} onPress={() => navigation.navigate('AdminLineupManage')}>
        <Text>open</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={`probe-${route.name}-back`} onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </TouchableOpacity>
    </View>
  );
}

function Loaded({ context, children }: { context: Record<string, Record<string, unknown>>; children: ReactNode }) {
  const { state, loadMatchData, loadMatchType, loadCommonData, loadUserData } = useContext(Context);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, as the browser's match card would
  useEffect(() => {
    void loadUserData(context.userData ?? {});
    void loadMatchData(context.matchData ?? {});
    void loadMatchType(context.matchTypeData ?? {});
    void loadCommonData(context.commonData ?? {});
  }, []);
  return state.matchData.id === undefined ? null : children;
}

const ROUTES = ['AdminListData', 'AdminLineupManage', 'AdminLineupSave', 'TeamPreview', 'PlayerInfo', 'FantasyPoints'];

/** Draws the browser probe; its "open" button opens the selection, as the match card will. */
export function renderLineupNavigator(screens: LineupScreens, context: Record<string, Record<string, unknown>>) {
  const onRef = (ref: NavigationContainerRef<ParamListBase> | null) =>
    setNavigator(ref as unknown as Parameters<typeof setNavigator>[0]);
  return render(
    <Provider>
      <Loaded context={context}>
        <NavigationContainer ref={onRef}>
          <Stack.Navigator initialRouteName="AdminListData" screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name as keyof RouteParamList] ?? Probe) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Loaded>
    </Provider>,
  );
}
