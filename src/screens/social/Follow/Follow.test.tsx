/*
 * Renders the Follow screen against a stub server and checks the first load, the two list forms,
 * the search, follow and unfollow, late answers and navigation. A test calls `show`, waits until
 * the expected names are drawn, acts on the screen, then reads back the requests the stub
 * recorded. Default answers are installed before each test, and a test that needs others calls
 * `world` again before `show`. The stub, the toast, the reachability override, the back button and
 * the `navigate` mock outlive a single render, so the hooks around each test put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../../stub/server';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { registerHandler } from '../../../core/handlerRegistry';
import type { FollowParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Follow } from './index';

/**
 * `vi.mock` calls are lifted above the imports, so the function their factory uses must be created
 * by `vi.hoisted`; an ordinary constant would not be initialised yet when the factory runs.
 */
const { navigate } = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../core/NavigationService', () => ({ navigate }));
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

/**
 * The two rows differ in `followed`: on the Followers tab row 0 ('1') offers unfollow and row 1
 * ('') offers follow. The tests pick their button by that position, so the order matters.
 */
const FOLLOWERS = [
  { id: 12, name: 'Ravi Kumar', myteamname: 'Bengaluru Blasters', level: 4, followed: '1' },
  { id: 13, name: 'Meera Iyer', myteamname: 'Chennai Kings', level: 2, gender: 'Female', followed: '' },
];
/**
 * This row has no `followed` member, yet its button must still unfollow, because the Following tab
 * alone decides that.
 */
const FOLLOWING = [{ id: 14, name: 'Kabir Shah', level: 5 }];

const stub = useStub();
/**
 * The default list answer depends on the `type` in the request body. `answers` is spread last, so
 * an entry under the same key replaces the default and the remaining keys keep theirs.
 */
const world = (answers: Scenario = {}) =>
  stub.current.setScenario({
    '/get_qrydata.php#follow_data': (request) => ({
      json: { success: (request.body as Row).type === 'Following' ? FOLLOWING : FOLLOWERS },
    }),
    '/likeskipreport.php#users.update': { json: { success: 'Updated' } },
    ...answers,
  });

/**
 * With the default `recycler: 0` the plain list is drawn; only the test of the list forms passes
 * other settings. The context value holds nothing but `state`, hence the cast.
 */
function show(params: FollowParams, settings: Row = { recycler: 0 }) {
  const navigation = { goBack: vi.fn() };
  const state: AppState = { ...initialState(), commonData: settings, userData: { id: 7, name: 'Asha Rao', level: 3 } };
  const view = render(
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      <Follow {...screenProps('Follow', params, navigation)} />
    </Context.Provider>,
  );
  return { navigation, view };
}

/**
 * Gives the tab of each list request in the order sent, so one comparison checks both how many
 * loads ran and which they were.
 */
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'follow_data').map((r) => (r.body as Row).type);
/**
 * Rows are stored while the load still counts as busy, so seeing names does not prove that the
 * load has ended. This waits for the busy flag to drop, then lets pending React updates finish.
 */
const idle = async () => {
  await waitFor(() => expect(screen.getByTestId('follow-screen').getAttribute('aria-busy')).toBe('false'));
  await act(async () => {});
};
/**
 * The pattern is anchored at both ends so that the row, picture and button ids, which share the
 * prefix, do not match.
 */
const names = () => screen.queryAllByTestId(/^follow-row-\d+-name$/).map((node) => node.textContent);

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  world();
  // The mock is shared by the whole module; without clearing, calls from an earlier test would
  // satisfy a later expectation.
  navigate.mockClear();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('Follow screen', () => {
  it('opened on "Following" loads that tab first, in the own id', async () => {
    show({ from: 'Profile', title: 'Following' });
    await waitFor(() => expect(names()).toEqual(['Kabir Shah']));
    // Exactly one entry: opening on Following must not load Followers first.
    expect(loads()).toEqual(['Following']);
    expect(stub.current.requestsTo('/get_qrydata.php')[0]?.body).toMatchObject({ from: 'Follow', user: 7 });
    expect(screen.getByTestId('follow-tab-Following').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('follow-row-0-button').textContent).toBe(' UNFOLLOW');
  });

  it.each([
    [{}, 'follow-list'],
    [{ recycler: '0' }, 'follow-list-plain'],
  ])('settings %o draw %s', async (settings, list) => {
    show({ title: 'Followers' }, settings);
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(screen.queryByTestId(list)).not.toBeNull();
  });

  it('a search without a match shows the empty view, whose link loads the other tab', async () => {
    show({ title: 'Followers' });
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('follow-search-toggle'));
    // The upper-case text matches no user name, only the team "Bengaluru Blasters", so this covers
    // both the case folding and the team name.
    fireEvent.change(screen.getByTestId('follow-search'), { target: { value: 'BLAST' } });
    expect(names()).toEqual(['Ravi Kumar']);
    fireEvent.change(screen.getByTestId('follow-search'), { target: { value: 'nobody' } });
    expect(screen.getByTestId('follow-empty').textContent).toContain('No one following you!');
    // Hiding the field keeps the filter.
    fireEvent.click(screen.getByTestId('follow-search-toggle'));
    expect(screen.queryByTestId('follow-search')).toBeNull();
    expect(names()).toEqual([]);
    // The link leads to the tab opposite the current one, here from Followers to Following, and
    // starts a fresh load.
    fireEvent.click(screen.getByTestId('follow-empty-link'));
    await waitFor(() => expect(names()).toEqual(['Kabir Shah']));
    expect(loads()).toEqual(['Followers', 'Following']);
  });

  it('a follow back sends the list request, shows "Updated!" and reloads the tab', async () => {
    show({ title: 'Followers' });
    await waitFor(() => expect(names()).toHaveLength(2));
    await idle();
    // Row 1 is id 13 with an empty `followed`, so its action is `like`, which the request below
    // carries as `toggle: 1`.
    fireEvent.click(screen.getByTestId('follow-row-1-button'));
    await waitFor(() => expect(loads()).toEqual(['Followers', 'Followers']));
    expect(stub.current.requestsTo('/likeskipreport.php')[0]?.body).toMatchObject({
      fromid: 7,
      toid: 13,
      toggle: 1,
      notification: 0,
      toname: '',
      reason: '',
      reportcount: 1,
      topic: '13',
      from: 'Follow',
      conditionarr: [{ id: 13 }],
    });
    // No wait is needed: the toast is raised before the reload, and the second list request has
    // already been seen.
    expect(currentToast()?.text).toBe('Updated!');
  });

  it('a refused unfollow shows the text and reloads nothing', async () => {
    // An answer without `success` counts as not saved, so neither "Updated!" nor a reload may
    // follow.
    world({ '/likeskipreport.php#users.update': { json: { failed: 'Try again later' } } });
    show({ title: 'Followers' });
    await waitFor(() => expect(names()).toHaveLength(2));
    await idle();
    fireEvent.click(screen.getByTestId('follow-row-0-button'));
    await waitFor(() => expect(currentToast()?.text).toBe('Try again later'));
    // Settling first gives an unwanted reload the chance to show up in `loads`.
    await idle();
    expect(loads()).toEqual(['Followers']);
  });

  it('an answer for a tab already left is dropped', async () => {
    world({
      '/get_qrydata.php#follow_data': (request) =>
        (request.body as Row).type === 'Followers'
          ? { json: { success: FOLLOWERS }, delayMs: 300 }
          : { json: { success: FOLLOWING } },
    });
    show({ title: 'Followers' });
    fireEvent.click(screen.getByTestId('follow-tab-Following'));
    await waitFor(() => expect(names()).toEqual(['Kabir Shah']));
    // The Followers answer takes 300 ms, so after 400 ms it has arrived and had its chance to
    // overwrite the Following rows.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(names()).toEqual(['Kabir Shah']);
  });

  it('a row opens its profile; back goes back, and on close the button goes to the profile', async () => {
    const { navigation, view } = show({ title: 'Followers' });
    await waitFor(() => expect(names()).toHaveLength(2));
    await idle();
    fireEvent.click(screen.getByTestId('follow-row-0'));
    expect(navigate).toHaveBeenCalledWith('ProfileFollow', { userid: 12, from: 'follow' });
    act(() => {
      backButton.press();
    });
    // `goBack` is a mock, so the screen stays mounted after the press and has to be closed by hand
    // below.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    const profileBack = vi.fn();
    // Registered only after the screen has closed, so the press must find the profile's handler by
    // its name at that later moment.
    registerHandler('handleBackPressProfile', profileBack);
    act(() => {
      backButton.press();
    });
    expect(profileBack).toHaveBeenCalledTimes(1);
  });
});
