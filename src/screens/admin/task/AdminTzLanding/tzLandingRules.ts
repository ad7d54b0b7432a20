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

/** Who takes the back button when the menu shows again after `from`. */
export type ReturnHolder = 'home' | 'menu' | 'keep';

/**
 * The in-app browser, opened without `from`, hands the button to the home screen's handler; the menu's
 * own screens give it back to the menu themselves. Without a console exit handler the menu takes it back
 * from whatever the screen it opened left on top (the query console's exit would do nothing).
 */
export function returnHolder(from: TzMenuRoute | undefined, consoleExitPublished: boolean): ReturnHolder {
  if (from === 'AdminWebpannel') return 'home';
  return consoleExitPublished ? 'keep' : 'menu';
}

/** The menu holds nothing of its own. */
export type TzLandingState = Record<string, never>;

export const initialTzLandingState: TzLandingState = {};
