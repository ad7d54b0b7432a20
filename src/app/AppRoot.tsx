/*
 * Assembles the app: the root view holds the shared context, which holds the navigation container
 * and, beside it, push registration. Every name in the route table becomes a stack screen, with
 * its component and options looked up by that name. The container's ref goes to the navigation
 * service, so code outside the components can navigate.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Provider } from '../core/AppContextStore';
import { debug } from '../core/commons/debug';
import { setNavigator } from '../core/NavigationService';
import type { RouteParamList } from '../core/routeParams';
import { initialRouteName, routeNames } from '../core/routes';
import { MyRoot } from './MyRoot';
import { PushRegistration } from './PushRegistration';
import { routeOptions } from './routeNames';
import { screenComponents } from './screens';
import { TestProbe, testProbeEnabled } from './TestProbe';

/**
 * Created once at module level; a new navigator on each render would be a new component type and
 * remount every screen.
 */
const Stack = createStackNavigator<RouteParamList>();

export function AppRoot() {
  // A stable callback keeps React from passing null and then the container again on each render;
  // null arrives when the container unmounts.
  const onRef = useCallback((ref: NavigationContainerRef<RouteParamList> | null) => {
    setNavigator(ref);
  }, []);
  return (
    <MyRoot>
      <Provider>
        <NavigationContainer
          ref={onRef}
          // Screens may name a route nobody registers (the payment route): ignore it, note it.
          onUnhandledAction={(action) => debug('unhandled navigation', action)}
          onStateChange={(navState) => {
            if (!testProbeEnabled) return;
            const probe = globalThis as { __korvexRoute?: unknown; __korvexStack?: unknown };
            // The last route is the top of the stack, the one on screen.
            probe.__korvexRoute = navState?.routes.at(-1);
            probe.__korvexStack = navState?.routes.map((route) => route.name);
          }}
        >
          <Stack.Navigator initialRouteName={initialRouteName}>
            {routeNames.map((name) => (
              <Stack.Screen key={name} name={name} component={screenComponents[name]} options={routeOptions(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <PushRegistration />
        {testProbeEnabled ? <TestProbe /> : null}
      </Provider>
    </MyRoot>
  );
}
