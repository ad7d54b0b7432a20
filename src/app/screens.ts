import type { ComponentType } from 'react';
import type { ScreenProps } from '../core/routeParams';
import { type RouteName, routeNames } from '../core/routes';
import { About } from '../screens/account/About';
import { Login } from '../screens/account/Login';
import { MobileVerification } from '../screens/account/MobileVerification';
import { Register } from '../screens/account/Register';
import { Reset } from '../screens/account/Reset';
import { Settings } from '../screens/account/Settings';
import { SplashScreen } from '../screens/account/SplashScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

export type ScreenComponent<R extends RouteName = RouteName> = ComponentType<ScreenProps<R>>;

// Screens that are built; every other route shows its placeholder.
const built: { [R in RouteName]?: ScreenComponent<R> } = {
  SplashScreen,
  Login,
  MobileVerification,
  About,
  Register,
  Reset,
  Settings,
};

export const screenComponents = Object.fromEntries(
  routeNames.map((name) => [name, built[name] ?? PlaceholderScreen]),
) as Record<RouteName, ScreenComponent>;
