import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { About } from '../screens/account/About';
import { Login } from '../screens/account/Login';
import { MobileVerification } from '../screens/account/MobileVerification';
import { Register } from '../screens/account/Register';
import { Reset } from '../screens/account/Reset';
import { Settings } from '../screens/account/Settings';
import { SplashScreen } from '../screens/account/SplashScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { type RouteName, routeNames } from './routeNames';

export type ScreenComponent = ComponentType<StackScreenProps<ParamListBase>>;

// Screens that are built; every other route shows its placeholder.
const built: Partial<Record<RouteName, ScreenComponent>> = {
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
