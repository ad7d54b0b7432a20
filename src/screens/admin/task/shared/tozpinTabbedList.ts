// The Tozpin lists' tabs and search box (the task list and the claim approval): a tab shows the rows its
// rule passes, a search narrows what the tab passes, an empty search shows the tab again, and the header's
// back goes to the menu.
import { handBackButtonTo } from '../../../../components/screen';
import { getDate } from '../../../../core/commons/dates';
import { backToTozpinMenu } from './tozpinMenuBack';

/** What changes on the screen; only the fields given. */
export interface TabbedListChange<R, T extends string> {
  shown?: R[];
  search?: string;
  tab?: T;
  tabsShown?: boolean;
}

export interface TabbedListPort<R, T extends string> {
  tab(): T;
  /** The rows of the last accepted load. */
  all(): readonly R[];
  tabsShown(): boolean;
  change(change: TabbedListChange<R, T>): void;
  goBack(): void;
}

export interface TabbedListRules<R, T extends string> {
  /** The tab that passes every row. */
  allTab: T;
  isTab(tab: unknown): tab is T;
  /** The rows the tab's rule passes, in their order; `today` is "DD/MM/YYYY". */
  tabRows(rows: readonly R[], tab: T, today: string): R[];
  search(rows: readonly R[], text: string): R[];
  /** Whether a tab filter also records the tab it filtered by. */
  filterSetsTab: boolean;
}

export function createTabbedListHandlers<R, T extends string>(
  port: TabbedListPort<R, T>,
  rules: TabbedListRules<R, T>,
) {
  const tabFilter = (tab: string) => {
    if (!rules.isTab(tab)) return;
    const shown = rules.tabRows(port.all(), tab, getDate());
    port.change(rules.filterSetsTab ? { tab, search: '', shown } : { search: '', shown });
  };

  const searchTasksAdmin = (text: string) => {
    const tab = port.tab();
    const all = port.all();
    if (text === '') {
      if (tab === rules.allTab) port.change({ shown: [...all] });
      else tabFilter(tab);
      return;
    }
    const searched = tab === rules.allTab ? all : rules.tabRows(all, tab, getDate());
    port.change({ shown: rules.search(searched, text) });
  };

  /** A change of the search box: shown and searched trimmed. */
  const searchChange = (typed: string) => {
    const text = typed.trim();
    port.change({ search: text });
    searchTasksAdmin(text);
  };

  const tabPress = (tab: T) => {
    port.change({ tab });
    tabFilter(tab);
  };

  const showTab = () => {
    port.change({ tabsShown: !port.tabsShown() });
  };

  const backPressUserLanding = () => {
    port.goBack();
    backToTozpinMenu();
  };

  const backFromUserEdit = () => {
    handBackButtonTo('backPressUserLanding');
  };

  return { tabFilter, searchTasksAdmin, searchChange, tabPress, showTab, backPressUserLanding, backFromUserEdit };
}
