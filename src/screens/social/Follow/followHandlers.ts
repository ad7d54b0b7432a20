// The follow list's handlers: the tab loads, the search, follow and unfollow from a row, and navigation.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import type { NavigateTo } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { followListRequest, sendFollowReport } from '../shared/followReportRequest';
import { type FollowState, type FollowTab, followDataRequest, searchRows, tabOf } from './followRules';

/**
 * State and user are reached through functions, so a handler that resumes after an await sees the
 * present values and not those from its start.
 */
export interface FollowScreenPort extends StatePort<FollowState> {
  /** The signed-in user (`userData`) as the context holds it now. */
  user(): Row & { id?: string | number };
  goBack(): void;
  navigate: NavigateTo;
}

/**
 * These names are what the screen publishes to the handler registry, and each matches a member of
 * the object returned below. `showTab`, `searchChange` and `toggleSearch` are used by the screen
 * alone and are not listed.
 */
export const FOLLOW_HANDLERS = [
  'handleBackPressFollow',
  'dataLoadingFollow',
  'dataLoadingFollowLoad',
  'dataSaveFollowReportProfile',
  'FlatlistItemClickFollow',
  'navigate2PageFollow',
] as const;

export function createFollowHandlers(port: FollowScreenPort) {
  const ownId = () => userId(port.user()) ?? '';

  const handleBackPressFollow = () => {
    port.goBack();
  };

  // The answer is kept only if the state's tab equals the one asked for, so a caller that wants
  // another tab must patch `tab` first, as `showTab` does.
  const dataLoadingFollowLoad = async (type: string) => {
    const tab: FollowTab = tabOf(type);
    // Each load, a refresh included, also closes the search field.
    port.patch({ searchShown: false, loading: true });
    try {
      await port.busy(async () => {
        try {
          const answer = await getQrydataCall(followDataRequest(tab, ownId()), ServerConfig.getQrydata);
          // An answer for a tab the user has left is not shown.
          if (port.state().tab !== tab) return;
          // A missing `success` is a refusal: its toast is shown and the rows stay. A `success`
          // that is not an array changes nothing.
          if (answer.success === undefined) showFailureToast(answer);
          else if (Array.isArray(answer.success)) {
            const rows = answer.success as Row[];
            port.patch({ all: rows, shown: rows });
          }
        } catch {
          somethingWrongToast();
        }
      });
    } finally {
      port.patch({ loading: false });
    }
  };

  const dataLoadingFollow = () => dataLoadingFollowLoad(port.state().tab);

  /** A tab press, also on the current tab: both lists emptied, then the tab loaded. */
  const showTab = (tab: FollowTab) => {
    // The tab is set before the load starts, otherwise the load would discard its own answer.
    // Emptying the lists keeps the old tab's rows from appearing with the new tab's buttons.
    port.patch({ tab, all: [], shown: [] });
    return dataLoadingFollowLoad(tab);
  };

  // The parameter `userId` hides the imported function of that name here, so the own id has to
  // come from `ownId`.
  const dataSaveFollowReportProfile = async (action: string, userId: unknown) => {
    const saved = await port.busy(async () => {
      try {
        const me = { id: ownId(), name: port.user().name };
        const answer = await sendFollowReport(followListRequest(action, me, { id: userId as string | number }));
        // No answer at all counts as not saved, just like one without `success`.
        return answer?.success !== undefined;
      } catch {
        somethingWrongToast();
        return false;
      }
    });
    if (!saved) return;
    NBToast(AppStrings.updatedshort);
    // The reload fetches the rows anew, so the changed `followed` comes from the server; nothing
    // is altered locally.
    await dataLoadingFollow();
  };

  const navigate2PageFollow: NavigateTo = (route, ...params) => port.navigate(route, ...params);

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const FlatlistItemClickFollow = (row: Row) => {
    navigate2PageFollow('ProfileFollow', { userid: row.id, from: 'follow' });
  };

  const searchChange = (text: string) => {
    // The text is stored even when the filter ignores it: typing " ravi" shows in the field while
    // the list stays as it was.
    port.patch({ search: text });
    // Filtering starts from `all`, not `shown`, so shortening the text brings rows back.
    const rows = searchRows(port.state().all, text);
    if (rows !== null) port.patch({ shown: rows });
  };

  return {
    handleBackPressFollow,
    dataLoadingFollow,
    dataLoadingFollowLoad,
    dataSaveFollowReportProfile,
    FlatlistItemClickFollow,
    navigate2PageFollow,
    showTab,
    searchChange,
    // Only the field's visibility flips; the text and the filtered rows stay.
    toggleSearch: () => port.patch({ searchShown: !port.state().searchShown }),
  };
}

export type FollowHandlers = ReturnType<typeof createFollowHandlers>;
