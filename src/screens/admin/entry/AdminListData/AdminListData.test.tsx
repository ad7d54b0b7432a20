/*
 * Renders the list screen against stubbed server answers and checks it through test ids: which
 * tools an admin's flags allow, how generic cards are drawn, the empty view, the limit box, the
 * choice of list form and the back button. Each test calls show, which supplies the admin,
 * settings and route params through a context value, then waits for the row count in the title
 * before looking at anything that depends on loaded rows. Reachability, stub answers, toast and
 * back button are shared between tests, so the hooks put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listDataAnswers } from '../../../../../stub/scenarios/adminListData';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { hideToast } from '../../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { AdminListData } from './index';

// Icons become plain spans that carry their name, so the tests do not depend on icon rendering.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub(listDataAnswers);

/**
 * The limit of 25 is what the filter panel's box starts from, and the limit box test relies on it.
 */
const SETTINGS = { imagepathdir: 'images/', listempty: btoa('listempty'), listlimit: 25, listorder: 'DESC' };
const SUPERADMIN: AdminRecord = { id: 1, superadmin: 1 };

/**
 * Defaults give a superadmin looking at games; a test overrides just the part it is about. An
 * override replaces the whole object, so a test adding one setting has to spread SETTINGS itself.
 */
function show({
  admin = SUPERADMIN,
  settings = SETTINGS as Record<string, unknown>,
  params = { entity: 'games', id: '' } as { entity?: string; from?: string; id?: string },
} = {}) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  // The admin and the settings reach the screen through userData and commonData. The context value
  // holds state alone, so a test that makes a card call loadMatchData or loadMatchType must add
  // those functions first.
  const state: AppState = { ...initialState(), userData: admin, commonData: settings };
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? <AdminListData {...screenProps('AdminListData', params, navigation)} /> : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  // Closing rerenders the same provider without the screen, so the screen's unmount clean-up runs
  // while the context stays in place.
  return { navigation, close: () => view.rerender(tree(false)) };
}

const title = () => screen.getByTestId('adminlistdata-title').textContent;
const present = (id: string) => screen.queryByTestId(id) !== null;
const tools = () => ['refresh', 'clone', 'add', 'filter'].filter((tool) => present(`adminlistdata-${tool}`));
/**
 * Takes the body of the latest request to this endpoint whatever its operation, and is undefined
 * when none was sent.
 */
const lastSelect = () =>
  stub.current
    .requestsTo('/entityoperation.php')
    .map((request) => request.body as Record<string, unknown>)
    .at(-1);

beforeEach(() => {
  setReachabilityOverride(true);
  // One test swaps in an answer without rows, so the usual answers are restored before each test.
  stub.current.setScenario(listDataAnswers);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminListData screen', () => {
  // The last column is whether the card's expand button shows; here that goes with being a
  // superadmin, so the edit button is expected for that case or for a gamesedit flag of '1'. Flags
  // appear both as the number 1 and as text.
  it.each<[string, AdminRecord, string[], boolean]>([
    ['a superadmin sees every tool', SUPERADMIN, ['refresh', 'clone', 'add', 'filter'], true],
    ['the entity’s add flag gives clone and add', { id: 4, superadmin: 0, gamesadd: 1 }, ['clone', 'add'], false],
    ['an edit flag gives the card’s edit only', { id: 4, superadmin: 0, gamesedit: '1' }, [], false],
    ['no flags give no tools', { id: 4, superadmin: 0 }, [], false],
  ])('%s', async (_case, admin, shown, expand) => {
    show({ admin });
    // Waiting for the count matters for the cases expecting absence: before the rows arrive no
    // card button exists, and those checks would pass without proving anything.
    await waitFor(() => expect(title()).toBe('GAMES  ( 3 )'));
    expect(tools()).toEqual(shown);
    expect(present('record-card-games-0-expand')).toBe(expand);
    expect(present('record-card-games-0-edit')).toBe(expand || admin.gamesedit === '1');
  });

  it('draws the generic cards: title, picture rules, cells without id and picture, dates readable', async () => {
    show({ params: { entity: 'games' } });
    await waitFor(() => expect(title()).toBe('GAMES  ( 3 )'));
    // The three rows cover the three picture outcomes in turn: no picture area at all, a
    // placeholder, and a real picture.
    expect(present('record-card-games-0-picture') || present('record-card-games-0-placeholder')).toBe(false);
    expect(present('record-card-games-1-placeholder')).toBe(true);
    expect(present('record-card-games-2-picture')).toBe(true);
    expect(present('record-card-games-0-cell-id')).toBe(false);
    expect(present('record-card-games-0-cell-imagepath')).toBe(false);
    expect(screen.getByTestId('record-card-games-2-cell-activedate-value').textContent).toBe('Dec 1, 2026 10:00 AM');
    expect(screen.getByTestId('record-card-games-2-title').textContent).toBe('');
  });

  it('with no rows dims clone and add, which do nothing, and shows the empty view', async () => {
    // The answer must be swapped before show, because the screen asks for its rows as soon as it
    // mounts.
    stub.current.setScenario({ ...listDataAnswers, '/entityoperation.php': { json: { success: [] } } });
    const { navigation } = show();
    await waitFor(() => expect(screen.getByText('No data found!')).toBeTruthy());
    fireEvent.click(screen.getByTestId('adminlistdata-add'));
    fireEvent.click(screen.getByTestId('adminlistdata-clone'));
    // The dimmed buttons can still be pressed, so it is the handlers that have to ignore a press
    // while there are no rows.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('adminlistdata-filter'));
    expect(present('filter-row-0-key')).toBe(true);
    expect(present('filter-row-1-key')).toBe(false);
  });

  it('the panel’s limit box takes digits or nothing, and an emptied box asks 0 rows', async () => {
    show();
    await waitFor(() => expect(title()).toBe('GAMES  ( 3 )'));
    fireEvent.click(screen.getByTestId('adminlistdata-filter'));
    const box = () => screen.getByTestId('filter-limit') as HTMLInputElement;
    // A change containing a letter is refused as a whole: "2x" leaves the earlier 25 rather than
    // becoming 2.
    fireEvent.change(box(), { target: { value: '2x' } });
    expect(box().value).toBe('25');
    fireEvent.change(box(), { target: { value: '' } });
    expect(box().value).toBe('');
    fireEvent.click(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(title()).toBe('GAMES  ( 0 )'));
    // The title alone could not tell a limit of 0 from an answer that happened to be empty, so the
    // request body is checked as well.
    expect(lastSelect()).toMatchObject({ limit: 0 });
  });

  // The recycling form needs both an entity with its own card and the switch on; each of the other
  // two cases lacks one of these.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'an own-card entity with the switch on takes the recycling list',
      { recyclerlist: 1 },
      'series',
      'adminlistdata-list',
    ],
    ['a generic entity keeps the plain list', { recyclerlist: '1' }, 'games', 'adminlistdata-plainlist'],
    ['any other switch value keeps the plain list', { recyclerlist: 2 }, 'series', 'adminlistdata-plainlist'],
  ])('%s', async (_case, extra, entity, list) => {
    show({ settings: { ...SETTINGS, ...extra }, params: { entity } });
    // The pattern asks for a count of at least 1, whatever the stubbed number of rows, so the
    // check runs on a filled list.
    await waitFor(() => expect(title()).toMatch(/\( [1-9]\d* \)$/));
    expect(present(list)).toBe(true);
  });

  it.each<[string, string | undefined, 'handleBackPressAdminDashboard' | 'handleBackPressAdminLanding']>([
    ['opened from the dashboard hands the button to the dashboard', 'admindashboard', 'handleBackPressAdminDashboard'],
    ['opened from the menu hands it to the menu’s exit', undefined, 'handleBackPressAdminLanding'],
  ])('%s', async (_case, from, caller) => {
    const { navigation, close } = show({ params: { entity: 'games', from } });
    await waitFor(() => expect(title()).toBe('GAMES  ( 3 )'));
    expectBackHandOver(navigation.goBack, close, caller);
  });
});
