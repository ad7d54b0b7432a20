// The presses of the home drawer: every one closes the drawer before it opens anything.
import type { AnyRecord } from '../../../core/AppContextStore';
import { debug } from '../../../core/commons/debug';
import { openLink, shareText } from '../../../core/commons/device';
import type { NavigableRoute } from '../../../core/routeParams';
import { drawerAction, ownProfile } from './drawerRules';
import type { RouteTarget } from './landingRules';

export interface DrawerPort {
  commons(): AnyRecord;
  user(): AnyRecord;
  navigateToPage(route: NavigableRoute, params?: object): void;
  closeDrawerToggle(): void;
}

export function createDrawerHandlers(port: DrawerPort) {
  // A target without parameters opens its route without any.
  const navigateTo = ({ route, params }: RouteTarget) => {
    if (params === undefined) port.navigateToPage(route);
    else port.navigateToPage(route, params);
  };

  const drawerItemClick = (name: string) => {
    try {
      const action = drawerAction(name, port.commons(), port.user());
      switch (action.kind) {
        case 'navigate':
          navigateTo(action.target);
          return;
        case 'share':
          void shareText(action.record).catch(debug);
          return;
        case 'link':
          openLink(action.url);
          return;
        default:
          return;
      }
    } catch (error) {
      debug(error);
    }
  };

  const closeThen = (work: () => void) => () => {
    port.closeDrawerToggle();
    work();
  };

  const profile = () => navigateTo(ownProfile(port.user()));

  return {
    drawerItemClick,
    /** The picture, the name or the level badge: the user's own profile. */
    drawerProfilePress: profile,
    /** The test user's edit icon: the console's sign-in. */
    drawerConsolePress: closeThen(() => port.navigateToPage('AdminLogin', { from: 'landing' })),
    drawerSettingsPress: closeThen(() => port.navigateToPage('Settings', { from: 'landing' })),
    drawerEntryPress: (name: string) => {
      port.closeDrawerToggle();
      drawerItemClick(name);
    },
    drawerHelpPress: closeThen(() => port.navigateToPage('Help', { from: 'landing' })),
  };
}

export type DrawerHandlers = ReturnType<typeof createDrawerHandlers>;
