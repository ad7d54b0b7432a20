import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { appName } from '../config/appName';
import { getStoredUserKey } from '../core/commons/storedSettings';
import { AppRoot } from './AppRoot';
import { prefetchScreens, routesAfterStartup } from './screens';

function App() {
  return createElement(GestureHandlerRootView, { style: { flex: 1 } }, createElement(AppRoot));
}

AppRegistry.registerComponent(appName.name, () => App);

// Once the start-up screen has drawn (the frame after the first one), fetch where it leads while the
// browser is idle, so the first navigation does not wait on the network.
function prefetchWhenIdle() {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);
  const prefetch = () =>
    getStoredUserKey().then(
      (key) => prefetchScreens(routesAfterStartup(key)),
      () => prefetchScreens(routesAfterStartup(0)),
    );
  requestAnimationFrame(() => requestAnimationFrame(() => idle(() => void prefetch())));
}

const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (rootTag) {
  // react-native-web takes the DOM node as the root tag.
  AppRegistry.runApplication(appName.name, { rootTag: rootTag as never, initialProps: {} });
  prefetchWhenIdle();
}
