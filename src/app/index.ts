import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppRoot } from './AppRoot';
import { appName } from './appName';

function App() {
  return createElement(GestureHandlerRootView, { style: { flex: 1 } }, createElement(AppRoot));
}

AppRegistry.registerComponent(appName.name, () => App);

const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (rootTag) {
  // react-native-web takes the DOM node as the root tag.
  AppRegistry.runApplication(appName.name, { rootTag: rootTag as never, initialProps: {} });
}
