import type { RouteName } from '../core/routes';

// These keep the navigator's header bar and put a control of their own at its left; all others draw
// their own header.
export const routesWithHeader: ReadonlySet<RouteName> = new Set<RouteName>([
  'AdminUsersLanding',
  'AdminStory',
  'AdminAbusive',
  'AdminCommons',
  'AdminTzCommons',
  'AdminTzTaskList',
  'AdminTzAddTask',
  'AdminTzApproveTask',
]);

/**
 * A screen's card is as tall as the window, never taller: on the web the stack would otherwise let the
 * page grow with its content and scroll as a whole, so a list would draw every row and its header would
 * scroll away with it.
 */
export const BOUNDED_CARD = { flex: 1, overflow: 'hidden' } as const;

/** The navigator's options of a route. */
export function routeOptions(name: RouteName): { headerShown: boolean; cardStyle: typeof BOUNDED_CARD } {
  return { headerShown: routesWithHeader.has(name), cardStyle: BOUNDED_CARD };
}
