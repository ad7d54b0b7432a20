// The legacy user list's handlers. They reach the screen through a small port (its state, its plain toast,
// the context's user record, going back and opening the editor and the composer), so they run and are
// tested without rendering.
import { handBackButtonTo, type StatePort } from '../../../../components/screen';
import { getDate } from '../../../../core/commons/dates';
import { fetchLegacyUsers, postLegacyWrite } from '../../../../core/legacy/protocol';
import { boostRequest, type LegacyUserRow, textOf } from '../../../../core/legacy/records';
import type { NotificationParams } from '../../../../core/routeParams';
import { legacyUsers, type SessionRecord, type SessionSource, withLegacyUsers } from '../../../../core/session';
import { backToConsoleExit } from '../shared/legacyBack';
import { isUserTab, searchRows, tabRows, type UsersLandingState, type UserTab } from './usersLandingRules';

export const BOOSTED = 'Successfully boosted !';

export interface UsersLandingScreenPort extends StatePort<UsersLandingState> {
  toast(text: string): void;
  goBack(): void;
  /** The context's `userData` as it is now. */
  userData(): SessionSource;
  loadUserData(record: SessionRecord): void;
  openEditor(row: LegacyUserRow): void;
  openComposer(params: NotificationParams): void;
}

export const USERS_LANDING_HANDLERS = [
  'dataLoadingAdminUssersLanding',
  'backPressUserLanding',
  'backFromUserEdit',
  'showTab',
  'tabFilter',
  'searchUsersAdmin',
  'generalUpdateAdmin',
] as const;

export function createUsersLandingHandlers(port: UsersLandingScreenPort) {
  const caller = { busy: port.busy, toast: port.toast };
  // The list this screen filled itself, until the context shows it.
  let filled: LegacyUserRow[] | undefined;

  const fullList = (): LegacyUserRow[] => legacyUsers(port.userData()) ?? filled ?? [];

  /** Nothing: the list comes from the context. */
  const dataLoadingAdminUssersLanding = () => {};

  /**
   * At opening, without a held list, the users are fetched once and put beside the record `userData` holds,
   * so the screens beneath keep theirs.
   */
  const firstFill = async () => {
    if (legacyUsers(port.userData())) return;
    const reload = await port.busy(() => fetchLegacyUsers(caller));
    if (!reload) return;
    filled = reload.users;
    port.loadUserData(withLegacyUsers(port.userData(), reload.users));
    const { tab } = port.state();
    port.patch({ shownRows: tabRows(reload.users, tab, getDate()) });
  };

  const tabFilter = (tab: string) => {
    if (!isUserTab(tab)) return;
    port.patch({ search: '', shownRows: tabRows(fullList(), tab, getDate()) });
  };

  const searchUsersAdmin = (text: string) => {
    const { tab, shownRows } = port.state();
    if (text === '') {
      if (tab === 'all') port.patch({ shownRows: fullList() });
      else tabFilter(tab);
      return;
    }
    // On another tab each search narrows what the last one left.
    const base = tab === 'all' ? fullList() : shownRows;
    port.patch({ shownRows: searchRows(base, text) });
  };

  const searchChange = (typed: string) => {
    const text = typed.trim();
    port.patch({ search: text });
    searchUsersAdmin(text);
  };

  const tabPress = (tab: UserTab) => {
    port.patch({ tab });
    tabFilter(tab);
  };

  const showTab = () => {
    port.patch({ tabsShown: !port.state().tabsShown });
  };

  const backPressUserLanding = () => {
    port.goBack();
    backToConsoleExit();
  };

  const backFromUserEdit = () => {
    handBackButtonTo('backPressUserLanding');
  };

  const generalUpdateAdmin = async () => {
    const id = port.state().boostId;
    if (id === '') return;
    const done = await port.busy(() => postLegacyWrite(caller, '/generalupdate.php', boostRequest(id, 2, '')));
    if (done === undefined) return;
    port.patch({ boostId: '' });
    port.toast(BOOSTED);
  };

  const askBoost = (row: LegacyUserRow) => {
    port.patch({ boostId: textOf(row.id), boostDialog: true });
  };

  const closeBoost = () => {
    port.patch({ boostDialog: false });
  };

  const confirmBoost = () => {
    port.patch({ boostDialog: false });
    return generalUpdateAdmin();
  };

  const openViewer = (address: string) => {
    port.patch({ viewer: address });
  };

  const closeViewer = () => {
    port.patch({ viewer: '' });
  };

  const openRow = (row: LegacyUserRow) => {
    port.openEditor(row);
  };

  /** The composer addressed to the user's own topic, its id. */
  const openNotification = (row: LegacyUserRow) => {
    port.openComposer({
      token: textOf(row.token),
      name: textOf(row.name),
      id: textOf(row.id),
      topic: [textOf(row.id)],
    });
  };

  return {
    dataLoadingAdminUssersLanding,
    firstFill,
    backPressUserLanding,
    backFromUserEdit,
    showTab,
    tabFilter,
    searchUsersAdmin,
    generalUpdateAdmin,
    searchChange,
    tabPress,
    askBoost,
    closeBoost,
    confirmBoost,
    openViewer,
    closeViewer,
    openRow,
    openNotification,
  };
}
