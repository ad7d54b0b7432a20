// The Tozpin menu's entries: what each button opens, without parameters.
/** The routes the menu opens. */
export type TzMenuRoute =
  | 'AdminWebpannel'
  | 'AdminTzCommons'
  | 'AdminTzTaskList'
  | 'AdminTzAddTask'
  | 'AdminTzApproveTask'
  | 'AdminAddMultiTask'
  | 'AdminClovanePanel';

export interface TzMenuEntry {
  label: string;
  route: TzMenuRoute;
}

export const TZ_MENU: readonly TzMenuEntry[] = [
  { label: 'WEBPANNEL', route: 'AdminWebpannel' },
  { label: 'COMMONS', route: 'AdminTzCommons' },
  { label: 'TASK LIST', route: 'AdminTzTaskList' },
  { label: 'ADD TASKS', route: 'AdminTzAddTask' },
  { label: 'APPROVE TASKS', route: 'AdminTzApproveTask' },
  { label: 'MULTI TASKS', route: 'AdminAddMultiTask' },
  { label: 'CLOVANE PANEL', route: 'AdminClovanePanel' },
];

/** The menu holds nothing of its own. */
export type TzLandingState = Record<string, never>;

export const initialTzLandingState: TzLandingState = {};
