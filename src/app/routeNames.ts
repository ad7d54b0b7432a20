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
